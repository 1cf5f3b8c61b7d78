import { textOf } from '@core/utils/values';
import { ComissionConcept } from './comission-concept';

/** One month of the year answer's "listadoMeses". */
export interface ComissionMonthAnswer {
  /** 1 to 12, as a number or as decimal text. */
  idMes?: number | string;
  mes?: string;
  /** With a capital T: Spanish-formatted, without currency sign. */
  Total?: string;
}

export class ComissionMonth {
  /** NaN when the answer's month is no number; such a month is listed but has no bar. */
  idMes = 0;
  mes = '';
  total = '';
  /** Filled by the month detail page, on this very record the list shows. */
  concepts?: ComissionConcept[];

  toViewModel(entry: ComissionMonthAnswer): this {
    this.idMes = parseInt(textOf(entry.idMes), 10);
    this.mes = textOf(entry.mes);
    this.total = textOf(entry.Total);
    return this;
  }
}
