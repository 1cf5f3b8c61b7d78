import { expect, test } from './fixtures';
import { openFromMenu, signInMock, watchConsole } from './mock-session';

test.describe('benefits programme (MOCK)', () => {
  test('cards, contracted products, a detail, the information, a contract page and the simulator', async ({
    page,
    offLoopback,
  }) => {
    test.setTimeout(90_000);
    const consoleErrors = watchConsole(page);
    await signInMock(page);
    await openFromMenu(page, 'KIVO');
    await expect(page).toHaveURL(/\/plan$/);
    const start = page.locator('app-plan');

    // The cards tab first, with the balances.
    const cards = start.locator('.panel.cards .card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).locator('.title')).toHaveText('Tarjeta Ticket Restaurant');
    await expect(cards.nth(0).locator('.balance')).toHaveText('Saldo: 143,60 €');
    await expect(cards.nth(1).locator('.balance')).toHaveText('Saldo: 1.250,00 €');

    // The contracted products, the current total, and the previous period.
    await expect(start.locator('ion-segment-button')).toHaveText([
      'Tarjetas',
      'Productos contratados',
    ]);
    await start.locator('ion-segment-button[value="products"]').click();
    const products = start.locator('.panel.products');
    await expect(products.locator('.total')).toHaveText('3.390,50 €');
    await expect(products.locator('.product .title')).toHaveText([
      'Comida',
      'Transporte',
      'Seguro de salud familiar',
    ]);
    await expect(products.locator('.beneficiary')).toHaveText(['(Laura Martín Soler)']);
    await products.locator('.period').click();
    await page.locator('ion-alert').getByText('Período Anterior').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(products.locator('.product .title')).toHaveText(['Comida']);
    await expect(products.locator('.period')).toContainText('Período Anterior');
    await expect(products.locator('.total')).toHaveText('3.390,50 €');

    // A product's detail, with its monthly breakdown.
    await products.locator('.product').first().click();
    await expect(page).toHaveURL(/\/plan\/aon\/detail$/);
    const detail = page.locator('app--plan-aon-detail-page');
    await expect(detail.locator('.amount')).toHaveText('1.540,00 €');
    await expect(detail.locator('.product-detail .row').first()).toContainText('11/12/2025');
    await expect(detail.locator('.breakdown .ticket')).toHaveText(['20 tickets de 7,00 €']);
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/plan$/);

    // The information, one contract page, and back.
    await start.locator('.help').click();
    await expect(page).toHaveURL(/\/plan\/info$/);
    const info = page.locator('app-plan-info-page');
    await expect(info.locator('.product .title')).toHaveCount(4);
    await info.locator('.product').nth(3).click();
    await expect(page).toHaveURL(/\/plan\/products\/contract\/HEALTH$/);
    const contract = page.locator('app-contract');
    await expect(contract.locator('.advantage')).toHaveCount(4);
    await expect(contract.locator('h1.title')).toHaveText('Seguros de salud');
    await contract.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/plan\/info$/);

    // The simulator: checks as one types, results, back, a changed value, new results.
    await info.locator('.simulator').click();
    await expect(page).toHaveURL(/\/plan\/simulator$/);
    const simulator = page.locator('app-plan-products-simulator');
    const send = simulator.getByRole('button', { name: 'Calcula tu ahorro anual' });
    await expect(simulator.locator('.error')).toHaveText([
      'Campo obligatorio para el cálculo del ahorro',
    ]);
    await expect(send).toBeDisabled();
    const salary = simulator.locator('[data-field="salary"] input');
    await salary.fill('30.000');
    await expect(simulator.locator('[data-field="salary"] .error')).toHaveText(
      'El valor mínimo del campo es 8000',
    );
    await salary.fill('30000');
    await expect(simulator.locator('.error')).toHaveCount(0);
    await simulator.locator('[data-field="eating"] input').fill('150');
    await send.click();
    await expect(page).toHaveURL(/\/plan\/simulator\/results$/);
    let results = page.locator('app-plan-products-simulator-results').last();
    await expect(results.locator('.saving')).toHaveText('612,45€');
    await expect(results.locator('.no-plan .expense')).toHaveText([
      '1.650,00€ a comer fuera de la oficina.',
      '1.200,00€ en transporte.',
    ]);
    await results.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/plan\/simulator$/);
    await expect(salary).toHaveValue('30000');
    await salary.fill('45000');
    await send.click();
    await expect(page).toHaveURL(/\/plan\/simulator\/results$/);
    results = page.locator('app-plan-products-simulator-results').last();
    await expect(results.locator('.saving')).toHaveText('1.035,20€');
    expect(consoleErrors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });
});
