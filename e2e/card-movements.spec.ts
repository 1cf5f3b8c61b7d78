/*
 * Follows the purchase card from the menu to its movements, their concept lines, the closed period
 * and the receipts, and checks that a slow answer cannot overwrite a newer month. Both tests set
 * the clock to 15 May 2024 before signing in, which decides what counts as the period in course.
 * PDFs open in new tabs as Blob URLs that carry no file name, so a hook placed in the page before
 * it loads notes each name and type, and the first test reads that list at its end.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openFromMenu, signInMock, watchConsole } from './mock-session';

/**
 * Shape of the extra property put on the page's window. The standard Window type lacks it, hence
 * the casts through unknown.
 */
interface Recorded {
  __files: { name: string; type: string }[];
}

/** Records the name and type of every file the app turns into a Blob URL for a new tab. */
async function recordFiles(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before sign-in. A full page load starts a new, empty list; moves inside the running app keep
  // it.
  await page.addInitScript(() => {
    const files: { name: string; type: string }[] = [];
    (window as unknown as Recorded).__files = files;
    // The original has to be kept before it is replaced: a wrapper that looked up
    // URL.createObjectURL when called would find itself and never end.
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      // A File is also a Blob, so both are listed, a plain Blob with an empty name. A MediaSource
      // is passed on without being listed.
      if (object instanceof Blob) {
        files.push({ name: object instanceof File ? object.name : '', type: object.type });
      }
      return create(object);
    };
  });
}

/**
 * Gives the test a copy of the list as it stands now; files created later need another call.
 */
const recorded = (page: Page) => page.evaluate(() => (window as unknown as Recorded).__files);

const drawnPixels = (page: Page, selector: string) =>
  page.locator(selector).evaluate((canvas: HTMLCanvasElement) => {
    // The pixels come as one flat array, four bytes each in the order red, green, blue, alpha.
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let drawn = 0;
    // Starts at the first alpha byte and steps from pixel to pixel. An untouched pixel has alpha 0
    // and is not counted, an opaque one has 255 and is; faint edges of 200 or less are left out.
    for (let i = 3; i < data.length; i += 4) {
      drawn += data[i] > 200 ? 1 : 0;
    }
    return drawn;
  });

/** From the home feed to the movements of the month in course. */
async function openMovements(page: Page): Promise<void> {
  // The tutorial must appear on arrival, since the click on its button waits for it and fails if
  // it never comes.
  await openFromMenu(page, 'Tarjeta de compra');
  const home = page.locator('app-financial');
  await home.locator('.tutorial').getByRole('button', { name: 'CERRAR' }).click();
  await home.locator('.row.current').click();
  await expect(page).toHaveURL(/\/finance\/shopping-card$/);
}

