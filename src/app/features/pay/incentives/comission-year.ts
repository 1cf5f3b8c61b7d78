import { EntryLog, mapEntries } from '@core/http/answer-list';
import { ComissionMonth, ComissionMonthAnswer } from './comission-month';

export interface ComissionYearAnswer {
  listadoMeses?: ComissionMonthAnswer[] | null;
}

export class ComissionYear {
  /** The year asked for; the answer does not say. */
  year = 0;
  /** In the answer's order. */
  months: ComissionMonth[] = [];

  /** No answer (204), no list or an empty one all give a year without months. */
  toViewModel(answer: ComissionYearAnswer | null | undefined, year: number, log: EntryLog): this {
    this.year = year;
    this.months = mapEntries(
      answer,
      'ComissionService.getYearComissions',
      'listadoMeses',
      log,
      (entry) => new ComissionMonth().toViewModel(entry as ComissionMonthAnswer),
    );
    return this;
  }
}
