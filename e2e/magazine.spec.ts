/*
 * Checks the magazine page for the Portuguese employee: how the issues of a year are laid out, how
 * another year is picked, and what file a tapped issue becomes. The browser's functions for Blob
 * URLs and new tabs are wrapped before the sign-in, so the test can read the PDF's name and type
 * without a viewer. A second test makes the listing fail and looks at what is left on the page.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openFromMenu, recordOpenings, signInMock, watchConsole } from './mock-session';

/**
 * The property the wrapper adds to `window`; the test reads it back through `files`.
 */
interface Recorded {
  __files: { name: string; type: string }[];
}

/** Records the name and type of every file the app turns into a Blob URL for a new tab. */
async function recordFiles(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const files: { name: string; type: string }[] = [];
    (window as unknown as Recorded).__files = files;
    // The real function is kept before it is replaced; calling `URL.createObjectURL` from inside
    // the wrapper would call the wrapper again without end.
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      if (object instanceof Blob) {
        // A `File` is a `Blob` with a name, so a bare `Blob` is recorded with an empty one. A
        // `MediaSource` goes through unrecorded.
        files.push({ name: object instanceof File ? object.name : '', type: object.type });
      }
      return create(object);
    };
  });
}

const files = (page: Page) => page.evaluate(() => (window as unknown as Recorded).__files);

test.describe('magazine (MOCK)', () => {
  test('the newest year in two columns, another year picked, and an issue opened as a PDF', async ({
    page,
    offLoopback,
  }) => {
    const errors = watchConsole(page);
    const failed: string[] = [];
    // `watchConsole` leaves out failed loads, so those are caught here by status, with their
    // address.
    page.on('response', (response) => {
      if (response.status() >= 400) {
        failed.push(`${response.status()} ${response.url()}`);
      }
    });
    await recordFiles(page);
    await recordOpenings(page);
    await signInMock(page, 'joana');
    await openFromMenu(page, 'Revista A VIRTA');

    await expect(page).toHaveURL(/\/magazine$/);
    const magazine = page.locator('app-magazine');
    await expect(magazine.locator('ion-title')).toHaveText('Revista A VIRTA');
    const left = magazine.locator('.column.even');
    const right = magazine.locator('.column.odd');
    await expect(right.locator('.heading-year')).toHaveText('2026');
    await expect(right.locator('.heading')).toContainText('Últimas edições publicadas');
    // Issues run newest first and alternate between the columns: December left, September right,
    // June left, March right. The right column also carries the year's heading.
    await expect(left.locator('.issue .title')).toHaveText(['Dezembro de 2026', 'Junho de 2026']);
    await expect(right.locator('.issue .title')).toHaveText(['Setembro de 2026', 'Março de 2026']);
    // `complete` is also true of an image that failed to load, so the natural width is checked
    // afterwards: it is 0 when nothing was decoded.
    await expect(left.locator('.issue img.cover').first()).toHaveJSProperty('complete', true);
    expect(
      await left
        .locator('.issue img.cover')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await page.screenshot({ path: 'e2e/output/magazine.png' });
    await expectAccessible(page, 'the magazine');

    await magazine.getByRole('button', { name: 'Escolhe o ano no calendário' }).click();
    const picker = page.locator('ion-modal.year-picker ion-datetime');
    await expect(picker).toBeVisible();
    // The year may be drawn as a wheel item or as a button, so either is accepted; `first` keeps
    // the tap valid if both match.
    await picker
      .locator('.picker-item', { hasText: '2025' })
      .or(picker.getByRole('button', { name: '2025' }))
      .first()
      .click();
    await picker.getByRole('button', { name: 'Concluir' }).click();
    await expect(right.locator('.heading-year')).toHaveText('2025');
    await expect(left.locator('.issue .title')).toHaveText(['Dezembro de 2025', 'Junho de 2025']);

    await left.locator('.issue', { hasText: 'Junho de 2025' }).click();
    // The name joins the month without a leading zero and the year: June 2025 gives 6 and 2025,
    // hence `magazine62025.pdf`.
    await expect
      .poll(() => files(page))
      .toEqual([{ name: 'magazine62025.pdf', type: 'application/pdf' }]);
    // Once open, the cards take taps again.
    await expect(magazine.locator('.downloading')).toHaveCount(0);
    await expect(magazine.locator('ion-card.issue').first()).not.toHaveClass(/card-disabled/);
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test('a listing that fails shows the generic error and the empty state', async ({ page }) => {
    await page.route('**/assets/mock/magazine/magazines.xml*', (route) =>
      route.fulfill({ status: 500 }),
    );
    await signInMock(page, 'joana');
    await openFromMenu(page, 'Revista A VIRTA');
    const magazine = page.locator('app-magazine');
    await expect(magazine.getByText('Não há revistas para este ano')).toBeVisible();
    await expect(page.locator('ion-toast')).toBeVisible();
    // The year button stays beside the empty state after the failure.
    await expect(
      magazine.getByRole('button', { name: 'Escolhe o ano no calendário' }),
    ).toBeVisible();
  });
});
