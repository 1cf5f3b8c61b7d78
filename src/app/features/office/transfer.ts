import { mapListAnswer } from '@core/http/list-answer';
import type { LogService } from '@core/log/log.service';
import { AmountPipe } from '@core/pipes/amount.pipe';
import { Utils } from '@core/utils/utils';
import { textField } from './account-movements';

type EntryLog = Pick<LogService, 'logEntry'>;

export enum TransferPeriodicity {
  Permanent = 'permanente',
  Occasionally = 'occasionally',
}

export enum TransferKind {
  Paysheet = 'Nómina',
  Extra = 'Paga Extra',
  Daily = 'Día',
}

export enum BankAccountType {
  CCC = 'CCC',
  IBAN = 'IBAN',
}

export interface TransferTypeOption {
  desc: string;
  /** The type code answers carry in `idtrans`; 0 is the filter's "all types". */
  key: number;
  periodicity?: TransferPeriodicity;
  type?: TransferKind;
}

export const TRANSFER_TYPES_FULL: readonly TransferTypeOption[] = [
  { key: 0, desc: 'TODOS' },
  {
    key: 1,
    desc: 'PERMANENTE NÓMINA',
    periodicity: TransferPeriodicity.Permanent,
    type: TransferKind.Paysheet,
  },
  {
    key: 2,
    desc: 'PUNTUAL NÓMINA',
    periodicity: TransferPeriodicity.Occasionally,
    type: TransferKind.Paysheet,
  },
  {
    key: 3,
    desc: 'PERMANENTE EXTRA',
    periodicity: TransferPeriodicity.Permanent,
    type: TransferKind.Extra,
  },
  {
    key: 4,
    desc: 'PUNTUAL EXTRA',
    periodicity: TransferPeriodicity.Occasionally,
    type: TransferKind.Extra,
  },
  {
    key: 5,
    desc: 'PERMANENTE DÍA',
    periodicity: TransferPeriodicity.Permanent,
    type: TransferKind.Daily,
  },
  {
    key: 6,
    desc: 'PUNTUAL DÍA',
    periodicity: TransferPeriodicity.Occasionally,
    type: TransferKind.Daily,
  },
];

export const TRANSFER_TYPES_BASIC: readonly TransferTypeOption[] = TRANSFER_TYPES_FULL.filter(
  (option) => option.key <= 4,
);

export const TRANSFER_STATUS_NAMES: Readonly<Record<number, string>> = {
  1: 'ACTIVA',
  2: 'INACTIVA',
  3: 'ENVIADA',
  4: 'PENDIENTE',
  5: 'SIN SALDO',
  6: 'RECHAZADA',
  7: 'ACTIVA',
};

export const LTRANSFERSTATUS: Readonly<Record<string, readonly number[]>> = {
  ACTIVA: [1, 7],
  INACTIVA: [2],
  ENVIADA: [3],
  PENDIENTE: [4],
  'SIN SALDO': [5],
  RECHAZADA: [6],
};

/** Only live transfers (active or pending) may be changed or deleted. */
export function isTransferChangeable(statusCode: number | undefined): boolean {
  return (
    statusCode !== undefined &&
    [...LTRANSFERSTATUS['ACTIVA'], ...LTRANSFERSTATUS['PENDIENTE']].includes(statusCode)
  );
}

/** What requests send for "the whole balance"; answers bring it back as this formatted text. */
export const WHOLE_BALANCE_AMOUNT = '99999999999';
export const WHOLE_BALANCE_TEXT = '99.999.999.999,00';
export const STOTAL = 'SALDO TOTAL';

/**
 * Two letters, two digits, then 4, 4, 2 and 10 digits, whitespace allowed only between the six
 * parts: the shape of a Spanish IBAN.
 */
export const IBAN_PATTERN = /^[A-Za-z]{2}\s*\d{2}\s*\d{4}\s*\d{4}\s*\d{2}\s*\d{10}$/;

