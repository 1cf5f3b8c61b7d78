/*
 * Asks the server for sales figures and turns each answer into view records. The public pair
 * without "Get" in the name takes the employee code from the configuration, calls its "Get"
 * counterpart, and maps the body. The "Get" methods test their arguments and fill the address
 * template. Callers see null when no list came, an empty array when it came empty, and failures as
 * errors of the observable.
 */
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { answerBody, jsonRequest } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { LogService } from '@core/log/log.service';
import { Utils } from '@core/utils/utils';
import { mapEntries, listIn } from '@core/http/answer-list';
import { requireParameters } from '@core/http/required-parameter';
import { SalesActivity, SalesActivityAnswer } from './sales-activity';
import { SalesActivityQueryType } from './sales-activity-query-type';
import { SalesActivityServiceConfig } from './sales-activity-service.config';

export type SalesBody = { account_list?: SalesActivityAnswer[] } | Record<string, never> | null;

type DatePart = string | number;

/** The sales activity of a day by centre and department, and a month's summary. */
@Injectable({ providedIn: 'root' })
export class SalesActivityService {
  private readonly http = inject(HttpService);
  private readonly log = inject(LogService);
  private readonly config = inject(SalesActivityServiceConfig);
  /**
   * Read once, when the service is created; every request after that uses the same templates.
   */
  private readonly endpoints = this.config.getEnvironment();

  /** The records in the order received; null when the answer holds no "account_list". */
  salesByYearMonth(
    year: DatePart,
    month: DatePart,
    type: SalesActivityQueryType,
  ): Observable<SalesActivity[] | null> {
    // With defer the employee code is read at each subscription, and an error thrown for a missing
    // argument reaches the subscriber's error handler instead of the caller.
    return defer(() =>
      this.salesByYearMonthGet(this.config.getEmployeeCode(), year, month, type),
    ).pipe(map((body) => this.toActivities(body, 'SalesActivityService.salesByYearMonth')));
  }

  /** The day's records; an empty day asks for the month instead. */
  salesByYearMonthDay(
    year: DatePart,
    month: DatePart,
    day: DatePart,
    type: SalesActivityQueryType,
  ): Observable<SalesActivity[] | null> {
    if (day === '') {
      return this.salesByYearMonth(year, month, type);
    }
    return defer(() =>
      this.salesByYearMonthDayGet(this.config.getEmployeeCode(), year, month, day, type),
    ).pipe(map((body) => this.toActivities(body, 'SalesActivityService.salesByYearMonthDay')));
  }

  salesByYearMonthGet(
    employeeCode: string,
    year: DatePart,
    month: DatePart,
    type: SalesActivityQueryType,
  ): Observable<SalesBody> {
    const operation = 'salesByYearMonthGet';
    // These names appear in the error text, so they must stay equal to the parameters'.
    requireParameters(operation, { employeeCode, year, month, type });
    return this.get(this.endpoints.getSalesByYearMonth, [employeeCode, year, month, type]);
  }

  salesByYearMonthDayGet(
    employeeCode: string,
    year: DatePart,
    month: DatePart,
    day: DatePart,
    type: SalesActivityQueryType,
  ): Observable<SalesBody> {
    const operation = 'salesByYearMonthDayGet';
    // The day is left out of the test; an undefined one goes on to the template.
    requireParameters(operation, { employeeCode, year, month, type });
    // The order is that of the placeholders: {3} is the day and {4} the type, while in the month
    // template {3} is the type.
    return this.get(this.endpoints.getSalesByYearMonthDay, [employeeCode, year, month, day, type]);
  }

  private get(template: string, args: DatePart[]): Observable<SalesBody> {
    // A 204 becomes null and any other answer without a body becomes an empty object; toActivities
    // gives null for both.
    return jsonRequest<SalesBody>(
      this.http,
      () => Utils.parse(template, args),
      HttpMethod.Get,
    ).pipe(map((response) => (response.status === 204 ? null : (answerBody(response) ?? {}))));
  }

  private toActivities(body: SalesBody, operation: string): SalesActivity[] | null {
    // Tested before mapping, so that a missing list stays apart from an empty one.
    if (listIn(body, 'account_list') === null) {
      return null;
    }
    return mapEntries(body, operation, 'account_list', this.log, (entry) =>
      new SalesActivity().toViewModel(entry as SalesActivityAnswer),
    );
  }
}
