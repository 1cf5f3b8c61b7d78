/*
 * Drives `SecurityService` through its public calls against fake ports and Angular's HTTP testing
 * backend, then tests the identity provider classes and the OAuth helpers on their own. A typical
 * test seeds `store` and `secure`, calls `create`, and starts `login` or `getToken` without
 * awaiting it. It then plays the other side, by navigating the fake browser to the landing and
 * answering the token request, and only afterwards awaits the pending promise, which cannot settle
 * sooner. The fakes are shared variables renewed before a test; the closing hook fails it for an
 * unanswered request or a secret on the console.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';

import { testSettings } from '@testing/core/config/app-settings.fake';
import { Constants } from '../constants/constants';
import { FakeBiometric } from '@testing/core/native/biometric.fake';
import { BIOMETRIC_PORT } from '../native/biometric.port';
import { FakeInAppBrowser } from '@testing/core/native/in-app-browser.fake';
import { IN_APP_BROWSER_PORT } from '../native/in-app-browser.port';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { KEY_VALUE_STORE } from '../native/key-value-store.port';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { PLATFORM_PORT, PlatformName, PlatformPort } from '../native/platform.port';
import { FakeSecureStorage } from '@testing/core/native/secure-storage.fake';
import { configProviders, serviceConfig } from '@testing/service-test-bed';
import { SECURE_STORAGE_PORT } from '../native/secure-storage.port';
import { IdentityProvider } from './identity-provider';
import { IdentityProviderBase } from './identity-provider-base';
import { OAuthHelpers } from './oauth-helpers';
import { POPUP_HOST, PopupHost, PopupWindow } from './popup-oauth-flow';
import { SecurityService } from './security.service';
import { TOKEN_RECORD_KEY, TokenRecord } from './token-record';

const IDENTITY = 'https://id.test';
const TOKEN_URL = `${IDENTITY}/oauth2/token`;
const REDIRECT = 'http://127.0.0.1';
const CLIENT_ID = 'unit-app';
const CLIENT_SECRET = 'unit-secret-value';
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

// The tests run in PROD against this identity host, redirect URI and app client.
const SETTINGS = testSettings({
  hosts: { identityProduction: IDENTITY, loopback: REDIRECT },
  clients: { clientId: CLIENT_ID, clientSecret: CLIENT_SECRET },
});

/**
 * The client id holds a space, "&" and "=" on purpose: unencoded, they would split the
 * authorization URL into wrong parameters.
 */
const PROVIDER_OPTIONS = {
  clientId: 'vosk app&id=1',
  clientSecret: 'secret',
  redirectUri: 'http://127.0.0.1',
  responseType: 'code',
  appScope: ['agent'],
  authUrl: 'https://id.test/oauth2/authorize',
  tokenUrl: 'https://id.test/oauth2/token',
  instropectUrl: 'https://id.test/oauth2/introspect',
};

const NEW_ANSWER = {
  access_token: 'new-access',
  refresh_token: 'new-refresh',
  expires_in: 3600,
  token_type: 'Bearer',
  scope: 'agent',
};

/** Never on the console (checked after every test). */
const SECRETS = [
  CLIENT_SECRET,
  'old-access',
  'old-refresh',
  'new-access',
  'new-refresh',
  'the-code',
  btoa(`${CLIENT_ID}:${CLIENT_SECRET}`),
];

/** Written out here, not taken from the code under test. */
async function sha256Base64Url(text: string): Promise<string> {
  const digest = new Uint8Array(
    await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)),
  );
  // Spreading is fine for the 32 bytes of a digest, but a large array would exceed the argument
  // limit. 32 bytes give 44 base64 characters with one "=" at the end, so 43 remain.
  return btoa(String.fromCharCode(...digest))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/**
 * `storedRecord(90)` was obtained 90 minutes ago and expired 30 minutes ago. Pass `null` for an
 * object without a refresh token: `undefined` would bring back the default "old-refresh".
 */
function storedRecord(
  minutesOld: number,
  refreshToken: string | null = 'old-refresh',
): TokenRecord {
  return {
    token: 'old-access',
    ...(refreshToken ? { refreshToken } : {}),
    obtained: Date.now() - minutesOld * MINUTE,
    expires: Date.now() - minutesOld * MINUTE + 3600_000,
  };
}

