/*
 * Checks how the card's centre header settles on a centre and what it reports on the way. Each
 * test starts from fakes in which 0051 is nearest, the profile holds 0301 and navigation and
 * toasts are recorded. A test changes those fakes, calls `start()`, then compares the pairs of
 * status and centre code it collected. Changes that concern the first load must come before
 * `start()`, because it runs `ngOnInit` itself.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController, ToastController } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import es from '@assets/i18n/es.json';
import { FakeCenters } from '@testing/core/centers/centers.fake';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { nextTurn } from '@testing/turns';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { Center, ProvinceWithCenters } from '@core/centers/center';
import { CentersService } from '@core/centers/centers.service';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { ArticleSearchEventsService } from '../../events/article-search-events.service';
import { LocationStatus } from '../../location/location-state';
import { LocationSearchComponent } from './location-search.component';

const center = (code: string, name = `CENTRO ${code}`): Center => ({
  code,
  name,
  latitud: 40,
  longitud: -3,
});
/**
 * Two provinces, so a test can tell the province list from the flat list of the three centres.
 */
const PROVINCES: ProvinceWithCenters[] = [
  { code: 'MADRID', name: 'MADRID', centros: [center('0050'), center('0051')] },
  { code: 'SEVILLA', name: 'SEVILLA', centros: [center('0301')] },
];

