/*
 * Runs the office's transfer and goods pages in a browser against mock data, from sign-in to the
 * return to the list or the office home. The tests set the page clock first, then attach their
 * request listeners, and then sign in, so that the app starts at the chosen hour and its first
 * requests are counted. Those counters are the evidence that a list or a balance was really read
 * again, since the mock shows the same figures before and after a write. The texts expected on
 * screen come from that mock data and from the date set, so a change to either has to be matched
 * here.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openFromMenu, signInMock, watchConsole } from './mock-session';

/** Picks an option of the alert a hidden select opens. */
async function pick(page: Page, option: string): Promise<void> {
  // `hasText` matches any part of the label, ignoring case, so `option` has to fit one label
  // alone: a click on a locator that matches two elements fails. The closing wait for no alert
  // keeps the next `ion-alert` lookup from finding this one while it is still sliding away.
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-label', { hasText: option }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/** Counts the requests for the first page of transfers. */
function countFirstPages(page: Page): { count: number } {
  // An object is returned rather than a number because the listener goes on counting after the
  // return; a plain number would stay at 0 for the caller. Requests made before this call are not
  // counted.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.url().includes('/assets/mock/employee/office/transfer-action.0_0_20.json')) {
      seen.count++;
    }
  });
  return seen;
}

test.describe('office transfers (MOCK)', () => {
  test.beforeEach(async ({ page }) => {
    // Noon lies outside the 03:30 to 04:30 block, so the request button can be used. A test that
    // needs another hour sets it again before signing in.
    await page.clock.setSystemTime(new Date('2027-01-12T12:00:00'));
  });

  test('conditions accepted, a new transfer to a newly added IBAN, back to the list, and a swipe delete', async ({
    page,
  }) => {
    const consoleErrors = watchConsole(page);
    const writes: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('mock-status')) {
        writes.push(`${request.method()} ${new URL(request.url()).pathname}`);
      }
    });
    const firstPages = countFirstPages(page);
    await signInMock(page);
    await openFromMenu(page, 'Oficina de servicios');
    await page.locator('movements-list-page .action.transfers').click();
    await expect(page).toHaveURL(/\/office\/transfers$/);

    const conditions = page.locator('transfers-conditions-page');
    await expect(conditions.locator('.conditions h3')).toHaveText(
      'Condiciones de las transferencias',
    );
    await expect(conditions.locator('ion-button.cancel')).toBeVisible();
    await conditions.locator('ion-button.accept').click();
    // The address is already that of the transfers while the conditions are showing, so the URL
    // cannot tell when they are gone; the wait for their removal does.
    await expect(conditions).toHaveCount(0);

    const list = page.locator('app-transfers');
    const cards = list.locator('.transfer-card');
    await expect(cards).toHaveCount(5);
    await page.screenshot({ path: 'e2e/output/office-transfers.png' });
    await expect(cards.first().locator('.status')).toHaveText('Activa');
    await expect(cards.first().locator('.type')).toHaveText('PERMANENTE NÓMINA');
    await expect(cards.first().locator('.dates')).toHaveText('25/01/2024 - 31/12/2099');
    await expect(cards.nth(1).locator('.dates')).toHaveText('25/02/2027');
    await expect(cards.nth(2).locator('.amount')).toHaveText('SALDO TOTAL');
    await expect(cards.nth(1).locator('.amount')).toHaveText('1.250,00€');
    await expect(list.locator('.block-window')).toHaveCount(0);
    expect(firstPages.count).toBe(1);

    await list.locator('ion-button.request').click();
    await expect(page).toHaveURL(/\/office\/transfers\/detail$/);
    const detail = page.locator('app-detail');
    await expect(detail.locator('ion-title')).toHaveText('Solicitar transferencia');
    await expect(detail.locator('.limits')).toHaveText('Mín: 10 € - Máx: 3.000 €');
    const order = detail.locator('ion-button.order');
    // With a name and no value, the check asks for the attribute's presence, whatever it holds.
    await expect(order).toHaveAttribute('disabled');
    await detail.locator('ion-checkbox.permanent').click();
    await detail.locator('.choice.kind').click();
    await pick(page, 'Nómina');
    await expect(detail.locator('.choice.kind')).toHaveText('Nómina');
    // `fill` sets the text with an input event and no key events; pressing End then adds real ones
    // without typing anything. The field has to settle on the number without its leading zero:
    // 0150 becomes 150.
    await detail.locator('input.amount').fill('0150');
    await detail.locator('input.amount').press('End');
    await expect(detail.locator('input.amount')).toHaveValue('150');

    await detail.locator('.choice.destination').click();
    await expect(page).toHaveURL(/\/office\/transfers\/detail\/accounts$/);
    const accounts = page.locator('app-accounts');
    // An array compares the whole list, so a missing, extra or reordered account fails here.
    await expect(accounts.locator('.account .name')).toHaveText([
      'NÓMINA',
      'AHORRO',
      '0049 1500 03 2710123456',
    ]);
    await accounts.locator('ion-button.add').click();
    // The add card's veil darkens the screen down to its bottom edge: the footer it slides away
    // leaves no band of page showing under it.
    await expect(accounts.locator('ion-footer.add-footer')).not.toBeInViewport();
    // Polled because the card and its veil may still be moving. The point tested is one pixel
    // above the window's bottom edge, since `elementFromPoint` gives null outside the viewport,
    // and `closest` accepts the veil itself or anything inside it.
    await expect
      .poll(() =>
        accounts.locator('.veil').evaluate((veil) => {
          const bottom = window.innerHeight - 1;
          return {
            veilBottom: Math.round(veil.getBoundingClientRect().bottom),
            onTopAtBottom: !!document.elementFromPoint(8, bottom)?.closest('.veil'),
          };
        }),
      )
      .toEqual({ veilBottom: page.viewportSize()?.height, onTopAtBottom: true });
    // The account listed by its domestic number counts by its IBAN.
    await accounts.locator('input.iban').fill('ES06 0049 1500 0327 1012 3456');
    await accounts.locator('ion-button.save').click();
    await expect(page.locator('ion-toast')).toHaveText('La cuenta introducida ya existe');
    // The refused form stays open, so the next number is typed over the first. Small letters are
    // used on purpose here, and the alias has to come back in capitals.
    await accounts.locator('input.iban').fill('es90 2085 0103 9603 0012 3456');
    await accounts.locator('input.alias').fill(' mi banco ');
    await accounts.locator('ion-button.save').click();
    await expect(page).toHaveURL(/\/office\/transfers\/detail$/);
    await expect(detail.locator('.choice.destination')).toHaveText('MI BANCO');
    // Kind, amount and destination are now all filled in, which enables the button that was
    // disabled on the empty form.
    await expect(order).not.toHaveAttribute('disabled');
    await page.screenshot({ path: 'e2e/output/office-transfer-detail.png' });

    await order.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      '¿Deseas realizar la transferencia de 150,00 € a la cuenta seleccionada?',
    );
    await alert.getByRole('button', { name: 'Proceder' }).click();
    await expect(page).toHaveURL(/\/office\/transfers$/);
    await expect(cards).toHaveCount(5);
    // The demo's local status responder answers the writes: nothing is sent anywhere.
    expect(writes).toEqual([]);
    // One read when the list first opened and one on coming back after the order.
    expect(firstPages.count).toBe(2);

    // A live transfer's swipe option deletes it at once and reloads from the first page.
    await cards
      .first()
      .evaluate((sliding) =>
        (sliding as HTMLElement & { open(side: string): Promise<void> }).open('end'),
      );
    await cards.first().locator('ion-item-option.delete').click();
    await expect(cards).toHaveCount(5);
    // The list has five cards before and after the delete, so their number cannot show that it was
    // reloaded. The third request for the first page does.
    await expect.poll(() => firstPages.count).toBe(3);
    expect(writes).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('inside the nightly window the banner shows and "Solicitar" is disabled', async ({
    page,
  }) => {
    // Replaces the noon set before each test, and has to come before the sign-in. 03:45 falls
    // inside the block from 03:30 to 04:30; the list itself still loads.
    await page.clock.setSystemTime(new Date('2027-01-12T03:45:00'));
    await signInMock(page);
    await openFromMenu(page, 'Oficina de servicios');
    await page.locator('movements-list-page .action.transfers').click();
    await page.locator('transfers-conditions-page ion-button.accept').click();
    const list = page.locator('app-transfers');
    await expect(list.locator('.block-window')).toHaveText(
      'De 03:30:00 a 04:30:00 no es posible realizar transferencias. Disculpa las molestias.',
    );
    await expect(list.locator('ion-button.request')).toHaveAttribute('disabled');
    await expect(list.locator('.transfer-card')).toHaveCount(5);
  });
  test('a goods transfer of 150 to the staff card, after which the office home reloads once', async ({
    page,
  }) => {
    const consoleErrors = watchConsole(page);
    let balanceReads = 0;
    page.on('request', (request) => {
      if (request.url().includes('/assets/mock/employee/office/account-movements.json')) {
        balanceReads++;
      }
    });
    await signInMock(page);
    await openFromMenu(page, 'Oficina de servicios');
    await page.locator('movements-list-page .action.goods').click();
    await expect(page).toHaveURL(/\/office\/goods$/);
    const goods = page.locator('goods-page');
    await expect(goods.locator('.balance-amount')).toHaveText('2.618,35€');
    // The profile's minimum of 10 and the card's ceiling of 361,19 + 880,50: every amount offered.
    await expect(goods.locator('.hint')).toHaveText('Mín: 10 € - Máx: 1.241 €');
    await expect(goods.locator('ion-button.option:not([disabled])')).toHaveText([
      '20€',
      '30€',
      '60€',
      '90€',
      '150€',
      '300€',
      '450€',
      '600€',
      '1.200€',
    ]);
    // The match is on part of the text, so the figure has to be whole: 50€ would fit both 150€ and
    // 450€.
    await goods.locator('ion-button.option', { hasText: '150€' }).click();
    await expect(goods.locator('input.amount')).toHaveValue('150');
    await page.screenshot({ path: 'e2e/output/office-goods.png' });
    expect(balanceReads).toBe(2);

    await goods.locator('ion-button.transfer').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Está transfiriendo usted 150€.');
    await alert.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Traspaso a Mercancías de 150€ realizado');
    await expect(page).toHaveURL(/\/office$/);
    await expect(page.locator('movements-list-page .balance-amount')).toHaveText('2.618,35€');
    // The poll passes as soon as the third read happens and would miss a fourth. The pause and the
    // second check prove that the home reloads once and no more.
    await expect.poll(() => balanceReads).toBe(3);
    await page.waitForTimeout(1500);
    expect(balanceReads).toBe(3);
    expect(consoleErrors).toEqual([]);
  });
});
