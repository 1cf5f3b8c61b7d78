import type { Page } from '@playwright/test';

import { APP_ROUTES, AppRoute, doStep, reach, settle, shownPage } from './app-pages';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openInApp, signInMock } from './mock-session';

/**
 * Every row of the route table, reached as a person reaches it, on two phones: nothing shown
 * lies under the floating feedback button once the page is scrolled to its end (nor inside a
 * modal), no critical or serious accessibility fault (light on the small phone, dark on the
 * other), no uncaught error. Then every address opened by itself, as after a reload.
 */
const PHONES = [
  { name: '360×740, light', viewport: { width: 360, height: 740 }, dark: false },
  { name: '390×844, dark', viewport: { width: 390, height: 844 }, dark: true },
] as const;

const GROUPS = [...new Set(APP_ROUTES.map((route) => route.group))];

/** Scrolls the shown page's content (and an open modal's) to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const contents = [
      ...document.querySelectorAll(
        'ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content',
      ),
      ...document.querySelectorAll('ion-modal:not(.overlay-hidden) ion-content'),
    ] as unknown as { scrollToBottom?: (duration: number) => Promise<void> }[];
    await Promise.all(contents.map((content) => content.scrollToBottom?.(0)));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

/**
 * The texts and controls the floating button is painted over: each text line and control whose
 * box meets the button's, seen at a point of the meeting once the button is hidden (so it is
 * not under a bar or another layer) and hidden by the button while it shows.
 */
async function underTheButton(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const host = document.querySelector('app-feedback-button');
    const fab = host?.querySelector('ion-fab-button');
    if (!host || !fab) {
      return [];
    }
    const button = fab.getBoundingClientRect();
    if (button.width === 0) {
      return [];
    }
    // The shown page (the last one not hidden) and what lies over it.
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const roots = [
      ...Array.from(pages).slice(-1),
      ...document.querySelectorAll('ion-modal:not(.overlay-hidden), ion-menu.show-menu'),
    ];
    const CONTROLS =
      'button, a[href], input, textarea, select, ion-button, ion-fab-button, ion-back-button, ion-menu-button, ion-item[button], ion-item[href], ion-toggle, ion-checkbox, ion-radio, ion-select, ion-segment-button, ion-searchbar, ion-item-option, [role="button"], [role="link"]';
    const boxes: { what: string; element: Element; box: DOMRect }[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        const parent = node.parentElement;
        if (!text || !parent || parent.closest('app-feedback-button, [aria-hidden="true"]')) {
          continue;
        }
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const box of Array.from(range.getClientRects())) {
          boxes.push({ what: `"${text.slice(0, 40)}"`, element: parent, box });
        }
      }
      for (const control of Array.from(root.querySelectorAll(CONTROLS))) {
        const box = control.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) {
          const name =
            control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40) ?? '';
          boxes.push({ what: `${control.localName} "${name}"`, element: control, box });
        }
      }
    }
    const meeting = boxes
      .map((item) => {
        const left = Math.max(item.box.left, button.left);
        const right = Math.min(item.box.right, button.right);
        const top = Math.max(item.box.top, button.top);
        const bottom = Math.min(item.box.bottom, button.bottom);
        return { ...item, left, right, top, bottom };
      })
      .filter((item) => item.right - item.left >= 2 && item.bottom - item.top >= 2);
    if (meeting.length === 0) {
      return [];
    }
    const points = (item: (typeof meeting)[number]) => {
      const xs = [item.left + 1, (item.left + item.right) / 2, item.right - 1];
      const ys = [item.top + 1, (item.top + item.bottom) / 2, item.bottom - 1];
      return xs.flatMap((x) => ys.map((y) => [x, y] as const));
    };
    const shell = new Set(['ION-APP', 'ION-ROUTER-OUTLET', 'ION-CONTENT', 'BODY', 'HTML']);
    const coveredByButton = meeting.map((item) =>
      points(item).filter(([x, y]) =>
        document.elementFromPoint(x, y)?.closest('app-feedback-button'),
      ),
    );
    (host as HTMLElement).style.visibility = 'hidden';
    try {
      return meeting
        .filter((item, index) =>
          coveredByButton[index].some(([x, y]) => {
            const hit = document.elementFromPoint(x, y);
            return (
              !!hit &&
              (item.element.contains(hit) ||
                (hit.contains(item.element) &&
                  !shell.has(hit.tagName) &&
                  !hit.classList.contains('ion-page')))
            );
          }),
        )
        .map((item) => item.what);
    } finally {
      (host as HTMLElement).style.visibility = '';
    }
  });
}

