import { textOf } from '@core/utils/values';

/** One entry of the list answer's "listaAnticipo". */
export interface AdvanceAnswer {
  /** "DD/MM/YYYY". */
  fechaSolicitud?: string;
  /** "DD/MM/YYYY", or "" while the advance has none. */
  fechaCancela?: string;
  /** Spanish-formatted, without currency sign. */
  importe?: string;
  estado?: string;
}

export class Advance {
  fechaSolicitud = '';
  fechaCancela = '';
  importe = '';
  estado = '';

  toViewModel(entry: AdvanceAnswer): this {
    this.fechaSolicitud = textOf(entry.fechaSolicitud);
    this.fechaCancela = textOf(entry.fechaCancela);
    this.importe = textOf(entry.importe);
    this.estado = textOf(entry.estado);
    return this;
  }
}
