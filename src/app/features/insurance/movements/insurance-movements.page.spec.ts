/*
 * Drives the sales page from a faked service and a fixed clock, and checks what it draws and which
 * years it asks for. Before opening the page, a test may replace the answer of a year in the years
 * map; the fake looks the answer up there and notes the request in asked. The page asks for this
 * year first and then for last year, and shows the month in course above the list of the other
 * months.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, Subject, throwError } from 'rxjs';

import es from '@assets/i18n/es.json';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture, fixDate } from '@testing/turns';
import { setupPage, openPage, GENERIC_ERROR } from '@testing/page-test-bed';
import { DailySaleConcept } from '../daily-sale-concept';
import { DailySaleMonth } from '../daily-sale-month';
import { DailySaleYear } from '../daily-sale-year';
import { InsuranceMovementsPageModule } from '../insurance-movements.module';
import { InsuranceService } from '../insurance.service';
import { InsuranceMovementsPage } from './insurance-movements.page';

const texts1 = (element: Element, selector: string) =>
  element.querySelector(selector)!.textContent!.replace(/\s+/g, ' ').trim();

const concept = (concepto: string, venta: string, presupuesto: string, tipo = 'D') =>
  new DailySaleConcept().toViewModel({ concepto, venta, presupuesto, tipo });

/**
 * One concept for each case of a line: a part of the budget sold, a sale against a budget of 0,
 * both figures 0, a kind that is not shown, and the total.
 */
const CONCEPTS = [
  concept('Hogar', '5', '10'),
  concept('Vida', '3', '0'),
  concept('Salud', '0', '0'),
  concept('Oculto', '1', '1', 'X'),
  concept('Total', '8', '10', 'T'),
];

/**
 * An empty concept list given here ends as undefined on the month, as it does in the service.
 */
function month(
  year: number,
  nMes: string,
  mescerrado = 'S',
  concepts: DailySaleConcept[] = CONCEPTS,
): DailySaleMonth {
  return new DailySaleMonth().toViewModel({ mes: `Mes ${nMes}`, nMes, mescerrado }, year, concepts);
}

/**
 * A year without months drops its date too, which matches the empty record the service gives.
 */
function year(fechaejecucion: string | undefined, ...months: DailySaleMonth[]): DailySaleYear {
  return months.length === 0
    ? new DailySaleYear()
    : Object.assign(new DailySaleYear(), { fechaejecucion, listaMeses: months });
}

