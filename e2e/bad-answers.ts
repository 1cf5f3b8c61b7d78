import type { Locator, Page, Route } from '@playwright/test';

import { expect } from './fixtures';
import { type MockEmployee, openInApp } from './mock-session';

/** How one bad answer is served in place of a MOCK file, from the file's own body where it needs one. */
export interface Variant {
  name: string;
  fulfil(route: Route): Promise<void>;
}

type Json = unknown;

/** Rebuilds a body leaf by leaf; `record` may drop keys of a record at a depth. */
function rebuild(
  value: Json,
  leaf: (value: Json) => Json,
  keep: (index: number, depth: number) => boolean = () => true,
  depth = 0,
): Json {
  if (Array.isArray(value)) {
    return value.map((entry) => rebuild(entry, leaf, keep, depth + 1));
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value)
        .filter((_, index) => keep(index, depth))
        .map(([key, entry]) => [key, rebuild(entry, leaf, keep, depth + 1)]),
    );
  }
  return leaf(value);
}

const wrongType = (value: Json): Json =>
  typeof value === 'string' ? 40 : typeof value === 'number' ? 'forty' : { unexpected: true };

async function fromBody(route: Route, change: (body: Json) => Json): Promise<void> {
  const served = await route.fetch();
  let body: Json = null;
  try {
    body = JSON.parse(await served.text());
  } catch {
    // A file that is not JSON (a feed, a page) stands for itself.
  }
  await route.fulfill({ contentType: 'application/json', body: JSON.stringify(change(body)) });
}

const fixed = (body: string, contentType = 'application/json') => ({
  fulfil: (route: Route) => route.fulfill({ status: 200, contentType, body }),
});

export const VARIANTS: Record<string, Variant> = {
  'not JSON': { name: 'not JSON', ...fixed('<html><body>Bad gateway</body></html>', 'text/html') },
  'empty body': { name: 'empty body', ...fixed('') },
  '204': { name: '204', fulfil: (route) => route.fulfill({ status: 204 }) },
  null: { name: 'null', ...fixed('null') },
  '{}': { name: '{}', ...fixed('{}') },
  '[]': { name: '[]', ...fixed('[]') },
  'a string': { name: 'a string', ...fixed('"unexpected"') },
  'wrong types': {
    name: 'wrong types',
    fulfil: (route) => fromBody(route, (body) => rebuild(body, wrongType)),
  },
  '500': {
    name: '500',
    fulfil: (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"server"}' }),
  },
  '404': {
    name: '404',
    fulfil: (route) =>
      route.fulfill({ status: 404, contentType: 'application/json', body: '{"error":"none"}' }),
  },
  // The file's own body cut off halfway, as a dropped connection leaves it.
  truncated: {
    name: 'truncated',
    fulfil: async (route) => {
      const text = await (await route.fetch()).text();
      await route.fulfill({
        contentType: 'application/json',
        body: text.slice(0, Math.floor(text.length / 2)),
      });
    },
  },
  'all fields null': {
    name: 'all fields null',
    fulfil: (route) => fromBody(route, (body) => rebuild(body, () => null)),
  },
  // The top level keeps its lists; every record below loses every other key, starting with the first.
  'keys missing': {
    name: 'keys missing',
    fulfil: (route) =>
      fromBody(route, (body) =>
        rebuild(
          body,
          (value) => value,
          (index, depth) => (depth === 0 ? true : index % 2 === 1),
        ),
      ),
  },
};

/** The four every answer gets; the money pages get all the shapes. */
export const SOME = ['null', '{}', 'wrong types', 'keys missing'];
export const ALL = [
  'not JSON',
  'empty body',
  '204',
  'null',
  '{}',
  '[]',
  'a string',
  'wrong types',
  'all fields null',
  'keys missing',
];
/** An answer that fails outright, for the pages that load several answers. */
export const FAILED = ['500', '404', 'truncated', 'not JSON'];

