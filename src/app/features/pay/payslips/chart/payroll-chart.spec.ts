/*
 * Checks the two steps from pay slips to bar chart: buildPayrollChart, which picks, orders and
 * labels the slips, and payrollChartConfig, which turns the result into Chart.js settings. Slips
 * come from shared fixtures, with amounts written as Spanish text so that number parsing is
 * exercised too.
 */
import { payrollSlip, payrollYear } from '@testing/features/pay/payroll-fixtures';
import { SPANISH_MONTHS } from '@testing/spanish-months';
import { PayrollMonth } from '../payroll-month';
import { buildPayrollChart, payrollChartConfig } from './payroll-chart';

const MONTHS = SPANISH_MONTHS;

/**
 * Without a fourth argument the name follows from the month number: slip(1, …) takes the first
 * entry of MONTHS.
 */
const slip = (
  idmes: number,
  liquido: string,
  extra: string | null = null,
  mes = MONTHS[idmes - 1],
) => payrollSlip(idmes, mes, liquido, extra);
const year = (value: number, months: PayrollMonth[]) => payrollYear(value, months);

describe('the pay-slip chart', () => {
  it('shows the 16 newest slips over both years, oldest on the left, extra pays marked', () => {
    // As the service gives them: newest first, an extra pay right after its month's slip.
    const current = year(
      2024,
      [5, 4, 3, 2, 1].map((m) => slip(m, `${m}00,00`)),
    );
    // Twelve months plus two extra pays make 14 slips. The five of 2024 leave room for 11 of them,
    // so the cut falls after April 2023, whose "1.040,25" becomes the first bar, 1040.25.
    const previous: PayrollMonth[] = [];
    for (let m = 12; m >= 1; m--) {
      previous.push(slip(m, `1.${String(m).padStart(2, '0')}0,25`));
      if (m === 12 || m === 6) {
        previous.push(slip(m, '1.612,40', 'Paga extra'));
      }
    }

    const chart = buildPayrollChart([current, year(2023, previous)]);

    expect(chart.labels).toEqual([
      'Abr',
      'May',
      '*Jun',
      'Jun',
      'Jul',
      'Ago',
      'Sep',
      'Oct',
      'Nov',
      '*Dic',
      'Dic',
      'Ene',
      'Feb',
      'Mar',
      'Abr',
      'May',
    ]);
    expect(chart.datasets).toEqual([
      {
        label: 'Nómina',
        data: [
          1040.25, 1050.25, 1612.4, 1060.25, 1070.25, 1080.25, 1090.25, 1100.25, 1110.25, 1612.4,
          1120.25, 100, 200, 300, 400, 500,
        ],
      },
    ]);
  });

  it('reads amounts with several thousands points whole, and keeps short month names whole', () => {
    // The two-letter "Fe" is shorter than the three-letter cut and stays as it is.
    const chart = buildPayrollChart([
      year(2024, [slip(2, '1.234.567,89', null, 'Fe'), slip(1, '-12,5', 'Atrasos')]),
    ]);
    expect(chart.labels).toEqual(['*Ene', 'Fe']);
    expect(chart.datasets[0].data).toEqual([-12.5, 1234567.89]);
  });

  it('has no bars without slips', () => {
    expect(buildPayrollChart([year(2024, []), year(2023, [])])).toEqual({
      labels: [],
      datasets: [{ label: 'Nómina', data: [] }],
    });
  });

  it.each([
    ['light', false],
    ['dark', true],
  ] as const)(
    'the %s copy: bars of one colour, no legend, grid or touch; white labels %s',
    (theme, white) => {
      const config = payrollChartConfig(
        { labels: ['Ene', 'Feb'], datasets: [{ label: 'Nómina', data: [1, 2] }] },
        theme,
      );
      const { options, data } = config;
      expect(config.type).toBe('bar');
      expect(data.labels).toEqual(['Ene', 'Feb']);
      expect(data.datasets).toHaveLength(1);
      expect(typeof data.datasets[0].backgroundColor).toBe('string');
      expect(options?.plugins?.legend?.display).toBe(false);
      expect(options?.events).toEqual([]);
      for (const axis of ['x', 'y'] as const) {
        expect(options?.scales?.[axis]?.grid?.display).toBe(false);
        // One comparison serves both copies: it yields true for white ticks and must equal the
        // row's flag.
        expect(options?.scales?.[axis]?.ticks?.color === '#ffffff').toBe(white);
      }
    },
  );
});
