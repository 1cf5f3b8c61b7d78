/*
 * Checks that each of the two MOCK employees gets her own world. One test per person compares
 * profile, pay slip and PDF. Others follow the Portuguese employee through chat and greetings,
 * measure long texts on a narrow screen, and finally walk her private pages looking for Spanish
 * words. That walk keeps the answers served on the way and compares them afterwards with the
 * packaged files, so it finds a wrong file even where the page shows nothing of it.
 */
import { existsSync } from 'node:fs';

import type { Locator } from '@playwright/test';

import { APP_ROUTES, shownPage } from './app-pages';
import { expect, test } from './fixtures';
import { MockEmployee, openInApp, signInMock, watchConsole } from './mock-session';

/**
 * What must differ between the two. `net` is written as the pay-slip page shows it, and the PDF
 * check derives its own form from it, so the amount here, on the page and in the PDF must change
 * together.
 */
const PEOPLE: {
  employee: MockEmployee;
  name: string;
  phone: RegExp;
  office: string;
  net: string;
}[] = [
  {
    employee: 'laura',
    name: 'Laura Martín Soler',
    phone: /\+34 /,
    office: 'Centro Castellana',
    net: '1.323,73€',
  },
  {
    employee: 'joana',
    name: 'Joana Silva Costa',
    phone: /\+351 /,
    office: 'Centro Lisboa',
    net: '986,26€',
  },
];

test.describe('the two employees of the MOCK world', () => {
  for (const person of PEOPLE) {
    // The loop runs while the file loads and declares one test per person, each with its own page
    // and sign-in.
    test(`${person.name} signs in and sees her own profile and pay slips`, async ({
      page,
      context,
    }) => {
      const errors = watchConsole(page);
      await signInMock(page, person.employee);

      await openInApp(page, '/profile');
      const profile = page.locator('app-profile');
      await expect(profile.locator('h1.name')).toHaveText(person.name);
      await expect(profile).toContainText(person.office);
      await expect(profile).toContainText(person.phone);
      // The other country's prefix must be missing as well, which catches a profile that mixes the
      // two employees.
      await expect(profile).not.toContainText(person.employee === 'joana' ? '+34 ' : '+351 ');

      await openInApp(page, '/paysheet');
      // The newest ordinary slip, whichever year it falls in.
      const newest = page.locator('app-paysheet .slip').filter({ hasNot: page.locator('.extra') });
      await expect(newest.first().locator('.amount')).toHaveText(person.net);

      // The slip's PDF is hers and shows the same net.
      await newest.first().click();
      const detail = page.locator('app-paysheet-detail');
      await expect(page.locator('ion-footer.received .net')).toHaveText(person.net);
      // Both waits start before the tap and are awaited later; started after it, they could miss a
      // quick answer or tab.
      const fetched = page.waitForResponse(/\/assets\/mock\/pdf\/nomina[^/]*\.pdf$/);
      const tab = context.waitForEvent('page');
      await detail.locator('ion-button.download').click();
      // Latin-1 turns each byte into one character, so the file can be searched as text. This
      // relies on the packaged PDF keeping its text uncompressed, with accented letters as single
      // bytes.
      const text = (await (await fetched).body()).toString('latin1');
      expect(text).toContain(person.name);
      // The sign is exchanged for the code: `1.323,73€` is looked up as `1.323,73 EUR`.
      expect(text).toContain(`${person.net.replace('€', '')} EUR`);
      await (await tab).close();

      expect(errors).toEqual([]);
    });
  }
});

test.describe("Joana's colleagues", () => {
  test('her conversations and greetings are with her colleagues in Lisbon', async ({ page }) => {
    // The conversations are written for New Year's Day; the demo moves them to the day it runs.
    await page.clock.setSystemTime(new Date('2027-01-01T12:00:00'));
    const errors = watchConsole(page);
    await signInMock(page, 'joana');

    await openInApp(page, '/chat');
    const cards = page.locator('app-chat .channels .channel');
    await expect(cards.locator('.title')).toHaveText([
      'Equipa Moda Lisboa',
      'Tiago Ferreira Lopes',
      'VOSK',
    ]);
    await cards.filter({ hasText: 'Tiago Ferreira Lopes' }).click();
    const conversation = page.locator('app-chat-conversation');
    await expect(conversation.locator('.messages:not(.skeleton) .bubble .text')).toHaveText([
      'Podes trocar de turno comigo no sábado?',
    ]);

    await openInApp(page, '/opinion/greeting');
    const greetings = page.locator('app-greetings .wall ion-card.greeting');
    await expect(greetings.locator('.name')).toHaveText([
      'Rita Almeida Santos',
      'Tiago Ferreira Lopes',
      'Inês Rocha Marques',
      'Pedro Carvalho Dias',
      'Joana Silva Costa',
    ]);
    await page.screenshot({ path: 'e2e/output/greetings-wall-joana.png' });
    await greetings.first().click();
    const detail = page.locator('greetings-detail-page');
    await expect(detail).toContainText('Obrigada a toda a equipa');
    // Her colleagues' comments, and her own among them.
    await expect(detail).toContainText('Foi um prazer! A nova coleção ficou lindíssima.');
    await expect(detail).toContainText('Obrigada, Rita! Para o ano há mais.');
    await page.screenshot({ path: 'e2e/output/greeting-joana.png' });

    expect(errors).toEqual([]);
  });
});

