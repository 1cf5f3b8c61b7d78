/*
 * Drives the home feed in a browser against the packaged MOCK answers, from the login into a news
 * detail and back. Where a test needs other data, it reads a packaged file, changes it in memory
 * and routes the new body before the login, so that the feed's first request already gets it.
 * Openings in the system browser are recorded inside the page and read back by polling. The
 * automatic fixtures of `./fixtures` run around these tests too, so a list they share with a test
 * must be empty at its end.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, test } from './fixtures';
import { Opened, recordOpenings, signInMock, watchConsole } from './mock-session';

/**
 * Relative to the working directory, so the runner has to start in the folder that holds `src`.
 */
const MOCK = 'src/assets/mock/';
/**
 * Parses the file afresh on each call, so a test may change the result freely without touching
 * what another test reads.
 */
const json = (path: string) => JSON.parse(readFileSync(MOCK + path, 'utf8'));
/**
 * Gives a copy of the page's list as it is at that moment. An opening may be recorded after the
 * click has resolved, so the tests poll this instead of reading it once.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as Opened).__opened);

/** Answers a packaged MOCK file with another body; the request still counts as sent. */
async function answerWith(page: Page, file: string, body: unknown): Promise<void> {
  // The closing star also matches a query such as `?languaje=pt`. Routes of the page go before
  // those of the context, so the loopback watch does not see a request answered here.
  await page.route(`**/assets/mock/${file}*`, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

/**
 * Waits for a slide first, so that the overlay is filled before it is closed. The closed overlay
 * stays in the page and is told by its `aria-hidden`, so waiting for its removal would time out.
 */
async function closeFeatured(page: Page): Promise<void> {
  const overlay = page.locator('news-important-component');
  await expect(overlay.locator('swiper-slide').first()).toBeVisible();
  await overlay.getByRole('button', { name: 'Cerrar destacadas' }).click();
  await expect(overlay).toHaveAttribute('aria-hidden', 'true');
}

test.describe('home feed', () => {
  test('after the login: featured overlay, cover page, categories, marks, a detail with related items and back', async ({
    page,
    offLoopback,
  }) => {
    // Started before the login, so that errors of the start-up count as well.
    const errors = watchConsole(page);
    await recordOpenings(page);
    await signInMock(page);
    const home = page.locator('app-home');

    // The chat badge and the regulations mark come from the MOCK channels and regulations.
    await expect(home.locator('ion-button.chat .dot')).toBeVisible();
    await expect(home.locator('.menu-dot')).toBeVisible();
    await closeFeatured(page);

    // A locator is looked up again at each use, so this one follows the list through the changes
    // of category below.
    const cards = home.locator('news-list-component ion-card');
    await expect(cards).toHaveCount(5);
    await expect(cards.first()).toContainText('Abrimos un nuevo centro en Valencia');
    await home.locator('ion-segment-button', { hasText: 'Concursos' }).click();
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Concurso de fotografía navideña');

    await home.locator('ion-segment-button', { hasText: 'Noticias' }).click();
    await cards.filter({ hasText: 'Reformamos el centro de Castellana' }).click();
    await expect(page).toHaveURL(/\/home\/detail\/Noticias\/107$/);
    const detail = page.locator('app-home-card-detail');
    await expect(detail.locator('ion-card-title')).toHaveText('Reformamos el centro de Castellana');
    await expect(detail.locator('.date')).toHaveText(/^\s*miércoles, 25 de noviembre de 2026\s*$/i);
    // The text content ignores styling, which is why the line above matches without regard to case
    // and the capitals are checked through the style.
    await expect(detail.locator('.date')).toHaveCSS('text-transform', 'capitalize');
    const related = detail.locator('.related ion-item');
    await expect(related).toHaveCount(1);
    await related.click();
    await expect(page).toHaveURL(/\/home\/detail\/Noticias\/101$/);
    // The related news opens over the first detail, which stays in the page below it: `last()` is
    // the one on top, and two steps back are needed to reach the home.
    const second = page.locator('app-home-card-detail').last();
    await expect(second.locator('ion-card-title')).toHaveText(
      'Abrimos un nuevo centro en Valencia',
    );

    // A web link of the body goes to the system browser, not through the app.
    await second.getByRole('link', { name: 'listado de centros' }).click();
    await expect.poll(() => opened(page)).toEqual(['https://www.brisal.example/centros']);

    await second.locator('ion-back-button').click();
    await page.locator('app-home-card-detail').first().locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(cards.first()).toBeVisible();

    // Off the phone no app is installed: Teams opens its store page.
    await home.getByRole('button', { name: 'Teams' }).click();
    // The list still holds the web link opened before, so this looks for the address in it instead
    // of comparing the whole list.
    await expect
      .poll(() => opened(page))
      .toContain('https://play.google.com/store/apps/details?id=com.microsoft.teams');
    expect(errors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test('a long category pages by ten with infinite scroll; a slide opens its feed entry', async ({
    page,
  }) => {
    const news = json('news/graph-get-news.json');
    const template = news.value[0];
    // Newest first: index 0 is dated 2026-12-27 and index 24 is 2026-12-03, which needs the
    // padding. Id and title run along, so index 2 is Id 902 with the title `Noticia de prueba 3`.
    news.value = Array.from({ length: 25 }, (_, i) => ({
      ...template,
      Id: 900 + i,
      Title: `Noticia de prueba ${i + 1}`,
      Fecha: `2026-12-${String(27 - i).padStart(2, '0')}T08:00:00Z`,
      Seccion: 'Grupo',
    }));
    await answerWith(page, 'news/graph-get-news.json', news);
    const carousel = json('news/graph-get-oustanding.json');
    // Takes the title of index 2, so the tapped slide must lead to detail 902.
    carousel.value[0].Title = 'Noticia de prueba 3';
    await answerWith(page, 'news/graph-get-oustanding.json', carousel);
    await signInMock(page);
    const home = page.locator('app-home');

    await home.locator('news-important-component swiper-slide').first().click();
    await expect(page).toHaveURL(/\/home\/detail\/Noticias\/902$/);
    await page.locator('app-home-card-detail ion-back-button').click();
    // Coming back from the slide's detail finds the overlay still open, and it would cover the
    // list.
    await closeFeatured(page);

    await home.locator('ion-segment-button', { hasText: 'Noticias' }).click();
    const cards = home.locator('news-list-component ion-card');
    await expect(cards).toHaveCount(10);
    await cards.nth(9).scrollIntoViewIfNeeded();
    await home
      .locator('ion-content')
      .evaluate((content) =>
        (content as unknown as { scrollToBottom(): Promise<void> }).scrollToBottom(),
      );
    // One more page of ten: 20 of the 25 entries are now listed.
    await expect(cards).toHaveCount(20);
  });

  test('the body of a news runs nothing and opens nothing unsafe, but keeps its formatting and pictures', async ({
    page,
    policyViolations,
  }) => {
    const news = json('news/graph-get-news.json');
    // Each script writes its own number to `__xss`: 1 from the handler, 2 from the script element,
    // 3 from the link. A failure below therefore tells which one ran.
    news.value[0].Cuerpo =
      '<p><b>Negrita</b> <img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>' +
      '<img class="ok" src="assets/mock/news/img/noticias-1.svg">' +
      '<a href="javascript:window.__xss=3">js</a> <a href="vosk-appx://x">appx</a> <a href="https://www.brisal.example/ok">ok</a></p>';
    await answerWith(page, 'news/graph-get-news.json', news);
    await recordOpenings(page);
    let dialogs = 0;
    // With a listener in place Playwright no longer dismisses dialogs itself, and an open one
    // would block the page.
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await signInMock(page);
    await closeFeatured(page);
    await page.locator('app-home news-list-component ion-card').first().click();
    const body = page.locator('app-home-card-detail .body');
    await expect(body.locator('b')).toHaveText('Negrita');
    await expect(body.locator('img.ok')).toHaveJSProperty('complete', true);
    // The unsafe addresses are gone, so tapping them opens nothing.
    for (const name of ['js', 'appx']) {
      // An anchor without `href` has no link role, so these two are found by their text and the
      // kept one below by its role.
      await expect(body.getByText(name, { exact: true })).not.toHaveAttribute('href');
      await body.getByText(name, { exact: true }).click();
    }
    await body.getByRole('link', { name: 'ok' }).click();
    await expect.poll(() => opened(page)).toEqual(['https://www.brisal.example/ok']);
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    expect(dialogs).toBe(0);
    await expect(page).toHaveURL(/\/home\/detail\/Noticias\/101$/);
    // Parsing the hostile body makes the policy report its handler, which never runs.
    expect(
      policyViolations.filter((report) => !/script-src-attr|inline event handler/.test(report)),
    ).toEqual([]);
    // Emptied in place, because the fixture compares this same array with an empty one after the
    // test.
    policyViolations.length = 0;
  });

  test('a Portuguese employee reads the feed in Portuguese', async ({ page }) => {
    // The Portuguese profile is served under the usual file name, and the language of the feed
    // follows from it.
    await answerWith(page, 'employee/properties.json', json('employee/properties.PT.json'));
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/mock\/news\/[^/]+\.json/.test(request.url())) {
        asked.push(request.url());
      }
    });
    // The what's new page already speaks Portuguese.
    await page.goto('/');
    await page.getByRole('button', { name: 'Área privada' }).click();
    await page.getByRole('button', { name: 'Fechar' }).click();
    const home = page.locator('app-home');
    await expect(home.getByRole('tab', { name: 'Capa' })).toBeVisible();
    await expect(home.getByRole('tab', { name: 'Notícias' })).toBeVisible();
    // `every` is true of an empty list, so the count comes first. The parameter really is spelt
    // `languaje` in the requests.
    expect(asked.length).toBeGreaterThanOrEqual(7);
    expect(asked.every((url) => url.includes('?languaje=pt'))).toBe(true);
  });
});
