/*
 * These tests open the consent modal and the terms page from the mock harness page, without
 * signing in. The harness prints what the modal closed with in its output element, and the tests
 * read the result there. Requests and openings are recorded from before the first page load, so
 * nothing sent or opened early is missed. The modal is tried with two sets of consents: one
 * answered step by step, and one that offers a document and closes without an answer.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { Opened, recordOpenings } from './mock-session';

/** Every request the app sends, as "VERB path". */
function recordRequests(page: Page): string[] {
  // The listener goes on adding to this array after it has been returned, so the caller holds a
  // live record and should read it only once the actions of interest are over.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Host and query string are dropped, so a line reads like "GET
    // /assets/mock/normative/ethics.json".
    sent.push(`${request.method()} ${url.pathname}`);
  });
  return sent;
}

test.describe('consents, ethics consents and terms through the MOCK harness', () => {
  // The answers go refuse, later, accept, and then the first one is changed to accept. This covers
  // both the blocked and the allowed state of the accept button.
  test('the consent modal walks through the variant set, one consent at a time, and closes with true', async ({
    page,
    offLoopback,
  }) => {
    const sent = recordRequests(page);
    await page.goto('/mock-harness');
    await page.getByText('Consentimientos (variante)').click();

    const modal = page.locator('ion-modal app-gpdr');
    await expect(
      modal.getByRole('heading', { name: 'Reglamento General de Protección de Datos (GDPR)' }),
    ).toBeVisible();
    const position = modal.locator('.position');
    const next = modal.getByRole('button', { name: 'Siguiente' });
    const back = modal.getByRole('button', { name: 'Anterior' });
    const accept = modal.getByRole('button', { name: 'Aceptar' });
    await expect(position).toHaveText('1 / 3');
    await expect(modal.locator('.mandatory')).toContainText('Es obligatorio aceptar');

    // The server text: links kept for the outside-links handler, no new-window target, no doubled breaks.
    const description = modal.locator('.description');
    await expect(description.getByRole('link', { name: 'política de privacidad' })).toHaveAttribute(
      'href',
      'https://www.brisal.example/privacidad',
    );
    await expect(description.locator('[target]')).toHaveCount(0);
    await expect(description.locator('br')).toHaveCount(0);

    // On the first of three consents there is nothing to go back to, and without an answer there
    // is no going on.
    await expect(back).toBeDisabled();
    await expect(next).toBeDisabled();
    await expect(accept).toBeDisabled();

    await modal.getByRole('checkbox', { name: 'No acepto', exact: true }).click();
    // A refusal is an answer too, so it opens the way to the next consent even though this one is
    // mandatory.
    await expect(next).toBeEnabled();
    await next.click();
    await expect(position).toHaveText('2 / 3');
    // The second consent is optional, so the notice about having to accept is absent.
    await expect(modal.locator('.mandatory')).toHaveCount(0);
    await modal.getByRole('checkbox', { name: 'Más tarde' }).click();
    await next.click();
    await expect(position).toHaveText('3 / 3');
    // Role names match by substring and ignore case by default, so without exact "Acepto" would
    // also find "No acepto".
    await modal.getByRole('checkbox', { name: 'Acepto', exact: true }).click();
    // This is the last consent, so next stays disabled although an answer has been given.
    await expect(next).toBeDisabled();
    // The first, mandatory consent was refused: nothing can be accepted yet.
    await expect(accept).toBeDisabled();

    // Two steps back lead from 3 / 3 to 1 / 3, the refused mandatory consent.
    await back.click();
    await back.click();
    const refuse = modal.getByRole('checkbox', { name: 'No acepto', exact: true });
    const agree = modal.getByRole('checkbox', { name: 'Acepto', exact: true });
    await agree.click();
    await expect(agree).toBeChecked();
    // The answers exclude each other: choosing one clears the other.
    await expect(refuse).not.toBeChecked();
    // A second tap never withdraws the answer.
    await agree.click();
    await expect(agree).toBeChecked();
    await page.screenshot({ path: 'e2e/output/consent-modal.png' });

    // Accept is pressed from the first consent. It depends on the answers given, not on standing
    // at the last position.
    await accept.click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('.result output')).toHaveText('{"result":true}');
    // MOCK stores nothing: no evidence was posted.
    expect(sent.filter((line) => !line.startsWith('GET '))).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test('the ethics set shows no title, downloads the consent PDF and closes without a result', async ({
    page,
    offLoopback,
  }) => {
    const sent = recordRequests(page);
    await recordOpenings(page);
    await page.goto('/mock-harness');
    await page.getByText('Consentimientos éticos').click();

    const modal = page.locator('ion-modal app-gpdr');
    await expect(modal.locator('ion-title')).toHaveText('Normativa');
    await expect(modal.locator('.consent')).toContainText('Declaración de conflicto de intereses');
    await expect(modal.locator('.title')).toHaveCount(0);

    // The download is asked for inside the modal, which stays open while the file opens elsewhere.
    await modal.getByRole('button', { name: 'Descargar' }).click();
    // Off the phone the file opens as a Blob URL in a new tab; its bytes are read back here.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Opened).__opened.length))
      .toBe(1);
    // The blob is fetched inside the page, because its URL is bound to the browser context that
    // created it and cannot be read from the test process.
    const file = await page.evaluate(async () => {
      const [url] = (window as unknown as Opened).__opened;
      const blob = await (await fetch(url)).blob();
      return { url, type: blob.type, head: await blob.slice(0, 5).text() };
    });
    // The type alone could be just a label; the first five bytes, "%PDF-", show that the content
    // really is a PDF.
    expect(file).toEqual({
      url: expect.stringMatching(/^blob:http:\/\/127\.0\.0\.1/),
      type: 'application/pdf',
      head: '%PDF-',
    });
    // The spinner has to be gone once the file is open, or it would still cover the close button.
    await expect(modal.locator('app-big-spinner')).toHaveCount(0);
    expect(sent).toContain('GET /assets/mock/pdf/calendario.pdf');
    expect(sent).toContain('GET /assets/mock/normative/ethics.json');
    expect(sent).toContain('GET /assets/mock/terms/consents.ESTANDARES_ETICOS.json');

    await modal.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The harness prints this text when the modal returns nothing, unlike the {"result":true} of
    // an accepted set.
    await expect(page.locator('.result output')).toHaveText('sin datos');
    expect(offLoopback).toEqual([]);
  });

  test('opening and closing each consent modal leaves the console clean', async ({ page }) => {
    const problems: string[] = [];
    // Uncaught exceptions and logged errors arrive as separate events, so both are gathered into
    // one list. The listeners are attached before the loop and cover both modals.
    page.on('pageerror', (error) => problems.push(`${error.message}\n${error.stack ?? ''}`));
    page.on('console', (line) => {
      if (line.type() === 'error') {
        problems.push(line.text());
      }
    });
    for (const entry of ['Consentimientos (variante)', 'Consentimientos éticos']) {
      await page.goto('/mock-harness');
      await page.getByText(entry).click();
      const modal = page.locator('ion-modal app-gpdr');
      await expect(modal.locator('ion-title')).toBeVisible();
      await expect(modal.locator('ion-button.close')).toBeVisible();
    }
    expect(problems).toEqual([]);
  });

  test('the terms page shows the Spanish terms, whose web link opens outside the app', async ({
    page,
    offLoopback,
  }) => {
    await recordOpenings(page);
    await page.goto('/mock-harness');
    // The search is limited to the harness component, because the terms page uses the same words
    // as its title.
    await page.locator('app-mock-harness').getByText('Términos y condiciones').click();

    await expect(page).toHaveURL(/\/terms$/);
    const terms = page.locator('app-terms-conditions-es');
    await expect(page.locator('app-terms-conditions ion-title')).toHaveText(
      'Términos y condiciones',
    );
    await expect(terms.getByRole('heading', { name: 'Condiciones de uso de Vosk' })).toBeVisible();
    await expect(terms.locator('.placeholder')).toHaveCount(0);
    await expect(terms.locator('.terms br')).toHaveCount(1);
    const link = terms.getByRole('link', { name: 'política de privacidad' });
    // The pattern matches any value, even an empty one, so its negation means that the attribute
    // is absent.
    await expect(link).not.toHaveAttribute('target', /.*/);
    await link.click();
    // The tap must be recorded as an opening with this exact address, while the URL check after it
    // shows that the app itself did not navigate.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Opened).__opened))
      .toEqual(['https://www.brisal.example/privacidad']);
    await expect(page).toHaveURL(/\/terms$/);
    await page.screenshot({ path: 'e2e/output/terms.png' });
    expect(offLoopback).toEqual([]);
  });
});
