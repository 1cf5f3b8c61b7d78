import { goodsBounds, goodsDigits, NO_MAX } from './goods-rules';

describe('goods transfer rules', () => {
  it.each([
    ['20', '1.000,00', 150, { min: 20, max: 150, status: 0 }],
    ['20,50', '1.000,00', undefined, { min: 20, max: 1000, status: 0 }],
    [undefined, '1.000,00', 150.75, { min: 0, max: 150.75, status: 0 }],
    ['20', '15,00', undefined, { min: 20, max: 15, status: 1 }],
    ['20', '500,00', 10, { min: 20, max: 10, status: 2 }],
    // Both below the minimum: the balance's text wins.
    ['20', '15,00', 10, { min: 20, max: 10, status: 1 }],
    ['', undefined, undefined, { min: 0, max: NO_MAX, status: 0 }],
    ['abc', '0001.234,56', undefined, { min: 0, max: 1234.56, status: 0 }],
    ['10', undefined, -5, { min: 10, max: -5, status: 2 }],
    // A ceiling above the balance never lifts the maximum past the balance.
    ['20', '300,00', 1500, { min: 20, max: 300, status: 0 }],
    // A balance equal to the minimum still allows the form, for exactly that amount.
    ['20', '20,00', undefined, { min: 20, max: 20, status: 0 }],
    ['20', '20,00', 20, { min: 20, max: 20, status: 0 }],
  ])('minimum %j, balance %j and ceiling %j give %j', (minAmount, saldo, ceiling, bounds) => {
    expect(goodsBounds(minAmount, saldo, ceiling)).toEqual(bounds);
  });

  it.each([
    ['12*', '12'],
    ['0150', '150'],
    ['000', ''],
    ['0', '0'],
    ['1,5', '15'],
    ['-20', '20'],
  ])('the keypad text %j keeps %j', (typed, kept) => {
    expect(goodsDigits(typed)).toBe(kept);
  });
});
