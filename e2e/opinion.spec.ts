/*
 * Follows the opinion section against mock data: sending a comment and finding it in the list,
 * then posting a greeting, reacting to another and commenting on it. What is sent is kept by the
 * running app, so each test moves about with the app's own links and back button, and checks on a
 * later page what it did on an earlier one. The locators are looked up anew at each use, which
 * matters wherever a new entry takes the first place and pushes the others down.
 */
import { expect, test } from './fixtures';
import { openFromMenu, signInMock, watchConsole } from './mock-session';

test.describe('opinion', () => {
  // The greetings, comments and reports are written for New Year's Day; the demo moves them to
  // the day it runs.
  test.beforeEach(async ({ page }) => {
    await page.clock.setSystemTime(new Date('2027-01-01T12:00:00'));
  });

  test('the hub leads to the comment page, which sends a comment and lists the sent ones', async ({
    page,
  }) => {
    const consoleErrors = watchConsole(page);
    await signInMock(page);
    await openFromMenu(page, 'Habla con ABR');
    await expect(page).toHaveURL(/\/opinion$/);
    const hub = page.locator('app-opinion');
    // The array fixes the number and the order of the options as well as their texts.
    await expect(hub.locator('ion-item.option h2')).toHaveText([
      'Mi agradecimiento',
      'Hacer un comentario',
      'De un problema',
    ]);
    await page.screenshot({ path: 'e2e/output/opinion-hub.png' });

    await hub.locator('ion-item.comment').click();
    await expect(page).toHaveURL(/\/opinion\/feedback$/);
    const form = page.locator('opinion-feedback-component');
    const send = form.locator('ion-button.send');
    // The state is read from `aria-disabled` and its value, not from a `disabled` attribute as on
    // other buttons.
    await expect(send).toHaveAttribute('aria-disabled', 'true');

    await form.locator('.select-box').click();
    // The options open in a popover outside the form, so they are looked for from the page.
    await page.locator('ion-popover ion-radio', { hasText: 'Duda' }).click();
    await expect(form.locator('.select-box .value')).toHaveText('Duda');
    const text = form.locator('textarea');
    // The category is already chosen, so the text alone keeps the button closed: four characters
    // are too few.
    await text.fill('abcd');
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await text.fill('¿Cuándo sale el calendario de verano?');
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');

    // In MOCK the local status responder answers the POST: nothing leaves the app to be seen.
    await send.click();
    await expect(page.locator('ion-toast')).toContainText('Gracias por enviarnos tu comentario');
    // An emptied text and the category back at Opinión show that the form was reset after sending,
    // ready for another comment.
    await expect(text).toHaveValue('');
    await expect(form.locator('.select-box .value')).toHaveText('Opinión');

    await form.locator('.sent-bar').click();
    await expect(page).toHaveURL(/\/opinion\/feedback\/feedback\/list$/);
    const list = page.locator('app-list');
    // Placeholder cards shown while loading are left out; counted, they could satisfy or upset the
    // number expected.
    const cards = list.locator('ion-card.feedback:not(.skeleton)');
    // The comment just sent heads the list, until the app is reloaded.
    await expect(cards).toHaveCount(4);
    await expect(cards.first().locator('.category')).toHaveText('Duda');
    await expect(cards.first()).toContainText('¿Cuándo sale el calendario de verano?');
    // A comment without an answer has no toggle, and the one just sent cannot have been answered
    // yet.
    await expect(cards.first().locator('.toggle')).toHaveCount(0);
    const answered = cards.nth(1);
    await expect(answered.locator('.category')).toHaveText('Duda');
    await expect(answered.locator('.date')).toHaveText('21 de Diciembre de 2026');
    // Replies are absent from the page until their toggle is tapped, not merely hidden, so a count
    // of zero is the right check.
    await expect(list.locator('.reply')).toHaveCount(0);
    await answered.locator('.toggle').click();
    await expect(answered.locator('.reply-name')).toHaveText('Equipo de Personas');
    await expect(cards.nth(2).locator('.toggle')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/output/opinion-feedback-list.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('the wall shows the greetings, writes one, and its detail takes reactions and comments', async ({
    page,
  }) => {
    const consoleErrors = watchConsole(page);
    // The width is checked again at the end of the test, where the page must not exceed these 360
    // pixels.
    await page.setViewportSize({ width: 360, height: 740 });
    await signInMock(page);
    await openFromMenu(page, 'Habla con ABR');
    await page.locator('app-opinion ion-item.greeting').click();
    await expect(page).toHaveURL(/\/opinion\/greeting$/);

    const wall = page.locator('app-greetings');
    const cards = wall.locator('.wall ion-card.greeting');
    await expect(cards).toHaveCount(8);
    // This stands for whichever card is first at the time of use: Marta's now, and the new
    // greeting once it has been posted.
    const first = cards.first();
    await expect(first.locator('.name')).toHaveText('Marta Sanz Vidal');
    // Names in capitals keep their accents, as the conversations write them.
    await expect(cards.nth(1).locator('.name')).toHaveText('Antonio García Pérez');
    await expect(first.locator('.date')).toHaveText('30 de Diciembre de 2026, 09:15');
    await expect(first.locator('.emotion span')).toHaveText('Gratitud');
    // The band takes the emotion's colour.
    await expect(first.locator('.band')).toHaveCSS('background-color', 'rgb(153, 51, 153)');
    // Five reactions of three kinds: the detail below shows them as 3, 1, 0, 1 and 0, which add up
    // to 5 with three above zero, hence three images.
    await expect(first.locator('.reactions .total')).toHaveText('5');
    await expect(first.locator('.reactions img')).toHaveCount(3);
    await expect(first.locator('.comments span')).toHaveText('7');
    await expect(cards.last().locator('.comments span')).toHaveText('0');
    await expect(cards.last().locator('.reactions img')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/output/greetings-wall.png' });

    // A new greeting.
    await wall.locator('ion-button.share').click();
    const modal = page.locator('app-greetings-new');
    const sendGreeting = modal.locator('ion-button.send');
    await modal.locator('button.emotion', { hasText: 'Orgullo' }).click();
    await modal.locator('textarea').fill('abcd');
    await expect(sendGreeting).toHaveAttribute('aria-disabled', 'true');
    await modal.locator('textarea').fill('Orgullosa del equipo de la planta 2.');
    // The sentence has 36 characters, with its spaces and full stop.
    await expect(modal.locator('.counter')).toHaveText('36 de 1000');
    await sendGreeting.click();
    await expect(modal).toHaveCount(0);
    await expect(cards).toHaveCount(9);
    await expect(first.locator('.name')).toHaveText('Laura Martín Soler');
    // Only the shape of the time is compared, so the check does not depend on the minute in which
    // the greeting is posted.
    await expect(first.locator('.date')).toHaveText(/^Hoy, \d\d:\d\d$/);
    await expect(first.locator('.text')).toHaveText('Orgullosa del equipo de la planta 2.');

    // The detail of Marta's greeting.
    await cards.nth(1).click();
    await expect(page).toHaveURL(/\/opinion\/greeting\/detail$/);
    const detail = page.locator('greetings-detail-page');
    const tiles = detail.locator('.reaction');
    const badges = tiles.locator('ion-badge');
    await expect(badges).toHaveText(['3', '1', '0', '1', '0']);
    await expect(detail.locator('.reaction.selected')).toHaveCount(0);
    const bubbles = detail.locator('.comments .bubble');
    // Five of the seven comments are shown at first; the toggle brings out the other two.
    await expect(bubbles).toHaveCount(5);
    await expect(bubbles.first().locator('.text')).toHaveText('Igualmente, Laura');
    await expect(detail.locator('.comments .day').first()).toHaveText('31 de Diciembre');
    await detail.locator('.toggle').click();
    await expect(bubbles).toHaveCount(7);

    // A person holds one reaction at a time. The third tile goes from 0 to 1; tapping the first
    // takes it back to 0 and raises the first from 3 to 4; tapping the first again withdraws it,
    // leaving the counts as they began. The last tap, on the second tile, is the one that stays.
    await tiles.nth(2).click();
    await expect(badges).toHaveText(['3', '1', '1', '1', '0']);
    await expect(detail.locator('.reaction.selected')).toHaveCount(1);
    await tiles.nth(0).click();
    await expect(badges).toHaveText(['4', '1', '0', '1', '0']);
    await expect(tiles.nth(0)).toHaveClass(/selected/);
    await tiles.nth(0).click();
    await expect(badges).toHaveText(['3', '1', '0', '1', '0']);
    await expect(detail.locator('.reaction.selected')).toHaveCount(0);
    await tiles.nth(1).click();
    await expect(badges).toHaveText(['3', '2', '0', '1', '0']);

    await detail.locator('textarea').fill('  ¡Qué gran equipo!  ');
    await detail.locator('ion-button.send').click();
    // The new comment goes to the top, so `first()` now finds it instead of the reply seen before,
    // and the `own` class marks it as the user's.
    await expect(bubbles.first().locator('.text')).toHaveText('¡Qué gran equipo!');
    await expect(bubbles.first()).toHaveClass(/own/);
    await expect(detail.locator('textarea')).toHaveValue('');
    await page.screenshot({ path: 'e2e/output/greeting-detail.png' });

    // Nothing on the page is wider than the phone.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(overflow).toBeLessThanOrEqual(360);

    // The wall counts what was given, until the app is reloaded.
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/opinion\/greeting$/);
    await expect(cards.first()).toBeVisible();
    // The 5 reactions plus the one left standing make 6, and the 7 comments plus the new one make
    // 8. Marta's card is still the second.
    await expect(cards.nth(1).locator('.reactions .total')).toHaveText('6');
    await expect(cards.nth(1).locator('.comments span')).toHaveText('8');
    expect(consoleErrors).toEqual([]);
  });
});
