import type { Page } from '@playwright/test';

import { PRIVATE_PAGES, visit } from './app-pages';
import { expectUsable } from './bad-answers';
import { expect, test } from './fixtures';
import { openInApp, signInMock } from './mock-session';

// Empty by design: the course detail shows only what its list hands over.
const LEFT_OUT = new Set(['/learning/detail']);

// Pages whose content area starts empty by design, and what a person uses there instead.
const USABLE: Record<string, string> = {
  '/chat/group/new': 'ion-header ion-searchbar',
  '/chat/single/new': 'ion-header ion-searchbar',
};

// The public zone's addresses that need state, and where each lands without it.
const PUBLIC: [string, string][] = [
  ['/public/who-we-are/public-empresa-detail', '/public/who-we-are'],
  ['/public/ethics/detail', '/public/ethics'],
  ['/public/products/detail/location/province', '/public/products/detail/location'],
  ['/public/products/detail/location/province/center', '/public/products/detail/location'],
  ['/public/products/detail', '/public/products'],
  ['/public/search/detail', '/public/search'],
  ['/public/new-detail', '/public/new-detail'],
];

// Private addresses that need state, and the page that hands it over, where each lands without it.
const PRIVATE: [string, string][] = [
  ['/chat/conversation', '/chat'],
  ['/chat/group/summary', '/chat'],
  ['/chat/group/update', '/chat'],
  ['/calendar/calendar-comment', '/calendar'],
];

const CHUNK = 12;
const pages = PRIVATE_PAGES.filter((path) => !LEFT_OUT.has(path));
const chunks = Array.from({ length: Math.ceil(pages.length / CHUNK) }, (_, index) =>
  pages.slice(index * CHUNK, (index + 1) * CHUNK),
);

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

// Every address opened as after a reload or a deep link, with no navigation state, ends on its
// page with something to use or on the page that hands the state over.
test.describe('addresses opened without their navigation state', () => {
  test.describe.configure({ timeout: 120_000 });

  chunks.forEach((paths, index) => {
    test(`private pages, part ${index + 1}: ${paths[0]} to ${paths.at(-1)}`, async ({ page }) => {
      const errors = watchErrors(page);
      await signInMock(page);
      for (const path of paths) {
        await openInApp(page, '/home');
        await visit(page, path);
        await expectUsable(page, path, errors, USABLE[path]);
      }
    });
  });

  test('private pages that need their state land where it is handed over', async ({ page }) => {
    const errors = watchErrors(page);
    await signInMock(page);
    for (const [path, landing] of PRIVATE) {
      await openInApp(page, '/home');
      await openInApp(page, path);
      await expect(page, path).toHaveURL(new RegExp(`${landing.replace(/\//g, '\\/')}$`));
      await expectUsable(page, path, errors, USABLE[landing]);
    }
  });

  test('public pages', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto('/public');
    for (const [path, landing] of PUBLIC) {
      await openInApp(page, '/public');
      await openInApp(page, path);
      await expect(page, path).toHaveURL(new RegExp(`${landing.replace(/\//g, '\\/')}$`));
      await expectUsable(page, path, errors);
    }
  });
});

test('off the phone the scan button says that scanning needs the phone', async ({ page }) => {
  await signInMock(page);
  await openInApp(page, '/products');
  const search = page.locator('products-page:not(.ion-page-hidden)');
  await search.locator('.tutorial').getByRole('button', { name: 'CERRAR' }).click();
  await search.getByRole('button', { name: /Escanea/ }).click();
  await expect(page.locator('ion-toast')).toContainText(
    'Escanear el código solo es posible desde el teléfono.',
  );
  await expect(page).toHaveURL(/\/products$/);
});
