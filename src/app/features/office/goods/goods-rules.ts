import { Utils } from '@core/utils/utils';

/** The field's "no upper bound": the largest amount its six characters hold. */
export const NO_MAX = 999999;

export interface GoodsBounds {
  min: number;
  max: number;
  /** 0 the form, 1 a balance below the minimum, 2 a card ceiling below it. */
  status: 0 | 1 | 2;
}

/**
 * The bounds of a goods transfer: the profile's minimum (the whole number its text begins with),
 * and the lower of the balance (read the Spanish way) and the card's ceiling. The balance test
 * comes first.
 */
export function goodsBounds(
  minAmount: string | undefined,
  saldo: string | undefined,
  maxFinancial: number | undefined,
): GoodsBounds {
  const leading = /^\s*(\d+)/.exec(minAmount ?? '');
  const min = leading ? Number(leading[1]) : 0;
  let max = NO_MAX;
  if (saldo) {
    max = Utils.number(saldo);
  }
  if (maxFinancial !== undefined && maxFinancial < max) {
    max = maxFinancial;
  }
  let status: GoodsBounds['status'] = 0;
  if (saldo && Utils.number(saldo) < min) {
    status = 1;
  } else if (maxFinancial !== undefined && maxFinancial < min) {
    status = 2;
  }
  return { min, max, status };
}

/** Whole euros only: every other character goes, and leading zeros unless the 0 stands alone. */
export function goodsDigits(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length > 1 ? digits.replace(/^0+/, '') : digits;
}

export interface AmountOption {
  text: string;
  val: number;
}

export const GOODS_AMOUNTS: readonly { cols: readonly AmountOption[] }[] = [
  { cols: [20, 30, 60].map((val) => ({ text: `${val}€`, val })) },
  { cols: [90, 150, 300].map((val) => ({ text: `${val}€`, val })) },
  {
    cols: [
      { text: '450€', val: 450 },
      { text: '600€', val: 600 },
      { text: '1.200€', val: 1200 },
    ],
  },
];