/** The account of an answer: its IBAN, else the four domestic parts joined. */
export function accountOf(answer: Record<string, unknown>): string {
  const iban = textField(answer['iban']);
  if (iban) {
    return iban;
  }
  return ['codBan', 'codSucur', 'numDigit', 'codCuent']
    .map((field) => textField(answer[field]) ?? '')
    .join('');
}

function wholeNumber(value: unknown): number {
  return parseInt(String(value ?? ''), 10);
}

/**
 * The amount the way the detail shows it: the first "," read as the decimal point, then
 * written with thousands dots and two decimals ("1234,5" is "1.234,50"); "0" for no number.
 */
export function transferAmount(numImpor: string): string {
  const value = Utils.readPlainNumber(numImpor.replace(',', '.'));
  return Number.isNaN(value) ? '0' : new AmountPipe().transform(value, false, true, true, 2);
}

/** One transfer order. */
export class Transfer {
  id?: string;
  statusCode?: number;
  estado?: string;
  typeCode?: number;
  fechaInicio?: string;
  fechaFin?: string;
  importe?: string;
  tipo?: string;
  aliasCuenta?: string;
  cuenta?: string;
  tipoCuenta?: BankAccountType;

  /** Throws for a transfer that cannot be shown: no status name, no type name or no amount. */
  toViewModel(answer: Record<string, unknown>): this {
    this.id = textField(answer['numTrans']);
    this.statusCode = wholeNumber(answer['codObser']);
    this.estado = textField(answer['textObser']) || TRANSFER_STATUS_NAMES[this.statusCode];
    this.typeCode = wholeNumber(answer['idtrans']);
    this.tipo =
      textField(answer['textrans']) ||
      TRANSFER_TYPES_FULL.find((option) => option.key === this.typeCode)?.desc;
    const numImpor = textField(answer['numImpor']);
    if (!this.estado || !this.tipo || numImpor === undefined) {
      throw new Error(`Transfer ${this.id ?? ''} cannot be converted`);
    }
    this.importe = transferAmount(numImpor);
    this.fechaInicio = textField(answer['fechaIni']);
    this.fechaFin = textField(answer['fechaFin']);
    this.aliasCuenta = textField(answer['alias']);
    this.cuenta = accountOf(answer);
    this.tipoCuenta = IBAN_PATTERN.test(this.cuenta) ? BankAccountType.IBAN : BankAccountType.CCC;
    return this;
  }
}

function convertible(entry: Record<string, unknown>): boolean {
  try {
    new Transfer().toViewModel(entry);
    return true;
  } catch {
    return false;
  }
}

/** A page of transfers and the limits of new ones. */
export class TransferList {
  fechaMax?: string;
  imporMax?: string;
  imporMin?: string;
  listaTransfer: Transfer[] = [];

  /** A transfer that cannot be converted is skipped and logged; a list of another type throws. */
  toViewModel(answer: Record<string, unknown>, log: EntryLog): this {
    this.fechaMax = textField(answer['fechaMax']);
    this.imporMax = textField(answer['imporMax']);
    this.imporMin = textField(answer['imporMin']);
    this.listaTransfer = mapListAnswer(
      answer,
      { operation: 'OfficeService.getTransfers', field: 'listaTransfer' },
      log,
      (entry) => new Transfer().toViewModel(entry),
      convertible,
    );
    return this;
  }
}

/** A new transfer; fields in this order, those without a value left out. */
export interface TransferInsertRequest {
  idtrans: string;
  iban?: string;
  codbanco?: string;
  codsucur?: string;
  numdigit?: string;
  codcuent?: string;
  fechaini: string;
  numimpor?: string;
  alias?: string;
}

export interface TransferUpdateRequest {
  iban?: string;
  codbanco?: string;
  codsucur?: string;
  numdigit?: string;
  codcuent?: string;
  numTrans: string;
  fechaini: string;
  numimpor?: string;
  idtrans: string;
  alias?: string;
}

/** The goods transfer: whole euros as digits. */
export interface ShoppingAccountTransferRequest {
  amount: string;
}

/** The nightly window in which transfers are blocked. */
export class TransfersEnabledRange {
  initTime = '';
  endTime = '';
  disabled = false;
}
