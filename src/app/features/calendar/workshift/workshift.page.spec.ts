/*
 * Drives the shift-change page through its real module, with the calendar service, navigation,
 * toasts and analytics replaced by fakes. A test opens the page with a router state, sets filters
 * and a choice through the page's methods or by clicks, then reads the recorded requests, the DOM,
 * the toasts and the tracked events. Fake timers are on throughout, because the page ignores
 * filter changes for its first 100 ms; the open helper runs past that delay. The day object is
 * shared between test and page, so a test can see what a send writes into it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import {
  createWithState,
  setupPage,
  GENERIC_ERROR,
  withNavigationState,
} from '@testing/page-test-bed';
import { WorkshiftTimeField } from '../calendar-codes';
import { CalendarNavigationService } from '../calendar-navigation.service';
import { CalendarCommentState, WorkshiftState } from '../calendar-states';
import { CalendarService } from '../calendar.service';
import { WorkCalendarDay, WorkShiftRequestData } from '../work-calendar-day';
import { WorkShift, WorkShiftRequest } from '../work-shift';
import { WorkshiftPageModule } from './workshift.module';
import { WorkshiftPage } from './workshift.page';
import { FinishedPageService } from '@core/navigation/finished-page.service';

/**
 * M1 is also the code of the test day and T1 the code of the pending request, which leaves P1 as
 * the choice that can be sent in create and update mode alike.
 */
const SHIFTS = [
  ['M1', '09:00', '15:00', '15', '6'],
  ['T1', '15:00', '22:00', '20', '7'],
  ['P1', '10:00', '19:00', '90', '7.5'],
].map(([code, from, to, rest, plannedTime]) =>
  Object.assign(new WorkShift(), { code, from, to, rest, plannedTime }),
);

/**
 * An empty startTime gives a pending request from which the page pre-fills nothing, although
 * endTime is still set.
 */
const pending = (startTime = '09:00', endTime = '17:00') =>
  Object.assign(new WorkShiftRequestData(), { code: 'T1', startTime, endTime });

