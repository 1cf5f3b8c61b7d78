import { textOf } from '@core/utils/values';

/** One slip of the year answer's "listaMeses"; an extra pay is an entry of its own. */
export interface PayrollMonthAnswer {
  idmes?: string;
  mes?: string;
  extra?: string | null;
  /** Spanish-formatted, without currency sign. */
  liquido?: string;
  tipoRecibo?: string;
}

/** An entry can be opened only with a month number. */
export function hasMonthNumber(entry: Record<string, unknown>): boolean {
  return /^\d+$/.test(textOf(entry['idmes']).trim());
}

export class PayrollMonth {
  idmes = 0;
  mes = '';
  extra: string | null = null;
  isExtra = false;
  liquido = '';
  /**
   * As sent: the empty text is sent as "M" later, while an absent one stays absent and the PDF
   * operation refuses it.
   */
  tipoRecibo?: string;

  toViewModel(entry: PayrollMonthAnswer): this {
    this.idmes = parseInt(textOf(entry.idmes), 10);
    this.mes = textOf(entry.mes);
    this.extra = entry.extra ?? null;
    this.isExtra = typeof entry.extra === 'string' && entry.extra !== '';
    this.liquido = textOf(entry.liquido);
    this.tipoRecibo = entry.tipoRecibo ?? undefined;
    return this;
  }
}
