/*
 * Opens the fashion results pages directly, by handing the running app the navigation state that a
 * search would pass on, and checks layout, filtering, drawing and rating in detail. openWithState
 * needs a loaded app, so the employee tests sign in first and the public ones load the start page.
 * Listeners gather requests from before that point, which lets the tests count how often a search
 * really ran. The photo has known colours at known places, so pixels can confirm which part of it
 * was drawn and where.
 */
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInMock, watchConsole } from './mock-session';

// A 768 × 1024 photo: white, with a red garment from (90, 190) to (510, 910) whose top-left
// 60 × 60 corner is blue. The MOCK image search reports the region (100, 200)–(500, 900).
const GARMENT_PHOTO = `data:image/png;base64,${readFileSync('e2e/photos/garment-768x1024.png').toString('base64')}`;

const NEAR_CASTELLANA = { latitude: 40.4381, longitude: -3.6905 };

/**
 * Leaves out pages that Ionic keeps hidden in the DOM, so after a move between two pages with the
 * same tag the locator still finds one element.
 */
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

/** Opens a page of the running app with a navigation state, as a page of the app would. */
async function openWithState(page: Page, path: string, state: object): Promise<void> {
  // evaluate passes a single argument, so the path and the state travel together as a pair and are
  // unpacked in the browser. The state has to be plain data that survives the transfer.
  await page.evaluate(
    ([address, record]) => {
      // pushState changes the address without loading the page and without telling anyone, so the
      // router would not notice. The event sent next makes it act, and carries the same state as
      // the history entry.
      history.pushState(record, '', address as string);
      dispatchEvent(new PopStateEvent('popstate', { state: record }));
    },
    [path, state] as const,
  );
}

/** The RGBA values of canvas points. */
function pixels(canvas: Locator, points: [number, number][]): Promise<number[][]> {
  return canvas.evaluate((element, at) => {
    const context = (element as HTMLCanvasElement).getContext('2d')!;
    // Reads one point at a time as red, green, blue and alpha. Coordinates count in the canvas's
    // own pixels, not in the size it has on screen, and a point never drawn on gives alpha 0.
    return at.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data));
  }, points);
}

const brands = (column: Locator) => column.locator('.card .brand');

