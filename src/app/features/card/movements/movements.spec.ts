/*
 * Tests the movements page in three layers: its pure helpers for months, chart and receipt sign,
 * then the current and previous lists rendered with their templates, and last the page class built
 * without a template. The rendered lists take their answers from the shared lists and summaries,
 * which beforeEach resets and a test may change before it creates the component. Amounts enter as
 * Spanish text such as '10,00' and are checked as the text on screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture } from '@testing/turns';
import { pageProviders, loadSpanishTexts, withNavigationState } from '@testing/page-test-bed';
import { testEmployee } from '@testing/core/profile/test-employee';
import { voskZones } from '@core/constants/zone';
import { MessageService } from '@core/messages/message.service';
import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { ProfileService } from '@core/profile/profile.service';
import { FinancialService } from '@core/financial/financial.service';
import { FinancialSummaryModel } from '@core/financial/financial-summary';
import { GreenTicketService } from '../receipts/green-ticket.service';
import { barColours, buildExpenseChart } from './chart/expense-chart';
import { MovementsCurrentComponent } from './current/movements-current.component';
import { openingIndex, receiptMonths, ShoppingCardPage } from './page/shopping-card.page';
import { PeriodSummaryModel } from './period-summary';
import { MovementsPreviousComponent, receiptAmount } from './previous/movements-previous.component';
import { BillingMonthItem, ShoppingCardMovementModel } from './shopping-card-movement';
import { ShoppingCardPageModule } from './shopping-card.module';
import { ShoppingCardService } from './shopping-card.service';

/**
 * A named department and centre on a fixed past day; the fields given come last and so replace
 * these defaults.
 */
const movement = (fields: Partial<ShoppingCardMovementModel>) =>
  Object.assign(new ShoppingCardMovementModel(), {
    dpto: 'Moda',
    centro: 'CASTELLANA',
    fullDate: '20240314',
    ...fields,
  });

/**
 * The isCurrent key is left out altogether unless asked for, rather than being present as
 * undefined.
 */
const month = (year: number, month: number, isCurrent?: true): BillingMonthItem => ({
  year,
  month,
  monthName: '',
  description: '',
  ...(isCurrent ? { isCurrent } : {}),
});

