import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openInApp } from './mock-session';

/** Off the phone a hidden tab stands for the app in the background. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('session', () => {
  test('a login from the public zone, a feature by address, and the end after ten minutes away', async ({
    page,
    offLoopback,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page).toHaveURL(/\/public$/);

    await page.getByRole('button', { name: 'Área privada' }).click();
    await expect(page).toHaveURL(/\/login$/);
    const login = page.locator('app-login');
    await expect(login.locator('.progress')).toHaveText(/Obteniendo/);
    await expect(login.getByRole('button', { name: 'Acceder' })).toBeDisabled();
    await page.screenshot({ path: 'e2e/output/login.png' });

    // The default MOCK consents are none; the installed version has news not yet shown.
    await expect(page).toHaveURL(/\/updates$/);
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page).toHaveURL(/\/home$/);
    const home = page.locator('app-home');
    await expect(home.locator('news-list-component ion-card').first()).toBeVisible();

    await openInApp(page, '/paysheet');
    await expect(page).toHaveURL(/\/paysheet$/);
    await expect(page.locator('app-paysheet ion-title')).toHaveText('Nómina');

    // Just under ten minutes away changes nothing; the next absence counts from its own pause.
    await setVisibility(page, 'hidden');
    await page.clock.fastForward('09:59');
    await setVisibility(page, 'visible');
    await expect(page).toHaveURL(/\/paysheet$/);

    await setVisibility(page, 'hidden');
    await page.clock.fastForward('10:01');
    await setVisibility(page, 'visible');
    await expect(page).toHaveURL(/\/login$/);
    await expect(login.locator('.greeting')).toHaveText(/^Hola\s+Laura,\s+bienvenid@\s+a\s+VOSK$/);
    await expect(login.getByRole('button', { name: 'No soy Laura' })).toBeVisible();
    await expect(login.getByRole('button', { name: 'Acceder' })).toBeEnabled();

    // The session has ended: a private address goes back to the login.
    await openInApp(page, '/paysheet');
    await expect(page).toHaveURL(/\/login$/);
    expect(offLoopback).toEqual([]);
  });

  test('the offline page appears when the network goes, and its retry returns to the public zone', async ({
    page,
    context,
    offLoopback,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Área privada' })).toBeVisible();
    // The offline module loads in the background once the first page is up; the login does not.
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    // The login's first request finds no network.
    await page.getByRole('button', { name: 'Área privada' }).click();
    await expect(page).toHaveURL(/\/offline$/);
    const offline = page.locator('app-offline');
    await expect(offline.getByText('Parece que no tienes conexión,')).toBeVisible();
    await expect(offline.getByText('conéctate a una red móvil o WiFi.')).toBeVisible();
    await page.screenshot({ path: 'e2e/output/offline.png' });

    const retry = offline.getByRole('button', { name: 'Inténtalo de nuevo' });
    await retry.click();
    await expect(page).toHaveURL(/\/offline$/);

    await context.setOffline(false);
    await retry.click();
    await expect(page).toHaveURL(/\/public$/);
    await expect(page.getByRole('button', { name: 'Área privada' })).toBeVisible();
    expect(offLoopback).toEqual([]);
  });
});
