/*
 * Turns the raw answer of a quarterly statement into a tree of extract, accounts and movements.
 * Conversion runs from the top down: each toViewModel fills its own instance and returns it, and
 * the two upper levels hand their lists to mapListAnswer with a callback that builds the level
 * below.
 */
import { mapListAnswer } from '@core/http/list-answer';
import type { LogService } from '@core/log/log.service';
import { textField } from './account-movements';

/**
 * Narrowed to the one method needed, so a caller can pass a plain object with logEntry.
 */
type EntryLog = Pick<LogService, 'logEntry'>;

export class QuarterlyMovement {
  fecMovto?: string;
  desMovto?: string;
  fecValor?: string;
  centro?: string;
  impCargo?: string;
  impAbono?: string;
  impSaldo?: string;

  /**
   * Takes no log because a movement holds no list; amounts and dates stay text.
   */
  toViewModel(answer: Record<string, unknown>): this {
    this.fecMovto = textField(answer['fecMovto']);
    this.desMovto = textField(answer['desMovto']);
    this.fecValor = textField(answer['fecValor']);
    this.centro = textField(answer['centro']);
    this.impCargo = textField(answer['impCargo']);
    this.impAbono = textField(answer['impAbono']);
    this.impSaldo = textField(answer['impSaldo']);
    return this;
  }
}

/** One account of a quarterly statement. */
export class QuarterlyAccount {
  saldoIni?: string;
  saldoFin?: string;
  /** The account as the employee reads it. */
  tarjetax?: string;
  /** The reference the statement's PDF is asked by. */
  tarjetaxRq?: string;
  listaMovimientos: QuarterlyMovement[] = [];

  toViewModel(answer: Record<string, unknown>, log: EntryLog): this {
    this.saldoIni = textField(answer['saldoIni']);
    this.saldoFin = textField(answer['saldoFin']);
    // The answer's names differ from the fields: account is the text shown, account_rq the
    // reference.
    this.tarjetax = textField(answer['account']);
    this.tarjetaxRq = textField(answer['account_rq']);
    this.listaMovimientos = mapListAnswer(
      answer,
      { operation: 'OfficeService.getQuarterlyExtract', field: 'listaMovtosEx' },
      log,
      (entry) => new QuarterlyMovement().toViewModel(entry),
    );
    return this;
  }
}

export class QuarterlyExtract {
  ejercicio?: string;
  trimestre?: string;
  listaCuentas: QuarterlyAccount[] = [];

  toViewModel(answer: Record<string, unknown>, log: EntryLog): this {
    this.ejercicio = textField(answer['exercise']);
    this.trimestre = textField(answer['quarterly']);
    // Both lists are reported under the same operation, so the field name tells them apart.
    this.listaCuentas = mapListAnswer(
      answer,
      { operation: 'OfficeService.getQuarterlyExtract', field: 'list_account' },
      log,
      (entry) => new QuarterlyAccount().toViewModel(entry, log),
    );
    return this;
  }
}
