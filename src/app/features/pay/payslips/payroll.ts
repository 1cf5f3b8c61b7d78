/*
 * Turns the server's answer for one slip into the object the detail works with. The totals are
 * copied as sent, still as formatted text, and each entry of "listaConcepto" becomes a
 * PayrollConcept.
 */
import { EntryLog, mapEntries } from '@core/http/answer-list';
import { PayrollConcept, PayrollConceptAnswer } from './payroll-concept';

/** The detail of one slip; every amount is Spanish-formatted, without currency sign. */
export interface PayrollAnswer {
  totalDevengo?: string;
  totalDeduccion?: string;
  liquido?: string;
  devengoCom?: string;
  pagas?: string;
  totalSeg?: string;
  totalAgencia?: string;
  /** "DD/MM/YYYY". */
  fechaPago?: string;
  mes?: unknown;
  idMes?: unknown;
  listaConcepto?: PayrollConceptAnswer[];
}

/**
 * Default for callers that pass no log: entries reported while the lines are mapped are then
 * dropped silently.
 */
const NO_LOG: EntryLog = { logEntry: () => undefined };

export class Payroll {
  devengoCom?: string;
  idMes?: unknown;
  liquido?: string;
  mes?: unknown;
  pagas?: string;
  totalAgencia?: string;
  totalDeduccion?: string;
  totalDevengo?: string;
  totalSeg?: string;
  fechaPago?: string;
  /** In the answer's order. */
  conceptos: PayrollConcept[] = [];

  toViewModel(answer: PayrollAnswer, log = NO_LOG): this {
    // Reading a field of a null answer throws here, before mapEntries runs, unlike PayrollYear,
    // which hands its answer straight to mapEntries.
    this.devengoCom = answer.devengoCom;
    this.idMes = answer.idMes;
    this.liquido = answer.liquido;
    this.mes = answer.mes;
    this.pagas = answer.pagas;
    this.totalAgencia = answer.totalAgencia;
    this.totalDeduccion = answer.totalDeduccion;
    this.totalDevengo = answer.totalDevengo;
    this.totalSeg = answer.totalSeg;
    this.fechaPago = answer.fechaPago;
    this.conceptos = mapEntries(
      answer,
      'PaysheetService.getPayroll',
      'listaConcepto',
      log,
      (entry) => new PayrollConcept().toViewModel(entry as PayrollConceptAnswer),
    );
    return this;
  }
}
