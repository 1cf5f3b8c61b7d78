import { asAnswer, textOf } from './calendar-values';

/** A shift offered for a change. */
export class WorkShift {
  code = '';
  from = '';
  to = '';
  rest = '';
  plannedTime = '';

  toViewModel(answer: unknown): WorkShift {
    const shift = asAnswer(answer);
    this.code = textOf(shift['shift_code']);
    this.from = textOf(shift['time_from']);
    this.to = textOf(shift['time_to']);
    this.rest = textOf(shift['rest']);
    this.plannedTime = textOf(shift['planned_time']);
    return this;
  }
}

/** What the work-shift and month pages fill for a search, a create, a change or a delete. */
export class WorkShiftRequest {
  year = NaN;
  month = NaN;
  day = NaN;
  code = '';
  oldCode = '';
  newCode = '';
  plannedTime = '';
  newPlannedTime = '';
  entryTime = '';
  outTime = '';
  theoryTime = '';
  restMinutes = '';

  constructor(fields: Partial<WorkShiftRequest> = {}) {
    Object.assign(this, fields);
  }

  toIPostWorkShift(): Record<string, string> {
    return {
      shift_code: this.newCode,
      current_code: this.code,
      current_time: this.plannedTime,
      shift_time: this.newPlannedTime,
    };
  }

  toIPutWorkShift(): Record<string, string> {
    return {
      new_shift_code: this.newCode,
      current_code: this.code,
      current_time: this.plannedTime,
      new_shift_time: this.newPlannedTime,
    };
  }
}

/** The comment body: day and month without leading zeros. */
export class CalendarCommentRequest {
  constructor(
    readonly day: string,
    readonly month: string,
    readonly year: string,
    readonly text: string,
  ) {}
}
