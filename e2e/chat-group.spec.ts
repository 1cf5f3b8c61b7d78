/*
 * These tests drive the chat pages that create and change conversations, in a signed-in app on
 * mock data: building a group, opening a one-to-one chat, and managing the members of an existing
 * group. Each test starts and ends at the channel list, follows the URL at each change of page,
 * and checks that pages replaced on the way have left the DOM. Locators are evaluated anew at each
 * use, so one declared early still works after its page has closed and come back. The console is
 * watched from before sign-in, so errors raised there also count in the closing checks.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openInApp, signInMock, watchConsole } from './mock-session';

/** What the conversation page was opened with, as the history keeps it. */
function navigationState(page: Page): Promise<Record<string, unknown>> {
  // The state is read in the browser and copied back, so the result is a snapshot. Call this only
  // after the URL check has passed, or it may return the previous page's state.
  return page.evaluate(() => history.state as Record<string, unknown>);
}

/**
 * Types into a picker's search bar; the MOCK directory finds these three for "an", less those
 * already chosen. External staff (Andrea) are listed, never offered.
 */
async function searchColleagues(
  page: Page,
  pageSelector: string,
  names = ['Ana Gil Ros', 'Antonio García Pérez', 'Andrea López'],
): Promise<void> {
  // Filling replaces the whole text, so a page that is searched again needs no clearing first.
  await page.locator(`${pageSelector} ion-searchbar input`).fill('an');
  const results = page.locator(`${pageSelector} .results ion-item`);
  // Given an array, toHaveText demands the same number of rows in the same order, and retries
  // until the search has answered. The next check relies on that: the list passed in has to end
  // with the row that cannot be chosen.
  await expect(results.locator('.name')).toHaveText(names);
  await expect(results.last()).toHaveClass(/item-disabled/);
}

