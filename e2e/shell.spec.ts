import { expect, test } from './fixtures';

test('the app opens in the public zone in Spanish, with the string tables loaded', async ({ page, offLoopback }) => {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      consoleErrors.push(message.text());
    }
  });

  await page.goto('/');
  await expect(page).toHaveURL(/\/public$/);
  await expect(page.locator('ion-toolbar ion-title')).toHaveText('Vosk');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Bienvenido a Vosk');
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');

  await page.screenshot({ path: 'e2e/output/shell.png' });
  expect(consoleErrors).toEqual([]);
  expect(offLoopback).toEqual([]);
});