test.describe('card movements and digital receipts (MOCK)', () => {
  test('the month in course, a movement, the previous period with its PDF, and the receipts', async ({
    page,
    context,
  }) => {
    await page.clock.setSystemTime(new Date('2024-05-15T10:00:00'));
    await recordFiles(page);
    const consoleErrors = watchConsole(page);
    await signInMock(page);
    await openMovements(page);

    const movements = page.locator('app-shopping-card');
    await expect(movements.locator('ion-title')).toHaveText('Movimientos');
    await expect(movements.locator('app-expense-chart canvas')).toHaveCount(2);
    // Polled because the canvas can exist before anything is drawn on it. The selector has to
    // match exactly one of the two canvases, as evaluate refuses several.
    await expect
      .poll(() => drawnPixels(page, 'app-expense-chart.dark-hidden canvas'))
      .toBeGreaterThan(1000);
    const label = movements.locator('.billing .label');
    await expect(label).toHaveText('Mes en curso');
    // The open period offers no download; the button is used further down, once a closed period is
    // shown.
    await expect(movements.locator('.billing .download')).toHaveCount(0);

    const current = movements.locator('financial-shopping-card-movements-current');
    await expect(current.locator('.period-expenses .total')).toHaveText('-361,19 €');
    await expect(current.locator('.day-heading').first()).toHaveText('Hoy');
    await expect(current.locator('.day-heading').nth(1)).toHaveText('13\u00a0de\u00a0Mayo');
    await expect(current.locator('.period-total')).toBeVisible();
    await expect(current.locator('.pending-heading')).toHaveText('Compras pendientes de entrega');
    await expect(current.locator('.pending-total .total')).toHaveText('-1.249,00 €');
    await page.screenshot({ path: 'e2e/output/card-movements.png' });

    // The month picker is a dialog named after the button that opens it.
    await movements.getByRole('button', { name: 'Elegir mes' }).first().click();
    const named = page.getByRole('dialog', { name: 'Elegir mes' });
    await expect(named).toBeVisible();
    const dialog = page.locator('ion-modal.month-dialog.show-modal');
    await expect(dialog.locator('ion-datetime')).toBeVisible();
    await expectAccessible(page, 'the month picker');
    await dialog.locator('.picker-cancel').click();
    // Waits until the dialog is gone, so that it cannot cover the row tapped next.
    await expect(named).toBeHidden();

    // A movement of the open period opens its concept lines.
    await current.locator('app-movement-row').first().click();
    await expect(page).toHaveURL(/\/finance\/shopping-card\/detail$/);
    const detail = page.locator('app-movements-detail');
    await expect(detail.locator('.concept ion-label')).toHaveText([
      'Camisa manga larga',
      'Pantalón chino',
      'Descuento empleado',
    ]);
    // A list is compared in full, by count and order. The lines add up to 29.95 + 39.95 - 7.00 =
    // 62.90, the same amount as the first receipt further down.
    await expect(detail.locator('.concept .value')).toHaveText(['29,95 €', '39,95 €', '-7,00 €']);
    await expect(detail.locator('.field ion-label').first()).toHaveText('Número de tarjeta');
    await expectAccessible(page, 'a movement');
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/finance\/shopping-card$/);
    // Every movement opens its own lines, of its department and adding up to it.
    await current.locator('app-movement-row', { hasText: 'Electrónica' }).click();
    await expect(detail.locator('.concept ion-label')).toHaveText([
      'Auriculares inalámbricos',
      'Cable USB-C 2 m',
      'Descuento empleado',
    ]);
    // Here the sum is 64.90 + 12.99 - 5.21 = 72.68.
    await expect(detail.locator('.concept .value')).toHaveText(['64,90 €', '12,99 €', '-5,21 €']);
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/finance\/shopping-card$/);

    // The previous billing period, closed on 10 May, and its purchase summary.
    await movements.locator('.billing .older').click();
    // The closed period carries the name of the month it closed in, while the open one, also in
    // May, is labelled as the month in course.
    await expect(label).toHaveText('Mayo - 2024');
    const previous = movements.locator('financial-shopping-card-movements-previous');
    await expect(previous.locator('.expenses .total')).toHaveText('-314,38 €');
    await expect(previous.locator('.invoice ion-label')).toHaveText('Recibo 5\u00a0Junio');
    // The wait starts before the click and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const tab = context.waitForEvent('page');
    await movements.locator('.billing .download').click();
    const pdf = await tab;
    expect(pdf.url()).toMatch(/^blob:/);
    await pdf.close();
    await expect(movements.locator('app-big-spinner')).toHaveCount(0);

    // The receipts of the month in course, one of them in full and its PDF.
    await movements
      .locator('ion-segment-button[value="greenTicket"]', { hasText: 'Tique Verde' })
      .click();
    const receipts = movements.locator('financial-shopping-card-green-ticket');
    await expect(movements.locator('.receipt-months .label')).toHaveText('Mayo - 2024');
    await expect(receipts.locator('.day-heading').first()).toHaveText('15 de Mayo');
    await expect(receipts.locator('.receipt .total').first()).toHaveText('62,90 €');
    await receipts.locator('.receipt').first().click();
    await expect(page).toHaveURL(/\/finance\/shopping-card\/green-ticket-detail$/);
    const receipt = page.locator('app-green-ticket-detail');
    await expect(receipt.locator('.company p')).toHaveText('001 - ALMACENES BRISAL, S.A.');
    await expect(receipt.locator('.centre p')).toHaveText('CENTRO CASTELLANA');
    await expect(receipt.locator('.date p')).toHaveText('15 de Mayo de 2024');
    const receiptTab = context.waitForEvent('page');
    await receipt.locator('.download').click();
    await (await receiptTab).close();

    // The whole list is compared in order of creation, so a file made twice, or one too many,
    // fails as well. It holds both files because the page was not reloaded between the two
    // downloads.
    expect(await recorded(page)).toEqual([
      { name: 'ResumenTarjetaCompra_5_2024.pdf', type: 'application/pdf' },
      { name: 'green_ticket_TV2024031400001.pdf', type: 'application/pdf' },
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('a late answer of a month left behind never replaces the month now shown', async ({
    page,
  }) => {
    await page.clock.setSystemTime(new Date('2024-05-15T10:00:00'));
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anyone can call it. The
    // compiler cannot see that, hence the mark on its declaration.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Registered before sign-in, so a May request is held however early it is sent. Other months
    // do not match and are answered as usual, and the trailing star lets a query string through.
    await page.route(
      '**/assets/mock/employee/shopping-card/GetShoppingCardSummary.05.json*',
      async (route) => {
        // Each matching request waits here until release is called; after that the promise stays
        // resolved and later ones pass straight on.
        await released;
        await route.continue();
      },
    );
    await signInMock(page);
    await openMovements(page);
    const movements = page.locator('app-shopping-card');
    const label = movements.locator('.billing .label');
    await expect(label).toHaveText('Mes en curso');
    // First step back: the label already says May while its answer is still held.
    await movements.locator('.billing .older').click();
    await expect(label).toHaveText('Mayo - 2024');
    // The spinner over the page stops a tap while May loads; the click goes to the arrow itself.
    await movements.locator('.billing .older').dispatchEvent('click');
    await expect(label).toHaveText('Abril - 2024');
    const previous = movements.locator('financial-shopping-card-movements-previous');
    // April's total differs from May's -314,38 €, seen in the test above, so the amount tells
    // which answer is on the page.
    await expect(previous.locator('.expenses .total')).toHaveText('-363,94 €');
    release();
    // The May answer arrives now, after its MOCK delay; April stays.
    await page.waitForTimeout(1500);
    // A correct page shows no change to wait for, and this check would pass at once if made before
    // May's answer came in. That is why a fixed pause precedes it.
    await expect(previous.locator('.expenses .total')).toHaveText('-363,94 €');
  });
});