/** Closes whatever overlay a row opened, so the next row starts from a page. */
async function closeOverlays(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const overlays = document.querySelectorAll(
      'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading',
    );
    await Promise.all(
      Array.from(overlays).map((overlay) =>
        (overlay as unknown as { dismiss?: () => Promise<boolean> })
          .dismiss?.()
          .catch(() => undefined),
      ),
    );
    const menus = document.querySelectorAll('ion-menu');
    await Promise.all(
      Array.from(menus).map((menu) =>
        (menu as unknown as { close: (animated: boolean) => Promise<boolean> }).close(false),
      ),
    );
  });
}

/** The dark theme, chosen in the settings as an employee does. */
async function chooseDark(page: Page): Promise<void> {
  await openInApp(page, '/profile/settings');
  await page.locator('app-configuration ion-item.dark-mode ion-toggle').click();
  await expect(page.locator('html')).toHaveClass(/\bion-palette-dark\b/);
}

async function check(page: Page, route: AppRoute, what: string, axe: boolean): Promise<void> {
  await settle(page);
  if (!route.overlay) {
    // Twice: a page still laying out its last rows grows after the first scroll.
    for (let pass = 0; pass < 2; pass++) {
      await scrollToEnd(page);
      await settle(page);
    }
  }
  expect.soft(await underTheButton(page), `under the floating button on ${what}`).toEqual([]);
  if (axe) {
    await expectAccessible(page, what);
  }
}

for (const phone of PHONES) {
  test.describe(`every route at ${phone.name}`, () => {
    // A phone near a store: the article pages find their nearest centres.
    test.use({
      viewport: phone.viewport,
      geolocation: { latitude: 40.4381, longitude: -3.6905 },
      permissions: ['geolocation'],
    });
    // Each test walks a group of rows, each reached from its first address.
    test.describe.configure({ timeout: 180_000 });

    for (const group of GROUPS) {
      const rows = APP_ROUTES.filter((route) => route.group === group);
      test(`the rows of "${group}"`, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(`${error.message}`));
        const privateRows = rows.some((route) => route.zone === 'private');
        if (group === 'office') {
          // Transfers cannot be asked for at night: the walk takes today at noon.
          const noon = new Date();
          noon.setHours(12, 0, 0, 0);
          await page.clock.setSystemTime(noon);
        }
        if (privateRows) {
          await signInMock(page);
        }
        const unreached: string[] = [];
        const walk = (route: AppRoute, axe: boolean) =>
          test.step(route.name, async () => {
            try {
              await reach(page, route);
            } catch (error) {
              unreached.push(`${route.name}: ${String(error).split('\n').slice(0, 3).join(' ')}`);
              if (process.env['WALK_SHOTS']) {
                await page.screenshot({ path: `/tmp/walk-${route.name.replace(/\W+/g, '-')}.png` });
              }
              await closeOverlays(page);
              return;
            }
            await check(page, route, route.name, axe);
            for (const how of route.leave ?? []) {
              await doStep(page, how);
            }
            await closeOverlays(page);
          });
        for (const route of rows.filter((row) => row.from === null)) {
          await walk(route, !phone.dark);
        }
        if (phone.dark && privateRows) {
          await chooseDark(page);
        }
        for (const route of rows.filter((row) => row.from !== null)) {
          await walk(route, route.zone !== 'public' || !phone.dark);
        }
        expect.soft(unreached, 'rows not reached as the table says').toEqual([]);
        expect(errors, 'uncaught errors').toEqual([]);
      });
    }

    // Every private address without the state its opener hands over: it shows a page with a way
    // back or the menu, and keeps to the same rules.
    const addresses = [
      ...new Set(APP_ROUTES.filter((route) => route.zone === 'private').map((route) => route.path)),
    ];
    // Modal pages of their opener (the conditions, the occasions): by address they go back to it.
    const modalPages = new Set(
      APP_ROUTES.filter((route) => route.needsState === true).map((route) => route.path),
    );
    const CHUNKS = 4;
    for (let chunk = 0; chunk < CHUNKS; chunk++) {
      const mine = addresses.filter((_, index) => index % CHUNKS === chunk);
      test(`private addresses opened by themselves (${chunk + 1}/${CHUNKS})`, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(`${error.message}`));
        await signInMock(page);
        await closeOverlays(page);
        for (const path of mine) {
          await test.step(path, async () => {
            await openInApp(page, path);
            const shown = shownPage(page);
            await expect(shown).toBeVisible();
            await page.waitForLoadState('networkidle', { timeout: 2_000 }).catch(() => undefined);
            await settle(page);
            if (!modalPages.has(path)) {
              await expect
                .soft(
                  shown.locator('ion-header ion-back-button, ion-header ion-menu-button').first(),
                  `a way back from ${path}`,
                )
                .toBeVisible();
            }
            await check(
              page,
              { path, name: path, group: '', zone: 'private', shows: '' },
              `${path} by its address`,
              false,
            );
            await closeOverlays(page);
          });
        }
        expect(errors, 'uncaught errors').toEqual([]);
      });
    }
  });
}