describe('LocationSearchComponent', () => {
  let centers: FakeCenters;
  let profile: Observable<EmployeeProfile>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let toasts: ToastControllerFake;

  // Subscribes before `ngOnInit`, as the first statuses are reported while it runs. Change
  // detection is not triggered here, so Angular does not run the hook a second time.
  function start() {
    const fixture = TestBed.createComponent(LocationSearchComponent);
    const reports: [LocationStatus, string][] = [];
    fixture.componentInstance.onSearchCenter.subscribe((event) =>
      reports.push([event.status, event.center.code]),
    );
    fixture.componentInstance.ngOnInit();
    return { header: fixture.componentInstance, reports };
  }

  const employee = (fields: Partial<EmployeeProfile>) =>
    of(Object.assign(new EmployeeProfile(), fields));

  beforeEach(() => {
    // The nearest centre carries coordinates and a distance text, which lets a test see which of
    // them the header keeps.
    centers = new FakeCenters(PROVINCES, [{ ...center('0051'), distanciaTexto: '850 m' }]);
    profile = employee({ centro: '0301' });
    navigateForward = vi.fn(async () => true);
    toasts = new ToastControllerFake();
    // `getUserProfile` reads the `profile` variable when it is called, so a test can still assign
    // another observable after this setup.
    TestBed.configureTestingModule({
      declarations: [LocationSearchComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'es', lang: 'es' }),
        { provide: CentersService, useValue: centers },
        { provide: ProfileService, useValue: { getUserProfile: () => profile } },
        { provide: AnalyticsService, useValue: { trackPage: vi.fn(), trackEvent: vi.fn() } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: ActivatedRoute, useValue: {} },
        { provide: ToastController, useValue: toasts },
      ],
    });
    // The template is emptied: only the class is tested, and its markup would need its own
    // declarations.
    TestBed.overrideComponent(LocationSearchComponent, { set: { template: '' } });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', es);
    translate.use('es');
  });

  it('takes the centre remembered in this run without geolocating', () => {
    centers.selected = center('0050');
    // If the header asked for a position anyway, this error would show up as extra statuses in the
    // reports.
    centers.nearest = throwError(() => new Error('must not be asked'));
    const { reports } = start();
    expect(reports).toEqual([
      [LocationStatus.LoadingCenters, '0050'],
      [LocationStatus.CenterFound, '0050'],
    ]);
  });

  it('takes the nearest centre and remembers it', () => {
    // Nothing is remembered at this point, so the first two statuses carry an empty code until a
    // centre is found.
    const { header, reports } = start();
    expect(reports).toEqual([
      [LocationStatus.LoadingCenters, ''],
      [LocationStatus.Geolocating, ''],
      [LocationStatus.CenterFound, '0051'],
    ]);
    // Only what the centre header knows: code, name and distance text, no coordinates.
    expect(header.centroSeleccionado).toEqual({
      code: '0051',
      name: 'CENTRO 0051',
      distanciaTexto: '850 m',
    });
    expect(centers.selected).toEqual(header.centroSeleccionado);
  });

  it("falls back to the profile's centre after a refused position, without remembering it", async () => {
    centers.nearest = throwError(() => new Error('denied'));
    const { reports } = start();
    // The refused position first gives "not found"; the profile's 0301 is then looked up among the
    // loaded centres and gives "found".
    expect(reports.map(([status]) => status)).toEqual([
      LocationStatus.LoadingCenters,
      LocationStatus.Geolocating,
      LocationStatus.CenterNotFound,
      LocationStatus.CenterFound,
    ]);
    expect(reports.at(-1)?.[1]).toBe('0301');
    // Still null, so the next card starts by looking for the nearest centre again.
    expect(centers.selected).toBeNull();
    // The toast is created asynchronously, so the test lets a turn pass before reading it.
    await nextTurn();
    expect(toasts.created.map((t) => t.message)).toEqual([
      es.MESSAGES.articleSearchLoadNearestCentersError,
    ]);
  });

  // The zone decides the picker: ES opens the province list, while PT skips it and gets the
  // centres of both provinces in one list.
  it.each([
    ['ES', ['location', 'province'], { source: PROVINCES, origin: 'search' }],
    [
      'PT',
      ['location', 'province', 'center'],
      { source: [center('0050'), center('0051'), center('0301')], origin: 'location' },
    ],
  ])('a %s employee without a usable centre gets the pickers', (zone, route, state) => {
    // Both earlier choices are closed off: no centre is near, and 9999 is in neither province.
    centers.nearest = of([]);
    profile = of(Object.assign(new EmployeeProfile(), { centro: '9999', zonaVosk: zone }));
    const { reports } = start();
    expect(reports.at(-1)?.[0]).toBe(LocationStatus.CenterNotFound);
    expect(navigateForward).toHaveBeenCalledTimes(1);
    expect(navigateForward.mock.calls[0][0]).toEqual(route);
    expect(navigateForward.mock.calls[0][1].state).toEqual(state);
  });

  it('stops at "not found" with a toast when the provinces fail, and ignores taps', async () => {
    centers.provinces = throwError(() => new Error('500'));
    const { header, reports } = start();
    // No "geolocating" status here: without provinces the header does not go on to look for the
    // nearest centre.
    expect(reports.map(([status]) => status)).toEqual([
      LocationStatus.LoadingCenters,
      LocationStatus.CenterNotFound,
    ]);
    // With no centres loaded a tap has nothing to offer, so it must not navigate.
    header.clickChange();
    expect(navigateForward).not.toHaveBeenCalled();
    await nextTurn();
    expect(toasts.last?.message).toBe(es.MESSAGES.articleSearchLoadProvincesError);
  });

  it('takes a published centre by code, ignoring its own and unknown codes', () => {
    const { header, reports } = start();
    const bus = TestBed.inject(ArticleSearchEventsService);
    // Empties the same array the subscriber pushes to, leaving only what the bus causes from here
    // on.
    reports.length = 0;
    // 0051 is already held from the start, and 7777 is in no province; neither may cause a report.
    bus.changeLocationSelectCenter(center('0051'));
    bus.changeLocationSelectCenter({ ...center('7777'), name: '' });
    expect(reports).toEqual([]);
    // Published without a name: the header looks the code up in its loaded centres, which is where
    // CENTRO 0301 comes from.
    bus.changeLocationSelectCenter({ code: '0301', name: '' });
    expect(reports).toEqual([[LocationStatus.CenterFound, '0301']]);
    expect(header.centroSeleccionado.name).toBe('CENTRO 0301');
    expect(centers.selected?.code).toBe('0301');
  });

  it('opens the nearest centres with what it holds', () => {
    const { header } = start();
    header.clickChange();
    expect(navigateForward.mock.calls[0][0]).toEqual(['location']);
    // A partial match, since the nearest centre also carries fields such as its distance text.
    expect(navigateForward.mock.calls[0][1].state).toMatchObject({
      centrosProximos: [{ code: '0051' }],
      provincias: PROVINCES,
      centroSeleccionado: { code: '0051' },
    });
  });
});
