import { Answer, asAnswer, daysInMonth, listOf, textOf, wholeNumber } from './calendar-values';
import { WorkCalendarDay } from './work-calendar-day';

/** Seven slots, Monday first; null where the month has no day in that week. */
export class WorkCalendarWeek {
  days: (WorkCalendarDay | null)[] = [null, null, null, null, null, null, null];
}

/** A day that the month cannot hold (no number, or past its last day) would land on a wrong date. */
function isDayOfMonth(day: WorkCalendarDay, month: number, year: number): boolean {
  return Number.isInteger(day.dia) && day.dia >= 1 && day.dia <= daysInMonth(year, month);
}

/** One month of the work calendar, with the quarter's totals copied on by the service. */
export class WorkCalendarMonth {
  month = NaN;
  monthName = '';
  days: WorkCalendarDay[] = [];
  weeks: WorkCalendarWeek[] = [];
  pto: number | null = null;
  availableHours?: string;
  initialAnnualHours?: string;
  expectedAnnualHours?: string;
  expectedAnnualHoursParsed?: number;
  requestedAvailableHours?: string;
  requestedExpectedAnnualHours?: string;

  toViewModel(answer: unknown, year: number): WorkCalendarMonth {
    const month: Answer = asAnswer(answer);
    this.month = wholeNumber(month['idmes']);
    this.monthName = textOf(month['mes']);
    this.days = listOf(month['diasMes'])
      .map((day) => new WorkCalendarDay().toViewModel(day, this.month, year))
      .filter((day) => isDayOfMonth(day, this.month, year));
    this.weeks = WorkCalendarMonth.getWeeks(this.days);
    return this;
  }

  fromVacation(record: unknown, year: number): WorkCalendarMonth {
    const month = asAnswer(record);
    this.month = wholeNumber(month['id_month']);
    this.monthName = textOf(month['month']);
    this.days = listOf(month['month_days'])
      .map((day) => new WorkCalendarDay().fromVacation(day, this.month, year))
      .filter((day) => isDayOfMonth(day, this.month, year));
    this.weeks = WorkCalendarMonth.getWeeks(this.days);
    return this;
  }

  /** Monday-first weeks: a Monday, or the first day, opens a new week. */
  static getWeeks(days: WorkCalendarDay[]): WorkCalendarWeek[] {
    const weeks: WorkCalendarWeek[] = [];
    for (const day of days) {
      if (weeks.length === 0 || day.weekDay === 1) {
        weeks.push(new WorkCalendarWeek());
      }
      weeks[weeks.length - 1].days[day.weekDay === 0 ? 6 : day.weekDay - 1] = day;
    }
    return weeks;
  }
}
