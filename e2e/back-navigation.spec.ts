/*
 * Checks that a form which has been sent or saved drops out of the way back. Both tests set the
 * clock, sign in, open the calendar from the menu, pick a day and complete a form, then use the
 * browser's own history. The calendar must show what was saved, and back from it must reach the
 * home and not the form.
 */
import type { Locator, Page } from '@playwright/test';

import { shownPage } from './app-pages';
import { expect, test } from './fixtures';
import { openFromMenu, signInMock } from './mock-session';

/**
 * The text-is match is exact, so day 1 does not also pick 11 or 13. The inner locator is looked up
 * from within each day cell, which ties the number to its own cell.
 */
const day = (month: Locator, number: number) =>
  month.locator('.week .day').filter({ has: month.page().locator(`.number:text-is("${number}")`) });

/** The shown page offers a way on: its back arrow or the menu. */
async function expectWayOn(page: Page, where: string): Promise<void> {
  // A header may hold both buttons, and without first() Playwright's strict mode would reject two
  // matches.
  await expect(
    shownPage(page).locator('ion-header ion-back-button, ion-header ion-menu-button').first(),
    `a back or menu button on ${where}`,
  ).toBeVisible();
}

test.describe('back after a sent form', () => {
  test('a shift change sent goes back past itself: the browser back never reopens it, and every page on the way back has a way on', async ({
    page,
    offLoopback,
  }) => {
    // Set before sign-in so that the app starts on 12 March 2025 and the calendar opens on the
    // month whose days are tapped below.
    await page.clock.setSystemTime(new Date('2025-03-12T10:00:00'));
    await signInMock(page);
    await openFromMenu(page, 'Calendario');
    await expect(page).toHaveURL(/\/calendar$/);
    const month = page.locator('app-calendar');
    await day(month, 13).click();
    await month.locator('.change').click();
    await expect(page).toHaveURL(/\/calendar\/calendar-workshift$/);

    const shift = page.locator('page-workshift');
    // Two filters are needed before a shift can be chosen.
    for (const filter of ['entryTime', 'outTime']) {
      await shift.locator(`[data-filter="${filter}"] .open`).click();
      await page.locator('ion-modal .picker-done').click();
    }
    await shift.locator('.shift-row').click();
    await page.locator('ion-alert button', { hasText: 'P1 Horario = 10:00 - 19:00' }).click();
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await shift.locator('.send').click();
    await expect(page).toHaveURL(/\/calendar$/);
    // A count of 0 asks for more than a hidden page: the form must be gone from the DOM, not just
    // covered by the calendar.
    await expect(shift).toHaveCount(0);
    await expect(month.locator('.request-block .pending')).toContainText('Turno P1');
    await expectWayOn(page, 'the calendar after the send');

    // The browser's back (Android's does the same) leaves the calendar for the page before it.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('page-workshift')).toHaveCount(0);
    await expectWayOn(page, 'the home');

    // Forward again, the calendar shows with the request just saved, never the form.
    await page.goForward();
    await expect(page).toHaveURL(/\/calendar$/);
    await expect(page.locator('page-workshift')).toHaveCount(0);
    await expectWayOn(page, 'the calendar again');
    expect(offLoopback).toEqual([]);
  });

  test('a comment saved goes back past itself too, and the month shows it', async ({ page }) => {
    await page.clock.setSystemTime(new Date('2025-03-12T10:00:00'));
    await signInMock(page);
    await openFromMenu(page, 'Calendario');
    const month = page.locator('app-calendar');
    await day(month, 11).click();
    await month.locator('.edit-comment').click();
    await expect(page).toHaveURL(/\/calendar\/calendar-comment$/);
    await page.locator('calendar-comment-page textarea').fill('Cambio de turno pedido');
    await page.locator('calendar-comment-page .save').click();
    await expect(page).toHaveURL(/\/calendar$/);
    await expect(month.locator('.comment-text')).toHaveText('Cambio de turno pedido');

    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    // As with the shift form, going back must neither show the comment page nor leave it in the
    // DOM.
    await expect(page.locator('calendar-comment-page')).toHaveCount(0);
  });
});
