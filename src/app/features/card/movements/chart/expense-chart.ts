import type { ChartConfiguration, Scale } from 'chart.js';

import { ChartTheme, stillChartOptions } from '@shell/shared/chart/chart-kit';
import { AmountPipe } from '@core/pipes/amount.pipe';
import type { FinancialSummaryModel } from '@core/financial/financial-summary';

const CURRENT_BAR = 'rgba(255,111,32,1)';
const PREVIOUS_BAR = 'rgba(124,191,182,1)';
const OTHER_BAR: Readonly<Record<ChartTheme, string>> = {
  light: 'rgba(224,224,224,1)',
  dark: 'rgba(51,51,51,1)',
};
const INK: Readonly<Record<ChartTheme, string>> = { light: '#000000', dark: '#ffffff' };
// The end categories pad the bars off the chart's edges; they lie outside the shown range.
const FIRST_PAD = 'dummy_init';
const LAST_PAD = 'dummy_end';

/** What both copies of the chart draw: the month labels, the average line and the bars. */
export interface ExpenseChart {
  /** With the two padding categories at the ends. */
  labels: string[];
  average: number[];
  amounts: number[];
  /** Whether the last closed month is marked as the previous billing period. */
  markPrevious: boolean;
}

const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/** Null when there is no evolution to draw. */
export function buildExpenseChart(summary: FinancialSummaryModel | null): ExpenseChart | null {
  const periods = summary?.evolution?.periods ?? [];
  if (!summary || periods.length === 0) {
    return null;
  }
  const average = finite(summary.evolution.average);
  return {
    labels: [FIRST_PAD, ...periods.map((period) => period.monthName), LAST_PAD],
    average: [average, ...periods.map(() => average), average],
    amounts: [0, ...periods.map((period) => finite(period.amount)), 0],
    markPrevious: Number.isFinite(summary.previousPeriod) && summary.previousPeriod !== 0,
  };
}

/** One colour per bar: the month in course, the previous period when it counts, then grey. */
export function barColours(chart: ExpenseChart, theme: ChartTheme): string[] {
  const last = chart.amounts.length - 1;
  return chart.amounts.map((_, index) => {
    if (index === 0 || index === last) {
      return INK[theme];
    }
    if (index === last - 1) {
      return CURRENT_BAR;
    }
    if (index === last - 2 && chart.markPrevious) {
      return PREVIOUS_BAR;
    }
    return OTHER_BAR[theme];
  });
}

/** Bars with a dashed average line, no legend and no touch; each month label one word a line. */
export function expenseChartConfig(
  chart: ExpenseChart,
  theme: ChartTheme,
): ChartConfiguration<'bar' | 'line', number[], string> {
  const ink = INK[theme];
  const amounts = new AmountPipe();
  const grid = { display: false };
  return {
    type: 'bar',
    data: {
      labels: [...chart.labels],
      datasets: [
        {
          type: 'line',
          label: 'media',
          data: [...chart.average],
          borderDash: [10, 5],
          fill: false,
          borderColor: ink,
          backgroundColor: ink,
          pointRadius: 0,
        },
        {
          type: 'bar',
          label: '',
          data: [...chart.amounts],
          backgroundColor: barColours(chart, theme),
        },
      ],
    },
    options: {
      ...stillChartOptions(),
      scales: {
        x: {
          grid,
          min: chart.labels[1],
          max: chart.labels[chart.labels.length - 2],
          ticks: {
            color: ink,
            minRotation: 0,
            maxRotation: 0,
            autoSkip: false,
            callback(this: Scale, value: string | number) {
              return String(this.getLabelForValue(Number(value))).split(' ');
            },
          },
        },
        y: {
          beginAtZero: true,
          grid,
          ticks: {
            color: ink,
            callback: (value: string | number) =>
              amounts.transform(Number(value), true, true, false),
          },
        },
      },
    },
  };
}
