import { InjectionToken } from '@angular/core';

/** The work calendar the app holds in memory for the signed-in employee. */
export interface CalendarCache {
  clearCalendar(): void;
}

/** Provided by the calendar feature's root service; absent until that feature exists. */
export const CALENDAR_CACHE = new InjectionToken<CalendarCache>('calendar.cache');
