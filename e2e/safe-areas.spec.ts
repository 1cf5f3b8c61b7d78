import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openFromMenu, openInApp, signInMock } from './mock-session';

// A phone drawn edge to edge (Android 16 always is): status bar, camera cut-out and gesture bar
// over the web view, which the browser reports as env(safe-area-inset-*).
const SCREEN = { width: 360, height: 740 };
const INSETS = { top: 36, bottom: 28, left: 0, right: 0 };

test.use({ viewport: SCREEN });

async function withInsets(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
}

/**
 * Each bar's contents within the safe area. A toolbar's own box reaches under the status or the
 * gesture bar (its colour does), while its contents sit in its inner container.
 */
async function insideSafeArea(bars: Locator[]): Promise<void> {
  for (const bar of bars) {
    await expect(bar).toBeVisible();
    const isToolbar = (await bar.evaluate((element) => element.tagName)) === 'ION-TOOLBAR';
    const content = isToolbar ? bar.locator('.toolbar-container') : bar;
    const name = await bar.evaluate((element) => element.outerHTML.slice(0, 60));
    // Measured once the page has come to rest: a page that is still sliding in is off by a bit.
    await expect(async () => {
      const box = (await content.boundingBox())!;
      expect(box.y, `${name} below the top inset`).toBeGreaterThanOrEqual(INSETS.top);
      expect(box.y + box.height, `${name} above the bottom inset`).toBeLessThanOrEqual(
        SCREEN.height - INSETS.bottom,
      );
    }).toPass({ timeout: 5_000 });
  }
}

test('the bars keep clear of the screen edges a phone draws over', async ({ page }) => {
  await withInsets(page);
  await page.goto('/public');
  // The emulated insets reach the page as a phone's would.
  const top = await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.paddingTop = 'env(safe-area-inset-top)';
    document.body.append(probe);
    const value = getComputedStyle(probe).paddingTop;
    probe.remove();
    return value;
  });
  expect(top).toBe(`${INSETS.top}px`);
  const publicHeader = page.locator('app-public ion-header ion-toolbar').first();
  const privateButton = page.getByRole('button', { name: 'Área privada' });
  await insideSafeArea([publicHeader, privateButton]);

  await signInMock(page);
  await insideSafeArea([page.locator('app-home ion-header ion-toolbar').first()]);

  // A page with tabs under its title, and one with a bar at its foot.
  await openFromMenu(page, 'Mentora');
  const tabs = page.locator('ion-toolbar.tabs').first();
  await insideSafeArea([tabs]);
  await openInApp(page, '/advances');
  await insideSafeArea([page.locator('ion-footer ion-toolbar').last()]);
});
