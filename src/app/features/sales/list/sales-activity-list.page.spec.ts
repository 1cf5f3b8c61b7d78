/*
 * Drives the sales list page with a fixed clock and a fake sales service, and checks what it asks
 * for, shows and passes on. Opening the page causes two queries, one for the previous day's
 * records and one for the current month's summary; the fake logs both in asked and answers through
 * the replaceable functions day and month. A test sets those functions before the action that
 * triggers the query. The first group covers the day's records, total, date picking and failures;
 * the second covers the month list and opening a month's summary.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';

import pt from '@assets/i18n/pt.json';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture, fixDate } from '@testing/turns';
import { setupPage, openPage, GENERIC_ERROR, textsIn } from '@testing/page-test-bed';
import { NavControllerFake } from '@testing/core/navigation/nav-controller.fake';
import { SalesActivity } from '../sales-activity';
import { SalesActivityDetailState } from '../sales-activity-detail-state';
import { SalesActivityListPageModule } from '../sales-activity-list.module';
import { SalesActivityQueryType } from '../sales-activity-query-type';
import { SalesActivityService } from '../sales-activity.service';
import { SalesActivityListPage } from './sales-activity-list.page';

/**
 * Joins the words of the expected empty-state heading, which would not match if it used ordinary
 * spaces.
 */
const NBSP = '\u00a0';

/**
 * With the default counts of one sale and no return, a record counts as having activity. Passing
 * "0" for the amount and both counts gives one that the page leaves out. The month figure is the
 * same for every record and far from the day amounts, so a total taken from the wrong field would
 * stand out.
 */
function record(
  business: string,
  department: string,
  salesActivityDay: string,
  salesOperation = '1',
  depositOperation = '0',
): SalesActivity {
  // Assigning onto a real SalesActivity keeps the class, which the detail page checks for.
  return Object.assign(new SalesActivity(), {
    business,
    department,
    salesActivityDay,
    salesOperation,
    depositOperation,
    salesActivityMonth: '9.999,00',
  });
}

/**
 * A function and not a fixed Observable, so that each query takes the answer in force at that
 * moment. Null stands for a reply without a list.
 */
type Answer = () => Observable<SalesActivity[] | null>;

