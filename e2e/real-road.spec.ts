import type { Page } from '@playwright/test';

import { PRIVATE_PAGES, policyOf, visit } from './app-pages';
import { expect, test } from './fixtures';
import { openInApp } from './mock-session';
import { readFileSync } from 'node:fs';

import { dayToken } from '../test/peers/learning';
import {
  APP_ORIGIN,
  GATEWAY_ORIGIN,
  IDENTITY_PORT,
  LEARNING_ORIGIN,
  MAGAZINE_CONTAINER,
  OBJECT_STORE_ORIGIN,
  PROPERTIES_PATH,
  REGULATIONS_PATH,
  script,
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
    await expect(page.locator('advances-new-popup .message')).toHaveText('Normas');
    await expect(page.locator('advances-new-popup .message img:not([onerror])')).toHaveCount(1);
    await page.locator('advances-new-popup ion-button.accept').click();
    await request.locator('ion-input.amount input').fill('250');

    const send = async () => {
      await request.locator('ion-button.request').click();
      await page.locator('ion-alert').getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    };
    await send();
    const toast = page.locator('ion-toast');
    await expect(toast.filter({ hasText: '<b>Importe</b> no permitido' })).toHaveCount(1);
    await expect(request.locator('ion-input.amount input')).toHaveValue('250');
    await send();
    await expect(toast.filter({ hasText: 'Se produjo un error.' })).toHaveCount(1);
    await expect(page).toHaveURL(/\/advances\/new$/);

    const sent = await received(advances);
    expect(sent.map((entry) => entry.method)).toEqual(['GET', 'POST', 'POST']);
    expect(sent[1].body).toBe('{"importe":"25000"}');
    expect(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked)).toBeUndefined();
    // Parsing the hostile rules makes the policy report their handler, which never runs.
    expect(
      policyViolations.filter((report) => !/script-src-attr|inline event handler/.test(report)),
    ).toEqual([]);
    policyViolations.length = 0;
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
        "img-src 'self' data: blob: http://127.0.0.1:4322 http://127.0.0.1:4324; " +
        "connect-src 'self' blob: http://127.0.0.1:4322 http://127.0.0.1:4321 http://127.0.0.1:4323 http://127.0.0.1:4324 https://dc.services.visualstudio.com; " +
        "frame-src http://127.0.0.1:4322; object-src 'none'; base-uri 'self'; form-action 'self'",
    );
    // Answers the stand-in has no script for fail; the pages show their errors, within the policy.
    for (const path of PRIVATE_PAGES) {
      await visit(page, path);
    }
  });
});

const EMPLOYEE = '30012345';
const MENTORA_CONSENTS_PATH = `/employees/xepgdpr/v2/employees/${EMPLOYEE}/consents/pending/origin-systems/MENTORA`;

/** What a stand-in of the e-learning platform or the object store received since its reset. */
async function peerRequests<T>(origin: string): Promise<T[]> {
  return ((await (await fetch(`${origin}/__control/requests`)).json()) as { requests: T[] })
    .requests;
}

interface Tabs {
  __tabs: { url: string; target: string; closed: boolean }[];
  __files: { name: string; type: string }[];
}

/**
 * From now on tabs the app opens are recorded and open nothing, and Blob files are recorded by
 * name and type. Set once signed in: the sign-in itself needs its popup.
 */
async function recordTabsAndFiles(page: Page): Promise<void> {
  await page.evaluate(() => {
    const recorded = window as unknown as Tabs;
    recorded.__tabs = [];
    recorded.__files = [];
    window.open = (url?: string | URL, target?: string) => {
      const tab = { url: String(url), target: String(target), closed: false, opener: {} };
      recorded.__tabs.push(tab);
      return tab as unknown as Window;
    };
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      if (object instanceof Blob) {
        recorded.__files.push({
          name: object instanceof File ? object.name : '',
          type: object.type,
        });
      }
      return create(object);
    };
  });
}

