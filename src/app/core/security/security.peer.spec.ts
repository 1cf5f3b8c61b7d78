/*
 * Checks the sign-in, refresh and introspection behaviour of `SecurityService` with real HTTP
 * calls to a running identity server, while storage, biometrics and platform are fakes and a
 * scripted popup plays the browser. `start` builds a fresh service with empty stores before a
 * test, and a test may call it again to switch to another server. The tests then log in, move the
 * stored object's age with `age`, ask for a token, and judge the outcome by what the server says
 * of it through `introspect` and by `pagesShown`, the count of identity pages.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { inject } from 'vitest';

import {
  APP_CLIENT,
  autoSignInPopupHost,
  basicAuthorization,
  CLIENT_ERROR_LOG_CLIENT,
  PUBLIC_ZONE_CLIENT,
  TEST_ACCOUNT,
  TestClient,
} from '@peers/clients';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { FakeBiometric } from '@testing/core/native/biometric.fake';
import { BIOMETRIC_PORT } from '../native/biometric.port';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { KEY_VALUE_STORE } from '../native/key-value-store.port';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { PLATFORM_PORT } from '../native/platform.port';
import { FakeSecureStorage } from '@testing/core/native/secure-storage.fake';
import { configProviders } from '@testing/service-test-bed';
import { SECURE_STORAGE_PORT } from '../native/secure-storage.port';
import { POPUP_HOST } from './popup-oauth-flow';
import { SecurityService } from './security.service';
import { TOKEN_RECORD_KEY, TokenRecord } from './token-record';

const MINUTE = 60_000;

describe('SecurityService against the identity stand-in', () => {
  // This `inject` is Vitest's, not Angular's: it reads a value that the test run's setup provides,
  // so the server must already be running when the suite is collected.
  const identityUrl = inject('identityUrl');
  /** The stand-in of the running test. */
  let identity: string;
  let secure: FakeSecureStorage;
  let store: FakeKeyValueStore;
  let pagesShown: number;
  let service: SecurityService;

  /** A browser popup whose page the stand-in's automatic sign-in plays. */
  const popupHost = autoSignInPopupHost(() => pagesShown++);

  // The app configuration is built from these: DEV, whose identity host is the stand-in.
  const settings = () =>
    testSettings({
      environment: 'DEV',
      hosts: { identityDevelopment: identity, loopback: 'http://127.0.0.1' },
      clients: { clientId: APP_CLIENT.id, clientSecret: APP_CLIENT.secret },
    });

  // The server's own view of a token, for access and refresh tokens alike. It reads `identity` at
  // call time, so after a second `start` it asks the server the service is now using.
  async function introspect(
    token: string,
    client: TestClient = APP_CLIENT,
  ): Promise<Record<string, unknown>> {
    const answer = await fetch(`${identity}/oauth2/introspect`, {
      method: 'POST',
      headers: {
        Authorization: basicAuthorization(client),
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({ token }),
    });
    return answer.json();
  }

  // The `!` only quiets the compiler: before the first login there is no object, and spreading or
  // comparing the result would then mislead, so call it after a login.
  const stored = async () => (await secure.get<TokenRecord>(TOKEN_RECORD_KEY))!;

  /** Makes the stored object older without touching its tokens. */
  async function age(minutes: number): Promise<void> {
    const record = await stored();
    // Sets the age and does not add to it: `age(10)` twice still leaves an object ten minutes old.
    // `expires` keeps its value, so only the time since `obtained` changes.
    await secure.set(TOKEN_RECORD_KEY, { ...record, obtained: Date.now() - minutes * MINUTE });
  }

  function start(identityOrigin: string): void {
    TestBed.resetTestingModule();
    // Must come before `settings()` below, which reads `identity` while building the
    // configuration; otherwise the service would get the previous test's host.
    identity = identityOrigin;
    secure = new FakeSecureStorage();
    store = new FakeKeyValueStore();
    pagesShown = 0;
    const appSettings = settings();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        ...configProviders(appSettings),
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: SECURE_STORAGE_PORT, useValue: secure },
        { provide: BIOMETRIC_PORT, useValue: new FakeBiometric() },
        { provide: PLATFORM_PORT, useValue: new FakePlatform('web') },
        { provide: POPUP_HOST, useValue: popupHost },
      ],
    });
    service = TestBed.inject(SecurityService);
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    start(identityUrl);
  });

  afterEach(() => vi.restoreAllMocks());

  it('exchanges the code with its PKCE verifier for a live token of the test account', async () => {
    const token = await service.login('es');

    expect(pagesShown).toBe(1);
    expect(await introspect(token)).toMatchObject({
      active: true,
      sub: TEST_ACCOUNT,
      client_id: APP_CLIENT.id,
      scope: 'agent',
    });
    const record = await stored();
    expect(record).toMatchObject({ token, refreshToken: expect.any(String) });
    // Exactly one hour in milliseconds. Two separate clock readings a single millisecond apart
    // would already fail this.
    expect(record.expires! - record.obtained!).toBe(3600_000);
  });

  it('refreshes inside the window without showing the page, and the used refresh token dies', async () => {
    await service.login();
    const before = await stored();
    await age(10);

    const token = await service.getToken(true);

    expect(pagesShown).toBe(1);
    expect(token).not.toBe(before.token);
    expect(await introspect(token)).toMatchObject({ active: true, sub: TEST_ACCOUNT });
    const after = await stored();
    expect(after.refreshToken).not.toBe(before.refreshToken);
    // `toEqual` allows no further fields, so for a spent refresh token the server must disclose
    // nothing but that it is inactive.
    expect(await introspect(before.refreshToken!)).toEqual({ active: false });
  });

  it('shows the identity page again once the object is older than the window', async () => {
    await service.login();
    const before = await stored();
    // Together with the ten minutes of the test before, this brackets the renewal window in DEV:
    // 10 still refreshes, 16 does not.
    await age(16);

    const token = await service.getToken(true);

    expect(pagesShown).toBe(2);
    expect(token).not.toBe(before.token);
    expect(await introspect(token)).toMatchObject({ active: true });
  });

  it('lets a fingerprint login racing a forced renewal wait, so the rotated grant survives', async () => {
    await service.login();
    const first = await stored();
    await age(5);
    // In a browser a fingerprint login refreshes the young object without the page.
    await service.fingerPrintSetPrefererence(true);

    // Both calls start before either has an answer. If they read the same stored refresh token,
    // the second would spend it again; different access tokens and one page show two refreshes in
    // sequence.
    const [renewed, loggedIn] = await Promise.all([service.getToken(true), service.login()]);

    expect(pagesShown).toBe(1);
    expect(loggedIn).not.toBe(renewed);
    // Each refresh token was spent once: reuse would have revoked the whole grant.
    for (const token of [renewed, loggedIn, (await stored()).refreshToken!]) {
      expect(await introspect(token)).toMatchObject({ active: true, sub: TEST_ACCOUNT });
    }
    expect(await introspect(first.refreshToken!)).toEqual({ active: false });
  });

  it('keeps refreshing without the page where the server does not rotate refresh tokens', async () => {
    // Replaces the service built in `beforeEach`, together with its stores and page count, by one
    // that talks to the other server.
    start(inject('nonRotatingIdentityUrl'));
    await service.login();
    const first = await stored();

    // Three rounds show that the same refresh token keeps working after use. As each round sets
    // the age anew, the object is ten minutes old in the third round too, not thirty.
    for (let renewal = 0; renewal < 3; renewal++) {
      await age(10);
      const token = await service.getToken(true);
      expect(await introspect(token)).toMatchObject({ active: true, sub: TEST_ACCOUNT });
      expect((await stored()).refreshToken).toBe(first.refreshToken);
    }
    expect(pagesShown).toBe(1);
  });

  it.each([
    ['public-zone', PUBLIC_ZONE_CLIENT],
    ['client-error log', CLIENT_ERROR_LOG_CLIENT],
  ])(
    'grants the %s client a client-credentials token, for its own secret only',
    async (_name, client) => {
      const grant = (authorization: string) =>
        fetch(`${identityUrl}/oauth2/token`, {
          method: 'POST',
          headers: {
            Authorization: authorization,
            'Content-Type': 'application/x-www-form-urlencoded',
          },
          body: new URLSearchParams({ grant_type: 'client_credentials' }),
        });

      const answer = await grant(basicAuthorization(client));
      expect(answer.status).toBe(200);
      const body = await answer.json();
      expect(body).toMatchObject({ access_token: expect.any(String), token_type: 'Bearer' });
      expect(await introspect(body.access_token, client)).toMatchObject({
        active: true,
        client_id: client.id,
      });

      // Same client id, so only the secret can be the reason for the 401.
      const refused = await grant(basicAuthorization({ ...client, secret: 'wrong' }));
      expect(refused.status).toBe(401);
    },
  );
});
