/*
 * These tests use the mock chat as a signed-in employee: one reads the channel list, sends a
 * message and copies another, and one deletes a notice from the system channel. Both set the
 * page's date before signing in, because the expected days and times depend on it, and both reach
 * their page by tapping a channel. The action sheets that copy and delete are opened through
 * longPress, which works with raw mouse events.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openInApp, signInMock, watchConsole } from './mock-session';

/** A finger resting on the element for longer than a tap. */
async function longPress(page: Page, target: Locator): Promise<void> {
  // Raw mouse moves do not scroll, and boundingBox is measured from the viewport, so the element
  // has to be in view before it is measured.
  await target.scrollIntoViewIfNeeded();
  // boundingBox gives null for an element that is not visible, so callers must pass one that is.
  // The press lands in the centre: a box at x 20 that is 100 wide is pressed at x 70.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 700 ms, so the press is not taken for a tap.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test.describe('chat', () => {
  test('the channel list opens a conversation, where a sent message appears on the right', async ({
    page,
    context,
    offLoopback,
  }) => {
    // Without these permissions the page could not read the clipboard back later in the test.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The conversations are written for New Year's Day; the demo moves them to the day it runs.
    await page.clock.setSystemTime(new Date('2027-01-01T12:00:00'));
    const consoleErrors = watchConsole(page);
    await signInMock(page);
    await openInApp(page, '/chat');

    const list = page.locator('app-chat');
    await expect(list.locator('ion-title')).toHaveText('Mensajería');
    const cards = list.locator('.channels .channel');
    await expect(cards.locator('.title')).toHaveText([
      'Equipo Moda Castellana',
      'Marta Sanz Vidal',
      'VOSK',
      'Inventario diciembre',
      'Javier Romero Luna',
    ]);
    // With the clock at 1 January 2027, the newest message of the first channel is from the day
    // before and shows a full date.
    await expect(cards.first().locator('.date')).toHaveText('31/12/2026');
    await expect(cards.filter({ has: page.locator('.unread') })).toHaveCount(3);
    await expect(list.locator('ion-footer ion-button')).toHaveCount(2);
    await page.screenshot({ path: 'e2e/output/chat-list.png' });

    await cards.filter({ hasText: 'Marta Sanz Vidal' }).click();
    await expect(page).toHaveURL(/\/chat\/conversation$/);
    const conversation = page.locator('app-chat-conversation');
    await expect(conversation.locator('ion-title .title-text')).toHaveText('Marta Sanz Vidal');
    // Her own conversation, not the group's.
    const bubbles = conversation.locator('.messages:not(.skeleton) .bubble');
    await expect(bubbles.locator('.text')).toHaveText(['¿Me cambias el turno del sábado?']);
    await expect(conversation.locator('.day')).toHaveText(['30 de Diciembre']);

    const box = conversation.locator('textarea.comment');
    await box.fill('Hola Marta, ¿te va bien el sábado?');
    await conversation.locator('ion-button.send').click();
    await expect(bubbles).toHaveCount(2);
    await expect(bubbles.last()).toHaveClass(/own/);
    await expect(bubbles.last().locator('.text')).toHaveText('Hola Marta, ¿te va bien el sábado?');
    // The box empties after sending, so the same text cannot be sent twice by a second tap.
    await expect(box).toHaveValue('');
    await page.screenshot({ path: 'e2e/output/chat-conversation.png' });

    // The first bubble is the one Marta sent, so the clipboard must hold her text and not the
    // reply just written.
    await longPress(page, bubbles.first());
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: 'Copiar comentario' }).click();
    // The clipboard is read only once the sheet has gone, because a check on a plain value does
    // not retry.
    await expect(sheet).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '¿Me cambias el turno del sábado?',
    );

    // The reply tops the list, the conversation is read, and it is still there when opened again.
    await conversation.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/chat$/);
    // There are still five channels: the reply updates Marta's row and adds no second one.
    await expect(cards).toHaveCount(5);
    const marta = cards.filter({ hasText: 'Marta Sanz Vidal' });
    await expect(marta).toContainText('Hola Marta, ¿te va bien el sábado?');
    await expect(marta.locator('.unread')).toHaveCount(0);
    // Three channels were unread at the start, and opening Marta's leaves two.
    await expect(cards.filter({ has: page.locator('.unread') })).toHaveCount(2);
    // Her row went to the top; the row tapped there is hers, and opens her conversation.
    await expect(cards.locator('.title')).toHaveText([
      'Marta Sanz Vidal',
      'Equipo Moda Castellana',
      'VOSK',
      'Inventario diciembre',
      'Javier Romero Luna',
    ]);
    await cards.first().click();
    await expect(conversation.locator('ion-title .title-text')).toHaveText('Marta Sanz Vidal');
    // Her message and the reply are both there, so the sent one was kept after the page was left.
    await expect(bubbles).toHaveCount(2);

    expect(consoleErrors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test('the system channel lists the notices, and one is deleted from its sheet', async ({
    page,
    offLoopback,
  }) => {
    await page.clock.setSystemTime(new Date('2027-01-01T12:00:00'));
    const consoleErrors = watchConsole(page);
    await signInMock(page);
    await openInApp(page, '/chat');
    await page.locator('app-chat .channels .channel').filter({ hasText: 'VOSK' }).click();
    await expect(page).toHaveURL(/\/chat\/system$/);

    const system = page.locator('app-chat-system');
    await expect(system.locator('ion-title')).toHaveText('VOSK');
    const notices = system.locator('.notices:not(.skeleton) .bubble');
    await expect(notices.locator('.notice-title')).toHaveText([
      'Nómina disponible',
      'Calendario',
      'Formación',
      'Normativa',
    ]);
    // Times are matched by position with the titles above, so "08:50", shown without a day,
    // belongs to "Calendario".
    await expect(notices.locator('.time')).toHaveText([
      '28 de Diciembre, 09:15',
      '08:50',
      '21 de Diciembre, 12:00',
      '3 de Diciembre, 10:30',
    ]);
    await page.screenshot({ path: 'e2e/output/chat-system.png' });

    const sheet = page.locator('ion-action-sheet.chat-actionsheet');

    // nth counts from zero, so this presses "Calendario", the title missing from the list
    // afterwards.
    await longPress(page, notices.nth(1));
    await sheet.getByRole('button', { name: 'Borrar comentario' }).click();
    await expect(notices.locator('.notice-title')).toHaveText([
      'Nómina disponible',
      'Formación',
      'Normativa',
    ]);

    expect(consoleErrors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });
});
