/*
 * Follows the public article card from a search to its web page, another centre and similar
 * articles, then checks its layout on a narrow screen, its handling of a script address and its
 * way on when the position is refused. Each test enters through `openCard`, which hands the search
 * to the router as history state, since the card's address carries none of it. The first group
 * grants a position near one centre; the second grants no permission and has to choose the centre
 * by hand. Addresses the app opens are read back from a record kept in the page.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { Opened, recordOpenings, watchConsole } from './mock-session';

// A few metres from the Castellana centre of the MOCK centres.
const NEAR_CASTELLANA = { latitude: 40.4381, longitude: -3.6905 };

/**
 * Ionic leaves earlier pages in the DOM and marks them hidden, so a bare tag could match a page
 * that is no longer on screen.
 */
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);
const opened = (page: Page) => page.evaluate(() => (window as unknown as Opened).__opened);

/** Opens the public card as a recent search does: its address with an `ArticleSearchState`. */
async function openCard(page: Page, state: Record<string, string>): Promise<void> {
  await page.goto('/public');
  // A visible news card shows that the app has started and its router is listening; a `popstate`
  // sent earlier would go unheard.
  await expect(page.locator('app-public-news-list .news-card').first()).toBeVisible();
  await page.evaluate((record) => {
    // The router takes a navigation's state from a history entry it wrote, which has an id.
    const entry = { ...record, navigationId: 100 };
    // `pushState` changes the address without firing `popstate`, so the event is dispatched by
    // hand with the same entry. The document is not reloaded, which is what lets the state reach
    // the card.
    history.pushState(entry, '', '/public/products/detail');
    dispatchEvent(new PopStateEvent('popstate', { state: entry }));
  }, state);
  await expect(page).toHaveURL(/\/public\/products\/detail$/);
}

test.describe('public article card, without login (MOCK)', () => {
  test.use({ geolocation: NEAR_CASTELLANA, permissions: ['geolocation'] });
  // Runs before the test's first navigation, so the record is in place before anything can be
  // opened.
  test.beforeEach(async ({ page }) => recordOpenings(page));

  test('the nearest centre, the article, its web page, another centre and similar articles', async ({
    page,
    offLoopback,
  }) => {
    const errors = watchConsole(page);
    await openCard(page, {
      text: '4',
      origin: 'searchReference',
      url: 'https://www.brisal.example/chaqueta-punto',
    });
    const card = shown(page, 'app-public-product-detail');
    const header = card.locator('app-public-location');
    await expect(header.locator('.center-name')).toHaveText('CENTRO CASTELLANA');
    // Any text will do here; the exact description is checked in the test that runs without a
    // position.
    await expect(card.locator('.description')).toHaveText(/\S/);
    await expect(card.locator('.reference')).toHaveText('N. Ref: 4');
    await expect(card.locator('.store-price')).toHaveText('49.95 €');
    await expect(card.locator('.card img').first()).toBeVisible();
    await expectAccessible(page, 'the public article card');

    await card.getByRole('button', { name: 'Ver en web' }).click();
    // Polled because the click may return before the opening is recorded. The full list is
    // compared, so a second opening would fail too.
    await expect.poll(() => opened(page)).toEqual(['https://www.brisal.example/chaqueta-punto']);

    // Another centre from the nearest ones: the card looks the article up there.
    await header.locator('.bar').click();
    const nearest = shown(page, 'app-public-location-change');
    await nearest.locator('.near-center', { hasText: 'CENTRO PRECIADOS' }).click();
    await expect(page).toHaveURL(/\/public\/products\/detail$/);
    await expect(header.locator('.center-name')).toHaveText('CENTRO PRECIADOS');
    // The price is the same in both centres, so the centre name above is what shows that the
    // change took effect.
    await expect(card.locator('.store-price')).toHaveText('49.95 €');

    await card.getByRole('button', { name: 'Buscar Similares' }).click();
    await expect(page).toHaveURL(/\/public\/products\/cognitive$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/public\/products\/detail$/);
    // Coming back must show the article again without a new search: the state of the history entry
    // has to survive the trip.
    await expect(shown(page, 'app-public-product-detail').locator('.store-price')).toHaveText(
      '49.95 €',
    );
    expect(errors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test('fits a 360 px screen: nothing of the centre header reaches past its right edge', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await openCard(page, { text: '4', origin: 'searchReference' });
    const card = shown(page, 'app-public-product-detail');
    const change = card.locator('app-public-location .change');
    await expect(change).toBeVisible();
    // The slides of the photos wait beside the screen by design; the header may not.
    const rightEdge = async () => {
      // Every descendant is measured, not just the header's own box, because a child can stick out
      // of a parent that fits.
      const edges = await card
        .locator('app-public-location')
        .evaluate((node) =>
          [...node.querySelectorAll('*')].map((e) => e.getBoundingClientRect().right),
        );
      return Math.max(...edges);
    };
    // While "Cambiar" waits to slide in, and once it rests.
    expect(await rightEdge()).toBeLessThanOrEqual(360);
    // Gives the slide-in time to end, so the second measure is taken at rest. An overflow could
    // show in one of the two positions and not in the other.
    await page.waitForTimeout(2_800);
    expect(await rightEdge()).toBeLessThanOrEqual(360);
  });

  test('"Ver en web" stays disabled for a "javascript:" address, and a zero price is not shown', async ({
    page,
  }) => {
    await openCard(page, { text: '2', origin: 'searchSize', url: 'javascript:alert(1)' });
    const card = shown(page, 'app-public-product-detail');
    await expect(card.locator('.price-not-available')).toHaveText('Precio no disponible');
    const web = card.locator('ion-button.web');
    await expect(web).toHaveAttribute('aria-disabled', 'true');
    // Playwright would wait for a disabled button to become enabled; `force` skips that wait and
    // sends the click anyway.
    await web.click({ force: true });
    // An opening that comes late would slip past an immediate check of an empty list, so it gets a
    // moment to appear.
    await page.waitForTimeout(300);
    expect(await opened(page)).toEqual([]);
  });
});

test.describe('public article card without a position (MOCK)', () => {
  // With no permission granted, the browser refuses the position request, which is the case under
  // test.
  test.use({ permissions: [] });

  test('a refused position leads to the provinces, and a centre chosen there to the article', async ({
    page,
  }) => {
    await openCard(page, { text: '1', origin: 'searchReference', url: '' });
    await expect(page.locator('ion-toast')).toContainText(
      'No se han podido determinar los centros más cercanos',
    );
    // Nobody taps anything up to here: the refusal itself leads from the card to the provinces.
    await expect(page).toHaveURL(/\/public\/products\/detail\/location\/province$/);
    const provinces = shown(page, 'app-public-select-province');
    await provinces.locator('.province', { hasText: 'MADRID' }).click();
    await shown(page, 'app-public-select-center')
      .locator('.center', { hasText: 'CENTRO CASTELLANA' })
      .click();
    await expect(page).toHaveURL(/\/public\/products\/detail$/);
    const card = shown(page, 'app-public-product-detail');
    // The article was handed over before the detour through provinces and centres, so finding it
    // here shows that the search outlived both pages.
    await expect(card.locator('app-public-location .center-name')).toHaveText('CENTRO CASTELLANA');
    await expect(card.locator('.description')).toHaveText('CAFETERA ESPRESSO 15 BAR');
    await expect(card.locator('ion-button.web')).toHaveAttribute('aria-disabled', 'true');
  });
});
