import type { Locator, Page, Request } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { expect, test } from './fixtures';
import { openFromMenu, signInMock, watchConsole } from './mock-session';

const MOCK = 'src/assets/mock/';
const json = (path: string) => JSON.parse(readFileSync(MOCK + path, 'utf8'));

/** Whether a toolbar title is cut: Ionic ends a title that does not fit in an ellipsis. */
const textCut = (title: Locator) =>
  title.evaluate((element) => {
    const text = element.shadowRoot?.querySelector<HTMLElement>('.toolbar-title');
    return !!text && text.scrollWidth > text.clientWidth;
  });

/** Answers the profile with the packaged one changed; the request still counts as sent. */
async function profileWith(page: Page, file: string, fields: Record<string, unknown>) {
  const body = { ...json(file), ...fields };
  await page.route('**/assets/mock/employee/properties.json*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

/** Pixels of the canvas that are drawn (not transparent). */
const drawnPixels = (page: Page, selector: string) =>
  page.locator(selector).evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let drawn = 0;
    for (let i = 3; i < data.length; i += 4) {
      drawn += data[i] > 200 ? 1 : 0;
    }
    return drawn;
  });

async function closeTutorial(page: Page): Promise<void> {
  const tutorial = page.locator('app-financial .tutorial');
  await expect(tutorial.locator('.tutorial-picture')).toHaveCount(4);
  await tutorial.getByRole('button', { name: 'CERRAR' }).click();
  await expect(tutorial).toHaveCount(0);
}

test.describe('staff card home (MOCK)', () => {
  test('card, balance rows, the half ring, the tutorial at every opening and the card block', async ({
    page,
  }) => {
    // A long walk: room for a busy machine.
    test.slow();
    await page.clock.setSystemTime(new Date('2024-05-15T10:00:00'));
    const consoleErrors = watchConsole(page);
    const posts: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST') {
        posts.push(request);
      }
    });
    await signInMock(page);

    await openFromMenu(page, 'Tarjeta de compra');
    await expect(page).toHaveURL(/\/finance$/);
    const home = page.locator('app-financial');
    await expect(home.locator('ion-title')).toHaveText('Tarjeta de compra');
    await expect(home.locator('.skeleton')).toBeVisible();

    // The tutorial shows over the content; closing it stores nothing.
    await closeTutorial(page);
    await expect(home.locator('.number')).toHaveText('Nº DE TARJETA9724000000001234');
    await expect(home.locator('.holder')).toHaveText('MARTÍN SOLER, LAURA');
    await expect(home.locator('.row .amount')).toHaveText([
      '361,19 €',
      '314,38 €',
      '1.250,00 €',
      '880,50 €',
    ]);
    // The previous period is May's, closed on the 10th; its receipt falls due on 5 June.
    await expect(home.locator('.row .due')).toHaveText('5 de Junio de 2024');
    // The pending total is the four rows.
    await expect(home.locator('.total')).toHaveText('2.806,07 €');
    await expect(home.locator('.legend-item')).toHaveCount(4);
    await expect(home.locator('app-status-chart canvas')).toHaveCount(2);
    await expect(home.locator('app-status-chart.dark-hidden')).toBeVisible();
    await expect(home.locator('app-status-chart.light-hidden')).toBeHidden();
    await expect
      .poll(() => drawnPixels(page, 'app-status-chart.dark-hidden canvas'))
      .toBeGreaterThan(2000);
    await page.screenshot({ path: 'e2e/output/finance-home.png' });

    // Blocking asks first; in MOCK nothing is sent.
    await home.locator('.block').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('¿Quiere enviar una incidencia relacionada con el robo');
    await alert.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Incidencia enviada');
    expect(posts.map((request) => request.url())).toEqual([]);

    // The month in course opens the movements.
    await home.locator('.row.current').click();
    await expect(page).toHaveURL(/\/finance\/shopping-card$/);
    await page
      .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-back-button')
      .last()
      .click();
    await expect(page).toHaveURL(/\/finance$/);

    // Back at the home feed and opened again, the tutorial shows again.
    await home.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await openFromMenu(page, 'Tarjeta de compra');
    await closeTutorial(page);
    expect(consoleErrors).toEqual([]);
  });

  test('a profile without a card number shows the balance without the card', async ({ page }) => {
    await profileWith(page, 'employee/properties.json', { numpan: '', pilotoPagoMovil: 'N' });
    await signInMock(page);
    await openFromMenu(page, 'Tarjeta de compra');
    const home = page.locator('app-financial');
    await expect(home.locator('financial-status-component')).toBeVisible();
    await expect(home.locator('financial-shopping-card-plastic-component')).toHaveCount(0);
    await expect(home.locator('.tutorial')).toHaveCount(0);
  });

  test('the Portuguese profile opens the Portuguese instalments', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await profileWith(page, 'employee/properties.PT.json', { pilotoPagoMovil: 'N' });
    // The what's new page already speaks Portuguese.
    await page.goto('/');
    await page.getByRole('button', { name: 'Área privada' }).click();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await openFromMenu(page, 'Cartão Almacenes Brisal');
    const home = page.locator('app-financial');
    await expect(home.locator('ion-title')).toHaveText('Cartão Almacenes Brisal');
    // On a narrow phone the long title wraps instead of being cut.
    expect(await textCut(home.locator('ion-title'))).toBe(false);
    await home.locator('.row.funded').click();
    await expect(page).toHaveURL(/\/finance\/pt\/ppf$/);
  });
});
