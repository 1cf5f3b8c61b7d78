/*
 * Pins down the date arithmetic of the movements: the range asked for now, the range of one month
 * and the list of earlier months.
 */
import { currentRange, earlierMonths, monthRange } from './movement-dates';

/**
 * Without an offset the text is read as local time; a bare date would be read as UTC and could
 * fall on the day before.
 */
const day = (text: string) => new Date(`${text}T10:00:00`);

describe('the movement dates', () => {
  // Cards "19" and "16" start on the first of the month, card "7" a year back, where 29 February
  // becomes the 28th.
  it.each([
    ['19', '2024-03-15', '01-03-2024', '15-03-2024'],
    ['16', '2024-03-31', '01-03-2024', '31-03-2024'],
    ['7', '2024-03-15', '15-03-2023', '15-03-2024'],
    ['7', '2024-02-29', '28-02-2023', '29-02-2024'],
  ])('card %s on %s asks from %s to %s', (productId, today, dateIni, dateEnd) => {
    expect(currentRange(productId, day(today))).toEqual({ dateIni, dateEnd });
  });

  it.each([
    [{ year: 2020, month: 2 }, '01-02-2020', '29-02-2020'],
    [{ year: 2018, month: 12 }, '01-12-2018', '31-12-2018'],
  ])('a month %o runs from %s to %s', (period, dateIni, dateEnd) => {
    expect(monthRange(period)).toEqual({ dateIni, dateEnd });
  });

  it('lists the twelve months before the current one, most recent first', () => {
    const months = earlierMonths(day('2024-03-15'), '201809');
    expect(months.map(({ year, monthName }) => `${monthName} ${year}`)).toEqual([
      'Febrero 2024',
      'Enero 2024',
      'Diciembre 2023',
      'Noviembre 2023',
      'Octubre 2023',
      'Septiembre 2023',
      'Agosto 2023',
      'Julio 2023',
      'Junio 2023',
      'Mayo 2023',
      'Abril 2023',
      'Marzo 2023',
    ]);
    // Stepping back from the 31st must not overflow: a 31 February would roll over into March.
    expect(earlierMonths(day('2024-03-31'), '201809')[0]).toMatchObject({ year: 2024, month: 2 });
  });

  // The start month itself is included: on 5 October 2018 September is listed, on 20 September
  // nothing is.
  it.each([
    ['2018-10-05', ['9 2018']],
    ['2018-09-20', []],
  ])('stops at the start month on %s', (today, expected) => {
    expect(earlierMonths(day(today), '201809').map((m) => `${m.month} ${m.year}`)).toEqual(
      expected,
    );
  });
});
