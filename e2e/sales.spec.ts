import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openFromMenu, openInApp, signInMock, watchConsole } from './mock-session';

/** The app's requests for packaged answers, by file name. */
function watchAnswers(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const match = /assets\/mock\/employee\/(sales-activity|insurance)\/([^?]+)/.exec(request.url());
    if (match) {
      asked.push(match[2]);
    }
  });
  return asked;
}

test.describe('sales activity and insurance sales (MOCK)', () => {
  test('the day list, another day picked, a record, back, and a month summary', async ({
    page,
  }) => {
    // Yesterday is the 1st of March; the clock keeps running from there.
    await page.clock.setSystemTime(new Date('2026-03-02T10:00:00'));
    const consoleErrors = watchConsole(page);
    const asked = watchAnswers(page);
    await signInMock(page);

    await openFromMenu(page, 'Actividad de venta');
    await expect(page).toHaveURL(/\/sales$/);
    const list = page.locator('app-sales-activity-list');
    await expect(list.locator('ion-title')).toHaveText('Actividad de venta');
    await expect(list.locator('.selected-date')).toHaveText('1 de Marzo de 2026');

    // The record with no operations and no activity is left out; centres come in order.
    await expect(list.locator('.centre')).toHaveText(['Centro: Castellana', 'Centro: Goya']);
    await expect(list.locator('.record .department')).toHaveText([
      'Moda Mujer',
      'Complementos',
      'Perfumería',
    ]);
    await expect(list.locator('.record .activity')).toHaveText(['1.284,60', '356,40', '-12,50']);
    // The return of 12,50 lowers the total.
    await expect(list.locator('.total .amount')).toHaveText('1628,50 €');

    // This month and the twelve before it, under their years; the first carries its total.
    const months = list.locator('.month');
    await expect(months).toHaveCount(13);
    await expect(months.locator('.month-name').first()).toHaveText('Marzo');
    await expect(months.locator('.month-name').last()).toHaveText('Marzo');
    await expect(list.locator('.year')).toHaveText(['2026', '2025']);
    // The month in course so far: the one day gone by.
    await expect(list.locator('.month-total')).toHaveText('1.628,50');
    await page.screenshot({ path: 'e2e/output/sales-list.png' });

    // Another day: the picker offers nothing after yesterday.
    await list.locator('.date-button').click();
    const picker = page.locator('ion-modal.date-picker ion-datetime');
    await expect(picker).toBeVisible();
    // A screen reader names the dialog it has entered.
    await expect(page.getByRole('dialog', { name: 'Elegir el día' })).toBeVisible();
    await expect(picker.locator('.calendar-day[data-month="3"][data-day="2"]')).toBeDisabled();
    await picker.locator('.calendar-day[data-month="2"][data-day="27"]').click();
    await page.locator('ion-modal .picker-done').click();
    await expect(list.locator('.selected-date')).toHaveText('27 de Febrero de 2026');
    await expect(list.locator('.record')).toHaveCount(3);

    await list.locator('.record').first().click();
    await expect(page).toHaveURL(/\/sales\/detail$/);
    const detail = page.locator('app-sales-activity-detail');
    await expect(detail.locator('ion-title')).toHaveText('Castellana - Moda Mujer');
    await expect(detail.locator('.date')).toHaveText('27 de Febrero de 2026');
    await expect(detail.locator('.activity .figure .label')).toHaveText([
      'Operaciones de venta',
      'Operaciones Abono',
      'Venta actividad día',
    ]);
    await expect(detail.locator('.activity .figure .value')).toHaveText(['27', '2', '1.284,60']);
    await expect(detail.locator('.incentive .figure .value')).toHaveText([
      '25',
      '2',
      '1.248,10€',
      '89,90€',
    ]);
    await page.screenshot({ path: 'e2e/output/sales-detail.png' });

    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/sales$/);
    // Back on the list, the day picked is still the one shown.
    await expect(list.locator('.selected-date')).toHaveText('27 de Febrero de 2026');

    await months.nth(2).click();
    await expect(page).toHaveURL(/\/sales\/detail$/);
    const summary = page.locator('app-sales-activity-detail');
    await expect(summary.locator('ion-title')).toHaveText('Actividad de venta');
    await expect(summary.locator('.date')).toHaveText('Enero 2026');
    await expect(summary.locator('.activity .figure .label')).toHaveText([
      'Operaciones de venta',
      'Operaciones Abono',
      'Venta actividad mes',
    ]);
    await expect(summary.locator('.incentive .figure .value')).toHaveText([
      '398',
      '29',
      '32.056,65€',
      '1.414,25€',
    ]);

    // The first day, the month total (the month in course is made of the packaged day), the
    // picked day and the month opened.
    expect(asked).toEqual(['day.json', 'day.json', 'month.json', 'day.json', 'month.json']);
    expect(consoleErrors).toEqual([]);
  });

  test('the month in course against budget, the other months and an earlier one', async ({
    page,
  }) => {
    // Late in the month, so the month in course has sold in the days gone by.
    await page.clock.setSystemTime(new Date('2026-03-20T10:00:00'));
    const consoleErrors = watchConsole(page);
    const asked = watchAnswers(page);
    await signInMock(page);

    await openFromMenu(page, 'Venta diaria');
    await expect(page).toHaveURL(/\/insurance$/);
    const summary = page.locator('insurance-movements-page');
    await expect(summary.locator('ion-title')).toHaveText('Venta diaria');
    // The packaged year is updated on the day it is read.
    await expect(summary.locator('.update-date')).toHaveText('Fecha de actualización: 20 de Marzo');
    const concepts = summary.locator('.summary .concept');
    await expect(concepts.locator('.name')).toHaveText([
      'Seguro de Hogar',
      'Seguro de Automóvil',
      'Seguro de Vida',
      'Seguro de Salud',
      'Protección de Pagos',
      'Total',
    ]);
    // Every concept has a target; the total line has no bar.
    await expect(concepts.nth(4).locator('.figures')).toHaveText(/^\d+ de 3$/);
    await expect(concepts.nth(5).locator('ion-progress-bar')).toHaveCount(0);

    // March is the month shown above: February and January, then all of last year.
    await expect(summary.locator('.year')).toHaveText(['2026', '2025']);
    const months = summary.locator('.month');
    await expect(months).toHaveCount(14);
    await expect(months.locator('.month-name').first()).toHaveText('Febrero');
    await expect(months.nth(2).locator('.month-name')).toHaveText('Diciembre');
    await page.screenshot({ path: 'e2e/output/insurance-summary.png' });

    await months.nth(2).click();
    await expect(page).toHaveURL(/\/insurance\/month$/);
    const earlier = page.locator('insurance-previous-month');
    await expect(earlier.locator('ion-title .month-name')).toHaveText('Diciembre');
    await expect(earlier.locator('ion-title ion-icon')).toHaveClass(/\bclosed\b/);
    await expect(earlier.locator('.concept')).toHaveCount(6);
    await page.screenshot({ path: 'e2e/output/insurance-month.png' });

    expect(asked).toEqual(['dailySaleResponseYear2026.json', 'dailySaleResponseYear2025.json']);
    expect(consoleErrors).toEqual([]);
  });

  test('on a small phone the lists and the details keep to the accessibility rules', async ({
    page,
  }) => {
    // Where a detail no longer fits, its scrolling must still be reachable from the keyboard.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.clock.setSystemTime(new Date('2026-03-02T10:00:00'));
    await signInMock(page);

    await openFromMenu(page, 'Actividad de venta');
    const list = page.locator('app-sales-activity-list');
    await expect(list.locator('.record')).toHaveCount(3);
    await expectAccessible(page, 'the sales activity');
    await list.locator('.record').first().click();
    await expect(page.locator('app-sales-activity-detail .figure')).toHaveCount(7);
    await expectAccessible(page, 'a day of sales activity');
    await page.locator('app-sales-activity-detail ion-back-button').click();
    await list.locator('.month').first().click();
    await expect(page.locator('app-sales-activity-detail .date')).toHaveText('Marzo 2026');
    await expectAccessible(page, 'a month of sales activity');

    await openInApp(page, '/insurance');
    const summary = page.locator('insurance-movements-page');
    await expect(summary.locator('.month')).toHaveCount(14);
    await expectAccessible(page, 'the insurance sales');
    await summary.locator('.month').first().click();
    await expect(page.locator('insurance-previous-month .concept')).toHaveCount(6);
    await expectAccessible(page, 'an earlier month of insurance sales');
  });
});
