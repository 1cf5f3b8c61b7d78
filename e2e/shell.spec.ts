/*
 * Opens the root address once and checks the redirect to the public zone, its Spanish strings and
 * its landmarks.
 */
import { expect, test } from './fixtures';

test('the app opens in the public zone in Spanish, with the string tables loaded', async ({
  page,
  offLoopback,
}) => {
  const consoleErrors: string[] = [];
  // Attached before the navigation, so that errors logged during startup count too.
  page.on('console', (message) => {
    if (message.type() === 'error') {
      consoleErrors.push(message.text());
    }
  });
  // The wait starts before the navigation, since a response that came earlier would be missed.
  const table = page.waitForResponse((response) => response.url().endsWith('/assets/i18n/es.json'));

  await page.goto('/');
  await expect(page).toHaveURL(/\/public$/);
  const strings = await (await table).json();
  expect(strings.MESSAGES.genericDownload).toBe(
    'No es posible descargar el fichero. Inténtelo más tarde',
  );
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await expect(page.getByRole('img', { name: 'Vosk' })).toBeVisible();
  await expect(page.getByText('Información corporativa')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Área privada' })).toBeVisible();

  await page.screenshot({ path: 'e2e/output/shell.png' });
  // Checked last, to cover the whole load; comparing arrays makes a failure print the messages.
  expect(consoleErrors).toEqual([]);
  expect(offLoopback).toEqual([]);
});