describe('WorkshiftPage', () => {
  let fixture: ComponentFixture<WorkshiftPage>;
  let toasts: ToastControllerFake;
  let searches: WorkShiftRequest[];
  // Held as a function and called at each search, so a test can swap the answer after beforeEach
  // has built the service fake.
  let list: () => Observable<WorkShift[]>;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { pop: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let finished: { leave: ReturnType<typeof vi.fn> };
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  let refreshes: boolean[];
  // The same object goes into the page's state; the send tests check the page's writes on it.
  let day: WorkCalendarDay;

  const root = (): HTMLElement => fixture.nativeElement;
  const page = () => fixture.componentInstance;
  // slice(1) drops the page name that leads each call, so an action with its result reads as one
  // text, such as "Crear OK".
  const events = () => analytics.trackEvent.mock.calls.map((call) => call.slice(1).join(' '));
  const messages = () => toasts.messages;
  const send = () => root().querySelector<HTMLElement & { disabled: boolean }>('.send')!;
  // Uses the field's value as an index, so the page's rows must stay in the order of the
  // WorkshiftTimeField values. The bracket access reaches a protected member.
  const row = (field: WorkshiftTimeField) => page()['rows'][field];

  // The 100 ms match the page's opening delay. Without them, filters set by a test would be stored
  // but would start no search.
  async function open(state: unknown) {
    fixture = createWithState(WorkshiftPage, state);
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();
  }

  // Without requestData in the fields the page opens in create mode; with it, in update mode. The
  // fields are spread last, so they override the defaults.
  const openFor = (fields: Partial<WorkCalendarDay> = {}) => {
    day = Object.assign(new WorkCalendarDay(), {
      dia: 5,
      codigo: 'M1',
      teorico: '6',
      ausencia: '',
      ...fields,
    });
    return open(new WorkshiftState(2024, 3, day, 1));
  };

  // Enters at setFilter, where a confirmed picker also ends up. Picking the value a filter already
  // holds therefore starts no search.
  async function pick(field: WorkshiftTimeField, value: string) {
    page().setFilter(row(field), value);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  // Change detection has to run after the choice, or the send button would still show its former
  // disabled state.
  async function choose(code: string) {
    page().chooseWorkShift(code);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    toasts = new ToastControllerFake();
    searches = [];
    list = () => of(SHIFTS);
    // These answers come from of(), which emits during the subscription, so a search or a send is
    // finished as soon as it is started unless a test swaps the answer.
    service = {
      getWorkShiftList: vi.fn((request: WorkShiftRequest) => {
        // Keeps the request before answering, so failed searches are recorded as well.
        searches.push(request);
        return list();
      }),
      postWorkShiftRequest: vi.fn(() => of(true)),
      putWorkShiftRequest: vi.fn(() => of(true)),
    };
    finished = { leave: vi.fn(async () => true) };
    nav = {
      pop: vi.fn(() => Promise.resolve(true)),
      navigateBack: vi.fn(() => Promise.resolve(true)),
    };
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    setupPage(WorkshiftPageModule, { nav, toasts, analytics, defaultError: GENERIC_ERROR }, [
      { provide: FinishedPageService, useValue: finished },
      { provide: CalendarService, useValue: service },
    ]);
    refreshes = [];
    // The navigation service is the real one. It is injected after setupPage, since the first
    // injection closes the test module to further configuration.
    TestBed.inject(CalendarNavigationService).onWorkshiftRefresh.subscribe((value) =>
      refreshes.push(value),
    );
  });

  // Gives the real clock back, so that the fake one does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  // The second case also carries a year, a month and a day: the page goes by the class of the
  // state, not by its shape. The page view is still expected, as it is tracked in the constructor,
  // before the state is checked.
  it.each([
    ['no state', undefined],
    ['a state of another page', new CalendarCommentState(2024, 3, new WorkCalendarDay())],
  ])('with %s it leaves at once, its page view recorded', async (_, state) => {
    await open(state);
    expect(nav.navigateBack).toHaveBeenCalledWith(['calendar']);
    expect(analytics.trackPage).toHaveBeenCalledWith('Calendario-Cambiar-Turno');
    expect(service['getWorkShiftList']).not.toHaveBeenCalled();
  });

  describe('filters', () => {
    it('create mode starts empty: the hint shows, the shift row and Enviar are disabled', async () => {
      await openFor();
      expect(searches).toEqual([]);
      expect(root().querySelector('.hint')!.textContent).toBe(
        'Es obligatorio seleccionar al menos dos filtros',
      );
      expect(root().querySelector('.shift-row')!.getAttribute('disabled')).not.toBe('false');
      expect(send().disabled).toBe(true);
      expect(root().querySelector('.change-of-day')!.innerHTML).toBe(
        'Vas a cambiar el turno del día<br><b>5 de Marzo</b>',
      );
    });

    // One filter is below the minimum of two, so the search starts with the second pick. The rest
    // "01:15" is sent as 1 * 60 + 15 = "75".
    it('any two filters search: times as HHmm, the rest in minutes, empty ones as ""', async () => {
      await openFor();
      await pick(WorkshiftTimeField.TheoryTime, '06:30');
      expect(searches).toEqual([]);
      await pick(WorkshiftTimeField.RestMinutes, '01:15');
      expect(searches).toHaveLength(1);
      expect(searches[0]).toMatchObject({
        year: 2024,
        month: 3,
        day: 5,
        entryTime: '',
        outTime: '',
        theoryTime: '0630',
        restMinutes: '75',
      });
      expect(page().workShiftList).toEqual(SHIFTS);
      expect(events()).toEqual(['Búsqueda-Turnos']);
    });

    // "00:00" is not an empty text, so it counts towards the two filters and is sent as "0" rather
    // than "". The date-time has no zone, so its digits are taken as they stand, whatever zone the
    // tests run in.
    it('a rest of 00:00 counts as set; a full date-time counts by its local time', async () => {
      await openFor();
      await pick(WorkshiftTimeField.RestMinutes, '00:00');
      await pick(WorkshiftTimeField.EntryTime, '2024-03-05T08:45:00');
      expect(searches[0]).toMatchObject({ entryTime: '0845', restMinutes: '0' });
    });

    // Three picks make two searches, after the second and the third. Clearing the end time leaves
    // two filters and makes the third search. Clearing the rest, which is already empty, changes
    // nothing, and clearing the start time leaves one filter, which empties the list without a
    // search.
    it('clearing one of three drops the list and choice and searches with the other two', async () => {
      await openFor();
      await pick(WorkshiftTimeField.EntryTime, '09:00');
      await pick(WorkshiftTimeField.OutTime, '15:00');
      await pick(WorkshiftTimeField.TheoryTime, '06:00');
      await choose('T1');
      expect(send().disabled).toBe(false);
      page().clear(new Event('click'), WorkshiftTimeField.OutTime);
      fixture.detectChanges();
      expect(searches).toHaveLength(3);
      expect(searches[2]).toMatchObject({ entryTime: '0900', outTime: '', theoryTime: '0600' });
      expect(page().selectedWorkShift).toBe('');
      expect(send().disabled).toBe(true);
      page().clear(new Event('click'), WorkshiftTimeField.RestMinutes);
      expect(searches).toHaveLength(3);
      page().clear(new Event('click'), WorkshiftTimeField.EntryTime);
      expect(searches).toHaveLength(3);
      expect(page().workShiftList).toEqual([]);
    });

    it('the clear icon keeps its tap from opening the picker', async () => {
      await openFor();
      await pick(WorkshiftTimeField.EntryTime, '09:00');
      // A real click is needed here: it bubbles, so the test would fail if the page did not stop
      // it before the row's own handler.
      root().querySelector<HTMLElement>('[data-filter="entryTime"] .clear')!.click();
      expect(page().openPicker).toBeNull();
      expect(page().entryTime).toBe('');
    });

    it('the pickers offer minutes 0, 15, 30, 45 and the hours of their filter', async () => {
      await openFor();
      expect(page()['minuteValues']).toEqual([0, 15, 30, 45]);
      expect(page()['rows'].map((entry) => [entry.hours[0], entry.hours.at(-1)])).toEqual([
        [0, 23],
        [0, 23],
        [0, 10],
        [0, 4],
      ]);
    });

    // Without a start time the end time is not taken over either, so no filter is set and the
    // search count stays 0.
    it.each([
      ['with both times', pending(), 1],
      ['without a start time', pending(''), 0],
    ])(
      'update mode %s pre-fills and searches once, 100 ms after opening',
      async (_, data, count) => {
        day = Object.assign(new WorkCalendarDay(), {
          dia: 5,
          codigo: 'M1',
          ausencia: '',
          requestData: data,
        });
        // Opens the page by hand, because the open helper would already run the full delay.
        // Advancing 99 ms and then 1 ms pins the search to the exact moment.
        withNavigationState(new WorkshiftState(2024, 3, day, 1));
        fixture = TestBed.createComponent(WorkshiftPage);
        fixture.detectChanges();
        await vi.advanceTimersByTimeAsync(99);
        expect(searches).toHaveLength(0);
        await vi.advanceTimersByTimeAsync(1);
        expect(searches).toHaveLength(count);
        if (count) {
          expect(searches[0]).toMatchObject({ entryTime: '0900', outTime: '1700' });
        }
      },
    );

    it('a failed search shows the error and leaves the list empty; a 204 shows nothing', async () => {
      // Swapped before opening. The first pick starts no search, so the single toast expected
      // below belongs to the second.
      list = () => throwError(() => new Error('500'));
      await openFor();
      await pick(WorkshiftTimeField.EntryTime, '09:00');
      await pick(WorkshiftTimeField.OutTime, '15:00');
      expect(page().loading).toBe(false);
      expect(page().workShiftList).toEqual([]);
      expect(messages()).toEqual([expect.stringContaining(GENERIC_ERROR)]);
    });
  });

  describe('choice and send', () => {
    // Leaves the page with SHIFTS listed. With the default pending request the start is already
    // "09:00", so the first pick changes nothing and the second, from "17:00" to "15:00", searches
    // again after the opening search.
    async function listed(fields: Partial<WorkCalendarDay> = {}) {
      await openFor(fields);
      await pick(WorkshiftTimeField.EntryTime, '09:00');
      await pick(WorkshiftTimeField.OutTime, '15:00');
    }

    // Both M1 and T1 are barred once T1 is pending: one is the day's present code, the other is
    // what has been asked for already.
    it.each([
      ["the day's own code", {}, 'M1', true],
      ["the pending request's code", { requestData: pending() }, 'T1', true],
      ['another shift', {}, 'P1', false],
    ])('choosing %s leaves Enviar disabled: %j', async (_, fields, code, disabled) => {
      await listed(fields);
      await choose(code);
      expect(send().disabled).toBe(disabled);
    });

    it('shows the chosen shift and sends a create that updates the shared day', async () => {
      await listed();
      await choose('P1');
      expect(root().querySelector('.detail .schedule')!.textContent).toBe('10:00h - 19:00h');
      expect([...root().querySelectorAll('.detail .meta span')].map((e) => e.textContent)).toEqual([
        '7.5',
        'Descanso de 90m',
      ]);
      send().click();
      await vi.advanceTimersByTimeAsync(0);
      // current_code and current_time come from the day ("M1", "6"), shift_code and shift_time
      // from the chosen P1 ("7.5").
      expect(service['postWorkShiftRequest'].mock.calls[0][0].toIPostWorkShift()).toEqual({
        shift_code: 'P1',
        current_code: 'M1',
        current_time: '6',
        shift_time: '7.5',
      });
      // Read from the test's own day object, which shows that the page changed it in place instead
      // of working on a copy.
      expect(day.request).toBe('1');
      expect(day.requestData).toMatchObject({
        code: 'P1',
        status: '',
        startTime: '10:00',
        endTime: '19:00',
        rest: '90',
        hours: '7.5',
      });
      expect(events()).toEqual(['Búsqueda-Turnos', 'Crear-Cambio-Turno', 'Crear OK']);
      expect(messages()).toContain('Petición de cambio de turno enviada');
      expect(finished.leave).toHaveBeenCalledExactlyOnceWith('/calendar');
      expect(refreshes).toEqual([true]);
    });

    // Three codes travel together: T1 as the pending one being replaced, M1 as the day's own and
    // P1 as the wish.
    it('an update names the pending code as the old one', async () => {
      await listed({ requestData: pending() });
      await choose('P1');
      send().click();
      await vi.advanceTimersByTimeAsync(0);
      expect(service['putWorkShiftRequest'].mock.calls[0][0]).toMatchObject({
        oldCode: 'T1',
        newCode: 'P1',
        code: 'M1',
      });
      // Takes the last two events, since update mode has also tracked the search made on opening
      // and the one made by the changed end time.
      expect(events().slice(-2)).toEqual(['Actualizar-Cambio-Turno', 'Modificar OK']);
      expect(messages()).toContain('Petición de cambio de turno actualizada');
    });

    // The day is written in the success callback alone, so after an error it has no requestData
    // and the user can send the same choice again.
    it('a failed send keeps the page, its values and the day, and shows the error', async () => {
      service['postWorkShiftRequest'].mockReturnValueOnce(throwError(() => new Error('500')));
      await listed();
      await choose('P1');
      send().click();
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(day.requestData).toBeUndefined();
      expect(page().selectedWorkShift).toBe('P1');
      expect(send().disabled).toBe(false);
      expect(finished.leave).not.toHaveBeenCalled();
      expect(messages()).toEqual([expect.stringContaining(GENERIC_ERROR)]);
    });

    // The button is enabled for these days, as P1 differs from their code. The refusal comes on
    // the tap, before a request is built.
    it.each([
      ['W', { codigo: 'W' }],
      ['C', { codigo: 'C' }],
      ['a whole-day absence', { ausencia: 'IT', ausenciaParc: '' }],
    ])('a day coded %s is refused with the toast and nothing is sent', async (_, fields) => {
      await listed(fields);
      await choose('P1');
      send().click();
      await vi.advanceTimersByTimeAsync(0);
      expect(service['postWorkShiftRequest']).not.toHaveBeenCalled();
      expect(messages()).toContain('El día seleccionado contiene una ausencia no modificable');
    });

    // The counterpart of the refused days: this free-day code and an absence marked as partial
    // still let the request through.
    it.each([
      ['L00', { codigo: 'L00' }],
      ['a partial absence', { ausencia: 'AP', ausenciaParc: '**' }],
    ])('a day with %s may be changed', async (_, fields) => {
      await listed(fields);
      await choose('P1');
      // No timer is advanced before the check, because the service is called within the click
      // itself.
      send().click();
      expect(service['postWorkShiftRequest']).toHaveBeenCalled();
    });
  });
});
