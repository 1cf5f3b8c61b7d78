/*
 * Checks the two steps behind the incentives chart: year records become datasets of twelve values,
 * then datasets become a chart configuration for one theme. Both are plain functions, so results
 * are read directly and nothing is drawn.
 */
import { ComissionMonth } from '../comission-month';
import { ComissionYear } from '../comission-year';
import { commissionsChartConfig, commissionsDatasets } from './commissions-chart';

/**
 * The cast lets a case give the month as text too: toViewModel parses '12' to 12 and 'x' to NaN.
 */
const month = (idMes: unknown, Total: string) =>
  new ComissionMonth().toViewModel({ idMes: idMes as number, mes: 'x', Total });
const year = (value: number, ...months: ComissionMonth[]) =>
  Object.assign(new ComissionYear(), { year: value, months });

describe('the incentives chart', () => {
  // The years are passed latest first, so the expected labels prove the sort. March lands at index
  // 2 and December at index 11.
  it('gives the earlier year first, each month at its own position, January first', () => {
    const datasets = commissionsDatasets([
      year(2024, month(3, '1.234,56'), month('12', '1.234.567,89')),
      year(2023, month(1, '10')),
    ]);
    expect(datasets.map((dataset) => dataset.label)).toEqual(['2023', '2024']);
    expect(datasets[0].data).toEqual([10, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(datasets[1].data[2]).toBe(1234.56);
    expect(datasets[1].data[11]).toBe(1234567.89);
  });

  // 0, 13 and NaN all fail the range check, so February, at index 1, keeps its zero.
  it.each([
    ['a month outside 1 to 12 adds no bar', [month(0, '5'), month(13, '5'), month('x', '5')], 0],
    ['the later of two entries of one month wins', [month(2, '5'), month(2, '7,5')], 7.5],
    ['a total that holds no number is drawn as zero', [month(2, 'n/a')], 0],
  ])('%s', (_case, months, february) => {
    const [dataset] = commissionsDatasets([year(2024, ...months)]);
    expect(dataset.data).toHaveLength(12);
    expect(dataset.data[1]).toBe(february);
    // No other position may hold a value, which would show a month stored in the wrong place.
    expect(dataset.data.filter((value, index) => index !== 1 && value !== 0)).toEqual([]);
  });

  it('gives two datasets of twelve zeros for two years without months', () => {
    expect(commissionsDatasets([year(2024), year(2023)]).map((d) => d.data)).toEqual([
      new Array(12).fill(0),
      new Array(12).fill(0),
    ]);
  });

  it.each(['light', 'dark'] as const)(
    'draws a %s copy with its legend, no grid and no touches',
    (theme) => {
      const config = commissionsChartConfig(
        ['Ene'],
        [
          { label: '2023', data: [1] },
          { label: '2024', data: [2] },
        ],
        theme,
      );
      expect(config.options?.events).toEqual([]);
      expect(config.options?.plugins?.legend?.display).toBe(true);
      expect(config.options?.scales?.['x']?.grid?.display).toBe(false);
      // The light copy sets no text colour, so the chart library's default applies.
      const white = theme === 'dark' ? '#ffffff' : undefined;
      expect(config.options?.plugins?.legend?.labels?.color).toBe(white);
      expect(config.options?.scales?.['y']?.ticks?.color).toBe(white);
      // Colour follows position, not label: index 0 is the earlier year, which is why the datasets
      // must arrive sorted.
      expect(config.data.datasets[1].backgroundColor).toBe('#2e9e4f');
      expect(config.data.datasets[0].backgroundColor).toMatch(
        theme === 'dark' ? /^rgba\(255, 255, 255/ : /^rgba\(120, 120, 120/,
      );
    },
  );
});
