import type { NgZone } from '@angular/core';
import type { Chart, ChartConfiguration, ChartType } from 'chart.js';
import { redactError } from '@core/redaction/redaction';

/** The colours a chart is drawn in: on the light pages or on the dark cards. */
export type ChartTheme = 'light' | 'dark';

/**
 * The options every chart of the app starts from: it fills its component's box, ignores touches
 * and shows neither legend nor tooltips. A fresh copy each call, so no chart shares another's.
 */
export function stillChartOptions() {
  return {
    responsive: true,
    maintainAspectRatio: false,
    events: [] as (keyof HTMLElementEventMap)[],
    plugins: { legend: { display: false }, tooltip: { enabled: false } },
  };
}

/** The charts' default font, packaged with the app (never fetched from a font host). */
export const CHART_FONT_FAMILY = 'Lato';
/** The default colour of the charts' texts: the app's dark grey. */
export const CHART_TEXT_COLOUR = '#4d4d4d';

/** The packaged faces, copied from @fontsource/lato into "fonts/" by the build. */
const LATO_FACES = [
  { weight: '400', file: 'fonts/lato-latin-400-normal.woff2' },
  { weight: '700', file: 'fonts/lato-latin-700-normal.woff2' },
];

let kit: Promise<typeof Chart> | null = null;

/**
 * Loads the packaged Lato faces into the document, so a canvas draws with them from its first
 * frame. A face that does not load leaves the charts on the fallback font; nothing fails.
 */
async function loadChartFont(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    return;
  }
  const faces = LATO_FACES.map(
    ({ weight, file }) =>
      new FontFace(CHART_FONT_FAMILY, `url(${new URL(file, document.baseURI).href})`, {
        weight,
        style: 'normal',
      }),
  );
  const loaded = await Promise.allSettled(faces.map((face) => face.load()));
  loaded.forEach((result, index) => {
    if (result.status === 'fulfilled') {
      document.fonts.add(faces[index]);
    } else {
      console.warn('ChartKit: a chart font could not be loaded', redactError(result.reason));
    }
  });
}

/**
 * The chart library, fetched on the first chart drawn so it stays out of the start-up bundle.
 * Registers what the app's charts use: bars, lines, half doughnuts and a legend, and sets the
 * defaults every chart keeps: the Lato font and the dark grey texts.
 */
export function loadChartKit(): Promise<typeof Chart> {
  kit ??= Promise.all([import('chart.js'), loadChartFont()]).then(
    ([
      {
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
      },
    ]) => {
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
      Chart.defaults.font.family = `${CHART_FONT_FAMILY}, sans-serif`;
      Chart.defaults.color = CHART_TEXT_COLOUR;
      return Chart;
    },
  );
  // A failed fetch is tried again by the next chart.
  kit.catch(() => (kit = null));
  return kit;
}

/**
 * Draws a chart on `canvas` once the library is there, outside Angular's zone (its animation
 * frames need no change detection). Null when nothing can be drawn: no canvas support, the
 * library could not be fetched (offline: the page goes on without its chart), or the component
 * went away meanwhile (`gone`).
 */
export async function drawKitChart<TType extends ChartType>(
  name: string,
  canvas: HTMLCanvasElement,
  config: () => ChartConfiguration<TType, number[], string>,
  zone: NgZone,
  gone: () => boolean,
): Promise<Chart<TType, number[], string> | null> {
  const context = canvas.getContext('2d');
  if (!context) {
    return null;
  }
  let ChartClass: typeof Chart;
  try {
    ChartClass = await loadChartKit();
  } catch (failure) {
    console.warn(`${name}: the chart library could not be loaded`, redactError(failure));
    return null;
  }
  if (gone()) {
    return null;
  }
  return zone.runOutsideAngular(() => new ChartClass(context, config()));
}
