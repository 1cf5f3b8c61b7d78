/*
 * Walks through the incentives and the advances as a signed-in employee with MOCK data, comparing
 * lists, details, dialogs and error texts with exact strings. Tests that depend on the date set
 * the page's clock before the login, and the hooks that collect files, fonts and console errors
 * are placed before it too, so nothing of the start-up escapes them. The steps of a test build on
 * one another: the advance sent halfway through is what makes the next request fail. A last test
 * measures the contrast of the states in the dark theme. Screenshots of the pages go to
 * `e2e/output`.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openFromMenu, openInApp, signInMock, watchConsole } from './mock-session';

/**
 * Written as an escape, since in an editor the character cannot be told from a plain space.
 */
const NBSP = '\u00a0';

/**
 * The view of `window` shared by the hook that fills the list and the test that reads it. The name
 * is empty for a Blob that is not a File.
 */
interface Recorded {
  __files: { name: string; type: string }[];
}

/** Records the name and type of every file the app turns into a Blob URL for a new tab. */
async function recordFiles(page: Page): Promise<void> {
  // Runs in each new document before the app's own scripts, so the first file is caught too. A
  // full page load starts again with an empty list.
  await page.addInitScript(() => {
    const files: { name: string; type: string }[] = [];
    (window as unknown as Recorded).__files = files;
    // The original has to be taken before the replacement below, or the wrapper would end up
    // calling itself.
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      // A MediaSource has no name or type to record, so it just passes through.
      if (object instanceof Blob) {
        files.push({ name: object instanceof File ? object.name : '', type: object.type });
      }
      // Hands back the real address, so the tab the app opens still works.
      return create(object);
    };
  });
}

/** Pixels of the canvas in the current year's green (#2e9e4f). */
const greenPixels = (page: Page, selector: string) =>
  page.locator(selector).evaluate((canvas: HTMLCanvasElement) => {
    // Covers the canvas's own pixel grid, not its size on the page, so the count grows with the
    // device's pixel ratio.
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let green = 0;
    // Four bytes describe one pixel: red, green, blue and alpha.
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
      // 46, 158 and 79 are the decimal values of 2e, 9e and 4f. Each channel may be up to 11 off,
      // as colours blend at the edges: 50, 150, 85 counts, but a red of 60 is 14 off and does not.
      // Nearly transparent pixels are left out by the alpha limit.
      green +=
        a > 200 && Math.abs(r - 46) < 12 && Math.abs(g - 158) < 12 && Math.abs(b - 79) < 12 ? 1 : 0;
    }
    return green;
  });

