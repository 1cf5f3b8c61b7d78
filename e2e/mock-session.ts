import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Console errors other than failed loads (those are checked by address) are faults. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  return errors;
}

/** An address typed into the running app: the router takes it without a reload. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Who signs in: Laura (Spain) unless a test asks for Joana (Portugal). */
export type MockEmployee = 'laura' | 'joana';

const CHOOSER: Record<MockEmployee, RegExp> = {
  laura: /^Laura Martín Soler/,
  joana: /^Joana Silva Costa/,
};

/** The MOCK login from the public home, past the what's-new page, to the home feed. */
export async function signInMock(page: Page, employee: MockEmployee = 'laura'): Promise<void> {
  if (employee !== 'laura') {
    // Chosen on the harness page, as a person would; the choice lasts for the tab.
    await page.goto('/mock-harness');
    await page.getByRole('radio', { name: CHOOSER[employee] }).click();
    await expect(page.getByRole('radio', { name: CHOOSER[employee] })).toBeChecked();
  }
  await page.goto('/');
  await page.getByRole('button', { name: 'Área privada' }).click();
  // The login loads its chunks and then the what's-new page: a loaded machine takes longer.
  await expect(page).toHaveURL(/\/updates$/, { timeout: 15_000 });
  await page.getByRole('button', { name: employee === 'joana' ? 'Fechar' : 'Cerrar' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Opens the private side menu from the home feed and gives it once it shows. */
export async function openPrivateMenu(page: Page): Promise<Locator> {
  await page.locator('app-home ion-menu-button').click();
  const menu = page.locator('ion-menu.private-menu');
  await expect(menu).toBeVisible();
  return menu;
}

/** Opens the private side menu from the home feed and taps one entry by its title. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  const menu = await openPrivateMenu(page);
  await menu.locator('ion-item.entry', { hasText: title }).click();
}

export interface Opened {
  __opened: string[];
}

/** Records what the app hands to `window.open` (the system browser off the phone), opening nothing. */
export async function recordOpenings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as Opened).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Not null: null is how a blocked tab shows.
      return {} as Window;
    };
  });
}
