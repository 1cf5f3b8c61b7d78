/*
 * Walks through the office home, the quarterly statement and the fiscal information against mock
 * data, checking the figures on screen and the PDFs they produce. A PDF opens in a new tab whose
 * address is a bare blob URL, so its file name cannot be read there; a script placed in the page
 * before the app starts notes each file as its URL is created. The tests tap a download, wait for
 * the tab, close it and then read those notes back. The clock is set in May 2024, which decides
 * the newest movements, the quarters on offer and the exercise shown.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openFromMenu, signInMock, watchConsole } from './mock-session';

/**
 * Shape of the list kept on the page's `window`, shared by the script that fills it and the call
 * that reads it.
 */
interface Recorded {
  __files: { name: string; type: string }[];
}

/** Records the name and type of every file the app turns into a Blob URL for a new tab. */
async function recordFiles(page: Page): Promise<void> {
  // The script runs in the browser ahead of the page's own scripts, on each document load, so this
  // has to be called before signing in. A full reload would begin again with an empty list. Being
  // sent to the page as source, it cannot use variables of the test around it.
  await page.addInitScript(() => {
    const files: { name: string; type: string }[] = [];
    (window as unknown as Recorded).__files = files;
    // The original is kept, bound to `URL`, because the replacement still has to create the real
    // address; without it the PDF's tab would have nothing to open.
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      if (object instanceof Blob) {
        // A plain Blob has no name and is noted with an empty one, so an expected file name also
        // proves that the app made a File.
        files.push({ name: object instanceof File ? object.name : '', type: object.type });
      }
      return create(object);
    };
  });
}

/**
 * Gives a copy of the list as it stands at the call; files created later need another call.
 */
const recorded = (page: Page) => page.evaluate(() => (window as unknown as Recorded).__files);

/** Taps a download button and waits for the PDF's new tab, which it closes. */
async function downloadFrom(page: Page, button: ReturnType<Page['locator']>): Promise<void> {
  // The wait begins before the click and is awaited after it. Started later it could miss a tab
  // that opens quickly, and awaited here it would hold up the very click that opens the tab.
  const tab = page.context().waitForEvent('page');
  await button.click();
  const pdf = await tab;
  expect(pdf.url()).toMatch(/^blob:/);
  await pdf.close();
}

/** Picks an option of the alert a hidden select opens. */
async function pick(page: Page, option: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-label', { hasText: option }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  // Until the alert has left the page, a second `pick` could act on the old one.
  await expect(alert).toHaveCount(0);
}

/** Whether `element` and the floating feedback button, once settled, do not overlap. */
async function besideFeedbackButton(page: Page, element: Locator): Promise<boolean> {
  const button = page.locator('.feedback-fab');
  // The button is measured once its running animations have finished, because a box taken halfway
  // would give a passing position. With none running this goes on at once.
  await button.evaluate((fab) => Promise.all(fab.getAnimations().map((a) => a.finished)));
  const [a, b] = [await element.boundingBox(), await button.boundingBox()];
  // Two boxes are apart when one ends before the other begins, on either axis; touching edges
  // count as apart. An element from x 0 to 300 beside a button starting at 300 passes, as 300 <=
  // 300. An element that is not visible has no box and gives false.
  return (
    !!a &&
    !!b &&
    (a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y)
  );
}

