/*
 * Turns a clock request and an employee profile into one record and posts it to the address given
 * by the clock configuration. Callers use sendClock, which answers by itself in mock mode and
 * otherwise goes through employeesAdvancesPost, where clockBody builds the record and answerBody
 * handles the reply. A failed request comes out as an error of the stream, not as false.
 */
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable, of } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { answerBody, jsonRequest } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { Utils } from '@core/utils/utils';
import { ClockRequest } from './clock-request';
import { ClockServiceConfig } from './clock-service.config';

const pad = (value: number) => Utils.pad(value, 2);

/** The record the clock-in service expects; date and time are those of the phone's zone. */
export function clockBody(request: ClockRequest, profile: EmployeeProfile) {
  const instant = new Date(request.datetime);
  // These getters read local time, and getMonth counts from 0: March gives 2, hence the + 1.
  return {
    sales_company_code: profile.empresa,
    sales_center_code: profile.centro,
    employee_code: profile.employeeCode,
    checkin_date: `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`,
    checkin_time: `${pad(instant.getHours())}${pad(instant.getMinutes())}`,
    source: {
      building_code: '00',
      physical_plant_code: '00',
      sales_zone_code: '000',
      terminal_code: '0000',
      clock_number: 999,
    },
    type: { checkin: 1, movement: request.type, source: '2' },
  };
}

/** Sends clock records; provided by the clock module. */
@Injectable()
export class ClockService {
  private readonly http = inject(HttpService);
  private readonly config = inject(ClockServiceConfig);
  private readonly endpoints = this.config.getEnvironment();

  /** True once the record is taken; in MOCK at once, without a request. */
  sendClock(request: ClockRequest, profile: EmployeeProfile): Observable<boolean> {
    if (this.config.isMock()) {
      return of(true);
    }
    return this.employeesAdvancesPost(request, profile).pipe(map(() => true));
  }

  employeesAdvancesPost(request: ClockRequest, profile: EmployeeProfile): Observable<unknown> {
    // The body is built on subscription, so an exception while building it reaches the
    // subscriber's error handler, and a second subscription builds it anew.
    return defer(() =>
      jsonRequest<unknown>(
        this.http,
        () => Utils.parse(this.endpoints.postClock),
        HttpMethod.Post,
        clockBody(request, profile),
      ),
    ).pipe(map(answerBody));
  }
}
