import { textOf } from '@core/utils/values';

/** One digital receipt. */
export class GreenTicketModel {
  description = '';
  company: unknown;
  companyDesc = '';
  center: unknown;
  centerDesc = '';
  terminal: unknown;
  transaction: unknown;
  date = '';
  time = '';
  documentId = '';
  /** Euros as text with two decimals ("19.99"), or the cents as sent when they are 0 or no number. */
  amount: unknown;

  toViewModel(entry: Record<string, unknown>): this {
    this.description = textOf(entry['descripcion']);
    this.company = entry['empresa'];
    this.companyDesc = textOf(entry['empresa']);
    this.center = entry['centro'];
    this.centerDesc = textOf(entry['centro']);
    this.terminal = entry['terminal'];
    this.transaction = entry['transaccion'];
    this.date = textOf(entry['fecha']);
    this.time = textOf(entry['hora']);
    this.documentId = textOf(entry['idPdf']);
    const cents = toNumber(entry['importe']);
    this.amount =
      Number.isFinite(cents) && cents !== 0 ? (cents / 100).toFixed(2) : entry['importe'];
    return this;
  }
}

/** A number, or a text that is one ("-250"); NaN for anything else. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  const text = textOf(value).trim();
  return /^[-+]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : NaN;
}

/** A month's receipts, newest first as the service sorts them. */
export class GreenTicketListModel {
  recordCount: unknown;
  idConex = '';
  resultCode = '';
  resultDescripcion = '';
  tickets: GreenTicketModel[] = [];
}

/** Days as "YYYY-MM-DD"; `sort` defaults to the newest operation first. */
export interface GreenTicketQuery {
  from: string;
  to: string;
  sort?: string;
}

export interface SubscriptionRequestBody {
  abrCardNumber: string;
  serviceCode: string;
}
