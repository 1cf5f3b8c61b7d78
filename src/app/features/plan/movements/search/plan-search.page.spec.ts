/*
 * Checks the establishment search in two parts: the distance texts with the real distance
 * functions, and the page with a fake position, keyboard and service. Each service call is
 * recorded with its kind, "geo" or "keyword", so a test can tell which search ran. The position
 * answer and the geo answer can be changed by each test.
 */
import { ComponentFixture } from '@angular/core/testing';
import { delay, Observable, of as now, Subject, switchMap, throwError, timer } from 'rxjs';

import { FakeGeolocation } from '@testing/core/native/geolocation.fake';
import { FakeKeyboard } from '@testing/core/native/keyboard.fake';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture } from '@testing/turns';
import { openPage, setupPage, withNavigationState } from '@testing/page-test-bed';
import { GeolocationService } from '@core/centers/geolocation.service';
import { GEOLOCATION_PORT, GeolocationError } from '@core/native/geolocation.port';
import { KEYBOARD_PORT } from '@core/native/keyboard.port';
import { EdenredAffiliate, EdenredProduct, GeoSearchRequest } from '../../edenred.models';
import { EdenredService } from '../../edenred.service';
import { PlanSearchPage, withDistances } from './plan-search.page';
import { SearchPageModule } from './search.module';

/**
 * Answers arrive a timer turn later, so two searches can overlap as they would over a network.
 */
const of = <T>(value: T) => now(value).pipe(delay(0));
const MADRID = { latitude: 40.4168, longitude: -3.7038 };

/**
 * Coordinates left out stay undefined, which stands for an establishment without a known place.
 */
const affiliate = (name: string, latitude?: number, longitude?: number) =>
  Object.assign(new EdenredAffiliate(), { name, latitude, longitude });

describe('the establishment distances', () => {
  // The real distance and its text; neither needs the position port.
  const { getDistanceFromLatLonInKm, formatDistance } = GeolocationService.prototype;
  // Taken from the prototype, so no service has to be built; the two functions must therefore not
  // rely on instance fields.
  const geo = { getDistanceFromLatLonInKm, formatDistance };

  // One degree of latitude is about 111.195 km, so adding 0.4 / 111.195 degrees at the same
  // longitude moves the point 400 m due north.
  it.each([
    ['0.4 km away', affiliate('A', 40.4168 + 0.4 / 111.195, -3.7038), '400m'],
    ['2 km away', affiliate('B', 40.4168 + 2 / 111.195, -3.7038), '2km'],
    ['without a latitude', affiliate('C', undefined, -3.7), ''],
    ['with a longitude of 0', affiliate('D', 40.4, 0), ''],
  ])('an establishment %s reads "%s"', (_case, company, text) => {
    expect(withDistances([company], MADRID, geo)[0].distance).toBe(text);
  });
});

