/*
 * Tests the month page through its rendered template, on a clock fixed at 15 March 2025. The fake
 * calendar service logs each requested month in asked and answers with an override from months, or
 * else with an ordinary month built by monthOf. An override has to be in place before the step
 * that triggers its request, be it open, a click or a navigation signal. The expectations then
 * compare the screen, the page's selection and the list of requests.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import es from '@assets/i18n/es.json';
import { settleFixture, fixDate } from '@testing/turns';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { setupPage, openPage, GENERIC_ERROR } from '@testing/page-test-bed';
import { testEmployee } from '@testing/core/profile/test-employee';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { CalendarNavigationService } from '../calendar-navigation.service';
import { CalendarCommentState, CalendarYearState } from '../calendar-states';
import { CalendarPageModule } from '../calendar.module';
import { CalendarService } from '../calendar.service';
import { WorkCalendarMonth } from '../work-calendar-month';
import { WorkCalendarQuarter } from '../work-calendar-quarter';
import { CalendarPage } from './calendar.page';

/**
 * Builds a month from a raw answer. An entry in days is laid over the day with the same dia, and
 * the other days keep an ordinary M1 shift from 09:00 to 17:00.
 */
function monthOf(year: number, month: number, days: Record<string, unknown>[] = [], totals = {}) {
  // Day 0 of a month is the last day of the one before. As month counts from 1 here and Date
  // counts from 0, (2025, 3, 0) is 31 March and gives 31.
  const length = new Date(year, month, 0).getDate();
  // March falls in quarter floor(2 / 3) + 1 = 1 and April in floor(3 / 3) + 1 = 2. The totals are
  // spread after the defaults, so even an undefined value there replaces the default, which one of
  // the balance tests relies on.
  const answer = {
    trimestre: String(Math.floor((month - 1) / 3) + 1),
    jornadaAnualTeorica: '1784',
    jornadaAnualPrevista: '1776.5',
    horasDisponibles: '-7.5',
    jornadaAnualPrevistaSolicitada: '1500.25',
    horasDisponiblesSolicitadas: '3',
    ...totals,
    listaMes: [
      {
        idmes: String(month),
        mes: `Mes ${month}`,
        diasMes: Array.from({ length }, (_, index) => ({
          dia: String(index + 1),
          codigo: 'M1',
          color: '#4a90d9',
          ausencia: '',
          horaEntrada: '09:00',
          horaSalida: '17:00',
          teorico: '8',
          descanso: '15',
          ...days.find((day) => day['dia'] === String(index + 1)),
        })),
      },
    ],
  };
  // Goes through the real view-model code, so the texts expected on screen cover the parsing of
  // the raw strings as well as the template.
  const quarter = new WorkCalendarQuarter().toViewModel(answer, year);
  // The hour totals belong to the quarter, but the page is given a single month, so they are
  // copied onto it.
  return Object.assign(quarter.months[0], {
    availableHours: quarter.availableHours,
    initialAnnualHours: quarter.initialAnnualHours,
    expectedAnnualHours: quarter.expectedAnnualHours,
    expectedAnnualHoursParsed: quarter.expectedAnnualHoursParsed,
    requestedAvailableHours: quarter.requestedAvailableHours,
    requestedExpectedAnnualHours: quarter.requestedExpectedAnnualHours,
  });
}

/**
 * The defaults, zone ES with the work-shift flag on, are the ones that show both the hours summary
 * and its pending row. Tests change one of them to make these disappear.
 */
const profile = (zonaVosk = 'ES', workshift = true) =>
  testEmployee({
    zonaVosk,
    isCalendarWorkShiftEnabled: workshift,
  });

