/*
 * Holds the URL templates of the calendar's requests, one table of local files and stub paths for
 * MOCK and the rest built per host by `gatewayTables`. The numbered placeholders are positional,
 * so the order in which a caller lists its arguments must match the template it fills. A flag of
 * the profile in use also tells whether work shifts are enabled.
 */
import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '@core/config/service-config';

/** {0} is always the employee code. */
export interface CalendarEndpoints {
  /**
   * {1} is the year and {2} the quarter, as in the PDF template.
   */
  getCalendar: string;
  getCalendarPDF: string;
  postCalendarComment: string;
  putCalendarComment: string;
  /**
   * The day to delete is named in the path; the templates for adding and changing a note hold the
   * employee code alone.
   */
  deleteCalendarComment: string;
  getCalendarVacation: string;
  /**
   * {1} to {3} name the day; {4} to {7} are entry time, out time, theory time and rest minutes, in
   * that order.
   */
  getWorkShiftList: string;
  postWorkShiftRequest: string;
  putWorkShiftRequest: string;
  deleteWorkShiftRequest: string;
}

const BASE_PATH = 'employees/xep/v2/';
const MOCK = 'assets/mock/employee/calendar/';
/** Answered in MOCK by the local status responder; nothing is sent. */
export const MOCK_STATUS = 'mock-status/';

@Injectable({ providedIn: 'root' })
export class CalendarServiceConfig extends ServiceConfig<CalendarEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<CalendarEndpoints> {
    const on = (host: string): CalendarEndpoints => {
      const base = `${host}/${BASE_PATH}`;
      // Takes up {0} to {3}, so whatever is appended to it starts at {4}.
      const day = `${base}{0}/workcalendar/years/{1}/month/{2}/day/{3}`;
      return {
        getCalendar: `${base}{0}/workcalendar/years/{1}/quarters/{2}`,
        getCalendarPDF: `${base}{0}/workcalendar/years/{1}/quarters/{2}/pdf`,
        postCalendarComment: `${base}{0}/calendar-notes`,
        putCalendarComment: `${base}{0}/calendar-notes`,
        deleteCalendarComment: `${base}{0}/calendar-notes/years/{1}/month/{2}/day/{3}`,
        getCalendarVacation: `${base}{0}/workcalendar/holidays/{1}`,
        getWorkShiftList: `${day}/work-shifts?entry_time={4}&out_time={5}&theory_time={6}&rest_minutes={7}`,
        postWorkShiftRequest: `${day}/work-shifts`,
        putWorkShiftRequest: `${day}/work-shifts/{4}`,
        deleteWorkShiftRequest: `${day}/work-shifts/{4}`,
      };
    };
    return {
      // One quarter file per quarter, and one holidays file, whatever the year.
      MOCK: {
        getCalendar: `${MOCK}GetCalendarByQuarter.{2}.json`,
        getCalendarPDF: 'assets/pdf/calendario.pdf',
        postCalendarComment: 'employees/calendar-notes',
        putCalendarComment: 'employees/calendar-notes',
        deleteCalendarComment: 'employees/calendar-notes',
        getCalendarVacation: `${MOCK}GetCalendarVacation.json`,
        getWorkShiftList: `${MOCK}GetWorkShiftList.json`,
        postWorkShiftRequest: `${MOCK_STATUS}204`,
        putWorkShiftRequest: `${MOCK_STATUS}200`,
        deleteWorkShiftRequest: `${MOCK_STATUS}200`,
      },
      ...gatewayTables(hosts, on),
    };
  }

  isCalendarWorkShiftEnabled(): boolean {
    // Without a profile, or with one that leaves the flag out, the feature counts as off.
    return this.getProfile()?.isCalendarWorkShiftEnabled ?? false;
  }
}
