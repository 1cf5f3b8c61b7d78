import type { LogService } from '@core/log/log.service';
import { mapListAnswer } from '@core/http/list-answer';
import { isRecord, textOf } from '@core/utils/values';
import { isMovementEntry, orderByDate, ShoppingCardMovementModel } from './shopping-card-movement';

const DATE_FIELDS = ['fechaProx', 'fechaRecibo', 'fechaSaldo', 'fechaActual'] as const;

/** "DD/MM" with a year as "YYYYMMDD"; "" when the text holds no day and month. */
function withYear(dayMonth: string, year: number): string {
  const match = /^(\d{2})\D(\d{2})/.exec(dayMonth.trim());
  return match ? `${year}${match[2]}${match[1]}` : '';
}

/** A closed billing period: its receipt, the next one and its movements, newest first. */
export class PeriodSummaryModel {
  recibo = '';
  reciboProx = '';
  fechaProx = '';
  fechaRecibo = '';
  fechaSaldo = '';
  fechaActual = '';
  mes = '';
  saldo = '';
  compraMes = '';
  saldoActual = '';
  listaMovtos: ShoppingCardMovementModel[] = [];

  /** Fails without a body or without one of its four dates; a bad movement is skipped and logged. */
  toViewModel(
    answer: unknown,
    year: number,
    month: number,
    log: Pick<LogService, 'logEntry'>,
  ): this {
    if (!isRecord(answer)) {
      throw new Error('ShoppingCardService.getSummary: the answer holds no summary');
    }
    const missing = DATE_FIELDS.filter(
      (field) => answer[field] === undefined || answer[field] === null,
    );
    if (missing.length > 0) {
      throw new Error(`ShoppingCardService.getSummary: the summary lacks ${missing.join(', ')}`);
    }
    this.recibo = textOf(answer['recibo']);
    this.reciboProx = textOf(answer['reciboProx']);
    for (const field of DATE_FIELDS) {
      this[field] = withYear(textOf(answer[field]), year);
    }
    this.mes = textOf(answer['mes']);
    this.saldo = textOf(answer['saldo']);
    this.compraMes = textOf(answer['compraMes']);
    this.saldoActual = textOf(answer['saldoActual']);
    this.listaMovtos = mapListAnswer(
      answer,
      { operation: 'ShoppingCardService.getSummary', field: 'listaMovtos' },
      log,
      (entry) => new ShoppingCardMovementModel().toViewModel(entry, { year, month }),
      isMovementEntry,
    ).sort(orderByDate);
    return this;
  }
}
