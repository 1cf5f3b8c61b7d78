/*
 * Renders the employee and public centre pages through their real modules, with fakes for
 * navigation, analytics, centres and profile. A test first replaces the shared answers or the zone
 * if it needs others, then calls `use` with a module and a navigation state, and only then
 * `render`, because the views read that state while they are constructed. The expectations cover
 * the rendered rows, the routes asked for, the centres heard on each bus and the analytics events.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture } from '@testing/turns';
import { loadSpanishTexts, pageProviders, withNavigationState } from '@testing/page-test-bed';
import { Center, ProvinceWithCenters } from '@core/centers/center';
import { CentersService } from '@core/centers/centers.service';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import {
  ArticleSearchEventsService,
  PublicArticleSearchEventsService,
} from '../events/article-search-events.service';
import { SelectCentroPageModule } from './center/select-center.module';
import { SelectProvincePageModule } from './province/select-province.module';
import { SelectProvincePage } from './province/select-province.page';
import { PublicSelectCentroPage, SelectCentroPage } from './center/select-center.page';
import {
  LocationChangePageModule,
  PublicLocationChangePageModule,
} from './change/location-change.module';
import { LocationChangePage, PublicLocationChangePage } from './change/location-change.page';
import { PUBLIC_PICKER_CENTERS } from './location-variant';
import { PublicSelectCentroPageModule } from './center/select-center.module';
import { FinishedPageService } from '@core/navigation/finished-page.service';

/**
 * Coordinates are the same for each centre, so the distance on screen can only be told apart by
 * `distanciaTexto`.
 */
const center = (code: string, name = `CENTRO ${code}`, distanciaTexto = '1 km'): Center => ({
  code,
  name,
  latitud: 40,
  longitud: -3,
  distanciaTexto,
});
/**
 * One more than the four the page shows, so the cut is visible; the letter in the distance ties
 * each text to its centre.
 */
const FIVE = ['A', 'B', 'C', 'D', 'E'].map((n) => center(n, `CENTRO ${n}`, `${n} km`));
const PROVINCES: ProvinceWithCenters[] = [{ code: 'M', name: 'MADRID', centros: FIVE }];

