/*
 * Checks both side menus: what they list, where their entries lead and how the session ends. The
 * public one is opened from the start page and leads to the login. The private one follows a
 * sign-in, and its single test goes from consent modal to pay slips, feedback form and logout, so
 * each step starts on the page the previous one left. Locators are resolved anew at each use,
 * which lets the same ones serve after the menu has closed and opened again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openInApp, openPrivateMenu, signInMock, watchConsole } from './mock-session';

/**
 * Gives the labels in page order; compared with an array, they must agree in number, order and
 * text, so a new menu entry has to be added to the expected list too.
 */
const entryTitles = (menu: ReturnType<Page['locator']>) => menu.locator('ion-item.entry ion-label');

test.describe('side menus', () => {
  test('the public menu lists the public zone and leads to the login', async ({
    page,
    offLoopback,
  }) => {
    const consoleErrors = watchConsole(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/public$/);

    await page.locator('app-public ion-menu-button').click();
    const menu = page.locator('ion-menu.public-menu');
    await expect(menu).toBeVisible();
    await expect(entryTitles(menu)).toHaveText([
      'Quiénes somos',
      'Ética y Cumplimiento',
      'Responsabilidad Social',
      'Trabaja con nosotros',
      'Términos y condiciones',
      'Buscador de moda',
    ]);
    await expect(menu.locator('.version')).toContainText('VOSK');
    await expect(menu.locator('.version ion-note')).toHaveText('v. 2.1.3');
    // An element outside the screen still counts as visible. Asking for the whole entry in the
    // viewport waits for the menu to slide in, so the screenshot shows it open.
    await expect(menu.locator('ion-item.entry').first()).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'e2e/output/menu-public.png' });

    await menu.getByText('Área privada').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(menu).toBeHidden();
    expect(consoleErrors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test('after the MOCK login the private menu offers what the profile enables, and "Close" ends the session', async ({
    page,
    offLoopback,
  }) => {
    const consoleErrors = watchConsole(page);
    await signInMock(page);

    const menu = await openPrivateMenu(page);
    await expect(menu.locator('.employee .name')).toHaveText('Laura Martín Soler');
    await expect(menu.locator('.clock')).toHaveText('Acceso a fichaje');
    await expect(entryTitles(menu)).toHaveText([
      'Gente ABR',
      'Calendario',
      'Oficina de servicios',
      'Nómina',
      'KIVO',
      'Incentivos',
      'Venta diaria',
      'Actividad de venta',
      'Buscador de artículos',
      'Tarjeta de compra',
      'Anticipos',
      'Mentora',
      'Habla con ABR',
      'Normativa',
      'Cerrar sesión',
    ]);
    // MOCK has a pending ethics set and unread regulation alarms.
    const ethics = menu.locator('ion-item.entry', { hasText: 'Normativa' });
    await expect(ethics.getByTestId('entry-dot')).toBeVisible();
    await expect(menu.getByTestId('regulation-dot')).toBeVisible();
    await expect(menu.locator('.version ion-note')).toHaveText('v. 2.1.3');
    // Not a release build: the language switch is there.
    await expect(menu.locator('.lang')).toContainText('Cambiar idioma');
    await expect(menu.locator('.employee')).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'e2e/output/menu-private.png' });

    await ethics.click();
    const modal = page.locator('ion-modal app-gpdr');
    await expect(modal).toBeVisible();
    await expect(menu).toBeHidden();
    await modal.getByRole('button', { name: 'Cerrar' }).click();
    // Waits until the modal has left the page; while it is there, it could take the tap meant for
    // the menu button.
    await expect(modal).toHaveCount(0);
    // Still pending after a plain close: the entry and its dot stay.
    await page.locator('app-home ion-menu-button').click();
    await expect(ethics.getByTestId('entry-dot')).toBeVisible();

    // Matches part of a text and ignores case, so a second element in the menu containing "nómina"
    // would make this tap fail as ambiguous.
    await menu.getByText('Nómina').click();
    await expect(page).toHaveURL(/\/paysheet$/);
    await expect(menu).toBeHidden();
    await expect(page.locator('app-paysheet ion-title')).toHaveText('Nómina');

    // The floating button opens the feedback form in a frame: in MOCK, the packaged one.
    await page.locator('app-feedback-button ion-fab-button').click();
    await expect(page).toHaveURL(/\/feedback-btn$/);
    // The form is a document of its own, which page locators do not enter; `frameLocator` does.
    await expect(page.frameLocator('app-feedback-btn iframe').getByRole('heading')).toHaveText(
      'Tu opinión',
    );
    // The button is absent on the page it opens and belongs to the others.
    await expect(page.locator('app-feedback-button ion-fab-button')).toHaveCount(0);
    await page.locator('app-feedback-btn ion-back-button').click();
    await expect(page).toHaveURL(/\/paysheet$/);

    // The pay-slip page has a back button only: the menu is opened from the home feed.
    await page.locator('app-paysheet ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await page.locator('app-home ion-menu-button').click();
    await menu.getByText('Cerrar sesión').click();
    await expect(page).toHaveURL(/\/login$/);
    // The session has ended: a private address leads back to the login.
    await openInApp(page, '/calendar');
    // The address became `/calendar` in the step before, without a reload, so this passes only
    // when the running app itself sends the person back.
    await expect(page).toHaveURL(/\/login$/);

    expect(consoleErrors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });
});
