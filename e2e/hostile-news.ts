import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

export const NEWS_FILE = '/assets/mock/public/noticias.json';

/** Script a hostile server could put into a news: each payload sets `window.__xss`. */
export const PAYLOADS = {
  summary: '<img src="data:," onerror="window.__xss=3">',
  body: '<img src=x onerror="window.__xss=1"><script>window.__xss=2</script><p><a href="javascript:window.__xss=4">Enlace no válido</a></p>',
};

/** The MOCK news answer, with the payloads added to the first news. */
export async function serveHostileNews(page: Page): Promise<void> {
  const news = JSON.parse(readFileSync(`src${NEWS_FILE}`, 'utf8')) as {
    resultados: { identificador: string; resumen: string; detalle: string }[];
  };
  const first = news.resultados[0].identificador;
  for (const entry of news.resultados.filter((item) => item.identificador === first)) {
    entry.resumen += PAYLOADS.summary;
    entry.detalle = entry.detalle.replace('</ul>', `</ul>${PAYLOADS.body}`);
  }
  await page.route(`**${NEWS_FILE}`, (route) => route.fulfill({ json: news }));
}
