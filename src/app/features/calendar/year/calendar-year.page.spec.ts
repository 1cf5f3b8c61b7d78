/*
 * Checks the year page through its real module on a clock fixed in May 2024. The calendar service
 * is real except for its yearly load, which answers from a map by year, so the tests still run the
 * real merging of the server's month lists. A test sets the answers it needs, opens the page in a
 * language with a state, steps or taps, and reads month cards, legend, toasts and navigation from
 * what is rendered or recorded.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import pt from '@assets/i18n/pt.json';
import { SPANISH_MONTHS } from '@testing/spanish-months';
import { settleFixture, fixDate } from '@testing/turns';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { createWithState, setupPage, GENERIC_ERROR } from '@testing/page-test-bed';
import { CalendarNavigationService } from '../calendar-navigation.service';
import { CalendarYearState } from '../calendar-states';
import { CalendarQuarterCache } from '../calendar-quarter-cache';
import { CalendarServiceConfig } from '../calendar-service.config';
import { CalendarService } from '../calendar.service';
import { WorkCalendarQuarter } from '../work-calendar-quarter';
import { CalendarYearPageModule } from './calendar-year.module';
import { CalendarYearPage } from './calendar-year.page';
import { FinishedPageService } from '@core/navigation/finished-page.service';

/**
 * One coloured day. The month counts from 1, unlike the month of a JavaScript Date.
 */
type Coded = [month: number, day: number, code: string, color: string];