describe('the movements page', () => {
  describe('its opening month', () => {
    // Newest first, with the month in course at index 0, so the previous period is index 1.
    const months = [month(2024, 4, true), month(2024, 3), month(2024, 2)];
    // A year and month found in the list win by their position. January 2020 is not there, so the
    // last case falls back to its period and opens on 1.
    it.each([
      ['no state', undefined, 0],
      ['the previous period', { period: 'previous' }, 1],
      ['a picked month', { year: 2024, month: 2 }, 2],
      [
        'a month not in the list, after "previous"',
        { period: 'previous', year: 2020, month: 1 },
        1,
      ],
    ])('for %s is entry %i', (_, state, index) => {
      expect(openingIndex(months, state)).toBe(index);
    });
  });

  // Dates at the end of a month catch naive stepping: 30 March less one month is 30 February,
  // which Date rolls over to 1 March, giving March twice and no February.
  it.each(['2024-01-29', '2024-03-30', '2024-05-31', '2024-12-31'])(
    'lists twelve distinct consecutive receipt months on %s',
    (day) => {
      // The time without a zone is read as local noon, which keeps the calendar day the same in
      // any time zone; a bare date would be read as UTC.
      const list = receiptMonths(new Date(`${day}T12:00:00`), (d) => String(d.getMonth() + 1));
      // One running number per month makes neighbours differ by 1 even across a year: January 2024
      // is 24289 and December 2023 is 24288.
      const keys = list.map((item) => item.year * 12 + item.month);
      const today = new Date(`${day}T12:00:00`);
      expect(keys[0]).toBe(today.getFullYear() * 12 + today.getMonth() + 1);
      expect(keys.every((key, i) => i === 0 || keys[i - 1] - key === 1)).toBe(true);
      expect(list).toHaveLength(12);
    },
  );

  describe('the expense chart', () => {
    // Only previousPeriod varies, since the chart asks no more of it than whether it is a number
    // other than 0.
    const summary = (previousPeriod: number) =>
      Object.assign(new FinancialSummaryModel(), {
        previousPeriod,
        evolution: {
          average: 50,
          periods: [
            { month: 2, monthName: 'FEB', amount: 40 },
            { month: 3, monthName: 'MAR', amount: 70 },
            { month: 4, monthName: 'Mes en curso', amount: 40 },
          ],
        },
      });

    it('pads both ends and marks the month in course and the previous period', () => {
      const chart = buildExpenseChart(summary(70))!;
      expect(chart.labels).toEqual(['dummy_init', 'FEB', 'MAR', 'Mes en curso', 'dummy_end']);
      expect(chart.average).toEqual([50, 50, 50, 50, 50]);
      expect(chart.amounts).toEqual([0, 40, 70, 40, 0]);
      // The five bars in order: padding in ink, FEB grey, MAR as the previous period, the month in
      // course, padding in ink.
      expect(barColours(chart, 'dark')).toEqual([
        '#ffffff',
        'rgba(51,51,51,1)',
        'rgba(124,191,182,1)',
        'rgba(255,111,32,1)',
        '#ffffff',
      ]);
    });

    it('leaves the previous period grey when it is 0, and draws nothing without periods', () => {
      // Index 2 is MAR, the bar that takes the previous period's colour in the test above.
      expect(barColours(buildExpenseChart(summary(0))!, 'light')[2]).toBe('rgba(224,224,224,1)');
      expect(buildExpenseChart(new FinancialSummaryModel())).toBeNull();
      expect(buildExpenseChart(null)).toBeNull();
    });
  });

  // The receipt is shown with its sign turned round, and zero stays a bare '0' without a minus.
  it.each([
    ['0', '0'],
    ['-12,30', '12,30'],
    ['12,30', '-12,30'],
  ])('shows a closed receipt of %s as %s', (recibo, shown) => {
    expect(receiptAmount(recibo)).toBe(shown);
  });
});

