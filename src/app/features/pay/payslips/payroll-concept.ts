/** One line of a slip: every amount is Spanish-formatted, without currency sign. */
export interface PayrollConceptAnswer {
  concepto?: string;
  /** Empty when the line earns nothing. */
  devengo?: string;
  /** Empty when the line deducts nothing. */
  deduccion?: string;
  /** Days or hours the line pays; empty or "0" when it has none. */
  diasHoras?: string;
  /** Amount per day or hour. */
  importe?: string;
}

export class PayrollConcept {
  /** Lower case; the page capitalises it. Unset when the line has no name. */
  concepto?: string;
  deduccion?: string;
  devengo?: string;
  diasHoras?: string;
  importe?: string;

  toViewModel(answer: PayrollConceptAnswer): this {
    if (answer.concepto) {
      this.concepto = String(answer.concepto).toLowerCase();
    }
    this.deduccion = answer.deduccion;
    this.devengo = answer.devengo;
    this.diasHoras = answer.diasHoras;
    this.importe = answer.importe;
    return this;
  }
}