test.describe('the e-learning platform and the object store', () => {
  test('the courses and modules come from the platform with the day token and without the app token', async ({
    page,
    offLoopback,
  }) => {
    await scriptLogin();
    await script(MENTORA_CONSENTS_PATH, [
      {
        status: 200,
        json: JSON.parse(readFileSync('src/assets/mock/terms/consents.MENTORA.json', 'utf8')),
      },
    ]);
    await fetch(`${LEARNING_ORIGIN}/__control/reset`, { method: 'POST' });
    await signIn(page);
    await expect(page).toHaveURL(/\/home$/);
    await recordTabsAndFiles(page);

    await openInApp(page, '/learning');
    const list = page.locator('app-learning-course-list');
    await list.getByRole('button', { name: 'CERRAR' }).click();
    await expect(list.locator('section.pending .course .name')).toHaveText([
      'Curso del banco de pruebas',
    ]);
    await list.locator('section.pending .course').click();
    const modules = page.locator('app-learning-modules-list');
    await expect(modules.locator('.module .name')).toHaveText(['Primer tema', 'Segundo tema']);
    await expect(modules.getByRole('img', { name: 'Completado' })).toHaveCount(1);

    await modules.locator('.module', { hasText: 'Segundo tema' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Tabs).__tabs.map((t) => t.url)))
      .toEqual(['https://mentora.example/mod/2']);
    await page.evaluate(() => {
      (window as unknown as Tabs).__tabs[0].closed = true;
    });
    // Back from the module, the platform reports it done.
    await expect(modules.getByRole('img', { name: 'Completado' })).toHaveCount(2);

    const token = dayToken('tst', EMPLOYEE);
    const received = await peerRequests<{
      path: string;
      authorization: string | null;
      tokenValid: boolean;
    }>(LEARNING_ORIGIN);
    expect(received.map(({ path }) => path)).toEqual([
      `/srm/webservice/${token}/cursos/empleado/${EMPLOYEE}`,
      `/srm/webservice/${token}/cursos/empleado/${EMPLOYEE}/201/modulos`,
      `/srm/webservice/${token}/cursos/empleado/${EMPLOYEE}/201/modulos`,
    ]);
    expect(received.every(({ authorization, tokenValid }) => !authorization && tokenValid)).toBe(
      true,
    );
    expect(offLoopback).toEqual([]);
  });

  test('the magazine reads the container, its covers and a PDF only with the shared-access query', async ({
    page,
    offLoopback,
  }) => {
    await scriptLogin();
    await fetch(`${OBJECT_STORE_ORIGIN}/__control/reset`, { method: 'POST' });
    await signIn(page);
    await expect(page).toHaveURL(/\/home$/);
    await recordTabsAndFiles(page);

    await openInApp(page, '/magazine');
    const magazine = page.locator('app-magazine');
    await expect(magazine.locator('.column.odd .heading-year')).toHaveText('2026');
    await expect(magazine.locator('.issue .title')).toHaveText([
      'Diciembre de 2026',
      'Septiembre de 2026',
    ]);
    const cover = magazine.locator('.issue img.cover').first();
    await expect
      .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);

    await magazine.locator('.issue', { hasText: 'Septiembre de 2026' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Tabs).__files))
      .toEqual([{ name: 'magazine92026.pdf', type: 'application/pdf' }]);

    const received = await peerRequests<{
      path: string;
      signed: boolean;
      authorization: string | null;
    }>(OBJECT_STORE_ORIGIN);
    const paths = received.map(({ path }) => path);
    expect(paths).toContain(`/${MAGAZINE_CONTAINER}`);
    expect(paths).toContain(`/${MAGAZINE_CONTAINER}/2026/12.png`);
    expect(paths).toContain(`/${MAGAZINE_CONTAINER}/2026/09.pdf`);
    expect(received.every(({ signed, authorization }) => signed && !authorization)).toBe(true);
    // Without its query the container gives nothing away.
    expect((await fetch(`${OBJECT_STORE_ORIGIN}/${MAGAZINE_CONTAINER}/2026/09.pdf`)).status).toBe(
      403,
    );
    expect(offLoopback).toEqual([]);
  });
});
