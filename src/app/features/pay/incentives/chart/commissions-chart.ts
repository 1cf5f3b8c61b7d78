import type { ChartConfiguration } from 'chart.js';

import { ChartTheme, stillChartOptions } from '@shell/shared/chart/chart-kit';
import type { ComissionYear } from '../comission-year';

/** One year's bars: `label` the year, `data` twelve values, January first. */
export interface CommissionsDataset {
  label: string;
  data: number[];
}

const MONTHS = 12;
const GREEN = '#2e9e4f';
const EARLIER_LIGHT = 'rgba(120, 120, 120, 0.45)';
const EARLIER_DARK = 'rgba(255, 255, 255, 0.45)';
const DARK_TEXT = '#ffffff';

/** A month total as the chart reads it: every "." removed, the first "," the decimal point. */
export function barValue(total: string): number {
  const value = parseFloat(total.replace(/\./g, '').replace(',', '.'));
  return Number.isNaN(value) ? 0 : value;
}

/**
 * One dataset per year, the earlier year first. A month puts its value at its own position, so a
 * later entry of the same month replaces an earlier one; a month outside 1 to 12 adds no bar.
 */
export function commissionsDatasets(years: readonly ComissionYear[]): CommissionsDataset[] {
  return [...years]
    .sort((a, b) => a.year - b.year)
    .map((year) => {
      const data = new Array<number>(MONTHS).fill(0);
      for (const month of year.months) {
        if (Number.isInteger(month.idMes) && month.idMes >= 1 && month.idMes <= MONTHS) {
          data[month.idMes - 1] = barValue(month.total);
        }
      }
      return { label: String(year.year), data };
    });
}

/**
 * Grouped bars with the legend and without grid lines, ignoring touches (no tooltips). The earlier
 * year is translucent grey (white in the dark copy), the current one green; the dark copy writes
 * its legend and tick labels white.
 */
export function commissionsChartConfig(
  labels: readonly string[],
  datasets: readonly CommissionsDataset[],
  theme: ChartTheme,
): ChartConfiguration<'bar', number[], string> {
  const dark = theme === 'dark';
  const text = dark ? { color: DARK_TEXT } : {};
  const grid = { display: false };
  return {
    type: 'bar',
    data: {
      labels: [...labels],
      datasets: datasets.map((dataset, index) => ({
        label: dataset.label,
        data: [...dataset.data],
        backgroundColor: index === 0 ? (dark ? EARLIER_DARK : EARLIER_LIGHT) : GREEN,
      })),
    },
    options: {
      ...stillChartOptions(),
      plugins: { legend: { display: true, labels: { ...text } }, tooltip: { enabled: false } },
      scales: {
        x: { grid, ticks: { ...text } },
        y: { grid, ticks: { ...text } },
      },
    },
  };
}
