/*
 * Reads and writes the work calendar over HTTP and turns the answers into view models. A month is
 * looked up in the quarter cache first; on a miss the whole quarter is fetched, stored and
 * searched again. Comment and work-shift writes clear that cache after success, so the next month
 * read sees the server's new state, while the mock environment keeps it. The holiday year takes a
 * separate path: answers are merged into a blank template year and bypass the cache. Addresses
 * come from templates in the environment, filled in when a request is subscribed to.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { defer, map, Observable, of, tap } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { voskZones } from '@core/constants/zone';
import { answerBody, jsonRequest } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { requireParameter } from '@core/http/required-parameter';
import { TemplateArgument, Utils } from '@core/utils/utils';
import { DayCode } from './calendar-codes';
import { CalendarQuarterCache } from './calendar-quarter-cache';
import { CalendarServiceConfig, MOCK_STATUS } from './calendar-service.config';
import { asAnswer, listOf, textOf } from './calendar-values';
import { VacationTemplate, VacationYear } from './vacation-template';
import { WorkCalendarMonth } from './work-calendar-month';
import { WorkCalendarQuarter } from './work-calendar-quarter';
import { CalendarCommentRequest, WorkShift, WorkShiftRequest } from './work-shift';

const DAY_MS = 86_400_000;
/** A future quarter shows its shifts from this many days before its first day. */
const VISIBILITY_DAYS = 10;
/**
 * Day codes that stay readable while a quarter's shifts are still hidden; searchMonth blanks the
 * shift details of days with other codes.
 */
const VISIBLE_CODES: readonly string[] = [DayCode.Free, DayCode.Vacations, DayCode.VacationsPt];

/**
 * Centuries count only when divisible by 400: 2000 is a leap year, 1900 is not.
 */
function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Local calendar date as a day number, so a daylight-saving change does not shift the count. */
function dayNumber(year: number, monthIndex: number, day: number): number {
  // Midnights in UTC are exact multiples of DAY_MS, so the division gives a whole number and two
  // results can be subtracted to count days.
  return Date.UTC(year, monthIndex, day) / DAY_MS;
}

