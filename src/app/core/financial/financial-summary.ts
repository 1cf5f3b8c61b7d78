import type { LogService } from '../log/log.service';
import { mapListAnswer } from '../http/list-answer';
import { DateReader } from '../pipes/date-reader';
import { isRecord, textOf } from '../utils/values';
import { Utils } from '../utils/utils';

/** The month in course is named by this marker until the service translates it. */
export const CURRENT_MONTH_MARKER = 'MES EN CURSO';

/** Writes a date with a dayjs format in the string table's current language. */
export interface DateWriter {
  transform(value: Date | string, format: string, fromDayMonthYear?: boolean): unknown;
}

export type SummaryLog = Pick<LogService, 'logEntry'>;

/**
 * An amount of the summary, sent as a JSON number or as text with a point before the decimals;
 * NaN when it holds no number, so every caller decides what an unreadable amount counts as.
 */
export function summaryAmount(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : NaN;
  }
  return typeof value === 'string' ? Utils.readPlainNumber(value) : NaN;
}

/** An amount that counts as 0 when absent, empty or unreadable: the chart only gets finite numbers. */
function countedAmount(value: unknown): number {
  const amount = summaryAmount(value);
  return Number.isNaN(amount) ? 0 : amount;
}

/** A due date as the server writes it: ISO 8601, or day first. */
export function readDueDate(value: unknown): Date | null {
  const text = textOf(value).trim();
  return DateReader.read(text, false) ?? DateReader.read(text, true);
}

export enum FinancialOperationType {
  ppf = 0,
  other = 1,
}

/** One financed operation; `detail` is set later by the instalment service, on this same object. */
export class FinancialOperationModel {
  operationId: unknown;
  pending: unknown;
  receipt: unknown;
  depart: unknown;
  type: FinancialOperationType = FinancialOperationType.other;
  detail?: unknown;

  toViewModel(entry: Record<string, unknown>, type: FinancialOperationType): this {
    this.operationId = entry['operaciones'];
    this.pending = entry['pendiente'];
    this.receipt = entry['recibo'];
    this.depart = entry['depart'];
    this.type = type;
    return this;
  }
}

/** One bar of the spending evolution. */
export class ExpensePeriodModel {
  /** 1 to 12. */
  month = 0;
  monthName = '';
  amount = 0;

  /** A closed month; null when its due date does not read as a date. */
  static closed(entry: Record<string, unknown>, dates: DateWriter): ExpensePeriodModel | null {
    const due = readDueDate(entry['fechavcto']);
    if (!due) {
      return null;
    }
    const period = new ExpensePeriodModel();
    period.month = due.getMonth() + 1;
    period.monthName = String(dates.transform(due, 'MMMM')).substring(0, 3).toUpperCase();
    period.amount = Math.abs(countedAmount(entry['importe']));
    return period;
  }
}

export class ExpenseEvolutionModel {
  average = 0;
  /** Oldest closed month first, the month in course last. */
  periods: ExpensePeriodModel[] = [];
}

type OperationGroup = 'fpp' | 'ppc' | 'lc' | 'deuda' | 'aplaz';

// Totals and lists of the five groups, in the order they are filled.
const GROUPS: readonly [OperationGroup, string, string, FinancialOperationType][] = [
  ['fpp', 'importefpp', 'listaFPP', FinancialOperationType.ppf],
  ['ppc', 'importeppc', 'listaPPC', FinancialOperationType.other],
  ['lc', 'importelc', 'listaLC', FinancialOperationType.other],
  ['deuda', 'importedeuda', 'listadeuda', FinancialOperationType.other],
  ['aplaz', 'importeAplaz', 'listaAplaz', FinancialOperationType.other],
];

/** The staff card's financial summary for the current calendar month. */
export class FinancialSummaryModel {
  currentPeriod = 0;
  previousPeriod = 0;
  previousPeriodDate: unknown;
  funded = 0;
  credit = 0;
  /** NaN when the answer has no total: shown as "0 €". */
  total = NaN;
  /** The phone's date when the record was built, "DD/MM/YYYY". */
  date = '';
  numpan: unknown;
  evolution = new ExpenseEvolutionModel();
  fppImport: unknown;
  ppcImport: unknown;
  lcImport: unknown;
  deudaImport: unknown;
  aplazImport: unknown;
  fppData: FinancialOperationModel[] = [];
  ppcData: FinancialOperationModel[] = [];
  lcData: FinancialOperationModel[] = [];
  deudaData: FinancialOperationModel[] = [];
  aplazData: FinancialOperationModel[] = [];
  /** The ceiling of a transfer to the card: spending of the month plus the revolving balance. */
  maxGoodsAmount = 0;

  /**
   * Fills the record from the answer. A closed month whose due date cannot be read, or an
   * operation that is no record, is skipped and logged; a list of another type fails.
   */
  toViewModel(answer: unknown, dates: DateWriter, log: SummaryLog, now: Date = new Date()): this {
    if (!isRecord(answer)) {
      return this;
    }
    this.previousPeriod = countedAmount(answer['recibomesant']);
    this.currentPeriod = countedAmount(answer['totalmes']);
    this.funded = countedAmount(answer['saldofinan']);
    const revolving = answer['sdorotati'];
    const present = revolving !== undefined && revolving !== null && revolving !== '';
    this.credit = present && answer['limite'] !== '0.0' ? countedAmount(revolving) : 0;
    this.total = summaryAmount(answer['saldobalance']);
    this.date = String(dates.transform(now, 'DD/MM/YYYY'));
    this.numpan = answer['numpan'];
    this.previousPeriodDate = answer['vctomesant'];

    this.evolution = new ExpenseEvolutionModel();
    const months = mapListAnswer(
      answer,
      { operation: 'FinancialService.getFinancialSummary', field: 'listameses' },
      log,
      (entry) => ExpensePeriodModel.closed(entry, dates),
      (entry) => readDueDate(entry['fechavcto']) !== null,
    );
    if (months.length > 0) {
      let sum = 0;
      for (const period of months) {
        if (period) {
          sum += period.amount;
          this.evolution.periods.unshift(period);
        }
      }
      const current = new ExpensePeriodModel();
      current.month = now.getMonth() + 1;
      current.monthName = CURRENT_MONTH_MARKER;
      current.amount = this.currentPeriod;
      sum += current.amount;
      this.evolution.periods.push(current);
      // The average line spans every bar, the month in course included.
      this.evolution.average = sum / this.evolution.periods.length;
    }

    for (const [group, total, list, type] of GROUPS) {
      this[`${group}Import`] = answer[total];
      this[`${group}Data`] = mapListAnswer(
        answer,
        { operation: 'FinancialService.getFinancialSummary', field: list },
        log,
        (entry) => new FinancialOperationModel().toViewModel(entry, type),
      );
    }

    this.maxGoodsAmount = this.currentPeriod + countedAmount(revolving);
    return this;
  }
}
