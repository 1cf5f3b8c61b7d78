/*
 * Drives the pay slip pages in a real browser with mock data: the list, one slip's detail, the two
 * PDFs and the way back after a reload. Both tests fix the page's clock before signing in, because
 * the years listed depend on today's date. Helpers attached before sign-in collect created files,
 * console errors and failed loads in arrays that keep growing while the steps run. The tests read
 * those arrays after the steps they cover, so a fault on an early page still fails the run at the
 * end.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openFromMenu, signInMock, watchConsole } from './mock-session';

/**
 * No-break space, written as an escape because in source it can't be told from an ordinary space.
 */
const NBSP = '\u00a0';

/**
 * Shape given to window once the script in recordFiles has run. It exists for the casts alone and
 * adds nothing at run time.
 */
interface Recorded {
  __files: { name: string; type: string }[];
}

/** Records the name and type of every file the app turns into a Blob URL for a new tab. */
async function recordFiles(page: Page): Promise<void> {
  // An init script runs in documents loaded after this call, ahead of their own scripts, so
  // recordFiles has to come before the app is opened. It runs again on a reload, which starts a
  // fresh array. The function is sent to the browser as text and can't use variables of this
  // module.
  await page.addInitScript(() => {
    const files: { name: string; type: string }[] = [];
    (window as unknown as Recorded).__files = files;
    // The original is taken before the replacement below; looked up later, it would be the wrapper
    // itself, calling itself without end.
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      if (object instanceof Blob) {
        // A File is a Blob with a name. A plain Blob is recorded without one, so the name checks
        // below hold only if the app hands over a File.
        files.push({ name: object instanceof File ? object.name : '', type: object.type });
      }
      return create(object);
    };
  });
}

/**
 * evaluate returns a copy made at that moment, so files recorded later need another call.
 */
const recorded = (page: Page) => page.evaluate(() => (window as unknown as Recorded).__files);

/** Failed loads of the app's own files (data, pictures, icons) are faults too. */
function watchFailedLoads(page: Page): string[] {
  // The caller gets this array while it is still empty; the listeners go on filling it, so compare
  // it after the last step.
  const failed: string[] = [];
  page.on('response', (response) => {
    // A 404 or 500 still counts as a finished request and doesn't raise requestfailed. That event
    // covers requests with no response at all, hence the two listeners.
    if (response.status() >= 400) {
      failed.push(`${response.status()} ${response.url()}`);
    }
  });
  page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
  return failed;
}

/** Pixels of the canvas in the bars' colour (the app's red, #c8102e). */
const barPixels = (page: Page, selector: string) =>
  page.locator(selector).evaluate((canvas: HTMLCanvasElement) => {
    // Reads the whole canvas at its own resolution, not its size on the page, as four bytes per
    // pixel: red, green, blue, alpha.
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let red = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
      // #c8102e is 200, 16, 46. Accepted are red 189 to 211, green below 40 and blue 31 to 61,
      // which leaves room for small colour differences; the alpha limit drops faint edge pixels.
      // White fails on red, as 255 is 55 away from 200.
      red += a > 200 && Math.abs(r - 200) < 12 && g < 40 && Math.abs(b - 46) < 16 ? 1 : 0;
    }
    return red;
  });

