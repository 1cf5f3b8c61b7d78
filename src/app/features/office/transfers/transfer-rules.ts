import { AmountPipe } from '@core/pipes/amount.pipe';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { Utils } from '@core/utils/utils';
import { BankAccountType, Transfer } from '../transfer';

const amounts = new AmountPipe();
const dates = new DateFormatPipe();

/** "YYYY-MM-DD" of a local date. */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Tomorrow on the phone's clock, "YYYY-MM-DD". */
export function tomorrow(now: Date): string {
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
}

/** A server date as "YYYY-MM-DD"; a text the date pipe cannot read comes back as it was. */
export function isoDay(value: string | undefined): string {
  return value ? String(dates.transform(value, 'YYYY-MM-DD')) : '';
}

/** A transfer's dates as the list shows them, "DD/MM/YYYY", unreadable ones as received. */
export function shownDay(value: string | undefined): string {
  return value ? String(dates.transform(value, 'DD/MM/YYYY')) : '';
}

/** The decimal number at the start of a limit text ("3000.00 EUR" is 3000); NaN without one. */
export function leadingNumber(text: string | undefined): number {
  const match = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(text ?? '');
  return match ? Number(match[0]) : NaN;
}

/**
 * What the amount field keeps of a typed text: digits, "," and "."; leading zeros go unless a
 * separator follows the first character ("0,5" stays); at most 15 characters.
 */
export function cleanAmount(text: string): string {
  let kept = text.replace(/[^0-9,.]/g, '');
  if (kept.length > 1 && kept[1] !== ',' && kept[1] !== '.') {
    kept = kept.replace(/^0+/, '');
  }
  return kept.slice(0, 15);
}

/** The typed amount as a number: its first comma is the decimal point, a "€" is ignored. */
export function typedAmount(text: string): number {
  return Utils.readPlainNumber(text.replace(',', '.').replace('€', ''));
}

/** The transfer's `importe` of a typed amount: "1234,50 €", "0 €" for nothing readable. */
export function formatImporte(text: string): string {
  return amounts.transform(typedAmount(text));
}

/**
 * Whether the typed amount may be sent: a number within both bounds, as typed, with at most two
 * decimals. The whole balance always may.
 */
export function isValidImporte(
  text: string,
  min: number,
  max: number,
  wholeBalance: boolean,
): boolean {
  if (wholeBalance) {
    return true;
  }
  const plain = text.replace(',', '.').replace('€', '').trim();
  const value = Utils.readPlainNumber(plain);
  const decimals = plain.includes('.') ? plain.length - plain.indexOf('.') - 1 : 0;
  return plain !== '' && !Number.isNaN(value) && decimals <= 2 && value >= min && value <= max;
}

/** The amount field's text of a listed amount: "1.234,50" stands as "1234.50". */
export function importFromImporte(importe: string): string {
  return importe.trim().replace('.', '').replace(',', '.').replace('€', '').trim();
}

/**
 * The start date sent for a type: the payroll types on the 25th and the extra pays on the 10th of
 * the chosen month (local time), the daily types on the chosen day; an ISO timestamp in UTC.
 * A plain "YYYY-MM-DD" is midnight UTC of that day.
 */
export function startDateFor(typeKey: number | undefined, chosen: string): string {
  const date = new Date(chosen);
  if (Number.isNaN(date.getTime())) {
    return chosen;
  }
  if (typeKey === 1 || typeKey === 2) {
    date.setDate(25);
  } else if (typeKey === 3 || typeKey === 4) {
    date.setDate(10);
  }
  return date.toISOString();
}

/** A date text, or today plus three years (ISO) when it lies in a later year than that. */
export function calculateEndDate(text: string | undefined, now: Date): string {
  const limit = new Date(now);
  limit.setFullYear(limit.getFullYear() + 3);
  const year = Number(String(text ?? '').slice(0, 4));
  return Number.isFinite(year) && year > limit.getFullYear() ? limit.toISOString() : (text ?? '');
}

/** The destination line: the alias, else the number grouped by its kind; "" without an account. */
export function destinationText(transfer: Transfer): string {
  if (transfer.aliasCuenta) {
    return transfer.aliasCuenta;
  }
  const account = transfer.cuenta ?? '';
  if (account === '') {
    return '';
  }
  if (transfer.tipoCuenta === BankAccountType.CCC) {
    return [account.slice(0, 4), account.slice(4, 8), account.slice(8, 10), account.slice(10, 20)]
      .filter(Boolean)
      .join(' ');
  }
  return (account.slice(0, 24).match(/.{1,4}/g) ?? []).join(' ');
}

/** "SIN SALDO" as "Sin Saldo". */
export function statusText(estado: string | undefined): string {
  return Utils.capitalizeFirstWordLetter(estado ?? '');
}
