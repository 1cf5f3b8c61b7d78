import { EntryLog, mapEntries } from '@core/http/answer-list';
import { hasMonthNumber, PayrollMonth, PayrollMonthAnswer } from './payroll-month';

export interface PayrollYearAnswer {
  listaMeses?: PayrollMonthAnswer[] | null;
}

export class PayrollYear {
  /** The year asked for; the answer does not say. */
  year = 0;
  months: PayrollMonth[] = [];

  /** The months in the answer's order, which the service has sorted by then. */
  toViewModel(answer: PayrollYearAnswer | null | undefined, year: number, log: EntryLog): this {
    this.year = year;
    this.months = mapEntries(
      answer,
      'PaysheetService.getCalendar',
      'listaMeses',
      log,
      (entry) => new PayrollMonth().toViewModel(entry as PayrollMonthAnswer),
      hasMonthNumber,
    );
    return this;
  }
}