describe('SecurityService', () => {
  let secure: FakeSecureStorage;
  let store: FakeKeyValueStore;
  let biometric: FakeBiometric;
  let browser: FakeInAppBrowser;
  let http: HttpTestingController;
  let log: MockInstance<typeof console.log>;
  // Verifiers are random, so they cannot stand in `SECRETS`; `passIdentityPage` collects them here
  // for the console check after the test.
  const verifiers: string[] = [];

  function create(
    environment = 'PROD',
    platform: PlatformName = 'android',
    extra: Provider[] = [],
  ): SecurityService {
    // A failed test may leave the module instantiated.
    TestBed.resetTestingModule();
    // `extra` comes last because Angular lets the later provider of a token win, so a test can
    // replace the platform or another port given here.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...configProviders(SETTINGS, serviceConfig(SETTINGS, environment)),
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: SECURE_STORAGE_PORT, useValue: secure },
        { provide: BIOMETRIC_PORT, useValue: biometric },
        { provide: PLATFORM_PORT, useValue: new FakePlatform(platform) },
        { provide: IN_APP_BROWSER_PORT, useValue: browser },
        ...extra,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(SecurityService);
  }

  const stored = () => secure.data.get(TOKEN_RECORD_KEY) as TokenRecord | undefined;
  // `expectOne` throws until exactly one matching request is open, and `waitFor` repeats it. A
  // match also leaves the open list, so the closing `verify` no longer sees it and the caller has
  // to answer it, or the service waits forever.
  const tokenRequest = (): Promise<TestRequest> =>
    vi.waitFor(() => http.expectOne({ method: 'POST', url: TOKEN_URL }));
  const formOf = (request: TestRequest) => new URLSearchParams(request.request.body as string);

  /** The identity page opens; the employee signs in and it lands with a code. */
  async function passIdentityPage(answer: object = NEW_ANSWER): Promise<void> {
    // Expects one window in total, so a test that passes the page twice must empty
    // `browser.windows` in between.
    await vi.waitFor(() => expect(browser.windows).toHaveLength(1));
    const authorization = new URL(browser.last!.url);
    // The state is copied from the URL the service opened; with any other value the service
    // refuses the landing and sends no token request.
    browser.navigate(`${REDIRECT}/?code=the-code&state=${authorization.searchParams.get('state')}`);
    const request = await tokenRequest();
    const form = formOf(request);
    verifiers.push(form.get('code_verifier') ?? '');
    expect(request.request.headers.get('Authorization')).toBe(
      'Basic ' + btoa(`${CLIENT_ID}:${CLIENT_SECRET}`),
    );
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // Compares the complete form, so an added field fails as well. The client's credentials belong
    // in the Authorization header checked above, not in the body.
    expect(Object.fromEntries(form)).toEqual({
      grant_type: 'authorization_code',
      redirect_uri: REDIRECT,
      code: 'the-code',
      code_verifier: expect.stringMatching(/^[A-Za-z0-9_-]{43,128}$/),
    });
    // Ties the two halves of the proof key together: the challenge sent with the page must be the
    // hash of the verifier sent with the code.
    expect(await sha256Base64Url(form.get('code_verifier')!)).toBe(
      authorization.searchParams.get('code_challenge'),
    );
    request.flush(JSON.stringify(answer));
  }

  // `refreshToken` is the one the request must carry, not the one in the answer. The exact
  // comparison also shows that a refresh sends neither a code nor a verifier.
  async function passRefresh(
    refreshToken = 'old-refresh',
    answer: object = NEW_ANSWER,
  ): Promise<void> {
    const request = await tokenRequest();
    expect(Object.fromEntries(formOf(request))).toEqual({
      grant_type: 'refresh_token',
      redirect_uri: REDIRECT,
      refresh_token: refreshToken,
    });
    request.flush(JSON.stringify(answer));
  }

  // Functions, not promises: a step may only start waiting for its window or request once the test
  // has started the call. The keys are the words the test tables use.
  const outcomes = { refresh: () => passRefresh(), 'identity page': () => passIdentityPage() };

  // Plays the outcome first and awaits `pending` second; the other way round would hang, since
  // nobody would answer the service. The window count tells the two outcomes apart, as both end
  // with the same tokens.
  async function expectRenewedBy(
    pending: Promise<string>,
    outcome: keyof typeof outcomes,
  ): Promise<void> {
    await outcomes[outcome]();
    expect(await pending).toBe('new-access');
    expect(browser.windows).toHaveLength(outcome === 'identity page' ? 1 : 0);
    expect(stored()).toEqual({
      token: 'new-access',
      refreshToken: 'new-refresh',
      expires: expect.any(Number),
      obtained: expect.any(Number),
    });
    // The seeded objects may be days old, so a recent `obtained` shows that the renewal started a
    // new window instead of keeping the old time.
    expect(Date.now() - stored()!.obtained!).toBeLessThan(MINUTE);
  }

  beforeEach(() => {
    secure = new FakeSecureStorage();
    store = new FakeKeyValueStore();
    biometric = new FakeBiometric();
    browser = new FakeInAppBrowser();
    // The array is a constant shared by the tests, so it is emptied in place.
    verifiers.length = 0;
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The order matters: the printed text is read before `restoreAllMocks` can drop the recorded
  // calls, and `http` is cleared before `verify`, which throws on an open request. The next test
  // therefore does not inherit this controller even if this one fails.
  afterEach(() => {
    const printed = log.mock.calls.flat().map(String).join('\n');
    const controller = http;
    http = undefined as unknown as HttpTestingController;
    vi.useRealTimers();
    vi.restoreAllMocks();
    controller?.verify();
    // Empty verifiers are left out because any text contains the empty string, which would fail
    // the check for no reason.
    for (const secret of [...SECRETS, ...verifiers.filter(Boolean)]) {
      expect(printed).not.toContain(secret);
    }
  });

  describe('login', () => {
    // A forced renewal gives the same fixed token as a login, so neither path may reach the
    // browser or the secure store here.
    it('answers the fake token where the login is not real, opening and storing nothing', async () => {
      const service = create('MOCK');

      expect(await service.login('es')).toBe('dummyAB');
      expect(await service.getToken(true)).toBe('dummyAB');
      expect(browser.windows).toHaveLength(0);
      expect(secure.data.size).toBe(0);
    });

    it.each([
      ['absent', undefined],
      ['off', false],
    ])(
      'opens the identity page at every login with the preference %s',
      async (_name, preference) => {
        if (preference !== undefined) {
          store.data.set(Constants.storageFingerPrintPreference, preference);
        }
        // One minute old with a refresh token, so its age would allow a refresh. If the page opens
        // all the same, the preference is the reason.
        secure.data.set(TOKEN_RECORD_KEY, storedRecord(1));
        const service = create();

        const pending = service.login();
        await vi.waitFor(() => expect(browser.windows).toHaveLength(1));
        // Forgotten before the identity page: a cancelled page leaves no token behind.
        expect(stored()).toBeUndefined();
        await expectRenewedBy(pending, 'identity page');
        expect(log).toHaveBeenCalledWith('ABR: Oauth - Start code flow');
      },
    );

    describe('with fingerprint login on', () => {
      // Runs after the outer hook, which has just created the `store` it writes to.
      beforeEach(() => store.data.set(Constants.storageFingerPrintPreference, true));

      // The rows bracket two limits. With a recognised fingerprint, 10 days still refreshes and 31
      // days does not; without a usable sensor the limit lies between 59 and 61 minutes. A
      // cancelled prompt leads to the page even for an object one minute old.
      it.each([
        ['recognised, object 10 days old', 'refresh', 'recognised', null, 10 * DAY],
        ['recognised, object 31 days old', 'identity page', 'recognised', null, 31 * DAY],
        ['prompt cancelled, object 1 minute old', 'identity page', 'cancelled', null, 1 * MINUTE],
        [
          'no sensor, object 59 minutes old',
          'refresh',
          'recognised',
          'biometryNotEnrolled',
          59 * MINUTE,
        ],
        [
          'no sensor, object 61 minutes old',
          'identity page',
          'recognised',
          'biometryNotEnrolled',
          61 * MINUTE,
        ],
      ] as const)('fingerprint %s: %s', async (_name, renewal, outcome, unavailable, age) => {
        biometric.outcome = outcome;
        biometric.unavailable = unavailable;
        // Ages in the table are milliseconds while `storedRecord` takes minutes: 10 days become
        // 14,400.
        secure.data.set(TOKEN_RECORD_KEY, storedRecord(age / MINUTE));
        const service = create();

        const pending = service.login();
        // Looked at while the page is open, because after the landing a new object is stored and
        // the forgetting can no longer be seen.
        if (outcome === 'cancelled') {
          await vi.waitFor(() => expect(browser.windows).toHaveLength(1));
          expect(stored()).toBeUndefined();
        }
        await expectRenewedBy(pending, renewal);
        // Without a usable sensor nobody is prompted, so the "recognised" in those rows plays no
        // part.
        expect(biometric.prompts).toHaveLength(unavailable ? 0 : 1);
      });

      // Without a language the prompt falls back to Spanish, but the identity page is not told
      // one: `null` means that `ui_locales` is absent from the URL. Nothing is stored in this
      // test, so the prompt does not depend on an object being there.
      it.each([
        [undefined, 'Accede con tu huella dactilar', null],
        ['es', 'Accede con tu huella dactilar', 'es'],
        ['pt', 'Acesse com sua impressão digital', 'pt'],
      ])(
        'with language %s prompts "%s" and asks the identity page in %s',
        async (language, description, locale) => {
          biometric.outcome = 'cancelled';
          const service = create();

          const pending = service.login(language);
          await vi.waitFor(() => expect(browser.windows).toHaveLength(1));
          expect(biometric.prompts).toEqual([{ disableBackup: true, title: 'VOSK', description }]);
          expect(new URL(browser.last!.url).searchParams.get('ui_locales')).toBe(locale);
          await expectRenewedBy(pending, 'identity page');
        },
      );
    });
  });

  describe('getToken', () => {
    it('answers any stored token without a request, however old', async () => {
      // 576,000 minutes, or 400 days, far past `expires`. An unforced call does not look at the
      // age; renewal is left to callers that force it.
      secure.data.set(TOKEN_RECORD_KEY, storedRecord(400 * 24 * 60));
      const service = create();

      expect(await service.getToken()).toBe('old-access');
      expect(browser.windows).toHaveLength(0);
    });

    // The preference picks the window: without it or with it off, 50 minutes refreshes and 61 does
    // not; with it on, the limit lies between 10 and 31 days. Unlike `login`, a forced `getToken`
    // shows no fingerprint prompt in either case.
    it.each([
      ['no preference, 50 minutes old', 'refresh', null, 50 * MINUTE],
      ['no preference, 61 minutes old', 'identity page', null, 61 * MINUTE],
      ['preference off, 61 minutes old', 'identity page', false, 61 * MINUTE],
      ['fingerprint login on, 10 days old', 'refresh', true, 10 * DAY],
      ['fingerprint login on, 31 days old', 'identity page', true, 31 * DAY],
    ] as const)('forced in PROD, %s: %s', async (_name, renewal, preference, age) => {
      // `null` leaves the store empty, which is a different case from a stored `false`.
      if (preference !== null) {
        store.data.set(Constants.storageFingerPrintPreference, preference);
      }
      secure.data.set(TOKEN_RECORD_KEY, storedRecord(age / MINUTE));
      const service = create();

      await expectRenewedBy(service.getToken(true), renewal);
      expect(biometric.prompts).toHaveLength(0);
    });

    it('goes to the identity page when there is no object or no refresh token', async () => {
      const service = create();
      await expectRenewedBy(service.getToken(), 'identity page');

      // Only a minute old, so the missing refresh token is what leads to the page. The call has to
      // be forced, since an unforced one would simply answer the stored token.
      secure.data.set(TOKEN_RECORD_KEY, storedRecord(1, null));
      // The first half left its window in the list. Without emptying it, the wait for one window
      // would succeed at once on the old page or fail on a count of two.
      browser.windows.length = 0;
      await expectRenewedBy(service.getToken(true), 'identity page');
    });

    it('forgets the object and opens the identity page when the refresh is refused', async () => {
      secure.data.set(TOKEN_RECORD_KEY, storedRecord(5));
      const service = create();

      const pending = service.getToken(true);
      // The object is five minutes old, so a refresh is tried first. Its refusal does not reach
      // the caller: the same pending call goes on to the identity page and answers with the token
      // from there.
      (await tokenRequest()).flush('{"error":"invalid_grant"}', {
        status: 400,
        statusText: 'Bad Request',
      });
      await vi.waitFor(() => expect(browser.windows).toHaveLength(1));
      expect(stored()).toBeUndefined();
      await expectRenewedBy(pending, 'identity page');
    });

    it('keeps the stored refresh token when the refresh answer has none', async () => {
      secure.data.set(TOKEN_RECORD_KEY, storedRecord(5));
      const service = create();

      const first = service.getToken(true);
      // The answer has no `refresh_token`. Replacing the whole object by it would lose the old one
      // and force the page at the next renewal.
      await passRefresh('old-refresh', { access_token: 'new-access', expires_in: 60 });
      expect(await first).toBe('new-access');
      expect(stored()).toEqual({
        token: 'new-access',
        refreshToken: 'old-refresh',
        expires: expect.any(Number),
        obtained: expect.any(Number),
      });

      // Still inside the window, so the next renewal refreshes again without the page.
      const second = service.getToken(true);
      await passRefresh('old-refresh');
      expect(await second).toBe('new-access');
      expect(browser.windows).toHaveLength(0);
    });

    it('fails with the store error and frees the lock', async () => {
      const service = create();
      // The first call fails while it holds the lock. If the lock stayed taken, the second call
      // below would wait until the test times out.
      secure.failReads = new Error('Keychain locked');
      await expect(service.getToken()).rejects.toThrow('Keychain locked');

      secure.failReads = null;
      secure.data.set(TOKEN_RECORD_KEY, storedRecord(1));
      expect(await service.getToken()).toBe('old-access');
    });

    describe('one token operation at a time', () => {
      it('holds the lock until the new object is stored, so a waiting renewal uses the new refresh token', async () => {
        // The clock is faked before the service exists, so a timer the service sets runs only when
        // the test advances it. Starting at the present time keeps the ages of stored objects
        // realistic.
        vi.useFakeTimers({ now: Date.now() });
        secure.data.set(TOKEN_RECORD_KEY, storedRecord(5));
        secure.holdWrites = true;
        const service = create();

        const first = service.getToken(true);
        const second = service.getToken(true);
        // Moves the clock by nothing but lets pending promise callbacks run, which is enough for
        // the first call to send its request.
        await vi.advanceTimersByTimeAsync(0);
        // Asked for directly and not through `tokenRequest`, because `vi.waitFor` advances a faked
        // clock by itself and would blur what the timers do.
        http.expectOne(TOKEN_URL).flush(JSON.stringify(NEW_ANSWER));

        // The write is still on its way: nobody may renew with the refresh token just used.
        await vi.advanceTimersByTimeAsync(1500);
        // The first request was already taken by `expectOne`, so only one sent by the second call
        // could be found here.
        http.expectNone(TOKEN_URL);

        // Holding is switched off before the release, so that the second renewal's own write is
        // not held in turn.
        secure.holdWrites = false;
        secure.releaseWrites();
        await expect(first).resolves.toBe('new-access');
        // Woken by the release, not by a timer.
        await vi.advanceTimersByTimeAsync(0);
        const renewal = http.expectOne(TOKEN_URL);
        // "new-refresh" shows that the second call read the object after the write. Had it read
        // earlier, it would send "old-refresh", already spent by the first call.
        expect(formOf(renewal).get('refresh_token')).toBe('new-refresh');
        renewal.flush(
          JSON.stringify({
            ...NEW_ANSWER,
            access_token: 'newer-access',
            refresh_token: 'newer-refresh',
          }),
        );

        await expect(second).resolves.toBe('newer-access');
        expect(stored()).toMatchObject({ token: 'newer-access', refreshToken: 'newer-refresh' });
      });

      it('wakes the waiting calls in the order they came, a newcomer behind them', async () => {
        vi.useFakeTimers({ now: Date.now() });
        secure.data.set(TOKEN_RECORD_KEY, storedRecord(5));
        const service = create();
        const done: string[] = [];
        const call = (name: string, force = false, refused?: string) =>
          service.getToken(force, refused).then((token) => done.push(`${name}:${token}`));

        const renewal = call('renewal', true);
        // "b" forces a renewal but names "old-access" as the refused token. By its turn the store
        // holds "new-access", so it takes that one without another request.
        const waiting = [call('a'), call('b', true, 'old-access'), call('c')];
        await vi.advanceTimersByTimeAsync(0);
        // Even "a" and "c", which would accept the stored token, are still waiting: an unforced
        // read must also wait for the running renewal.
        expect(done).toEqual([]);
        http.expectOne(TOKEN_URL).flush(JSON.stringify(NEW_ANSWER));
        await renewal;
        // Called after the renewal has finished but while the earlier callers may still be queued;
        // it must not overtake them.
        const newcomer = call('newcomer');

        await Promise.all([...waiting, newcomer]);
        // No timer ran: the release itself woke them, and the refused token cost no second renewal.
        expect(vi.getTimerCount()).toBe(0);
        expect(done).toEqual([
          'renewal:new-access',
          'a:new-access',
          'b:new-access',
          'c:new-access',
          'newcomer:new-access',
        ]);
      });

      it('serves ten calls at once in a few store reads, not in steps of a timer', async () => {
        secure.data.set(TOKEN_RECORD_KEY, storedRecord(5));
        // Makes the cost of a read visible: ten turns with one 5 ms read each take about 50 ms,
        // well below the limit checked at the end.
        secure.readDelayMs = 5;
        const service = create();

        const started = performance.now();
        const tokens = await Promise.all(Array.from({ length: 10 }, () => service.getToken()));
        const elapsed = performance.now() - started;

        expect(tokens).toEqual(Array(10).fill('old-access'));
        // A waiting call that polled would need 500 ms; room is left for a busy machine.
        expect(elapsed).toBeLessThan(400);
      });
    });
  });

  describe('the landing', () => {
    // A landing counts only with a code, with the state that was sent, and without an error; an
    // error wins even when a code stands beside it. Each row breaks one or more of these
    // conditions.
    it.each([
      ['an error', (state: string) => `error=access_denied&state=${state}`],
      [
        'an error beside a code',
        (state: string) => `code=the-code&error=access_denied&state=${state}`,
      ],
      ['no state', () => 'code=the-code'],
      ['another state', () => 'code=the-code&state=forged'],
      ['no code', (state: string) => `state=${state}`],
      ['no parameters', () => null],
    ])('with %s fails without a token request', async (_name, query) => {
      // At 90 minutes the object is past the 60-minute window, so the forced call goes straight to
      // the page without a refresh. It must survive the failed landing, so a later call can still
      // answer it.
      const old = storedRecord(90);
      secure.data.set(TOKEN_RECORD_KEY, old);
      const service = create();

      const pending = service.getToken(true);
      await vi.waitFor(() => expect(browser.windows).toHaveLength(1));
      const state = new URL(browser.last!.url).searchParams.get('state')!;
      const params = query(state);
      browser.navigate(params === null ? `${REDIRECT}/` : `${REDIRECT}/?${params}`);

      // That no token request was sent is checked by `verify` in the closing hook, which throws
      // for a request left open.
      await expect(pending).rejects.toThrow('Problem authenticating with Brisal ID');
      expect(stored()).toEqual(old);
    });
  });

  describe('the in-app browser dialog', () => {
    it('opens a bare window, skips pages before the landing and closes at the landing', async () => {
      const service = create();
      const pending = service.login();
      await vi.waitFor(() => expect(browser.windows).toHaveLength(1));
      expect(browser.last).toMatchObject({
        target: '_blank',
        options:
          'location=no,clearsessioncache=yes,clearcache=yes,zoom=no,hardwareback=no,toolbar=no',
      });

      const state = new URL(browser.last!.url).searchParams.get('state');
      // Two pages that resemble the landing and carry the right state: one on the identity host,
      // one on the redirect host with another port. Taking either would send its code instead of
      // "the-code" and fail the form check.
      browser.navigate(`${IDENTITY}/login?state=${state}&code=not-yet`);
      browser.navigate(`${REDIRECT}:8100/?code=other&state=${state}`);
      expect(browser.last!.closed).toBe(false);
      await expectRenewedBy(pending, 'identity page');
      // No longer listening matters as much as being closed: a late event must not reach a
      // finished sign-in.
      expect(browser.last).toMatchObject({ closed: true, listening: false });
    });

    // On a load error the window is still open and the app has to close it; when the user closes
    // it there is nothing left to close, hence the last column.
    it.each([
      [
        'a load error',
        (page: FakeInAppBrowser) => page.failLoad(),
        'Error loading login page of "Brisal ID"',
        true,
      ],
      [
        'the user closing it',
        (page: FakeInAppBrowser) => page.exit(),
        'The "Brisal ID" sign in flow was canceled',
        false,
      ],
    ])('fails on %s', async (_name, act, message, closedByApp) => {
      const service = create();
      const pending = service.login();
      await vi.waitFor(() => expect(browser.windows).toHaveLength(1));

      act(browser);

      await expect(pending).rejects.toThrow(message);
      expect(browser.last!.closed).toBe(closedByApp);
      expect(log).toHaveBeenCalledWith('ABR: OAuth - Error retrieving code from dialog');
    });
  });

  describe('in a browser', () => {
    let opened: { url: string; name: string; features: string }[];
    let popup: { closed: boolean; href: () => string; close: () => void };

    // The window handed out reads the shared `popup` through getters, so a test can change the
    // page or close the popup after it was opened, and the next poll sees the change.
    function popupHost(): PopupHost {
      return {
        open: (url, name, features) => {
          opened.push({ url, name, features });
          const window: PopupWindow = {
            get closed() {
              return popup.closed;
            },
            location: {
              get href() {
                return popup.href();
              },
            },
            close: () => popup.close(),
          };
          return window;
        },
        // Gives the features expected below: height 0.8 × 1000 = 800, left 100 + (1400 − 600) / 2
        // = 500, top 50 + (1000 − 800) / 2.5 = 130. `screenWidth` and `clientHeight` stay unused,
        // as `screenX` is not negative and `outerHeight` is not zero.
        geometry: () => ({
          outerWidth: 1400,
          outerHeight: 1000,
          screenX: 100,
          screenY: 50,
          screenWidth: 1920,
          clientHeight: 900,
        }),
      };
    }

    beforeEach(() => {
      opened = [];
      popup = { closed: false, href: () => 'about:blank', close: vi.fn() };
    });
    const inBrowser = () => create('PROD', 'web', [{ provide: POPUP_HOST, useFactory: popupHost }]);

    it('uses a centred popup, waits while it shows another site and closes it at the landing', async () => {
      // Switched on to show that the preference alone does not bring up a prompt: in a browser the
      // fingerprint is not available.
      store.data.set(Constants.storageFingerPrintPreference, true);
      const service = inBrowser();
      expect(await service.fingerPrintAvailable(true)).toBe(false);

      const pending = service.login();
      await vi.waitFor(() => expect(opened).toHaveLength(1));
      expect(opened[0].name).toBe('Authentication');
      expect(opened[0].features).toBe(
        'width=600,height=800,left=500,top=130,location=yes,toolbar=no',
      );
      const state = new URL(opened[0].url).searchParams.get('state');
      // Imitates a browser that denies access to another site's address. The poll must take this
      // as "not there yet", not as a failed sign-in.
      popup.href = () => {
        throw new DOMException('Blocked a frame with origin', 'SecurityError');
      };
      // At one check every 100 ms this leaves time for about two denied reads, so the flow has to
      // keep polling after the first.
      await new Promise((resolve) => setTimeout(resolve, 250));

      popup.href = () => `${REDIRECT}/?code=the-code&state=${state}`;
      const request = await tokenRequest();
      expect(popup.close).toHaveBeenCalledTimes(1);
      request.flush(JSON.stringify(NEW_ANSWER));
      expect(await pending).toBe('new-access');
      expect(biometric.prompts).toHaveLength(0);
    });

    it('in a browser, with fingerprint login on, renews a 10-day-old object by the identity page', async () => {
      // The 30-day window is the fingerprint's; a browser has none, so the 60-minute one holds.
      store.data.set(Constants.storageFingerPrintPreference, true);
      secure.data.set(TOKEN_RECORD_KEY, storedRecord((10 * DAY) / MINUTE));
      const service = inBrowser();

      const pending = service.login();
      await vi.waitFor(() => expect(opened).toHaveLength(1));
      // A refresh would have posted to the token endpoint before any popup; at this point no
      // request may be open.
      http.expectNone({ method: 'POST', url: TOKEN_URL });
      const state = new URL(opened[0].url).searchParams.get('state');
      popup.href = () => `${REDIRECT}/?code=the-code&state=${state}`;
      const request = await tokenRequest();
      expect(formOf(request).get('grant_type')).toBe('authorization_code');
      request.flush(JSON.stringify(NEW_ANSWER));
      expect(await pending).toBe('new-access');
      expect(biometric.prompts).toHaveLength(0);
    });

    it('fails with the cancel message when the popup is closed', async () => {
      const service = inBrowser();
      const pending = service.login();
      await vi.waitFor(() => expect(opened).toHaveLength(1));

      // Only the flag changes; no event is sent. The rejection comes from the next poll, which
      // looks at `closed` before it reads the address.
      popup.closed = true;

      await expect(pending).rejects.toThrow('The "Brisal ID" sign in flow was canceled');
    });
  });

  describe('bad token answers', () => {
    // A 200 is not enough: the body must be JSON and `access_token` a text, so `[]` and the number
    // 42 fail like a missing field. For a refused request the message names the status and, if
    // there is one, the error code. The description in the last row contains "the-code", which the
    // closing hook forbids on the console.
    it.each([
      [
        200,
        '{"token_type":"Bearer","expires_in":3600}',
        'The Brisal ID token answer holds no access token',
      ],
      [200, '{"access_token":42}', 'The Brisal ID token answer holds no access token'],
      [200, '[]', 'The Brisal ID token answer holds no access token'],
      [200, '<html><body>Maintenance</body></html>', 'The Brisal ID token answer is not JSON'],
      [200, '', 'The Brisal ID token answer is not JSON'],
      [
        502,
        '<html><body>Bad gateway</body></html>',
        'Brisal ID token request failed: 502 Bad Gateway at https://id.test/oauth2/token',
      ],
      [
        400,
        '{"error":"invalid_grant","error_description":"code the-code has expired"}',
        'Brisal ID token request failed: 400 Bad Request (invalid_grant)',
      ],
    ])(
      'status %i with %s fails clearly and leaves the stored object alone',
      async (status, body, message) => {
        // Old enough to go by the page, so the failure hits the code exchange. Unlike a refused
        // refresh, it leaves the stored object in place.
        const old = storedRecord(90);
        secure.data.set(TOKEN_RECORD_KEY, old);
        const service = create();

        const pending = service.getToken(true);
        await vi.waitFor(() => expect(browser.windows).toHaveLength(1));
        const state = new URL(browser.last!.url).searchParams.get('state');
        browser.navigate(`${REDIRECT}/?code=the-code&state=${state}`);
        (await tokenRequest()).flush(body, {
          status,
          statusText: status === 200 ? 'OK' : status === 502 ? 'Bad Gateway' : 'Bad Request',
        });

        await expect(pending).rejects.toThrow(message);
        expect(stored()).toEqual(old);
        expect(log).toHaveBeenCalledWith(
          expect.stringMatching(/^Vosk Security: Error Request token: .+,/),
        );
        expect(log).toHaveBeenCalledWith('ABR: OAuth - Error in request Token With Code');
      },
    );
  });

  describe('fingerprint preference and availability', () => {
    // `null` means "not chosen yet" and differs from `false`. The text "true" also reads as
    // `null`, because only real booleans count.
    it.each([
      ['nothing stored', undefined, null],
      ['true', true, true],
      ['false', false, false],
      ['a text', 'true', null],
    ])('reads %s as %s', async (_name, value, expected) => {
      if (value !== undefined) {
        store.data.set(Constants.storageFingerPrintPreference, value);
      }
      expect(await create().fingerPrintGetPrefererence()).toBe(expected);
    });

    it('reads false when the store fails, and writes the plain store', async () => {
      const service = create();
      await service.fingerPrintSetPrefererence(true);
      // The key is written out and not taken from `Constants`, so changing the constant fails
      // here; preferences saved under the old key would no longer be found.
      expect(store.data.get('abr_security_fingerprint_preference')).toBe(true);

      // A failing store reads as `false`, not as the `null` of an empty one. The spy works because
      // the service was given this same `store` object.
      vi.spyOn(store, 'get').mockRejectedValue(new Error('IndexedDB closed'));
      expect(await service.fingerPrintGetPrefererence()).toBe(false);
    });

    it.each([
      ['a native shell that is no phone', true, 'web'],
      ['a phone browser', false, 'ios'],
      ['an Android browser', false, 'android'],
    ] as const)(
      'is not offered in %s: the phone gate needs the native bridge and a phone',
      async (_, native, name) => {
        const platform: PlatformPort = {
          isNative: () => native,
          name: () => name,
          ready: () => Promise.resolve(),
        };
        // The platform given in `extra` replaces the "web" one. An empty popup host is enough,
        // since no window is opened.
        const service = create('PROD', 'web', [
          { provide: PLATFORM_PORT, useValue: platform },
          { provide: POPUP_HOST, useValue: {} },
        ]);
        expect(await service.fingerPrintAvailable(true)).toBe(false);
        // The gate comes before the sensor: where it is shut, the biometric port is not even
        // asked.
        expect(biometric.availabilityChecks).toBe(0);
      },
    );

    // The flag must be exactly `true`; the text "true", forced past the type here, is refused
    // without asking the sensor. The last column counts those questions, so it separates "not
    // asked" from "asked and unusable".
    it.each([
      [false, 'android', null, false, 0],
      ['true' as unknown as boolean, 'android', null, false, 0],
      [true, 'android', 'biometryNotEnrolled', false, 1],
      [true, 'android', null, true, 1],
      [true, 'ios', null, true, 1],
    ] as const)(
      'flag %s on %s, sensor problem %s: %s',
      async (flag, platform, unavailable, expected, checks) => {
        biometric.unavailable = unavailable;
        expect(await create('PROD', platform).fingerPrintAvailable(flag)).toBe(expected);
        expect(biometric.availabilityChecks).toBe(checks);
      },
    );
  });
});

describe('IdentityProvider', () => {
  // An empty object serves as the HTTP client because these tests only build options and URLs. The
  // last argument is the redirect used when the options have none.
  const provider = (options = {}) =>
    new IdentityProvider(
      {} as HttpClient,
      'Brisal ID',
      { ...PROVIDER_OPTIONS, ...options },
      'http://127.0.0.1/callback',
    );

  afterEach(() => vi.restoreAllMocks());

  it('needs at least one scope', () => {
    expect(() => provider({ appScope: [] })).toThrow('A Brisal ID app scope must exist');
  });

  it('fills the loopback "/callback" redirect when none is given', () => {
    // The spread copies `redirectUri: undefined` over the value in `PROVIDER_OPTIONS`, so the
    // option is really unset and the fallback has to fill it.
    expect(provider({ redirectUri: undefined }).options.redirectUri).toBe(
      'http://127.0.0.1/callback',
    );
  });

  // The results fit the whole part of the draw times 99: 0.5 gives 49.5 and so 49, and 0.999999
  // gives 98.9999 and so 98. The number therefore stays between 0 and 98.
  it.each([
    [0, '0'],
    [0.5, '49'],
    [0.999999, '98'],
  ])(
    'builds an encoded authorization URL ending with random (Math.random %s gives %s)',
    (draw, random) => {
      // Fixed before the URL is built, as the random part is its last parameter and the whole text
      // is compared, including the order of the parameters.
      vi.spyOn(Math, 'random').mockReturnValue(draw);
      const subject = provider({ appScope: ['agent', 'profile'] });
      subject.setLanguage('pt');

      const url = subject.authorizationUrl('st-1', 'ch_2');

      expect(url).toBe(
        'https://id.test/oauth2/authorize?client_id=vosk%20app%26id%3D1&redirect_uri=http%3A%2F%2F127.0.0.1' +
          '&response_type=code&scope=agent%20profile&ui_locales=pt&state=st-1&code_challenge=ch_2' +
          `&code_challenge_method=S256&random=${random}`,
      );
    },
  );
});

describe('IdentityProviderBase', () => {
  it.each([
    ['http://127.0.0.1', 'http://127.0.0.1/?code=1', true],
    ['http://127.0.0.1', 'http://127.0.0.1#code=1', true],
    ['http://127.0.0.1', 'http://127.0.0.1:8100/?code=1', false],
    ['http://127.0.0.1', 'http://127.0.0.1.evil.test/?code=1', false],
    ['http://127.0.0.1', 'https://127.0.0.1/?code=1', false],
    ['http://127.0.0.1', 'http://127.0.0.1/other?code=1', false],
    ['http://127.0.0.1/callback', 'http://127.0.0.1/callback?code=1', true],
    ['http://127.0.0.1/callback', 'http://127.0.0.1/callbackx?code=1', false],
    ['http://127.0.0.1/callback', 'http://127.0.0.1/callback/x?code=1', false],
    ['vosk-app://auth', 'vosk-app://auth?code=1', true],
    ['vosk-app://auth', 'other-app://auth?code=1', false],
    ['http://127.0.0.1', 'not a url', false],
  ])('redirect %s, page %s: landing %s', (redirectUri, url, landing) => {
    const provider = new IdentityProviderBase(
      'Brisal ID',
      { ...PROVIDER_OPTIONS, redirectUri },
      '',
    );
    expect(provider.isLanding(url)).toBe(landing);
  });
});

describe('OAuthHelpers', () => {
  // In `/??code=c#state=s` the two question marks count as one separator and the text ends at "#",
  // so `state` is not read. `%E0%A4%A` ends in an incomplete escape and comes back unchanged, so a
  // malformed value does not make the parsing throw.
  it.each([
    ['http://127.0.0.1/?code=a%2Fb&state=s', { code: 'a/b', state: 's' }],
    [
      'http://127.0.0.1/#access_token=t&token_type=Bearer',
      { access_token: 't', token_type: 'Bearer' },
    ],
    ['http://127.0.0.1/??code=c#state=s', { code: 'c' }],
    ['http://127.0.0.1/?code=1&code=2&x=a=b&flag', { code: '2', x: 'a', flag: '' }],
    [
      'http://127.0.0.1/?error=access_denied&error_description=User+said+no%21',
      { error: 'access_denied', error_description: 'User said no!' },
    ],
    ['http://127.0.0.1/?bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ['http://127.0.0.1/callback', {}],
  ])('parses %s', (url, expected) => {
    expect(OAuthHelpers.parseQueryString(url)).toEqual(expected);
  });

  it('fills missing fields from the defaults in order, never overwriting', () => {
    // `a` is already set and keeps "1"; the first default supplies `b`, so the "y" of the second
    // comes too late and only its `c` is taken.
    expect(
      OAuthHelpers.defaults<Record<string, string>>(
        { a: '1' },
        { a: 'x', b: '2' },
        { b: 'y', c: '3' },
      ),
    ).toEqual({
      a: '1',
      b: '2',
      c: '3',
    });
  });
});
