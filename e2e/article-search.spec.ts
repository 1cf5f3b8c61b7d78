/*
 * Drives the employee's article search in the browser against MOCK answers, from typing a code to
 * the card with its prices and stock. The tests sign in, run searchCode, which starts from the
 * menu, and then read the card for the centre in its header. One test walks the ways to change
 * centre, another holds back a price answer so that two requests finish out of order, and the last
 * refuses the position.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openFromMenu, signInMock, watchConsole } from './mock-session';

// A few metres from the Castellana centre of the MOCK centres.
const NEAR_CASTELLANA = { latitude: 40.4381, longitude: -3.6905 };

/**
 * Ionic keeps a covered page in the DOM with ion-page-hidden, so a bare tag could match a page out
 * of view. A locator is resolved again at each use, so it still works after the page is left and
 * shown again.
 */
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);

async function searchCode(page: Page, code: string): Promise<void> {
  await openFromMenu(page, 'Buscador de artículos');
  const search = shown(page, 'products-page');
  await expect(search.locator('ion-title')).toHaveText('Buscador de artículos');
  // A Spanish employee's first visit opens the fashion tutorial over the page.
  await search.locator('.tutorial').getByRole('button', { name: 'CERRAR' }).click();
  await search.locator('ion-input input').fill(code);
  await search.getByRole('button', { name: 'Buscar' }).click();
  await expect(page).toHaveURL(/\/products\/detail$/);
}

