/*
 * Drives the calendar with its comment, shift-request and year pages, and then the clock page, in
 * a signed-in MOCK session. The page's clock is set before sign-in, so the dates and hours
 * expected further down hold on whatever day the run takes place. The calendar tests start from a
 * shared helper that ends on March 2025, leave the month for another page and come back to see
 * what changed in it. Requests and console errors are collected from before sign-in and compared
 * with an empty list at the end.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openFromMenu, openPrivateMenu, signInMock, watchConsole } from './mock-session';

/** Every address the page asked the network for. */
function watchRequests(page: Page): string[] {
  // The array is returned while still empty and the listener goes on filling it, so call this
  // before the first navigation and read it only after the steps under test.
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

/** A newer toast replaces the one before it, which may still be closing. */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/**
 * Returns a locator, not an element: it is looked up again at each use, so tests can keep using it
 * after they visit another page and return.
 */
async function openCalendar(page: Page) {
  // A Wednesday; the clock keeps running from there.
  await page.clock.setSystemTime(new Date('2025-03-12T10:00:00'));
  await signInMock(page);
  await openFromMenu(page, 'Calendario');
  await expect(page).toHaveURL(/\/calendar$/);
  const month = page.locator('app-calendar');
  await expect(month.locator('.month-title')).toHaveText('Marzo 2025');
  return month;
}

/**
 * The match on the number is exact: a plain text filter for 1 would also take 10 to 19, 21 and 31.
 * The inner locator is built from the page because Playwright applies it relative to each cell.
 */
const day = (month: ReturnType<Page['locator']>, number: number) =>
  month.locator('.week .day').filter({ has: month.page().locator(`.number:text-is("${number}")`) });

test.describe('work calendar and clock (MOCK)', () => {
  test('the month from the menu, a day, and a comment saved and shown after the reload', async ({
    page,
    offLoopback,
  }) => {
    const consoleErrors = watchConsole(page);
    const requests = watchRequests(page);
    const month = await openCalendar(page);

    // A pattern is matched against the raw text, without the whitespace clean-up that a plain
    // string gets, hence the optional spaces between the letters.
    await expect(month.locator('.weekdays').first()).toHaveText(/L\s*M\s*X\s*J\s*V\s*S\s*D/);
    await expect(month.locator('.cell.selected .number')).toHaveText('12');
    await expect(month.locator('.legend')).toContainText('Comentario');
    const balance = month.locator('.summary-row').first().locator('.balance');
    await expect(balance.locator('small')).toHaveText('Exceso de horas');
    await expect(balance.locator('b')).toHaveText('7:50');

    await day(month, 7).click();
    await expect(month.locator('.day-row .code')).toHaveText('Turno T1');
    await expect(month.locator('.complementary-row').first()).toContainText(
      '1 horas y 30minutos (15:00h - 16:30h)',
    );

    // Day 11 must start without a comment; otherwise the text found after saving could have been
    // there before.
    await day(month, 11).click();
    await expect(month.locator('.comment-text')).toHaveCount(0);
    await month.locator('.edit-comment').click();
    const comment = page.locator('calendar-comment-page');
    await expect(comment.locator('.intro')).toHaveText(
      'Escribe un comentario para el 11 de Marzo que será visible en tu calendario',
    );
    // The text has 17 characters and two spaces on each side, 21 in all, so the counter includes
    // the outer spaces.
    await comment.locator('textarea').fill('  Reunión de equipo  ');
    await expect(comment.locator('.counter')).toHaveText('21 / 500');
    await comment.locator('.save').click();

    await expect(page).toHaveURL(/\/calendar$/);
    // Today is the 12th, so 11 here shows that the return from the comment page kept the chosen
    // day.
    await expect(month.locator('.cell.selected .number')).toHaveText('11');
    await expect(month.locator('.comment-text')).toHaveText('Reunión de equipo');
    await expect(day(month, 11).locator('.dot.comment')).toHaveCount(1);

    // The list covers the whole test, the save and the reload included, so one matching address at
    // any point fails it.
    expect(requests.filter((url) => url.includes('calendar-notes'))).toEqual([]);
    expect(offLoopback).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a work-shift request sent with two filters, then withdrawn', async ({
    page,
    offLoopback,
  }) => {
    const requests = watchRequests(page);
    const month = await openCalendar(page);
    await day(month, 13).click();
    await month.locator('.change').click();

    const shift = page.locator('page-workshift');
    await expect(shift.locator('.change-of-day')).toHaveText(
      'Vas a cambiar el turno del día13 de Marzo',
    );
    // Without a second argument this asks only that the attribute is present, whatever its value.
    // Nothing has been chosen yet at this point.
    await expect(shift.locator('.send')).toHaveAttribute('disabled');
    // Each picker is confirmed without being turned, so the filter takes the value the picker
    // opens with, 00:00 for the entry time.
    for (const filter of ['entryTime', 'outTime']) {
      await shift.locator(`[data-filter="${filter}"] .open`).click();
      await page.locator('ion-modal .picker-done').click();
    }
    await expect(shift.locator('[data-filter="entryTime"] .value')).toHaveText('00:00');
    await shift.locator('.shift-row').click();
    // Picking the shift only marks it; the Ok tap that follows confirms the choice and fills the
    // detail.
    await page.locator('ion-alert button', { hasText: 'P1 Horario = 10:00 - 19:00' }).click();
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await expect(shift.locator('.detail .schedule')).toHaveText('10:00h - 19:00h');
    await shift.locator('.send').click();

    await expect(toast(page, 'Petición de cambio de turno enviada')).toHaveCount(1);
    await expect(page).toHaveURL(/\/calendar$/);
    await expect(day(month, 13).locator('.dot.workshift')).toHaveCount(1);
    await expect(month.locator('.request-block .pending')).toContainText('Turno P1');

    // Withdrawing has to undo both traces of the request seen above, the block under the month and
    // the dot on day 13.
    await month.locator('.delete-request').click();
    await expect(toast(page, 'Petición de cambio de turno eliminada')).toHaveCount(1);
    await expect(month.locator('.request-block')).toHaveCount(0);
    await expect(day(month, 13).locator('.dot.workshift')).toHaveCount(0);

    // The writes are answered inside the app: none reached the network.
    expect(requests.filter((url) => url.includes('mock-status'))).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test('the year page shows vacation days and opens a month', async ({ page, offLoopback }) => {
    const month = await openCalendar(page);
    await month.locator('.year-button').click();
    const year = page.locator('calendar-year-page');
    await expect(year.locator('.year-title')).toHaveText('2025');
    await expect(year.locator('.card.month')).toHaveCount(12);
    await expect(year.locator('.legend .vacations')).toHaveText(/Vacaciones \(22\s+días\)/);
    // A text check on a single locator fails when several elements match, so this also proves that
    // just one cell of the year is marked as today.
    await expect(year.locator('.today')).toHaveText('12');
    await year.locator('.next-year').click();
    await expect(year.locator('.year-title')).toHaveText('2026');
    await expect(year.locator('.today')).toHaveCount(0);
    await year.locator('.card.month', { hasText: 'Agosto' }).click();

    await expect(page).toHaveURL(/\/calendar$/);
    await expect(month.locator('.month-title')).toHaveText('Agosto 2026');
    // Only the month and year change on the way back: the selected day number stays 12, now in
    // August 2026.
    await expect(month.locator('.cell.selected .number')).toHaveText('12');
    expect(offLoopback).toEqual([]);
  });

  test('the clock page records an entry and confirms it', async ({ page, offLoopback }) => {
    const consoleErrors = watchConsole(page);
    // The date string has no zone, so it is read in the test runner's, and the page shows that
    // instant in its own; the hour expected below needs the two to agree.
    await page.clock.setSystemTime(new Date('2025-03-12T08:05:30'));
    await signInMock(page);
    const menu = await openPrivateMenu(page);
    await menu.getByText('Acceso a fichaje').click();
    await expect(page).toHaveURL(/\/clock-in-out$/);
    const clock = page.locator('app-clock-in-out');
    await expect(clock.locator('.greeting')).toContainText('¡Hola,');
    await expect(clock.locator('.date')).toHaveText('12 Marzo 2025');
    // The clock runs on during sign-in. From 08:05:30, accepting minutes 05 and 06 leaves 89
    // seconds, up to 08:06:59.
    await expect(clock.locator('.time')).toHaveText(/^08:0[56]:\d{2}$/);
    await clock.getByRole('button', { name: 'Entrada' }).click();
    await expect(clock.locator('.card')).toContainText(
      'Operación de fichaje realizada correctamente.',
    );
    await clock.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(offLoopback).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