test.describe('employee fashion results (MOCK)', () => {
  test.use({ geolocation: NEAR_CASTELLANA, permissions: ['geolocation'] });

  test('a text search, an occasion, a size, the card and its similar articles', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const consoleErrors = watchConsole(page);
    const searches: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/mock/product/cognitive/')) {
        // Keeps the last part of the path and drops any query:
        // ".../cognitive/cognitiveSearch.json?x=1" is noted as "cognitiveSearch.json".
        searches.push(new URL(request.url()).pathname.split('/').pop()!);
      }
    });
    await signInMock(page);
    await openWithState(page, '/products/cognitive', {
      text: 'camisa',
      image: '',
      category: 'Hombre',
    });

    const results = shown(page, 'app-cognitive');
    await expect(results.locator('ion-title')).toHaveText('Resultado búsqueda');
    await expect(results.locator('.search-text')).toHaveText('camisa');
    await expect(results.locator('.intro')).toHaveText(
      /para ti en Almacenes Brisal\s+en la categoría de\s+Hombre:\s*$/,
    );
    // The four men's garments: the first stands on the right, the second (shorter) on the left.
    await expect(brands(results.locator('.column.right'))).toHaveText([
      'Brisal Selección',
      'Brisal Selección',
    ]);
    // Cards are dealt out over two columns, so the order within each column is checked apart; the
    // text of both together would not tell which side a card stands on.
    await expect(results.locator('.column.left .description')).toHaveText([
      'POLO PIQUÉ MANGA CORTA HOMBRE',
      'CAMISA OXFORD RAYAS HOMBRE',
    ]);
    await expect(results.locator('.column.left .picture.short')).toHaveCount(1);
    // Shorter, not narrower: every picture spans its card.
    const widths = await results
      .locator('.card.result')
      .evaluateAll((cards) =>
        cards.map((card) => [
          card.getBoundingClientRect().width,
          card.querySelector('.picture')!.getBoundingClientRect().width,
        ]),
      );
    // Keeps just the pairs that differ by more than one pixel, so rounding is forgiven: 160 and
    // 159.5 are dropped, 160 and 150 stay and appear in the failure message.
    expect(widths.filter(([card, picture]) => Math.abs(card - picture) > 1)).toEqual([]);
    await expect(results.locator('.rate')).toHaveText('Dinos qué te parece ...');
    expect(searches).toEqual(['cognitiveSearch.json']);

    // An occasion runs the text search again; the same occasion once more runs none.
    await results.locator('ion-toolbar .filter').click();
    const filter = page.locator('ion-modal app-cognitive-filter');
    await filter.locator('ion-item', { hasText: 'OFICINA' }).click();
    await expect(results.locator('.column.right .card')).toHaveCount(2);
    // The number of cards is the same before and after, so it cannot show that the search ran
    // again; the second recorded request does.
    await expect.poll(() => searches.length).toBe(2);
    await results.locator('ion-toolbar .filter').click();
    await page.locator('ion-modal app-cognitive-filter ion-item', { hasText: 'OFICINA' }).click();
    // The closed modal marks the end of the repeated choice. The count on the next line is
    // compared at once, so checking it earlier could miss a request still to come.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(searches).toHaveLength(2);

    // The first result's sizes, then the card of one.
    await results.locator('.column.right .card').first().click();
    // Sizes open for the first card on the right, which is the first result of the search.
    const sizes = shown(page, 'app-size');
    await expect(sizes.locator('.size')).toHaveText(['038', '040', '042']);
    await sizes.locator('.size', { hasText: '040' }).click();
    await expect(page).toHaveURL(/\/products\/detail$/);
    const card = shown(page, 'article-detail-page');
    await expect(card.locator('.description')).toHaveText('CAMISA OXFORD MANGA LARGA HOMBRE');

    // Similar articles: a photo-address search, whose photo header shows the detected part.
    await card.locator('.similar').click();
    await expect(page).toHaveURL(/\/products\/cognitive$/);
    const similar = shown(page, 'app-cognitive');
    // Similar articles of the same category.
    await expect(similar.locator('.card')).toHaveCount(3);
    await expect(similar.locator('.photo-header')).toContainText(
      'Resultados obtenidos en base a esta sección',
    );
    await expect
      .poll(async () => (await pixels(similar.locator('canvas.crop'), [[55, 55]]))[0][3])
      .toBe(255);
    // Similar articles use the photo header alone, and offer no rating, unlike the text results
    // they were reached from.
    await expect(similar.locator('.similar-header')).toHaveCount(0);
    await expect(similar.locator('.rate')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a photo search draws the detected part of the photo, and a rating goes as a chat message', async ({
    page,
  }) => {
    const consoleErrors = watchConsole(page);
    const chat: string[] = [];
    // Attached before the sign-in so that any chat request during the whole test would be noted.
    page.on('request', (request) => {
      if (request.url().includes('vosk-chats')) {
        chat.push(request.url());
      }
    });
    await signInMock(page);
    await openWithState(page, '/products/cognitive', {
      text: '',
      image: GARMENT_PHOTO,
      category: 'Mujer',
    });

    const results = shown(page, 'app-cognitive');
    await expect(results.locator('.card')).toHaveCount(3);
    const header = results.locator('.photo-header');
    await expect(header).toBeVisible();
    await expect(results.locator('.text-header')).toHaveCount(0);
    await expect(results.locator('ion-toolbar .filter')).toHaveCount(0);
    // The widened region (90, 190)–(510, 910) is 420 × 720: 64 × 110 units from (23, 0).
    const canvas = header.locator('canvas.crop');
    // 720 photo pixels become 110 units, a factor of about 0.153. The blue 60 × 60 corner is then
    // about 9 units wide and starts at (23, 0), so (26, 4) lies inside it. Polling also waits for
    // the drawing.
    await expect.poll(async () => (await pixels(canvas, [[26, 4]]))[0]).toEqual([0, 0, 255, 255]);
    // The strip runs from x 23 to 87: 55 is in its middle and must be red, while 10 and 100 lie
    // beside it and must stay transparent.
    const [red, left, right] = await pixels(canvas, [
      [55, 60],
      [10, 60],
      [100, 60],
    ]);
    // Colours can be compared exactly here because the PNG is passed on directly, without the crop
    // step that would turn it into a JPEG.
    expect(red).toEqual([255, 0, 0, 255]);
    expect(left[3]).toBe(0);
    expect(right[3]).toBe(0);
    // Saves a picture to look at; it is not compared with anything.
    await page.screenshot({ path: 'e2e/output/fashion-photo-results.png' });

    await results.locator('.rate').click();
    const panel = page.locator('.rating-panel');
    await expect(panel.locator('h2')).toHaveText('Dinos qué te ha parecido la experiencia');
    // "Regular" is chosen before the user touches anything, which is also what the reopened panel
    // must return to.
    await expect(panel.locator('.face.selected .label')).toHaveText('Regular');
    await panel.locator('.face', { hasText: 'Muy buena' }).click();
    await expect(panel.locator('.face.selected .label')).toHaveText('Muy buena');
    await panel.locator('textarea.comment').fill('Muy parecidas a mi foto');
    await panel.getByRole('button', { name: 'Enviar' }).click();
    // The panel must be gone before it is reopened, otherwise the check that it starts over could
    // read the old one.
    await expect(panel).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText(
      'Su opinión se ha registrado correctamente',
    );
    // Reopened, the panel starts over.
    await results.locator('.rate').click();
    await expect(panel.locator('.face.selected .label')).toHaveText('Regular');
    await expect(panel.locator('textarea.comment')).toHaveValue('');
    await panel.getByRole('button', { name: 'Cerrar' }).click();
    await expect(panel).toHaveCount(0);
    // In MOCK the chat answers without a request.
    expect(chat).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('public fashion results (MOCK, no login)', () => {
  test('a text search, an occasion and a size', async ({ page }) => {
    const consoleErrors = watchConsole(page);
    // Loads the app without a login, as openWithState can only move within an app that is already
    // running.
    await page.goto('/');
    await openWithState(page, '/public/products/cognitive', { text: 'vestido', image: '' });

    const results = shown(page, 'app-public-cognitive');
    await expect(results.locator('ion-title')).toHaveText('Resultado búsqueda');
    await expect(results.locator('.intro')).toHaveText(
      'Estos son los artículos que hemos encontrado para ti en Almacenes Brisal:',
    );
    await expect(results.locator('.card')).toHaveCount(7);
    // No category, no rating, the filter in the text header.
    await expect(results.locator('.rate')).toHaveCount(0);
    await expect(results.locator('ion-toolbar .filter')).toHaveCount(0);
    await results.locator('.text-header .filter').click();
    await page
      .locator('ion-modal app-public-cognitive-filter ion-item', { hasText: 'FIESTA' })
      .click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(results.locator('.card')).toHaveCount(7);

    // Checks the sizes from the left column, so opening them is not tied to the first result on
    // the right.
    await results.locator('.column.left .card').first().click();
    const sizes = shown(page, 'app-public-size');
    await expect(sizes.locator('.size')).toHaveText(['036', '038', '040', '042']);

    expect(consoleErrors).toEqual([]);
  });

  test('a photo shows whole above its results', async ({ page }) => {
    const consoleErrors = watchConsole(page);
    await page.goto('/');
    await openWithState(page, '/public/products/cognitive', { text: '', image: GARMENT_PHOTO });
    const photo = shown(page, 'app-public-cognitive');
    await expect(photo.locator('.photo-header')).toContainText('Esta es tu foto');
    // The image address equals the photo that was passed in, so the public page shows it uncut,
    // where the employee page draws the detected part on a canvas.
    await expect(photo.locator('.photo-header img')).toHaveAttribute('src', GARMENT_PHOTO);
    await expect(photo.locator('.card')).toHaveCount(6);
    await expect(photo.locator('.text-header')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
