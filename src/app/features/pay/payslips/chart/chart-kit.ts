import type { Chart } from 'chart.js';

let kit: Promise<typeof Chart> | null = null;

/**
 * The chart library, fetched on the first chart drawn: it stays out of the start-up bundle and
 * only the parts a bar chart needs are registered.
 */
export function loadChartKit(): Promise<typeof Chart> {
  kit ??= import('chart.js').then(
    ({ BarController, BarElement, CategoryScale, Chart, LinearScale }) => {
      Chart.register(BarController, BarElement, CategoryScale, LinearScale);
      return Chart;
    },
  );
  // A failed fetch is tried again by the next chart.
  kit.catch(() => (kit = null));
  return kit;
}
