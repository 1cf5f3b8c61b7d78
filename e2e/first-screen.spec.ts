/*
 * Compares the copies of the public pages painted by index.html with the pages the started app
 * shows in their place. The copy is measured where the app cannot start, because scripts are off
 * or the main bundle is aborted; then a second page loads the app and is measured in the same way.
 * Boxes may differ by one pixel, looks not at all, and the layout shifts counted since before the
 * navigation must add up to 0. Other tests hold back the bundle or the string table to see what
 * shows, and what a tap does, in the meantime.
 */
import { readFileSync } from 'node:fs';

import type { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The Spanish string table the build ships. */
const es = JSON.parse(readFileSync('src/assets/i18n/es.json', 'utf8'));

/**
 * In CSS pixels from the corner of the viewport, so two boxes can be compared only between
 * unscrolled pages of the same viewport size.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
/** What a person sees of one part of the first screen. */
interface Part {
  box: Box;
  /**
   * The background colour, not that of the text; left out for parts whose colour is not compared.
   */
  colour?: string;
  text?: string;
  /**
   * The attribute as written, not the resolved address, so copy and page have to spell it alike.
   */
  src?: string | null;
}
/**
 * Both readers return this type, so a part added here has to be read on both sides before the code
 * compiles.
 */
type Parts = Record<'toolbar' | 'menuIcon' | 'logo' | 'fashion' | 'login' | 'content', Part>;

/** The parts as index.html paints them before any script has run. */
async function staticParts(page: Page): Promise<Parts> {
  // Playwright can evaluate this even in a context whose own page scripts are off. The helper sits
  // inside because the function runs in the browser and cannot reach anything declared around it
  // here.
  return page.evaluate(() => {
    // `colourOf` names the element that paints the background where it may differ from the one
    // measured: the toolbar takes its box from `.fs-toolbar` and its colour from `.fs-header`. A
    // selector that finds nothing throws, which fails the test.
    const part = (selector: string, colourOf?: string): Part => {
      const element = document.querySelector<HTMLElement>(`#first-screen ${selector}`)!;
      const { x, y, width, height } = element.getBoundingClientRect();
      return {
        box: { x, y, width, height },
        colour: colourOf
          ? getComputedStyle(document.querySelector(`#first-screen ${colourOf}`)!).backgroundColor
          : undefined,
        text: element.innerText || undefined,
        src: element.getAttribute('src'),
      };
    };
    return {
      toolbar: part('.fs-toolbar', '.fs-header'),
      menuIcon: part('.fs-menu-icon'),
      logo: part('.fs-logo'),
      fashion: part('.fs-fashion'),
      login: part('.fs-login', '.fs-login'),
      content: part('.fs-content', '.fs-content'),
    };
  });
}

/** The same parts of the app's own page, once it has taken over. */
async function pageParts(page: Page): Promise<Parts> {
  return page.evaluate(() => {
    const home = document.querySelector('app-public')!;
    const part = (element: Element, colour?: Element | null): Part => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return {
        box: { x, y, width, height },
        colour: colour ? getComputedStyle(colour).backgroundColor : undefined,
        text: (element as HTMLElement).innerText || undefined,
        src: element.getAttribute('src'),
      };
    };
    const toolbar = home.querySelector('ion-header ion-toolbar')!;
    const login = home.querySelector('ion-footer ion-button')!;
    const content = home.querySelector('ion-content')!;
    // A plain `querySelector` does not look into shadow roots, so the icon is reached through the
    // button's own root.
    const menuIcon = home.querySelector('ion-menu-button')!.shadowRoot!.querySelector('ion-icon')!;
    // Icon and content are put together by hand with fewer fields. What is left out here becomes
    // null in the comparison, so the copy's content area must have no text of its own to count as
    // equal.
    return {
      toolbar: part(toolbar, toolbar.shadowRoot!.querySelector('.toolbar-background')),
      menuIcon: { box: part(menuIcon).box, src: null },
      logo: part(home.querySelector('.logo')!),
      fashion: part(home.querySelector('.fashion-card img')!),
      login: part(login, login.shadowRoot!.querySelector('button')),
      content: {
        box: part(content).box,
        colour: getComputedStyle(content.shadowRoot!.querySelector('#background-content')!)
          .backgroundColor,
      },
    };
  });
}