/** The words of each element that a line break splits, or that its box cuts off. */
function brokenWords(elements: Locator): Promise<string[]> {
  // This runs once without retrying, so callers first wait for the expected text or count.
  return elements.evaluateAll((all) =>
    all.flatMap((element) => {
      const found: string[] = [];
      // Both widths are rounded to whole pixels, so one pixel of difference is allowed: 301 in a
      // box of 300 passes, 302 is reported as cut.
      if (element.scrollWidth > element.clientWidth + 1) {
        found.push(`cut: ${element.textContent?.trim()}`);
      }
      const text = element.firstChild;
      // Only a text node that comes first in the element is measured; if the first child is an
      // element, or there is none, the loop has nothing to go through.
      for (const word of text?.nodeType === Node.TEXT_NODE
        ? text.textContent!.matchAll(/\S+/g)
        : []) {
        const range = document.createRange();
        range.setStart(text!, word.index);
        range.setEnd(text!, word.index + word[0].length);
        // A range gives a box for each line it touches. Tops of 100 and 118 mean the word is
        // split, while 100.2 and 100.4 round to the same line.
        if (new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size > 1) {
          found.push(`split: ${word[0]}`);
        }
      }
      return found;
    }),
  );
}

test.describe('long texts on a small phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('the try-out page names both employees in full', async ({ page }) => {
    await page.goto('/mock-harness');
    const labels = page.locator('app-mock-harness ion-radio');
    await expect(labels).toHaveText([/^Laura Martín Soler \(.+\)$/, /^Joana Silva Costa \(.+\)$/]);
    // The label's box lies inside the radio's shadow root, so it is measured there instead of
    // through `brokenWords`. The radio's text is returned so that a failure names the employee.
    const cut = await labels.evaluateAll((radios) =>
      radios
        .filter((radio) => {
          const label = radio.shadowRoot!.querySelector<HTMLElement>('[part="label"]')!;
          return label.scrollWidth > label.clientWidth + 1;
        })
        .map((radio) => radio.textContent),
    );
    expect(cut).toEqual([]);
  });

  test('the card movements tab and the greeting reactions show their words whole', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await signInMock(page, 'joana');

    await openInApp(page, '/finance/shopping-card');
    const tab = page.locator('app-shopping-card ion-segment-button[value="movements"] ion-label');
    await expect(tab).toHaveText('Os teus movimentos');
    expect(await brokenWords(tab)).toEqual([]);

    await openInApp(page, '/opinion/greeting');
    await page.locator('app-greetings .wall ion-card.greeting').first().click();
    const reactions = page.locator('greetings-detail-page .reaction span');
    // Waits for the five reactions, since measuring too early would find no words and pass.
    await expect(reactions).toHaveCount(5);
    await expect(reactions.last()).toHaveText('Surpreendente');
    expect(await brokenWords(reactions)).toEqual([]);

    expect(errors).toEqual([]);
  });
});

/** Sections of Spain only: the menu does not offer them in Portugal. */
const SPAIN_ONLY = /^\/(office|plan|advances|finance\/es)(\/|$)/;
/** What Laura's Spain writes and Joana's Portugal does not. */
const SPANISH =
  /\b(?:Laura|Martín Soler|Castellana|Madrid|nóminas?|Hola|Gracias|tienda|Moda Mujer|Perfumería|Electrónica|Juguetería|Librería|Deportes|Hogar|Mañana|Vacaciones|[Ee]nero|[Dd]iciembre|Formación)\b|\+34 /;
/** Shared with Spain: the public zone. */
const SHARED = /\/assets\/mock\/(?:public|corporate)\//;

