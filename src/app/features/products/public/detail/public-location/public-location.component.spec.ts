/*
 * Checks how the public centre header settles on a centre: a remembered one, else the nearest,
 * else a trip to the province list. The real DetailPageModule is used with a fake centres service,
 * so the tests steer the outcome by setting the fake's selected and nearest before the component
 * starts. What the header reports through onSearchCenter is collected as pairs of status and
 * centre code, and their order is part of what is asserted. Navigation, analytics and toasts are
 * replaced by fakes that record their calls.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController, ToastController } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of, Subject, throwError } from 'rxjs';

import es from '@assets/i18n/es.json';
import { FakeCenters } from '@testing/core/centers/centers.fake';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { nextTurn } from '@testing/turns';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { Center, ProvinceWithCenters } from '@core/centers/center';
import { PublicArticleSearchEventsService } from '@features/products/events/article-search-events.service';
import { LocationStatus } from '@features/products/location/location-state';
import { PublicCentersService } from '../../public-centers.service';
import { DetailPageModule } from '../detail.module';
import { PublicLocationComponent } from './public-location.component';

/**
 * The name is built from the code, "0051" giving "CENTRO 0051", so rendered text shows which
 * centre was taken.
 */
const center = (code: string): Center => ({
  code,
  name: `CENTRO ${code}`,
  latitud: 40,
  longitud: -3,
});
/**
 * The centre offered as nearest is the second of this list, so a header that merely took the first
 * one would report "0050" and fail.
 */
const PROVINCES: ProvinceWithCenters[] = [
  { code: 'MADRID', name: 'MADRID', centros: [center('0050'), center('0051')] },
];

describe('PublicLocationComponent', () => {
  let centers: FakeCenters;
  let navigateForward: ReturnType<typeof vi.fn>;
  let trackEvent: ReturnType<typeof vi.fn>;
  let toasts: ToastControllerFake;
  let fixture: ComponentFixture<PublicLocationComponent>;

  // Subscribing must come before detectChanges: the first pass initialises the component, which
  // reports synchronously here, and a later subscriber would miss those events. The returned array
  // is live and keeps filling after start returns.
  function start() {
    fixture = TestBed.createComponent(PublicLocationComponent);
    const reports: [LocationStatus, string][] = [];
    fixture.componentInstance.onSearchCenter.subscribe((event) =>
      reports.push([event.status, event.center.code]),
    );
    fixture.detectChanges();
    return { header: fixture.componentInstance, reports };
  }
  const root = (): HTMLElement => fixture.nativeElement;

  beforeEach(() => {
    centers = new FakeCenters(PROVINCES, [{ ...center('0051'), distanciaTexto: '850m' }]);
    navigateForward = vi.fn(async () => true);
    trackEvent = vi.fn();
    toasts = new ToastControllerFake();
    TestBed.configureTestingModule({
      imports: [DetailPageModule],
      providers: [
        provideTranslateService({ fallbackLang: 'es', lang: 'es' }),
        { provide: PublicCentersService, useValue: centers },
        { provide: AnalyticsService, useValue: { trackPage: vi.fn(), trackEvent } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: ActivatedRoute, useValue: {} },
        { provide: ToastController, useValue: toasts },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', es);
    translate.use('es');
  });

  it('takes the nearest centre and remembers it in the public centres', () => {
    // The first two reports carry an empty code because no centre is known until the position has
    // been answered.
    const { reports } = start();
    expect(reports).toEqual([
      [LocationStatus.LoadingCenters, ''],
      [LocationStatus.Geolocating, ''],
      [LocationStatus.CenterFound, '0051'],
    ]);
    expect(centers.selected?.code).toBe('0051');
    expect(root().querySelector('.center-name')?.textContent).toBe('CENTRO 0051');
    expect(root().querySelector('.change')?.textContent).toBe('Cambiar');
  });

  it.each([
    [
      'a refused position',
      throwError(() => new Error('denied')),
      [es.MESSAGES.articleSearchLoadNearestCentersError],
    ],
    ['no centre near', of([]), []],
  ])('%s: "not found", then straight to the provinces', async (_, nearest, messages) => {
    // The answer has to be swapped before start, since the header asks for the nearest centre
    // during its first change detection.
    centers.nearest = nearest;
    const { reports } = start();
    // A refused position and an empty list end in the same status; what differs is the toast,
    // shown for the refusal alone.
    expect(reports.map(([status]) => status)).toEqual([
      LocationStatus.LoadingCenters,
      LocationStatus.Geolocating,
      LocationStatus.CenterNotFound,
    ]);
    expect(navigateForward).toHaveBeenCalledTimes(1);
    expect(navigateForward).toHaveBeenCalledWith(['location', 'province'], {
      relativeTo: {},
      state: { source: PROVINCES, origin: 'search' },
    });
    // The toast is created asynchronously, so the list is read a turn later; checked at once, it
    // could still be empty.
    await nextTurn();
    expect(toasts.created.map((toast) => toast.message)).toEqual(messages);
  });

  it('while geolocating shows a spinner and its heading without a button, and a tap opens the nearest centres', () => {
    // A Subject that never emits holds the header in its geolocating state for the whole test.
    centers.nearest = new Subject<Center[]>();
    start();
    fixture.detectChanges();
    expect(root().querySelector('.bar ion-spinner')).not.toBeNull();
    expect(root().querySelector('.bar strong')?.textContent).toBe('Cargando centro más cercano...');
    expect(root().querySelector('.change')).toBeNull();
    root().querySelector<HTMLElement>('.bar')!.click();
    // With no answer yet, the page receives an empty list of near centres and a selected centre
    // whose code is empty, next to the complete provinces.
    expect(navigateForward).toHaveBeenCalledWith(['location'], {
      relativeTo: {},
      state: {
        centrosProximos: [],
        centros: PROVINCES[0].centros,
        provincias: PROVINCES,
        centroSeleccionado: expect.objectContaining({ code: '' }),
      },
    });
    expect(trackEvent).toHaveBeenCalledWith('Public-Detalle-Artículo', 'Cambiar-Centro');
  });

  it('takes a remembered centre, and one published on the public bus', () => {
    centers.selected = center('0050');
    // The error is raised on subscription, so it stays silent unless the header asks. If it did
    // ask, a "not found" status would show up in the reports.
    centers.nearest = throwError(() => new Error('must not be asked'));
    const { reports } = start();
    // Published after start, once the header is listening; the choice must be both reported and
    // stored as the selected centre.
    TestBed.inject(PublicArticleSearchEventsService).changeLocationSelectCenter(center('0051'));
    expect(reports).toEqual([
      [LocationStatus.LoadingCenters, '0050'],
      [LocationStatus.CenterFound, '0050'],
      [LocationStatus.CenterFound, '0051'],
    ]);
    expect(centers.selected?.code).toBe('0051');
  });
});
