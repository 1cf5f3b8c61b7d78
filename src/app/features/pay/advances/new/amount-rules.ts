/** Digits with an optional decimal comma and at most two decimals: "250", "7,5", ",5". */
const AMOUNT = /^\d*(,\d{1,2})?$/;

/** The failed rules of a value, by name; null when every rule passes. */
export type AmountErrors = Partial<
  Record<'required' | 'maxlength' | 'validateEmpty' | 'validateNumeric' | 'validateMinValue', true>
>;

/**
 * The page's reading of an amount: trimmed, every "." removed and the first "," read as the
 * decimal point, then the longest leading number (NaN when there is none).
 */
export function parseAmount(text: string): number {
  return parseFloat(text.trim().replace(/\./g, '').replace(',', '.'));
}

/** Passes unless the value holds nothing but blanks, the empty value included. */
export const validateEmpty = (value: string): boolean => value.trim() !== '';

/**
 * Only digits with an optional decimal comma and at most two decimals pass: a sign, an exponent,
 * a ".", inner blanks or a third decimal would not give whole cents when the amount is sent.
 */
export const validateNumeric = (value: string): boolean => {
  const text = value.trim();
  return text === '' || (AMOUNT.test(text) && /\d/.test(text));
};

/** Passes unless the amount reads as a number of zero or less. */
export const validateMinValue = (value: string): boolean => {
  const text = value.trim();
  if (text === '' || Number.isNaN(Number(text.replace(/\./g, '').replace(',', '.')))) {
    return true;
  }
  return parseAmount(text) > 0;
};

export const MAX_AMOUNT_LENGTH = 10;

/** Every rule the amount must pass. */
export function amountErrors(value: string): AmountErrors | null {
  const errors: AmountErrors = {};
  if (value === '') {
    errors.required = true;
  }
  if (value.length > MAX_AMOUNT_LENGTH) {
    errors.maxlength = true;
  }
  if (!validateEmpty(value)) {
    errors.validateEmpty = true;
  }
  if (!validateNumeric(value)) {
    errors.validateNumeric = true;
  }
  if (!validateMinValue(value)) {
    errors.validateMinValue = true;
  }
  return Object.keys(errors).length > 0 ? errors : null;
}

/**
 * The request's one-field form. Written here rather than with the forms library, which would
 * otherwise be pulled into the start-up code beside the kit of mobile controls.
 */
export class AmountForm {
  payload = '';
  disabled = false;

  get errors(): AmountErrors | null {
    return amountErrors(this.payload);
  }

  get valid(): boolean {
    return this.errors === null;
  }

  disable(): void {
    this.disabled = true;
  }

  enable(): void {
    this.disabled = false;
  }
}

/** The error lines' texts in the order they show, each with the rule that shows it. */
export function amountMessages(errors: AmountErrors | null): string[] {
  if (!errors) {
    return [];
  }
  const lines: string[] = [];
  if (errors.required) {
    lines.push('ADVANCES.NEW.AmountMandatory');
  }
  if (errors.maxlength) {
    lines.push('ADVANCES.NEW.AmountExceeded');
  }
  if (errors.validateEmpty && !errors.required) {
    lines.push('ADVANCES.NEW.AmountEmpty');
  }
  if (errors.validateMinValue) {
    lines.push('ADVANCES.NEW.AmountNegative');
  }
  if (errors.validateNumeric) {
    lines.push('ADVANCES.NEW.AmountNoNumeric');
  }
  return lines;
}

/** The typed amount with its decimals: "250" is "250,00", "7,5" is "7,500". */
export function amountText(typed: string): string {
  const trimmed = typed.trim();
  return `${trimmed.includes(',') ? trimmed : `${trimmed},`}00`;
}

/** The amount in whole cents as sent: cut two characters after the comma, the comma removed. */
export function centsOf(text: string): string {
  const comma = text.indexOf(',');
  return comma < 0 ? text : text.substring(0, comma) + text.substring(comma + 1, comma + 3);
}
