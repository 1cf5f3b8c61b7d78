/*
 * Runs one shared pipe over texts and date objects and compares the written text. A text is read
 * as ISO 8601 or, with the third argument set, as day-first, and a text in the other layout comes
 * back as it was. The expected hours depend on the time zone of the test run: a text with a zone
 * is shown in local time, while one without keeps its own hour.
 */
import { DateFormatPipe } from './date-format.pipe';

// The test configuration sets Europe/Madrid: UTC+1 in January, UTC+2 in July.
describe('DateFormatPipe', () => {
  const pipe = new DateFormatPipe();

  describe('ISO 8601 input', () => {
    // 23:30 UTC on 15 January is 00:30 on the 16th in local time, so the day moves as well. Month
    // names are capitalised, but the weekday keeps the small letters of dayjs.
    it.each<[string, string, string]>([
      ['2020-01-15', 'D [de] MMMM [de] YYYY', '15 de Enero de 2020'],
      ['20200115', 'DD/MM/YYYY', '15/01/2020'],
      ['2020-01-15', 'dddd D MMM', 'miércoles 15 Ene'],
      ['2020-09-05', 'D\u00a0MMM\u00a0YYYY', '5\u00a0Sep\u00a02020'],
      ['2020-01-15T10:30:00', 'HH:mm:ss', '10:30:00'],
      ['2020-01-15T10:30:00Z', 'DD HH:mm', '15 11:30'],
      ['2020-01-15T23:30:00.123Z', 'DD HH:mm', '16 00:30'],
      ['2020-07-15T10:30:00+02:00', 'HH:mm', '10:30'],
      ['2020-01-15 10:30:00', 'HH:mm', '10:30'], // the server's blank-separated date-time
      ['20200715T083000Z', 'HH:mm', '10:30'],
    ])('writes %s with "%s"', (value, format, expected) => {
      expect(pipe.transform(value, format)).toBe(expected);
    });

    it('writes a date object', () => {
      // The Date constructor counts months from 0, so 11 is December.
      expect(pipe.transform(new Date(2020, 11, 24, 18, 5), 'D MMMM HH:mm')).toBe(
        '24 Diciembre 18:05',
      );
    });
  });

  describe('day-first input', () => {
    // The two separators are matched independently, so a mixed pair is read too.
    it.each([['15/01/2020'], ['15-01-2020'], ['15/01-2020']])('reads %s', (value) => {
      expect(pipe.transform(value, 'D MMMM YYYY', true)).toBe('15 Enero 2020');
    });

    it('reads 29 February only in a leap year', () => {
      expect(pipe.transform('29/02/2020', 'D MMMM', true)).toBe('29 Febrero');
      // 29 February 2019 would roll over to 1 March; the reader notices the changed day and
      // refuses it.
      expect(pipe.transform('29/02/2019', 'D MMMM', true)).toBe('29/02/2019');
    });
  });

  it.each<[string, string, boolean]>([
    ['an impossible day-first date', '31/02/2020', true],
    ['a dotted day-first date', '15.01.2020', true],
    ['a short day-first date', '5/1/2020', true],
    ['an ISO date with the day-first flag', '2020-01-15', true],
    ['an impossible ISO date', '2020-02-31', false],
    ['month 13', '2020-13-01', false],
    ['hour 25', '2020-01-15T25:00', false],
    ['a day-first date without the flag', '15/01/2020', false],
    ['a date the browser would guess', '5/1/2020', false],
    ['an English date', 'January 15, 2020', false],
    ['a slashed ISO-like date', '2020/01/15', false],
    ['text', 'abc', false],
    ['an empty text', '', false],
  ])('gives back %s unchanged', (_, value, fromDayMonthYear) => {
    expect(pipe.transform(value, 'D MMMM YYYY', fromDayMonthYear)).toBe(value);
  });

  it.each([null, undefined])('gives back %s unchanged', (value) => {
    expect(pipe.transform(value, 'D MMMM YYYY')).toBe(value);
  });

  it('gives back an invalid date object, and any value with an empty format, unchanged', () => {
    const invalid = new Date('nonsense');
    // toBe asks for the very same object, not an equal copy.
    expect(pipe.transform(invalid, 'D MMMM YYYY')).toBe(invalid);
    expect(pipe.transform('2020-01-15', '')).toBe('2020-01-15');
  });
});
