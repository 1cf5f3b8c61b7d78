/*
 * Checks the course pages of the e-learning section: the tutorial, the two tabs, a course's
 * modules and the consent modal that can come before them. Three helpers watch from outside: one
 * replaces `window.open` with a recorder, one counts the requests for each answer, and one builds
 * a consent set with something left to accept. Comparing the counts before and after a step is how
 * the first test tells a reload from a list already in memory. Recorders and routes are installed
 * before the sign-in, because the pages load from there on.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openFromMenu, signInMock, watchConsole } from './mock-session';

/**
 * The shape the recorder adds to `window`, through which later `evaluate` calls reach the same
 * list from the test's side.
 */
interface Tabs {
  __tabs: { url: string; target: string; closed: boolean }[];
}

/**
 * Stands in for the browser tabs the app opens off the phone: each opening is recorded and opens
 * nothing, and a test closes the last tab as a person would.
 */
async function recordTabs(page: Page): Promise<void> {
  // An init script runs in each new document before the app's own code. It has to be registered
  // before the first navigation, and a full reload starts again with an empty list.
  await page.addInitScript(() => {
    const tabs: { url: string; target: string; closed: boolean }[] = [];
    (window as unknown as Tabs).__tabs = tabs;
    window.open = (url?: string | URL, target?: string) => {
      // One object serves as both record and returned window, so setting `closed` on the record is
      // seen by whoever holds the handle.
      const tab = { url: String(url), target: String(target), closed: false, opener: {} };
      tabs.push(tab);
      return tab as unknown as Window;
    };
  });
}

/**
 * Copies just the address and target, so expected values need not mention `closed` or `opener`.
 */
const tabs = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Tabs).__tabs.map(({ url, target }) => ({ url, target })),
  );
/**
 * Throws when no tab was recorded, so the opening is waited for first.
 */
const closeLastTab = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as Tabs).__tabs.at(-1)!.closed = true;
  });

/** How often each MOCK answer of the e-learning platform was asked for. */
function countAnswers(page: Page): Record<string, number> {
  const counts: Record<string, number> = {};
  page.on('request', (request) => {
    // The path alone is tested, so a query does not matter: `/learning/modules.json?x=1` counts as
    // `modules`. The name takes no dots, so `modules.PT.json` would not count.
    const name = /\/learning\/(\w+)\.json/.exec(new URL(request.url()).pathname)?.[1];
    if (name) {
      // A name has no entry until its first request; before that a test reads undefined, not 0.
      counts[name] = (counts[name] ?? 0) + 1;
    }
  });
  return counts;
}

/** A pending set of the platform with the variant's first, mandatory consent alone. */
function pendingMentoraSet(): string {
  // The path is relative to the working directory, so the tests have to run from the project's
  // root.
  const set = JSON.parse(
    readFileSync('src/assets/mock/terms/consents.VOSK-APP.set.json', 'utf8'),
  ) as { co_origin_system: string; consent: unknown[] };
  // Later keys win over the spread: the system is replaced, the list is cut to its first consent
  // and the other fields stay as packaged. A single consent also means a single "Acepto" box for
  // the test to find.
  return JSON.stringify({ ...set, co_origin_system: 'MENTORA', consent: set.consent.slice(0, 1) });
}