describe('CalendarPage', () => {
  let fixture: ComponentFixture<CalendarPage>;
  let toasts: ToastControllerFake;
  // Answers by key, such as 2025-4, with the month counted from 1 and not padded. They are
  // functions so that each request gets its own answer, and an entry can be replaced between two
  // requests.
  let months: Map<string, () => Observable<WorkCalendarMonth | null>>;
  // Keys of the requested months in order, repeats included, so a reload shows up as the same key
  // twice.
  let asked: string[];
  let service: {
    getMonthCalendar: (year: number, month: number) => Observable<WorkCalendarMonth | null>;
    getQuarter: (date: Date) => number;
    saveComment: ReturnType<typeof vi.fn>;
    deleteWorkShiftRequest: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };

  const root = (): HTMLElement => fixture.nativeElement;
  const page = () => fixture.componentInstance;
  /** The visible words of an element, one blank between the texts of its parts. */
  const text = (selector: string) => {
    const element = root().querySelector(selector);
    // null tells a missing element apart from one without words, which gives an empty string.
    if (!element) {
      return null;
    }
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const parts: string[] = [];
    while (walker.nextNode()) {
      parts.push(walker.currentNode.textContent!.trim());
    }
    // Nodes holding nothing but template whitespace have been trimmed to empty strings and are
    // filtered out here. The replace then shrinks runs of blanks inside a text to one.
    return parts.filter(Boolean).join(' ').replace(/\s+/g, ' ');
  };
  const messages = () => toasts.messages;
  const settle = () => settleFixture(fixture, 3);
  const click = async (selector: string) => {
    root().querySelector<HTMLElement>(selector)!.click();
    await settle();
  };

  // The profile service is provided as an empty object, so its method has to be set here, before
  // the page is created and asks for the profile.
  async function open(who: Observable<EmployeeProfile> = of(profile())): Promise<void> {
    TestBed.inject(ProfileService).getUserProfile = () => who;
    fixture = await openPage(CalendarPage, 3);
  }

  beforeEach(() => {
    // Date counts months from 0, so 2 is March. The clock is fixed before the page is created
    // because the page takes its first month and day from it.
    fixDate(new Date(2025, 2, 15, 10, 0));
    toasts = new ToastControllerFake();
    asked = [];
    months = new Map();
    service = {
      // Logs the request first, so months that fail or have no calendar are counted too. A key
      // without an override gets an ordinary month.
      getMonthCalendar: (year, month) => {
        asked.push(`${year}-${month}`);
        return months.get(`${year}-${month}`)?.() ?? of(monthOf(year, month));
      },
      // getMonth counts from 0, so March is 2 and falls in quarter 1, which agrees with the
      // quarter monthOf writes.
      getQuarter: (date) => Math.floor(date.getMonth() / 3) + 1,
      saveComment: vi.fn(() => of(true)),
      deleteWorkShiftRequest: vi.fn(() => of(true)),
    };
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    setupPage(CalendarPageModule, { nav, toasts, analytics, defaultError: GENERIC_ERROR }, [
      { provide: ProfileService, useValue: {} },
      { provide: CalendarService, useValue: service },
    ]);
  });

  // Gives the real clock back, so the fixed date does not carry over into later tests.
  afterEach(() => vi.useRealTimers());

  describe('loading and stepping', () => {
    it("opens on today's month with today selected, weeks from Monday and the back arrow's limit", async () => {
      await open();
      expect(asked).toEqual(['2025-3']);
      expect(analytics.trackPage).toHaveBeenCalledWith('Calendario');
      expect(text('.month-title')).toBe('Mes 3 2025');
      expect(text('.year-button')).toBe('2025');
      expect([...root().querySelectorAll('.weekdays span')].map((e) => e.textContent)).toEqual([
        'L',
        'M',
        'X',
        'J',
        'V',
        'S',
        'D',
      ]);
      // 1 March 2025 is a Saturday: five empty cells before it.
      const firstWeek = root().querySelectorAll('.week')[0].children;
      expect([...firstWeek].map((cell) => cell.classList.contains('empty'))).toEqual([
        true,
        true,
        true,
        true,
        true,
        false,
        false,
      ]);
      expect(text('.cell.selected .number')).toBe('15');
      expect(page().currentQuarter).toBe(1);

      // Sets the selection directly instead of stepping back more than a year. With today in 2025
      // the arrow is still there in February 2024 and gone in January 2024, which makes that
      // January the earliest month within reach.
      page().selectedMonth = 2;
      page().selectedYear = 2024;
      fixture.detectChanges();
      expect(root().querySelector('.prev')).not.toBeNull();
      page().selectedMonth = 1;
      fixture.detectChanges();
      expect(root().querySelector('.prev')).toBeNull();
    });

    // Twelve steps back from March 2025 lead to March 2024, where day 15 is selected although the
    // year is not today's. One step forward, in April 2024, the selection falls back to day 1.
    it("stepping back twelve months selects today's day number in last year's month", async () => {
      await open();
      for (let step = 0; step < 12; step++) {
        await click('.prev');
      }
      expect(asked.at(-1)).toBe('2024-3');
      expect(text('.cell.selected .number')).toBe('15');
      await click('.next');
      expect(text('.cell.selected .number')).toBe('1');
      expect(analytics.trackEvent).toHaveBeenCalledWith('Calendario', 'Mes-Siguiente');
    });

    it.each([
      ['an answer of none', () => of(null), es.MESSAGES.calendarNotAvailable.trim()],
      ['a failed request', () => throwError(() => new Error('500')), GENERIC_ERROR],
    ])(
      'after %s the month on screen stays and the selection returns to it',
      async (_, reply, toast) => {
        // Both neighbours of March fail in the same way, so each arrow is tried from the same
        // starting month.
        months.set('2025-4', reply);
        months.set('2025-2', reply);
        await open();
        await click('.next');
        expect(messages().at(-1)).toContain(toast);
        expect(text('.month-title')).toBe('Mes 3 2025');
        // If the selection stayed on April, the following step back would ask for March again and
        // not for February.
        expect([page().selectedYear, page().selectedMonth]).toEqual([2025, 3]);
        await click('.prev');
        expect(asked.at(-1)).toBe('2025-2');
        expect([page().selectedYear, page().selectedMonth]).toEqual([2025, 3]);
        // A reload after the failed step asks for the month on screen, not one past it.
        TestBed.inject(CalendarNavigationService).workShiftRefresh(true);
        expect(asked.at(-1)).toBe('2025-3');
      },
    );

    it('after a step into a month without calendar no day is selected until one is tapped', async () => {
      months.set('2025-4', () => of(null));
      await open();
      await click('.next');
      // The failed step clears the day and shows a prompt in its place, while the hours summary of
      // the month still on screen remains.
      expect(root().querySelector('.cell.selected')).toBeNull();
      expect(text('.select-day')).toBe('Selecciona un día');
      expect(text('.summary')).toContain('Exceso de horas');
    });

    it.each([
      ['without calendar', () => of(null)],
      ['that fails', () => throwError(() => new Error('500'))],
    ])(
      'the first month %s shows the empty state, and the arrow loads the next',
      async (_, reply) => {
        // March itself has no answer here, so there is no earlier month to fall back to. The title
        // has no month name and shows the year alone, and the selection stays on March, so the
        // next arrow asks for April.
        months.set('2025-3', reply);
        await open();
        expect(root().querySelector('.not-available h2')!.innerHTML).toBe(
          'Tu <b>calendario</b> no está disponible',
        );
        expect(text('.month-title')).toBe('2025');
        await click('.next');
        expect(asked.at(-1)).toBe('2025-4');
        expect(root().querySelector('.not-available')).toBeNull();
        expect(text('.month-title')).toBe('Mes 4 2025');
      },
    );

    it('a newer month request supersedes an older one still under way', async () => {
      const slow = new Subject<WorkCalendarMonth | null>();
      months.set('2025-4', () => slow);
      await open();
      await click('.next');
      const year = new CalendarYearState(2025, 6);
      TestBed.inject(CalendarNavigationService).calendarRefresh(year);
      await settle();
      // The April answer arrives after June has been asked for and shown. It must neither replace
      // June nor bring the loading skeleton back.
      slow.next(monthOf(2025, 4));
      await settle();
      expect(text('.month-title')).toBe('Mes 6 2025');
      expect(page().loadingSkeleton).toBe(false);
    });

    it('a month picked on the year page keeps the selected day number, or falls back to 1', async () => {
      await open();
      // Index 30 is 31 March. April has 30 days, so that number cannot be kept and day 1 is
      // selected.
      page().selectDay(page().calendar!.days[30]);
      TestBed.inject(CalendarNavigationService).calendarRefresh(new CalendarYearState(2026, 4));
      await settle();
      expect(text('.month-title')).toBe('Mes 4 2026');
      expect(text('.cell.selected .number')).toBe('1');
    });

    it('a failed profile counts the work-shift flag off and still loads the month', async () => {
      // The day carries a pending request, which shows a work-shift dot when the flag is on. Its
      // absence is therefore a sign that the flag counts as off, and not merely that there was
      // nothing to show.
      months.set('2025-3', () =>
        of(monthOf(2025, 3, [{ dia: '15', solicitud: '1', datosSolicitud: { codigo: 'T1' } }])),
      );
      await open(throwError(() => new Error('profile')));
      expect(asked).toEqual(['2025-3']);
      expect(root().querySelector('.dot.workshift')).toBeNull();
      expect(root().querySelector('.change')).toBeNull();
    });
  });

  describe('the selected day', () => {
    it.each([
      [{ codigo: 'L' }, false],
      [{ codigo: 'V' }, false],
      [{ codigo: 'FE' }, false],
      [{ codigo: 'W' }, false],
      [{ codigo: 'C' }, false],
      [{ codigo: '' }, false],
      [{ ausencia: 'IT', ausenciasParc: '' }, false],
      [{ tipoJornada: '04' }, false],
      [{ codigo: 'L00' }, true],
      [{ ausencia: 'AP', ausenciasParc: '**' }, true],
    ])('%j editable: %j', async (fields, editable) => {
      // The fields are laid over an ordinary M1 shift on the 15th, the day selected at the start.
      // Codes count as a whole: L is not editable while L00 is. An absence blocks the change
      // unless ausenciasParc is '**', the value that the partial-absence test uses as well.
      months.set('2025-3', () => of(monthOf(2025, 3, [{ dia: '15', ...fields }])));
      await open();
      expect(page().isCalendarWorkShiftEditable).toBe(editable);
      expect(!!root().querySelector('.change')).toBe(editable);
    });

    it('shows the shift, the complementary hours, the partial absence and the markers', async () => {
      // One day with a comment, a partial absence and complementary hours together, so the order
      // of its markers and the legend can be checked in one go.
      const day = {
        dia: '10',
        ausencia: 'AP',
        ausenciasParc: '**',
        horas: '2',
        minutos: '30',
        descripcion: 'Consulta médica',
        complementarias: '1',
        listaHoras: [{ inicio: '22:00', fin: '25:30', tipo: 'P', autorizada: 'S' }],
        text: 'Nota',
      };
      months.set('2025-3', () => of(monthOf(2025, 3, [day])));
      await open();
      // Picks Monday 3 March, because the first cell of the first week is empty. selectDay then
      // moves on to index 9, the 10th, which holds the prepared data.
      await click('.week .cell:not(.empty):nth-child(1)');
      page().selectDay(page().calendar!.days[9]);
      fixture.detectChanges();
      expect(text('.day-row .code')).toBe('Turno M1');
      expect(text('.day-row .schedule')).toBe('09:00h - 17:00h');
      expect(root().querySelector('.day-row .description')).toBeNull();
      expect(text('.meta')).toBe('8h Descanso de 15m');
      // The end 25:30 appears as 01:30, and 22:00 to 01:30 is 210 minutes.
      expect(text('.complementary-row')).toBe('3 horas y 30minutos (22:00h - 01:30h) ( PACTADA )');
      expect(text('.absence-row')).toBe('Ausencia parcial de 2 horas y 30 minutos Consulta médica');
      expect(text('.comment-text')).toBe('Nota');
      const cell = root().querySelector('.cell.selected')!;
      expect([...cell.querySelectorAll('.dot')].map((dot) => dot.className)).toEqual([
        'dot comment',
        'dot absence',
        'dot complementary',
      ]);
      expect(
        [...root().querySelectorAll('.legend > span')].map((e) => e.textContent!.trim()),
      ).toEqual(['Ausencia Parcial', 'Comentario', 'H. complementarias']);
    });

    it('a free day shows only the bar and DÍA LIBRE; a holiday number is red', async () => {
      // The holiday flag is separate from the shift code, so a free day can carry both classes in
      // the same cell.
      months.set('2025-3', () =>
        of(
          monthOf(2025, 3, [
            { dia: '15', codigo: 'L', festivo: '1', horaEntrada: '', teorico: '' },
          ]),
        ),
      );
      await open();
      expect(text('.day-row')).toBe('DÍA LIBRE');
      const cell = root().querySelector('.cell.selected')!;
      expect(cell.classList).toContain('free');
      expect(cell.classList).toContain('holiday');
      expect(cell.querySelector('.bar')).toBeNull();
    });

    it('a pending request shows its block with both actions, and its withdrawal reloads', async () => {
      const request = {
        dia: '15',
        solicitud: '1',
        datosSolicitud: {
          codigo: 'T1',
          horaEntrada: '08:00',
          horaSalida: '14:00',
          tteorico: '6',
          descanso: '20',
        },
      };
      months.set('2025-3', () => of(monthOf(2025, 3, [request])));
      await open();
      // While a request is pending, its block takes the place of the button for changing the
      // shift.
      expect(root().querySelector('.change')).toBeNull();
      expect(text('.pending')).toBe('Turno T1 08:00 h - 14:00 h 6 h Descanso de 20m');
      expect(root().querySelector('.cell.selected .dot.workshift')).not.toBeNull();
      // Replaced before the click, because the withdrawal loads the same month a second time and
      // that answer must no longer hold the request.
      months.set('2025-3', () => of(monthOf(2025, 3)));
      await click('.delete-request');
      expect(service.deleteWorkShiftRequest.mock.calls[0][0]).toMatchObject({
        year: 2025,
        month: 3,
        day: 15,
        code: 'T1',
      });
      expect(messages()).toContain(es.MESSAGES.calendarDeleteWorkShift);
      // The same key twice: the withdrawal reloads the month on screen without stepping to
      // another.
      expect(asked).toEqual(['2025-3', '2025-3']);
      expect(root().querySelector('.request-block')).toBeNull();
      expect(analytics.trackEvent).toHaveBeenCalledWith('Calendario', 'Eliminar-Cambio-Turno');
    });

    it('removing a comment keeps the day selected; a failure keeps the comment and shows the error', async () => {
      months.set('2025-3', () => of(monthOf(2025, 3, [{ dia: '15', text: 'Nota' }])));
      await open();
      // Fails one call only. The second click gets the default of(true) again, so a single test
      // covers both the failure and the success.
      service.saveComment.mockReturnValueOnce(throwError(() => new Error('500')));
      await click('.delete-comment');
      expect(messages()).toContain(GENERIC_ERROR);
      expect(text('.comment-text')).toBe('Nota');
      // Still just the request made on opening: a failed removal must not reload the month.
      expect(asked).toHaveLength(1);
      months.set('2025-3', () => of(monthOf(2025, 3)));
      await click('.delete-comment');
      expect(service.saveComment).toHaveBeenLastCalledWith(2025, 3, 15, 'Nota', '');
      expect(asked).toHaveLength(2);
      // The reload brings new day objects, so the selection has to be found again by its day
      // number.
      expect(text('.cell.selected .number')).toBe('15');
      expect(root().querySelector('.comment-text')).toBeNull();
    });

    it('the comment page gets the day itself with the month on screen', async () => {
      await open();
      await click('.edit-comment');
      const [commands, extras] = nav.navigateForward.mock.calls[0];
      expect(commands).toEqual(['calendar', 'calendar-comment']);
      expect(extras.state).toBeInstanceOf(CalendarCommentState);
      expect(extras.state).toMatchObject({ year: 2025, month: 3, quarter: 1 });
      // Checks identity, not equal content. The comment page writes the saved text into the day it
      // receives, and with a copy that text would not reach this page's day.
      expect(extras.state.day).toBe(page().selectedDay);
    });
  });

  describe('hours summary', () => {
    // A negative balance reads as an excess without its sign, a positive one as a shortfall in
    // red. Zero takes the shortfall label without the red, and a missing balance is shown as a
    // plain 0.
    it.each([
      ['-7.5', 'Exceso de horas', '7:50', false],
      ['3', 'Defecto de horas', '3:00', true],
      ['0.00', 'Defecto de horas', '0:00', false],
      [undefined, 'Defecto de horas', '0', false],
    ])('a balance of %j reads %s %s (red: %j)', async (balance, label, value, red) => {
      months.set('2025-3', () => of(monthOf(2025, 3, [], { horasDisponibles: balance })));
      await open();
      const cell = root().querySelector('.summary-row .balance')!;
      expect(cell.querySelector('small')!.textContent).toBe(label);
      expect(cell.querySelector('b')!.textContent!.trim()).toBe(value);
      expect(cell.querySelector('b')!.classList.contains('debt')).toBe(red);
    });

    it('writes the totals with ":" and adds the pending row only with the work-shift flag', async () => {
      await open();
      // The dot groups thousands and the colon stands before the decimals, filled up to two
      // digits: 1784 reads 1.784:00 and 1776.5 reads 1.776:50.
      expect(text('.summary-row')).toBe(
        'Jornada anual teórica 1.784:00 Jornada anual prevista 1.776:50 Exceso de horas 7:50',
      );
      expect(text('.pending-row')).toBe(
        'Jornada anual prevista (pendiente aprobar) 1.500:25 Defecto de horas (pendiente aprobar) 3:00',
      );
      // Removes the first page, so that the second one, opened with the flag off, is the page the
      // last expectation reads.
      fixture.destroy();
      await open(of(profile('ES', false)));
      expect(root().querySelector('.pending-row')).toBeNull();
    });

    it.each([
      ['PT', {}],
      ['620', {}],
      ['ES', { jornadaAnualPrevista: '' }],
      ['ES', { jornadaAnualPrevista: '0' }],
    ])('zone %s with %j shows no summary', async (zone, totals) => {
      // The first two rows keep ordinary totals, so the zone alone hides the summary. The last two
      // keep zone ES and take away the expected annual hours, once as an empty text and once as 0.
      months.set('2025-3', () => of(monthOf(2025, 3, [], totals)));
      await open(of(profile(zone)));
      expect(root().querySelector('.summary')).toBeNull();
    });
  });
});
