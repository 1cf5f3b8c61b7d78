/*
 * Follows the card's financed operations from the list into one of them, for an employee in Spain
 * and one in Portugal. The profile served at the login decides the country, and with it the pages,
 * the texts and the answers asked for. The clock, the profile and the request watch must all be in
 * place before the login. The watch keeps the names of the answers fetched, which is how the tests
 * tell what each page loads and that going back loads nothing again.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openFromMenu, signInMock, watchConsole } from './mock-session';

const NBSP = '\u00a0';
const json = (path: string) => JSON.parse(readFileSync(`src/assets/mock/${path}`, 'utf8'));

/** The packaged profile without the card's tutorial, which would cover the home. */
async function profileWithoutTutorial(page: Page, file: string): Promise<void> {
  // One field is replaced in a copy of the packaged profile. Whichever file is read, it is served
  // as `properties.json`, so the Portuguese profile takes the place of the Spanish one.
  const body = { ...json(file), pilotoPagoMovil: 'N' };
  await page.route('**/assets/mock/employee/properties.json*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

/** The instalment answers the app asked for, by file. */
function watchInstalments(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so it can be compared at
  // several moments of a test.
  const asked: string[] = [];
  page.on('request', (request) => {
    // The name ends before any query: `ppf/GetPpfFinancing.json?x=1` is kept as
    // `GetPpfFinancing.json`. Repeated requests are kept too, so a second fetch would show.
    const match = /\/assets\/mock\/employee\/ppf\/([^?]+)/.exec(request.url());
    if (match) {
      asked.push(match[1]);
    }
  });
  return asked;
}

test.describe('card instalments (MOCK)', () => {
  test('Spain: the financed operations with their terms, one operation, and back without asking again', async ({
    page,
  }) => {
    // The plans began in September and run into next summer: four receipts paid by New Year.
    await page.clock.setSystemTime(new Date('2027-01-01T10:00:00'));
    const consoleErrors = watchConsole(page);
    await profileWithoutTutorial(page, 'employee/properties.json');
    const asked = watchInstalments(page);
    await signInMock(page);
    await openFromMenu(page, 'Tarjeta de compra');
    await page.locator('app-financial .row.funded').click();

    await expect(page).toHaveURL(/\/finance\/es\/ppf$/);
    const list = page.locator('app-finance-ppf-es');
    await expect(list.locator('ion-title')).toHaveText('Financiación');
    await expect(list.locator('.group-title')).toHaveText([
      ['Fórmula', 'Personal', 'de', 'Pago'].join(NBSP),
      ['Pago', 'por', 'Cuotas'].join(NBSP),
    ]);
    await expect(list.locator('.group-total')).toHaveText(['850,00 €', '400,00 €']);
    await expect(list.locator('.operation .line')).toHaveText([
      `850,00€| 12${NBSP}recibos de 75,52€`,
      `400,00€| 8${NBSP}recibos de 52,27€`,
    ]);
    // The list gives the full 850,00 as pending even with four receipts paid; the 577,84 still
    // owed appears in the detail.
    await expect(list.locator('.pending')).toHaveText(['850,00 €', '400,00 €']);
    // The sum of both groups: 850,00 and 400,00.
    await expect(list.locator('ion-footer .funded')).toHaveText('1.250,00 €');
    await page.screenshot({ path: 'e2e/output/instalments-es.png' });
    await expectAccessible(page, 'the Spain instalments');
    // The order in which the two answers are asked for is not fixed, so the names are sorted
    // before comparing.
    expect(asked.sort()).toEqual(['GetPpfFinancing.02.json', 'GetPpfFinancing.json']);

    await list.locator('.operation').first().click();
    await expect(page).toHaveURL(/\/finance\/es\/ppf\/detail$/);
    const detail = page.locator('app-ppf-detail-es');
    await expect(detail.locator('ion-title')).toHaveText('Electrodomésticos');
    await expect(detail.locator('.contract')).toHaveText('0012450001');
    await expect(detail.locator('.receipt .value')).toHaveText('75,52€');
    // Eight receipts of 75,52 would come to 604,16, so this figure is not simply their sum.
    await expect(detail.locator('.pending .value')).toHaveText('577,84€');
    // Twelve receipts less the four due from September to December.
    await expect(detail.locator('.pending-receipts .value')).toHaveText('8');
    await expect(detail.locator('.rates')).toHaveText('TAE: 12,68% TNA: 11,99%');
    await expect(detail.locator('.months')).toHaveText('Sep 2026 - Ago 2027');
    await page.screenshot({ path: 'e2e/output/instalments-es-detail.png' });
    await expectAccessible(page, 'a Spain operation');

    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/finance\/es\/ppf$/);
    await expect(list.locator('.operation .line').first()).toHaveText(
      `850,00€| 12${NBSP}recibos de 75,52€`,
    );
    // Opening the detail added the amortization and nothing else. Had the list been loaded again
    // on the way back, its two names would appear twice.
    expect(asked.sort()).toEqual([
      'GetPpfAmortization.json',
      'GetPpfFinancing.02.json',
      'GetPpfFinancing.json',
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('Portugal: the payment plan in the list and its figures in the detail', async ({ page }) => {
    // The plans began in September and run into next summer: four receipts paid by New Year.
    await page.clock.setSystemTime(new Date('2027-01-01T10:00:00'));
    await profileWithoutTutorial(page, 'employee/properties.PT.json');
    const asked = watchInstalments(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Área privada' }).click();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await openFromMenu(page, 'Cartão Almacenes Brisal');
    await page.locator('app-financial .row.funded').click();

    await expect(page).toHaveURL(/\/finance\/pt\/ppf$/);
    const list = page.locator('app-finance-ppf-pt');
    await expect(list.locator('ion-title')).toHaveText('Financiamento');
    // The first operation is a payment plan, shown by its limit and next payment; the second has a
    // fixed number of payments, as in Spain.
    await expect(list.locator('.operation .line')).toHaveText([
      'Limite 1.500,00€,  Próxima prestação 75,52€',
      `400,00€| 8${NBSP}prestações de 52,27€`,
    ]);
    // The plan comes from a file of its own for Portugal, while the `.02` answer is the one Spain
    // uses too.
    expect(asked.sort()).toEqual(['GetPpfFinancing.02.json', 'GetPpfFinancingPt.json']);
    await expectAccessible(page, 'the Portugal instalments');

    await list.locator('.operation').first().click();
    const detail = page.locator('app-ppf-detail-pt');
    await expect(detail.locator('ion-title')).toHaveText('Electrodomésticos');
    // Label and value share a row, and the patterns allow any white space between them. The
    // figures agree: 1.500,00 less 850,00 used leaves 650,00, and twelve monthly payments from
    // 10/09/2026 end on 10/08/2027.
    await expect(detail.locator('.row')).toHaveText([
      /Limite\s*1\.500,00€/,
      /Utilizado\s*850,00€/,
      /Venda em processamento\s*0,00€/,
      /Disponível\s*650,00€/,
      /Pagamento mensal\s*75,52€/,
      /Número de meses\s*12/,
      /Primeiro vencimento\s*10\/09\/2026/,
      /Último vencimento\s*10\/08\/2027/,
    ]);
    await page.screenshot({ path: 'e2e/output/instalments-pt-detail.png' });
    await expectAccessible(page, 'a Portugal payment plan');
  });
});