test.describe('pay slips (MOCK)', () => {
  test("the list with its chart and certificate, a slip's detail and both PDFs", async ({
    page,
    context,
    offLoopback,
  }) => {
    // The year on screen and in the file names comes from the clock, which keeps running from there.
    await page.clock.setSystemTime(new Date('2024-05-10T10:00:00'));
    // The recorder and both watchers go in ahead of the sign-in, since none of them sees what
    // happened before it was attached.
    await recordFiles(page);
    const consoleErrors = watchConsole(page);
    const failedLoads = watchFailedLoads(page);
    await signInMock(page);

    await openFromMenu(page, 'Nómina');
    await expect(page).toHaveURL(/\/paysheet$/);
    const list = page.locator('app-paysheet');
    await expect(list.locator('ion-title')).toHaveText('Nómina');
    // The placeholder is there only while the slips load, so it is checked before anything that
    // waits for rows.
    await expect(list.locator('.skeleton')).toBeVisible();

    // This year lists only the months ended by 10 May; last year is another file, all 14 slips.
    await expect(list.locator('.year-title')).toHaveText(['2024', '2023']);
    // Picking years by position relies on the order just checked, newest first.
    const rows = list.locator('.year').first().locator('.slip');
    await expect(rows.locator('.month')).toHaveText(['Abril', 'Marzo', 'Febrero', 'Enero']);
    await expect(rows.nth(0).locator('.amount')).toHaveText('1.323,73€');
    const lastYear = list.locator('.year').nth(1).locator('.slip');
    await expect(lastYear).toHaveCount(14);
    await expect(lastYear.nth(0).locator('.month')).toHaveText('Diciembre');
    await expect(lastYear.nth(0).locator('.amount')).toHaveText('1.323,73€');
    // December has two slips: the ordinary one in row 0 and the starred Christmas extra in row 1.
    // The second test opens this row.
    await expect(lastYear.nth(1).locator('.month')).toHaveText('*Diciembre');
    await expect(lastYear.nth(1).locator('.extra')).toHaveText('(Paga extra de Navidad)');
    await expect(lastYear.nth(1).locator('.amount')).toHaveText('1.548,88€');

    // Two copies of the chart; the light theme shows the one hidden in the dark.
    await expect(list.locator('app-payroll-chart canvas')).toHaveCount(2);
    await expect(page.locator('body')).toHaveClass(/\blight\b/);
    await expect(list.locator('app-payroll-chart.dark-hidden')).toBeVisible();
    await expect(list.locator('app-payroll-chart.light-hidden')).toBeHidden();
    // A canvas counts as visible before anything is drawn on it, so the red pixels are polled
    // until the bars have been painted.
    await expect
      .poll(() => barPixels(page, 'app-payroll-chart.dark-hidden canvas'))
      .toBeGreaterThan(5000);
    await page.screenshot({ path: 'e2e/output/paysheet-list.png' });

    const certificate = list.locator('.certificate');
    await expect(certificate).toHaveText('Descarga el certificado de retenciones 2023');
    // The wait starts before the click and is awaited after it. Started later, it could miss a tab
    // that opens at once; awaited here, it would block the click.
    let tab = context.waitForEvent('page');
    await certificate.click();
    await expect(list.locator('app-big-spinner')).toBeVisible();
    let pdf = await tab;
    expect(pdf.url()).toMatch(/^blob:/);
    await pdf.close();
    await expect(list.locator('app-big-spinner')).toHaveCount(0);
    // The whole list is compared, so a second file created by the same click would fail too.
    expect(await recorded(page)).toEqual([
      { name: 'certificado_retenciones_2023.pdf', type: 'application/pdf' },
    ]);

    // The detail of a row is paid in its own month and nets the row's amount.
    await rows.nth(0).click();
    // The month is counted from 1, and an ordinary slip leaves type without a value; the Christmas
    // extra carries type=E.
    await expect(page).toHaveURL(/\/paysheet\/detail\?year=2024&month=4&type=$/);
    const detail = page.locator('app-paysheet-detail');
    await expect(detail.locator('ion-title')).toHaveText('Abril 2024');
    await expect(detail.locator('.payment-date')).toHaveText(
      ['Fecha', 'de', 'pago', '28', 'de', 'Abril'].join(NBSP),
    );
    const names = (group: string) => detail.locator(`.${group} .concept .name`);
    // useInnerText compares the text as rendered, after CSS such as text-transform, instead of the
    // raw text in the DOM.
    await expect(names('earnings')).toHaveText(
      [
        'Salario Base',
        'Plus Convenio',
        'Complemento Personal',
        'Plus Transporte',
        'Plus Nocturnidad',
        'Retrib. Especie Seguro Médico',
      ],
      { useInnerText: true },
    );
    await expect(detail.locator('.earnings .concept').first()).toContainText('1.254,30€');
    // 30 days at 41,81€ make the 1.254,30€ checked on the same row above.
    await expect(detail.locator('.earnings .concept .days').first()).toHaveText('30 días * 41,81€');
    await expect(detail.locator('.earnings ion-item-divider')).toContainText('1.696,40€');
    await expect(names('deductions')).toHaveCount(6);
    await expect(detail.locator('.deductions .concept .amount').last()).toHaveText('- 203,57€');
    await expect(detail.locator('.deductions ion-item-divider')).toContainText('372,67€');
    await expect(detail.locator('.bases .base')).toHaveCount(4);
    await expect(detail.locator('.bases .social-security')).toContainText('1.915,13€');
    // Each word of the labels starts with a capital, also after a non-breaking space.
    await expect(detail.locator('.bases ion-item-divider')).toHaveText(
      ['Bases', 'De', 'Cotización', 'Para', 'La', 'Seguridad', 'Social'].join(NBSP),
      { useInnerText: true },
    );
    const footer = page.locator('ion-footer.received');
    await expect(footer).toContainText(`Líquido${NBSP}a${NBSP}percibir`);
    // Net pay is earnings less deductions: 1.696,40 - 372,67 = 1.323,73, the amount the list
    // showed for April.
    await expect(footer.locator('.net')).toHaveText('1.323,73€');
    await page.screenshot({ path: 'e2e/output/paysheet-detail.png' });

    tab = context.waitForEvent('page');
    await detail.locator('ion-button.download').click();
    await expect(detail.locator('app-big-spinner')).toBeVisible();
    pdf = await tab;
    expect(pdf.url()).toMatch(/^blob:/);
    await pdf.close();
    await expect(detail.locator('app-big-spinner')).toHaveCount(0);
    // The certificate is already in the list, so the slip is the last entry. Its month has two
    // digits here, 04, while the address has 4.
    expect((await recorded(page)).at(-1)).toEqual({
      name: 'nomina_04_2024.pdf',
      type: 'application/pdf',
    });

    expect(consoleErrors).toEqual([]);
    expect(failedLoads).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test('a reload of a detail goes through the login and back to the same slip, and back leads to the list', async ({
    page,
    offLoopback,
  }) => {
    await page.clock.setSystemTime(new Date('2024-05-10T10:00:00'));
    const consoleErrors = watchConsole(page);
    await signInMock(page);
    await openFromMenu(page, 'Nómina');
    // With the clock in May 2024 the second year is 2023, and its second row is the starred
    // December extra.
    await page.locator('app-paysheet .year').nth(1).locator('.slip').nth(1).click();
    await expect(page).toHaveURL(/\/paysheet\/detail\?year=2023&month=12&type=E$/);

    // The reload ends the run's session: the login greets the employee and leads back.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await page.locator('app-login').getByRole('button', { name: 'Acceder' }).click();
    const updates = page.getByRole('button', { name: 'Cerrar' });
    // Sign-in may stop at the updates page or go straight to the slip. page.url() doesn't wait, so
    // the address has to settle on one of the two before the branch below reads it.
    await expect(page).toHaveURL(/\/(updates|paysheet\/detail\?.*)$/);
    if (page.url().endsWith('/updates')) {
      await updates.click();
    }
    await expect(page).toHaveURL(/\/paysheet\/detail\?year=2023&month=12&type=E$/);
    const detail = page.locator('app-paysheet-detail');
    await expect(detail.locator('ion-title')).toHaveText('Diciembre 2023');
    // Date and net show that type=E survived the login: the ordinary December slip would show
    // 1.323,73€ instead of 1.548,88€.
    await expect(detail.locator('.payment-date')).toHaveText(
      ['Fecha', 'de', 'pago', '20', 'de', 'Diciembre'].join(NBSP),
    );
    await expect(page.locator('ion-footer.received .net')).toHaveText('1.548,88€');

    // After the reload and the login, back still has to reach the list rather than the login or
    // updates page.
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/paysheet$/);
    await expect(page.locator('app-paysheet .year-title')).toHaveText(['2024', '2023']);
    expect(consoleErrors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });
});
