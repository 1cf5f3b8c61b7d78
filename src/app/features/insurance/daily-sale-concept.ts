import { Utils } from '@core/utils/utils';
import { textOf } from '@core/utils/values';

export interface DailySaleConceptAnswer {
  concepto?: string;
  orden?: string | number;
  presupuesto?: string;
  venta?: string;
  tipo?: string;
}

/** A figure sent absent, empty or blank reads "0"; any other text is kept as received. */
function figureOf(value: unknown): string {
  const text = textOf(value);
  return text.trim() === '' ? '0' : text;
}

/**
 * The sale as a percentage of the budget, at most 100: a budget of 0 with a sale gives 100, both
 * 0 (or a figure that is no plain number) no number, a negative sale a negative progress.
 */
export function progressOf(venta: string, presupuesto: string): number {
  const progress = (Utils.readPlainNumber(venta) / Utils.readPlainNumber(presupuesto)) * 100;
  return progress > 100 ? 100 : progress;
}

/** One sales concept of a month against its budget. */
export class DailySaleConcept {
  concepto = '';
  orden = '';
  presupuesto = '0';
  venta = '0';
  /** "D" a concept line, "T" the total line. */
  tipo = '';
  progreso = NaN;

  toViewModel(answer: DailySaleConceptAnswer): this {
    this.concepto = textOf(answer.concepto);
    this.orden = textOf(answer.orden);
    this.presupuesto = figureOf(answer.presupuesto);
    this.venta = figureOf(answer.venta);
    this.tipo = textOf(answer.tipo);
    this.progreso = progressOf(this.venta, this.presupuesto);
    return this;
  }
}
