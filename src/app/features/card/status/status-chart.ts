import type { ChartConfiguration } from 'chart.js';

import { ChartTheme, stillChartOptions } from '@shell/shared/chart/chart-kit';
import type { FinancialSummaryModel } from '@core/financial/financial-summary';

/** The four quantities of the card's balance, in the order of rows, slices and legend. */
export type StatusQuantity = 'currentPeriod' | 'previousPeriod' | 'funded' | 'credit';

export const QUANTITIES: readonly StatusQuantity[] = [
  'currentPeriod',
  'previousPeriod',
  'funded',
  'credit',
];

/** Slice colours of the quantities, the same as their icons'. */
export const SLICE_COLOURS: Readonly<Record<StatusQuantity, string>> = {
  currentPeriod: '#FF6F20',
  previousPeriod: '#7CBFB6',
  funded: '#00843D',
  credit: '#7AB929',
};

// The chart's own names of the slices, Spanish in both zones.
const SLICE_LABELS: Readonly<Record<StatusQuantity, string>> = {
  currentPeriod: 'Mes en curso',
  previousPeriod: 'Período anterior',
  funded: 'Total Financiado',
  credit: 'Saldo del Crédito Rotativo',
};

export interface StatusChartDataset {
  label: string;
  data: number[];
  backgroundColor: string[];
}

export interface StatusChart {
  labels: string[];
  datasets: [StatusChartDataset];
}

/** A quantity counts when it is a number other than 0. */
export function isNonZero(value: number | null | undefined): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** Whether there is a balance to draw: at least one quantity other than 0. */
export function hasBalance(summary: FinancialSummaryModel): boolean {
  return QUANTITIES.some((quantity) => isNonZero(summary[quantity]));
}

/** The legend's quantities: the previous period and the credit only when they hold an amount. */
export function legendItems(summary: FinancialSummaryModel): StatusQuantity[] {
  return QUANTITIES.filter(
    (quantity) =>
      (quantity !== 'previousPeriod' && quantity !== 'credit') || isNonZero(summary[quantity]),
  );
}

/** One slice per quantity; a quantity of 0 (or no number) gives a slice of 0, which draws nothing. */
export function buildStatusChart(summary: FinancialSummaryModel): StatusChart {
  return {
    labels: QUANTITIES.map((quantity) => SLICE_LABELS[quantity]),
    datasets: [
      {
        label: 'Tarjeta de compra',
        data: QUANTITIES.map((quantity) =>
          Number.isFinite(summary[quantity]) ? summary[quantity] : 0,
        ),
        backgroundColor: QUANTITIES.map((quantity) => SLICE_COLOURS[quantity]),
      },
    ],
  };
}

// Slices are parted by a line of the page's background.
const BORDERS: Readonly<Record<ChartTheme, string>> = { light: '#ffffff', dark: '#121212' };

/**
 * The upper half of a ring, from its left end to its right end, cut out to 70 % of the radius;
 * the page draws its own legend, and the chart ignores touches.
 */
export function statusChartConfig(
  chart: StatusChart,
  theme: ChartTheme,
): ChartConfiguration<'doughnut', number[], string> {
  return {
    type: 'doughnut',
    data: {
      labels: [...chart.labels],
      datasets: chart.datasets.map((dataset) => ({
        label: dataset.label,
        data: [...dataset.data],
        backgroundColor: [...dataset.backgroundColor],
        borderColor: BORDERS[theme],
      })),
    },
    options: {
      ...stillChartOptions(),
      rotation: -90,
      circumference: 180,
      cutout: '70%',
    },
  };
}
