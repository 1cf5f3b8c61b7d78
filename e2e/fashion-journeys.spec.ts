/*
 * Walks the fashion search from its entry point to results, sizes, article card and similar
 * articles, once as a signed-in employee and once as a public visitor. A search starts from typed
 * text or from a photo that pickAndCrop feeds through the file chooser, and both ways lead to the
 * same results page. Pages are located through shown, since earlier pages stay in the DOM behind
 * the current one. Canvas content, opened web addresses and stored data are read inside the
 * browser and polled, as they change without a locator to wait on. Console watching, and in the
 * public tests recordOpenings, has to be in place before the page loads.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { Opened, openFromMenu, recordOpenings, signInMock, watchConsole } from './mock-session';

// White, with a red garment whose top-left corner is blue (see fashion-results.spec.ts).
const GARMENT_PHOTO = 'e2e/photos/garment-768x1024.png';
/**
 * Degrees, with west as a negative longitude. The browser reports this position to the app, and
 * the public article card is then expected to name CENTRO CASTELLANA.
 */
const NEAR_CASTELLANA = { latitude: 40.4381, longitude: -3.6905 };

/**
 * Ionic keeps pages of the navigation stack in the DOM and marks them ion-page-hidden. Going from
 * results to similar articles can leave two elements with the same tag, and Playwright refuses an
 * action on a locator that matches both; the exclusion leaves the visible one.
 */
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);
/**
 * Reads the list kept on the page's own window, so recordOpenings must have run before the page
 * loaded. The cast goes through unknown because Window declares no such member.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as Opened).__opened);

/** Picks a photo through the picture sheet and the browser's file input, then crops it. */
async function pickAndCrop(page: Page, camera: Locator): Promise<void> {
  // The wait starts before the clicks and is left unawaited; begun afterwards, it could miss the
  // event. It is awaited once the sheet's button has been pressed.
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await camera.click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Librería de fotos' }).click();
  // The file input the browser's photo picker opens.
  await (await chooser).element().setInputFiles(GARMENT_PHOTO);
  const done = page.locator('app-photo-crop ion-button.done');
  // The pattern matches any value of the attribute, so the negated check waits until disabled is
  // gone altogether. Clicking earlier would hit a button that is not ready.
  await expect(done).not.toHaveAttribute('disabled', /.*/);
  await done.click();
}

/** Whether the canvas holds at least one painted point. */
function painted(canvas: Locator): Promise<boolean> {
  // The callback runs in the browser, where the canvas lives, and only its boolean result travels
  // back to the test.
  return canvas.evaluate((element) => {
    const { width, height } = element as HTMLCanvasElement;
    const data = (element as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, width, height);
    // The data holds four numbers per point, red, green, blue and alpha, so the alphas sit at
    // indices 3, 7, 11 and so on. An untouched canvas has alpha 0 throughout, while an opaque
    // black point still counts as painted.
    return data.data.some((value, index) => index % 4 === 3 && value > 0);
  });
}

/** The descriptions of the result cards, column by column. */
const descriptions = (results: Locator) => results.locator('.card .description').allInnerTexts();

/** Whether a value of the app's key-value store (IndexedDB "__mydb") holds `text`. */
function storedAnywhere(page: Page, text: string): Promise<boolean> {
  // The text is handed over as an argument because the callback runs in the browser and cannot
  // reach variables of the test.
  return page.evaluate(
    (text) =>
      new Promise<boolean>((done) => {
        // Without a version number, an existing database opens as it is, and a missing one would
        // be created, which first raises onupgradeneeded.
        const open = indexedDB.open('__mydb');
        // Never makes the database: the app's library does that with its first write.
        open.onupgradeneeded = () => open.transaction?.abort();
        // An aborted creation ends here too, so a database that does not exist yet reads as "not
        // stored" and the caller can simply poll again.
        open.onerror = () => done(false);
        open.onsuccess = () => {
          const db = open.result;
          // Asking for a transaction on a store that does not exist throws, and the promise would
          // then never settle. The connection is closed first, as one left open could hold up a
          // later upgrade of the database.
          if (!db.objectStoreNames.contains('_ionickv')) {
            db.close();
            done(false);
            return;
          }
          const all = db.transaction('_ionickv').objectStore('_ionickv').getAll();
          // Searches the JSON of all values at once, so the caller need not know the key or the
          // structure. Text with quotes or backslashes would be escaped in the JSON and not be
          // found in its plain form.
          all.onsuccess = () => done(JSON.stringify(all.result).includes(text));
          all.onerror = () => done(false);
          // Closing here does not cut off the read: IndexedDB lets transactions already begun
          // finish before the connection really closes.
          db.close();
        };
      }),
    text,
  );
}

