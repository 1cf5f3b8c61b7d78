import type { ChartConfiguration } from 'chart.js';

import { ChartTheme, stillChartOptions } from '@shell/shared/chart/chart-kit';
import { Utils } from '@core/utils/utils';
import type { PayrollYear } from '../payroll-year';

/** The chart shows at most this many slips. */
export const CHART_SLIPS = 16;

export interface PayrollChartDataset {
  label: string;
  data: number[];
}

export interface PayrollChart {
  /** Oldest first. */
  labels: string[];
  datasets: PayrollChartDataset[];
}

const BAR_COLOUR = '#c8102e';
const DARK_TEXT = '#ffffff';
const LIGHT_TEXT = '#666666';

/**
 * The newest slips over the years in the order given (each year newest first), laid out oldest
 * on the left; an extra pay is a bar of its own, its label marked with "*".
 */
export function buildPayrollChart(years: readonly PayrollYear[]): PayrollChart {
  const labels: string[] = [];
  const values: number[] = [];
  for (const year of years) {
    for (const month of year.months) {
      if (labels.length >= CHART_SLIPS) {
        break;
      }
      const short = month.mes.substring(0, 3);
      labels.unshift(month.isExtra ? `*${short}` : short);
      values.unshift(Utils.number(month.liquido));
    }
  }
  return { labels, datasets: [{ label: 'Nómina', data: values }] };
}

/** A bar chart without legend or grid that ignores touches; the dark copy writes its labels white. */
export function payrollChartConfig(
  chart: PayrollChart,
  theme: ChartTheme,
): ChartConfiguration<'bar', number[], string> {
  const text = theme === 'dark' ? DARK_TEXT : LIGHT_TEXT;
  const grid = { display: false };
  return {
    type: 'bar',
    data: {
      labels: [...chart.labels],
      datasets: chart.datasets.map((dataset) => ({
        label: dataset.label,
        data: [...dataset.data],
        backgroundColor: BAR_COLOUR,
      })),
    },
    options: {
      ...stillChartOptions(),
      // Every slip keeps its label, turned aslant on a narrow screen.
      scales: {
        x: { grid, ticks: { color: text, autoSkip: false } },
        y: { grid, ticks: { color: text } },
      },
    },
  };
}
