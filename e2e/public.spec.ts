/*
 * Drives the public news from the list to the detail, with ordinary news and with markup meant to
 * break out of its place. The paging test counts requests to the news file to tell pages taken
 * from memory from a real reload. The other tests alter the news answer before the page loads,
 * then inspect what the browser rendered: elements, attributes and computed styles rather than the
 * markup sent. `offLoopback` gathers requests to outside hosts and is expected to be empty, except
 * right after a web link is tapped on purpose.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { NEWS_FILE, serveHostileNews } from './hostile-news';

/** Scrolls the page's content to its end with the mouse wheel, once the infinite scroll is live. */
async function scrollToEnd(page: Page): Promise<void> {
  // Before the component is hydrated it does not listen to the scroll, and reaching the end would
  // load nothing.
  await page.locator('ion-infinite-scroll.hydrated').waitFor();
  // The wheel acts on whatever lies under the pointer, so the pointer is first placed over the
  // content.
  await page.mouse.move(195, 500);
  // Far more than the list is tall; the browser stops at the end, so the exact distance does not
  // matter.
  await page.mouse.wheel(0, 20_000);
}

/** Pulls the content down from its top with a finger (touch events, as on a phone). */
async function pullDown(page: Page): Promise<void> {
  await page.locator('ion-refresher.hydrated').waitFor();
  const content = (await page.locator('app-public ion-content').boundingBox())!;
  const x = content.x + content.width / 2;
  // Starts 20 px inside the content, so the touch lands on it and not on what lies above.
  const y = content.y + 20;
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which works in Chromium alone.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty moves of 15 px carry the finger 300 px down. Split up like this they read as a drag; a
  // single jump would give the gesture no course to follow.
  for (let step = 1; step <= 20; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 15 }],
    });
    // About one frame at 60 Hz, so the page can handle each move before the next; the whole pull
    // takes at least 320 ms.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points here: no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test.describe('public zone', () => {
  // Touch support has to be set on the browser context, before the page exists, for the pull to
  // count as a touch.
  test.use({ hasTouch: true });

  test('the home lists the news ten at a time and reloads them on a pull-to-refresh', async ({
    page,
    offLoopback,
  }) => {
    // Listening starts before the first load so that the first request is counted as well.
    const newsRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === NEWS_FILE) {
        newsRequests.push(request.url());
      }
    });

    await page.goto('/public');
    const cards = page.locator('app-public-news-list .news-card');
    await expect(cards).toHaveCount(10);
    await expect(page.getByRole('img', { name: 'Vosk' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Buscador de moda' })).toBeVisible();
    await expect(page.getByText('Información corporativa')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Área privada' })).toBeVisible();
    // Entries of one news under three categories make one card.
    await expect(cards.first().locator('.category')).toHaveText('Compañía | Personas | Comercial');
    await expect(cards.first().locator('.title')).toHaveText(
      'Nueva política de comunicación interna',
    );
    await expect(cards.nth(1).locator('img')).toHaveAttribute('loading', 'lazy');
    await page.screenshot({ path: 'e2e/output/public-home.png' });

    await scrollToEnd(page);
    await expect(cards).toHaveCount(20);
    await scrollToEnd(page);
    // The third page is a partial one: 10 and 10 cards and then the last, 21 in all.
    await expect(cards).toHaveCount(21);
    // With nothing left to load the infinite scroll leaves the DOM, so a further scroll cannot ask
    // for more.
    await expect(page.locator('ion-infinite-scroll')).toHaveCount(0);
    // Still one request after three pages: the news comes whole and is paged in the browser.
    expect(newsRequests).toHaveLength(1);

    // The refresher takes a pull just when the content rests at its top, and the paging above left
    // it at the end. A duration of 0 jumps there without an animation to wait for.
    await page
      .locator('app-public ion-content')
      .evaluate((content: HTMLElement & { scrollToTop(ms: number): Promise<void> }) =>
        content.scrollToTop(0),
      );
    await pullDown(page);
    await expect.poll(() => newsRequests.length).toBe(2);
    // The same news again: back to the first page.
    await expect(cards).toHaveCount(10);
    // The reload has to take its spinner away as well, not just bring the cards back.
    await expect(page.locator('app-big-spinner')).toHaveCount(0);
    expect(offLoopback).toEqual([]);
  });

  test('a card opens its news with the date in Spanish and the server HTML made harmless', async ({
    page,
    offLoopback,
    policyViolations,
  }) => {
    // The altered answer has to be in place before the first load, because the news is asked for
    // once and then kept.
    await serveHostileNews(page);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // With a listener attached, Playwright no longer dismisses dialogs itself; one left open
      // would block the page and hang the test.
      void dialog.dismiss();
    });

    await page.goto('/public');
    const cards = page.locator('app-public-news-list .news-card');
    await expect(cards).toHaveCount(10);
    // Loads the second page before leaving, so that the return at the end can tell a kept list of
    // 20 from a fresh one of 10.
    await scrollToEnd(page);
    await expect(cards).toHaveCount(20);

    await cards.first().click();
    await expect(page).toHaveURL(/\/public\/new-detail$/);
    const detail = page.locator('app-public-details');
    await expect(detail.locator('ion-title')).toHaveText('Detalle');
    await expect(detail.locator('.category')).toHaveText('Compañía | Personas | Comercial');
    // `useInnerText` reads the text as rendered, with CSS capitals applied; the plain text content
    // would show the letters as they stand in the DOM.
    await expect(detail.locator('.date')).toHaveText('Lunes, 2 De Marzo De 2026', {
      useInnerText: true,
    });
    const body = detail.locator('.body');
    await expect(body.locator('b')).toHaveText('1 de abril');
    await expect(body.locator('i')).toHaveText('todos');
    await expect(body.locator('ul > li')).toHaveCount(3);
    // The inline colour survives, so the cleaning weighs single style properties and does not drop
    // the attribute whole.
    await expect(body.locator('p[style]')).toHaveCSS('color', 'rgb(200, 16, 46)');
    await expect(body.locator('img[alt="Cartel de la campaña"]')).toBeVisible();
    await expect(body.getByRole('link', { name: 'la web corporativa' })).toHaveAttribute(
      'href',
      'https://www.brisal.example/comunicacion',
    );
    await expect(body.getByRole('link', { name: 'el blog' })).toHaveAttribute(
      'href',
      'http://blog.brisal.example/politica',
    );
    await expect(body.getByRole('link', { name: 'comunicacion@brisal.example' })).toHaveAttribute(
      'href',
      'mailto:comunicacion@brisal.example',
    );
    // The pattern matches any value, the empty one included, so the negation means that there is
    // no `href` at all.
    await expect(body.getByText('Enlace no válido')).not.toHaveAttribute('href', /.*/);
    // The forward transition has ended once the home is hidden.
    await expect(page.locator('app-public')).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: 'e2e/output/public-detail.png' });

    // The broken picture has had its chance to fire an error handler.
    await page.waitForLoadState('networkidle');
    // The property is set nowhere in the app's own flow, so any value would mean that a script
    // from the news has run.
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    expect(dialogs).toEqual([]);
    // Looks at the live DOM of the detail and of the list behind it, since both render server
    // text. A handler counts by its attribute name, so one that never fired is found too.
    const leftovers = await page.evaluate(() => {
      const shown = [...document.querySelectorAll('app-public-details *, app-public-news-list *')];
      return {
        scripts: shown.filter((element) => element.localName === 'script').length,
        handlers: shown.flatMap((element) =>
          element.getAttributeNames().filter((name) => name.startsWith('on')),
        ),
        targets: shown.filter((element) => element.hasAttribute('target')).length,
        javascriptLinks: shown.filter((element) =>
          /^\s*javascript:/i.test(element.getAttribute('href') ?? ''),
        ).length,
      };
    });
    expect(leftovers).toEqual({ scripts: 0, handlers: [], targets: 0, javascriptLinks: 0 });
    // The browser reports the handlers it saw while the sanitiser parsed the markup; nothing else.
    expect(policyViolations.length).toBeGreaterThan(0);
    // The filter lets through reports about inline handlers; any other kind stays in the list and
    // fails the test.
    expect(
      policyViolations.filter((report) => !/script-src-attr|inline event handler/.test(report)),
    ).toEqual([]);
    // Emptied in place after being accounted for: the array belongs to the fixture, and a new one
    // would leave the fixture holding the old reports.
    policyViolations.length = 0;

    // A web link opens outside the app (a new tab off the phone) and the app stays on the news.
    // (This machine refuses the outside address, so the tab only records that it was asked for.)
    const opened = page.context().waitForEvent('page');
    await body.getByRole('link', { name: 'la web corporativa' }).click();
    await opened;
    await expect(page).toHaveURL(/\/public\/new-detail$/);
    await expect.poll(() => offLoopback).toEqual(['https://www.brisal.example/comunicacion']);
    // The one expected request is cleared, so the last check speaks for the way back alone.
    offLoopback.length = 0;

    // Back on the home, the list is as it was left.
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/public$/);
    await expect(cards).toHaveCount(20);
    expect(offLoopback).toEqual([]);
  });

  test('a news title cannot lay itself over the page or load from another host', async ({
    page,
    offLoopback,
  }) => {
    // Uses several ways to cover the page at once (fixed position, stacking, scaling) and two ways
    // to call another host: a background and a picture.
    const overlay =
      '<span class="overlay" style="position: fixed; inset: 0; z-index: 99999; display: block; ' +
      'transform: scale(3); background: url(https://tracker.example/bg.png) rgb(255, 0, 0)">' +
      'Pulsa aquí</span><img class="pixel" src="https://tracker.example/pixel.png" alt="">';
    // Fetches the real answer and changes one title, so the rest of the list stays as in the other
    // tests.
    await page.route(`**${NEWS_FILE}`, async (route) => {
      const answer = await route.fetch();
      const news = (await answer.json()) as { resultados: { titulo: string }[] };
      news.resultados[0].titulo += overlay;
      await route.fulfill({ response: answer, json: news });
    });

    await page.goto('/public');
    const cards = page.locator('app-public-news-list .news-card');
    await expect(cards).toHaveCount(10);
    const injected = cards.first().locator('.title .overlay');
    await expect(injected).toHaveText('Pulsa aquí');
    // Only its colour stays: it sits in the title's line, over nothing else.
    await expect(injected).toHaveCSS('position', 'static');
    await expect(injected).toHaveCSS('z-index', 'auto');
    await expect(injected).toHaveCSS('transform', 'none');
    await expect(injected).toHaveCSS('background-image', 'none');
    // The colour shared a declaration with the outside picture: the picture goes, the colour
    // stays.
    await expect(injected).toHaveCSS('background-color', 'rgb(255, 0, 0)');
    await expect(cards.first().locator('.title .pixel')).not.toHaveAttribute('src', /.*/);

    // A real tap on the second card, which the overlay would have swallowed.
    await cards.nth(1).click();
    // Playwright checks that the card itself receives the click at that point; something lying
    // over it would hold the click until it timed out.
    await expect(page).toHaveURL(/\/public\/new-detail$/);
    await expect(page.locator('app-public-details .title')).toHaveText(
      'Abrimos un nuevo centro en Valencia',
    );
    // A late request for the pixel or the background would still count, so the network settles
    // before the list is judged.
    await page.waitForLoadState('networkidle');
    expect(offLoopback).toEqual([]);
  });

  test('server styles keep text sizes, margins and padding within bounds however they nest', async ({
    page,
  }) => {
    // Wraps the inner markup in `depth` equal spans, from the inside out; depth 0 gives the inner
    // markup back. Relative sizes multiply on the way: 300% three deep asks for 27 times the
    // surrounding size, and 50% four deep for a sixteenth.
    const nested = (style: string, depth: number, inner: string): string =>
      depth === 0 ? inner : `<span style="${style}">${nested(style, depth - 1, inner)}</span>`;
    // Each paragraph pushes one limit its own way: growth by percentage, a fixed size with a wide
    // margin, growth and shrinkage by keyword, root units under nested ones, and line thickness.
    // The 4em margin at 48px would be 192 px, three times the 64 allowed.
    const styled =
      `<div class="styled">` +
      `<p class="grown">${nested('font-size: 300%', 3, '<span class="pushed" style="margin-left: 4em; padding-right: 4em">Texto</span>')}</p>` +
      `<p class="big" style="font-size: 48px; margin-left: 4em">Grande</p>` +
      `<p class="keywords">${nested('font-size: larger', 12, 'Mayor')}</p>` +
      `<p class="shrunk">${nested('font-size: 50%', 4, nested('font-size: smaller', 4, 'Menor'))}</p>` +
      `<p class="roots" style="font-size: 3rem">${nested('font-size: 3em; margin-top: 4rem', 2, 'Raíz')}</p>` +
      `<p class="thick" style="text-decoration: underline; text-decoration-thickness: 500px">Línea</p>` +
      `</div>`;
    await page.route(`**${NEWS_FILE}`, async (route) => {
      const answer = await route.fetch();
      const news = (await answer.json()) as {
        resultados: { identificador: string; detalle: string }[];
      };
      const first = news.resultados[0].identificador;
      // One news can come as several entries, one for each category, with the same identifier. All
      // of them get the markup, so it does not matter which entry the detail takes its text from.
      for (const entry of news.resultados.filter((item) => item.identificador === first)) {
        entry.detalle = styled + entry.detalle;
      }
      await route.fulfill({ response: answer, json: news });
    });

    await page.goto('/public');
    await page.locator('app-public-news-list .news-card').first().click();
    await expect(page).toHaveURL(/\/public\/new-detail$/);
    const styledBody = page.locator('app-public-details .body .styled');
    await expect(styledBody.locator('.pushed')).toHaveText('Texto');

    // What Chromium lays out, in pixels, for every element of the server's markup.
    const measured = await styledBody.evaluate((root) =>
      [root, ...root.querySelectorAll('*')].map((element) => {
        const style = getComputedStyle(element);
        // Computed lengths come as text such as "48px", which gives 48. A word such as "auto"
        // gives NaN, which fails both bounds instead of passing unnoticed.
        const px = (value: string) => parseFloat(value);
        return {
          text: element.textContent?.slice(0, 10),
          fontSize: px(style.fontSize),
          spacing: [
            style.marginTop,
            style.marginRight,
            style.marginBottom,
            style.marginLeft,
            style.paddingTop,
            style.paddingRight,
            style.paddingBottom,
            style.paddingLeft,
          ].map(px),
          thickness: style.textDecorationThickness,
        };
      }),
    );
    // The markup makes 33 elements with its root. Without this check, a cleaning that removed the
    // spans would leave the loop little to measure and let it pass.
    expect(measured.length).toBeGreaterThan(30);
    for (const box of measured) {
      expect(box.fontSize, `font size of ${box.text}`).toBeGreaterThanOrEqual(8);
      expect(box.fontSize, `font size of ${box.text}`).toBeLessThanOrEqual(48);
      for (const side of box.spacing) {
        expect(side, `margin or padding of ${box.text}`).toBeGreaterThanOrEqual(0);
        expect(side, `margin or padding of ${box.text}`).toBeLessThanOrEqual(64);
      }
      // The 500px thickness is dropped, not cut down to a bound as the sizes are.
      expect(box.thickness).toBe('auto');
    }
    // Within the bounds, the sizes still tell the texts apart.
    const sizes = Object.fromEntries(
      await Promise.all(
        ['.grown .pushed', '.big', '.keywords', '.shrunk'].map(async (selector) => [
          selector,
          await styledBody
            .locator(selector)
            .first()
            .evaluate((element) => parseFloat(getComputedStyle(element).fontSize)),
        ]),
      ),
    );
    // Three nested 300% would go far beyond the bound and stop right at it.
    expect(sizes['.grown .pushed']).toBe(48);
    // A size equal to the upper bound is allowed and stays as sent.
    expect(sizes['.big']).toBe(48);
  });
});