/** The page on top: an open modal, or else the shown page of the outlet. */
export function shownPage(page: Page): Locator {
  return page
    .locator('ion-modal.show-modal .ion-page, ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    .last();
}

const PAGES = 'ion-router-outlet > .ion-page';

const BUSY =
  'ion-skeleton-text:visible, ion-spinner:visible, app-skeleton-card:visible, app-big-spinner:visible, .skeleton:visible';

/**
 * What a person can use: nothing left loading, and some text or picture in the content area (the
 * page's content, its empty state, or the state under the error toast).
 */
export async function expectUsable(
  page: Page,
  label: string,
  errors: string[],
  usable?: string,
): Promise<void> {
  const shown = shownPage(page);
  await expect(shown.locator(BUSY), `${label}: still loading`).toHaveCount(0, { timeout: 8_000 });
  if (usable) {
    // A page whose use is elsewhere than its content area (a search field in its header).
    await expect(shown.locator(usable).first(), `${label}: nothing to use`).toBeVisible();
    expect(errors, `${label}: uncaught errors`).toEqual([]);
    return;
  }
  await expect
    .poll(
      async () =>
        shown
          .locator('ion-content')
          .first()
          .evaluate((content) => {
            const text = (content as HTMLElement).innerText.trim();
            const pictures = [...content.querySelectorAll('img, svg, canvas, iframe')].filter(
              (picture) => (picture as HTMLElement).getBoundingClientRect().height > 0,
            );
            return text.length > 0 || pictures.length > 0;
          })
          .catch(() => false),
      { message: `${label}: a blank content area`, timeout: 4_000 },
    )
    .toBe(true);
  expect(errors, `${label}: uncaught errors`).toEqual([]);
}

/** One page of the table: how it is opened and the answers it loads (paths under assets/mock). */
export interface AnswerPage {
  name: string;
  /** An address opened in the running app, or the taps that open the page. */
  open: string | ((page: Page) => Promise<void>);
  answers: string[];
  /** The money pages get every variant. */
  money?: boolean;
  /** Variants beyond the four, for a page that had a fault with one of them. */
  more?: string[];
  /** Opened before login. */
  public?: boolean;
  /** Signed in as this MOCK employee; Laura when left out. */
  employee?: MockEmployee;
}

/**
 * Serves `variant` in place of `answer`, opens the page from `away` and checks it ends usable.
 * Fails when the page never asked for the answer, since then the run checked nothing.
 */
export async function runVariant(
  page: Page,
  entry: AnswerPage,
  answer: string,
  variant: Variant,
  away: string,
  errors: string[],
): Promise<void> {
  const label = `${entry.name} with ${answer} answering ${variant.name}`;
  await expect(page).toHaveURL(new RegExp(`${away}$`));
  const before = await page.locator(PAGES).count();
  let served = 0;
  // A name ending in "." stands for every file it begins (the variants of one answer).
  const matcher = (url: URL) => url.pathname.includes(`/assets/mock/${answer}`);
  const handler = async (route: Route) => {
    served++;
    await variant.fulfil(route);
  };
  await page.route(matcher, handler);
  try {
    if (typeof entry.open === 'string') {
      await openInApp(page, entry.open);
    } else {
      await entry.open(page);
    }
    await expect
      .poll(() => served, { message: `${label}: never asked`, timeout: 8_000 })
      .toBeGreaterThan(0);
    await expectUsable(page, label, errors);
  } finally {
    await page.unroute(matcher, handler);
    // Back to the page before it, which closes the pages this run opened: the next run then opens
    // new ones instead of the cached ones.
    await openInApp(page, away);
    // Where a page stays in the stack anyway, the next run's "never asked" says so.
    await expect
      .poll(() => page.locator(PAGES).count(), { timeout: 3_000 })
      .toBeLessThanOrEqual(before)
      .catch(() => undefined);
    // A toast of this run must not count for the next.
    await page.evaluate(() =>
      document.querySelectorAll('ion-toast').forEach((toast) => toast.remove()),
    );
  }
}
