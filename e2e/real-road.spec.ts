import type { Page } from '@playwright/test';

import { PRIVATE_PAGES, policyOf, visit } from './app-pages';
import { expect, test } from './fixtures';
import { openInApp } from './mock-session';
import {
  APP_ORIGIN,
  GATEWAY_ORIGIN,
  IDENTITY_PORT,
  PROPERTIES_PATH,
  REGULATIONS_PATH,
  script,
  scriptLogin,
} from './peers-setup';

// One gateway stand-in serves these tests: its scripts and request log are shared, so one at a time.
test.describe.configure({ mode: 'serial' });

const APP_CLIENT_ID = 'vosk-app-test';

interface Received {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

async function received(path: string): Promise<Received[]> {
  const answer = await fetch(
    `${GATEWAY_ORIGIN}/__control/requests?path=${encodeURIComponent(path)}`,
  );
  return ((await answer.json()) as { requests: Received[] }).requests;
}

async function refreshGrants(): Promise<number> {
  const answer = await fetch(`http://127.0.0.1:${IDENTITY_PORT}/__control/grants`);
  const grants = (await answer.json()) as Record<string, Record<string, number>>;
  return grants['refresh_token']?.[APP_CLIENT_ID] ?? 0;
}

/** From the public home to the identity page in a popup, which the stand-in approves at once. */
async function signIn(page: Page): Promise<void> {
  await page.goto(`${APP_ORIGIN}/`);
  await expect(page).toHaveURL(/\/public$/);
  // The app closes the popup as soon as it reads the landing address, so its pages are recorded;
  // the app itself only changes address in place from here on.
  const popupPages: string[] = [];
  page.context().on('request', (request) => {
    if (request.isNavigationRequest()) {
      popupPages.push(request.url());
    }
  });
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Área privada' }).click();
  await (await popup).waitForEvent('close');
  const authorize = new URL(popupPages[0]);
  expect(authorize.origin + authorize.pathname).toBe(
    `http://127.0.0.1:${IDENTITY_PORT}/oauth2/authorize`,
  );
  expect(authorize.searchParams.get('code_challenge_method')).toBe('S256');
  expect(authorize.searchParams.get('redirect_uri')).toBe(APP_ORIGIN);
  const landing = new URL(popupPages[popupPages.length - 1]);
  expect(landing.origin).toBe(APP_ORIGIN);
  expect(landing.searchParams.get('code')).toBeTruthy();
  expect(landing.searchParams.get('state')).toBe(authorize.searchParams.get('state'));
}

test.describe('the real road', () => {
  test('a sign-in through the identity page reaches the private home with the gateway profile', async ({
    page,
    offLoopback,
  }) => {
    await scriptLogin();
    await signIn(page);

    await expect(page).toHaveURL(/\/home$/);
    // The stand-in gateway serves no news: the feed says so instead of staying blank.
    const home = page.locator('app-home');
    await expect(home.getByText('todavía no hay contenido aquí.')).toBeVisible();

    const [properties] = await received(PROPERTIES_PATH);
    expect(properties.headers['authorization']).toMatch(/^Bearer \S+$/);
    expect(properties.headers['xcustom-abr-uuid']).toMatch(/\S/);
    expect(properties.headers['xcustom-abr-language']).toMatch(/^es/);
    // Calls that need the profile's employee code went out: the scripted profile was read.
    const [menu] = await received(REGULATIONS_PATH);
    expect(menu.query['identifier']).toBe('30012345');
    expect(menu.headers['authorization']).toBe(properties.headers['authorization']);
    expect(offLoopback).toEqual([]);
  });

  test('a call refused once with 401 is renewed once and then answered', async ({
    page,
    offLoopback,
  }) => {
    // The sign-in's regulation menu is refused once although its token is live.
    await scriptLogin({
      regulationsFirst: [{ status: 401, json: { codigo: '401', descripcion: 'Token no válido' } }],
    });
    const before = await refreshGrants();
    await signIn(page);
    await expect(page).toHaveURL(/\/home$/);

    // The menu the retry received is the one the regulation page lists.
    await openInApp(page, '/regulation');
    const regulations = page.locator('app-regulation');
    await expect(regulations.locator('ion-title')).toHaveText('Normas y Adhesiones');
    await expect(regulations.locator('ion-item.entry .title').first()).toHaveText(
      'Código de conducta',
    );

    const requests = await received(REGULATIONS_PATH);
    expect(requests).toHaveLength(2);
    const [refused, retried] = requests.map((request) => request.headers['authorization']);
    expect(refused).toMatch(/^Bearer \S+$/);
    expect(retried).toMatch(/^Bearer \S+$/);
    expect(retried).not.toBe(refused);
    expect(await refreshGrants()).toBe(before + 1);
    expect(offLoopback).toEqual([]);
  });

  test('a profile answered 402 leads to the unauthorized page', async ({ page, offLoopback }) => {
    await scriptLogin({
      properties: { status: 402, json: { codigo: '402', descripcion: 'Usuario no autorizado' } },
    });
    await signIn(page);

    await expect(page).toHaveURL(/\/unauthorized$/);
    const unauthorized = page.locator('app-unauthorized');
    await expect(unauthorized.getByRole('heading')).toHaveText(
      'Vaya, parece que no tienes acceso a la aplicación',
    );
    await expect(unauthorized.getByRole('button', { name: 'Inténtalo de nuevo' })).toBeVisible();
    expect(await received(PROPERTIES_PATH)).toHaveLength(1);
    expect(offLoopback).toEqual([]);
  });

  test('an alias change the gateway refuses with 409 leaves the old alias on the account', async ({
    page,
    offLoopback,
  }) => {
    const office = '/employees/xep/v2/30012345/service-office';
    await scriptLogin();
    await script(`${office}/bank-account`, [
      {
        status: 200,
        json: {
          indCuenta: 'S',
          account_list: [{ iban: 'ES9121000418450200051332', alias: 'CASA' }],
        },
      },
    ]);
    await script(`${office}/bank-account/alias`, [
      { status: 409, json: { codigo: '409', descripcion: '<b>Alias</b> no permitido' } },
    ]);
    await signIn(page);
    await expect(page).toHaveURL(/\/home$/);

    await openInApp(page, '/office/transfers/accounts');
    const accounts = page.locator('app-accounts');
    await expect(accounts.locator('.account .name')).toHaveText(['CASA']);
    await accounts.locator('ion-button.edit').click();
    await expect(accounts.locator('input.iban')).toHaveValue('ES91 2100 0418 4502 0005 1332');
    await accounts.locator('input.alias').fill('nómina');
    await accounts.locator('ion-button.save').click();

    await expect(
      page.locator('ion-toast', { hasText: 'Se produjo un error.' }).last(),
    ).toBeVisible();
    await expect(accounts.locator('.account .name')).toHaveText(['CASA']);
    await expect(accounts.locator('input.alias')).toHaveValue('nómina');
    expect(await received(`${office}/bank-account/alias`)).toHaveLength(1);
    expect(offLoopback).toEqual([]);
  });

  test('every page of the loopback build keeps to the policy of its own hosts', async ({
    page,
  }) => {
    await scriptLogin();
    await signIn(page);
    await expect(page).toHaveURL(/\/home$/);
    expect(await policyOf(page)).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob: http://127.0.0.1:4322; " +
        "connect-src 'self' blob: http://127.0.0.1:4322 http://127.0.0.1:4321 http://127.0.0.1:4323 https://dc.services.visualstudio.com; " +
        "frame-src http://127.0.0.1:4322; object-src 'none'; base-uri 'self'; form-action 'self'",
    );
    // Answers the stand-in has no script for fail; the pages show their errors, within the policy.
    for (const path of PRIVATE_PAGES) {
      await visit(page, path);
    }
  });
});
