import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { answer, setupPublic } from '@testing/features/products/public-services.test-bed';
import { fixDate } from '@testing/turns';
import { geolocationError } from '@core/native/geolocation.port';
import { PublicCentersService } from './public-centers.service';

const MINUTE = 60000;
const HOME = { latitude: 40.4168, longitude: -3.7038 };

/** A centre `km` kilometres due north of HOME, coordinates as text. */
function northOfHome(codigo: string, km: number) {
  const latitude = HOME.latitude + (km / 6371) * (180 / Math.PI);
  return {
    codigo,
    latitud: String(latitude),
    longitud: String(HOME.longitude),
    nombre: `CENTRO ${codigo}`,
  };
}

const centres = (...provinces: [string, ReturnType<typeof northOfHome>[]][]) => ({
  listaProvincias: provinces.map(([provincia, listaCentros]) => ({ provincia, listaCentros })),
});

function setup(
  environment = 'PROD',
  body: unknown = centres(['MADRID', [northOfHome('0050', 2)]]),
) {
  const bed = setupPublic(environment, body);
  return { ...bed, service: TestBed.inject(PublicCentersService) };
}

beforeEach(() => {
  fixDate(Date.parse('2026-05-06T08:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('PublicCentersService', () => {
  it.each([
    ['MOCK', 30, 'assets/mock/product/GetProvinciasCentros.json'],
    ['DEV', 0, 'https://gw-test.example/services/products/v1/10012011/product/centers/001'],
    ['UAT', 20, 'https://gw-uat.example/services/products/v1/10012011/product/centers/001'],
    ['PROD', 30, 'https://gw.example/services/products/v1/10012011/product/centers/001'],
    ['other', 30, 'assets/mock/product/GetProvinciasCentros.json'],
  ])('%s: the Spanish centres live %i minutes in the cache', async (environment, minutes, url) => {
    const { service, http, store, call } = setup(environment);
    const first = await firstValueFrom(service.getProvincesWithCenters());
    expect(call().url).toBe(url);
    expect(call().method).toBe('GET');
    expect(call().options).toMatchObject({ headers: { 'Content-Type': 'application/json' } });
    vi.advanceTimersByTime(Math.max(minutes - 1, 0) * MINUTE);
    expect(await firstValueFrom(service.getProvincesWithCenters())).toEqual(first);
    expect(http.request).toHaveBeenCalledTimes(minutes ? 1 : 2);
    expect([...store.data.keys()]).toEqual(
      minutes ? ['appCache__centers_publicGetCenters_001'] : [],
    );
    if (minutes) {
      vi.advanceTimersByTime(2 * MINUTE);
      await firstValueFrom(service.getProvincesWithCenters());
      expect(http.request).toHaveBeenCalledTimes(2);
    }
  });

  it.each([
    ['no body', answer(null, 204)],
    ['no provinces', answer({ other: [] })],
  ])('%s: an empty list, cached for its lifetime', async (_, response) => {
    const { service, http } = setup('UAT');
    http.request.mockReturnValueOnce(response);
    expect(await firstValueFrom(service.getProvincesWithCenters())).toEqual([]);
    expect(await firstValueFrom(service.getProvincesWithCenters())).toEqual([]);
    expect(http.request).toHaveBeenCalledTimes(1);
  });

  it('lists every centre province by province, in answer order', async () => {
    const { service } = setup(
      'DEV',
      centres(
        ['MADRID', [northOfHome('0050', 1), northOfHome('0051', 9)]],
        ['SORIA', [northOfHome('0700', 3)]],
      ),
    );
    const listed = await firstValueFrom(service.getCenters());
    expect(listed.map((centre) => centre.code)).toEqual(['0050', '0051', '0700']);
    expect(listed[0].latitud).toBeTypeOf('number');
  });

  describe('nearest', () => {
    it('gives at most five, nearest first, equal distances in list order', async () => {
      const { service } = setup(
        'DEV',
        centres(
          ['MADRID', [northOfHome('A', 7), northOfHome('B', 0.4567), northOfHome('C', 3)]],
          [
            'TOLEDO',
            [northOfHome('D', 3), northOfHome('E', 1), northOfHome('F', 12), northOfHome('G', 20)],
          ],
        ),
      );
      const nearest = await firstValueFrom(service.getNearersCenters());
      expect(nearest.map((centre) => centre.code)).toEqual(['B', 'E', 'C', 'D', 'A']);
      expect(nearest.map((centre) => centre.distanciaTexto)).toEqual([
        '457m',
        '1km',
        '3km',
        '3km',
        '7km',
      ]);
    });

    it('gives all of three, and leaves out a centre without coordinates', async () => {
      const { service } = setup(
        'DEV',
        centres([
          'MADRID',
          [
            northOfHome('A', 2),
            { codigo: 'X', longitud: '-3.7', nombre: 'SIN POSICIÓN' } as never,
            northOfHome('B', 1),
          ],
        ]),
      );
      const nearest = await firstValueFrom(service.getNearersCenters());
      expect(nearest.map((centre) => centre.code)).toEqual(['B', 'A']);
    });

    it('fails when no position can be read, without asking for centres', async () => {
      const { service, geolocation, http } = setup();
      geolocation.failure = geolocationError('denied');
      await expect(firstValueFrom(service.getNearersCenters())).rejects.toBeTruthy();
      expect(http.request).not.toHaveBeenCalled();
    });
  });

  // The separators are those the platform's data give "en-ES": Spanish ones here.
  it.each([
    [1.234, '1,23km'],
    [1, '1km'],
    [0.4567, '457m'],
    [1234.5, '1.234,5km'],
  ])('writes %d km as %s', (km, text) => {
    const { service } = setup();
    expect(service.formatearDistancia(km)).toBe(text);
  });

  it('keeps the selected centre in memory, null until one is set', () => {
    const { service } = setup();
    expect(service.getSelectedCenter()).toBeNull();
    const centre = { code: '0050', name: 'CASTELLANA', latitud: 1, longitud: 2 };
    service.setSelectedCenter(centre);
    expect(service.getSelectedCenter()).toBe(centre);
  });
});
