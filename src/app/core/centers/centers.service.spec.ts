/*
 * Runs CentersService with the real cache, configuration and mapping code over a fake HTTP
 * service, store, platform and position. setup picks the environment, the answer and the
 * employee's zone, which together decide the URL, the cache key and the lifetime. The first group
 * follows the province list from request to mapped and cached result, the second the search for
 * the nearest centres. Time is fixed before each test, and the cache test moves it forward by
 * hand.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';

import mockCenters from '@assets/mock/product/GetProvinciasCentros.json';
import { AppConfig, createAppConfig } from '../config/app-config';
import { GATEWAYS, testSettings } from '@testing/core/config/app-settings.fake';
import { LogService } from '../log/log.service';
import { FakeGeolocation } from '@testing/core/native/geolocation.fake';
import { GEOLOCATION_PORT, geolocationError } from '../native/geolocation.port';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { KEY_VALUE_STORE } from '../native/key-value-store.port';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { serviceProviders } from '@testing/service-test-bed';
import { testEmployee } from '@testing/core/profile/test-employee';
import { fixDate } from '@testing/turns';
import { PLATFORM_PORT } from '../native/platform.port';
import { CentersAnswer } from './center';
import { CentersService } from './centers.service';

// The cache tests expect a URL on each environment's gateway.
const SETTINGS = testSettings({ hosts: GATEWAYS });

const MINUTE = 60000;
const HOME = { latitude: 40.4168, longitude: -3.7038 };

/** A centre `km` kilometres due north of HOME. */
function northOfHome(code: string, km: number) {
  // Kilometres over the radius 6371 give radians, and 180 / PI makes them degrees: 10 km is about
  // 0.09 degrees. The results are sent as text, as the server does.
  const latitude = HOME.latitude + (km / 6371) * (180 / Math.PI);
  return {
    codigo: code,
    latitud: String(latitude),
    longitud: String(HOME.longitude),
    nombre: `CENTRO ${code}`,
  };
}

/**
 * The default PROD keeps the list for 30 minutes; tests that are not about caching pass DEV, whose
 * lifetime is 0, so nothing is stored.
 */
function setup(environment = 'PROD', answer: CentersAnswer = mockCenters, zonaVosk = 'ES') {
  const http = {
    request: vi.fn(
      (
        _url: string,
        _method: string,
        _options?: unknown,
      ): Observable<HttpResponse<CentersAnswer>> =>
        of(new HttpResponse({ status: 200, body: answer })),
    ),
  };
  const store = new FakeKeyValueStore();
  const log = { logEntry: vi.fn() };
  const geolocation = new FakeGeolocation({ ...HOME, accuracy: 12 });
  const appConfig: AppConfig = {
    ...createAppConfig(SETTINGS),
    environment,
    profile: testEmployee({ zonaVosk }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...serviceProviders(SETTINGS, appConfig, http),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: PLATFORM_PORT, useValue: new FakePlatform() },
      { provide: LogService, useValue: log },
      { provide: GEOLOCATION_PORT, useValue: geolocation },
    ],
  });
  return { service: TestBed.inject(CentersService), http, store, geolocation, log };
}

beforeEach(() => {
  fixDate(Date.parse('2024-05-06T08:00:00Z'));
});

afterEach(() => vi.useRealTimers());