describe('SalesActivityListPage', () => {
  let fixture: ComponentFixture<SalesActivityListPage>;
  let toasts: ToastControllerFake;
  let nav: NavControllerFake;
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  /** Asked days as "YYYY/MM/DD", months as "YYYY/M". */
  let asked: string[];
  let day: Answer;
  let month: Answer;

  const root = (): HTMLElement => fixture.nativeElement;
  const page = () => fixture.componentInstance;
  const texts = (selector: string) => textsIn(root(), selector);
  const messages = () => toasts.messages;
  const settle = () => settleFixture(fixture, 3);

  async function open(language = 'es'): Promise<void> {
    // The language is set before the page exists because the month names are also held as data in
    // monthList.
    TestBed.inject(TranslateService).use(language);
    fixture = await openPage(SalesActivityListPage, 3);
  }

  beforeEach(() => {
    // Fixes today as 2 March 2026, so the page starts on 1 March with March as the current month.
    // This has to precede the page's creation.
    fixDate(new Date('2026-03-02T10:00:00'));
    toasts = new ToastControllerFake();
    nav = new NavControllerFake();
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    asked = [];
    // Deliberately mixed: centres out of order, one in lower case, one record without activity,
    // and one negative amount whose only operation is a return.
    day = () =>
      of([
        record('Goya', 'Perfumería', '-12,50', '0', '1'),
        record('Castellana', 'Moda Mujer', '1.284,60'),
        record('Castellana', 'Zapatería', '0', '0', '0'),
        record('Castellana', 'Complementos', '356,40'),
        record('azca', 'Hogar', '20,00'),
      ]);
    month = () => of([record('', '', '', '412', '31')]);
    setupPage(
      SalesActivityListPageModule,
      { nav, toasts, analytics, defaultError: GENERIC_ERROR },
      [
        {
          provide: SalesActivityService,
          useValue: {
            // The day query gets zero-padded strings while the month query below gets numbers.
            // This is why the log shows "2026/03/01" but "2026/3".
            salesByYearMonthDay: (y: string, m: string, d: string, type: string) => {
              // Checked inside the fake, so each query a test causes must carry the right type for
              // its method.
              expect(type).toBe(SalesActivityQueryType.LIST);
              asked.push(`${y}/${m}/${d}`);
              return day();
            },
            salesByYearMonth: (y: number, m: number, type: string) => {
              expect(type).toBe(SalesActivityQueryType.RESUME);
              asked.push(`${y}/${m}`);
              return month();
            },
          },
        },
      ],
    ).setTranslation('pt', pt);
  });

  // Gives the clock back, so that the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  describe('the day', () => {
    it("shows yesterday's records by centre without those of no activity, and their total", async () => {
      await open();
      // The day is asked for first, then the summary of the current month.
      expect(asked).toEqual(['2026/03/01', '2026/3']);
      expect(texts('.selected-date')).toEqual(['1 de Marzo de 2026']);
      // Centres compared in lower case; a centre's records keep the order received.
      expect(texts('.centre')).toEqual(['Centro: azca', 'Centro: Castellana', 'Centro: Goya']);
      expect(texts('.record .department')).toEqual([
        'Hogar',
        'Moda Mujer',
        'Complementos',
        'Perfumería',
      ]);
      const activity = [...root().querySelectorAll('.record .activity')];
      // Follows the displayed order: 20,00, 1.284,60 and 356,40 are positive, while Goya's -12,50
      // is not.
      expect(activity.map((element) => element.classList.contains('positive'))).toEqual([
        true,
        true,
        true,
        false,
      ]);
      // The return of 12,50 lowers the total.
      expect(page().dayTotalSales).toBeCloseTo(1648.5, 10);
      expect(texts('.total .amount')).toEqual(['1648,50 €']);
      expect(root().querySelector('app-empty-state')).toBeNull();
      expect(analytics.trackPage).toHaveBeenCalledWith('VentaDiaria_Listado');
    });

    it.each([
      ['the first of a month', '2026-03-01T10:00:00', '2026-02-28'],
      // The 23-hour day of 29 March: a day of milliseconds before 00:30 on the 30th is the 28th.
      ['the first hour after the change to summer time', '2026-03-30T00:30:00', '2026-03-28'],
      // The 25-hour day of 25 October: 23:30 less a day of milliseconds is still the 25th.
      ['the last hour of the change back to winter time', '2026-10-25T23:30:00', '2026-10-25'],
    ])('on %s shows %s', async (_, now, shown) => {
      // Replaces the clock set in beforeEach, and must come before open(). The times carry no
      // offset and are read in the local time zone, so the two clock-change cases need a zone that
      // changes on those dates.
      vi.setSystemTime(new Date(now));
      await open();
      expect(page().selectedDate).toBe(shown);
      expect(page().maxDate).toBe(shown);
      // The same day must reach the service, only with slashes in place of the dashes.
      expect(asked[0]).toBe(shown.replace(/-/g, '/'));
    });

    it('still begins the month list with the current month on the first of a month', async () => {
      // The selected day is then 28 February, yet the list must start with March: the months
      // follow today, not the day shown.
      vi.setSystemTime(new Date('2026-03-01T10:00:00'));
      await open();
      expect(page().monthList[0]).toEqual({ year: 2026, month: 3, monthName: 'Marzo' });
    });

    it.each([
      ['records all without activity', () => of([record('Goya', 'Hogar', '0', '0', '0')])],
      ['no list', () => of(null)],
    ])('%s: the empty state under the date header', async (_, answer) => {
      day = answer;
      await open();
      // The heading leaves out the year, unlike the date header checked below.
      expect(texts('app-empty-state h2')).toEqual([
        ['No', 'hay', 'actividad', 'el', '1', 'de', 'Marzo'].join(NBSP),
      ]);
      expect(texts('.selected-date')).toEqual(['1 de Marzo de 2026']);
      expect(root().querySelector('.total')).toBeNull();
      expect(messages()).toEqual([]);
    });

    it('shows "0 €" for a total of exactly zero', async () => {
      // The two amounts cancel out exactly. Both records still count as activity, so the total
      // appears instead of the empty state, written without decimals.
      day = () => of([record('Goya', 'Hogar', '10,00'), record('Goya', 'Moda', '-10,00')]);
      await open();
      expect(texts('.total .amount')).toEqual(['0 €']);
    });

    // A 404 is taken as a day without records and stays silent; a 500 gives the same empty state
    // but also the generic message.
    it.each([
      [404, []],
      [500, [GENERIC_ERROR]],
    ])('a %i: the empty state, toasts %j', async (status, toast) => {
      day = () => throwError(() => new HttpErrorResponse({ status }));
      await open();
      expect(root().querySelector('app-empty-state')).not.toBeNull();
      expect(root().querySelector('.skeleton')).toBeNull();
      expect(messages()).toEqual(toast);
    });

    it('shows the placeholder while the day loads', async () => {
      // A Subject stays silent until next is called, which keeps the page in its loading state for
      // as long as the test needs.
      const pending = new Subject<SalesActivity[]>();
      day = () => pending;
      await open();
      expect(root().querySelector('.skeleton')).not.toBeNull();
      // The month list is held back too, although its own answer has already come.
      expect(root().querySelector('.periods')).toBeNull();
      expect(root().querySelector('app-empty-state')).toBeNull();
      pending.next([record('Goya', 'Hogar', '1,00')]);
      await settle();
      expect(root().querySelector('.skeleton')).toBeNull();
      expect(texts('.record .department')).toEqual(['Hogar']);
    });

    it('loads a picked day, counts the change, and keeps only the newest answer', async () => {
      await open();
      // Two picks overlap. The fake reads day at the moment of each call, so the first pick is
      // tied to slow and the second to the immediate answer. When slow finally emits, its record
      // must not replace the newer one.
      const slow = new Subject<SalesActivity[]>();
      day = () => slow;
      // The time part is dropped: the service is asked for 2026/02/20.
      page().changeDate('2026-02-20T00:00:00');
      day = () => of([record('Goya', 'Newest', '5,00')]);
      page().changeDate('2026-02-21');
      slow.next([record('Goya', 'Late', '7,00')]);
      await settle();

      // Picking another day does not ask for the month summary again.
      expect(asked).toEqual(['2026/03/01', '2026/3', '2026/02/20', '2026/02/21']);
      expect(texts('.record .department')).toEqual(['Newest']);
      expect(texts('.selected-date')).toEqual(['21 de Febrero de 2026']);
      expect(analytics.trackEvent.mock.calls).toEqual([
        ['VentaDiaria_Listado', 'Cambiar-dia'],
        ['VentaDiaria_Listado', 'Cambiar-dia'],
      ]);
    });

    it('ignores a pick of the day already shown', async () => {
      await open();
      // This is the day the page opened with, so neither a second query nor a change event may
      // follow.
      page().changeDate('2026-03-01');
      expect(asked).toEqual(['2026/03/01', '2026/3']);
      expect(analytics.trackEvent).not.toHaveBeenCalled();
    });

    it('opens a record with the selected day in the state', async () => {
      await open();
      // The first record on screen is Hogar, because its centre azca sorts before the others,
      // though it came last in the answer.
      (root().querySelector('.record') as HTMLElement).click();
      const [commands, extras] = nav.forward[0] as [string[], { state: { data: unknown } }];
      expect(commands).toEqual(['/sales', 'detail']);
      const data = extras.state.data as SalesActivityDetailState;
      expect(data).toBeInstanceOf(SalesActivityDetailState);
      // The parts are strings cut from the selected date and keep their leading zeros.
      expect(data).toMatchObject({ year: '2026', month: '03', day: '01', type: 'day' });
      expect(data.activity.department).toBe('Hogar');
    });

    it('writes the date header, the months and the picker in Portuguese for a Portuguese user', async () => {
      await open('pt');
      expect(texts('.selected-date')).toEqual(['1 de Março de 2026']);
      expect(texts('.month-name').slice(0, 3)).toEqual(['Março', 'Fevereiro', 'Janeiro']);
      expect(page().monthList.at(-1)).toEqual({ year: 2025, month: 3, monthName: 'Março' });
      expect((page() as unknown as { pickerLocale: string }).pickerLocale).toBe('pt-PT');
    });
  });

  describe('the months', () => {
    it('lists this month and the twelve before it under their years, the first with its total', async () => {
      month = () => of([Object.assign(record('', '', ''), { salesActivityMonth: '32.616,60' })]);
      await open();
      // March 2026 back to March 2025, both included: three months under 2026 and ten under 2025.
      // March therefore appears at both ends.
      expect(page().monthList).toHaveLength(13);
      expect(page().monthList.at(-1)).toEqual({ year: 2025, month: 3, monthName: 'Marzo' });
      expect(texts('.periods .year')).toEqual(['2026', '2025']);
      expect(texts('.month-name')).toEqual([
        'Marzo',
        'Febrero',
        'Enero',
        'Diciembre',
        'Noviembre',
        'Octubre',
        'Septiembre',
        'Agosto',
        'Julio',
        'Junio',
        'Mayo',
        'Abril',
        'Marzo',
      ]);
      // Only one row has a total, shown with the text received from the service.
      expect(texts('.month-total')).toEqual(['32.616,60']);
    });

    // The two outcomes look different on purpose in the expected text: an empty summary is a known
    // zero, a failure leaves the place blank. Unlike a failed day query, it raises no toast.
    it.each([
      ['an empty summary', '0', () => of([])],
      ['a failure, without a message', '', () => throwError(() => new Error('500'))],
    ])('%s shows "%s" beside the current month', async (_, shown, answer) => {
      month = answer;
      await open();
      expect(texts('.month-total')).toEqual([shown]);
      expect(messages()).toEqual([]);
    });

    it('opens a month summary with its first record, under the spinner', async () => {
      await open();
      const pending = new Subject<SalesActivity[]>();
      // Replaced only after open(), so the summary loaded with the page has already been answered
      // and just the click is left waiting.
      month = () => pending;
      // Counting from March 2026 at index 0, index 3 is December 2025, which crosses into the
      // previous year.
      (root().querySelectorAll('.month')[3] as HTMLElement).click();
      // Renders the spinner while the answer is still pending.
      fixture.detectChanges();
      expect(root().querySelector('app-big-spinner')).not.toBeNull();
      pending.next([record('', '', '', '412'), record('', '', '', '1')]);
      await settle();

      expect(asked.at(-1)).toBe('2025/12');
      expect(root().querySelector('app-big-spinner')).toBeNull();
      const [commands, extras] = nav.forward[0] as [string[], { state: { data: unknown } }];
      expect(commands).toEqual(['/sales', 'detail']);
      const data = extras.state.data as SalesActivityDetailState;
      expect(data).toBeInstanceOf(SalesActivityDetailState);
      // A summary passes year and month as numbers and no day, so the detail page uses the first
      // of the month.
      expect(data).toMatchObject({ year: 2025, month: 12, type: 'resume', day: undefined });
      expect(data.activity.salesOperation).toBe('412');
    });

    // Having nothing to open counts as an error here: even a 404, silent for the day's records,
    // brings the generic message, and no navigation takes place.
    it.each([
      ['an empty list', () => of([])],
      ['no list', () => of(null)],
      ['a 404', () => throwError(() => new HttpErrorResponse({ status: 404 }))],
    ])('%s: the generic toast, and the page stays', async (_, answer) => {
      await open();
      // Set after opening, so the failing answer belongs to the clicked month and not to the
      // summary loaded at the start.
      month = answer;
      (root().querySelectorAll('.month')[1] as HTMLElement).click();
      await settle();
      expect(messages()).toEqual([GENERIC_ERROR]);
      expect(nav.forward).toEqual([]);
      expect(root().querySelector('app-big-spinner')).toBeNull();
    });
  });
});
