import { textOf } from '@core/utils/values';

/** One concept of the month answer's "listaIncentivos". */
export interface ComissionConceptAnswer {
  incentivo?: string;
  /** Spanish-formatted, without currency sign. */
  importe?: string;
}

export class ComissionConcept {
  incentivo = '';
  importe = '';

  toViewModel(entry: ComissionConceptAnswer): this {
    this.incentivo = textOf(entry.incentivo);
    this.importe = textOf(entry.importe);
    return this;
  }
}