describe('the centre pages', () => {
  // The fakes read these variables when they are called, so a test may reassign them after
  // `beforeEach` as long as it does so before rendering.
  let provinces: Observable<ProvinceWithCenters[]>;
  let nearest: Observable<Center[]>;
  let zone: string;
  let navigateForward: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;
  let pop: ReturnType<typeof vi.fn>;
  let finished: { leave: ReturnType<typeof vi.fn> };
  let trackEvent: ReturnType<typeof vi.fn>;
  let toasts: ToastControllerFake;

  /** Each variant's module provides its own settings, as its lazy route does in the app. */
  function use(module: Type<unknown>, value: object): void {
    // Adds to the configuration made in `beforeEach` and does not replace it. It has to run before
    // the first `TestBed.inject` or `createComponent`, after which the test module can no longer
    // be configured.
    TestBed.configureTestingModule({ imports: [module] });
    loadSpanishTexts();
    withNavigationState(value);
  }

  // The first `detectChanges` runs `ngOnInit`, which starts any load; the settling that follows
  // lets the answers reach the page before a test looks at it.
  async function render<T>(page: Type<T>): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    await settleFixture(fixture, 2);
    return fixture;
  }

  // Line breaks and indentation of the template collapse to single spaces, so the texts can be
  // compared exactly.
  const rows = (fixture: ComponentFixture<unknown>, selector: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((el) =>
      el.textContent?.replace(/\s+/g, ' ').trim(),
    );

  beforeEach(() => {
    // Set anew for each test, so an answer or zone changed by one test does not leak into the
    // next.
    provinces = of(PROVINCES);
    nearest = of(FIVE);
    zone = 'ES';
    navigateForward = vi.fn(async () => true);
    finished = { leave: vi.fn(async () => true) };
    navigateBack = vi.fn(async () => true);
    pop = vi.fn(async () => undefined);
    trackEvent = vi.fn();
    toasts = new ToastControllerFake();
    // One fake serves both variants: the employee pages get it as `CentersService`, the public
    // ones through `PUBLIC_PICKER_CENTERS`.
    const centers = {
      getProvincesWithCenters: () => provinces,
      getNearersCenters: () => nearest,
    };
    TestBed.configureTestingModule({
      providers: [
        ...pageProviders({
          nav: { navigateForward, navigateBack, pop },
          toasts,
          analytics: { trackPage: vi.fn(), trackEvent },
        }),
        { provide: CentersService, useValue: centers },
        { provide: PUBLIC_PICKER_CENTERS, useValue: centers },
        {
          provide: ProfileService,
          useValue: {
            // A real `EmployeeProfile` with its zone overwritten, so the view's Portugal check
            // works on the class it expects. `zone` is read at the call, after the test has set
            // it.
            getUserProfile: () => of(Object.assign(new EmployeeProfile(), { zonaVosk: zone })),
          },
        },
        { provide: FinishedPageService, useValue: finished },
      ],
    });
  });

  describe('nearest centres', () => {
    // With centres in the state nothing is loaded; `slice(0, 4)` of A to E leaves A to D, and E
    // must not appear.
    it('shows four of the five nearest centres brought in the state', async () => {
      use(LocationChangePageModule, {
        centrosProximos: FIVE,
        provincias: PROVINCES,
        centros: FIVE,
      });
      const fixture = await render(LocationChangePage);
      expect(rows(fixture, '.near-center .name')).toEqual([
        'CENTRO A',
        'CENTRO B',
        'CENTRO C',
        'CENTRO D',
      ]);
      expect(rows(fixture, '.near-center .distance')).toEqual(['A km', 'B km', 'C km', 'D km']);
    });

    it('loads them itself behind six placeholder rows when the state brings none', async () => {
      // A subject holds the nearest centres back. The provinces answer at once, so the page is
      // already waiting for this second request when the placeholders are counted.
      const answer = new Subject<Center[]>();
      nearest = answer;
      use(LocationChangePageModule, {});
      const fixture = await render(LocationChangePage);
      expect(rows(fixture, '.placeholder-row')).toHaveLength(6);
      // Two centres, fewer than the limit, end the wait and are both shown.
      answer.next(FIVE.slice(0, 2));
      await settleFixture(fixture, 1);
      expect(rows(fixture, '.near-center')).toHaveLength(2);
    });

    // The cases are functions because the table is built before `beforeEach` runs; a value
    // assigned there would be overwritten by the defaults.
    it.each([
      ['a refused position', () => (nearest = throwError(() => new Error('denied')))],
      ['failed provinces', () => (provinces = throwError(() => new Error('500')))],
    ])('after %s shows the "not found" heading and no message', async (_, fail) => {
      // The failure must be in place before the page starts its load. A refused position fails the
      // second request, failed provinces the first, and both end with no centres and no skeleton.
      fail();
      use(LocationChangePageModule, { centrosProximos: [] });
      const fixture = await render(LocationChangePage);
      expect(rows(fixture, '.not-found')).toEqual([
        'No hemos encontrado otros centros cerca de ti.',
      ]);
      // The heading is the only sign of the failure; no toast is created.
      expect(toasts.created).toEqual([]);
    });

    it.each([
      [LocationChangePageModule, LocationChangePage, 'employee B', 'Cambiar-Centro'],
      [
        PublicLocationChangePageModule,
        PublicLocationChangePage,
        'public B',
        'Public-Cambiar-Centro',
      ],
    ])('goes back and then publishes on its own bus (%#)', async (module, page, bus, category) => {
      // Comes before the buses are injected, since injecting closes the test module to further
      // configuration.
      use(module, { centrosProximos: FIVE });
      const heard: string[] = [];
      // Both buses are listened to in either case, so a centre published on the wrong one would
      // show up in `heard`.
      TestBed.inject(ArticleSearchEventsService).onChangeCenterSelected.subscribe((c) =>
        heard.push(`employee ${c.code}`),
      );
      TestBed.inject(PublicArticleSearchEventsService).onChangeCenterSelected.subscribe((c) =>
        heard.push(`public ${c.code}`),
      );
      // The cast only satisfies the type checker; both pages inherit `cambiarCentro` from the same
      // view. `FIVE[1]` is centre B.
      (await render(page as Type<LocationChangePage>)).componentInstance.cambiarCentro(FIVE[1]);
      expect(finished.leave).toHaveBeenCalledExactlyOnceWith(
        page === LocationChangePage ? 'products/detail' : 'public/products/detail',
      );
      // An exact match: one event, on the variant's own bus, and silence on the other.
      expect(heard).toEqual([bus]);
      expect(trackEvent).toHaveBeenCalledWith(category, 'Selección-Centro-Próximo');
    });

    // An employee in zone PT skips the provinces and one in ES does not. The public page with PT
    // still opens the provinces, because its `byZone` is false and the profile is never asked for.
    it.each([
      [LocationChangePageModule, LocationChangePage, 'PT', ['province', 'center']],
      [LocationChangePageModule, LocationChangePage, 'ES', ['province']],
      [PublicLocationChangePageModule, PublicLocationChangePage, 'PT', ['province']],
    ])('"Buscar centros" (%#) for zone %s opens %o', async (module, page, employeeZone, route) => {
      zone = employeeZone as string;
      use(module, { centrosProximos: FIVE, provincias: PROVINCES, centros: FIVE });
      const fixture = await render(page as Type<LocationChangePage>);
      // The fake profile answers synchronously, so the navigation has already been requested on
      // the next line.
      fixture.componentInstance.seleccionarCentro();
      // The first argument holds the path segments, the second the options with the state for the
      // picker.
      expect(navigateForward.mock.calls[0][0]).toEqual(route);
      expect(navigateForward.mock.calls[0][1].state.origin).toBe('location');
    });
  });

  describe('province picker', () => {
    it.each([
      ['provinces', PROVINCES, ['MADRID'], []],
      ['none', [], [], ['No hay resultados.']],
    ])('handed %s, shows them or says there are none', async (_case, source, names, empty) => {
      // An empty source is a valid input and must give the "no results" text, not a blank page.
      use(SelectProvincePageModule, { source });
      const fixture = await render(SelectProvincePage);
      expect(rows(fixture, '.province')).toEqual(names);
      expect(rows(fixture, '.no-results')).toEqual(empty);
    });
  });

  describe('centre picker', () => {
    // One name has an accent and the other mixed case, so the filter's handling of both can be
    // seen.
    const ACCENTED = [center('1', 'CENTRO MÓSTOLES'), center('2', 'Centro Preciados')];

    async function typeFilter(fixture: ComponentFixture<unknown>, value: string) {
      const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')!;
      // Dispatched on the bar itself with the `detail.value` that the view reads, so the test
      // types no keys and does not wait for the debounce.
      bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await settleFixture(fixture, 1);
    }

    // Two letters do not filter yet: "pr" keeps both centres although only one name contains it.
    // From three letters on case is ignored, as "PRE" finds "Preciados", but accents count: "mós"
    // finds "MÓSTOLES" and "mos" finds nothing.
    it.each([
      ['pr', ['CENTRO MÓSTOLES', 'Centro Preciados']],
      ['PRE', ['Centro Preciados']],
      ['mós', ['CENTRO MÓSTOLES']],
      ['mos', []],
    ])('the filter "%s" keeps %o', async (keyword, names) => {
      use(SelectCentroPageModule, { source: ACCENTED });
      const fixture = await render(SelectCentroPage);
      await typeFilter(fixture, keyword);
      expect(rows(fixture, '.center')).toEqual(names);
      // The empty heading must appear exactly when no row is left, and never beside rows.
      expect(rows(fixture, '.empty h3')).toEqual(
        names.length ? [] : ['No existe ningún centro con esos criterios'],
      );
    });

    it('says there are no centres when it was handed none, rather than stay blank', async () => {
      use(SelectCentroPageModule, { source: [] });
      const fixture = await render(SelectCentroPage);
      expect(rows(fixture, '.center')).toEqual([]);
      expect(rows(fixture, '.empty h3')).toEqual(['No existe ningún centro con esos criterios']);
    });

    it.each([
      [SelectCentroPageModule, SelectCentroPage, ['products', 'detail']],
      [PublicSelectCentroPageModule, PublicSelectCentroPage, ['public', 'products', 'detail']],
    ])(
      'publishes the centre and returns to its card in one step (%#)',
      async (module, page, card) => {
        use(module, { source: ACCENTED });
        // The bus follows the page under test, so a centre published on the other variant's bus
        // leaves `heard` empty.
        const bus =
          page === SelectCentroPage ? ArticleSearchEventsService : PublicArticleSearchEventsService;
        const heard: string[] = [];
        TestBed.inject(bus).onChangeCenterSelected.subscribe((c) => heard.push(c.code));
        (await render(page as Type<SelectCentroPage>)).componentInstance.selectItem(ACCENTED[1]);
        expect(heard).toEqual(['2']);
        // One single call names the card's route, whichever pickers were opened on the way.
        expect(finished.leave).toHaveBeenCalledExactlyOnceWith(card.join('/'));
      },
    );
  });
});
