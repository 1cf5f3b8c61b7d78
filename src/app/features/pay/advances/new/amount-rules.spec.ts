/*
 * Checks the amount rules as the page chains them. Typed text goes through amountErrors and
 * amountMessages to give the error lines, and through amountText, parseAmount and centsOf to give
 * the value compared and the cents sent. Texts are compared by translation key, and the order of
 * the lines counts.
 */
import {
  AmountForm,
  amountErrors,
  amountMessages,
  amountText,
  centsOf,
  MAX_AMOUNT_LENGTH,
  parseAmount,
} from './amount-rules';
import { loadServerHtmlPurifier } from '@core/pipes/safe-html.pipe';

const MANDATORY = 'ADVANCES.NEW.AmountMandatory';
const EXCEEDED = 'ADVANCES.NEW.AmountExceeded';
const EMPTY = 'ADVANCES.NEW.AmountEmpty';
const NEGATIVE = 'ADVANCES.NEW.AmountNegative';
const NO_NUMERIC = 'ADVANCES.NEW.AmountNoNumeric';

const linesFor = (typed: string) => amountMessages(amountErrors(typed));

// The markup is purified at once, as once the app has fetched the purifier.
beforeAll(() => loadServerHtmlPurifier());

describe('the requested amount', () => {
  // The empty text breaks two rules but shows one line, because amountMessages drops the blank
  // text once the value is missing. '0x10' shows two: Number reads it as 16, so the minimum rule
  // does not skip it, but parseFloat stops at the x and gives 0.
  it.each([
    ['', [MANDATORY]],
    ['   ', [EMPTY]],
    ['250', []],
    [' 250 ', []],
    ['7,5', []],
    ['1500,01', []],
    [',5', []],
    ['0,5', []],
    ['0', [NEGATIVE]],
    ['0,00', [NEGATIVE]],
    ['-5', [NEGATIVE, NO_NUMERIC]],
    ['0.0', [NEGATIVE, NO_NUMERIC]],
    ['1.000', [NO_NUMERIC]],
    ['1,000', [NO_NUMERIC]],
    ['7,559', [NO_NUMERIC]],
    ['1,2,3', [NO_NUMERIC]],
    ['+5', [NO_NUMERIC]],
    ['1e3', [NO_NUMERIC]],
    ['5e-1', [NO_NUMERIC]],
    ['Infinity', [NO_NUMERIC]],
    ['0x10', [NEGATIVE, NO_NUMERIC]],
    ['1 000', [NO_NUMERIC]],
    [',', [NO_NUMERIC]],
    ['abc', [NO_NUMERIC]],
    ['12345678901', [EXCEEDED]],
    ['1234567,891', [EXCEEDED, NO_NUMERIC]],
  ])('%j shows %j', (typed, lines) => {
    expect(linesFor(typed)).toEqual(lines);
  });

  it.each(['250', '7,5', ',5', '1234567890', '1234567,89', ' 12,34 '])(
    'takes %j, a valid amount, with no error at all',
    (typed) => {
      expect(amountErrors(typed)).toBeNull();
      const form = new AmountForm();
      form.payload = typed;
      expect(form.valid).toBe(true);
    },
  );

  // Length is counted on the text as typed, before trimming, so ' 12,34 ' uses seven of the ten.
  it('allows exactly ten characters, the longest a valid amount may be', () => {
    expect(MAX_AMOUNT_LENGTH).toBe(10);
    expect(amountErrors('9'.repeat(10))).toBeNull();
    expect(amountErrors('9'.repeat(11))).toEqual({ maxlength: true });
  });

  it('reads "250" as 250,00 euros, not 25', () => {
    const text = amountText('250');
    expect(parseAmount(text)).toBe(250);
    expect(centsOf(text)).toBe('25000');
  });

  // ' 12,34 ' is trimmed and padded to '12,3400'; centsOf then joins '12' and the two characters
  // after the comma into '1234'. A leading zero stays, as in '050'.
  it.each([
    ['250', '250,00', 250, '25000'],
    ['7', '7,00', 7, '700'],
    ['7,5', '7,500', 7.5, '750'],
    [',5', ',500', 0.5, '50'],
    ['0,5', '0,500', 0.5, '050'],
    ['1500', '1500,00', 1500, '150000'],
    [' 12,34 ', '12,3400', 12.34, '1234'],
  ])('%j is compared as %j (%d) and sent as %j', (typed, text, value, cents) => {
    expect(amountText(typed)).toBe(text);
    expect(parseAmount(text)).toBe(value);
    expect(centsOf(text)).toBe(cents);
  });

  it.each([
    ['1.500,00', 1500],
    ['0', 0],
    ['', NaN],
    ['n/a', NaN],
  ])('reads the maximum %j as %d', (maximum, value) => {
    expect(parseAmount(maximum)).toBe(value);
  });
});