/** Each part in the same place to the pixel, with the same colour, text and picture. */
function expectSameParts(painted: Parts, shown: Parts): void {
  // Turns missing fields into null on both sides, since `toEqual` tells undefined from null. The
  // name goes in so that a failure says which part it is about.
  const looks = (name: keyof Parts, { colour, text, src }: Part) => ({
    name,
    colour: colour ?? null,
    text: text ?? null,
    src: src ?? null,
  });
  for (const name of Object.keys(shown) as (keyof Parts)[]) {
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      // Leaves room for fractions of a pixel: a height of 56 against 56.5 gives 0.5 and passes, 56
      // against 57.2 gives 1.2 and fails.
      const gap = Math.abs(painted[name].box[side] - shown[name].box[side]);
      expect(gap, `${name} ${side}`).toBeLessThanOrEqual(1);
    }
    expect(looks(name, painted[name])).toEqual(looks(name, shown[name]));
  }
}

/** Adds up the page's layout shifts from its first byte; `shiftsSoFar` reads the sum. */
async function countShifts(page: Page): Promise<void> {
  // The script is run ahead of the page's own in documents opened from now on, so this has to be
  // called before `goto`. A further navigation starts the sum at 0 again.
  await page.addInitScript(() => {
    const seen = window as unknown as { shifts: number };
    seen.shifts = 0;
    // `buffered` also hands over shifts that came before the observer was set up. Shifts just
    // after an input are added like the others; the tests that read the sum make no tap or key
    // press before doing so.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        seen.shifts += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * Gives undefined where `countShifts` was not called, so a check against 0 fails there instead of
 * passing without a count.
 */
function shiftsSoFar(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { shifts: number }).shifts);
}

/**
 * Scripts can be switched off only for a whole context, hence one of its own here. The caller has
 * to close it, which it does through the returned page.
 */
async function openWithoutScripts(
  browser: Browser,
  options: { colorScheme: 'light' | 'dark'; width: number },
): Promise<Page> {
  const context = await browser.newContext({
    javaScriptEnabled: false,
    colorScheme: options.colorScheme,
    viewport: { width: options.width, height: 800 },
  });
  const page = await context.newPage();
  await page.goto('/public');
  // `decode` settles once the picture is loaded and ready to paint, and rejects if it is broken,
  // so boxes and screenshot are not taken with a picture missing.
  for (const picture of await page.locator('#first-screen img').all()) {
    await picture.evaluate((img: HTMLImageElement) => img.decode());
  }
  return page;
}

test.describe('static first screen', () => {
  for (const [colorScheme, width] of [
    ['light', 390],
    ['dark', 390],
    ['light', 360],
  ] as const) {
    // Scheme and width are part of the title because Playwright refuses two tests with the same
    // title in a file.
    test(`paints the public home without scripts, where the page then shows it and with no shift (${colorScheme}, ${width} px)`, async ({
      browser,
      page,
      offLoopback,
    }) => {
      const painted = await openWithoutScripts(browser, { colorScheme, width });
      const parts = await staticParts(painted);
      // Its pictures are found in the HTML and fetched first; the fashion card's is the largest
      // content of the page, so the page's largest paint is the first paint.
      for (const picture of ['.fs-logo', '.fs-fashion']) {
        await expect(painted.locator(`#first-screen ${picture}`)).toHaveAttribute(
          'fetchpriority',
          'high',
        );
      }
      await expect(painted.locator('#first-screen .fs-bone.fs-picture')).toHaveCount(2);
      await painted.screenshot({ path: `e2e/output/first-screen-${colorScheme}-${width}.png` });
      await painted.context().close();

      // Scheme, size and shift counter are set before the navigation, so the page is laid out from
      // the start under the conditions the copy was measured in.
      await page.emulateMedia({ colorScheme });
      await page.setViewportSize({ width, height: 800 });
      await countShifts(page);
      await page.goto('/public');
      // Taken away once the page under it has entered.
      await expect(page.locator('#first-screen')).toHaveCount(0);
      // The ten cards have to be there before the sum is read; otherwise a shift caused by their
      // arrival could be missed.
      await expect(page.locator('app-public-news-list .news-card')).toHaveCount(10);
      expectSameParts(parts, await pageParts(page));
      expect(await shiftsSoFar(page)).toBe(0);
      expect(offLoopback).toEqual([]);
    });
  }

  test('paints the public home where the start address is the public home, each other public page at its own address, and nothing elsewhere', async ({
    page,
    offLoopback,
  }) => {
    // The app never starts: what shows is index.html alone.
    await page.route(/\/main-[\w-]+\.js$/, (route) => route.abort());
    // Some rows are there for the edges: a trailing slash still finds the ethics copy,
    // `/public/search` shares the one for products, and `/public/jobs/elsewhere` shows nothing
    // although it begins with an address that has a copy.
    for (const [address, shown] of [
      ['/', '#first-screen'],
      ['/public', '#first-screen'],
      ['/public/who-we-are', '.fp-who-we-are'],
      ['/public/ethics/', '.fp-ethics'],
      ['/public/responsability', '.fp-responsability'],
      ['/public/jobs', '.fp-jobs'],
      ['/public/terms', '.fp-terms'],
      ['/public/products', '.fp-products'],
      ['/public/search', '.fp-products'],
      ['/login', null],
      ['/public/new-detail', null],
      ['/public/jobs/elsewhere', null],
      ['/paysheet?year=2025', null],
    ] as const) {
      await page.goto(address);
      // The copies are in the same HTML whatever the address, so it is visibility that is counted,
      // not presence. With the check on `shown`, a count of one means the right copy and no second
      // one.
      const copies = page.locator('#first-screen, #first-page .fp');
      if (shown) {
        await expect(page.locator(shown), address).toBeVisible();
        await expect(copies.filter({ visible: true }), address).toHaveCount(1);
      } else {
        await expect(copies.filter({ visible: true }), address).toHaveCount(0);
      }
    }
    // The public home fetches none of the other pages' pictures.
    await page.goto('/public');
    // Waits for the home's own picture, so the list of fetched resources is not read too early.
    await page
      .locator('#first-screen .fs-fashion')
      .evaluate((img: HTMLImageElement) => img.decode());
    // The entries belong to the current document, so pictures fetched for the addresses in the
    // loop above do not count. Their names are full addresses, as is `img.src`, which makes the
    // two comparable.
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    const copied = await page
      .locator('#first-page img')
      .evaluateAll((imgs: HTMLImageElement[]) => imgs.map((img) => img.src));
    // Without this, a selector that finds no pictures would let the next check pass on an empty
    // list.
    expect(copied.length).toBeGreaterThan(0);
    expect(copied.filter((src) => fetched.includes(src))).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test('the public home and its menu show their texts before the string table has answered', async ({
    page,
    offLoopback,
  }) => {
    // The table's answer is held back: the texts shipped inside index.html are all there is.
    const held: (() => Promise<void>)[] = [];
    // Not answering a route leaves its request pending. The ways to let it go are collected and
    // used at the end of the test.
    await page.route('**/assets/i18n/es.json', (route) => {
      held.push(() => route.continue());
    });
    await page.goto('/public');
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(page.locator('app-public ion-footer ion-button')).toHaveText(
      es.PUBLIC.PrivateArea,
    );
    await expect(page.locator('app-public-news-list .heading')).toHaveText(es.PUBLIC.CorporateInfo);
    await page.locator('app-public ion-menu-button').click();
    const menu = page.locator('ion-menu.public-menu');
    await expect(menu.locator('button.private-area')).toHaveText(es.MENU.PUBLIC.PrivateArea);
    // An entry without its translation would show its key, which starts with "MENU.".
    await expect(menu.locator('ion-item.entry').first()).not.toHaveText(/^MENU\./);
    // Shows that the table was asked for and held back; otherwise the texts above would prove
    // nothing about the time before its answer.
    expect(held.length).toBeGreaterThan(0);
    await Promise.all(held.map((release) => release()));
    expect(offLoopback).toEqual([]);
  });

  for (const [tapped, where, shows] of [
    ['"Área privada"', '#first-screen .fs-login', 'the login'],
    ['the menu button', '#first-screen .fs-menu-icon', 'the public menu'],
  ] as const) {
    test(`${tapped} tapped before the app has started leads to ${shows} once it has`, async ({
      page,
      offLoopback,
    }) => {
      // The app's code is held back until the tap has been made on the static first screen.
      let release!: () => void;
      // The function given to a promise runs at once, so `release` is set by the time it is called
      // below; the `!` tells the compiler so.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/main-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // The default waits for the load event, which a held script can keep from firing.
      await page.goto('/public', { waitUntil: 'domcontentloaded' });
      // `force` skips Playwright's checks that the element is visible, still and not covered, so
      // the tap is made right away.
      await page.locator(where).click({ force: true });
      // Confirms that the tap came before the app had drawn its page; the bundle is let go after
      // that.
      await expect(page.locator('app-public')).toHaveCount(0);
      release();
      if (shows === 'the login') {
        // Three addresses are accepted, so the check does not depend on whether the login page is
        // still open when the address is read.
        await expect(page).toHaveURL(/\/(login|updates|home)$/);
      } else {
        // The menu opens over the page, so here the address has to stay as it was.
        await expect(page.locator('ion-menu.public-menu')).toBeVisible();
        await expect(page).toHaveURL(/\/public$/);
      }
      expect(offLoopback).toEqual([]);
    });
  }

  test('the menu button tapped at once opens the public menu', async ({ page, offLoopback }) => {
    await page.goto('/public');
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await page.locator('app-public ion-menu-button').click();
    const menu = page.locator('ion-menu.public-menu');
    await expect(menu).toBeVisible();
    // Visible is not enough, since an element outside the screen counts as visible too. A ratio of
    // 1 asks for the whole entry to be inside it.
    await expect(menu.locator('ion-item.entry').first()).toBeInViewport({ ratio: 1 });
    expect(offLoopback).toEqual([]);
  });

  test('the public menu comes after the first screen, the private one not at all, and the edge swipe opens the public one', async ({
    page,
    offLoopback,
  }) => {
    await page.addInitScript(() => {
      const seen = window as unknown as { menusAtTakeOver?: number };
      // Counts the menus as soon as the first screen's removal is reported; a count asked for from
      // the test could come after the menu has been added. It looks at the removed nodes
      // themselves, so taking away a parent of `#first-screen` would not be noticed.
      new MutationObserver((changes, observer) => {
        if (
          changes.some((change) =>
            [...change.removedNodes].some((n) => n instanceof Element && n.id === 'first-screen'),
          )
        ) {
          seen.menusAtTakeOver = document.querySelectorAll('ion-menu').length;
          // Stops after the first hit, so later changes cannot overwrite the number.
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/public');
    await expect(page.locator('#first-screen')).toHaveCount(0);
    // If the removal was not seen, the value is undefined and this fails, so the 0 has to come
    // from a real count.
    expect(
      await page.evaluate(
        () => (window as unknown as { menusAtTakeOver?: number }).menusAtTakeOver,
      ),
    ).toBe(0);
    // Ionic adds `hydrated` once a component is ready; a drag made earlier could find nothing
    // listening for it.
    const menu = page.locator('ion-menu.public-menu.hydrated');
    await expect(menu).toHaveCount(1);
    // The employee's menu waits for a private page.
    await expect(page.locator('ion-menu.private-menu')).toHaveCount(0);

    // A drag from the left edge of the screen (a finger's swipe would be the browser's "back").
    await page.mouse.move(5, 400);
    await page.mouse.down();
    // Fifteen steps of 20 pixels take the pointer from 5 to 305. The pauses spread this over at
    // least 240 ms, so it is a movement and not one jump.
    for (let step = 1; step <= 15; step++) {
      await page.mouse.move(5 + step * 20, 400);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await expect(menu).toBeVisible();
    await expect(menu.locator('ion-item.entry').first()).toBeInViewport({ ratio: 1 });
    expect(offLoopback).toEqual([]);
  });
});

/** What a person sees of one part of a public page's static copy, or of the app's own page. */
interface PagePart {
  /**
   * The path of the app's element inside its page, taken from the copy's `data-of`; it ties the
   * two readings of a part together.
   */
  of: string;
  box: Box;
  text: string | null;
  src: string | null;
  /**
   * The colour of the text here, unlike in `Part`; the background has its own field.
   */
  colour: string;
  background: string;
  /**
   * Weight and size, such as "700 16px"; the font family is not compared.
   */
  font: string;
}

/**
 * The parts of the static copy of a public page (`data-of` names the app's element each stands for,
 * inside the page; ">>>" steps into a shadow root), or with `of` those elements of the app's page.
 */
async function readParts(
  page: Page,
  from: { copy: string } | { of: string[] },
): Promise<PagePart[]> {
  return page.evaluate((from) => {
    // Null where the app has not started. That does no harm with `copy`, because `find` is then
    // not called.
    const shown = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    // Goes through the path piece by piece. With "ion-menu-button >>> ion-icon" the first piece is
    // looked up in the shown page and the second in the shadow root of what was found. Once a
    // piece finds nothing, the result stays null to the end.
    const find = (of: string): Element | null =>
      of
        .split('>>>')
        .reduce<ParentNode | null>(
          (scope, selector, step) =>
            (step === 0 ? scope : ((scope as Element | null)?.shadowRoot ?? null))?.querySelector(
              selector.trim(),
            ) ?? null,
          shown,
        ) as Element | null;
    // A copy is read in document order, a list of names in the order given, so passing on the
    // names of a copy yields both lists in the same order.
    const elements: [string, Element | null][] =
      'copy' in from
        ? [...document.querySelectorAll<HTMLElement>(`#first-page ${from.copy} [data-of]`)].map(
            (part) => [part.dataset['of']!, part],
          )
        : from.of.map((of) => [of, find(of)]);
    // An element that is not found becomes a part with the text "missing" instead of an exception,
    // so the test can still report it along with the other differences.
    return elements.map(([of, element]) => {
      if (!element) {
        return {
          of,
          box: { x: 0, y: 0, width: 0, height: 0 },
          text: 'missing',
          src: null,
          colour: '',
          background: '',
          font: '',
        };
      }
      // The app's toolbar and buttons paint their background in their shadow root.
      const painted =
        element.shadowRoot?.querySelector('.toolbar-background, .button-native') ?? element;
      // The box, text colour and font come from the element itself; the inner one serves for the
      // background alone.
      const { x, y, width, height } = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return {
        of,
        box: { x, y, width, height },
        text: (element as HTMLElement).innerText?.trim() || null,
        src: element.getAttribute('src'),
        colour: style.color,
        background: getComputedStyle(painted).backgroundColor,
        font: `${style.fontWeight} ${style.fontSize}`,
      };
    });
  }, from);
}

test.describe('static copies of the other public pages', () => {
  // Six addresses at two widths make twelve tests.
  for (const [address, copy] of [
    ['/public/who-we-are', '.fp-who-we-are'],
    ['/public/ethics', '.fp-ethics'],
    ['/public/responsability', '.fp-responsability'],
    ['/public/jobs', '.fp-jobs'],
    ['/public/terms', '.fp-terms'],
    ['/public/products', '.fp-products'],
  ] as const) {
    for (const width of [390, 360] as const) {
      test(`${address} paints its copy before the app starts, where the page then shows it and with no shift (${width} px)`, async ({
        browser,
        page,
        offLoopback,
      }) => {
        // The app never starts: what shows is index.html and its first screen script alone.
        const context = await browser.newContext({ viewport: { width, height: 800 } });
        // Scripts stay on here, unlike in `openWithoutScripts`, as the copy depends on the first
        // screen script; aborting the main bundle is what keeps the app away.
        const painted = await context.newPage();
        await painted.route(/\/main-[\w-]+\.js$/, (route) => route.abort());
        await painted.goto(address);
        // The copy's pictures, and only they, are fetched first, from the head.
        const pictures = await painted
          .locator(`#first-page ${copy} img`)
          .evaluateAll((imgs: HTMLImageElement[]) => imgs.map((img) => img.src));
        const preloaded = await painted
          .locator('link[rel="preload"][as="image"]')
          .evaluateAll((links: HTMLLinkElement[]) =>
            links.map((link) => `${link.href} ${link.fetchPriority}`),
          );
        // Compares order and number as well as priority. For a copy without pictures both lists
        // are empty, so a stray preload would fail.
        expect(preloaded).toEqual(pictures.map((src) => `${src} high`));
        for (const picture of await painted.locator(`#first-page ${copy} img`).all()) {
          await picture.evaluate((img: HTMLImageElement) => img.decode());
        }
        // The other copies' pictures are not fetched at all.
        const fetched = await painted.evaluate(() =>
          performance.getEntriesByType('resource').map((entry) => entry.name),
        );
        const others = await painted
          .locator(`#first-page .fp:not(${copy}) img`)
          .evaluateAll((imgs: HTMLImageElement[]) => imgs.map((img) => img.src));
        // A picture that the shown copy uses too is left out first, since fetching it is right.
        expect(others.filter((src) => !pictures.includes(src) && fetched.includes(src))).toEqual(
          [],
        );
        const parts = await readParts(painted, { copy });
        // With no parts read, the comparison below would find no differences and pass.
        expect(parts.length).toBeGreaterThan(1);
        await painted.screenshot({
          path: `e2e/output/first-page${address.replace(/\//g, '-')}-${width}.png`,
        });
        await context.close();

        await page.setViewportSize({ width, height: 800 });
        await countShifts(page);
        await page.goto(address);
        await expect(page.locator('#first-page')).toHaveCount(0);
        // The app's page is asked for just the parts the copy names, so a new `data-of` in
        // index.html is compared without a change here.
        const shown = await readParts(page, { of: parts.map((part) => part.of) });
        // The parts are matched by position below, so the names have to agree first.
        expect(shown.map((part) => part.of)).toEqual(parts.map((part) => part.of));
        // Every part in the same place to the pixel, with the same text, picture, colours and font.
        const differences = parts.flatMap((part, i) => {
          const app = shown[i];
          const sides = (['x', 'y', 'width', 'height'] as const).filter(
            (side) => Math.abs(part.box[side] - app.box[side]) > 1,
          );
          const looks = (['text', 'src', 'colour', 'background', 'font'] as const).filter(
            (look) => part[look] !== app[look],
          );
          // A side is looked up in the box and a look in the part itself. With x at 16 in the copy
          // and 18 in the page, the entry ends in "x: copy 16, page 18". `JSON.stringify` keeps a
          // null apart from the text "null".
          return [...sides, ...looks].map(
            (what) =>
              `${part.of} ${what}: copy ${JSON.stringify(what in part.box ? part.box[what as keyof Box] : part[what as keyof PagePart])}, page ${JSON.stringify(what in app.box ? app.box[what as keyof Box] : app[what as keyof PagePart])}`,
          );
        });
        // Comparing the whole list with an empty one prints the differences together, not just the
        // first.
        expect(differences).toEqual([]);
        expect(await shiftsSoFar(page)).toBe(0);
        expect(offLoopback).toEqual([]);
      });
    }
  }
});
