import type { WorkCalendarDay } from './work-calendar-day';

/** The state the month page hands to the day comment page. */
export class CalendarCommentState {
  constructor(
    public year?: number,
    public month?: number,
    public day?: WorkCalendarDay,
    public quarter?: number,
  ) {}
}

/** The state the month page hands to the work-shift page. */
export class WorkshiftState {
  constructor(
    public year?: number,
    public month?: number,
    public day?: WorkCalendarDay,
    public quarter?: number,
  ) {}
}

/** A year and month: the year page's state under `data`, and the month refresh's payload. */
export class CalendarYearState {
  constructor(
    public year: number,
    public month: number,
  ) {}
}
