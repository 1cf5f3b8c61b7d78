/*
 * Drives the issue section in a phone-sized browser against the MOCK answers, as one long
 * scenario. It sends a report from the form, goes on to the list, writes in one thread and reopens
 * another incidence. The order matters: cards are addressed by position, first the one waiting for
 * the employee and then the resolved one, and the last step expects the list to show what the
 * detail page changed. Console errors gather from before the sign-in and are compared at the end.
 */
import { expect, test } from './fixtures';
import { openFromMenu, signInMock, watchConsole } from './mock-session';

test.describe('issue reports', () => {
  // The greetings, comments and reports are written for New Year's Day; the demo moves them to
  // the day it runs.
  test.beforeEach(async ({ page }) => {
    // Set before the first navigation, so the app starts on this day. The text has no zone and is
    // read as local time; noon keeps it well away from a change of date.
    await page.clock.setSystemTime(new Date('2027-01-01T12:00:00'));
  });

  test('an issue is reported, listed, answered in its thread and a resolved one reopened', async ({
    page,
  }) => {
    // Every MOCK answer waits a second, and this road takes a dozen of them.
    test.setTimeout(90_000);
    // The listener goes on filling this array, so it is attached before the first page loads and
    // read last.
    const consoleErrors = watchConsole(page);
    await page.setViewportSize({ width: 360, height: 740 });
    await signInMock(page);
    await openFromMenu(page, 'Habla con ABR');
    await page.locator('app-opinion ion-item.issue').click();
    await expect(page).toHaveURL(/\/opinion\/issue$/);

    const form = page.locator('opinion-issue-component');
    const send = form.locator('ion-button.send');
    await expect(form.locator('input.phone')).toHaveValue(/\S/);
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await form.locator('.select-box').click();
    // The options open in an overlay outside the form, so they are looked up from the page.
    await page.locator('ion-popover ion-radio', { hasText: 'Noticias' }).click();
    await expect(form.locator('.select-box .value')).toHaveText('Noticias');
    await form.locator('textarea').fill('Las imágenes de las noticias no cargan.');
    await send.click();
    await expect(page.locator('ion-toast')).toContainText(
      'Gracias, tu incidencia ha sido registrada',
    );
    await expect(form.locator('textarea')).toHaveValue('');
    await expect(form.locator('.select-box .value')).toHaveText('Accesos (Nómina, Calendario, …)');

    await form.locator('.sent-bar').click();
    await expect(page).toHaveURL(/\/opinion\/issue\/issue\/list$/);
    const list = page.locator('opinion-issue-list-page');
    // Loading cards share the class, so without the exclusion they would count among the four.
    const cards = list.locator('ion-card.incidence:not(.skeleton)');
    await expect(cards).toHaveCount(4);
    await expect(cards.locator('.status')).toHaveText([
      'Acción del cliente requerida',
      'Resuelto',
      'En curso',
      'Cerrado',
    ]);
    await expect(cards.first().locator('ion-icon')).toHaveCount(1);
    await expect(cards.nth(1).locator('ion-icon')).toHaveCount(0);
    await expect(cards.first().locator('.date')).toHaveText('28/12/2026');
    // Accents count in this comparison: the card writes "Nomina" where the form's box writes
    // "Nómina", so the two texts cannot share one constant.
    await expect(cards.first().locator('.srid')).toHaveText(
      'REQ000000004512 | Accesos (Nomina, Calendario, …)',
    );
    // A pattern is matched against the raw text, leading blank included. One blank, the 22
    // characters of the opening, at least 60 more and three dots make a shortened title of 86
    // characters or more.
    await expect(cards.first().locator('.title')).toHaveText(
      /^ No puedo ver la nómina.{60,}\.\.\.$/,
    );
    await page.screenshot({ path: 'e2e/output/issue-list.png' });

    // The thread of the incidence that waits for the employee.
    await cards.first().click();
    await expect(page).toHaveURL(/\/opinion\/issue\/issue\/list\/detail$/);
    const detail = page.locator('opinion-issue-detail-page');
    const bubbles = detail.locator('.thread .bubble');
    await expect(bubbles).toHaveCount(3);
    await expect(detail.locator('.thread .bubble:not(.own) .sender')).toHaveText([
      'Pablo Ruiz Calvo',
      'Elena Vidal Soto',
    ]);
    // With the second bubble her own, the two senders named above are those of the first and
    // third.
    await expect(bubbles.nth(1)).toHaveClass(/own/);
    const note = detail.locator('input.note');
    await note.fill('  Ya he actualizado la app  ');
    await detail.locator('ion-button.send').click();
    await expect(bubbles).toHaveCount(4);
    await expect(bubbles.last()).toHaveClass(/own/);
    await expect(bubbles.last().locator('.text')).toHaveText('Ya he actualizado la app');
    // Field values are compared exactly, blanks included: unlike the report's text area, the note
    // stays as typed after sending.
    await expect(note).toHaveValue('  Ya he actualizado la app  ');
    // The help desk's authors keep their names once the thread is read again.
    await expect(detail.locator('.thread .bubble:not(.own) .sender')).toHaveText([
      'Pablo Ruiz Calvo',
      'Elena Vidal Soto',
    ]);
    await page.screenshot({ path: 'e2e/output/issue-detail.png' });

    // The resolved one is reopened, and the list shows it without a reload.
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/opinion\/issue\/issue\/list$/);
    await cards.nth(1).click();
    await expect(detail.locator('.first-row .status')).toHaveText('Resuelto');
    // A resolved incidence has no note field at all; reopening it brings the field back.
    await expect(detail.locator('input.note')).toHaveCount(0);
    await detail.locator('ion-button.reopen').click();
    await expect(detail.locator('.first-row .status')).toHaveText('Reabierto');
    await expect(detail.locator('input.note')).toBeVisible();
    await expect(page.locator('ion-toast')).toContainText(
      'Gracias, tu incidencia ha sido registrada',
    );
    await detail.locator('ion-back-button').click();
    await expect(cards.nth(1).locator('.status')).toHaveText('Reabierto');

    // The root's scroll width is never below the viewport's, so 360 means nothing sticks out
    // sideways; an element reaching to 380 would give 380 and fail.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(overflow).toBeLessThanOrEqual(360);
    expect(consoleErrors).toEqual([]);
  });
});