describe('PlanSearchPage', () => {
  let fixture: ComponentFixture<PlanSearchPage>;
  let position: FakeGeolocation;
  let geoAnswers: (request: GeoSearchRequest) => Observable<EdenredAffiliate[]>;
  let calls: [string, unknown][];
  let toasts: ToastControllerFake;

  const root = (): HTMLElement => fixture.nativeElement;
  const texts = (selector: string) =>
    [...root().querySelectorAll(selector)].map((el) => el.textContent!.replace(/\s+/g, ' ').trim());

  async function open(productId = '19') {
    // The state must be in place before the page is created on the next line.
    withNavigationState(Object.assign(new EdenredProduct(), { productId, serialNumber: 'S' }));
    fixture = await openPage(PlanSearchPage, 4);
  }

  beforeEach(() => {
    position = new FakeGeolocation({ ...MADRID, accuracy: 20 });
    toasts = new ToastControllerFake();
    calls = [];
    // The second establishment has no coordinates: it counts as a result but shows no distance.
    geoAnswers = () => of([affiliate('Bar Sol', 40.4169, -3.7035), affiliate('Sin sitio')]);
    setupPage(
      SearchPageModule,
      {
        toasts,
        nav: { navigateForward: vi.fn() },
        analytics: { trackPage: vi.fn(), trackEvent: vi.fn() },
      },
      [
        { provide: GEOLOCATION_PORT, useValue: position },
        { provide: KEYBOARD_PORT, useValue: new FakeKeyboard() },
        {
          provide: EdenredService,
          useValue: {
            getAnalyticsTrack: () => 'TicketRestaurant',
            // Calls the current answer function at request time, so a test can swap it while the
            // page is open.
            geoSearch: (request: GeoSearchRequest) => (
              calls.push(['geo', request]),
              geoAnswers(request)
            ),
            advancedSearch: (request: unknown) => (
              calls.push(['keyword', request]),
              of([affiliate('Casa Lucio', 40.41, -3.7)])
            ),
          },
        },
      ],
    );
  });

  it('searches the box around the phone with the empty keyword and shows distances', async () => {
    await open();
    // Times are in milliseconds: a position up to a minute old will do, and the wait ends after
    // ten seconds.
    expect(position.requests[0]).toEqual({
      maximumAge: 60000,
      timeout: 10000,
      enableHighAccuracy: false,
    });
    const [[kind, request]] = calls;
    expect(kind).toBe('geo');
    expect(request).toMatchObject({
      centerLat: 40.4168,
      centerLng: -3.7038,
      affiliate: '',
      product: '19',
    });
    // Five kilometres north is 5 / 111.195, or about 0.044966 degrees of latitude.
    expect((request as GeoSearchRequest).limitLat).toBeCloseTo(40.4168 + 0.044966, 5);
    expect(texts('.count')).toEqual(['2 resultados']);
    // The point lies about 11 m north and 25 m east of the phone, which makes 28 m in a straight
    // line.
    expect(texts('.distance')).toEqual(['28m']);
    expect(root().querySelector('ion-title')!.textContent).toContain('Buscador Ticket Restaurant');
    expect(root().querySelector('.map')).not.toBeNull();
  });

  it.each([
    ['refused', 1, 'denied'],
    ['timed out', 3, 'timeout'],
  ] as const)(
    'falls back to the keyword search when the position is %s (code %s)',
    async (_case, _code, reason) => {
      // Set before opening, because the first search starts with the page.
      position.failure = new GeolocationError(reason, 'no position');
      await open('7');
      // Exactly one call, so the geo search was not even attempted.
      expect(calls.map(([kind]) => kind)).toEqual(['keyword']);
      expect(calls[0][1]).toEqual({ affiliate: '', product: '7' });
      expect(texts('.count')).toEqual(['1 resultado']);
      // The establishment has coordinates, but without the phone's position there is nothing to
      // measure from.
      expect(texts('.distance')).toEqual([]);
      expect(root().querySelector('.map')).toBeNull();
    },
  );

  it('keeps only the latest search when an earlier one answers last', async () => {
    // A subject answers only when told to, which lets the test hold the first search back until
    // the second has finished.
    const first = new Subject<EdenredAffiliate[]>();
    await open();
    geoAnswers = (request) =>
      request.affiliate === 'bo' ? first : of([affiliate('La Bola', 40.42, -3.71)]);
    fixture.componentInstance.userSearch('bo');
    fixture.componentInstance.userSearch('bola');
    await settleFixture(fixture, 4);
    // The outdated answer arrives now, with "La Bola" already on screen, and must change nothing.
    first.next([affiliate('Bodega vieja', 40.42, -3.71)]);
    await settleFixture(fixture, 2);
    expect(texts('.name')).toEqual(['La Bola']);
    // The abandoned search must not leave the page loading either.
    expect(fixture.componentInstance.loading).toBe(false);
  });

  it('shows the error and the empty state over the previous list when a search fails', async () => {
    await open();
    // Replaced after opening, so the first list loads normally and only the next search fails.
    geoAnswers = () => timer(0).pipe(switchMap(() => throwError(() => new Error('down'))));
    fixture.componentInstance.userSearch('x');
    await settleFixture(fixture, 4);
    expect(root().querySelector('app-empty-state')).not.toBeNull();
    // The earlier names remain in the page beneath the empty state; they are not cleared by the
    // failure.
    expect(texts('.name')).toEqual(['Bar Sol', 'Sin sitio']);
    expect(toasts.created).toHaveLength(1);
  });
});
