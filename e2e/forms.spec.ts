import type { Page } from '@playwright/test';

import { APP_ROUTES, doStep, reach, settle, shownPage, type Step } from './app-pages';
import { expect, test } from './fixtures';
import { openInApp, signInMock } from './mock-session';

/**
 * Every form of the app, reached as a person reaches it, and the error texts it shows before
 * anything is typed. Two forms show their required-field line at once, as their pages are built
 * to; every other form shows none.
 */
const FORMS: {
  row: string;
  steps?: (Step | ((page: Page) => Promise<void>))[];
  before?: string[];
}[] = [
  { row: 'a day comment' },
  { row: 'a shift change' },
  { row: 'a new transfer' },
  { row: 'the goods transfer' },
  { row: 'a comment' },
  { row: 'an issue report' },
  { row: 'the simulator', before: ['Campo obligatorio para el cálculo del ahorro'] },
  {
    row: 'the advances',
    // The request opens once the list knows the maximum, which loads apart.
    steps: [
      async (page) => {
        const accept = page.locator('advances-new-popup ion-button.accept');
        await expect(async () => {
          await page.locator('app-advances-list ion-button.request').click();
          await expect(accept).toBeVisible({ timeout: 2_000 });
        }).toPass({ timeout: 15_000 });
        await accept.click();
      },
    ],
    before: ['El importe solicitado es obligatorio'],
  },
  // A modal over its page: last, as it stays open.
  { row: 'a new greeting' },
];

/** The error texts on the shown page: alerts, error lines and marked-invalid fields' notes. */
async function errorTexts(page: Page): Promise<string[]> {
  const shown = shownPage(page);
  const texts = await shown
    .locator('.error:visible, [role="alert"]:visible, ion-note.error-text:visible')
    .allInnerTexts();
  return texts.map((text) => text.trim()).filter((text) => text !== '');
}

test.describe('forms show no error before anything is typed', () => {
  test.describe.configure({ timeout: 120_000 });

  test('each form, opened as a person opens it', async ({ page }) => {
    await signInMock(page);
    for (const form of FORMS) {
      await test.step(form.row, async () => {
        const row = APP_ROUTES.find((route) => route.name === form.row);
        expect(row, `a row named ${form.row}`).toBeDefined();
        await openInApp(page, '/home');
        await reach(page, row!);
        for (const how of form.steps ?? []) {
          await settle(page);
          await (typeof how === 'function' ? how(page) : doStep(page, how));
        }
        await settle(page);
        expect.soft(await errorTexts(page), form.row).toEqual(form.before ?? []);
      });
    }
  });
});
