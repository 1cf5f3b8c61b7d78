import type { CenterStock } from '../article/article';

/** The search code as the card looks it up: the first double space "00", then one space "0". */
export function normaliseCode(code: string): string {
  const text = (code ?? '').replace('  ', '00').replace(' ', '0');
  try {
    // The whole-URI encoding the services have always received.
    return encodeURI(text);
  } catch {
    return encodeURIComponent(text.replace(/[\uD800-\uDFFF]/g, ''));
  }
}

/** A price as the server sent it, as text: a number in its shortest form, a text unchanged. */
export function priceText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A price of an answer as text: "" when missing, nothing when it is not a price at all (a word, a
 * record), which the card must not show as one.
 */
export function readablePriceText(value: unknown): string | null {
  const text = priceText(value);
  if (text === '') {
    return '';
  }
  const readable =
    (typeof value === 'number' || typeof value === 'string') && Number.isFinite(Number(text));
  return readable ? text : null;
}

/** The store price: "" when it is missing, zero or not a price. */
export function storePriceText(value: unknown): string {
  const text = readablePriceText(value);
  return text === null || text === '' || Number(text) === 0 ? '' : text;
}

/**
 * Whole-percent change of a price against the store price, halves away from zero. `toFixed`
 * rounds the magnitude, so -12.5 becomes -13.
 */
export function discount(price: string, storePrice: string): number {
  const value = 100 * (parseFloat(price) / parseFloat(storePrice) - 1);
  return parseInt(value.toFixed(0), 10);
}

function withoutLeadingZeros(code: string): string {
  return code.replace(/^0+/, '');
}

/** Centre codes shorter than this match every row, as the list filter does with short texts. */
const MIN_CONTAINS = 3;

function contains(row: CenterStock, code: string): boolean {
  return String(row.codigoCentro ?? '')
    .toLowerCase()
    .includes(code.toLowerCase());
}

/**
 * The rows of the selected centre: the row whose code is the centre's (leading zeros ignored);
 * without one, those whose code contains it.
 */
export function centerRows(stock: readonly CenterStock[], code: string): CenterStock[] {
  const own = stock.filter(
    (row) => withoutLeadingZeros(String(row.codigoCentro ?? '')) === withoutLeadingZeros(code),
  );
  if (own.length > 0 || code.length < MIN_CONTAINS) {
    return own.length > 0 ? own : [...stock];
  }
  return stock.filter((row) => contains(row, code));
}

/** The rows of other centres, the counterpart of `centerRows`. */
export function otherRows(stock: readonly CenterStock[], code: string): CenterStock[] {
  const own = stock.filter(
    (row) => withoutLeadingZeros(String(row.codigoCentro ?? '')) === withoutLeadingZeros(code),
  );
  if (own.length > 0) {
    return stock.filter((row) => !own.includes(row));
  }
  return code.length < MIN_CONTAINS ? [...stock] : stock.filter((row) => !contains(row, code));
}
