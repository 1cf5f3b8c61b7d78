/*
 * Pins down the pure rules behind the transfer form with tables of input and expected output. The
 * amount cases follow a text from typing through formatting to the limit check, and the date cases
 * cover the day sent, the cap on the end date and unreadable texts. Fixed dates stand in for the
 * clock, so the results do not depend on the day of the run.
 */
import { BankAccountType, Transfer } from '../transfer';
import {
  calculateEndDate,
  cleanAmount,
  destinationText,
  formatImporte,
  importFromImporte,
  isValidImporte,
  isoDay,
  leadingNumber,
  shownDay,
  startDateFor,
} from './transfer-rules';

describe('transfer rules', () => {
  // A lone "0" survives because zeros are stripped only from longer texts, and 19 digits are cut
  // to 15.
  it.each([
    ['007', '7'],
    ['0,5', '0,5'],
    ['0.5', '0.5'],
    ['12a*3', '123'],
    ['1.234,5', '1.234,5'],
    ['1234567890123456789', '123456789012345'],
    ['0', '0'],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(cleanAmount(typed)).toBe(kept);
  });

  // In "1.234,5" the comma becomes a second point, so no number can be read and the amount falls
  // to zero.
  it.each([
    ['1234,5', '1234,50 €'],
    ['12.345', '12,35 €'],
    ['', '0 €'],
    ['1.234,5', '0 €'],
  ])('the amount %j is written %j', (typed, importe) => {
    expect(formatImporte(typed)).toBe(importe);
  });

  it.each([
    ['10', true],
    ['3000', true],
    ['9,99', false],
    ['3000.01', false],
    ['150,5', true],
    ['150.25', true],
    // More than two decimals cannot be sent as they were typed.
    ['12.345', false],
    ['1.234,5', false],
    ['', false],
    ['abc', false],
  ])('with bounds 10 and 3000, %j may be sent: %s', (typed, valid) => {
    expect(isValidImporte(typed, 10, 3000, false)).toBe(valid);
  });

  it('lets the whole balance through whatever the bounds', () => {
    expect(isValidImporte('SALDO TOTAL', 10, 20, true)).toBe(true);
  });

  it.each([
    ['1.234,50', '1234.50'],
    [' 300,00 ', '300.00'],
  ])('a listed amount %j stands in the field as %j', (importe, field) => {
    expect(importFromImporte(importe)).toBe(field);
  });

  it.each([
    ['3000.00', 3000],
    ['10.5 EUR', 10.5],
    ['', NaN],
  ])('the limit %j reads %d', (text, value) => {
    expect(leadingNumber(text)).toBe(value);
  });

  // The fixed day can lie before the chosen one: type 2 on 28 July goes back to the 25th.
  it.each([
    [1, '2024-03-07', '2024-03-25'],
    [2, '2024-07-28', '2024-07-25'],
    [3, '2024-03-07', '2024-03-10'],
    [4, '2024-10-30', '2024-10-10'],
    [5, '2024-03-07', '2024-03-07'],
    [6, '2024-10-27', '2024-10-27'],
  ])('type %i chosen on %s sends the %s', (type, chosen, day) => {
    const sent = startDateFor(type, chosen);
    expect(sent).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // Local fields are compared because the day is set in local time. In Central European time, 30
    // October moved to the 10th crosses the clock change and reads 9 October, 23:00 in UTC.
    const local = new Date(sent);
    expect([local.getFullYear(), local.getMonth() + 1, local.getDate()]).toEqual(
      day.split('-').map(Number),
    );
  });

  it.each([1, 3, 5, undefined])(
    'keeps a start that is no date as it was, for the type %s',
    (type) => {
      for (const chosen of ['sin fecha', '2024-13-45', '']) {
        expect(startDateFor(type, chosen)).toBe(chosen);
      }
    },
  );

  it.each(['sin fecha', '2024-13-45'])(
    'shows and binds the unreadable date %j as it came',
    (text) => {
      expect(isoDay(text)).toBe(text);
      expect(shownDay(text)).toBe(text);
      expect(calculateEndDate(text, new Date('2024-05-10T10:00:00Z'))).toBe(text);
    },
  );

  // Only years are compared, so 2027-12-31 stays although it is later than 10 May 2027.
  it.each([
    ['2099-12-31', '2027-05-10T10:00:00.000Z'],
    ['2027-12-31', '2027-12-31'],
    ['2025-01-01', '2025-01-01'],
    ['', ''],
  ])('an end date %j is capped at today plus three years: %j', (end, capped) => {
    expect(calculateEndDate(end, new Date('2024-05-10T10:00:00Z'))).toBe(capped);
  });

  // The last number has 25 characters; the line shows 24, so its final 4 is dropped.
  it.each([
    [{ aliasCuenta: 'CASA', cuenta: 'ES9121000418450200051332' }, 'CASA'],
    [
      { cuenta: '00491500032710123456', tipoCuenta: BankAccountType.CCC },
      '0049 1500 03 2710123456',
    ],
    [
      { cuenta: 'PT50000201231234567890154', tipoCuenta: BankAccountType.IBAN },
      'PT50 0002 0123 1234 5678 9015',
    ],
    [{}, ''],
  ])('the destination %j shows %j', (fields, shown) => {
    expect(destinationText(Object.assign(new Transfer(), fields))).toBe(shown);
  });
});
