/*
 * Pins down how amounts are written as Spanish text: comma for decimals, optional dots for
 * thousands, optional euro sign. The tables cover numbers, texts in plain and Spanish notation,
 * empty values, unreadable texts and rounding.
 */
import { AmountPipe, SpanishAmountPipe } from './amount.pipe';

/**
 * The arguments after the value, in the order transform takes them. An empty tuple tests the
 * defaults: euro sign and two decimals, no thousands dots.
 */
type Args = [
  addEuroSign?: boolean,
  thousandsDots?: boolean,
  decimals?: boolean,
  fractionDigits?: number,
  spanishInput?: boolean,
];

describe('AmountPipe', () => {
  const pipe = new AmountPipe();

  it.each<[string, number | string | null | undefined, Args, string]>([
    ['defaults', 1234.5, [], '1234,50 €'],
    ['thousands dots', 1234.5, [true, true], '1.234,50 €'],
    ['thousands dots on millions', 1234567.891, [true, true], '1.234.567,89 €'],
    ['thousands dots, no decimals', 1234.5, [true, true, false], '1.234 €'],
    ['negative', -5, [], '-5,00 €'],
    ['negative with thousands dots', -1234.5, [true, true], '-1.234,50 €'],
    ['no euro sign', 7.1, [false], '7,10'],
    ['a plain decimal text', '12.5', [], '12,50 €'],
  ])('writes %s', (_, value, args, expected) => {
    expect(pipe.transform(value, ...args)).toBe(expected);
  });

  describe('empty amounts', () => {
    it.each<[string, number | string | null | undefined]>([
      ['the number 0', 0],
      ['an empty text', ''],
      ['undefined', undefined],
      ['null', null],
      ['NaN', NaN],
    ])('writes %s as 0', (_, value) => {
      expect(pipe.transform(value)).toBe('0 €');
      expect(pipe.transform(value, false)).toBe('0');
    });

    // Only the number 0 gets the short form "0 €"; the text "0" is written with its decimals.
    it('writes the text "0" as an amount', () => {
      expect(pipe.transform('0')).toBe('0,00 €');
    });
  });

  describe('Spanish input', () => {
    it.each<[string, boolean, string]>([
      ['1.234,56', true, '1.234,56 €'],
      ['1.234.567,89', true, '1.234.567,89 €'],
      ['1.234.567,89', false, '1234567,89 €'],
      ['-0,5', false, '-0,50 €'],
    ])('reads %s (thousands dots %s)', (text, thousandsDots, expected) => {
      expect(pipe.transform(text, true, thousandsDots, true, 2, true)).toBe(expected);
    });

    it.each<[string | number | null, string]>([
      ['1.234,5', '1.234,50 €'],
      ['-12', '-12,00 €'],
      [1234.5, '1.234,50 €'],
      ['abc', 'abc'],
      [null, '0 €'],
    ])('spanishAmount writes %s as %s', (value, expected) => {
      expect(new SpanishAmountPipe().transform(value)).toBe(expected);
    });
  });

  // A text must be a number as a whole: "12abc" is not read as 12, and "12,5" counts only as
  // Spanish input.
  it.each<[string, boolean]>([
    ['abc', false],
    ['abc', true],
    ['12,5', false],
    ['12abc', false],
  ])(
    'gives the text %s back as written, without the sign (Spanish input %s)',
    (text, spanishInput) => {
      expect(pipe.transform(text, true, true, true, 2, spanishInput)).toBe(text);
    },
  );

  // 1.005 and 2.675 are stored slightly below their written value, so plain toFixed(2) would give
  // 1.00 and 2.67. Math.round alone would take -267.5 to -267, hence the negative case. Without
  // decimals the cents are cut after rounding: 1.994 gives 1.99 and then "1", 1.995 gives 2.00 and
  // then "2". In the last case rounding has to come before the dots are placed.
  describe('rounding', () => {
    it.each<[number, Args, string]>([
      [1.005, [], '1,01 €'],
      [2.675, [], '2,68 €'],
      [-2.675, [], '-2,68 €'],
      [1.004, [], '1,00 €'],
      [1.994, [false, false, false], '1'],
      [1.995, [false, false, false], '2'],
      [999.995, [true, true], '1.000,00 €'],
    ])('writes %s half away from zero', (value, args, expected) => {
      expect(pipe.transform(value, ...args)).toBe(expected);
    });
  });
});
