/*
 * Exercises CalendarService against an HTTP double, checking both what it returns and which
 * requests it sends. Each test builds a fresh injector through setup, queues answers on the
 * double, and reads months through a small promise helper. Many tests count requests, because that
 * is how the quarter cache shows itself: a month served from the held quarter adds no call. The
 * groups cover the cache, the date window for shift details, comments, the holiday year and work
 * shifts, with a last check of the packaged mock quarters.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';

import quarter1 from '@assets/mock/employee/calendar/GetCalendarByQuarter.1.json';
import quarter2 from '@assets/mock/employee/calendar/GetCalendarByQuarter.2.json';
import quarter3 from '@assets/mock/employee/calendar/GetCalendarByQuarter.3.json';
import quarter4 from '@assets/mock/employee/calendar/GetCalendarByQuarter.4.json';
import shiftList from '@assets/mock/employee/calendar/GetWorkShiftList.json';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { serviceConfig, serviceProviders, httpDouble } from '@testing/service-test-bed';
import { fixDate } from '@testing/turns';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { CALENDAR_CACHE } from '@shell/session/calendar-cache';
import { CalendarQuarterCache } from './calendar-quarter-cache';
import { CalendarService } from './calendar.service';
import { WorkShiftRequest } from './work-shift';

const SETTINGS = testSettings({ hosts: { gatewayTest: 'https://gw-test.example' } });
/**
 * Ends in the employee code that setup puts in the profile; the two must change together or every
 * address expectation fails.
 */
const BASE = 'https://gw-test.example/employees/xep/v2/30012345';

type Answer = Observable<HttpResponse<unknown>>;
const answer = (body: unknown, status = 200): Answer => of(new HttpResponse({ status, body }));

/**
 * Builds a quarter as the server sends it, with numbers as text. Each month gets three days chosen
 * for the blanking test: a shift whose code the caller may set, a 'V' day that stays visible, and
 * an 'L00' day carrying a note. Colours come with and without '#', so the mapping has both forms
 * to handle.
 */
const quarterAnswer = (trimestre: number, months: number[], codigo = 'M1') => ({
  trimestre: String(trimestre),
  jornadaAnualPrevista: '1776.5',
  horasDisponibles: '-7.5',
  listaMes: months.map((idmes) => ({
    idmes: String(idmes),
    mes: `M${idmes}`,
    diasMes: [
      { dia: '1', codigo, color: 'aaaaaa', teorico: '6', horaEntrada: '09:00' },
      { dia: '2', codigo: 'V', color: '#e8a317' },
      { dia: '3', codigo: 'L00', color: '#ccc', text: 'nota' },
    ],
  })),
});

/**
 * Configures the TestBed and returns the service with its doubles. A test that needs a second
 * setup has to call TestBed.resetTestingModule first, since a module that has already injected
 * something cannot be configured again.
 */
function setup(environment = 'DEV', profile: Partial<EmployeeProfile> = {}) {
  const http = httpDouble();
  const config = serviceConfig(SETTINGS, environment, {
    employeeCode: '30012345',
    isCalendarWorkShiftEnabled: true,
    ...profile,
  });
  // useExisting makes the CALENDAR_CACHE token resolve to the same CalendarQuarterCache instance
  // that the service injects. With a separate instance, clearing through the token would leave the
  // service's quarter in place and the session reset test would fail.
  TestBed.configureTestingModule({
    providers: [
      ...serviceProviders(SETTINGS, config, http),
      { provide: CALENDAR_CACHE, useExisting: CalendarQuarterCache },
      provideTranslateService({ fallbackLang: 'es', lang: 'es' }),
    ],
  });
  // Reads the recorded calls at the moment it is invoked, so it reflects the requests sent so far,
  // in order, as "METHOD address".
  const urls = () => http.request.mock.calls.map(([url, method]) => `${method} ${url}`);
  return { calendar: TestBed.inject(CalendarService), http, config, urls };
}

const month = (calendar: CalendarService, year: number, value: number) =>
  firstValueFrom(calendar.getMonthCalendar(year, value));