test.describe('employee article search (MOCK)', () => {
  test.use({ geolocation: NEAR_CASTELLANA, permissions: ['geolocation'] });

  test('code, card, centres by every road, stock list and back to the recent searches', async ({
    page,
  }) => {
    // Every step waits out the MOCK answer delay.
    test.setTimeout(90_000);
    const consoleErrors = watchConsole(page);
    await signInMock(page);
    await searchCode(page, '8412345678905');

    const card = shown(page, 'article-detail-page');
    const header = card.locator('app-location-search');
    await expect(header.locator('.center-name')).toHaveText('CENTRO CASTELLANA');
    await expect(card.locator('.description')).toHaveText('CAMISA OXFORD MANGA LARGA HOMBRE');
    await expect(card.locator('.reference')).toHaveText('N. Ref: 8412345678905');
    await expect(card.locator('.store-price')).toHaveText('39.95€');
    await expect(card.locator('.employee-price')).toHaveText('35.96€');
    // The 25% comes off the store price, not the employee price: 39.95 × 0.75 = 29.96, whereas
    // 35.96 × 0.75 would give 26.97.
    await expect(card.locator('.badge')).toHaveText('-25%');
    await expect(card.locator('.final-price')).toHaveText('29.96€');
    await expect(card.locator('.stock-line')).toHaveText(/Stock:\s+3\s+unidades/);
    await expect(card.locator('swiper-slide')).toHaveCount(3);

    // The nearest centres: Castellana first, a choice reloads the card there.
    await header.locator('.bar').click();
    const nearest = shown(page, 'location-change-page');
    // An array checks the number of rows and their order as well as the texts, so an extra centre
    // or another sort fails.
    await expect(nearest.locator('.near-center .name')).toHaveText([
      'CENTRO CASTELLANA',
      'CENTRO PRECIADOS',
      'CENTRO MÓSTOLES',
      'CENTRO COLÓN',
    ]);
    await nearest.locator('.near-center', { hasText: 'CENTRO PRECIADOS' }).click();
    await expect(page).toHaveURL(/\/products\/detail$/);
    await expect(header.locator('.center-name')).toHaveText('CENTRO PRECIADOS');
    // With 0 units this centre keeps the stock line, while CENTRO DUQUE below shows the sold-out
    // text; the two are separate cases.
    await expect(card.locator('.stock-line')).toHaveText(/Stock:\s+0\s+unidades/);

    // "Buscar centros": a province, then a centre, straight back to the card.
    await header.locator('.bar').click();
    await shown(page, 'location-change-page').locator('.search-centers').click();
    const provinces = shown(page, 'select-province-page');
    await provinces.locator('ion-searchbar input').fill('sev');
    await expect(provinces.locator('.province')).toHaveText(['SEVILLA']);
    await provinces.locator('.province').click();
    const centers = shown(page, 'select-center-page');
    await expect(centers.locator('.center')).toHaveText(['CENTRO DUQUE', 'CENTRO NERVIÓN']);
    await centers.locator('.center', { hasText: 'CENTRO DUQUE' }).click();
    await expect(page).toHaveURL(/\/products\/detail$/);
    await expect(header.locator('.center-name')).toHaveText('CENTRO DUQUE');
    await expect(card.locator('.sold-out')).toHaveText('Producto agotado en tu centro');

    // The stock list: another centre with its units.
    await card.locator('.stock-area').click();
    const stock = shown(page, 'stock-list-page');
    await expect(stock.locator('.stock-row')).toHaveCount(5);
    await stock.locator('.stock-row', { hasText: 'CENTRO COLÓN' }).click();
    await expect(page).toHaveURL(/\/products\/detail$/);
    await expect(header.locator('.center-name')).toHaveText('CENTRO COLÓN');
    await expect(card.locator('.stock-line')).toHaveText(/Stock:\s+5\s+unidades/);

    // One press reaches the search page although the centre was changed three times, so a change
    // of centre must not leave extra cards to go back through.
    await card.locator('ion-back-button').click();
    const search = shown(page, 'products-page');
    // The one-element array also requires a single entry, although the article was shown for four
    // centres.
    await expect(search.locator('.recent-item .description')).toHaveText([
      /camisa oxford manga larga hombre/i,
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test("the old centre's late price never replaces the new centre's", async ({ page }) => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is the real resolver before any request can
    // arrive.
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    // The route must be in place before the search, because the first price request is the one to
    // hold. Its 999 cannot be mistaken for the 39.95 of the other answer.
    await page.route('**/assets/mock/product/GetBasePrice.json*', async (route) => {
      calls++;
      if (calls === 1) {
        await held;
        const body = JSON.stringify({
          preciobase: 999,
          empresa: '001',
          departamento: '0015',
          familia: '123',
          barra: '45678',
          talla: '038',
        });
        // The superseded request may be gone by now.
        await route.fulfill({ contentType: 'application/json', body }).catch(() => undefined);
      } else {
        await route.continue();
      }
    });
    await signInMock(page);
    await searchCode(page, '8412345678905');
    const card = shown(page, 'article-detail-page');
    const header = card.locator('app-location-search');
    await expect(header.locator('.center-name')).toHaveText('CENTRO CASTELLANA');
    await header.locator('.bar').click();
    await shown(page, 'location-change-page')
      .locator('.near-center', { hasText: 'CENTRO PRECIADOS' })
      .click();
    await expect(header.locator('.center-name')).toHaveText('CENTRO PRECIADOS');
    // The new centre's price must be on the card before the release, or the late answer would have
    // nothing to overwrite.
    await expect(card.locator('.store-price')).toHaveText('39.95€');
    release();
    // The assertion below passes as soon as it matches, and 39.95€ is already showing, so the
    // pause gives the 999 time to arrive.
    await page.waitForTimeout(1500);
    await expect(card.locator('.store-price')).toHaveText('39.95€');
    // Two calls prove that one request was held and another went through, so the race did take
    // place.
    expect(calls).toBe(2);
  });
});

test.describe('employee article search without a position (MOCK)', () => {
  test.use({ permissions: [] });

  test("a refused position falls back to the employee's own centre", async ({ page }) => {
    await signInMock(page);
    await searchCode(page, '1');
    const card = shown(page, 'article-detail-page');
    await expect(page.locator('ion-toast')).toContainText(
      'No se han podido determinar los centros más cercanos',
    );
    await expect(card.locator('app-location-search .center-name')).toHaveText('CENTRO CASTELLANA');
    await expect(card.locator('.description')).toHaveText('CAFETERA ESPRESSO 15 BAR');
    await expect(card.locator('.badge')).toHaveText('-10%');
    await expect(card.locator('.final-price')).toHaveText('80.91€');
    await expect(card.locator('.photo')).toBeVisible();
  });
});
