/*
 * Walks the mock app in a browser, signed in or as a visitor, and hands each screen it reaches to
 * expectAccessible with a label that names it. Each test is one long journey on a single page:
 * later steps start where earlier ones left the app, so their order matters. Where content loads
 * late, the walk first waits for an element of it, because a check of a half-loaded screen would
 * prove little. An overlay that would cover the next tap is closed and waited out first. Each test
 * ends by requiring that offLoopback, a list handed in by the fixtures, is still empty.
 */
import { PUBLIC_PAGES, routeAt } from './app-pages';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openInApp, openPrivateMenu, signInMock } from './mock-session';

// Every real page of the MOCK build, with its menus and modals open, has no critical or serious
// accessibility violation.
test.describe('accessibility', () => {
  // Each test walks many pages and checks every one of them.
  test.describe.configure({ timeout: 90_000 });
  test('the public zone, its menu, a news detail and the gate pages', async ({
    page,
    offLoopback,
  }) => {
    await page.goto('/public');
    // The list may still be empty when goto returns, and the check would then measure a page
    // without news.
    await expect(page.locator('app-public-news-list .news-card').first()).toBeVisible();
    await expectAccessible(page, 'the public home');

    await page.locator('app-public ion-menu-button').click();
    await expect(page.locator('ion-menu.public-menu')).toBeVisible();
    await expectAccessible(page, 'the public menu');
    await page.keyboard.press('Escape');
    // The menu lies over the page while it is open, so a tap on a card would wait for an element
    // that cannot receive it.
    await expect(page.locator('ion-menu.public-menu')).toBeHidden();

    // Reached by a tap and not by its address, because the detail needs the news item its opener
    // hands over: the table in app-pages gives it /public as needsState.
    await page.locator('app-public-news-list .news-card').first().click();
    await expect(page).toHaveURL(/\/public\/new-detail$/);
    await expect(page.locator('app-public-details .title')).toBeVisible();
    await expectAccessible(page, 'a public news detail');

    for (const path of PUBLIC_PAGES) {
      await page.goto(path);
      // Both addresses of PUBLIC_PAGES show the same search field, so one selector serves the
      // whole loop.
      await expect(page.locator('app-public-search app-fashion-search-field')).toBeVisible();
      await expectAccessible(page, path);
    }

    // Opened without a sign-in, /terms and /regulation included, although the table files those
    // two under the private zone. /regulation must stay last, because the step after the loop taps
    // an entry on the page the loop leaves open.
    for (const path of [
      '/offline',
      '/wrong',
      '/unauthorized',
      '/updates',
      '/terms',
      '/regulation',
    ]) {
      await page.goto(path);
      // The selector comes from the shared table: for /regulation it is 'app-regulation
      // ion-item.entry'. routeAt throws when no row opens the address directly, so an address
      // added to this loop needs such a row.
      await expect(page.locator(routeAt(path).shows).first()).toBeVisible();
      await expectAccessible(page, path);
    }

    await page.locator('app-regulation ion-item.entry').first().click();
    await expect(page.locator('ion-modal app-regulation-detail .content')).toBeVisible();
    await expectAccessible(page, 'a regulation text');
    // Read last so that it covers the whole journey; an entry gathered after this line would go
    // unseen.
    expect(offLoopback).toEqual([]);
  });

  test('the login and the consent modals', async ({ page, offLoopback }) => {
    await page.goto('/login');
    await expectAccessible(page, 'the login');

    await page.goto('/mock-harness');
    await expectAccessible(page, 'the try-out page');
    for (const opener of ['Consentimientos (variante)', 'Consentimientos éticos']) {
      await page.getByText(opener).click();
      const modal = page.locator('ion-modal app-gpdr');
      // Either outcome counts as loaded, a list of consents or the empty notice. Several consents
      // may match, hence the first one.
      await expect(modal.locator('.consent, .empty').first()).toBeVisible();
      await expectAccessible(page, opener);
      await modal.getByRole('button', { name: 'Cerrar' }).click();
      // Both openers lead to the same modal selector. If the first modal were still leaving when
      // the second opened, the locator would match two elements and its strict actions would fail.
      await expect(modal).toHaveCount(0);
    }
    expect(offLoopback).toEqual([]);
  });

  test('the home, the private menu, the profile, settings, people and pay slips', async ({
    page,
    offLoopback,
  }) => {
    await signInMock(page);
    await expectAccessible(page, 'the home');
    await openPrivateMenu(page);
    await expectAccessible(page, 'the private menu');
    await page.locator('ion-menu.private-menu .employee').click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.locator('app-profile .name')).toBeVisible();
    await expectAccessible(page, 'the own profile');

    await page.locator('app-profile app-user-image .user-image').click();
    await expect(page.locator('ion-modal .viewer-picture')).toBeVisible();
    await expectAccessible(page, 'the picture viewer');
    await page.locator('ion-modal .viewer-close').click();
    // The viewer covers the profile, so it has to leave the DOM before the settings button can be
    // tapped.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.locator('app-profile ion-button.settings').click();
    await expect(page.locator('app-configuration ion-item.dark-mode')).toBeVisible();
    await expectAccessible(page, 'the settings');

    await openInApp(page, '/people');
    const people = page.locator('app-people');
    await expect(people.locator('ion-searchbar input')).toBeVisible();
    await expectAccessible(page, 'the people search');
    await people.locator('ion-searchbar input').fill('ana');
    // The check and the tap below both need a found person, and the rows come some time after the
    // typing.
    await expect(people.locator('.results app-person-row').first()).toBeVisible();
    await expectAccessible(page, 'the people found');
    await people.locator('.results app-person-row').first().click();
    await expect(page.locator('app-profile .contact-actions')).toBeVisible();
    await expectAccessible(page, 'a colleague profile');
    await page.locator('app-profile ion-button.call').click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await expectAccessible(page, 'the call sheet');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    await openInApp(page, '/paysheet');
    const slips = page.locator('app-paysheet .slip');
    await expect(slips.first()).toBeVisible();
    await expectAccessible(page, 'the pay slips');
    await slips.first().click();
    // The address may carry a query: /paysheet/detail and /paysheet/detail?id=1 match,
    // /paysheet/detail/other does not.
    await expect(page).toHaveURL(/\/paysheet\/detail(\?|$)/);
    await expect(page.locator('app-paysheet-detail ion-title')).toBeVisible();
    await expectAccessible(page, 'a pay slip');

    await openInApp(page, '/calendar');
    await expect(page.locator('app-calendar .day').first()).toBeVisible();
    await expectAccessible(page, 'the work calendar');

    await openInApp(page, '/opinion/greeting');
    await expect(page.locator('app-greetings .wall ion-card.greeting').first()).toBeVisible();
    await expectAccessible(page, 'the greetings wall');

    await openInApp(page, '/products/cognitive');
    // Opened by its address, the page has no search to show, so its intro stands in place of the
    // result cards.
    await expect(page.locator('app-cognitive .intro')).toBeVisible();
    await expectAccessible(page, 'the fashion results waiting for a search');

    await openInApp(page, '/feedback-btn');
    await expect(page.locator('app-feedback-btn ion-title')).toBeVisible();
    await expectAccessible(page, 'the feedback page');

    // Signed out from the menu, the login greets the employee it remembers.
    await openInApp(page, '/home');
    // The sign-out comes last because the pages before it need the session it ends.
    await openPrivateMenu(page);
    await page.locator('ion-menu.private-menu').getByText('Cerrar sesión').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login .not-me')).toBeVisible();
    await expectAccessible(page, 'the login of a remembered employee');
    expect(offLoopback).toEqual([]);
  });

  test('the private pages in the dark theme', async ({ page, offLoopback }) => {
    await signInMock(page);
    await openInApp(page, '/profile/settings');
    await page.locator('app-configuration ion-item.dark-mode ion-toggle').click();
    // The pages below are meant to be measured in the dark colours, so the class must be on the
    // root element before the first check. The word boundaries let it stand among other classes.
    await expect(page.locator('html')).toHaveClass(/\bion-palette-dark\b/);
    await expectAccessible(page, 'the settings, dark');
    await openInApp(page, '/home');
    await openPrivateMenu(page);
    await expectAccessible(page, 'the private menu, dark');
    await page.locator('ion-menu.private-menu .employee').click();
    // Waits for the name's text and not only for its element, so that there is text to measure
    // against the dark background.
    await expect(page.locator('app-profile .name')).not.toBeEmpty();
    await expectAccessible(page, 'the own profile, dark');
    // Each pair is an address and a selector that appears once its page has something to measure.
    // /offline is a gate page in the table, but here it is opened through openInApp like the rest.
    for (const [path, shown] of [
      ['/paysheet', 'app-paysheet .slip'],
      ['/regulation', 'app-regulation ion-item.entry'],
      ['/chat', 'app-chat .channels .channel'],
      // The brand's red as text, as a fill under text and as a clear button.
      ['/opinion', 'app-opinion .banner'],
      ['/opinion/greeting', 'app-greetings .wall ion-card.greeting'],
      ['/clock-in-out', 'app-clock-in-out .clock-button'],
      ['/offline', 'app-offline .retry'],
      ['/office/search', 'movements-search-page .search-card'],
    ] as const) {
      await openInApp(page, path);
      await expect(page.locator(shown).first()).toBeVisible();
      await expectAccessible(page, `${path}, dark`);
    }
    expect(offLoopback).toEqual([]);
  });

  test('the chat pages', async ({ page, offLoopback }) => {
    await signInMock(page);
    await openInApp(page, '/chat');
    // A locator is resolved anew at each use, so this one still works after the walk leaves the
    // list and comes back to it.
    const chat = page.locator('app-chat');
    await expect(chat.locator('.channels .channel').first()).toBeVisible();
    await expectAccessible(page, 'the conversations');

    await chat.locator('.channels .channel').filter({ hasText: 'VOSK' }).click();
    await expect(page).toHaveURL(/\/chat\/system$/);
    await expectAccessible(page, 'the system messages');
    await page.locator('app-chat-system ion-back-button').click();

    await chat.locator('.channels .channel').filter({ hasText: 'Marta Sanz Vidal' }).click();
    await expect(page).toHaveURL(/\/chat\/conversation$/);
    await expect(page.locator('app-chat-conversation .messages .bubble').first()).toBeVisible();
    await expectAccessible(page, 'a conversation');
    await page.locator('app-chat-conversation ion-back-button').click();

    await chat.locator('ion-button.new-single').click();
    await expect(page).toHaveURL(/\/chat\/single\/new$/);
    await expectAccessible(page, 'a new chat');
    await page.locator('app-chat-single ion-back-button').click();

    await chat.locator('ion-button.new-group').click();
    await expect(page).toHaveURL(/\/chat\/group\/new$/);
    const participants = page.locator('app-chat-group-new');
    await participants.locator('ion-searchbar input').fill('an');
    await participants.locator('.results ion-item').first().click();
    // One participant in the strip proves that the tap was taken in before the walk goes on to the
    // summary.
    await expect(participants.locator('.strip .participant')).toHaveCount(1);
    await expectAccessible(page, 'a new group');
    await participants.locator('ion-button.continue').click();
    await expect(page).toHaveURL(/\/chat\/group\/summary$/);
    await expectAccessible(page, 'a new group summary');

    // Leaves the summary without finishing the group and starts again from the list of
    // conversations.
    await openInApp(page, '/chat');
    await chat.locator('.channels .channel').filter({ hasText: 'Equipo Moda Castellana' }).click();
    await page.locator('app-chat-conversation ion-button.settings').click();
    await expect(page).toHaveURL(/\/chat\/group\/update$/);
    const settings = page.locator('app-chat-group-update');
    await expect(settings.locator('ion-item.member').first()).toBeVisible();
    await expectAccessible(page, 'the group settings');
    await settings.locator('ion-item.member .remove').first().click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await expectAccessible(page, 'a confirmation');
    // Cancelar closes the alert without confirming, and the group settings stay open for the tap
    // on the add button.
    await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await settings.locator('ion-button.add').click();
    await expect(page).toHaveURL(/\/chat\/group\/members$/);
    await expectAccessible(page, 'adding a member');
    expect(offLoopback).toEqual([]);
  });
});
