import type { Page } from '@playwright/test';

import { PRIVATE_PAGES, policyOf, visit } from './app-pages';
import { expect, test } from './fixtures';
import { openInApp } from './mock-session';
import {
  APP_ORIGIN,
  script,
  GATEWAY_ORIGIN,
  IDENTITY_PORT,
  PROPERTIES_PATH,
  REGULATIONS_PATH,
  scriptLogin,
} from './peers-setup';

// One gateway stand-in serves these tests: its scripts and request log are shared, so one at a time.
test.describe.configure({ mode: 'serial' });

const APP_CLIENT_ID = 'vosk-app-test';

interface Received {
  method: string;
  path: string;
  body: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

/**
 * Reads the gateway's log for one path, in the order the calls arrived; the tests rely on that
 * order when they take the first entry or pair a refusal with its retry.
 */
async function received(path: string): Promise<Received[]> {
  const answer = await fetch(
    `${GATEWAY_ORIGIN}/__control/requests?path=${encodeURIComponent(path)}`,
  );
  return ((await answer.json()) as { requests: Received[] }).requests;
}

/**
 * The counts are nested by grant type and then by client. Before the first renewal there is no
 * entry, which reads as 0.
 */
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
  // Listens on the context, not the page, because the popup is another page of the same context.
  // Navigations alone are kept, so the first is the authorize address and the last the landing
  // one.
  page.context().on('request', (request) => {
    if (request.isNavigationRequest()) {
      popupPages.push(request.url());
    }
  });
  // The wait is set up before the click that opens the popup, which could otherwise appear
  // unobserved.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Área privada' }).click();
  // The close marks the end of the exchange in the popup: by then both addresses read below have
  // been recorded.
  await (await popup).waitForEvent('close');
  const authorize = new URL(popupPages[0]);
  expect(authorize.origin + authorize.pathname).toBe(
    `http://127.0.0.1:${IDENTITY_PORT}/oauth2/authorize`,
  );
  // The S256 challenge ties the later code exchange to the app that started the sign-in.
  expect(authorize.searchParams.get('code_challenge_method')).toBe('S256');
  expect(authorize.searchParams.get('redirect_uri')).toBe(APP_ORIGIN);
  const landing = new URL(popupPages[popupPages.length - 1]);
  expect(landing.origin).toBe(APP_ORIGIN);
  expect(landing.searchParams.get('code')).toBeTruthy();
  // The state has to come back unchanged; that is how the app can tell the answer to its own
  // request from another.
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

