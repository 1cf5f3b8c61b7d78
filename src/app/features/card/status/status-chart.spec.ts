/*
 * Checks the pure functions behind the balance chart: the slices and legend built from a summary,
 * the test for whether there is anything to draw, and the chart.js configuration for each theme.
 * No component is created.
 */
import { FinancialSummaryModel } from '@core/financial/financial-summary';
import { buildStatusChart, hasBalance, legendItems, statusChartConfig } from './status-chart';

/**
 * Starts from a real model, so quantities a case leaves out keep the model's defaults; the second
 * case expects them to give slices of 0.
 */
const summary = (fields: Partial<FinancialSummaryModel>) =>
  Object.assign(new FinancialSummaryModel(), fields);

describe('the balance chart', () => {
  it.each([
    [
      'all four',
      { currentPeriod: 10, previousPeriod: 20, funded: 30, credit: 40 },
      [10, 20, 30, 40],
      ['currentPeriod', 'previousPeriod', 'funded', 'credit'],
    ],
    [
      'no previous period and no credit',
      { currentPeriod: 10, funded: 30 },
      [10, 0, 30, 0],
      ['currentPeriod', 'funded'],
    ],
    [
      'amounts that are no numbers',
      { currentPeriod: NaN, funded: Infinity, credit: 5 },
      [0, 0, 0, 5],
      ['currentPeriod', 'funded', 'credit'],
    ],
  ])('with %s: one slice per quantity and the legend items', (_, fields, data, legend) => {
    const chart = buildStatusChart(summary(fields));
    expect(chart.labels).toEqual([
      'Mes en curso',
      'Período anterior',
      'Total Financiado',
      'Saldo del Crédito Rotativo',
    ]);
    expect(chart.datasets).toEqual([
      {
        label: 'Tarjeta de compra',
        data,
        backgroundColor: ['#FF6F20', '#7CBFB6', '#00843D', '#7AB929'],
      },
    ]);
    // In the third case funded is Infinity: its slice becomes 0, yet funded stays in the legend,
    // because only the previous period and the credit are dropped for lack of an amount.
    expect(legendItems(summary(fields))).toEqual(legend);
  });

  it('is drawn only when a quantity is not 0', () => {
    expect(hasBalance(summary({}))).toBe(false);
    // A negative credit is still a balance.
    expect(hasBalance(summary({ credit: -1 }))).toBe(true);
  });

  it.each(['light', 'dark'] as const)('draws the upper half ring in the %s theme', (theme) => {
    const config = statusChartConfig(buildStatusChart(summary({ funded: 3 })), theme);
    expect(config.type).toBe('doughnut');
    expect(config.options).toMatchObject({
      rotation: -90,
      circumference: 180,
      cutout: '70%',
      events: [],
      plugins: { legend: { display: false } },
    });
    // The empty quantities keep their places, so the third slice still gets the third colour.
    expect(config.data.datasets[0].data).toEqual([0, 0, 3, 0]);
    expect(config.data.datasets[0].borderColor).toBe(theme === 'dark' ? '#121212' : '#ffffff');
  });
});
