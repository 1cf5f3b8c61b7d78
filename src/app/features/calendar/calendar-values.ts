/** Helpers for the loosely typed calendar answers. */

export type Answer = Record<string, unknown>;

export function asAnswer(value: unknown): Answer {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Answer)
    : {};
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A text field as sent; numbers become text, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Trimmed text, "" when missing or empty. */
export function trimmed(value: unknown): string {
  return textOf(value).trim();
}

/** The text read as a whole number ("03" is 3); NaN when it holds none. */
export function wholeNumber(value: unknown): number {
  const text = textOf(value).trim();
  return /^[-+]?\d+/.test(text) ? Number.parseInt(text, 10) : NaN;
}

/** Days in a month (1 to 12) of a year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}
