import { mapListAnswer } from '@core/http/list-answer';
import type { LogService } from '@core/log/log.service';

type EntryLog = Pick<LogService, 'logEntry'>;

/** A text field of an answer: texts as they are, numbers written out, anything else absent. */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * The balance as the server pads it ("000123,45"): its leading zeros go, and a "0" comes back in
 * front of a bare fraction or of nothing at all ("0000" is "0").
 */
export function balanceText(saldo: unknown): string | undefined {
  const text = textField(saldo);
  if (!text) {
    return text;
  }
  const rest = text.replace(/^0+/, '');
  return rest === '' || rest.startsWith(',') ? `0${rest}` : rest;
}

export class AccountMovement {
  concepto?: string;
  centro?: string;
  /** Charged. */
  debe?: string;
  /** Credited. */
  haber?: string;
  fechaMovimiento?: string;
  fechaValor?: string;

  toViewModel(answer: Record<string, unknown>): this {
    this.concepto = textField(answer['desMovto']);
    this.centro = textField(answer['centro']);
    this.debe = textField(answer['imPago'])?.trim();
    this.haber = textField(answer['imIngreso'])?.trim();
    this.fechaMovimiento = textField(answer['fecMovto']);
    this.fechaValor = textField(answer['fecValor']);
    return this;
  }
}

/** Both amounts must be there (either may be zero): a movement without them cannot be shown. */
const hasAmounts = (entry: Record<string, unknown>) =>
  entry['imPago'] !== undefined &&
  entry['imPago'] !== null &&
  entry['imIngreso'] !== undefined &&
  entry['imIngreso'] !== null;

/** The balance and the movements of the employee account. */
export class AccountMovements {
  saldo?: string;
  listaMovimientos: AccountMovement[] = [];

  toViewModel(answer: Record<string, unknown>, log: EntryLog): this {
    this.saldo = balanceText(answer['saldo']);
    this.listaMovimientos = mapListAnswer(
      answer,
      { operation: 'OfficeService.getAccountMovements', field: 'listaMovtos' },
      log,
      (entry) => new AccountMovement().toViewModel(entry),
      hasAmounts,
    );
    return this;
  }
}
