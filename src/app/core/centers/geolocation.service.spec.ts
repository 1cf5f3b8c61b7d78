/*
 * Drives the geolocation service through its injected port, first with a fake and then with the
 * browser adapter. Position tests follow one path, from the port's answer through the service's
 * mapping to the first emitted value or error; the distance, shift, ranking and text tests are
 * plain calculations on the same service. The second suite replaces `navigator.geolocation`, a
 * global, so the replacement goes in before a position is asked for and is undone after each test.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { FakeGeolocation } from '@testing/core/native/geolocation.fake';
import { BrowserGeolocation, GEOLOCATION_PORT, geolocationError } from '../native/geolocation.port';
import { GeolocationService } from './geolocation.service';
import type { Center } from './center';

/**
 * Call it once per test: the testing module cannot be configured again after the first `inject`.
 */
function setup(port: FakeGeolocation | BrowserGeolocation = new FakeGeolocation()) {
  TestBed.configureTestingModule({ providers: [{ provide: GEOLOCATION_PORT, useValue: port }] });
  return TestBed.inject(GeolocationService);
}

describe('GeolocationService', () => {
  it('yields the position once, with the platform accuracy', async () => {
    const service = setup(
      new FakeGeolocation({ latitude: 38.7223, longitude: -9.1393, accuracy: 35 }),
    );
    expect(await firstValueFrom(service.getLocation())).toEqual({
      latitude: 38.7223,
      longitude: -9.1393,
      accurancy: 35,
      positionStatus: true,
    });
  });

  it('fails with the port error', async () => {
    const port = new FakeGeolocation();
    // Set before subscribing, because `getLocation` defers the port call until then.
    port.failure = geolocationError('timeout');
    await expect(firstValueFrom(setup(port).getLocation())).rejects.toMatchObject({
      reason: 'timeout',
    });
  });

  it('measures great-circle distances', () => {
    const service = setup();
    // Madrid (Puerta del Sol) to Barcelona (Plaça de Catalunya): about 505 km.
    expect(service.getDistanceFromLatLonInKm(40.4168, -3.7038, 41.387, 2.17)).toBeCloseTo(505.3, 0);
    // Equal points make both sine terms 0, so the result is exactly 0 and needs no tolerance.
    expect(service.getDistanceFromLatLonInKm(40, -3, 40, -3)).toBe(0);
  });

  it('shifts a position north and east, and gives an empty record without one', () => {
    const service = setup();
    const shifted = service.getRelativePosition({ latitude: 60, longitude: 10 }, 5);
    // 5 km is about 0.04497° of latitude; at 60° north a degree of longitude is half as long, so
    // the longitude moves by about 0.08993°.
    const degrees = (5 / 6371) * (180 / Math.PI);
    expect(shifted.latitude).toBeCloseTo(60 + degrees, 10);
    expect(shifted.longitude).toBeCloseTo(10 + 2 * degrees, 10); // cos 60° = 1/2
    expect(service.getRelativePosition(null, 5)).toEqual({});
  });

  it('measures no distance from a centre known only by code and name', () => {
    const centers: Center[] = [
      { code: 'remembered', name: 'CENTRO', distanciaTexto: '850 m' },
      { code: 'sol', name: 'SOL', latitud: 40.4168, longitud: -3.7038 },
    ];
    // Missing coordinates become NaN, and the finite check drops that centre despite its
    // remembered text. Asking for 5 then gives the single centre left.
    const nearest = setup().nearestCenters(centers, { latitude: 40.4168, longitude: -3.7038 }, 5);
    expect(nearest.map((center) => [center.code, center.distancia])).toEqual([['sol', 0]]);
  });

  // Signs as "en-ES" formats them on this platform: decimal comma, grouping point.
  it.each([
    [2, '2km'],
    [1.257, '1,26km'],
    [1, '1km'],
    [12.5, '12,5km'],
    [0.4, '400m'],
    [0.9996, '1.000m'],
    [0.0004, '0m'],
  ])('writes %f km as %s', (km, text) => {
    // The unit is chosen before rounding: 0.9996 is below 1, so it becomes 999.6 m and is written
    // "1.000m", not "1km".
    expect(setup().formatDistance(km)).toBe(text);
  });
});

describe('BrowserGeolocation', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
  afterEach(() => {
    if (original) {
      Object.defineProperty(navigator, 'geolocation', original);
    } else {
      // Without an own property at the start, deleting the test's one uncovers whatever
      // `navigator` inherits.
      delete (navigator as { geolocation?: unknown }).geolocation;
    }
  });

  function withBrowser(getCurrentPosition: Geolocation['getCurrentPosition'] | undefined) {
    // `configurable` lets the next test redefine the property and the cleanup delete it.
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: getCurrentPosition ? { getCurrentPosition } : undefined,
    });
  }

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('turns browser error code %i into "%s"', async (code, reason) => {
    withBrowser((_ok, fail) => fail?.({ code, message: 'x' } as GeolocationPositionError));
    await expect(
      firstValueFrom(setup(new BrowserGeolocation()).getLocation()),
    ).rejects.toMatchObject({ reason });
  });

  it('fails as unavailable without a browser geolocation', async () => {
    // The adapter must reject, not throw at once, or `.rejects` would have no promise to read.
    withBrowser(undefined);
    await expect(
      new BrowserGeolocation().getCurrentPosition({
        maximumAge: 0,
        timeout: 1,
        enableHighAccuracy: false,
      }),
    ).rejects.toMatchObject({
      reason: 'unavailable',
    });
  });

  it('passes the request settings and reads the coordinates', async () => {
    const calls: unknown[] = [];
    withBrowser((ok, _fail, options) => {
      calls.push(options);
      ok({ coords: { latitude: 1, longitude: 2, accuracy: 3 } } as GeolocationPosition);
    });
    expect(await firstValueFrom(setup(new BrowserGeolocation()).getLocation())).toMatchObject({
      latitude: 1,
      longitude: 2,
      accurancy: 3,
    });
    // One entry proves a single request, with the service's own settings in milliseconds.
    expect(calls).toEqual([{ maximumAge: 60000, timeout: 10000, enableHighAccuracy: false }]);
  });
});