test.describe('courses (MOCK)', () => {
  test("the tutorial once, both tabs, a course's modules, a module opened and the list reloaded when it closes", async ({
    page,
    offLoopback,
  }) => {
    const errors = watchConsole(page);
    await recordTabs(page);
    const answers = countAnswers(page);
    await signInMock(page);
    await openFromMenu(page, 'Mentora');

    await expect(page).toHaveURL(/\/learning$/);
    const list = page.locator('app-learning-course-list');
    await expect(list.locator('ion-title')).toHaveText('Mentora');
    // The default set of the platform's consents is empty: no modal.
    await expect(page.locator('ion-modal app-gpdr')).toHaveCount(0);

    const tutorial = list.getByRole('dialog', { name: 'Cómo funciona Mentora' });
    await expect(tutorial).toBeVisible();
    await expect(tutorial.getByRole('img', { name: 'Paso 1 de 3' })).toHaveAttribute(
      'src',
      'assets/img/learning/tutorial/tutorial1.svg',
    );
    await page.screenshot({ path: 'e2e/output/learning-tutorial.png' });
    await expectAccessible(page, 'the course list with its tutorial');
    await tutorial.getByRole('button', { name: 'CERRAR' }).click();
    await expect(tutorial).toHaveCount(0);

    const pending = list.locator('section.pending');
    const completed = list.locator('section.completed');
    await expect(pending.locator('.course .name')).toHaveText([
      'Atención al cliente en tienda',
      'Prevención de riesgos laborales',
    ]);
    await expect(pending.locator('.course .status').first()).toHaveText('EN PROGRESO');
    await expect(pending.locator('.course .study-time').first()).toHaveText(
      /Tiempo de estudio:\s*4 h/,
    );
    await expect(completed).toBeHidden();
    await page.screenshot({ path: 'e2e/output/learning-pending.png' });
    await expectAccessible(page, 'the pending courses');

    await list.locator('ion-segment-button', { hasText: 'Cursos realizados' }).click();
    await expect(completed.locator('.course .name')).toHaveText(['Protección de datos personales']);
    await expect(pending).toBeHidden();
    await list.locator('ion-segment-button', { hasText: 'Cursos pendientes' }).click();
    // Going to the completed tab and back asked for nothing: both tabs show parts of one answer.
    expect(answers['learning']).toBe(1);

    await pending.locator('.course', { hasText: 'Atención al cliente en tienda' }).click();
    await expect(page).toHaveURL(/\/learning\/modules$/);
    const modules = page.locator('app-learning-modules-list');
    await expect(modules.locator('ion-title')).toHaveText('Temario');
    await expect(modules.locator('.course-name')).toHaveText('Atención al cliente en tienda');
    await expect(modules.locator('.module .name')).toHaveText([
      'Introducción',
      'Contenidos del curso',
      'Guía en PDF',
    ]);
    await expect(modules.getByRole('img', { name: 'Completado' })).toHaveCount(1);
    await page.screenshot({ path: 'e2e/output/learning-modules.png' });
    await expectAccessible(page, "a course's modules");
    expect(answers['modules']).toBe(1);

    await modules.locator('.module', { hasText: 'Contenidos del curso' }).click();
    // The opening follows the tap after a delay, and a plain read would not be repeated, so the
    // list is polled.
    await expect
      .poll(() => tabs(page))
      .toEqual([
        {
          // The packaged stand-in of the module: nothing leaves the machine.
          url: 'http://127.0.0.1:4310/assets/mock/employee/learning/module.html?id=1002&name=Contenidos+del+curso&info=Lectura',
          target: '_blank',
        },
      ]);
    // Nothing reloads while the module is open.
    await page.waitForTimeout(700);
    // Something that must not happen cannot be awaited, so the count is read after a fixed pause.
    expect(answers['modules']).toBe(1);

    await closeLastTab(page);
    // Changing a field fires no event. The second request comes only once the app itself looks at
    // the tab and finds it closed, so this is polled too.
    await expect.poll(() => answers['modules']).toBe(2);
    await expect(modules.locator('.module .name')).toHaveCount(3);
    // The course list does not reload on the way back.
    await page.goBack();
    await expect(list.locator('.course').first()).toBeVisible();
    expect(answers['learning']).toBe(1);
    expect(errors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test('pending consents of the platform are answered before any course shows', async ({
    page,
    offLoopback,
  }) => {
    // Registered before the sign-in so that the first request for the set already gets this body;
    // the final star lets a query follow the name.
    await page.route('**/assets/mock/terms/consents.MENTORA.json*', (route) =>
      route.fulfill({ contentType: 'application/json', body: pendingMentoraSet() }),
    );
    await signInMock(page);
    await openFromMenu(page, 'Mentora');

    const modal = page.locator('ion-modal app-gpdr');
    await expect(modal).toBeVisible();
    const list = page.locator('app-learning-course-list');
    // No courses would also be true of a page still loading, so the modal is awaited first.
    await expect(list.locator('.course .name')).toHaveCount(0);

    await modal.getByRole('checkbox', { name: 'Acepto', exact: true }).click();
    await modal.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(list.locator('section.pending .course .name')).toHaveCount(2);
    expect(offLoopback).toEqual([]);
  });

  // The counterpart of accepting: closing leaves the consent unanswered, so the person is taken
  // out of the section instead of to the courses.
  test('closing the consent modal returns home without a message', async ({ page }) => {
    await page.route('**/assets/mock/terms/consents.MENTORA.json*', (route) =>
      route.fulfill({ contentType: 'application/json', body: pendingMentoraSet() }),
    );
    await signInMock(page);
    await openFromMenu(page, 'Mentora');
    const modal = page.locator('ion-modal app-gpdr');
    await expect(modal).toBeVisible();
    await modal.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
