/*
 * Checks the twelve quarters a QuarterHelper offers for fixed dates at different points of the
 * year. Each case passes its own date, so the results do not depend on the day the tests run.
 * Months in the Date constructor count from zero.
 */
import { QuarterHelper } from './quarter-helper';

const offered = (helper: QuarterHelper) =>
  helper.getYears().map((year) => [year, helper.getPeriods(year).map((p) => p.quarterDesc)]);

describe('QuarterHelper', () => {
  // February lies in the first quarter, so the newest one offered is the fourth of 2024, and
  // twelve quarters fill exactly three years.
  it('on 15 February offers the three years before, all four quarters each', () => {
    const helper = new QuarterHelper(new Date(2025, 1, 15));
    const all = ['Octubre-Diciembre', 'Julio-Septiembre', 'Abril-Junio', 'Enero-Marzo'];
    expect(offered(helper)).toEqual([
      ['2024', all],
      ['2023', all],
      ['2022', all],
    ]);
    expect([helper.currentYear, helper.currentQuarter]).toEqual(['2024', '4']);
    expect(helper.periods.map((p) => p.id)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
  });

  // April opens the second quarter, leaving one quarter of 2025; 1 + 4 + 4 + 3 makes twelve.
  it('on 1 April offers the year itself with its first quarter only, and four years', () => {
    const helper = new QuarterHelper(new Date(2025, 3, 1));
    expect(offered(helper)).toEqual([
      ['2025', ['Enero-Marzo']],
      ['2024', ['Octubre-Diciembre', 'Julio-Septiembre', 'Abril-Junio', 'Enero-Marzo']],
      ['2023', ['Octubre-Diciembre', 'Julio-Septiembre', 'Abril-Junio', 'Enero-Marzo']],
      ['2022', ['Octubre-Diciembre', 'Julio-Septiembre', 'Abril-Junio']],
    ]);
    expect([helper.currentYear, helper.currentQuarter]).toEqual(['2025', '1']);
  });

  it('on 31 December offers from the third quarter back to the last of three years before', () => {
    // Built in local time, which is also what the helper reads, so the last minute of the year
    // still counts as December in any time zone.
    const helper = new QuarterHelper(new Date(2025, 11, 31, 23, 59));
    expect(helper.periods[0]).toEqual({
      id: 12,
      year: 2025,
      quarter: '3',
      quarterDesc: 'Julio-Septiembre',
    });
    expect(helper.periods[11]).toEqual({
      id: 1,
      year: 2022,
      quarter: '4',
      quarterDesc: 'Octubre-Diciembre',
    });
    expect(helper.getPeriods('2022')).toHaveLength(1);
  });
});
