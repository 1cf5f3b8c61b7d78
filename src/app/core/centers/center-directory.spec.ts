/*
 * Exercises the shared behaviour of CenterDirectory through a small subclass with two fixed
 * provinces and a fake position at HOME. The centres lie at known distances from that position, so
 * the expected ranking can be read off the fixture. The subclass also opens the protected skipped
 * method, so its log entry can be checked without a malformed answer.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of } from 'rxjs';

import { FakeGeolocation } from '@testing/core/native/geolocation.fake';
import { LogService } from '../log/log.service';
import { GEOLOCATION_PORT } from '../native/geolocation.port';
import { Center, ProvinceWithCenters } from './center';
import { CenterDirectory } from './center-directory';

const HOME = { latitude: 40.4168, longitude: -3.7038 };
/**
 * Places a centre due north of HOME: km / 6371 is the angle in radians on a sphere of that radius
 * in kilometres, and 180 / PI turns it into degrees. One kilometre is about 0.009 degrees of
 * latitude.
 */
const at = (code: string, km: number): Center => ({
  code,
  name: `CENTRO ${code}`,
  latitud: HOME.latitude + (km / 6371) * (180 / Math.PI),
  longitud: HOME.longitude,
});

@Injectable()
class TwoProvinces extends CenterDirectory {
  protected readonly logNames = { service: 'TwoProvinces', answer: 'Test answer' };

  getProvincesWithCenters(): Observable<ProvinceWithCenters[]> {
    return of([
      { code: 'A', name: 'A', centros: [at('1', 7), at('2', 1), at('3', 3)] },
      { code: 'B', name: 'B', centros: [at('4', 2), at('5', 9), at('6', 5)] },
    ]);
  }

  skip(list: string, index: number): void {
    this.skipped(list, index);
  }
}

function setup() {
  const log = { logEntry: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      TwoProvinces,
      { provide: LogService, useValue: log },
      { provide: GEOLOCATION_PORT, useValue: new FakeGeolocation({ ...HOME, accuracy: 12 }) },
    ],
  });
  return { directory: TestBed.inject(TwoProvinces), log };
}

describe('CenterDirectory', () => {
  it('lists the centres province by province and ranks the five nearest', async () => {
    const { directory } = setup();
    const codes = (centers: Center[]) => centers.map((center) => center.code);
    expect(codes(await firstValueFrom(directory.getCenters()))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    // The distances are 1, 2, 3, 5 and 7 km, taken across both provinces; centre 5, at 9 km, is
    // the sixth and drops out.
    expect(codes(await firstValueFrom(directory.getNearersCenters()))).toEqual([
      '2',
      '4',
      '3',
      '6',
      '1',
    ]);
  });

  it('keeps the centre picked last', () => {
    const { directory } = setup();
    expect(directory.getSelectedCenter()).toBeNull();
    directory.setSelectedCenter(at('2', 1));
    expect(directory.getSelectedCenter()?.code).toBe('2');
  });

  it('logs a skipped entry under the service names', () => {
    const { directory, log } = setup();
    // skipped writes to the console as well as to the log, so the warning is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    directory.skip('centros', 3);
    const [error, where] = log.logEntry.mock.calls[0];
    expect((error as Error).message).toBe(
      'Test answer: entry 3 of centros is not a record and was skipped',
    );
    expect(where).toBe('TwoProvinces.getProvincesWithCenters centros');
  });
});
