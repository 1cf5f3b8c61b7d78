/*
 * Drives the card home through its rendered page, with the real feature module and faked services
 * around it. The open helper decides what the profile, the summary and the tutorial flag answer,
 * and does so before the page is created, because the page starts loading as it initialises. Each
 * test starts with a fixed clock, fresh fakes and a card service cut down to a month list and a
 * report spy. Most expectations read the text on the page, the recorded navigations or the toasts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone';
import { EMPTY, Observable, of, throwError } from 'rxjs';

import es from '@assets/i18n/es.json';
import { AlertControllerFake } from '@testing/features/chat/chat-pages.fake';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture, fixDate } from '@testing/turns';
import { pageProviders, openPage, loadSpanishTexts } from '@testing/page-test-bed';
import { NavControllerFake } from '@testing/core/navigation/nav-controller.fake';
import { testEmployee } from '@testing/core/profile/test-employee';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { AppMarkService } from '@shell/updates/app-mark.service';
import { FinancialPageModule } from '../financial.module';
import { FinancialSummaryModel } from '@core/financial/financial-summary';
import { FinancialService } from '@core/financial/financial.service';
import { ShoppingCardService } from '../movements/shopping-card.service';
import { pickedMonth } from '../movements/page/month-steps';
import { FinancialPage } from './financial.page';

/**
 * The given fields are spread last, so they replace the defaults.
 */
const profile = (fields: Partial<EmployeeProfile> = {}) =>
  testEmployee({
    name: 'Laura',
    surname1: 'Martín',
    surname2: 'Soler',
    numpan: '9724000000001234',
    ...fields,
  });

/**
 * The total is the sum of the four amounts: 186.45 + 312.80 + 1250 + 420.50 = 2169.75. It is not
 * worked out again when a test overrides one of them.
 */
const summary = (fields: Partial<FinancialSummaryModel> = {}) =>
  Object.assign(new FinancialSummaryModel(), {
    currentPeriod: 186.45,
    previousPeriod: 312.8,
    previousPeriodDate: '2024-05-05',
    funded: 1250,
    credit: 420.5,
    total: 2169.75,
    date: '15/05/2024',
    ...fields,
  });