test.describe("Joana's pages", () => {
  // One test visits all her pages and pauses on each for the MOCK answers, so it needs far more
  // than the usual time.
  test.describe.configure({ timeout: 240_000 });

  test('every page of hers shows and is answered in Portuguese, from her own files where she has one', async ({
    page,
  }) => {
    // The story's day, so the conversations, movements and reports are those packaged.
    await page.clock.setSystemTime(new Date('2027-01-01T12:00:00'));
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const answered: { url: string; body: Promise<string> }[] = [];
    let lastAnswer = Date.now();
    page.on('response', (response) => {
      lastAnswer = Date.now();
      // The body is requested at once and kept as a promise, so the listener holds nothing up. A
      // body that can no longer be read becomes an empty text instead of failing the walk.
      if (/\/assets\/mock\/[^?#]+\.json/.test(response.url())) {
        answered.push({ url: response.url(), body: response.text().catch(() => '') });
      }
    });
    await signInMock(page, 'joana');

    const paths = [
      ...new Set(
        APP_ROUTES.filter((route) => route.zone === 'private' && !SPAIN_ONLY.test(route.path)).map(
          (route) => route.path,
        ),
      ),
    ];
    const spanishOnPages: string[] = [];
    const look = async (where: string) => {
      // A page that does not fall quiet within three seconds is no failure here; the loop below
      // does the real waiting.
      await page.waitForLoadState('networkidle', { timeout: 3_000 }).catch(() => undefined);
      // A MOCK answer reaches the page a second after it is read: the text is read once the
      // last one has had its second.
      while (Date.now() - lastAnswer < 1_200) {
        await page.waitForTimeout(200);
      }
      const text = await shownPage(page).innerText();
      // The pattern has no global flag, so each search starts at the beginning of the text; the
      // first hit stands for the page.
      const found = SPANISH.exec(text);
      if (found) {
        spanishOnPages.push(
          `${where}: …${text.slice(Math.max(0, found.index - 40), found.index + 40)}…`,
        );
      }
    };
    for (const path of paths) {
      await test.step(path, async () => {
        await openInApp(page, path);
        await expect(shownPage(page)).toBeVisible();
        await look(path);
      });
    }
    // The details a person opens from her lists.
    const details: [string, string][] = [
      ['/finance/shopping-card', 'app-shopping-card app-movement-row'],
      ['/opinion/issue/issue/list', 'opinion-issue-list-page ion-card.incidence:not(.skeleton)'],
      ['/home', 'app-home ion-card'],
      ['/learning', 'app-learning-course-list ion-card'],
    ];
    for (const [path, item] of details) {
      await test.step(`a detail of ${path}`, async () => {
        await openInApp(page, path);
        // A tutorial the page shows at its first opening is closed first.
        const tutorial = page.locator('.tutorial ion-button').locator('visible=true').first();
        // `isVisible` answers at once without waiting, so a page without a tutorial costs no time.
        if (await tutorial.isVisible()) {
          await tutorial.click();
        }
        // Pages visited earlier can stay in the document while hidden, so the first match is
        // sought among visible elements only.
        const first = page.locator(item).locator('visible=true').first();
        await expect(first).toBeVisible({ timeout: 10_000 });
        await first.click();
        await look(`a detail of ${path}`);
      });
    }

    // The bodies are awaited here, once the walk is over and the last answers have arrived.
    const fetched = await Promise.all(
      answered.map(async ({ url, body }) => ({ url: new URL(url).pathname, body: await body })),
    );
    // Where she has her own answer, it is the one she is served.
    const spanishFiles = fetched
      .map(({ url }) => url)
      .filter(
        (url) => !url.includes('.PT.') && existsSync(`src${url.replace(/\.json$/, '.PT.json')}`),
      );
    // For a served `/assets/mock/a/b.json` the disk is searched for `src/assets/mock/a/b.PT.json`;
    // if that exists, she was given the general answer in place of her own. The set lists a file
    // once however often it was fetched.
    expect([...new Set(spanishFiles)]).toEqual([]);
    // And what she is served that Spain shares reads as hers too.
    const laurasAnswers = fetched
      .filter(({ url, body }) => !SHARED.test(url) && SPANISH.test(body))
      .map(({ url, body }) => `${url}: ${SPANISH.exec(body)?.[0]}`);
    expect([...new Set(laurasAnswers)]).toEqual([]);
    // Spanish words found on the pages are gathered over the whole walk and compared here, so one
    // run names all the pages concerned instead of stopping at the first.
    expect(spanishOnPages).toEqual([]);
    expect(errors).toEqual([]);
  });
});