test.describe('new chats and groups', () => {
  // The participant count runs 2, 1, 2 in this test: both colleagues are chosen, Ana is removed on
  // a return from the summary, and she is added again on a second return before the group is
  // created.
  test('a new group: two colleagues, a name, and its conversation opens', async ({
    page,
    offLoopback,
  }) => {
    const consoleErrors = watchConsole(page);
    await signInMock(page);
    await openInApp(page, '/chat');
    await page.locator('app-chat ion-button.new-group').click();

    const participants = page.locator('app-chat-group-new');
    await expect(participants.locator('ion-title').first()).toHaveText('Nuevo grupo');
    const next = participants.locator('ion-button.continue');
    // Nobody is chosen yet, so the flow cannot go on. Ionic puts this class on the button's host
    // element.
    await expect(next).toHaveClass(/button-disabled/);

    await searchColleagues(page, 'app-chat-group-new');
    const results = participants.locator('.results ion-item');
    const strip = participants.locator('.strip .participant');
    await results.filter({ hasText: 'Ana Gil Ros' }).click();
    await expect(strip).toHaveCount(1);
    // The next tap waits until the spinner is gone, so that it does not land while the page is
    // still busy with this choice.
    await expect(participants.locator('app-big-spinner')).toHaveCount(0);
    await results.filter({ hasText: 'Antonio García Pérez' }).click();
    await expect(strip).toHaveCount(2);
    await expect(participants.locator('app-big-spinner')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/output/chat-group-new.png' });

    await next.click();
    await expect(page).toHaveURL(/\/chat\/group\/summary$/);
    const summary = page.locator('app-chat-group-summary');
    await expect(summary.locator('.participants')).toHaveText('2 participantes');
    const create = summary.locator('ion-button.create');
    // The name is still empty here, which keeps the group from being created.
    await expect(create).toHaveClass(/button-disabled/);
    await summary.locator('ion-input input').fill('Equipo Norte');
    // The counter shows the length of the name: "Equipo" is 6 characters, the space 1 and "Norte"
    // 5, which makes 12.
    await expect(summary.locator('.count')).toHaveText('12');
    // The participants page has given its place to the summary.
    await expect(participants).toHaveCount(0);
    await page.screenshot({ path: 'e2e/output/chat-group-summary.png' });

    // Back to the participants from the summary: the same list, edited there, and the same
    // summary again afterwards, with its name.
    await summary.locator('ion-button.add').click();
    await expect(page).toHaveURL(/\/chat\/group\/new$/);
    // The earlier participants page had left the DOM, so finding both colleagues again shows that
    // the selection outlives the page that made it.
    await expect(strip).toHaveCount(2);
    // The first in the strip is Ana, who was chosen first; the later search, which offers her
    // again, confirms it.
    await strip.first().locator('.remove').click();
    await expect(strip).toHaveCount(1);
    await next.click();
    await expect(page).toHaveURL(/\/chat\/group\/summary$/);
    await expect(participants).toHaveCount(0);
    // A count of 2 would mean that going on had stacked a second summary over the first.
    await expect(page.locator('app-chat-group-summary')).toHaveCount(1);
    // One colleague is enough to reach the summary, and the label changes to the singular.
    await expect(summary.locator('.participants')).toHaveText('1 participante');
    await expect(summary.locator('ion-input input')).toHaveValue('Equipo Norte');

    await summary.locator('ion-button.add').click();
    // Antonio is still chosen, so only Ana is offered again.
    await searchColleagues(page, 'app-chat-group-new', ['Ana Gil Ros', 'Andrea López']);
    await results.filter({ hasText: 'Ana Gil Ros' }).click();
    await expect(strip).toHaveCount(2);
    await next.click();
    await expect(summary.locator('.participants')).toHaveText('2 participantes');

    await create.click();
    await expect(page).toHaveURL(/\/chat\/conversation$/);
    const state = await navigationState(page);
    // The group flow arrives with origin 3, while the one-to-one flow below arrives with 2.
    expect(state['origin']).toBe(3);
    // toMatchObject ignores further properties of the channel but compares arrays by length, so
    // memberIds must hold exactly two entries, one for each colleague chosen. The group identifier
    // ends with the typed name, after a block of 8 digits and one of 12.
    expect(state['channel']).toMatchObject({
      group: expect.stringMatching(/^GR_\d{8}_\d{12}_Equipo Norte$/),
      groupDisplayName: 'Equipo Norte',
      chatType: 'Group',
      memberIds: [expect.any(String), expect.any(String)],
    });
    // The summary gave its place to the conversation: back leads to the channel list.
    await page.locator('app-chat-conversation ion-back-button').click();
    await expect(page).toHaveURL(/\/chat$/);
    await expect(page.locator('app-chat-group-summary')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test('a one-to-one chat: choosing a colleague opens the conversation', async ({
    page,
    offLoopback,
  }) => {
    const consoleErrors = watchConsole(page);
    await signInMock(page);
    await openInApp(page, '/chat');
    await page.locator('app-chat ion-button.new-single').click();

    const single = page.locator('app-chat-single');
    await expect(single.locator('ion-title').first()).toHaveText('Nuevo chat');
    await searchColleagues(page, 'app-chat-single');
    // The tap alone opens the conversation; no continue button or summary comes in between.
    await single.locator('.results ion-item').filter({ hasText: 'Antonio García Pérez' }).click();

    await expect(page).toHaveURL(/\/chat\/conversation$/);
    const state = await navigationState(page);
    expect(state['origin']).toBe(2);
    // The chosen colleague is checked by shape only: a code that is not blank and an address with
    // an at sign.
    expect(state['user']).toMatchObject({
      employeeCode: expect.stringMatching(/\S/),
      email: expect.stringContaining('@'),
    });
    await page.locator('app-chat-conversation ion-back-button').click();
    await expect(page).toHaveURL(/\/chat$/);
    // The picker must be gone as well, so that back led past it to the channel list.
    await expect(single).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test('group settings: a removal and a leave ask first, and an added member shows on return', async ({
    page,
    offLoopback,
  }) => {
    const consoleErrors = watchConsole(page);
    await signInMock(page);
    await openInApp(page, '/chat');
    await page
      .locator('app-chat .channels .channel')
      .filter({ hasText: 'Equipo Moda Castellana' })
      .click();
    await page.locator('app-chat-conversation ion-button.settings').click();
    await expect(page).toHaveURL(/\/chat\/group\/update$/);

    const settings = page.locator('app-chat-group-update');
    const rows = settings.locator('ion-item.member');
    await expect(settings.locator('ion-title')).toHaveText('Equipo Moda Castellana');
    await expect(settings.locator('.participants')).toHaveText('3 participantes');
    await expect(rows.locator('.name')).toHaveText([
      'Laura Martín Soler',
      'Sergio Navarro Gil',
      'Lucía Ortega Ramos',
    ]);
    // The employee's own row (Laura) cannot be removed from here.
    await expect(rows.first().locator('.remove')).toHaveCount(0);
    // Three members less the employee's own row leave two remove buttons.
    await expect(rows.locator('.remove')).toHaveCount(2);

    const alert = page.locator('ion-alert');
    const sergio = rows.filter({ hasText: 'Sergio Navarro Gil' });
    // The first round cancels and the second confirms. The rows staying at 3 after the cancel show
    // that nothing is removed before the question is answered.
    await sergio.locator('.remove').click();
    await expect(alert.locator('.alert-title')).toHaveText('¿Estás seguro?');
    await expect(alert.locator('.alert-message')).toHaveText(
      '¿Deseas eliminar del grupo a Sergio Navarro Gil?',
    );
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    // The closed alert has to leave the DOM before the next one opens, or the same locator could
    // match both.
    await expect(alert).toHaveCount(0);
    await expect(rows).toHaveCount(3);
    await sergio.locator('.remove').click();
    await alert.getByRole('button', { name: 'Eliminar' }).click();
    await expect(rows).toHaveCount(2);
    await expect(settings.locator('.participants')).toHaveText('2 participantes');

    await settings.locator('ion-button.add').click();
    await expect(page).toHaveURL(/\/chat\/group\/members$/);
    const members = page.locator('app-chat-group-members');
    await expect(members.locator('ion-title')).toHaveText('Añadir Usuario');
    // The strip starts with the two members left after the removal.
    await expect(members.locator('.strip app-user-image')).toHaveCount(2);
    // None of the three names found is in the group yet, so the full default list is expected.
    await searchColleagues(page, 'app-chat-group-members');
    // One tap both adds Ana and closes this page, with no confirming step.
    await members.locator('.results ion-item').filter({ hasText: 'Ana Gil Ros' }).click();

    // The settings page was told before the add-member page closed, and lists the group anew.
    await expect(page).toHaveURL(/\/chat\/group\/update$/);
    await expect(members).toHaveCount(0);
    // Two members remained after the removal, and Ana makes three.
    await expect(settings.locator('.participants')).toHaveText('3 participantes');

    await settings.locator('ion-button.leave').click();
    await expect(alert.locator('.alert-message')).toHaveText('¿Deseas abandonar el grupo?');
    await alert.getByRole('button', { name: 'Abandonar' }).click();
    await expect(page).toHaveURL(/\/chat$/);
    // Leaving must also clear the conversation and the settings page, which both belong to a group
    // the employee is no longer in.
    await expect(page.locator('app-chat-conversation')).toHaveCount(0);
    await expect(settings).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });
});
