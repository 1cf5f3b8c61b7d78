import { Injectable } from '@angular/core';

import type { CalendarCache } from '@shell/session/calendar-cache';
import type { WorkCalendarQuarter } from './work-calendar-quarter';

interface Held {
  employeeCode: string;
  quarter: WorkCalendarQuarter;
}

/**
 * The one quarter of the work calendar held in memory, with the employee it was read for. Kept
 * apart from the service so the session resets can empty it without loading the calendar.
 */
@Injectable({ providedIn: 'root' })
export class CalendarQuarterCache implements CalendarCache {
  private held: Held | null = null;

  get(employeeCode: string): WorkCalendarQuarter | null {
    return this.held && this.held.employeeCode === employeeCode ? this.held.quarter : null;
  }

  store(employeeCode: string, quarter: WorkCalendarQuarter): void {
    this.held = { employeeCode, quarter };
  }

  clearCalendar(): void {
    this.held = null;
  }
}