test.describe('service office (MOCK)', () => {
  test.beforeEach(async ({ page }) => {
    // 12 noon on 10 May 2024: the movements end by yesterday, the quarters end with January-March.
    await page.clock.setSystemTime(new Date('2024-05-10T12:00:00'));
    await recordFiles(page);
  });

  test('home with balance and movements by date, its PDF and the quarterly statement of another account', async ({
    page,
  }) => {
    const consoleErrors = watchConsole(page);
    await signInMock(page);
    await openFromMenu(page, 'Oficina de servicios');
    await expect(page).toHaveURL(/\/office$/);
    const home = page.locator('movements-list-page');
    await expect(home.locator('ion-title')).toHaveText('Oficina de servicios');
    // Each month ends at the balance it began with; May has brought its contribution so far.
    await expect(home.locator('.balance-amount')).toHaveText('2.618,35€');
    const dates = home.locator('.date-group .date');
    // Every month's movements on their days, up to yesterday: the newest salary is April's.
    await expect(dates.first()).toHaveText('03/05/2024');
    await expect(dates).toHaveCount(9);
    const first = home.locator('.movement').first();
    await expect(first.locator('.concept')).toHaveText('APORTACIÓN VOLUNTARIA');
    await expect(first.locator('.amounts')).toHaveText('200,00€');
    const salary = home.locator('.movement').nth(1);
    await expect(salary.locator('.concept')).toHaveText('ABONO NÓMINA');
    await expect(salary.locator('.amounts')).toHaveText('1.323,73€');
    await expect(home.locator('.movement').nth(2).locator('.amounts')).toHaveText('-1.375,43€');
    await page.screenshot({ path: 'e2e/output/office-home.png' });

    await downloadFrom(page, home.locator('ion-button.download'));
    expect(await recorded(page)).toEqual([{ name: 'movimientos.pdf', type: 'application/pdf' }]);

    // On a small phone the search card stays clear of the floating feedback button.
    await page.setViewportSize({ width: 360, height: 480 });
    await home.locator('ion-button.quarter').click();
    await expect(page).toHaveURL(/\/office\/search$/);
    const search = page.locator('movements-search-page');
    await expect(search.locator('.search-card ion-card-title')).toHaveText('Extracto Trimestral');
    await expect.poll(() => besideFeedbackButton(page, search.locator('.search-card'))).toBe(true);
    await expectAccessible(page, 'the quarterly statement search');
    await expect(search.locator('.choice.year')).toHaveText('2024');
    await expect(search.locator('.choice.quarter')).toHaveText('Enero-Marzo');
    await search.locator('.choice.year').click();
    await pick(page, '2023');
    // Changing the year also moves the quarter: 2024 offered January-March as its latest, while
    // 2023 is over and goes to its last one.
    await expect(search.locator('.choice.quarter')).toHaveText('Octubre-Diciembre');
    await search.locator('ion-button.search').click();

    await expect(search.locator('.account')).toHaveText('Cuenta empleado ****2345');
    // The home's 2.618,35 less May's contribution of 200,00 gives the same 2.418,35, in line with
    // months that end where they began.
    await expect(search.locator('.initial')).toContainText('2.418,35€');
    await expect(search.locator('.date').first()).toHaveText('03/10/2023');
    // The account is changed on the result itself, without a new search, and the movements and
    // final balance have to follow.
    await search.locator('.account-header').click();
    await pick(page, 'Cuenta ahorro ****8810');
    await expect(search.locator('.account')).toHaveText('Cuenta ahorro ****8810');
    await expect(search.locator('.final')).toContainText('530,15€');
    await expect(search.locator('.movement')).toHaveCount(3);
    await page.screenshot({ path: 'e2e/output/office-statement.png' });

    await downloadFrom(page, search.locator('ion-button.download'));
    // The home's PDF is still first in the list, so the newest entry is the one to compare. Its
    // name carries the quarter and the year picked above: 4 and 2023.
    expect((await recorded(page)).at(-1)).toEqual({
      name: 'extracto_4_2023.pdf',
      type: 'application/pdf',
    });
    expect(consoleErrors).toEqual([]);
  });

  test('fiscal information of an exercise with a second zone, its detail and certificate', async ({
    page,
  }) => {
    const consoleErrors = watchConsole(page);
    await signInMock(page);
    await openFromMenu(page, 'Oficina de servicios');
    const home = page.locator('movements-list-page');
    await home.locator('.action.irpf').click();
    await expect(page).toHaveURL(/\/office\/irpf$/);
    const irpf = page.locator('irpf-list-page');
    await expect(irpf.locator('.choice.year')).toHaveText('2023');
    await expect(irpf.locator('.zones-hint')).toBeVisible();
    await expect(irpf.locator('.choice.zone')).toHaveText('COMÚN');
    await irpf.locator('.choice.zone').click();
    // The zone has to be chosen before the detail is opened, as it ends up in the certificate's
    // name.
    await pick(page, 'FORAL NAVARRA');
    await expect(irpf.locator('.choice.zone')).toHaveText('FORAL NAVARRA');

    await irpf.locator('ion-button.detail').click();
    await expect(page).toHaveURL(/\/office\/irpf\/detail$/);
    const detail = page.locator('app-detail');
    await expect(detail.locator('ion-title')).toHaveText('Información Fiscal');
    await expect(detail.locator('.section-title')).toHaveText([
      'RENDIMIENTOS DEL CAPITAL MOBILIARIO',
      'DEPÓSITOS',
      'ACCIONES Y PARTICIPACIONES',
    ]);
    await expect(detail.locator('.mobiliario .notes-title')).toHaveText('Pagarés');
    // A pattern may match any part of the line, and `\s*` accepts the label and the amount with or
    // without space between them.
    await expect(detail.locator('.depositos .note .line').nth(1)).toHaveText(
      /Saldo Final\s*1\.000,00/,
    );
    await page.screenshot({ path: 'e2e/output/office-fiscal-detail.png' });
    await expectAccessible(page, 'the fiscal data');

    await downloadFrom(page, detail.locator('ion-button.download'));
    // The whole list is compared, so this test must have produced this one file. The space in
    // FORAL NAVARRA becomes an underscore in the name.
    expect(await recorded(page)).toEqual([
      { name: 'informacionFiscal_2023_zona_FORAL_NAVARRA.pdf', type: 'application/pdf' },
    ]);
    expect(consoleErrors).toEqual([]);
  });
});
