import { Pipe, PipeTransform } from '@angular/core';

import { Utils } from '../utils/utils';

export type AmountValue = number | string | null | undefined;

/** An amount written the Spanish way: "1.234,50 €". */
@Pipe({ name: 'amount', standalone: false })
export class AmountPipe implements PipeTransform {
  transform(
    value: AmountValue,
    addEuroSign = true,
    thousandsDots = false,
    decimals = true,
    fractionDigits = 2,
    spanishInput = false,
  ): string {
    const amount = AmountPipe.read(value, spanishInput);
    if (amount === null) {
      // Not a number at all: shown as it came, and without the sign, which would mislead.
      return String(value);
    }
    const text = Number.isFinite(amount)
      ? AmountPipe.write(amount, thousandsDots, decimals, fractionDigits)
      : '0';
    return addEuroSign ? `${text} €` : text;
  }

  /**
   * NaN stands for "no amount": absent, an empty text, the number 0 or a number that is no
   * number (the text "0" is an amount and is written "0,00"); null for a text that holds no number.
   */
  private static read(value: AmountValue, spanishInput: boolean): number | null {
    if (value === null || value === undefined || value === '' || value === 0) {
      return NaN;
    }
    if (typeof value === 'number') {
      return value;
    }
    const amount = spanishInput ? Utils.readSpanishNumber(value) : Utils.readPlainNumber(value);
    return Number.isNaN(amount) ? null : amount;
  }

  private static write(
    amount: number,
    thousandsDots: boolean,
    decimals: boolean,
    fractionDigits: number,
  ): string {
    const digits = Math.min(20, Math.max(1, Math.trunc(fractionDigits) || 0));
    // Rounded before the decimals are cut, so without decimals 1.995 gives "2" and 1.994 "1".
    const [integer, fraction] = Utils.round(amount, digits).toFixed(digits).split('.');
    const grouped = thousandsDots ? integer.replace(/\B(?=(\d{3})+$)/g, '.') : integer;
    return decimals ? `${grouped},${fraction}` : grouped;
  }
}

/**
 * An amount the server writes the Spanish way ("1.234,5"), written back with thousands dots and
 * the euro sign: "1.234,50 €". One argument-free pipe, since a pipe of more than three arguments
 * brings a runtime instruction of its own into the start-up bundle.
 */
@Pipe({ name: 'spanishAmount', standalone: false })
export class SpanishAmountPipe implements PipeTransform {
  private readonly amount = new AmountPipe();

  transform(value: AmountValue): string {
    return this.amount.transform(value, true, true, true, 2, true);
  }
}