describe('InsuranceMovementsPage', () => {
  let fixture: ComponentFixture<InsuranceMovementsPage>;
  let toasts: ToastControllerFake;
  let analytics: { trackPage: ReturnType<typeof vi.fn> };
  // Functions rather than ready streams, so that an answer is made when the page asks for it.
  let years: Map<number, () => Observable<DailySaleYear>>;
  let asked: number[];

  const root = (): HTMLElement => fixture.nativeElement;
  const texts = (selector: string) =>
    [...root().querySelectorAll(selector)].map((element) =>
      element.textContent!.replace(/\s+/g, ' ').trim(),
    );
  const messages = () => toasts.messages;
  const lines = (selector: string) =>
    [...root().querySelectorAll(selector)].map((line) =>
      ['.name', '.figures'].map((part) => texts1(line, part)).join(' | '),
    );

  async function open(): Promise<void> {
    fixture = await openPage(InsuranceMovementsPage, 3);
  }

  beforeEach(() => {
    // The day decides what the page looks for: March 2026 is the month in course and 2025 is last
    // year. The clock must be set before the page is opened.
    fixDate(new Date('2026-03-02T10:00:00'));
    toasts = new ToastControllerFake();
    analytics = { trackPage: vi.fn() };
    asked = [];
    years = new Map([
      [
        2026,
        () =>
          of(year('02/03/2026', month(2026, '3', 'N'), month(2026, '2'), month(2026, '1', 'X'))),
      ],
      [2025, () => of(year('05/01/2026', month(2025, '12'), month(2025, '11')))],
    ]);
    setupPage(InsuranceMovementsPageModule, { toasts, analytics, defaultError: GENERIC_ERROR }, [
      {
        provide: InsuranceService,
        useValue: {
          // The year is noted at the call, so asked shows the order of the requests even when an
          // answer is still pending or fails. A year that is not in the map answers as an empty
          // one.
          getListYearMonthDailySale: (asking: number) => {
            asked.push(asking);
            return years.get(asking)?.() ?? of(new DailySaleYear());
          },
        },
      },
    ]);
  });

  // Gives the real clock back, so that the fixed date does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  // March is drawn in the summary and is therefore absent from the list below, which starts at
  // month 2. The update date "02/03/2026" is read day first and written out as 2 March.
  it('shows the month in course against budget, the update date and the other months with their locks', async () => {
    await open();
    expect(asked).toEqual([2026, 2025]);
    expect(analytics.trackPage).toHaveBeenCalledWith('Venta_Seguros-Resumen_Mensual');
    expect(texts('.update-date')).toEqual(['Fecha de actualización: 2 de Marzo']);
    // Lines of another kind are left out; only concept lines carry a bar.
    expect(lines('.summary .concept')).toEqual([
      'Hogar | 5 de 10',
      'Vida | 3 de 0',
      'Salud | 0 de 0',
      'Total | 8 de 10',
    ]);
    const bars = [...root().querySelectorAll('.summary ion-progress-bar')].map(
      (bar) => (bar as HTMLIonProgressBarElement).value,
    );
    // A budget of 0 with a sale fills the bar; both 0 leave it empty.
    expect(bars).toEqual([0.5, 1, 0]);
    // The total has a line and figures but no bar, which is why four lines give three bars.
    expect(root().querySelector('.summary .total ion-progress-bar')).toBeNull();

    expect(texts('.months .year')).toEqual(['2026', '2025']);
    expect(texts('.month-name')).toEqual(['Mes 2', 'Mes 1', 'Mes 12', 'Mes 11']);
    const locks = [...root().querySelectorAll('.month ion-icon[slot="start"]')].map((icon) =>
      icon.classList.contains('closed'),
    );
    // Anything but "S" is open.
    expect(locks).toEqual([true, false, true, true]);
    expect(messages()).toEqual([]);
  });

  // Once March has moved to the summary, 2026 has nothing left to list, yet its header stays above
  // that of 2025.
  it('keeps the year header of a year whose only month is the one shown above', async () => {
    years.set(2026, () => of(year('02/03/2026', month(2026, '3', 'N'))));
    await open();
    expect(texts('.months-title')).toEqual(['Meses anteriores']);
    expect(texts('.months .year')).toEqual(['2026', '2025']);
    expect(texts('.month-name')).toEqual(['Mes 12', 'Mes 11']);
  });

  it('shows a date that is not written day first as received', async () => {
    years.set(2026, () => of(year('2026-03-02', month(2026, '3', 'N'))));
    await open();
    expect(texts('.update-date')).toEqual(['2026-03-02']);
  });

  // Last year is asked for when this year has at least one month, even if the month in course is
  // not among them or has no concepts. A current year without months ends the loading after one
  // request.
  it.each([
    ['a current year without months', () => of(new DailySaleYear()), [2026]],
    [
      'a current year without the month in course',
      () => of(year('02/03/2026', month(2026, '2'))),
      [2026, 2025],
    ],
    [
      'a month in course without concepts',
      () => of(year('02/03/2026', month(2026, '3', 'N', []))),
      [2026, 2025],
    ],
  ])('%s: the empty state, no months listed', async (_, current, expected) => {
    years.set(2026, current);
    // Last year has the same month number: it does not stand in for this year's.
    years.set(2025, () => of(year('05/01/2026', month(2025, '3'))));
    await open();
    expect(asked).toEqual(expected);
    expect(root().querySelector('app-empty-state h2')!.textContent!.trim()).toBe(
      es.DAYLYSALES.MOVEMENTS.NoMovements,
    );
    // Months that did arrive, such as February in the second case, are not listed either: without
    // a summary the whole list is left out.
    expect(root().querySelector('.months')).toBeNull();
    expect(messages()).toEqual([]);
  });

  // The two requests stand or fall together. When last year fails, this year's figures have
  // already arrived, but they are not shown either, and todaySummary stays undefined. A failure of
  // this year stops the second request.
  it.each([
    ['the current year', 2026, [2026]],
    ['last year', 2025, [2026, 2025]],
  ])('a failure of %s: the generic toast and the empty state', async (_, failing, expected) => {
    years.set(failing, () => throwError(() => new Error('404')));
    await open();
    expect(asked).toEqual(expected);
    expect(messages()).toEqual([GENERIC_ERROR]);
    expect(root().querySelector('.skeleton')).toBeNull();
    expect(root().querySelector('app-empty-state')).not.toBeNull();
    expect(fixture.componentInstance.todaySummary).toBeUndefined();
  });

  // The subject keeps this year's answer back until the test sends it. Until then there is one
  // request and the placeholder is drawn; afterwards the second request follows and the
  // placeholder goes.
  it('asks for last year only after this year has answered, under the placeholder', async () => {
    const current = new Subject<DailySaleYear>();
    years.set(2026, () => current);
    await open();
    expect(asked).toEqual([2026]);
    expect(root().querySelector('.skeleton')).not.toBeNull();
    // The value is followed by a completion, as with an HTTP answer.
    current.next(year('02/03/2026', month(2026, '3', 'N')));
    current.complete();
    await settleFixture(fixture, 2);
    expect(asked).toEqual([2026, 2025]);
    expect(root().querySelector('.skeleton')).toBeNull();
  });

  // The router is spied on after the page is open, and its navigate does nothing, so the month
  // page is not loaded. The check is on the arguments alone.
  it('opens a month with the record in the navigation state', async () => {
    await open();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // The list runs on across the years as 2, 1, 12, 11, so index 2 is December 2025.
    (root().querySelectorAll('.month')[2] as HTMLElement).click();
    const [commands, extras] = navigate.mock.calls[0] as [
      string[],
      { state: { data: DailySaleMonth } },
    ];
    expect(commands).toEqual(['/insurance', 'month']);
    // The record itself must travel in the state, because the path has no month in it and the next
    // page makes no request.
    expect(extras.state.data).toMatchObject({ nMes: '12', year: 2025 });
  });
});