    // The first logged call is the sign-in's own. Were there none, `properties` would be undefined
    // and the next line would fail.
    const [properties] = await received(PROPERTIES_PATH);
    expect(properties.headers['authorization']).toMatch(/^Bearer \S+$/);
    expect(properties.headers['xcustom-abr-uuid']).toMatch(/\S/);
    expect(properties.headers['xcustom-abr-language']).toMatch(/^es/);
    // Calls that need the profile's employee code went out: the scripted profile was read.
    const [menu] = await received(REGULATIONS_PATH);
    expect(menu.query['identifier']).toBe('30012345');
    // Both calls carry the same token: one sign-in serves them without a renewal in between.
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
    // The count runs on across tests, so just the difference from here says anything about this
    // one.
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
    // Exactly two: the refused call and its single repeat. Opening the regulation page adds none,
    // so it lists the menu the sign-in already fetched.
    expect(requests).toHaveLength(2);
    const [refused, retried] = requests.map((request) => request.headers['authorization']);
    expect(refused).toMatch(/^Bearer \S+$/);
    expect(retried).toMatch(/^Bearer \S+$/);
    // A different token shows that the repeat waited for the renewal and did not resend the
    // refused one.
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
    // Unlike a 401, the 402 is taken as final: one request, with no renewal and repeat.
    expect(await received(PROPERTIES_PATH)).toHaveLength(1);
    expect(offLoopback).toEqual([]);
  });

  test('an advance refused with 400 shows the server description as text, a 409 the generic error', async ({
    page,
    offLoopback,
    policyViolations,
  }) => {
    await scriptLogin();
    const advances = '/employees/xep/v2/30012345/advances';
    // One path for the list (GET) and the requests (POST), answered in this order.
    await script(advances, [
      {
        status: 200,
        json: {
          normativa: '<p>Normas<img src="x" onerror="window.__hacked = true"></p>',
          impOrientativo: '1.500,00',
          listaAnticipo: [],
        },
      },
      { status: 400, json: { codigo: '400', descripcion: '<b>Importe</b> no permitido' } },
      { status: 409, json: { codigo: '409', descripcion: 'Operación no permitida' } },
    ]);
    await signIn(page);
    await expect(page).toHaveURL(/\/home$/);

    await openInApp(page, '/advances');
    const list = page.locator('app-advances-list');
    await expect(list.locator('h2')).toHaveText('Por ahora no tienes solicitado ningún anticipo');
    await list.locator('ion-footer ion-button.request').click();
    const request = page.locator('advances-new');
    await expect(request.locator('advances-new-popup .message')).toHaveText('Normas');
    // The picture itself stays and its handler is gone: the markup is cleaned, not thrown away.
    await expect(request.locator('advances-new-popup .message img:not([onerror])')).toHaveCount(1);
    await request.locator('advances-new-popup ion-button.accept').click();
    await request.locator('ion-input.amount input').fill('250');

    // One full request: the button, the confirmation, and the wait until the alert has left the
    // DOM. Without that wait the second round could meet the alert of the first.
    const send = async () => {
      await request.locator('ion-button.request').click();
      await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    };
    await send();
    const toast = page.locator('ion-toast');
    // The tags are part of the matched text, so the description was shown literally; rendered as
    // markup, it would read without them.
    await expect(toast.filter({ hasText: '<b>Importe</b> no permitido' })).toHaveCount(1);
    // A refusal keeps the amount in the form, and the second `send` depends on it because it fills
    // in nothing.
    await expect(request.locator('ion-input.amount input')).toHaveValue('250');
    await send();
    // Filtered by text because the first toast may still be on screen. For the 409 the server's
    // own description gives way to the generic message.
    await expect(toast.filter({ hasText: 'Se produjo un error.' })).toHaveCount(1);
    await expect(page).toHaveURL(/\/advances\/new$/);

    const sent = await received(advances);
    expect(sent.map((entry) => entry.method)).toEqual(['GET', 'POST', 'POST']);
    // The amount leaves as text in hundredths: 250 typed becomes 250 × 100 = 25000.
    expect(sent[1].body).toBe('{"importe":"25000"}');
    expect(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked)).toBeUndefined();
    // Parsing the hostile rules makes the policy report their handler, which never runs.
    expect(
      policyViolations.filter((report) => !/script-src-attr|inline event handler/.test(report)),
    ).toEqual([]);
    // Cleared in place once the handler reports are accounted for, so the fixture's own array is
    // empty too.
    policyViolations.length = 0;
    expect(offLoopback).toEqual([]);
  });

  test('every page of the loopback build keeps to the policy of its own hosts', async ({
    page,
  }) => {
    await scriptLogin();
    await signIn(page);
    await expect(page).toHaveURL(/\/home$/);
    // Compared as one exact text, so a host added, dropped or moved in the policy has to be
    // changed here as well.
    expect(await policyOf(page)).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob: http://127.0.0.1:4322; " +
        "connect-src 'self' blob: http://127.0.0.1:4322 http://127.0.0.1:4321 http://127.0.0.1:4323 https://dc.services.visualstudio.com; " +
        "frame-src http://127.0.0.1:4322; object-src 'none'; base-uri 'self'; form-action 'self'",
    );
    // Answers the stand-in has no script for fail; the pages show their errors, within the policy.
    for (const path of PRIVATE_PAGES) {
      // The pages are visited one by one in the same session, so a single sign-in serves them all.
      await visit(page, path);
    }
  });
});