describe('the period lists', () => {
  let toasts: ToastControllerFake;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  // Answers of the three open-period lists by method name; a test replaces an entry, or the whole
  // record, before it creates the component.
  let lists: Record<string, () => Observable<ShoppingCardMovementModel[]>>;
  // One open answer for each closed month asked for, under keys such as '2024-3' with no zero in
  // front of the month.
  let summaries: Map<string, Subject<PeriodSummaryModel>>;

  const text = (root: HTMLElement, selector: string) =>
    [...root.querySelectorAll(selector)].map((node) =>
      node.textContent!.replace(/[ \n\t]+/g, ' ').trim(),
    );

  beforeEach(() => {
    toasts = new ToastControllerFake();
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    summaries = new Map();
    // One purchase of 10,00 today and one credit of 25,00 in the period, so the default total is
    // 25 - 10 = 15.
    lists = {
      getDayTransactions: () => of([movement({ compras: '10,00' })]),
      getPeriodTransactions: () => of([movement({ abonos: '25,00', fullDate: '20240312' })]),
      getPendingTransactions: () => of([]),
    };
    // The service is a mock except for getGroupTransaction, borrowed from the real prototype so
    // that the day headings come from the real grouping. It runs with the mock as its this.
    TestBed.configureTestingModule({
      imports: [ShoppingCardPageModule],
      providers: [
        ...pageProviders({ nav, toasts }),
        {
          provide: ShoppingCardService,
          useValue: {
            // Looks the list up at call time; handing over the function itself would pin the
            // default and ignore what a test sets later.
            getDayTransactions: () => lists['getDayTransactions'](),
            getPeriodTransactions: () => lists['getPeriodTransactions'](),
            getPendingTransactions: () => lists['getPendingTransactions'](),
            // Returns a subject that has not answered yet, so a test can let the months answer in
            // any order or fail.
            getSummary: (year: number, month: number) => {
              const answer = new Subject<PeriodSummaryModel>();
              summaries.set(`${year}-${month}`, answer);
              return answer;
            },
            getGroupTransaction: ShoppingCardService.prototype.getGroupTransaction,
          },
        },
      ],
    });
    // An override also wins over a provider declared by a component, which the providers of the
    // testing module would not.
    TestBed.overrideProvider(GreenTicketService, { useValue: {} });
    loadSpanishTexts();
  });

  // Sets the summary before the first change detection, which is what runs ngOnInit and starts the
  // three loads. Changes to lists therefore have to be made before this is called.
  async function current(): Promise<ComponentFixture<MovementsCurrentComponent>> {
    const fixture = TestBed.createComponent(MovementsCurrentComponent);
    fixture.componentRef.setInput(
      'summary',
      Object.assign(new FinancialSummaryModel(), { currentPeriod: 150.5 }),
    );
    fixture.detectChanges();
    await settleFixture(fixture, 3);
    return fixture;
  }

  // The clock is real here: 12 March 2024 is past, so the period's movement gets its own day
  // heading instead of joining today's.
  it('totals today and the period, labelling a credit outside today', async () => {
    const fixture = await current();
    const root: HTMLElement = fixture.nativeElement;
    // The period's spending of 150.5 is shown negated, independently of the total of the movements
    // below.
    expect(text(root, '.period-expenses .total')).toEqual(['-150,50 €']);
    expect(text(root, '.day-heading')).toEqual(['Hoy', '12\u00a0de\u00a0Marzo']);
    expect(text(root, 'app-movement-row .amounts')).toEqual(['- 10,00 €', 'Abono+ 25,00 €']);
    // A total above zero is a credit, so it carries the label and a plus sign.
    expect(text(root, '.period-total .total')).toEqual(['Abono+ 15,00 €']);
    expect(root.querySelector('.pending')).toBeNull();
    root.querySelector<HTMLElement>('app-movement-row ion-item')!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith(['finance', 'shopping-card', 'detail'], {
      state: fixture.componentInstance.todayTransactions[0],
    });
  });

  it("lists the period's movements of today under the one heading of today", async () => {
    // Only Date is faked, so that the component takes 12 March as today while timers go on running
    // for the fixture to settle.
    vi.useFakeTimers({ now: new Date('2024-03-12T10:00:00'), toFake: ['Date'] });
    lists['getPeriodTransactions'] = () =>
      of([
        movement({ compras: '5,00', fullDate: '20240312' }),
        movement({ compras: '7,00', fullDate: '20240311' }),
      ]);
    lists['getDayTransactions'] = () => of([movement({ compras: '10,00', fullDate: '20240312' })]);
    const fixture = await current();
    // The day is compared when the lists arrive, so the real clock can return once the fixture has
    // settled.
    vi.useRealTimers();
    const root: HTMLElement = fixture.nativeElement;
    expect(text(root, '.day-heading')).toEqual(['Hoy', '11\u00a0de\u00a0Marzo']);
    expect(text(root, 'app-movement-row .amounts')).toEqual(['- 10,00 €', '- 5,00 €', '- 7,00 €']);
    // 10 + 5 + 7 = 22: the period's purchase of today moves under the other heading but is still
    // counted in the period total.
    expect(text(root, '.period-total .total')).toEqual(['-22,00 €']);
  });

  it('takes 404 as no movements, without toast or error state', async () => {
    // The status comes once as the text '404', which has to count the same as the number.
    lists = {
      getDayTransactions: () => throwError(() => ({ status: 404 })),
      getPeriodTransactions: () => throwError(() => ({ status: '404' })),
      getPendingTransactions: () => throwError(() => ({ status: 404 })),
    };
    const fixture = await current();
    const root: HTMLElement = fixture.nativeElement;
    expect(toasts.created).toHaveLength(0);
    expect(root.querySelector('app-empty-state')).toBeNull();
    expect(root.querySelector('.period')).toBeNull();
    expect(root.querySelector('app-big-spinner')).toBeNull();
  });

  it('shows one toast and the error state for a 500 beside a list that answered', async () => {
    // Only this list fails. The other two still answer, but the error state takes the place of
    // what they loaded.
    lists['getPendingTransactions'] = () => throwError(() => ({ status: 500 }));
    const fixture = await current();
    const root: HTMLElement = fixture.nativeElement;
    expect(toasts.created).toHaveLength(1);
    expect(root.querySelector('.period')).toBeNull();
    expect(root.querySelector('app-empty-state')).not.toBeNull();
  });

  it('labels a positive pending total "Abono" and writes a purchase alone', async () => {
    // The second movement has neither amount: it adds nothing to the total of 5,00 and its row
    // reads '0€'.
    lists['getPendingTransactions'] = () =>
      of([movement({ abonos: '5,00' }), movement({ compras: '', abonos: '' })]);
    lists['getDayTransactions'] = () => of([movement({ compras: '40,00' })]);
    lists['getPeriodTransactions'] = () => of([]);
    const fixture = await current();
    const root: HTMLElement = fixture.nativeElement;
    expect(text(root, '.period-total .total')).toEqual(['-40,00 €']);
    expect(text(root, '.pending-total .total')).toEqual(['Abono+ 5,00 €']);
    expect(text(root, '.pending app-movement-row .amounts')).toEqual(['Abono+ 5,00 €', '0€']);
  });

  // Both months are asked for before either answers, and the answers then come in reverse order.
  it('never lets a late answer replace the closed month now selected', async () => {
    const fixture = TestBed.createComponent(MovementsPreviousComponent);
    fixture.componentRef.setInput('period', month(2024, 3));
    // Change detection has to run between the two inputs; without it the component would see only
    // February and March would never be asked for.
    fixture.detectChanges();
    fixture.componentRef.setInput('period', month(2024, 2));
    fixture.detectChanges();
    const period = (recibo: string, talon: string) =>
      Object.assign(new PeriodSummaryModel(), {
        recibo,
        reciboProx: '10,00',
        fechaProx: '20240305',
        listaMovtos: [movement({ talon, compras: '1,00' })],
      });
    // The month selected now answers first, then the one left behind. The stub text, 'feb' or
    // 'mar', tells which answer was kept.
    summaries.get('2024-2')!.next(period('12,30', 'feb'));
    summaries.get('2024-3')!.next(period('99,00', 'mar'));
    await settleFixture(fixture, 2);
    const root: HTMLElement = fixture.nativeElement;
    expect(fixture.componentInstance.transactions![0].transactions[0].talon).toBe('feb');
    // The receipt of 12,30 is shown with its sign turned, as receiptAmount does.
    expect(text(root, '.expenses .total')).toEqual(['-12,30 €']);
    expect(text(root, '.invoice ion-label')).toEqual(['Recibo 5\u00a0Marzo']);
  });

  // Both halves use one fixture, so the second also covers moving from an empty month to a failing
  // one.
  it('shows the empty state for a closed month without movements, and after a failure', async () => {
    const fixture = TestBed.createComponent(MovementsPreviousComponent);
    fixture.componentRef.setInput('period', month(2024, 3));
    fixture.detectChanges();
    // The answer has a receipt but sets no movements; the receipt alone is not enough to show the
    // expenses.
    summaries.get('2024-3')!.next(Object.assign(new PeriodSummaryModel(), { recibo: '5,00' }));
    await settleFixture(fixture, 2);
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('app-empty-state')).not.toBeNull();
    expect(root.querySelector('.expenses')).toBeNull();
    fixture.componentRef.setInput('period', month(2024, 2));
    fixture.detectChanges();
    summaries.get('2024-2')!.error(new Error('down'));
    await settleFixture(fixture, 2);
    // The single toast belongs to the failure, as the empty month before it gives none.
    expect(toasts.created).toHaveLength(1);
    expect(root.querySelector('app-empty-state')).not.toBeNull();
  });
});

