/*
 * Serves the Portuguese profile in place of the MOCK one and walks from the what's-new page
 * through the clock, the sales list and the courses, comparing the texts on the way. The system
 * clock is set and the console watched before the sign-in loads the app. The walk goes back home
 * after the clock and after the sales list, so that the menu can open the next screen. One console
 * record spans the whole walk and is judged at its end.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openFromMenu, openPrivateMenu, watchConsole } from './mock-session';

/** Signs in with the Portuguese MOCK profile and stops on the what's-new page. */
async function signInPortuguese(page: Page): Promise<void> {
  const profile = readFileSync('src/assets/mock/employee/properties.PT.json', 'utf8');
  // Registered before the first load, so the profile request meets it whenever it goes out. The
  // trailing star also takes the address with a query string.
  await page.route('**/assets/mock/employee/properties.json*', (route) =>
    route.fulfill({ contentType: 'application/json', body: profile }),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Área privada' }).click();
  await expect(page).toHaveURL(/\/updates$/);
}

async function backHome(page: Page): Promise<void> {
  // Ionic keeps the pages lower in its stack in the DOM, possibly with back buttons of their own,
  // so the button is picked among the visible ones.
  await page.locator('ion-back-button:visible').first().click();
  await expect(page).toHaveURL(/\/home$/);
}

test.describe('the Portuguese profile (MOCK)', () => {
  test('what is new, the clock, the sales months and the course states read in Portuguese', async ({
    page,
  }) => {
    // Yesterday is the 1st of March; the clock keeps running from there.
    await page.clock.setSystemTime(new Date('2026-03-02T10:00:00+01:00'));
    const consoleErrors = watchConsole(page);
    await signInPortuguese(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Novidades');
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page).toHaveURL(/\/home$/);

    const menu = await openPrivateMenu(page);
    await menu.getByText('Acesso ao registo de ponto').click();
    const clock = page.locator('app-clock-in-out');
    await expect(clock.locator('ion-title')).toHaveText('Registo de ponto');
    await expect(clock.locator('.greeting')).toHaveText(/^Olá,\s*\S.*!$/);
    await expect(clock.locator('.date')).toHaveText('2 Março 2026');
    // A list of texts also fixes the count and the order: two buttons, the entry first.
    await expect(clock.locator('.clock-button')).toHaveText(['Entrada', 'Saída']);
    await backHome(page);

    await openFromMenu(page, 'Atividade de venda');
    const sales = page.locator('app-sales-activity-list');
    await expect(sales.locator('ion-title')).toHaveText('Atividade de venda');
    // The list starts on yesterday: with the clock at 2 March it selects the 1st, and the months
    // run backwards, March first and January third.
    await expect(sales.locator('.selected-date')).toHaveText('1 de Março de 2026');
    await expect(sales.locator('.month .month-name').first()).toHaveText('Março');
    await expect(sales.locator('.month .month-name').nth(2)).toHaveText('Janeiro');
    await backHome(page);

    await openFromMenu(page, 'Mentora');
    const courses = page.locator('app-learning-course-list');
    await courses.getByRole('button', { name: 'FECHAR' }).click();
    await expect(courses.locator('section.pending .course .status')).toHaveText([
      'EM CURSO',
      'POR INICIAR',
    ]);
    expect(consoleErrors).toEqual([]);
  });
});
