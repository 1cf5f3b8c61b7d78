import { textOf } from '@core/utils/values';
import { DailySaleConcept, DailySaleConceptAnswer } from './daily-sale-concept';

export interface DailySaleMonthAnswer {
  mes?: string;
  nMes?: string | number;
  mescerrado?: string;
  listaConceptos?: DailySaleConceptAnswer[];
}

/** A closed month ("S") shows a closed lock; any other value an open one. */
export function monthLock(month: Pick<DailySaleMonth, 'mescerrado'>): {
  closed: boolean;
  icon: string;
} {
  const closed = month.mescerrado === 'S';
  return { closed, icon: closed ? 'svg/lock-closed-outline.svg' : 'svg/lock-open-outline.svg' };
}

/** One month of a year's insurance sales. */
export class DailySaleMonth {
  /** The month's name as the server writes it. */
  mes = '';
  /** The month number, as text. */
  nMes = '';
  /** "S" when closed; anything else is open. */
  mescerrado = '';
  /** Absent when the server sends none or an empty list. */
  listaConceptos?: DailySaleConcept[];
  /** The year that was asked for. */
  year = 0;

  toViewModel(answer: DailySaleMonthAnswer, year: number, concepts: DailySaleConcept[]): this {
    this.mes = textOf(answer.mes);
    this.nMes = textOf(answer.nMes);
    this.mescerrado = textOf(answer.mescerrado);
    this.listaConceptos = concepts.length > 0 ? concepts : undefined;
    this.year = year;
    return this;
  }
}
