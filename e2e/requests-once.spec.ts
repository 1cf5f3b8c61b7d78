import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Every address the page asks for from now on, as asked (method and address). MOCK answers carry a
 * `timestamp` of their own against caches; it is dropped, so two reads of one answer compare equal.
 */
function requestsOf(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    url.searchParams.delete('timestamp');
    asked.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return asked;
}

/** The addresses asked for more than once, with their counts. */
function repeated(asked: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const request of asked) {
    counts[request] = (counts[request] ?? 0) + 1;
  }
  return Object.fromEntries(Object.entries(counts).filter(([, count]) => count > 1));
}

/** Nothing has been under way for a while: the page's first loads are over. */
async function quiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1_000);
}

test.describe('one request per answer', () => {
  test('the start asks for each file and answer once', async ({ page }) => {
    const asked = requestsOf(page);
    await page.goto('/');
    await expect(page.locator('app-public-news-list .news-card').first()).toBeVisible();
    await quiet(page);

    expect(asked.length).toBeGreaterThan(10);
    expect(repeated(asked)).toEqual({});
  });

  test('a cold start at the home asks for each file and answer once', async ({ page }) => {
    const asked = requestsOf(page);
    await page.goto('/home');
    await page.getByRole('button', { name: 'Cerrar' }).click({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home news-list-component ion-card').first()).toBeVisible();
    await quiet(page);

    expect(repeated(asked)).toEqual({});
  });

  test('the login and the home ask for each file and answer once', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-public-news-list .news-card').first()).toBeVisible();
    await quiet(page);
    const asked = requestsOf(page);
    await page.getByRole('button', { name: 'Área privada' }).click();
    await expect(page).toHaveURL(/\/updates$/, { timeout: 15_000 });
    await expect(page.locator('app-updates .notes')).toBeVisible();
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home news-list-component ion-card').first()).toBeVisible();
    await quiet(page);

    expect(asked.filter((request) => request.includes('/assets/mock/')).length).toBeGreaterThan(5);
    expect(repeated(asked)).toEqual({});
  });
});
