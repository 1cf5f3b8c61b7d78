import { textOf } from '@core/utils/values';

/**
 * Spanish amount reading: every "." dropped, the "," read as the decimal point, then the
 * longest leading decimal number (blanks before it skipped, a "-" allowed). NaN when none.
 */
export function readSpanishAmount(text: unknown): number {
  const plain = textOf(text).replace(/\./g, '').replace(',', '.');
  const match = /^\s*(-?(\d+\.?\d*|\.\d+))/.exec(plain);
  return match ? Number(match[1]) : NaN;
}

/** An amount text blanked when it reads as zero; empty or unreadable text stays as it is. */
function blankZero(text: string): string {
  return readSpanishAmount(text) === 0 ? '' : text;
}

/** How a movement that carries only day and month is given its year. */
export type MovementYear =
  /** An open-period list: this year, or the last one when the day would lie after today. */
  | { open: Date }
  /** A closed period of billing month `month` (1 to 12) of `year`: later months are last year's. */
  | { year: number; month: number };

const DAY_MONTH = /^(\d{2})\D(\d{2})/;

/** "YYYYMMDD" of a "DD/MM" day with its year; "" when the text holds no day and month. */
export function fullDateOf(fechaMvto: string, rule: MovementYear): string {
  const match = DAY_MONTH.exec(fechaMvto.trim());
  if (!match) {
    return '';
  }
  const [, day, month] = match;
  let year: number;
  if ('open' in rule) {
    const today = rule.open;
    year = today.getFullYear();
    const date = new Date(year, Number(month) - 1, Number(day));
    if (date.getTime() > new Date(year, today.getMonth(), today.getDate()).getTime()) {
      year -= 1;
    }
  } else {
    year = Number(month) > rule.month ? rule.year - 1 : rule.year;
  }
  return `${year}${month}${day}`;
}

/** A movement can be shown only with both of its amounts. */
export function isMovementEntry(entry: Record<string, unknown>): boolean {
  const present = (field: string) => entry[field] !== undefined && entry[field] !== null;
  return present('compras') && present('abonos');
}

/** One movement of the card, its fields as the server sends them. */
export class ShoppingCardMovementModel {
  fechaMvto = '';
  hora = '';
  dpto = '';
  centro = '';
  localidad = '';
  talon = '';
  claveTarj = '';
  contrato = '';
  codEmpresa = '';
  codCentro = '';
  fecha = '';
  compras = '';
  abonos = '';
  /** "YYYYMMDD" (or the server's `fecha`); empty when the movement carries no date at all. */
  fullDate = '';

  toViewModel(entry: Record<string, unknown>, rule: MovementYear): this {
    this.fechaMvto = textOf(entry['fechaMvto']);
    this.hora = textOf(entry['hora']);
    this.dpto = textOf(entry['dpto']);
    this.centro = textOf(entry['centro']);
    this.localidad = textOf(entry['localidad']);
    this.talon = textOf(entry['talon']);
    this.claveTarj = textOf(entry['claveTarj']);
    this.contrato = textOf(entry['contrato']);
    this.codEmpresa = textOf(entry['codEmpresa']);
    this.codCentro = textOf(entry['codCentro']);
    this.fecha = textOf(entry['fecha']);
    this.compras = blankZero(textOf(entry['compras']));
    this.abonos = blankZero(textOf(entry['abonos']));
    this.fullDate = this.fecha.trim() !== '' ? this.fecha : fullDateOf(this.fechaMvto, rule);
    return this;
  }
}

/** A `fullDate` as a local day; null when it is no ISO calendar date. */
export function movementDay(fullDate: string): Date | null {
  const match = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(fullDate.trim());
  if (!match) {
    return null;
  }
  const [, year, month, day] = match.map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 ? date : null;
}

/** Newest first; unreadable dates compare as equal, so a stable sort keeps the answer's order. */
export function orderByDate(a: ShoppingCardMovementModel, b: ShoppingCardMovementModel): number {
  const first = movementDay(a.fullDate);
  const second = movementDay(b.fullDate);
  return first && second ? second.getTime() - first.getTime() : 0;
}

/** One concept line of a movement. */
export class MovementConceptModel {
  descripcion = '';
  importe = '';

  toViewModel(entry: Record<string, unknown>): this {
    this.descripcion = textOf(entry['descripcion']);
    this.importe = textOf(entry['importe']);
    return this;
  }
}

/** The movements of one day, `date` being the `fullDate` they share. */
export class MovementDayGroup {
  transactions: ShoppingCardMovementModel[] = [];
  constructor(public date: string) {}
}

/** An entry of the billing-month list. */
export interface BillingMonthItem {
  year: number;
  /** 1 to 12. */
  month: number;
  monthName: string;
  /** Set on the open period's entry only. */
  isCurrent?: boolean;
  description: string;
}

/** "R" stolen, "E" lost. */
export interface IncidenceBody {
  Incidencia: string;
}