/**
 * The zone decides the day names checked in the last test, and the flag goes with the receipt
 * months.
 */
const portugueseProfile = testEmployee({
  zonaVosk: 'PT',
  isTicketVerdeEnabled: true,
});

// Works on the class alone, so it pins the public fields and handlers by name without rendering a
// template.
describe('the movements page, by the names of its month fields and handlers', () => {
  const billing = [month(2024, 4, true), month(2024, 3), month(2024, 2)];
  let page: ShoppingCardPage;
  let events: string[];

  beforeEach(() => {
    events = [];
    TestBed.configureTestingModule({
      providers: [
        ...pageProviders({
          analytics: {
            trackPage: vi.fn(),
            // Keeps the action and drops the first argument, so the tests compare the actions in
            // the order they were sent.
            trackEvent: (_: string, action: string) => events.push(action),
          },
        }),
        LocaleDatePipe,
        { provide: ShoppingCardService, useValue: { getMonthList: () => billing } },
        { provide: ProfileService, useValue: { getUserProfile: () => of(portugueseProfile) } },
        {
          provide: FinancialService,
          useValue: { getFinancialSummary: () => of(new FinancialSummaryModel()) },
        },
        { provide: GreenTicketService, useValue: { greentTicketEnabled: () => of(true) } },
        { provide: MessageService, useValue: { showError: vi.fn() } },
      ],
    });
    // Set before the page is built, so that it opens on index 1 instead of the month in course.
    withNavigationState({ period: 'previous' });
    // The injection context lets the page resolve its dependencies without a fixture; nothing runs
    // the lifecycle either, so ngOnInit is called by hand.
    page = TestBed.runInInjectionContext(() => new ShoppingCardPage());
    page.ngOnInit();
  });

  it("opens on the state's month and steps and picks billing months through prev, next and selectDate", () => {
    // Compares by identity: the page keeps the list the service returned, not a copy.
    expect(page.monthList).toBe(billing);
    expect([page.selectedPeriodIndex, page.selectedPeriod]).toEqual([1, billing[1]]);
    // The limits are the first days of the oldest and the newest month in the list.
    expect([page.minDate, page.maxDate]).toEqual(['2024-02-01', '2024-04-01']);
    page.prev();
    expect([page.selectedPeriodIndex, page.selectedPeriod]).toEqual([2, billing[2]]);
    // Index 2 is the oldest month, so this step moves nothing, yet it is tracked: the events below
    // hold the previous-period action twice.
    page.prev();
    expect(page.selectedPeriodIndex).toBe(2);
    page.next();
    // The 20th picks April as a whole; only the year and month count, and the index goes to 0.
    page.selectDate('2024-04-20');
    expect([page.selectedPeriodIndex, page.selectedPeriod]).toEqual([0, billing[0]]);
    expect(events).toEqual([
      'Movimientos-Período-Anterior',
      'Movimientos-Período-Anterior',
      'Movimientos-Período-Siguiente',
      'Movimientos-Filtro-Fecha',
    ]);
  });

  it('steps and picks receipt months through their own handlers, leaving the billing month alone', () => {
    const receipts = page.monthListGreenTicket;
    expect(receipts).toHaveLength(12);
    expect([page.selectedPeriodIndexGreenTicket, page.selectedPeriodGreenTicket]).toEqual([
      0,
      receipts[0],
    ]);
    // The month is padded to two digits, so March reads '03' in the picker's date.
    expect(page.maxDateGreenTicket).toBe(
      `${receipts[0].year}-${String(receipts[0].month).padStart(2, '0')}-01`,
    );
    expect(page.minDateGreenTicket).toBe(
      `${receipts[11].year}-${String(receipts[11].month).padStart(2, '0')}-01`,
    );
    // Two steps back and one forward from index 0 end on index 1.
    page.prevGreenTicket();
    page.prevGreenTicket();
    page.nextGreenTicket();
    expect(page.selectedPeriodGreenTicket).toBe(receipts[1]);
    // The earliest date allowed is the oldest of the twelve months, hence index 11.
    page.selectDateGreenTicket(page.minDateGreenTicket);
    expect(page.selectedPeriodIndexGreenTicket).toBe(11);
    // The billing month is still where the navigation state opened it.
    expect(page.selectedPeriodIndex).toBe(1);
    expect(events.at(-1)).toBe('Tique-Verde-Filtro-Fecha');
  });

  // Nothing is awaited, since the mocked profile answers synchronously while the page starts.
  it("names the pickers' days in the profile's zone once the profile is in", () => {
    expect(page.dayNames).toEqual(voskZones.portugal.days);
    expect(page.dayShortNames).toEqual(voskZones.portugal.daysShort);
  });
});