/**
 * The work calendar's REST client. It hands months out of the last quarter read, which it holds
 * for one employee until a write succeeds, another quarter is read or the session is reset.
 */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly http = inject(HttpService);
  private readonly calendarServiceConfig = inject(CalendarServiceConfig);
  private readonly cache = inject(CalendarQuarterCache);
  private readonly translate = inject(TranslateService);
  /**
   * Initialised from the config injected above, so it has to stay below that field. It is fetched
   * once, when the service is created.
   */
  private readonly environment = this.calendarServiceConfig.getEnvironment();

  /** The month, or null when the calendar has none for it. */
  getMonthCalendar(year: number, month: number): Observable<WorkCalendarMonth | null> {
    // Deferring means the cache and the employee code are consulted on each subscription, not when
    // the method is called. Subscribing again to the same observable can therefore be answered
    // from the cache.
    return defer(() => {
      const quarter = this.getQuarter(new Date(year, month - 1, 1));
      const cached = this.searchMonth(year, quarter, month);
      if (cached) {
        return of(cached);
      }
      const employeeCode = this.calendarServiceConfig.getEmployeeCode();
      return this.getCalendar(employeeCode, year, quarter).pipe(
        map((read) => {
          // Leaves before the cache is touched, so an empty answer does not cost the quarter
          // already held.
          if (!read) {
            return null;
          }
          this.cache.clearCalendar();
          this.cache.store(employeeCode, read);
          // Searching again, rather than picking the month out of the answer, applies the same
          // checks, hour totals and blanking as a cache hit. It gives null when the answer names
          // another quarter or lacks the month.
          return this.searchMonth(year, quarter, month);
        }),
      );
    });
  }

  getQuarter(date: Date = new Date()): number {
    // getMonth counts from zero: April is 3, and floor(3 / 3) + 1 is quarter 2; December is 11 and
    // gives quarter 4.
    return Math.floor(date.getMonth() / 3) + 1;
  }

  getCalendar(
    employeeCode: string,
    year: number,
    quarter: number,
  ): Observable<WorkCalendarQuarter | null> {
    return this.employeesWorkcalendarYearsYearQuartersQuarterGet(
      employeeCode,
      String(year),
      String(quarter),
    ).pipe(map((body) => (body ? new WorkCalendarQuarter().toViewModel(body, year) : null)));
  }

  searchMonth(year: number, quarter: number, month: number): WorkCalendarMonth | null {
    // Looked up by the current employee code, so a quarter stored for another employee is not
    // handed out.
    const held = this.cache.get(this.calendarServiceConfig.getEmployeeCode());
    if (!held || held.year !== year || held.quarter !== quarter) {
      return null;
    }
    const found = held.months.find((entry) => entry.month === month);
    if (!found) {
      return null;
    }
    // The hour totals belong to the quarter, but callers receive a single month, so they are
    // copied onto it at each lookup.
    found.availableHours = held.availableHours;
    found.initialAnnualHours = held.initialAnnualHours;
    found.expectedAnnualHours = held.expectedAnnualHours;
    found.expectedAnnualHoursParsed = held.expectedAnnualHoursParsed;
    found.requestedAvailableHours = held.requestedAvailableHours;
    found.requestedExpectedAnnualHours = held.requestedExpectedAnnualHours;
    if (
      !this.calendarServiceConfig.isCalendarWorkShiftEnabled() &&
      !this.isAllowedViewWorkShift(year, quarter)
    ) {
      // Changes the days of the returned month in place. Fields outside this list, such as the
      // day's comment, are left as they are.
      for (const day of found.days) {
        if (!VISIBLE_CODES.includes(day.codigo)) {
          day.codigo = '';
          day.color = '';
          day.descanso = '';
          day.horaEntrada = '';
          day.horaSalida = '';
          day.teorico = '';
        }
      }
    }
    return found;
  }

  /** Shift details of a quarter show from ten calendar days before its first day. */
  isAllowedViewWorkShift(year: number, quarter: number): boolean {
    // Quarters 2, 3 and 4 start at month index 3, 6 and 9; any other value is treated as starting
    // in January.
    const firstMonth = [2, 3, 4].includes(quarter) ? (quarter - 1) * 3 : 0;
    const today = new Date();
    // Negative for a quarter that has begun, which therefore shows. For quarter 4, 21 September
    // gives 10 and shows, 20 September gives 11 and does not.
    const days =
      dayNumber(year, firstMonth, 1) -
      dayNumber(today.getFullYear(), today.getMonth(), today.getDate());
    return days <= VISIBILITY_DAYS;
  }

  /** True once the day's comment is added, changed or deleted (or nothing needed sending). */
  saveComment(
    year: number,
    month: number,
    day: number,
    oldText: string,
    newText: string,
  ): Observable<boolean> {
    return defer(() =>
      this.saveCommentOperation(
        this.calendarServiceConfig.getEmployeeCode(),
        year,
        month,
        day,
        oldText,
        newText,
      ),
    );
  }

  saveCommentOperation(
    employeeCode: string,
    year: number,
    month: number,
    day: number,
    oldText: string,
    newText: string,
  ): Observable<boolean> {
    // The mock environment reports success without a request and without clearing the cache.
    if (this.calendarServiceConfig.isMock()) {
      return of(true);
    }
    const body = new CalendarCommentRequest(String(day), String(month), String(year), newText);
    // The trimmed copies only choose between adding, changing and deleting; the body built above
    // carries newText as typed. Null texts count as empty here.
    const before = (oldText ?? '').trim();
    const after = (newText ?? '').trim();
    let send: Observable<boolean>;
    if (!before && !after) {
      return of(true);
    } else if (!before) {
      send = this.sendComment(
        this.environment.postCalendarComment,
        HttpMethod.Post,
        employeeCode,
        body,
      );
    } else if (!after) {
      send = this.employeesWorkcalendarCommentDelete(
        employeeCode,
        String(year),
        String(month),
        String(day),
      );
    } else {
      send = this.sendComment(
        this.environment.putCalendarComment,
        HttpMethod.Put,
        employeeCode,
        body,
      );
    }
    // Runs when the write emits, so an error passes by and the held quarter survives a failed
    // save.
    return send.pipe(tap(() => this.cache.clearCalendar()));
  }

  /** A blank year of twelve months, without holidays; no request. */
  getYearCalendar(year: number): WorkCalendarQuarter {
    return new WorkCalendarQuarter().fromVacation(this.blankYear(year), year);
  }

  /** The year's holidays laid onto the blank year; never cached. */
  getCalendarVacation(year: number): Observable<WorkCalendarQuarter> {
    return this.getCalendarVacationService(
      this.calendarServiceConfig.getEmployeeCode(),
      String(year),
    ).pipe(
      map((answer) =>
        new WorkCalendarQuarter().fromVacation(this.mergeCalendar(year, answer), year),
      ),
    );
  }

  mergeCalendar(year: number, answer: unknown): VacationYear {
    const record = this.blankYear(year);
    // With no answer the blank year is returned as it is, without holiday counts.
    if (answer) {
      const holidays = asAnswer(answer);
      record.financial_day = holidays['financial_day'];
      record.holidays_number = holidays['holidays_number'];
      for (const month of listOf(holidays['month_list'])) {
        const answered = asAnswer(month);
        // Ids are compared as text against the template's unpadded ones: '2' or the number 2 finds
        // February, '02' finds nothing and the month is skipped.
        const blank = record.month_list.find(
          (entry) => entry.id_month === textOf(answered['id_month']),
        );
        if (!blank || !Array.isArray(answered['month_days'])) {
          continue;
        }
        for (const day of listOf(answered['month_days'])) {
          const answeredDay = asAnswer(day);
          // A day the blank year lacks is ignored, for instance 29 February in 2023, so an answer
          // cannot add days to a month.
          const target = blank.month_days.find((entry) => entry.day === textOf(answeredDay['day']));
          if (target) {
            target.code = answeredDay['code'];
            target.color = answeredDay['color'];
            target.text = answeredDay['text'];
          }
        }
      }
    }
    return record;
  }

  getWorkShiftList(request: WorkShiftRequest): Observable<WorkShift[]> {
    return this.getWorkShiftListService(request).pipe(
      map((answer) =>
        listOf(asAnswer(answer)['shifts']).map((shift) => new WorkShift().toViewModel(shift)),
      ),
    );
  }

  postWorkShiftRequest(request: WorkShiftRequest): Observable<boolean> {
    // The body is built as soon as this method is called, while the address, with the employee
    // code, is filled in on subscription. emptied runs after a successful answer; an error goes
    // straight to the caller.
    return this.postWorkShiftRequestService(request, request.toIPostWorkShift()).pipe(
      map(() => this.emptied()),
    );
  }

  putWorkShiftRequest(request: WorkShiftRequest): Observable<boolean> {
    return this.putWorkShiftRequestService(request, request.toIPutWorkShift()).pipe(
      map(() => this.emptied()),
    );
  }

  deleteWorkShiftRequest(request: WorkShiftRequest): Observable<boolean> {
    return this.deleteWorkShiftRequestService(request).pipe(map(() => this.emptied()));
  }

  /** Completes once the PDF of the month's quarter has been handed to the viewer. */
  getCalendarPdf(year: number, month: number): Observable<string | undefined> {
    // The PDF exists per quarter, so any month selects the one containing it: month 5 gives
    // quarter 2.
    const quarter = this.getQuarter(new Date(year, month - 1, 1));
    return this.employeesWorkcalendarYearsYearQuartersQuarterPdfGet(
      this.calendarServiceConfig.getEmployeeCode(),
      String(year),
      String(quarter),
    );
  }

  clearCalendar(): void {
    this.cache.clearCalendar();
  }

  employeesWorkcalendarYearsYearQuartersQuarterGet(
    employeeCode: string,
    year: string,
    quarter: string,
  ): Observable<unknown> {
    const operation = 'employeesWorkcalendarYearsYearQuartersQuarterGet';
    // These checks run at the call, not at subscription. getMonthCalendar makes the call inside
    // its defer, so anything thrown here reaches its subscribers as a stream error.
    requireParameter(year, 'year', operation);
    requireParameter(quarter, 'quarter', operation);
    return this.answer(
      this.environment.getCalendar,
      () => [employeeCode, year, quarter],
      HttpMethod.Get,
    );
  }

  employeesWorkcalendarYearsYearQuartersQuarterPdfGet(
    employeeCode: string,
    year: string,
    quarter: string,
  ): Observable<string | undefined> {
    return defer(() =>
      this.http.getFileNative(
        Utils.parse(this.environment.getCalendarPDF, [employeeCode, year, quarter]),
        `calendario_${quarter}_${year}.pdf`,
        HttpMethod.Get,
        undefined,
        'application/pdf',
      ),
    );
  }

  /** A new comment goes as a POST, a changed one as a PUT, each to its own address. */
  private sendComment(
    address: string,
    method: HttpMethod.Post | HttpMethod.Put,
    employeeCode: string,
    body: CalendarCommentRequest,
  ): Observable<boolean> {
    return this.answer(address, () => [employeeCode], method, body).pipe(map(() => true));
  }

  employeesWorkcalendarCommentDelete(
    employeeCode: string,
    year: string,
    month: string,
    day: string,
  ): Observable<boolean> {
    // Year, month and day go into the address, as a deletion sends no body. They are passed
    // unpadded, unlike those from dayArguments.
    return this.answer(
      this.environment.deleteCalendarComment,
      () => [employeeCode, year, month, day],
      HttpMethod.Delete,
    ).pipe(map(() => true));
  }

  getCalendarVacationService(employeeCode: string, year: string): Observable<unknown> {
    return this.answer(
      this.environment.getCalendarVacation,
      () => [employeeCode, year],
      HttpMethod.Get,
    );
  }

  getWorkShiftListService(request: WorkShiftRequest): Observable<unknown> {
    return this.answer(
      this.environment.getWorkShiftList,
      () => [
        ...this.dayArguments(request),
        request.entryTime,
        request.outTime,
        request.theoryTime,
        request.restMinutes,
      ],
      HttpMethod.Get,
    );
  }

  postWorkShiftRequestService(request: WorkShiftRequest, body: unknown): Observable<unknown> {
    return this.answer(
      this.environment.postWorkShiftRequest,
      () => this.dayArguments(request),
      HttpMethod.Post,
      body,
    );
  }

  putWorkShiftRequestService(request: WorkShiftRequest, body: unknown): Observable<unknown> {
    // The demo's status address stands in for the server and is sent a POST in place of a PATCH.
    const method = this.environment.putWorkShiftRequest.startsWith(MOCK_STATUS)
      ? HttpMethod.Post
      : HttpMethod.Patch;
    return this.answer(
      this.environment.putWorkShiftRequest,
      () => [...this.dayArguments(request), request.oldCode],
      method,
      body,
    );
  }

  deleteWorkShiftRequestService(request: WorkShiftRequest): Observable<unknown> {
    return this.answer(
      this.environment.deleteWorkShiftRequest,
      () => [...this.dayArguments(request), request.code],
      HttpMethod.Delete,
    );
  }

  /**
   * The unwrapped answer of one JSON call; the template is filled only when the stream is
   * subscribed, so the employee code is read then.
   */
  private answer(
    template: string,
    args: () => TemplateArgument[],
    method: HttpMethod,
    body?: unknown,
  ): Observable<unknown> {
    return jsonRequest<unknown>(this.http, () => Utils.parse(template, args()), method, body).pipe(
      map(answerBody),
    );
  }

  /** Employee code, year, and month and day with two digits. */
  private dayArguments(request: WorkShiftRequest): string[] {
    // For 5 March 2024 this gives the employee code, '2024', '03' and '05', in the order in which
    // the work-shift templates take them.
    return [
      this.calendarServiceConfig.getEmployeeCode(),
      String(request.year),
      Utils.pad(request.month, 2),
      Utils.pad(request.day, 2),
    ];
  }

  private blankYear(year: number): VacationYear {
    // The year page names its months from this blank year: in the language the page speaks.
    const zone =
      this.translate.getCurrentLang() === voskZones.portugal.iso6391Code
        ? voskZones.portugal
        : voskZones.spain;
    // This method and mergeCalendar both write into the record, so the template has to supply a
    // new one on every call.
    const record = VacationTemplate.vacation(zone.months);
    record.year = String(year);
    if (!isLeapYear(year)) {
      // The template's February has 29 days; dropping the last one leaves 28 in common years.
      record.month_list.find((month) => month.id_month === '2')?.month_days.pop();
    }
    return record;
  }

  /**
   * A written request changes the server's calendar, so the quarter is read again. The demo's
   * packaged quarters never change: there the quarter held keeps what the pages wrote into it.
   */
  private emptied(): true {
    if (!this.calendarServiceConfig.isMock()) {
      this.cache.clearCalendar();
    }
    return true;
  }
}
