/*
 * Walks through the benefits pages with mock data, from the cards and products to the simulator, a
 * card's movements and the search for establishments. The tests are independent: each signs in and
 * opens KIVO from the menu, then follows its own path. What a page depends on, such as screen
 * size, clock or position, is set before sign-in. One test takes over the search request for a
 * while to control the order in which answers arrive, then gives it back. Console errors, where
 * watched, and requests leaving the machine are compared at the end.
 */
import { expect, test } from './fixtures';
import {
  openFromMenu,
  type Opened,
  recordOpenings,
  signInMock,
  watchConsole,
} from './mock-session';

test.describe('benefits programme (MOCK)', () => {
  test('cards, contracted products, a detail, the information, a contract page and the simulator', async ({
    page,
    offLoopback,
  }) => {
    // Ninety seconds, as this walk through many pages can outlast Playwright's default of thirty.
    test.setTimeout(90_000);
    const consoleErrors = watchConsole(page);
    // A narrow phone screen, set before the app opens, gives the check for cut labels below its
    // meaning.
    await page.setViewportSize({ width: 360, height: 740 });
    await signInMock(page);
    await openFromMenu(page, 'KIVO');
    await expect(page).toHaveURL(/\/plan$/);
    const start = page.locator('app-plan');

    // The cards tab first, with the balances.
    const cards = start.locator('.panel.cards .card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).locator('.title')).toHaveText('Tarjeta Ticket Restaurant');
    await expect(cards.nth(0).locator('.balance')).toHaveText('Saldo: 143,60 €');
    await expect(cards.nth(1).locator('.balance')).toHaveText('Saldo: 100,04 €');

    // The contracted products, the current total, and the previous period.
    for (const label of await start.locator('ion-segment-button ion-label').all()) {
      // Text wider than its box makes scrollWidth exceed clientWidth, so this fails if a tab's
      // label is cut off. all() takes the labels present at that moment without waiting; the card
      // checks above make sure the page is drawn.
      expect(await label.evaluate((l) => l.scrollWidth > l.clientWidth)).toBe(false);
    }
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
    // A list of one text demands exactly one match, so a single contracted product names a
    // beneficiary.
    await expect(products.locator('.beneficiary')).toHaveText(['(Laura Martín Soler)']);
    // The period is chosen in a dialog and takes effect with Ok, not on picking the option.
    await products.locator('.period').click();
    await page.locator('ion-alert').getByText('Período Anterior').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await expect(products.locator('.product .title')).toHaveText(['Comida']);
    await expect(products.locator('.period')).toContainText('Período Anterior');
    // The total stays at 3.390,50 € although the list now shows the previous period: it belongs to
    // the current products, not to the period on screen.
    await expect(products.locator('.total')).toHaveText('3.390,50 €');

    // A product's detail, with its monthly breakdown.
    await products.locator('.product').first().click();
    await expect(page).toHaveURL(/\/plan\/aon\/detail$/);
    const detail = page.locator('app--plan-aon-detail-page');
    await expect(detail.locator('.amount')).toHaveText('1.540,00 €');
    await expect(detail.locator('.product-detail .row').first()).toContainText('11/12/2025');
    // 20 tickets of 7,00 € are 140,00 € a month, and eleven such months make the 1.540,00 € above.
    await expect(detail.locator('.breakdown .ticket')).toHaveText(['20 tickets de 7,00 €']);
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/plan$/);

    // The information, one contract page, and back.
    await start.locator('.help').click();
    await expect(page).toHaveURL(/\/plan\/info$/);
    const info = page.locator('app-plan-info-page');
    await expect(info.locator('.product .title')).toHaveCount(4);
    // The fourth product is the health insurance, so this index relies on the order of the
    // information page.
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
    // Before anything is typed there is exactly one error on the page, that of the one mandatory
    // field, and it keeps the button disabled.
    await expect(simulator.locator('.error')).toHaveText([
      'Campo obligatorio para el cálculo del ahorro',
    ]);
    await expect(send).toBeDisabled();
    // The fields take the keyboard: the first Tab from the page lands in the first one.
    await page.locator('app-plan-products-simulator .intro').click();
    await page.keyboard.press('Tab');
    await expect(simulator.locator('[data-field="salary"] input')).toBeFocused();
    const salary = simulator.locator('[data-field="salary"] input');
    // The dot is not read as a thousands mark: 30.000 counts as less than 8000 and gets the
    // minimum message, while 30000 clears it.
    await salary.fill('30.000');
    await expect(simulator.locator('[data-field="salary"] .error')).toHaveText(
      'El valor mínimo del campo es 8000',
    );
    await salary.fill('30000');
    await expect(simulator.locator('.error')).toHaveCount(0);
    await expect(
      simulator.locator('[data-field="childCareUnder3"] .input-clear-icon'),
    ).toHaveAttribute('aria-label', 'Borrar el texto');
    await simulator.locator('[data-field="eating"] input').fill('150');
    await send.click();
    await expect(page).toHaveURL(/\/plan\/simulator\/results$/);
    // last() picks the newest results page in case an earlier one is still in the DOM.
    let results = page.locator('app-plan-products-simulator-results').last();
    // The MOCK calculation follows the figures typed: 150 € of meals for eleven months.
    await expect(results.locator('.saving')).toHaveText('530,10€');
    // 150 € a month for eleven months is 1.650,00€.
    await expect(results.locator('.no-plan .expense')).toHaveText([
      '1.650,00€ a comer fuera de la oficina.',
    ]);
    await results.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/plan\/simulator$/);
    // Going back keeps the form, so the second calculation differs from the first in salary alone.
    await expect(salary).toHaveValue('30000');
    await salary.fill('45000');
    await send.click();
    await expect(page).toHaveURL(/\/plan\/simulator\/results$/);
    results = page.locator('app-plan-products-simulator-results').last();
    // The meals are unchanged, so the rise from 530,10€ to 851,85€ comes from the salary. A page
    // still showing the first result would fail here.
    await expect(results.locator('.saving')).toHaveText('851,85€');
    expect(consoleErrors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test("a card's movements, another month, a duplicate and the PIN recovery code", async ({
    page,
    offLoopback,
  }) => {
    test.setTimeout(60_000);
    // With today in January 2027, the twelve earlier months are exactly those of 2026, which is
    // why a single year heading is expected below.
    await page.clock.setSystemTime(new Date('2027-01-10T10:00:00'));
    const consoleErrors = watchConsole(page);
    await signInMock(page);
    await openFromMenu(page, 'KIVO');
    await page.locator('app-plan .panel.cards .card').first().click();
    await expect(page).toHaveURL(/\/plan\/products\/movements$/);
    const card = page.locator('app-movements');
    await expect(card.locator('ion-title')).toHaveText('Ticket Restaurant');
    await expect(card.locator('.balance')).toHaveText('143,60 €');
    // January's movements so far: its monthly top-up on the 1st.
    await expect(card.locator('.heading')).toHaveText('Movimientos Enero');
    await expect(card.locator('.movement .amount')).toHaveText(['+165,00 €']);
    await expect(card.locator('.year')).toHaveText(['2026']);
    await expect(card.locator('.month')).toHaveCount(12);

    // Months run from the newest back, so the first one is December 2026.
    await card.locator('.month').first().click();
    await expect(page).toHaveURL(/\/plan\/products\/movements\/period$/);
    const month = page.locator('app-plan-products-movements-period');
    await expect(month.locator('ion-title')).toHaveText('Diciembre 2026');
    // December's own three; November's last one is not in it.
    await expect(month.locator('.movement')).toHaveCount(3);
    await month.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/plan\/products\/movements$/);

    // The PIN recovery code shows in its dialog only.
    await card.locator('.pin').click();
    const pinDialog = page.locator('ion-alert');
    await expect(pinDialog).toContainText('Recordar PIN');
    await expect(pinDialog).toContainText('Tu PIN es:4471');
    await pinDialog.getByRole('button', { name: 'Aceptar' }).click();
    // Waits until the dialog has left the DOM, and the code with it, before the next one opens;
    // both are found by the same selector.
    await expect(pinDialog).toHaveCount(0);

    // A duplicate needs a reason; once sent, the card has no actions left.
    await card.locator('.duplicate').click();
    const cancelDialog = page.locator('ion-alert');
    // Continuing without a reason has to leave the dialog open. The reason is then picked in that
    // same dialog, which would fail had it closed.
    await cancelDialog.getByRole('button', { name: 'Continuar' }).click();
    await expect(cancelDialog).toBeVisible();
    await cancelDialog.getByRole('radio', { name: 'Robo' }).click();
    await cancelDialog.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'Solicitud de cancelación de tarjeta enviada correctamente',
    );
    // Both actions have to go once the request is sent, so the card can't be cancelled twice from
    // here.
    await expect(card.locator('.duplicate')).toHaveCount(0);
    await expect(card.locator('.pin')).toHaveCount(0);
    // Looks for the code in the collected console lines first, so that a leaked PIN is reported as
    // such and not as just another error.
    expect(consoleErrors.filter((line) => line.includes('4471'))).toEqual([]);
    expect(consoleErrors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test('the establishments near the phone, one in detail with its call, and the map of the results', async ({
    page,
    context,
    offLoopback,
  }) => {
    test.setTimeout(60_000);
    // Permission and position are given before the app opens, so its first search already has a
    // place to measure distances from.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 40.4168, longitude: -3.7038 });
    // Has to come before sign-in; the list it keeps on window is read after the phone number is
    // tapped.
    await recordOpenings(page);
    const consoleErrors = watchConsole(page);
    await signInMock(page);
    await openFromMenu(page, 'KIVO');
    await page.locator('app-plan .panel.cards .card').first().click();
    await page.locator('app-movements .search').click();
    await expect(page).toHaveURL(/\/plan\/products\/movements\/search$/);
    const search = page.locator('app-search');
    await expect(search.locator('ion-title')).toHaveText('Buscador Ticket Restaurant');
    await expect(search.locator('.count')).toHaveText('4 resultados');
    await expect(search.locator('.company').nth(2).locator('.distance')).toHaveText('28m');

    // Two quick keywords, the first answered late: only the second one's list stays.
    let delayed = false;
    // Added after the first list has loaded, so the four results above came from the packaged
    // file. The star at the end lets the pattern match an address with a query.
    await page.route('**/geoSearch.json*', async (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.get('affiliate') === 'ca' && !delayed) {
        delayed = true;
        // The late answer is an empty list. Were it allowed to replace the newer one, Casa Lucio
        // would disappear and the second name check would fail.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        return route.fulfill({ json: { affiliate_searches: [] } });
      }
      return route.fulfill({
        json: {
          affiliate_searches: [
            {
              affiliate_search: {
                address: {
                  type: 'Calle',
                  name: 'Cava Baja',
                  number: '35',
                  latitude: 40.4125,
                  longitude: -3.7083,
                },
                affiliate: { name: 'Casa Lucio', phone: '913 653 252', card: true },
              },
            },
          ],
        },
      });
    });
    const field = search.locator('ion-searchbar input');
    await expect(search.locator('ion-searchbar .searchbar-clear-button')).toHaveAttribute(
      'aria-label',
      'Borrar el texto',
    );
    await field.fill('ca');
    // Gives the search for "ca" time to leave before the text changes. Without the pause it might
    // never be sent, and no two answers would compete.
    await page.waitForTimeout(700);
    await field.fill('casa');
    await expect(search.locator('.name')).toHaveText(['Casa Lucio']);
    // Outlasts the held answer: sent within the first 700 ms, it arrives by 2200 ms at the latest,
    // and this pause ends no earlier than 700 + 1500 ms. The name is then checked again.
    await page.waitForTimeout(1500);
    await expect(search.locator('.name')).toHaveText(['Casa Lucio']);
    // Hands the request back to the packaged file, which the map below needs for its four markers.
    await page.unroute('**/geoSearch.json*');

    await search.locator('.company').first().click();
    await expect(page).toHaveURL(/\/search\/location$/);
    const detail = page.locator('app-plan-products-location-detail-page');
    await expect(detail.locator('.name')).toHaveText('Casa Lucio');
    await detail.locator('.phone').click();
    // The number arrives as "913 653 252" and has to lose its spaces in the tel: address. The call
    // is polled, as it may be recorded a moment after the tap.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Opened).__opened))
      .toEqual(['tel:913653252']);
    await detail.locator('ion-back-button').click();

    // Offline of the maps script (no key in MOCK): the markers are buttons that select.
    await search.locator('.map').click();
    await expect(page).toHaveURL(/\/search\/map$/);
    const map = page.locator('app-plan-products-map-page');
    // The packaged answer does not narrow by keyword: all four establishments.
    await expect(map.locator('.marker')).toHaveCount(4);
    // The first click only selects the marker and shows its card; the detail opens from that card,
    // under the map's own address.
    await map.locator('.marker', { hasText: 'Casa Lucio' }).click();
    await expect(map.locator('.selected .name')).toHaveText('Casa Lucio');
    await map.locator('.selected-item').click();
    await expect(page).toHaveURL(/\/search\/map\/location$/);
    await expect(
      page.locator('app-plan-products-location-detail-page').last().locator('.name'),
    ).toHaveText('Casa Lucio');
    expect(consoleErrors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test('without a position the keyword search lists the establishments, with no distance and no map', async ({
    page,
    offLoopback,
  }) => {
    // No permission or position is given here, unlike in the test above, so the app has to search
    // without one.
    await signInMock(page);
    await openFromMenu(page, 'KIVO');
    await page.locator('app-plan .panel.cards .card').first().click();
    await page.locator('app-movements .search').click();
    const search = page.locator('app-search');
    // Waiting for the four results first gives the two checks below their worth: on an empty list,
    // missing distances would prove nothing.
    await expect(search.locator('.count')).toHaveText('4 resultados');
    await expect(search.locator('.distance')).toHaveCount(0);
    // Without a position the button to the map has to be missing, not merely disabled.
    await expect(search.locator('.map')).toHaveCount(0);
    expect(offLoopback).toEqual([]);
  });
});