describe('FinancialPage', () => {
  let fixture: ComponentFixture<FinancialPage>;
  let nav: NavControllerFake;
  let toasts: ToastControllerFake;
  let alerts: AlertControllerFake;
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  // Kept outside the setup so that a test can change its answer after the module has been
  // configured.
  let incidence: ReturnType<typeof vi.fn>;

  const root = (): HTMLElement => fixture.nativeElement;
  const text = (selector: string) =>
    [...root().querySelectorAll(selector)].map((node) =>
      node.textContent!.replace(/[ \n\t]+/g, ' ').trim(),
    );

  async function open(
    options: {
      who?: Observable<EmployeeProfile>;
      card?: Observable<FinancialSummaryModel | null>;
      tutorial?: Observable<boolean>;
    } = {},
  ): Promise<void> {
    // The three services are provided as empty objects, so their methods must be in place before
    // the page is opened.
    TestBed.inject(ProfileService).getUserProfile = () => options.who ?? of(profile());
    TestBed.inject(FinancialService).getFinancialSummary = () => options.card ?? of(summary());
    TestBed.inject(AppMarkService).showTutorial = () => options.tutorial ?? of(false);
    fixture = await openPage(FinancialPage, 3);
  }

  beforeEach(() => {
    fixDate(new Date('2024-05-15T10:00:00'));
    // The canvas gives no drawing context here; the tests count the chart elements and do not look
    // at what is painted.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    nav = new NavControllerFake();
    toasts = new ToastControllerFake();
    alerts = new AlertControllerFake();
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    incidence = vi.fn(() => of(true));
    TestBed.configureTestingModule({
      imports: [FinancialPageModule],
      providers: [
        ...pageProviders({ nav, toasts, analytics }),
        { provide: AlertController, useValue: alerts },
        { provide: ProfileService, useValue: {} },
        { provide: FinancialService, useValue: {} },
        { provide: AppMarkService, useValue: {} },
      ],
    });
    // The feature module provides this service itself, so it is replaced at its provider instead
    // of being added to the list above.
    TestBed.overrideProvider(ShoppingCardService, {
      useFactory: () => {
        // getMonthList is an arrow function in a field, hence an own property of the object. The
        // spread below copies own properties only and would drop an ordinary method, which lives
        // on the prototype.
        const real = new (class {
          getMonthList = () => [
            { year: 2024, month: 6, monthName: 'Junio', isCurrent: true, description: '' },
            { year: 2023, month: 6, monthName: 'Junio', description: '' },
          ];
        })();
        return { ...real, postShoppingCardIncidence: incidence };
      },
    });
    loadSpanishTexts();
  });

  // Gives the real clock back, so the fixed date does not leak into tests that run later.
  afterEach(() => vi.useRealTimers());

  it('shows the card, the four rows, the chart twice and the legend', async () => {
    await open();
    expect(analytics.trackPage).toHaveBeenCalledWith('Tarjeta_de_Compra');
    expect(text('.holder')).toEqual(['Martín Soler, Laura']);
    // The label and the number stand next to each other with no white space between them, so their
    // texts join.
    expect(text('.number')).toEqual(['Nº DE TARJETA9724000000001234']);
    expect(text('.row .amount')).toEqual(['186,45 €', '312,80 €', '1.250,00 €', '420,50 €']);
    expect(text('.row .due')).toEqual(['5 de Mayo de 2024']);
    expect(root().querySelectorAll('app-status-chart')).toHaveLength(2);
    expect(text('.total')).toEqual(['2.169,75 €']);
    expect(text('.at')).toEqual(['A\u00a015 de Mayo de 2024']);
    expect(root().querySelectorAll('.legend-item')).toHaveLength(4);
    // The bounds come from the month list and not from the clock: the date is fixed in May, yet
    // the maximum is June.
    expect(fixture.componentInstance).toMatchObject({
      minDate: '2023-06-01',
      maxDate: '2024-06-01',
    });
  });

  it('leaves out what is 0, and the total financed then leads nowhere', async () => {
    // The date 'x' is unreadable, but it belongs to an amount of 0 whose row is left out, so it is
    // not shown.
    await open({
      who: of(profile({ numpan: '' })),
      card: of(summary({ previousPeriod: 0, credit: 0, funded: 0, previousPeriodDate: 'x' })),
    });
    expect(root().querySelector('financial-shopping-card-plastic-component')).toBeNull();
    expect(text('.row ion-label')).toEqual(['Mes en curso', 'Total\u00a0financiado']);
    expect(root().querySelector('.funded .chevron')!.classList).toContain('hidden');
    // The row itself stays on the page and can still be tapped. The tap must neither navigate nor
    // be tracked.
    root().querySelector<HTMLElement>('.funded')!.click();
    expect(nav.forward).toEqual([]);
    expect(analytics.trackEvent).not.toHaveBeenCalled();
    expect(root().querySelectorAll('.legend-item')).toHaveLength(2);
  });

  it('draws no chart when all four quantities are 0', async () => {
    await open({
      card: of(summary({ currentPeriod: 0, previousPeriod: 0, funded: 0, credit: 0 })),
    });
    // The current month and the total financed keep their rows even at 0; only the balance with
    // its chart goes.
    expect(root().querySelectorAll('.row')).toHaveLength(2);
    expect(root().querySelector('.balance')).toBeNull();
  });

  it.each([
    ['ES', 'es'],
    ['PT', 'pt'],
  ])('opens the instalments of zone %s with the summary', async (zonaVosk, route) => {
    // Held in a variable so the expectation can compare the navigation state with the very summary
    // the page received.
    const card = summary();
    await open({ who: of(profile({ zonaVosk })), card: of(card) });
    root().querySelector<HTMLElement>('.funded')!.click();
    expect(nav.forward).toEqual([[['finance', route, 'ppf'], { state: { summary: card } }]]);
    expect(analytics.trackEvent).toHaveBeenCalledWith('Tarjeta_de_Compra', 'Total-Financiado');
  });

  // These two rows send a period word, whereas a picked month sends its number and year.
  it.each([
    ['.current', { period: 'current' }, 'Mes-En-Curso'],
    ['.previous', { period: 'previous' }, 'Periodo-Anterior'],
  ])('opens the movements from %s', async (row, state, action) => {
    await open();
    root().querySelector<HTMLElement>(row)!.click();
    expect(nav.forward).toEqual([[['finance', 'shopping-card'], { state }]]);
    expect(analytics.trackEvent).toHaveBeenCalledWith('Tarjeta_de_Compra', action);
  });

  // No change detection runs before the calls, so picking a month is shown to work without a
  // loaded profile or summary.
  it('opens the movements of a picked month from the picker text', () => {
    TestBed.inject(ProfileService).getUserProfile = () => of(profile());
    TestBed.inject(FinancialService).getFinancialSummary = () => of(summary());
    fixture = TestBed.createComponent(FinancialPage);
    // Midnight at +01:00 is still 30 November in UTC. The expected month 12 shows that it is read
    // from the text and not converted.
    fixture.componentInstance.selectDate('2023-12-01T00:00:00+01:00');
    fixture.componentInstance.selectDate('not a date');
    // One entry for two calls: the unreadable text led to no navigation.
    expect(nav.forward).toEqual([
      [['finance', 'shopping-card'], { state: { month: 12, year: 2023 } }],
    ]);
    // A picker value may also be an array; one with a single month is read like the plain text,
    // while month 13 gives null.
    expect(pickedMonth(['2024-02'])).toEqual({ year: 2024, month: 2 });
    expect(pickedMonth('2024-13')).toBeNull();
  });

  it('shows the tutorial over the content until it is closed, storing nothing', async () => {
    // Both are needed: the page asks for the tutorial flag only when the profile has mobile pay.
    await open({ who: of(profile({ isMobilePayAvailable: true })), tutorial: of(true) });
    expect(root().querySelectorAll('.tutorial-picture')).toHaveLength(4);
    // Each picture has its words.
    const summary = es.FINANCIAL.SUMMARY;
    expect(text('.tutorial-text')).toEqual([
      summary.TutorialText1,
      summary.TutorialText2,
      summary.TutorialText3,
      summary.TutorialText4,
    ]);
    expect(root().querySelector('financial-status-component')).toBeNull();
    root().querySelector<HTMLElement>('.tutorial-close')!.click();
    // The click changes the flag at once, but the elements follow only after change detection.
    fixture.detectChanges();
    expect(root().querySelector('.tutorial')).toBeNull();
    expect(root().querySelector('financial-status-component')).not.toBeNull();
  });

  // A failed profile means the summary is not asked for at all, so either failure ends in exactly
  // one toast.
  it.each([
    ['the profile', { who: throwError(() => new Error('down')) }],
    ['the summary', { card: throwError(() => new Error('down')) }],
  ])('shows the error toast and the empty state when %s fails', async (_, options) => {
    await open(options);
    expect(root().querySelector('app-empty-state')).not.toBeNull();
    expect(root().querySelector('.skeleton')).toBeNull();
    expect(toasts.created).toHaveLength(1);
  });

  // The two cases take different ways through the page: null arrives as a value, while EMPTY
  // completes without one and depends on the complete handler.
  it.each([
    ['a null answer, a 204 or an empty body', of(null)],
    ['a load that ends without an answer', EMPTY],
  ])('shows the empty state without a toast for %s', async (_, card) => {
    await open({ card });
    expect(root().querySelector('app-empty-state')).not.toBeNull();
    expect(root().querySelector('.skeleton')).toBeNull();
    expect(root().querySelector('financial-status-component')).toBeNull();
    expect(toasts.created).toHaveLength(0);
  });

  describe('blocking the card', () => {
    it('asks first, then reports it stolen and says so', async () => {
      await open();
      root().querySelector<HTMLElement>('.block')!.click();
      // The dialog opens asynchronously, so the alert can be read only after the page has settled.
      await settleFixture(fixture, 2);
      expect(alerts.last).toMatchObject({
        header: 'Enviar Incidencia',
        message: es.FINANCIAL.SHOPPING_CARD.PLASTIC.CardStolen,
      });
      expect(analytics.trackEvent).toHaveBeenCalledWith(
        'Tarjeta_de_Compra',
        'Confirmar-Bloqueo-Tarjeta',
      );
      alerts.tap('Enviar');
      await settleFixture(fixture, 2);
      // 'R' is the value of CardLockOption.Steal.
      expect(incidence).toHaveBeenCalledWith('R');
      expect(analytics.trackEvent).toHaveBeenCalledWith('Tarjeta_de_Compra', 'Bloquear-Tarjeta');
      expect(toasts.messages).toEqual(['Incidencia enviada']);
    });

    it('sends nothing on cancel, and shows the error toast when the report fails', async () => {
      await open();
      root().querySelector<HTMLElement>('.block')!.click();
      await settleFixture(fixture, 2);
      alerts.tap('Cancelar');
      expect(incidence).not.toHaveBeenCalled();
      // Changed only after the cancel has been checked; the second round on the same page then
      // meets a failing report.
      incidence.mockReturnValue(throwError(() => new Error('down')));
      root().querySelector<HTMLElement>('.block')!.click();
      await settleFixture(fixture, 2);
      alerts.tap('Enviar');
      await settleFixture(fixture, 2);
      expect(toasts.created).toHaveLength(1);
      // The spinner has to go after a failure too, or it would stay over the page.
      expect(root().querySelector('app-big-spinner')).toBeNull();
    });
  });
});
