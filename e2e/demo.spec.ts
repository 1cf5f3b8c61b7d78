/*
 * Drives the demo app in a browser through its public zone, sign-in, signed-in pages and failing
 * data, and checks what ends up on screen. Signing in comes first wherever a signed-in page is
 * needed, and later moves go through openInApp or the menu, because a full page load puts the user
 * back at the login. Layout checks compare element rectangles with meet, either directly or
 * through clearOfFeedbackButton, which scrolls and measures repeatedly. Each test ends by
 * requiring that offLoopback is still empty, and two of them require the same of the collected
 * console errors.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openFromMenu, openInApp, signInMock, watchConsole } from './mock-session';

/**
 * Same shape as the result of Playwright's boundingBox: the top-left corner and the size, in CSS
 * pixels, so those results can be passed to meet unchanged.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Two rectangles overlap when their ranges cross on both axes. The comparisons are strict, so
 * boxes that merely touch do not meet: with a from y 100 and 50 high, and b from y 150, the test
 * 150 < 150 fails.
 */
const meet = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Scrolls the page's content to its end and checks that the last of `rows` can be read beside
 * the floating feedback button, once that has settled in its place.
 */
async function clearOfFeedbackButton(page: Page, pageSelector: string, rows: Locator) {
  const button = page.locator('.feedback-fab');
  await expect(button).toBeVisible();
  // A box measured while the button is still moving would give a passing position, so its running
  // animations are awaited first. An animation that repeats forever would never finish and would
  // stall here.
  await button.evaluate((fab) => Promise.all(fab.getAnimations().map((a) => a.finished)));
  const content = page.locator(`${pageSelector} ion-content`).first();
  const last = rows.last();
  await expect(last).toBeVisible();
  // Scrolled again at each try: content that arrives late makes the page longer.
  await expect
    .poll(
      async () => {
        // scrollToBottom is a method of Ionic's content element that the DOM types lack, hence the
        // cast. Zero milliseconds makes it jump, so the row is not measured halfway through a
        // scroll.
        await content.evaluate((el) =>
          (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
        );
        // Both boxes are taken after the scroll of the same try: scrolling moves the row while the
        // button floats, so an older row position would say nothing about the overlap.
        const [row, fab] = [await last.boundingBox(), await button.boundingBox()];
        return !!row && !!fab && meet(row, fab);
      },
      { message: `${pageSelector}: the last row under the button` },
    )
    .toBe(false);
}

test.describe('the MOCK demo as a person meets it', () => {
  test('an unknown address opens the home of the zone one is in, and the public menu opens the zone’s own pages', async ({
    page,
    offLoopback,
  }) => {
    // Started before the first navigation so that messages from the initial load count too; the
    // array is compared once, at the end.
    const consoleErrors = watchConsole(page);
    await page.goto('/no/such/page');
    await expect(page).toHaveURL(/\/public$/);
    await expect(page.locator('app-public .news-card').first()).toBeVisible();

    await page.locator('app-public ion-menu-button').click();
    const menu = page.locator('ion-menu.public-menu');
    await menu.locator('ion-item.entry', { hasText: 'Términos y condiciones' }).click();
    await expect(page).toHaveURL(/\/public\/terms$/);
    await expect(page.locator('app-terms-conditions-public')).toContainText('1. Objetivos');

    await signInMock(page);
    // Moves inside the running app. page.goto would load the page anew and lose the session, as
    // the "/profile" test shows, and this step needs a signed-in user to land on /home instead of
    // /public.
    await openInApp(page, '/paysheet/nowhere');
    await expect(page).toHaveURL(/\/home$/);
    expect(consoleErrors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test('the last row of each page, the amounts of a slip and one’s own messages clear the feedback button', async ({
    page,
    offLoopback,
  }) => {
    // A small phone-sized screen makes the lists longer than the view, and leaves little room
    // between the rows and the floating button.
    await page.setViewportSize({ width: 360, height: 640 });
    await signInMock(page);

    const featured = page.locator('news-important-component');
    await featured.getByRole('button', { name: 'Cerrar destacadas' }).click();
    // The featured news must be closed before the list below is scrolled and measured; aria-hidden
    // is the sign that closing took effect.
    await expect(featured).toHaveAttribute('aria-hidden', 'true');
    await clearOfFeedbackButton(
      page,
      'app-home',
      page.locator('app-home news-list-component ion-card'),
    );

    await openFromMenu(page, 'Nómina');
    await expect(page.locator('app-paysheet .slip').first()).toBeVisible();
    await clearOfFeedbackButton(page, 'app-paysheet', page.locator('app-paysheet .slip'));

    await page.locator('app-paysheet .slip').last().click();
    const detail = page.locator('app-paysheet-detail');
    await expect(detail.locator('.bases .amount').first()).not.toHaveText('');
    await clearOfFeedbackButton(page, 'app-paysheet-detail', detail.locator('.bases .amount'));

    await openInApp(page, '/regulation');
    await clearOfFeedbackButton(
      page,
      'app-regulation',
      page.locator('app-regulation ion-item.entry'),
    );

    await openInApp(page, '/profile');
    // Waits for the item that shows the centre, so that the last detail row is not chosen while
    // the profile is still incomplete.
    await expect(page.locator('app-profile .details ion-item.center')).toBeVisible();
    await clearOfFeedbackButton(page, 'app-profile', page.locator('app-profile .details ion-item'));

    await openInApp(page, '/chat');
    const channels = page.locator('app-chat .channels .channel');
    // The full count comes first because last() picks whatever row is last at that moment; with a
    // partly loaded list it would be the wrong one.
    await expect(channels).toHaveCount(5);
    await clearOfFeedbackButton(page, 'app-chat', channels);
    await channels.filter({ hasText: 'Equipo Moda Castellana' }).click();
    // The skeleton variant of the message list is excluded, so placeholder bubbles cannot be
    // counted or measured as one's own messages.
    const own = page.locator('app-chat-conversation .messages:not(.skeleton) .bubble.own');
    await expect(own).toHaveCount(2);
    await clearOfFeedbackButton(page, 'app-chat-conversation', own);

    // The clock's buttons sit in the footer, which scrolls nowhere.
    await openInApp(page, '/clock-in-out');
    await clearOfFeedbackButton(
      page,
      'app-clock-in-out',
      page.locator('app-clock-in-out .clock-button'),
    );
    expect(offLoopback).toEqual([]);
  });

  test('"/profile" opened directly goes through the login and shows the own profile', async ({
    page,
    offLoopback,
  }) => {
    const consoleErrors = watchConsole(page);
    await signInMock(page);
    // A full load on purpose: it drops the session gained by signInMock, so the app has to ask for
    // the login and remember where the user was heading.
    await page.goto('/profile');
    await expect(page).toHaveURL(/\/login$/);
    const login = page.locator('app-login');
    await page.setViewportSize({ width: 360, height: 640 });
    await login.getByRole('button', { name: 'Acceder' }).click();
    // While the login works, its spinner keeps clear of the access button, by 8 px at least.
    const spinner = login.locator('app-big-spinner ion-spinner');
    await expect(spinner).toBeVisible();
    // The spinner is measured first since it is there only while the login works; the button's box
    // follows.
    const [spun, access] = [
      await spinner.boundingBox(),
      await login.locator('ion-button.access').boundingBox(),
    ];
    const margin = 8;
    // Grows the box at the top and the bottom, not at the sides. A spinner at y 300 and 40 high
    // becomes y 292 and 56 high, ending at 348; a button starting at exactly 348 still passes, as
    // meet ignores touching edges.
    const around = spun && { ...spun, y: spun.y - margin, height: spun.height + 2 * margin };
    // If either box is null the expression yields null, which toBe(false) rejects, so a vanished
    // element fails the test instead of passing as clear.
    expect(around && access && meet(around, access)).toBe(false);
    await expect(page).toHaveURL(/\/(updates|profile)$/);
    // The updates page may or may not come between the login and the profile. The URL check above
    // has already waited for one of the two, so this immediate read of the address is reliable.
    if (page.url().endsWith('/updates')) {
      await page.getByRole('button', { name: 'Cerrar' }).click();
    }
    await expect(page).toHaveURL(/\/profile$/);
    const profile = page.locator('app-profile');
    await expect(profile.locator('.name')).toHaveText('Laura Martín Soler');
    await expect(profile.locator('ion-button.settings')).toBeVisible();
    await expect(profile.locator('.contact-actions')).toHaveCount(0);

    // A colleague's address without the colleague leads back to the search.
    await openInApp(page, '/people/profile');
    await expect(page).toHaveURL(/\/people$/);
    expect(consoleErrors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test('empty, refused and malformed answers show the empty state or the error, never a blank area', async ({
    page,
    offLoopback,
  }) => {
    // The routes are set before any navigation so that the first request already meets them. The
    // pattern ends in a query or the end of the address, so added parameters do not slip past it.
    await page.route(/\/assets\/mock\/public\/noticias\.json(\?|$)/, (route) =>
      route.fulfill({ status: 204, body: '' }),
    );
    await page.route(/\/assets\/mock\/terms\/terms\.VK1\.json(\?|$)/, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    // Succeeds with valid JSON of the wrong shape: notifications holds a string, so code that
    // expects a list has to cope with it.
    await page.route(
      (url) => url.pathname.endsWith('/inappnotifications.json'),
      (route) =>
        route.fulfill({ contentType: 'application/json', body: '{"notifications": "none"}' }),
    );
    // Proves that the altered list was really delivered. Without it, the checks on the entries
    // could pass though no blank entry had been sent.
    let blankServed = false;
    await page.route(/\/assets\/mock\/normative\/regulations\.json(\?|$)/, async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      // The entries are either the body itself or stand under "application-menu". Pushing to list
      // changes body in place, which is why body can be sent back below.
      const list = Array.isArray(body) ? body : body['application-menu'];
      // Copies the keys of the first entry with null for each value: {a: 1, b: 2} gives {a: null,
      // b: null}. The list must therefore have at least one entry.
      const blank = Object.fromEntries(Object.keys(list[0]).map((key) => [key, null]));
      list.push(blank);
      blankServed = true;
      // Keeps the status and headers of the fetched answer and replaces its body alone.
      await route.fulfill({ response: answer, json: body });
    });

    await page.goto('/public');
    await expect(page.locator('app-public .no-news')).toHaveText(
      'No hay ninguna noticia que mostrar.',
    );
    await expect(page.locator('app-public .news-card')).toHaveCount(0);

    await openInApp(page, '/terms');
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(page.locator('app-terms-conditions .empty')).toHaveText(
      'Los términos y condiciones no están disponibles en este momento.',
    );

    await signInMock(page);
    await openInApp(page, '/chat/system');
    await expect(page.locator('app-chat-system app-empty-state')).toHaveText(
      'No tienes mensajes del sistema.',
    );

    await openInApp(page, '/regulation');
    const entries = page.locator('app-regulation ion-item.entry');
    // allTextContents below does not wait, so the count has to settle first. Together with the
    // loop it shows that the blank entry adds no untitled row.
    await expect(entries).toHaveCount(6);
    expect(blankServed).toBe(true);
    for (const title of await entries.locator('.title').allTextContents()) {
      expect(title.trim()).not.toBe('');
    }
    expect(offLoopback).toEqual([]);
  });
});