describe('CentersService.getProvincesWithCenters', () => {
  // The company code is part of both the URL and the key, so lists of different companies do not
  // share an entry. The user part stays empty here, hence the two underscores after "appCache".
  it('asks for the Portuguese company "004" and caches under its key', async () => {
    const { service, http, store } = setup('PROD', mockCenters, 'PT');
    await firstValueFrom(service.getProvincesWithCenters());
    expect(http.request.mock.calls[0].slice(0, 2)).toEqual([
      'https://gw.example/employees/xep/v2/30012345/product/centers/004',
      'GET',
    ]);
    expect(http.request.mock.calls[0][2]).toMatchObject({
      headers: { 'Content-Type': 'application/json' },
    });
    expect([...store.data.keys()]).toEqual(['appCache__centers_getCenters_30012345_004']);
  });

  it.each([
    ['MOCK', 0, 'assets/mock/product/GetProvinciasCentros.json'],
    ['DEV', 0, 'https://gw-test.example/employees/xep/v2/30012345/product/centers/001'],
    ['UAT', 20, 'https://gw-uat.example/employees/xep/v2/30012345/product/centers/001'],
    ['PROD', 30, 'https://gw.example/employees/xep/v2/30012345/product/centers/001'],
  ])('in %s the list lives %i minutes in the cache', async (environment, minutes, url) => {
    const { service, http } = setup(environment);
    const first = await firstValueFrom(service.getProvincesWithCenters());
    expect(http.request.mock.calls[0][0]).toBe(url);
    // Stops one minute short of the lifetime: 29 minutes in PROD, 19 in UAT. Where the lifetime is
    // 0, Math.max keeps the step at 0 instead of -1.
    vi.advanceTimersByTime(Math.max(minutes - 1, 0) * MINUTE);
    expect(await firstValueFrom(service.getProvincesWithCenters())).toEqual(first);
    // With a lifetime the second read comes from the store, so one request is made; without one,
    // both reads ask the server.
    expect(http.request).toHaveBeenCalledTimes(minutes ? 1 : 2);
  });

  // The cast lets in entries the type forbids: a null centre and a string in place of a province.
  // A province whose centre list is null is kept, with no centres.
  it('maps provinces and centres in answer order, coordinates as numbers, skipping bad entries', async () => {
    const { service, log } = setup('DEV', {
      listaProvincias: [
        {
          provincia: 'MADRID',
          listaCentros: [
            { codigo: '0050', latitud: '40.4378', longitud: '-3.6902', nombre: 'CASTELLANA' },
            null,
          ],
        },
        'not a province',
        { provincia: 'SORIA', listaCentros: null },
      ],
    } as unknown as CentersAnswer);
    expect(await firstValueFrom(service.getProvincesWithCenters())).toEqual([
      {
        code: 'MADRID',
        name: 'MADRID',
        centros: [{ code: '0050', latitud: 40.4378, longitud: -3.6902, name: 'CASTELLANA' }],
      },
      { code: 'SORIA', name: 'SORIA', centros: [] },
    ]);
    // The province filter runs over the whole list before any province is mapped, so the bad
    // province is logged first although the bad centre comes earlier in the answer.
    expect(log.logEntry.mock.calls.map(([, list]) => list)).toEqual([
      'CentersService.getProvincesWithCenters listaProvincias',
      'CentersService.getProvincesWithCenters listaCentros',
    ]);
  });

  // In both cases there is no province array to read, which toProvinces answers with an empty list
  // instead of an error.
  it.each([
    ['an answer 204', 204, null],
    ['an answer without listaProvincias', 200, {}],
  ])('maps %s to an empty list', async (_case, status, body) => {
    const { service, http } = setup('DEV');
    http.request.mockReturnValueOnce(of(new HttpResponse<CentersAnswer>({ status, body })));
    expect(await firstValueFrom(service.getProvincesWithCenters())).toEqual([]);
  });

  it('fails with the request error and caches nothing', async () => {
    // PROD matters here: with its 30 minutes a successful answer would be stored, so an empty
    // store shows that the error reached neither the next nor the complete callback that writes.
    const { service, http, store } = setup('PROD');
    http.request.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
    await expect(firstValueFrom(service.getProvincesWithCenters())).rejects.toMatchObject({
      status: 500,
    });
    expect(store.data.size).toBe(0);
  });

  it('flattens all centres, province by province', async () => {
    const { service } = setup('DEV');
    const codes = (await firstValueFrom(service.getCenters())).map((c) => c.code);
    expect(codes).toEqual(
      mockCenters.listaProvincias.flatMap((p) => p.listaCentros.map((c) => c.codigo)),
    );
  });
});

describe('CentersService.getNearersCenters', () => {
  // The two centres at 2 km sit in different provinces and keep the order of the flattened list.
  // Those at 300 and 500 km fall outside the five. The centre "bad" has a latitude that converts
  // to NaN, so it has no distance to rank by and must not appear.
  it('yields the five nearest, ties in list order, with distance texts', async () => {
    const { service, geolocation } = setup('DEV', {
      listaProvincias: [
        {
          provincia: 'A',
          listaCentros: [
            northOfHome('far', 300),
            northOfHome('tie-1', 2),
            northOfHome('near', 0.4),
          ],
        },
        {
          provincia: 'B',
          listaCentros: [
            northOfHome('tie-2', 2),
            northOfHome('mid', 1.257),
            northOfHome('farther', 500),
          ],
        },
        {
          provincia: 'C',
          listaCentros: [
            northOfHome('ten', 10),
            { codigo: 'bad', latitud: 'n/a', longitud: '', nombre: 'X' },
          ],
        },
      ],
    });
    const nearest = await firstValueFrom(service.getNearersCenters());
    // Below a kilometre the text is in metres; above it has a decimal comma and at most two
    // decimals here, so 1.257 becomes "1,26km" and 2 stays "2km".
    expect(nearest.map((c) => [c.code, c.distanciaTexto])).toEqual([
      ['near', '400m'],
      ['mid', '1,26km'],
      ['tie-1', '2km'],
      ['tie-2', '2km'],
      ['ten', '10km'],
    ]);
    // Compared with a tolerance because the distance comes back through degrees, text and
    // trigonometry, which costs some precision.
    expect(nearest[0].distancia).toBeCloseTo(0.4, 6);
    // One position request serves the whole search; it accepts a position up to a minute old and
    // waits at most ten seconds.
    expect(geolocation.requests).toEqual([
      { maximumAge: 60000, timeout: 10000, enableHighAccuracy: false },
    ]);
  });

  // The position is asked for first and the centres only once it has arrived, so a refusal ends
  // the stream before any request is made.
  it('fails with a clear error when the position is refused, asking for no centres', async () => {
    const { service, geolocation, http } = setup('DEV');
    geolocation.failure = geolocationError('denied');
    await expect(firstValueFrom(service.getNearersCenters())).rejects.toMatchObject({
      name: 'GeolocationError',
      reason: 'denied',
      message: 'Location permission was refused',
    });
    expect(http.request).not.toHaveBeenCalled();
  });
});
