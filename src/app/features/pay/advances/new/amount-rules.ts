import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

/** Digits with an optional decimal comma and at most two decimals: "250", "7,5", ",5". */
const AMOUNT = /^\d*(,\d{1,2})?$/;

const valueOf = (control: AbstractControl): string => String(control.value ?? '');

/**
 * The page's reading of an amount: trimmed, every "." removed and the first "," read as the
 * decimal point, then the longest leading number (NaN when there is none).
 */
export function parseAmount(text: string): number {
  return parseFloat(text.trim().replace(/\./g, '').replace(',', '.'));
}

/** Fails while the value holds nothing but blanks, the empty value included. */
export const validateEmpty: ValidatorFn = (control): ValidationErrors | null =>
  valueOf(control).trim() === '' ? { validateEmpty: true } : null;

/**
 * Only digits with an optional decimal comma and at most two decimals pass: a sign, an exponent,
 * a ".", inner blanks or a third decimal would not give whole cents when the amount is sent.
 */
export const validateNumeric: ValidatorFn = (control): ValidationErrors | null => {
  const text = valueOf(control).trim();
  return text === '' || (AMOUNT.test(text) && /\d/.test(text)) ? null : { validateNumeric: true };
};

/** Fails for an amount that reads as a number of zero or less. */
export const validateMinValue: ValidatorFn = (control): ValidationErrors | null => {
  const text = valueOf(control).trim();
  if (text === '' || Number.isNaN(Number(text.replace(/\./g, '').replace(',', '.')))) {
    return null;
  }
  return parseAmount(text) <= 0 ? { validateMinValue: true } : null;
};

export const MAX_AMOUNT_LENGTH = 10;

export const AMOUNT_VALIDATORS: ValidatorFn[] = [
  Validators.required,
  Validators.maxLength(MAX_AMOUNT_LENGTH),
  validateEmpty,
  validateNumeric,
  validateMinValue,
];

/** The error lines' texts in the order they show, each with the rule that shows it. */
export function amountMessages(errors: ValidationErrors | null): string[] {
  if (!errors) {
    return [];
  }
  const lines: string[] = [];
  if (errors['required']) {
    lines.push('ADVANCES.NEW.AmountMandatory');
  }
  if (errors['maxlength']) {
    lines.push('ADVANCES.NEW.AmountExceeded');
  }
  if (errors['validateEmpty'] && !errors['required']) {
    lines.push('ADVANCES.NEW.AmountEmpty');
  }
  if (errors['validateMinValue']) {
    lines.push('ADVANCES.NEW.AmountNegative');
  }
  if (errors['validateNumeric']) {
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
