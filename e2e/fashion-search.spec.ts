/*
 * Walks the fashion search in a browser twice, as a signed-in employee and in the public zone
 * without login. Both walks send a text and then a cropped photo, and read `history.state` on the
 * results page to see what the search handed over. Each walk stays on one page from start to end,
 * so its steps depend on their order: the closed tutorial, the chosen category and the stored
 * recent search carry over to later steps. Console errors are collected from before the first
 * navigation and compared with an empty list at the end.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openFromMenu, openInApp, signInMock, watchConsole } from './mock-session';

/**
 * A relative path is resolved from the directory the run was started in, so the tests have to be
 * started where `src` lies.
 */
const PHOTO = 'src/assets/mock/corporate/empresas/big-1.jpg';

/**
 * Ionic keeps pages further back in the stack in the DOM and marks them `ion-page-hidden`; without
 * the `:not` a locator could match one of those too. The locator is looked up again at each use,
 * so one made early still works after going to the results and back.
 */
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

/** The navigation state the results page was opened with. */
const arrivedState = (page: Page) =>
  page.evaluate(() => history.state as { text?: string; image?: string; category?: string });

/** Picks the packaged photo through the sheet and the file chooser, then crops it. */
async function searchPhoto(page: Page, camera: import('@playwright/test').Locator): Promise<void> {
  // Listening starts before the first click and is awaited after the last one, because a chooser
  // that opened with nobody listening would be missed. The ten seconds therefore also cover
  // opening the sheet and the checks on it.
  const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
  await camera.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Busca en moda desde ...');
  // A browser has no camera of its own: the library is its file picker.
  await expect(sheet.getByRole('button', { name: 'Cámara' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Librería de fotos' }).click();
  await (await chooser).setFiles(PHOTO);
  const crop = page.locator('app-photo-crop');
  await expect(crop.locator('ion-title')).toHaveText(/Recorta la foto/);
  const done = crop.locator('ion-button.done');
  // The pattern matches even an empty value, so this passes once the attribute is gone altogether,
  // not when it merely changes.
  await expect(done).not.toHaveAttribute('disabled', /.*/);
  await done.click();
}

test.describe('fashion search entry (MOCK)', () => {
  // The article card a recent search opens looks for the nearest centre first.
  test.use({
    geolocation: { latitude: 40.4381, longitude: -3.6905 },
    permissions: ['geolocation'],
  });

  test('employee: tutorial once, a remembered category, a text and a cropped photo', async ({
    page,
    offLoopback,
  }) => {
    // Two accessibility scans, two searches and a photo crop share this one limit.
    test.setTimeout(90_000);
    const consoleErrors = watchConsole(page);
    await signInMock(page);
    await openFromMenu(page, 'Buscador de artículos');
    const search = shown(page, 'products-page');

    // The Spanish employee sees the tutorial on the first visit.
    const tutorial = search.locator('.tutorial');
    await expect(tutorial.locator('swiper-slide')).toHaveCount(4);
    await expectAccessible(page, 'the fashion tutorial');
    await tutorial.getByRole('button', { name: 'CERRAR' }).click();
    await expect(tutorial).toHaveCount(0);

    await search.getByRole('button', { name: /Busca en\s*Moda/ }).click();
    await expect(search.locator('.course-hint')).toContainText('Visita en Mentora el curso');
    await expectAccessible(page, 'the fashion tab');
    // Without a category nothing is searched.
    const field = search.locator('app-fashion-search-field input');
    await field.fill('vestido rojo');
    await field.press('Enter');
    await expect(page.locator('ion-toast')).toContainText(
      'Debe seleccionar una categoría antes de realizar la búsqueda',
    );
    // Asked after the toast, which shows that the Enter has been dealt with. Asked before it, the
    // address would match simply because nothing had happened yet.
    await expect(page).toHaveURL(/\/products$/);

    // The fifth button: the man's "Tallas Grandes".
    await search.locator('ion-segment-button').nth(4).click();
    // `fill` replaces the text left by the refused search. The outer spaces are part of the test:
    // "  camisa de lino " has to arrive as "camisa de lino".
    await field.fill('  camisa de lino ');
    await field.press('Enter');
    await expect(page).toHaveURL(/\/products\/cognitive$/);
    // Further keys in the state are let through, but the image has to be an empty string; a
    // missing one would fail.
    expect(await arrivedState(page)).toMatchObject({
      text: 'camisa de lino',
      image: '',
      category: 'Hombre - Tallas Grandes',
    });

    // Back on the tab: the field is empty and the category still chosen.
    await page.goBack();
    await expect(page).toHaveURL(/\/products$/);
    await expect(field).toHaveValue('');
    await expect(search.getByRole('tab', { name: 'Hombre, Tallas Grandes' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await searchPhoto(page, search.getByRole('button', { name: 'Buscar con una foto' }));
    await expect(page).toHaveURL(/\/products\/cognitive$/);
    const state = await arrivedState(page);
    // The text of the first search must not travel along with the photo, while the category chosen
    // for it still does.
    expect(state.text).toBe('');
    expect(state.category).toBe('Hombre - Tallas Grandes');
    // Anchored at both ends, so the state has to carry the whole JPEG as a data URL with some
    // content; a blob address or an empty picture would fail.
    expect(state.image).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/=]+$/);

    // A new page on a later visit shows no tutorial.
    await openInApp(page, '/products');
    // Waiting for the buttons first shows that the page has been drawn; an empty page would have
    // no tutorial either.
    await expect(shown(page, 'products-page').locator('.big-button')).toHaveCount(3);
    await expect(shown(page, 'products-page').locator('.tutorial')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test('public: without login, from the home card; text, photo and a recent search', async ({
    page,
    offLoopback,
  }) => {
    test.setTimeout(60_000);
    const consoleErrors = watchConsole(page);
    await page.goto('/public');
    await page.getByRole('button', { name: 'Buscador de moda' }).click();
    await expect(page).toHaveURL(/\/public\/products$/);
    const search = shown(page, 'app-public-search');
    await expect(search.locator('ion-title')).toHaveText('Buscador de artículos');
    // Nothing has been stored yet at this point; the entry written further down is what the last
    // step finds.
    await expect(search.locator('.recent')).toHaveCount(0);

    const field = search.locator('app-fashion-search-field input');
    await field.fill(' bolso negro ');
    await field.press('Enter');
    await expect(page).toHaveURL(/\/public\/products\/cognitive$/);
    expect(await arrivedState(page)).toEqual(
      expect.objectContaining({ text: 'bolso negro', image: '' }),
    );
    await page.goBack();

    await searchPhoto(page, search.getByRole('button', { name: 'Buscar con una foto' }));
    await expect(page).toHaveURL(/\/public\/products\/cognitive$/);
    const photo = await arrivedState(page);
    expect(photo.text).toBe('');
    expect(photo.image).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/=]+$/);

    // A search the card stored earlier, reopened from the second mount at public/search.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // Opened without a version number: a database that does not exist yet is created and
          // `onupgradeneeded` runs, while an existing one opens as it is and skips that handler.
          const open = indexedDB.open('__mydb');
          // The public zone reads the store without making it: make it as the storage library does.
          open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const put = open.result
              .transaction('_ionickv', 'readwrite')
              .objectStore('_ionickv')
              .put(
                [
                  {
                    reference: '00112345678901234',
                    imageUrl: '',
                    description: 'Vestido midi estampado',
                    productUrl: 'https://www.example.com/vestido',
                  },
                ],
                '__StoraredArticleSearchPublic__',
              );
            // Settles the promise `evaluate` waits for, so the next page is not opened before the
            // write has been accepted.
            put.onsuccess = () => resolve();
            put.onerror = () => reject(put.error);
          };
        }),
    );
    await page.goto('/public/search');
    const again = shown(page, 'app-public-search');
    await again.locator('.recent-item', { hasText: 'Vestido midi estampado' }).click();
    await expect(page).toHaveURL(/\/public\/products\/detail$/);
    // The stored reference has 17 digits and the state carries the last 14 of them:
    // "00112345678901234" arrives without its leading "001".
    expect(await page.evaluate(() => history.state)).toMatchObject({
      text: '12345678901234',
      origin: 'searchReference',
      url: 'https://www.example.com/vestido',
    });
    expect(consoleErrors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });
});