test.describe('incentives and advances (MOCK)', () => {
  test('the two years with their chart and totals, a month and its statement PDF', async ({
    page,
    context,
  }) => {
    // The months listed this year end with the last one ended on the clock.
    await page.clock.setSystemTime(new Date('2024-05-10T10:00:00'));
    await recordFiles(page);
    const consoleErrors = watchConsole(page);
    const fonts: string[] = [];
    // The pattern looks at the end of the address, so a font asked for with a query would go
    // unnoticed. Just the path is kept, which leaves the host and port out of the comparison
    // below.
    page.on('request', (request) => {
      if (/\.woff2?$/.test(request.url())) {
        fonts.push(new URL(request.url()).pathname);
      }
    });
    await signInMock(page);
    // The start-up fetches no font: the charts' font comes with them.
    expect(fonts).toEqual([]);

    await openFromMenu(page, 'Incentivos');
    await expect(page).toHaveURL(/\/commissions$/);
    const list = page.locator('app-list');
    await expect(list.locator('ion-title')).toHaveText('Incentivos');
    await expect(list.locator('.year-title')).toHaveText(['2024', '2023']);
    // Only the year header is formatted by the device's locale (es-ES writes no dot in 4 digits).
    await expect(list.locator('.year-total')).toHaveText([`1110,95${NBSP}€`, `4459,45${NBSP}€`]);
    const rows = list.locator('.year').first().locator('.month');
    // On 10 May the last month ended is April, so the current year has four rows, newest first,
    // while the year before has all twelve.
    await expect(rows.locator('.month-name')).toHaveText(['Abril', 'Marzo', 'Febrero', 'Enero']);
    // These four add up to the 1110,95 in the header of 2024.
    await expect(rows.locator('.amount')).toHaveText(['284,10€', '310,30€', '238,15€', '278,40€']);
    await expect(list.locator('.year').nth(1).locator('.month')).toHaveCount(12);
    await expect(list.locator('.year').nth(1).locator('.month .amount').first()).toHaveText(
      '1.137,30€',
    );

    // There is a chart for each theme, and a class hides the one that does not apply. In the light
    // theme `dark-hidden` is the chart on show, so its pixels are the ones counted.
    await expect(list.locator('app-commissions-chart canvas')).toHaveCount(2);
    await expect(list.locator('app-commissions-chart.light-hidden')).toBeHidden();
    // The canvas can be in the page before it is painted, hence the polling.
    await expect
      .poll(() => greenPixels(page, 'app-commissions-chart.dark-hidden canvas'))
      .toBeGreaterThan(500);
    // The packaged Lato drew the chart's texts.
    expect(await page.evaluate(() => document.fonts.check('12px Lato'))).toBe(true);
    // Sorted because the two files may be asked for in either order. The exact list also proves
    // that no other font was loaded.
    expect(fonts.sort()).toEqual([
      '/fonts/lato-latin-400-normal.woff2',
      '/fonts/lato-latin-700-normal.woff2',
    ]);
    await page.screenshot({ path: 'e2e/output/incentives-list.png' });
    await expectAccessible(page, 'the incentives');

    await rows.nth(1).click();
    // The address names no month, so the title below is what shows that the second row, March, was
    // opened.
    await expect(page).toHaveURL(/\/commissions\/detail$/);
    const detail = page.locator('app-commissions-detail');
    await expect(detail.locator('.month-title')).toHaveText('Marzo 2024');
    await expect(detail.locator('.concept .name')).toHaveText([
      'Comisión por ventas',
      'Incentivo por objetivos',
      'Regularización meses anteriores',
    ]);
    // 247,80 plus 75,00 less 12,50 gives the 310,30 listed for March.
    await expect(detail.locator('.concept .amount')).toHaveText(['247,80€', '75,00€', '-12,50€']);
    await page.screenshot({ path: 'e2e/output/incentives-detail.png' });
    await expectAccessible(page, 'a month of incentives');

    // The wait begins before the click and is awaited after it, so a tab that opens at once is not
    // missed. New tabs are announced by the context, and the spinner can be checked in the
    // meantime.
    const tab = context.waitForEvent('page');
    await detail.locator('ion-button.download').click();
    await expect(detail.locator('app-big-spinner')).toBeVisible();
    const pdf = await tab;
    expect(pdf.url()).toMatch(/^blob:/);
    await pdf.close();
    await expect(detail.locator('app-big-spinner')).toHaveCount(0);
    // A single entry: the PDF was made once, as a named File, with the month padded to two digits.
    expect(await page.evaluate(() => (window as unknown as Recorded).__files)).toEqual([
      { name: 'comisiones_03_2024.pdf', type: 'application/pdf' },
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('the advances newest first, the rules, the amount checks and a request that reloads the list', async ({
    page,
  }) => {
    // The new request takes its date, 10/05/2024, from this clock, and the second one falls in the
    // same month.
    await page.clock.setSystemTime(new Date('2024-05-10T10:00:00'));
    const consoleErrors = watchConsole(page);
    await signInMock(page);

    await openFromMenu(page, 'Anticipos');
    await expect(page).toHaveURL(/\/advances$/);
    const list = page.locator('app-advances-list');
    await expect(list.locator('ion-title')).toHaveText('Anticipos');
    const advances = list.locator('.advance');
    // Given an array, `toHaveText` checks the number of elements and their order as well as the
    // texts.
    await expect(advances.locator('.requested')).toHaveText([
      '03/04/2024',
      '09/02/2024',
      '14/11/2023',
      '12/07/2023',
    ]);
    await expect(advances.first().locator('.cancelled')).toHaveText('Sin fecha de cancelación');
    // A refused advance was never paid, so nothing was cancelled; a granted one was.
    await expect(advances.nth(1).locator('.cancelled')).toHaveText('Sin fecha de cancelación');
    await expect(advances.nth(2).locator('.cancelled')).toHaveText(
      'Fecha de cancelación: 30/11/2023',
    );
    await expect(advances.locator('.amount')).toHaveText([
      '450,00€',
      '1.200,00€',
      '300,00€',
      '250,00€',
    ]);
    await expect(advances.nth(2).locator('.state.granted')).toHaveText('Concedido');
    await expect(advances.first().locator('.state.granted')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/output/advances-list.png' });
    await expectAccessible(page, 'the advances');

    await list.locator('ion-footer ion-button.request').click();
    await expect(page).toHaveURL(/\/advances\/new$/);
    const request = page.locator('advances-new');
    const rules = page.locator('advances-new-popup');
    await expect(rules.locator('ion-card-title')).toHaveText('UTILIZACIÓN DEL SISTEMA');
    // The rules cover the whole screen, the floating feedback button too.
    const fab = (await page.locator('app-feedback-button .feedback-fab').boundingBox())!;
    // Asks the browser which element is topmost at the centre of the button. Both calls use
    // viewport coordinates, so the numbers of the box fit as they are. The button must still be
    // rendered under the rules, as a hidden element has no box.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('advances-new-popup') !== null,
      [fab.x + fab.width / 2, fab.y + fab.height / 2],
    );
    expect(onTop, 'the rules lie over the feedback button').toBe(true);
    // Left with the browser's back, the page takes its rules away with it.
    await page.goBack();
    await expect(page).toHaveURL(/\/advances$/);
    await expect(rules).toHaveCount(0);
    await list.locator('ion-footer ion-button.request').click();
    await expect(rules.locator('ion-card-title')).toHaveText('UTILIZACIÓN DEL SISTEMA');
    await expect(rules.locator('.message b').first()).toHaveText('nómina del mes en curso');
    await page.screenshot({ path: 'e2e/output/advances-rules.png' });
    await expectAccessible(page, 'the advance rules');
    await rules.locator('ion-button.accept').click();
    await expect(rules).toHaveCount(0);

    await expect(request.locator('.maximum')).toHaveText('Importe máximo orientativo 1.500,00 €');
    const field = request.locator('ion-input.amount input');
    await expect(field).toBeFocused();
    const errors = request.locator('.error');
    const send = request.locator('ion-button.request');
    // The line is there before anything is typed, and the button stays disabled as long as the
    // amount is missing.
    await expect(errors).toHaveText(['El importe solicitado es obligatorio']);
    await expect(send).toHaveAttribute('disabled');
    await expectAccessible(page, 'the advance request');

    await field.fill('1.000');
    await expect(errors).toHaveText([
      'El importe solicitado debe ser numérico, sin puntos de millar y especificando los decimales con coma',
    ]);
    // Well formed, so no error line appears, but one cent over the maximum of 1.500,00: sending it
    // brings up a notice instead of the confirmation.
    await field.fill('1500,01');
    await expect(errors).toHaveCount(0);
    await send.click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Requiere solicitud en el Dpto. de Personal',
    );
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    // The confirmation below is an `ion-alert` too, so the notice has to be gone before the same
    // locator is used again.
    await expect(alert).toHaveCount(0);

    // A single decimal is accepted and is listed later as 250,50€.
    await field.fill('250,5');
    await send.click();
    await expect(alert.locator('.alert-title')).toHaveText('Anticipo');
    await expect(alert.locator('.alert-message')).toHaveText(
      '¿Está seguro de enviar la solicitud de anticipos?',
    );
    await alert.getByRole('button', { name: 'Aceptar' }).click();

    await expect(page).toHaveURL(/\/advances$/);
    // The four packaged advances and the new one. The notice above sent nothing, or there would be
    // six.
    await expect(advances).toHaveCount(5);
    await expect(advances.first().locator('.requested')).toHaveText('10/05/2024');
    await expect(advances.first().locator('.state')).toHaveText('Solicitado');
    await expect(advances.first().locator('.amount')).toHaveText('250,50€');

    // A second request in the same month is refused with the server's words, and not listed.
    await list.locator('ion-footer ion-button.request').click();
    await rules.locator('ion-button.accept').click();
    // Well under the maximum, so the amount is not what gets this request refused.
    await field.fill('100');
    await send.click();
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'Ya has solicitado un anticipo este mes: solo puede solicitarse uno al mes.',
    );
    await expect(page).toHaveURL(/\/advances\/new$/);
    await page.goBack();
    await expect(advances).toHaveCount(5);
    // The refusal is logged as any failed call is, and nothing else went wrong.
    expect(consoleErrors).toEqual(['ABR: Service error']);
  });

  test('in the dark theme the states other than granted stay readable', async ({ page }) => {
    await signInMock(page);
    await openInApp(page, '/profile/settings');
    await page.locator('app-configuration ion-item.dark-mode ion-toggle').click();
    // The contrast is measured from the colours in force, so the dark palette has to be on first.
    await expect(page.locator('html')).toHaveClass(/\bion-palette-dark\b/);
    await openInApp(page, '/advances');
    const pending = page.locator('app-advances-list .state:not(.granted)');
    // Of the four packaged advances two are granted, which leaves these. Waiting for them matters,
    // as `analyze` takes the page as it finds it.
    await expect(pending).toHaveText(['Pendiente', 'Denegado']);
    // Narrowed to these elements and this one rule, so other findings on the page do not count
    // here.
    const { violations } = await new AxeBuilder({ page })
      .include('app-advances-list .state:not(.granted)')
      .withRules(['color-contrast'])
      .analyze();
    // Reduced to the markup of the failing elements, so that a failure shows which state is hard
    // to read.
    expect(violations.flatMap((violation) => violation.nodes.map((node) => node.html))).toEqual([]);
  });
});
