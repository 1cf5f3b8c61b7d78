import type { Chart } from 'chart.js';

let kit: Promise<typeof Chart> | null = null;

/**
 * The chart library, fetched on the first chart drawn so it stays out of the start-up bundle.
 * Registers what the app's charts use: bars, lines, half doughnuts and a legend.
 */
export function loadChartKit(): Promise<typeof Chart> {
  kit ??= import('chart.js').then(
    ({
      ArcElement,
      BarController,
      BarElement,
      CategoryScale,
      Chart,
      DoughnutController,
      Legend,
      LinearScale,
      LineController,
      LineElement,
      PointElement,
    }) => {
      Chart.register(
        ArcElement,
        BarController,
        BarElement,
        CategoryScale,
        DoughnutController,
        Legend,
        LinearScale,
        LineController,
        LineElement,
        PointElement,
      );
      return Chart;
    },
  );
  // A failed fetch is tried again by the next chart.
  kit.catch(() => (kit = null));
  return kit;
}
