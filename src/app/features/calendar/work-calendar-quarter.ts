/*
 * Builds a list of mapped months under one year from either of two answers. `toViewModel` reads a
 * quarter with its yearly hour totals, and `fromVacation` reads a holidays record whose months may
 * span the whole year. Both pass the year down, because the months need it to place their days on
 * weekdays.
 */
import { Answer, asAnswer, listOf, textOf, wholeNumber } from './calendar-values';
import { WorkCalendarMonth } from './work-calendar-month';
import { Utils } from '@core/utils/utils';

/** A quarter of the work calendar, or a whole year built from the holidays answer. */
export class WorkCalendarQuarter {
  year = NaN;
  quarter?: number;
  initialAnnualHours?: string;
  expectedAnnualHours?: string;
  /**
   * Left undefined when the answer has no expected hours, which keeps "unknown" apart from a real
   * 0.
   */
  expectedAnnualHoursParsed?: number;
  availableHours?: string;
  requestedExpectedAnnualHours?: string;
  requestedAvailableHours?: string;
  months: WorkCalendarMonth[] = [];
  vacationDays?: unknown;
  financialDays?: unknown;

  toViewModel(answer: unknown, year: number): WorkCalendarQuarter {
    const quarter: Answer = asAnswer(answer);
    this.year = year;
    this.quarter = wholeNumber(quarter['trimestre']);
    this.initialAnnualHours = textOf(quarter['jornadaAnualTeorica']);
    this.expectedAnnualHours = textOf(quarter['jornadaAnualPrevista']);
    // The text is always kept, but an empty one is not parsed.
    if (this.expectedAnnualHours !== '') {
      this.expectedAnnualHoursParsed = Utils.readPlainNumber(this.expectedAnnualHours);
    }
    this.availableHours = textOf(quarter['horasDisponibles']);
    this.requestedExpectedAnnualHours = textOf(quarter['jornadaAnualPrevistaSolicitada']);
    this.requestedAvailableHours = textOf(quarter['horasDisponiblesSolicitadas']);
    // Read once for the quarter and copied to each of its months; a value that is no number
    // becomes null there, so NaN never reaches them.
    const pto = wholeNumber(quarter['vacaciones']);
    this.months = listOf(quarter['listaMes']).map((month) => {
      const mapped = new WorkCalendarMonth().toViewModel(month, year);
      mapped.pto = Number.isNaN(pto) ? null : pto;
      return mapped;
    });
    return this;
  }

  /**
   * Sets no quarter number or hour totals, and its months keep `pto` at null.
   */
  fromVacation(record: unknown, year: number): WorkCalendarQuarter {
    const vacation = asAnswer(record);
    this.year = year;
    this.vacationDays = vacation['holidays_number'];
    this.financialDays = vacation['financial_day'];
    this.months = listOf(vacation['month_list']).map((month) =>
      new WorkCalendarMonth().fromVacation(month, year),
    );
    return this;
  }
}