test.describe('employee fashion search, tab to card and back (MOCK)', () => {
  // The position alone is not enough: without the permission the browser would not hand it to the
  // page.
  test.use({ geolocation: NEAR_CASTELLANA, permissions: ['geolocation'] });

  test('a text search: category, results, an occasion, a size, the card and similar articles', async ({
    page,
  }) => {
    // The journey crosses many pages and runs accessibility checks, so it gets 90 seconds in all;
    // each single expectation keeps its own shorter limit.
    test.setTimeout(90_000);
    const consoleErrors = watchConsole(page);
    await signInMock(page);
    await openFromMenu(page, 'Buscador de artículos');
    const search = shown(page, 'products-page');
    await search.locator('.tutorial').getByRole('button', { name: 'CERRAR' }).click();
    // The name is matched with any whitespace, or none, between "Busca en" and "Moda", so a line
    // break in the button's label does no harm.
    await search.getByRole('button', { name: /Busca en\s*Moda/ }).click();
    // The first category: "Mujer".
    await search.locator('ion-segment-button').nth(0).click();
    const field = search.locator('app-fashion-search-field input');
    await field.fill('vestido');
    await field.press('Enter');

    await expect(page).toHaveURL(/\/products\/cognitive$/);
    const results = shown(page, 'app-cognitive');
    await expect(results.locator('.search-text')).toHaveText('vestido');
    await expect(results.locator('.intro')).toContainText('Mujer');
    // The women's garments only; its similar articles below are of the same category.
    await expect(results.locator('.card')).toHaveCount(3);
    await expectAccessible(page, 'the employee text results');

    await results.locator('ion-toolbar .filter').click();
    // The filter is looked up from the whole page, not from results, because the modal is not
    // inside the results page.
    await page.locator('ion-modal app-cognitive-filter ion-item', { hasText: 'FIESTA' }).click();
    // The modal has to be gone before the next card is clicked, or it would still cover the
    // results.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(results.locator('.card')).toHaveCount(3);

    // The chosen result's sizes, then the card of that article.
    const chosen = results.locator('.card', { hasText: 'CHAQUETA DE PUNTO MUJER' });
    await chosen.click();
    const sizes = shown(page, 'app-size');
    // An array demands exactly these sizes in this order; a missing, extra or swapped one fails.
    await expect(sizes.locator('.size')).toHaveText(['038', '040']);
    await expectAccessible(page, 'the employee size picker');
    await sizes.locator('.size', { hasText: '040' }).click();
    await expect(page).toHaveURL(/\/products\/detail$/);
    const card = shown(page, 'article-detail-page');
    await expect(card.locator('.description')).toHaveText('CHAQUETA DE PUNTO MUJER');
    await expect(card.locator('.reference')).toContainText('3130055443');

    await card.locator('.similar').click();
    await expect(page).toHaveURL(/\/products\/cognitive$/);
    // This is the same selector as results above. Locators are resolved at each use, so both names
    // now mean the visible page with the similar articles, not the first results.
    const similar = shown(page, 'app-cognitive');
    await expect(similar.locator('.card')).toHaveCount(3);
    // The cards can be there before the photo has been loaded and drawn, so the canvas is polled
    // separately.
    await expect.poll(() => painted(similar.locator('canvas.crop'))).toBe(true);

    // Back: the card, then the first results as they were left.
    await page.goBack();
    await expect(shown(page, 'article-detail-page').locator('.description')).toHaveText(
      'CHAQUETA DE PUNTO MUJER',
    );
    // The second step back must restore the first search from the stack: seeing "vestido" again
    // tells it apart from the similar articles, which share the same address.
    await page.goBack();
    await expect(page).toHaveURL(/\/products\/cognitive$/);
    await expect(shown(page, 'app-cognitive').locator('.search-text')).toHaveText('vestido');
    expect(consoleErrors).toEqual([]);
  });

  test('a photo from a file, cropped; the results draw its detected part, and a rating is sent', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const consoleErrors = watchConsole(page);
    const chatMessages: string[] = [];
    // Listens from the start, since console messages are not kept for later listeners. Filtering
    // by prefix leaves out the rest of the app's output.
    page.on('console', (message) => {
      if (message.text().startsWith('ABR: MOCK chat message')) {
        chatMessages.push(message.text());
      }
    });
    await signInMock(page);
    await openFromMenu(page, 'Buscador de artículos');
    const search = shown(page, 'products-page');
    await search.locator('.tutorial').getByRole('button', { name: 'CERRAR' }).click();
    await search.getByRole('button', { name: /Busca en\s*Moda/ }).click();
    // The first category: "Mujer".
    await search.locator('ion-segment-button').nth(0).click();
    await pickAndCrop(page, search.getByRole('button', { name: 'Buscar con una foto' }));

    await expect(page).toHaveURL(/\/products\/cognitive$/);
    const results = shown(page, 'app-cognitive');
    await expect(results.locator('.card')).toHaveCount(3);
    await expect(results.locator('.photo-header')).toContainText(
      'Resultados obtenidos en base a esta sección',
    );
    const canvas = results.locator('.photo-header canvas.crop');
    // The colour is read just once below, without a retry, so the drawing must have happened by
    // then.
    await expect.poll(() => painted(canvas)).toBe(true);
    await expectAccessible(page, 'the employee photo results');
    // The garment's red fills the middle of the drawn part (the crop comes back as a JPEG).
    const [red, green, blue, alpha] = await canvas.evaluate((element) =>
      Array.from((element as HTMLCanvasElement).getContext('2d')!.getImageData(55, 60, 1, 1).data),
    );
    // JPEG compression shifts colours slightly, so pure red (255, 0, 0) is accepted within a
    // margin: 250, 8, 5 passes, 220, 40, 10 does not. Alpha can be exact, as a JPEG has no
    // transparency.
    expect(red).toBeGreaterThan(230);
    expect(Math.max(green, blue)).toBeLessThan(30);
    expect(alpha).toBe(255);

    await results.locator('.rate').click();
    const panel = page.locator('.rating-panel');
    await expect(panel.locator('h2')).toBeVisible();
    await expectAccessible(page, 'the rating panel');
    await panel.locator('.face', { hasText: 'Muy buena' }).click();
    await panel.locator('textarea.comment').fill('Muy parecidas');
    await panel.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'Su opinión se ha registrado correctamente',
    );
    // Exactly one message is expected, carrying the chosen category and the comment typed above.
    // The toast has been awaited first, so the sending is over when the list is compared.
    expect(chatMessages).toEqual([
      'ABR: MOCK chat message to GLBU1_IMAGEN: #@=S5 / Mujer / Muy parecidas',
    ]);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('public fashion search, without login (MOCK)', () => {
  test.use({ geolocation: NEAR_CASTELLANA, permissions: ['geolocation'] });
  // Has to come before each test's first page.goto, so that the recording is in place when the
  // app's own code starts.
  test.beforeEach(async ({ page }) => recordOpenings(page));

  test('home card, a text, an occasion, a size, the card, its web page, similar articles and back', async ({
    page,
    offLoopback,
  }) => {
    test.setTimeout(90_000);
    const consoleErrors = watchConsole(page);
    const hosts = new Set<string>();
    page.on('request', (request) => {
      // data: addresses carry their content themselves and have no host, so they would only blur
      // the list of hosts contacted.
      if (!request.url().startsWith('data:')) {
        hosts.add(new URL(request.url()).hostname);
      }
    });
    await page.goto('/public');
    await page.getByRole('button', { name: 'Buscador de moda' }).click();
    const search = shown(page, 'app-public-search');
    const field = search.locator('app-fashion-search-field input');
    await field.fill('vestido');
    await field.press('Enter');

    await expect(page).toHaveURL(/\/public\/products\/cognitive$/);
    const results = shown(page, 'app-public-cognitive');
    await expect(results.locator('.card')).toHaveCount(7);
    await expectAccessible(page, 'the public text results');
    // Read at once, without waiting, which is why the count of 7 is checked before it. It is the
    // reference for the comparison after the filter.
    const before = await descriptions(results);
    await results.locator('.text-header .filter').click();
    await page
      .locator('ion-modal app-public-cognitive-filter ion-item', { hasText: 'OFICINA' })
      .click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(results.locator('.card')).toHaveCount(7);
    // In the public zone the occasion is expected to leave the same articles in the same order,
    // which the equal count alone would not show.
    expect(await descriptions(results)).toEqual(before);

    await results.locator('.card', { hasText: 'CAMISA OXFORD MANGA LARGA HOMBRE' }).click();
    const sizes = shown(page, 'app-public-size');
    await expect(sizes.locator('.size')).toHaveText(['038', '040', '042']);
    await expectAccessible(page, 'the public size picker');
    await sizes.locator('.size', { hasText: '038' }).click();
    await expect(page).toHaveURL(/\/public\/products\/detail$/);
    const card = shown(page, 'app-public-product-detail');
    await expect(card.locator('app-public-location .center-name')).toHaveText('CENTRO CASTELLANA');
    await expect(card.locator('.description')).toHaveText('CAMISA OXFORD MANGA LARGA HOMBRE');
    await expect(card.locator('.card img').first()).toBeVisible();

    await card.getByRole('button', { name: 'Ver en web' }).click();
    // Polled because the opening may come a little after the click. The whole list is compared, so
    // a second opening would fail as well.
    await expect
      .poll(() => opened(page))
      .toEqual(['https://www.brisal.example/moda/1001512345678']);

    await card.getByRole('button', { name: 'Buscar Similares' }).click();
    await expect(page).toHaveURL(/\/public\/products\/cognitive$/);
    await expect(shown(page, 'app-public-cognitive').locator('.card')).toHaveCount(6);
    await page.goBack();
    await expect(page).toHaveURL(/\/public\/products\/detail$/);
    await expect(shown(page, 'app-public-product-detail').locator('.description')).toHaveText(
      'CAMISA OXFORD MANGA LARGA HOMBRE',
    );
    // The set removes repeats, so one entry means that no other host was asked for anything. A
    // request to "localhost" would fail too, since names are compared as written.
    expect([...hosts]).toEqual(['127.0.0.1']);
    expect(offLoopback).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a photo from the search page, and the card it leads to as a recent search', async ({
    page,
    offLoopback,
  }) => {
    test.setTimeout(90_000);
    const consoleErrors = watchConsole(page);
    await page.goto('/public/products');
    const search = shown(page, 'app-public-search');
    await pickAndCrop(page, search.getByRole('button', { name: 'Buscar con una foto' }));
    await expect(page).toHaveURL(/\/public\/products\/cognitive$/);
    const results = shown(page, 'app-public-cognitive');
    await expect(results.locator('.photo-header img')).toHaveAttribute('src', /^data:image\//);
    await expect(results.locator('.card')).toHaveCount(6);
    await expectAccessible(page, 'the public photo results');

    // A card seen once is offered on the search page, and reopens from there.
    await results.locator('.card', { hasText: 'CHAQUETA DE PUNTO MUJER' }).click();
    await shown(page, 'app-public-size').locator('.size', { hasText: '040' }).click();
    const card = shown(page, 'app-public-product-detail');
    await expect(card.locator('.description')).toHaveText('CHAQUETA DE PUNTO MUJER');
    // The reload below would lose a write still under way (the storage library loads with it).
    await expect.poll(() => storedAnywhere(page, 'CHAQUETA DE PUNTO MUJER')).toBe(true);
    // A full load empties the app's memory, so the recent article shown next can only come from
    // what was stored.
    await page.goto('/public/products');
    const recent = shown(page, 'app-public-search').locator('.recent-item');
    // The array form also checks that there is just one item, which the click on the same locator
    // needs.
    await expect(recent).toHaveText(['CHAQUETA DE PUNTO MUJER']);
    await recent.click();
    await expect(page).toHaveURL(/\/public\/products\/detail$/);
    await expect(shown(page, 'app-public-product-detail').locator('.description')).toHaveText(
      'CHAQUETA DE PUNTO MUJER',
    );
    await shown(page, 'app-public-product-detail')
      .getByRole('button', { name: 'Ver en web' })
      .click();
    await expect
      .poll(() => opened(page))
      .toEqual(['https://www.brisal.example/moda/1003130055443']);
    expect(offLoopback).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