describe('CalendarYearPage', () => {
  let fixture: ComponentFixture<CalendarYearPage>;
  let toasts: ToastControllerFake;
  let real: CalendarService;
  // Functions, so an answer is built when its year is loaded. A year without an entry gets a
  // calendar with no coded days.
  let answers: Map<number, () => Observable<WorkCalendarQuarter>>;
  let nav: { pop: ReturnType<typeof vi.fn> };
  let finished: { leave: ReturnType<typeof vi.fn> };
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };

  const root = (): HTMLElement => fixture.nativeElement;
  const settle = () => settleFixture(fixture, 3);
  const cards = () => [...root().querySelectorAll<HTMLElement>('.card.month')];
  const names = () => cards().map((card) => card.querySelector('.name')!.textContent);
  // Folds the white space of the template into single blanks. Colours read back from a style come
  // as rgb(), so "#e8a317" appears as "rgb(232, 163, 23)".
  const legend = () =>
    [...root().querySelectorAll('.legend p')].map((line) => [
      line.textContent!.replace(/\s+/g, ' ').trim(),
      (line.querySelector('.dot') as HTMLElement).style.background,
    ]);

  /** A year whose holidays answer codes the given days. */
  const yearWith = (year: number, coded: Coded[]) =>
    real.mergeCalendar(year, {
      holidays_number: '22',
      financial_day: '12',
      month_list: coded.map(([month, day, code, color]) => ({
        id_month: String(month),
        month_days: [{ day: String(day), code, color }],
      })),
    });

  async function open(state: unknown, language = 'es') {
    // Chosen before the page is created, so its first rendering already has the month names in
    // that language.
    TestBed.inject(TranslateService).use(language);
    fixture = createWithState(CalendarYearPage, state);
    await settle();
  }

  beforeEach(() => {
    // Month 4 is May here, so today is 15 May 2024.
    fixDate(new Date(2024, 4, 15, 10));
    toasts = new ToastControllerFake();
    answers = new Map();
    finished = { leave: vi.fn(async () => true) };
    nav = { pop: vi.fn(() => Promise.resolve(true)) };
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    // Each test opens the page in its language.
    setupPage(CalendarYearPageModule, { nav, toasts, analytics, defaultError: GENERIC_ERROR }, [
      { provide: FinishedPageService, useValue: finished },
      { provide: CalendarServiceConfig, useValue: { getEnvironment: () => ({}) } },
      { provide: CalendarQuarterCache, useValue: {} },
    ]).setTranslation('pt', pt);
    real = TestBed.inject(CalendarService);
    // Replaced on the instance the page will be given. The map is read at call time, so a test may
    // add answers until the year is loaded.
    real.getCalendarVacation = (year: number) =>
      answers.get(year)?.() ?? of(new WorkCalendarQuarter().fromVacation(yearWith(year, []), year));
  });

  afterEach(() => vi.useRealTimers());

  it('shows twelve months with leading empty cells, February by the year and today marked', async () => {
    await open({ data: new CalendarYearState(2024, 3) });
    expect(analytics.trackPage).toHaveBeenCalledWith('Calendario-Anual');
    expect(root().querySelector('.year-title')!.textContent).toBe('2024');
    expect(names()).toEqual(SPANISH_MONTHS);
    // Takes a month from 1 and shows a blank leading cell as 0, which makes the weekday of the
    // first day visible.
    const firstWeek = (month: number) =>
      [...cards()[month - 1].querySelector('.week')!.children].map((cell) =>
        cell.classList.contains('empty') ? 0 : Number(cell.textContent),
      );
    // 1 September 2024 is a Sunday, 1 January 2024 a Monday.
    expect(firstWeek(9)).toEqual([0, 0, 0, 0, 0, 0, 1]);
    expect(firstWeek(1)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // 2024 is a leap year; after the step back to 2023 the same card must have 28 days.
    expect(cards()[1].querySelectorAll('.day')).toHaveLength(29);
    expect([...root().querySelectorAll('.today')].map((e) => e.textContent)).toEqual(['15']);
    // Card 4 is May, which ties the single "15" found above to the right month.
    expect(cards()[4].querySelector('.today')).not.toBeNull();

    root().querySelector<HTMLElement>('.prev-year')!.click();
    await settle();
    expect(root().querySelector('.year-title')!.textContent).toBe('2023');
    expect(cards()[1].querySelectorAll('.day')).toHaveLength(28);
    // The fixed day lies in 2024, so no cell of 2023 may be marked.
    expect(root().querySelector('.today')).toBeNull();
    expect(analytics.trackEvent).toHaveBeenCalledWith('Calendario-Anual', 'Año-Anterior');
  });

  it('colours vacation days and days off, and the legend takes the earliest colour of each', async () => {
    // August stands before February on purpose: the legend must go by date, not by the order
    // received. For vacation, 4 March comes before 5 August and gives its colour. The free day's
    // colour has no "#" and must still work, and X must be left out.
    answers.set(2024, () =>
      of(
        new WorkCalendarQuarter().fromVacation(
          yearWith(2024, [
            [3, 4, 'V', '#e8a317'],
            [8, 5, 'FE', '#111111'],
            [2, 9, 'L00', '9e9e9e'],
            [6, 1, 'X', '#abcdef'],
          ]),
          2024,
        ),
      ),
    );
    await open({ data: new CalendarYearState(2024, 3) }, 'pt');
    expect(names()[2]).toBe('Março');
    expect(legend()).toEqual([
      ['Férias (22 dias)', 'rgb(232, 163, 23)'],
      ['Folga (12 dias)', 'rgb(158, 158, 158)'],
    ]);
    const coloured = [...root().querySelectorAll<HTMLElement>('.day.coloured')];
    // In calendar order these are 9 February, 4 March and 5 August; 1 June with the code X stays
    // plain.
    expect(coloured.map((cell) => cell.textContent!.trim())).toEqual(['9', '4', '5']);
    // The day keeps its own "#111111", although the legend shows the colour of the earlier
    // vacation day.
    expect(coloured[2].style.background).toBe('rgb(17, 17, 17)');
  });

  // The default year still reports 22 and 12 days, so the counts alone must not bring up a legend
  // line.
  it('a year without vacation or free codes has no legend lines, whatever its counts', async () => {
    await open({ data: new CalendarYearState(2024, 3) });
    expect(legend()).toEqual([]);
  });

  it('a failed load shows the error and the blank grid with its months named in the language shown, without legend', async () => {
    // Only 2025 fails. The page opens normally on 2024 and meets the error when it steps forward.
    answers.set(2025, () => throwError(() => new Error('500')));
    await open({ data: new CalendarYearState(2024, 3) }, 'pt');
    root().querySelector<HTMLElement>('.next-year')!.click();
    await settle();
    expect(toasts.messages).toEqual([pt.MESSAGES.defaultError]);
    expect(names()[2]).toBe('Março');
    // The blank grid is still that of the year asked for: 2025 has 28 days in February, where 2024
    // had 29.
    expect(cards()[1].querySelectorAll('.day')).toHaveLength(28);
    expect(legend()).toEqual([]);
    expect(root().querySelector('.today')).toBeNull();
  });

  it('a tapped month closes the page and sends its year and month to the month page', async () => {
    const sent: unknown[] = [];
    // Subscribed before the tap, so that the state sent during the click is caught.
    TestBed.inject(CalendarNavigationService).onCalendarRefresh.subscribe((state) =>
      sent.push(state),
    );
    await open({ data: new CalendarYearState(2024, 3) });
    root().querySelector<HTMLElement>('.next-year')!.click();
    await settle();
    cards()[6].click();
    expect(finished.leave).toHaveBeenCalledExactlyOnceWith('/calendar');
    // Card index 6 is July, sent as month 7, and the year is the one stepped to rather than the
    // one the page was opened with.
    expect(sent).toEqual([new CalendarYearState(2025, 7)]);
    expect(analytics.trackEvent).toHaveBeenLastCalledWith('Calendario-Anual', 'Selección-Mes');
  });

  // The state object exists but has no data in it: the title stays empty and no month card is
  // drawn.
  it('without data in the state nothing is loaded', async () => {
    await open({});
    expect(root().querySelector('.year-title')!.textContent).toBe('');
    expect(cards()).toEqual([]);
  });
});
