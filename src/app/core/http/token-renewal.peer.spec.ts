/*
 * Logs in through an automatic sign-in popup, spoils the stored access token and sends twenty
 * calls at once, to prove that they share one token renewal. The identity and gateway servers run
 * outside the test and are reached over real HTTP, and their control endpoints supply the counts
 * that the test compares. Storage, biometrics and the popup are fakes, while the security service
 * is the real one.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { inject } from 'vitest';

import { APP_LOAD_CLIENT, APP_REDIRECT_URIS, autoSignInPopupHost } from '@peers/clients';
import { HttpMethod } from '../config/http-options';
import { FakeBiometric } from '@testing/core/native/biometric.fake';
import { BIOMETRIC_PORT } from '../native/biometric.port';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { KEY_VALUE_STORE } from '../native/key-value-store.port';
import { FakeSecureStorage } from '@testing/core/native/secure-storage.fake';
import { SECURE_STORAGE_PORT } from '../native/secure-storage.port';
import { POPUP_HOST } from '../security/popup-oauth-flow';
import { SecurityService } from '../security/security.service';
import { TOKEN_RECORD_KEY, TokenRecord } from '../security/token-record';
import { DeviceIdentity } from './device-identity';
import { HttpService } from './http.service';
import { setUpPeerClients } from '@testing/core/http/http-testing';
import { silenceConsole } from '@testing/console';

const gatewayUrl = inject('gatewayUrl');
const identityUrl = inject('identityUrl');

/**
 * Reads how many refresh grants the identity server has counted for this client. The counts are
 * keyed by grant type and then by client id, and a missing entry means 0, as before the first
 * renewal.
 */
async function refreshGrants(): Promise<number> {
  const answer = await fetch(`${identityUrl}/__control/grants`);
  const grants = (await answer.json()) as Record<string, Record<string, number>>;
  return grants['refresh_token']?.[APP_LOAD_CLIENT.id] ?? 0;
}

/** The real token lifecycle and request pipeline against the identity and gateway stand-ins. */
describe('token renewal under load', () => {
  let secure: FakeSecureStorage;
  let pagesShown: number;

  // The callback counts sign-in pages, so a renewal that falls back to an interactive login shows
  // up as a second page.
  const popupHost = autoSignInPopupHost(() => pagesShown++);

  beforeEach(async () => {
    silenceConsole('log', 'error');
    secure = new FakeSecureStorage();
    pagesShown = 0;
    setUpPeerClients(
      {
        settings: {
          hosts: {
            gatewayTest: gatewayUrl,
            identityDevelopment: identityUrl,
            loopback: new URL(APP_REDIRECT_URIS[0]).origin,
          },
          clients: { clientId: APP_LOAD_CLIENT.id, clientSecret: APP_LOAD_CLIENT.secret },
        },
      },
      [
        // The real service replaces the fake of the shared test bed.
        { provide: SecurityService, useClass: SecurityService },
        { provide: SECURE_STORAGE_PORT, useValue: secure },
        { provide: KEY_VALUE_STORE, useValue: new FakeKeyValueStore() },
        { provide: BIOMETRIC_PORT, useValue: new FakeBiometric() },
        { provide: POPUP_HOST, useValue: popupHost },
      ],
    );
    await TestBed.inject(DeviceIdentity).read;
  });

  afterEach(() => vi.restoreAllMocks());

  it('renews once for twenty calls refused at the same time, and all of them succeed', async () => {
    const security = TestBed.inject(SecurityService);
    const http = TestBed.inject(HttpService);
    await security.login('es');
    expect(pagesShown).toBe(1);

    // The server no longer accepts the stored access token; its refresh token is still good.
    const record = (await secure.get<TokenRecord>(TOKEN_RECORD_KEY))!;
    // Replaces the access token alone; the spread keeps the rest of the record, including what the
    // renewal needs.
    await secure.set(TOKEN_RECORD_KEY, { ...record, token: 'revoked-access-token' });
    // Taken after the login and before the calls, so the difference at the end belongs to the
    // calls alone.
    const refreshesBefore = await refreshGrants();

    // Refusals are held long enough for every call to go out with the revoked token first.
    const path = `/renewal/${Math.random().toString(36).slice(2)}`;
    // The random path segment lets the test pick its own requests out of everything the gateway
    // has recorded, and the index gives each call its own URL.
    const url = (i: number) => `${gatewayUrl}${path}/${i}?unauthorizedDelayMs=800`;
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        firstValueFrom(http.request<{ headers: Record<string, string> }>(url(i), HttpMethod.Get)),
      ),
    );

    const received = await fetch(`${gatewayUrl}/__control/requests`).then((r) => r.json());
    const ours = (received.requests as { path: string; headers: Record<string, string> }[]).filter(
      (r) => r.path.startsWith(path),
    );
    const refusedSends = ours.filter(
      (r) => r.headers['authorization'] === 'Bearer revoked-access-token',
    );
    expect(refusedSends).toHaveLength(20);
    // Twenty refused sends plus one repeat for each call make 40; a call repeated twice would
    // raise the total.
    expect(ours).toHaveLength(40);

    expect(answers.map((answer) => answer.status)).toEqual(Array(20).fill(200));
    const renewed = (await secure.get<TokenRecord>(TOKEN_RECORD_KEY))!.token;
    expect(renewed).not.toBe('revoked-access-token');
    // The gateway's answer carries the headers it received, which shows that each repeat used the
    // token now in storage and not one from another renewal.
    expect(
      answers.every((answer) => answer.body?.headers['authorization'] === `Bearer ${renewed}`),
    ).toBe(true);
    expect((await refreshGrants()) - refreshesBefore).toBe(1);
    // Still the page of the first login: the renewal needed no interaction.
    expect(pagesShown).toBe(1);
  });
});
