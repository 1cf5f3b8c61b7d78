import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { CalendarYearState } from './calendar-states';

/** Signals from the work-shift and year pages back to the month page; nothing is replayed. */
@Injectable({ providedIn: 'root' })
export class CalendarNavigationService {
  private readonly workshift = new Subject<boolean>();
  private readonly calendar = new Subject<CalendarYearState | null | undefined>();
  readonly onWorkshiftRefresh = this.workshift.asObservable();
  readonly onCalendarRefresh = this.calendar.asObservable();

  workShiftRefresh(value: boolean): void {
    this.workshift.next(value);
  }

  calendarRefresh(state: CalendarYearState | null | undefined): void {
    this.calendar.next(state);
  }
}