describe('CalendarService', () => {
  // The window tests fix the date; restoring the real clock here keeps that date from leaking into
  // later tests.
  afterEach(() => vi.useRealTimers());

  describe('the quarter cache', () => {
    it.each([
      [1, 1],
      [3, 1],
      [4, 2],
      [9, 3],
      [12, 4],
    ])('month %i belongs to quarter %i', (value, quarter) => {
      expect(setup().calendar.getQuarter(new Date(2024, value - 1, 1))).toBe(quarter);
    });

    it('holds one quarter: its other months need no request, another quarter replaces it', async () => {
      const { calendar, http, urls } = setup();
      // The quarter is taken from the last character of the address and its first month derived
      // from it: quarter 2 gives 2 * 3 - 2 = 4, so the answer lists months 4, 5 and 6.
      http.request.mockImplementation((url: string) => {
        const quarter = Number(url.slice(-1));
        const first = quarter * 3 - 2;
        return answer(quarterAnswer(quarter, [first, first + 1, first + 2]));
      });
      expect((await month(calendar, 2024, 4))?.month).toBe(4);
      expect((await month(calendar, 2024, 5))?.month).toBe(5);
      expect((await month(calendar, 2024, 6))?.expectedAnnualHoursParsed).toBe(1776.5);
      // July replaces quarter 2 with quarter 3, so going back to June has to request quarter 2
      // again. Five reads thus make three requests.
      await month(calendar, 2024, 7);
      await month(calendar, 2024, 6);
      expect(urls()).toEqual([
        `GET ${BASE}/workcalendar/years/2024/quarters/2`,
        `GET ${BASE}/workcalendar/years/2024/quarters/3`,
        `GET ${BASE}/workcalendar/years/2024/quarters/2`,
      ]);
    });

    it('a 204 gives no month and keeps the quarter held', async () => {
      const { calendar, http } = setup();
      http.request.mockReturnValueOnce(answer(quarterAnswer(1, [1, 2, 3])));
      await month(calendar, 2024, 1);
      // The empty answer for quarter 4 must not displace quarter 1. February is then served
      // without a request, which leaves the count at two.
      http.request.mockReturnValueOnce(answer(null, 204));
      expect(await month(calendar, 2024, 10)).toBeNull();
      expect((await month(calendar, 2024, 2))?.month).toBe(2);
      expect(http.request).toHaveBeenCalledTimes(2);
    });

    // The second body does list month 2, but names itself quarter 2 while quarter 1 was asked for.
    // It is refused on the quarter number alone, before its months are searched.
    it.each([
      ['a month missing from the quarter', quarterAnswer(1, [1, 3])],
      ['a quarter that names another quarter', quarterAnswer(2, [1, 2, 3])],
    ])('%s gives no month', async (_, body) => {
      const { calendar, http } = setup();
      http.request.mockReturnValueOnce(answer(body));
      expect(await month(calendar, 2024, 2)).toBeNull();
    });

    it('a failed read fails the stream and keeps the quarter held', async () => {
      const { calendar, http } = setup();
      http.request.mockReturnValueOnce(answer(quarterAnswer(1, [1, 2, 3])));
      await month(calendar, 2024, 1);
      // The error reaches the caller before the cache is touched, so March still comes from
      // quarter 1 and the failed read is the second and last request.
      http.request.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
      await expect(month(calendar, 2024, 4)).rejects.toMatchObject({ status: 500 });
      await month(calendar, 2024, 3);
      expect(http.request).toHaveBeenCalledTimes(2);
    });

    it('another employee, or a session reset, reads the quarter afresh', async () => {
      const { calendar, http, config } = setup();
      http.request.mockImplementation(() => answer(quarterAnswer(1, [1, 2, 3])));
      await month(calendar, 2024, 1);
      // Replacing the profile is enough to miss the cache, because the employee code is read on
      // each subscription and the held quarter is looked up by it.
      config.profile = Object.assign(new EmployeeProfile(), { employeeCode: '30099999' });
      await month(calendar, 2024, 1);
      expect(http.request.mock.calls[1][0]).toContain(
        '/30099999/workcalendar/years/2024/quarters/1',
      );
      TestBed.inject(CALENDAR_CACHE).clearCalendar();
      await month(calendar, 2024, 1);
      expect(http.request).toHaveBeenCalledTimes(3);
    });
  });

  describe('the visibility window', () => {
    const at = (date: Date) => {
      fixDate(date);
    };

    // Around the autumn change (27 October 2024) and the spring one (30 March 2025).
    it.each([
      [new Date(2024, 8, 20, 23, 30), 2024, 4, false],
      [new Date(2024, 8, 21, 0, 5), 2024, 4, true],
      [new Date(2024, 9, 26, 23, 59), 2025, 1, false],
      [new Date(2024, 11, 22, 0, 0), 2025, 1, true],
      [new Date(2025, 2, 22, 0, 30), 2025, 2, true],
      [new Date(2025, 2, 21, 23, 30), 2025, 2, false],
      [new Date(2025, 5, 15), 2025, 1, true],
    ])('on %s the quarter %i/%i may show: %j', (today, year, quarter, shown) => {
      at(today);
      expect(setup().calendar.isAllowedViewWorkShift(year, quarter)).toBe(shown);
    });

    it('blanks the shift details of a hidden quarter unless the work-shift flag is on', async () => {
      // Eleven days before 1 October, one day too early for quarter 4 to show.
      at(new Date(2024, 8, 20, 12));
      const { calendar, http } = setup('DEV', { isCalendarWorkShiftEnabled: false });
      http.request.mockImplementation(() => answer(quarterAnswer(4, [10, 11, 12])));
      const days = (await month(calendar, 2024, 10))!.days;
      // The shift day loses its code, colour and hours, and the 'V' day keeps its code and colour.
      // The third day loses its code but not its note, since comments are not part of the
      // blanking.
      expect(days.map((day) => [day.codigo, day.color, day.teorico, day.comment])).toEqual([
        ['', '', '', ''],
        ['V', '#e8a317', '', ''],
        ['', '', '', 'nota'],
      ]);
      // Resetting the module leaves the fixed date alone, so the flag is the one thing that
      // differs in this second half.
      TestBed.resetTestingModule();
      const shown = setup('DEV', { isCalendarWorkShiftEnabled: true });
      shown.http.request.mockImplementation(() => answer(quarterAnswer(4, [10, 11, 12])));
      expect((await month(shown.calendar, 2024, 10))!.days[0].codigo).toBe('M1');
    });
  });

  describe('comments', () => {
    // The texts before and after decide the request once trimmed: blank to blank sends nothing,
    // blank to text adds, text to blank deletes. An unchanged text is still sent as a PUT.
    it.each([
      ['', '   ', []],
      ['', 'nuevo', ['POST', `${BASE}/calendar-notes`]],
      ['viejo', '', ['DELETE', `${BASE}/calendar-notes/years/2024/month/3/day/5`]],
      ['igual', 'igual', ['PUT', `${BASE}/calendar-notes`]],
    ])('from %j to %j sends %j', async (before, after, expected) => {
      const { calendar, http } = setup();
      expect(await firstValueFrom(calendar.saveComment(2024, 3, 5, before, after))).toBe(true);
      expect(http.request.mock.calls.map(([url, method]) => [method, url]).flat()).toEqual(
        expected,
      );
    });

    // Trimming serves just to choose the request; the text that travels keeps its outer spaces.
    // Month and day stay '3' and '5' here, unlike the two-digit form in the work-shift addresses.
    it('the body carries the day unpadded and the text unchanged', async () => {
      const { calendar, http } = setup();
      await firstValueFrom(calendar.saveComment(2024, 3, 5, '', ' hola '));
      const options = http.request.mock.calls[0][2] as { body: unknown };
      expect({ ...(options.body as object) }).toEqual({
        day: '5',
        month: '3',
        year: '2024',
        text: ' hola ',
      });
    });

    it('only a successful write empties the quarter held; MOCK sends nothing', async () => {
      const { calendar, http } = setup();
      http.request.mockImplementation(() => answer(quarterAnswer(1, [1, 2, 3])));
      await month(calendar, 2024, 1);
      // The one-time error takes precedence over the standing answer for this single call. The
      // count runs: first read 1, failed write 2, January from the cache still 2, successful write
      // 3, fresh read 4.
      http.request.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
      await expect(firstValueFrom(calendar.saveComment(2024, 1, 1, '', 'x'))).rejects.toBeTruthy();
      await month(calendar, 2024, 1);
      expect(http.request).toHaveBeenCalledTimes(2);
      await firstValueFrom(calendar.saveComment(2024, 1, 1, '', 'x'));
      await month(calendar, 2024, 1);
      expect(http.request).toHaveBeenCalledTimes(4);

      TestBed.resetTestingModule();
      const mock = setup('MOCK');
      expect(await firstValueFrom(mock.calendar.saveComment(2024, 1, 1, 'a', ''))).toBe(true);
      expect(mock.http.request).not.toHaveBeenCalled();
    });
  });

  describe('year of holidays', () => {
    // Index 1 is February because the blank year lists its months from January on.
    const februaryLength = (year: number, calendar: CalendarService) =>
      calendar.getYearCalendar(year).months[1].days.length;

    // 1900 and 2000 cover the century rule: divisible by 100 is no leap year unless also divisible
    // by 400.
    it.each([
      [2023, 28],
      [2024, 29],
      [2000, 29],
      [1900, 28],
    ])('the blank year %i has a February of %i days', (year, days) => {
      expect(februaryLength(year, setup().calendar)).toBe(days);
    });

    it.each([
      ['es', 'Enero', 'Diciembre'],
      ['pt', 'Janeiro', 'Dezembro'],
    ])('names the months of the blank year in the language shown (%s)', (language, first, last) => {
      const { calendar } = setup();
      TestBed.inject(TranslateService).use(language);
      const names = calendar.getYearCalendar(2024).months.map((m) => m.monthName);
      expect([names[0], names[11]]).toEqual([first, last]);
    });

    // Four of the five...
    it('lays the holidays onto the blank year, ignoring days it does not have', async () => {
      const { calendar, http } = setup();
      http.request.mockReturnValueOnce(
        answer({
          holidays_number: '22',
          financial_day: '12',
          month_list: [
            { id_month: '2', month_days: [{ day: '29', code: 'V', color: 'aaa' }] },
            {
              id_month: '3',
              month_days: [
                { day: '05', code: 'V' },
                { day: '6', code: 'L', color: 'bbb' },
              ],
            },
            { id_month: '04', month_days: [{ day: '1', code: 'V' }] },
          ],
        }),
      );
      // Asking for 2023 makes 29 February a day that does not exist. Day '05' and month '04' are
      // dropped too, because ids are compared as text with the unpadded '5' and '4'. That leaves 6
      // March, whose colour gains its '#'.
      const year = await firstValueFrom(calendar.getCalendarVacation(2023));
      expect(http.request.mock.calls[0][0]).toContain(`${BASE}/workcalendar/holidays/2023`);
      expect(year).toMatchObject({ vacationDays: '22', financialDays: '12' });
      expect(year.months).toHaveLength(12);
      expect(year.months[1].days).toHaveLength(28);
      const coded = year.months.flatMap((m) =>
        m.days.filter((d) => d.codigo).map((d) => [m.month, d.dia, d.codigo, d.color]),
      );
      expect(coded).toEqual([[3, 6, 'L', '#bbb']]);
    });

    it('a 204 gives the blank year without counts', async () => {
      const { calendar, http } = setup();
      http.request.mockReturnValueOnce(answer(null, 204));
      const year = await firstValueFrom(calendar.getCalendarVacation(2024));
      expect(year.vacationDays).toBeUndefined();
      // 2024 is a leap year, so the untouched blank year adds up to 366 days.
      expect(year.months.reduce((sum, m) => sum + m.days.length, 0)).toBe(366);
    });
  });

  describe('work shifts', () => {
    // The values are picked to show up in the addresses: one-digit month and day to reveal
    // padding, a space in oldCode to reveal encoding, and a code different from oldCode to tell
    // which of them each write uses. Two filters are empty on purpose.
    const request = new WorkShiftRequest({
      year: 2024,
      month: 3,
      day: 5,
      code: 'M1',
      oldCode: 'T 1',
      newCode: 'T2',
      entryTime: '0900',
      outTime: '',
      theoryTime: '',
      restMinutes: '75',
    });

    it('pads month and day, and encodes the filters and codes', async () => {
      const { calendar, http, urls } = setup();
      http.request.mockReturnValueOnce(answer(shiftList));
      const shifts = await firstValueFrom(calendar.getWorkShiftList(request));
      expect(shifts.map((shift) => shift.code)).toEqual(['M1', 'M2', 'T1', 'T2', 'P1', 'R1']);
      await firstValueFrom(calendar.postWorkShiftRequest(request));
      await firstValueFrom(calendar.putWorkShiftRequest(request));
      await firstValueFrom(calendar.deleteWorkShiftRequest(request));
      const day = `${BASE}/workcalendar/years/2024/month/03/day/05/work-shifts`;
      // Empty filters keep their parameter names. The change is addressed by the old code, with
      // its space as %20, and the deletion by the current code.
      expect(urls()).toEqual([
        `GET ${day}?entry_time=0900&out_time=&theory_time=&rest_minutes=75`,
        `POST ${day}`,
        `PATCH ${day}/T%201`,
        `DELETE ${day}/M1`,
      ]);
    });

    // All three replies end as an empty list rather than null or an error, so callers can iterate
    // without a check.
    it.each([
      ['a 204', answer(null, 204)],
      ['no shifts', answer({})],
      ['shifts that are no list', answer({ shifts: 'x' })],
    ])('%s gives an empty list', async (_, reply) => {
      const { calendar, http } = setup();
      http.request.mockReturnValueOnce(reply);
      expect(await firstValueFrom(calendar.getWorkShiftList(request))).toEqual([]);
    });

    it('a successful write empties the quarter held; a failed one keeps it', async () => {
      const { calendar, http } = setup();
      http.request.mockImplementation(() => answer(quarterAnswer(1, [1, 2, 3])));
      await month(calendar, 2024, 1);
      http.request.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
      await expect(firstValueFrom(calendar.deleteWorkShiftRequest(request))).rejects.toBeTruthy();
      await month(calendar, 2024, 1);
      // Two requests so far: the first read and the failed deletion. The successful POST then
      // makes three, and rereading January four.
      expect(http.request).toHaveBeenCalledTimes(2);
      await firstValueFrom(calendar.postWorkShiftRequest(request));
      await month(calendar, 2024, 1);
      expect(http.request).toHaveBeenCalledTimes(4);
    });

    it('in MOCK the writes go to the local status responder, the change as a POST, and the quarter stays', async () => {
      const { calendar, http, urls } = setup('MOCK');
      http.request.mockReturnValueOnce(answer(quarterAnswer(1, [1, 2, 3])));
      const january = await month(calendar, 2024, 1);
      // Writes a mark into the month object that was handed out. Finding it again after the writes
      // proves that the held quarter was neither cleared nor read anew.
      january!.days[0].request = '1';
      // Forgets the calls made so far, so the counts below start from the writes.
      http.request.mockClear();
      await firstValueFrom(calendar.postWorkShiftRequest(request));
      await firstValueFrom(calendar.putWorkShiftRequest(request));
      await firstValueFrom(calendar.deleteWorkShiftRequest(request));
      expect(urls()).toEqual([
        'POST mock-status/204',
        'POST mock-status/200',
        'DELETE mock-status/200',
      ]);
      expect((await month(calendar, 2024, 1))!.days[0].request).toBe('1');
      expect(http.request).toHaveBeenCalledTimes(3);
    });

    it('the PDF of a month is that of its quarter', async () => {
      const { calendar, http } = setup();
      await firstValueFrom(calendar.getCalendarPdf(2024, 5));
      // May lies in quarter 2, which appears in both the address and the file name. Later
      // arguments of the call are left out of the comparison.
      expect(http.getFileNative.mock.calls[0].slice(0, 2)).toEqual([
        `${BASE}/workcalendar/years/2024/quarters/2/pdf`,
        'calendario_2_2024.pdf',
      ]);
    });
  });

  it.each([
    [1, quarter1],
    [2, quarter2],
    [3, quarter3],
    [4, quarter4],
  ])(
    'the MOCK file of quarter %i names that quarter and maps its three months',
    async (n, body) => {
      const { calendar, http } = setup('MOCK');
      http.request.mockReturnValue(answer(body));
      // n * 3 - 2 is the first month of quarter n, for instance 7 for quarter 3.
      const first = await month(calendar, 2025, n * 3 - 2);
      // Day 0 of a month is the last day of the one before. As the month index counts from zero,
      // passing the month number itself gives that month's length: index 7, day 0 is 31 July.
      expect(first?.days.length).toBe(new Date(2025, n * 3 - 2, 0).getDate());
      expect(http.request.mock.calls[0][0]).toBe(
        `assets/mock/employee/calendar/GetCalendarByQuarter.${n}.json`,
      );
    },
  );
});
