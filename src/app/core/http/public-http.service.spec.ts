/*
 * Drives the public client against Angular's testing backend and follows its two kinds of traffic:
 * grants to the token URL and calls to the gateway. A test starts a call, answers the grant
 * through tokenRequest, then picks up the call that was waiting for it. The order matters, since a
 * call that needs a new token is not sent until its grant is flushed. Later tests fix the clock to
 * check renewal, or switch the environment to check calls made without a grant.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { nextTurn } from '@testing/turns';
import { HttpMethod } from '../config/http-options';
import {
  GATEWAY,
  HttpTestBed,
  HttpTestOptions,
  startHttpClient,
} from '@testing/core/http/http-testing';
import { silenceConsole } from '@testing/console';
import { PublicHttpService } from './public-http.service';

const TOKEN_URL = 'https://id-dev.example/oauth2/token';
const SEARCH = `${GATEWAY}/product/search/v1/articles`;

/**
 * Subscribes at once, which starts the call, and returns a record that fills in later; read it
 * only after the answers have been flushed.
 */
function outcomeOf(call: Observable<unknown>): { value?: unknown; error?: unknown } {
  const outcome: { value?: unknown; error?: unknown } = {};
  call.subscribe({
    next: (value) => (outcome.value = value),
    error: (error) => (outcome.error = error),
  });
  return outcome;
}

describe('PublicHttpService', () => {
  let service: PublicHttpService;
  let httpMock: HttpTestingController;
  let fakes: HttpTestBed;

  async function setUp(options: HttpTestOptions = {}): Promise<void> {
    ({ service, httpMock, fakes } = await startHttpClient(PublicHttpService, options));
  }

  // Waits a turn because the grant is requested inside the token lock's async work. expectOne also
  // fails on a second grant, so each use proves there was exactly one. A null token gives an
  // answer without access_token, and leaving out expiresIn gives a token with no known lifetime.
  async function tokenRequest(
    token: string | null = 'pub-1',
    expiresIn?: number | string,
  ): Promise<TestRequest> {
    await nextTurn();
    const request = httpMock.expectOne(TOKEN_URL);
    request.flush(
      token === null ? { token_type: 'bearer' } : { access_token: token, expires_in: expiresIn },
    );
    return request;
  }

  async function calls(count: number): Promise<TestRequest[]> {
    await nextTurn();
    // The URL is compared by its start because GET calls carry an appended timestamp. match also
    // takes the requests off the open list, so the caller has to flush what it gets.
    const sent = httpMock.match((request) => request.url.startsWith(SEARCH));
    expect(sent).toHaveLength(count);
    return sent;
  }

  async function call(): Promise<TestRequest> {
    await nextTurn();
    return httpMock.expectOne((request) => request.url.startsWith(SEARCH));
  }

  beforeEach(() => {
    silenceConsole('error', 'log');
  });

  afterEach(() => {
    httpMock.verify();
    vi.restoreAllMocks();
  });

  it('fetches one client-credentials token for the first call and reuses it', async () => {
    await setUp();
    service.request(SEARCH).subscribe();
    const token = await tokenRequest('pub-1');
    expect(token.request.method).toBe('POST');
    expect(token.request.body).toBe('grant_type=client_credentials');
    expect(token.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(token.request.headers.get('Authorization')).toBe(`Basic ${btoa('pub-id:pub-secret')}`);
    const first = await call();
    expect(first.request.headers.get('Authorization')).toBe('Bearer pub-1');
    expect(first.request.headers.get('Content-Type')).toBe('application/json');
    expect(first.request.headers.has('XCustom-Abr-uuid')).toBe(false);
    expect(first.request.headers.has('XCustom-Abr-language')).toBe(false);
    // The value is the device id followed directly by the current milliseconds, hence digits right
    // after "device-1".
    expect(first.request.urlWithParams).toMatch(/\?timestamp=device-1\d+$/);
    first.flush([]);

    // No tokenRequest here: a second grant would hold this call back and make the next expectOne
    // fail.
    service.request(SEARCH).subscribe();
    const second = await call();
    expect(second.request.headers.get('Authorization')).toBe('Bearer pub-1');
    second.flush([]);
  });

  it('makes one client-credentials grant for ten first calls made at once', async () => {
    await setUp();
    // All ten reach the lock before any token is held. The first makes the grant; the other nine
    // run after it and find the token it stored.
    for (let call = 0; call < 10; call++) {
      service.request(SEARCH).subscribe();
    }
    await tokenRequest('pub-1');
    const sent = await calls(10);
    expect(sent.map((request) => request.request.headers.get('Authorization'))).toEqual(
      Array(10).fill('Bearer pub-1'),
    );
    sent.forEach((request) => request.flush([]));
  });

  it('renews once for calls refused together, and the refused calls repeat with the new token', async () => {
    await setUp();
    const outcomes = [outcomeOf(service.request(SEARCH)), outcomeOf(service.request(SEARCH))];
    await tokenRequest('pub-1');
    for (const request of await calls(2)) {
      request.flush({}, { status: 401, statusText: 'Unauthorized' });
    }
    // Both refused calls force a renewal and name pub-1 as refused. The first stores pub-2; the
    // second then sees that the held token differs from pub-1 and takes it without a grant.
    await tokenRequest('pub-2');
    const repeats = await calls(2);
    expect(repeats.map((request) => request.request.headers.get('Authorization'))).toEqual([
      'Bearer pub-2',
      'Bearer pub-2',
    ]);
    repeats.forEach((request) => request.flush({ ok: 1 }));
    expect(outcomes.map((outcome) => outcome.error)).toEqual([undefined, undefined]);
  });

  // 3600 s is 3,600,000 ms; less the 60,000 ms margin that gives 3,540,000, more than half the
  // life. For 90 s the margin leaves 30,000 ms, so half the life, 45,000, wins. The rows probe one
  // second on either side, and "90" shows that a numeric string counts too.
  it.each([
    // One minute before a lifetime of an hour; half of a life shorter than two minutes.
    [3600, 3539_000, 3541_000],
    ['90', 44_000, 46_000],
  ])(
    'renews a token living %s s shortly before it expires, without waiting for a 401',
    async (expiresIn, stillHeldAt, renewedAt) => {
      const start = 1_700_000_000_000;
      // The renewal time and the later age check both read Date.now, so moving this one mock ages
      // the token without timers.
      const now = vi.spyOn(Date, 'now').mockReturnValue(start);
      await setUp();
      service.request(SEARCH).subscribe();
      await tokenRequest('pub-1', expiresIn);
      (await call()).flush([]);

      now.mockReturnValue(start + stillHeldAt);
      service.request(SEARCH).subscribe();
      const held = await call();
      expect(held.request.headers.get('Authorization')).toBe('Bearer pub-1');
      held.flush([]);

      now.mockReturnValue(start + renewedAt);
      service.request(SEARCH).subscribe();
      await tokenRequest('pub-2', expiresIn);
      const renewed = await call();
      expect(renewed.request.headers.get('Authorization')).toBe('Bearer pub-2');
      renewed.flush([]);
    },
  );

  // Each value ends in a renewal time of Infinity: undefined is no number, "soon" parses to NaN,
  // and the others are zero or negative.
  it.each([undefined, 0, -60, '0', '-1', 'soon'])(
    'keeps a token whose answer gives the lifetime %j until a server refuses it',
    async (expiresIn) => {
      const start = 1_700_000_000_000;
      const now = vi.spyOn(Date, 'now').mockReturnValue(start);
      await setUp();
      service.request(SEARCH).subscribe();
      await tokenRequest('pub-1', expiresIn);
      (await call()).flush([]);
      // A second call at once, and one a month later: no second grant.
      service.request(SEARCH).subscribe();
      (await call()).flush([]);
      now.mockReturnValue(start + 30 * 24 * 3600_000);
      service.request(SEARCH).subscribe();
      const later = await call();
      expect(later.request.headers.get('Authorization')).toBe('Bearer pub-1');
      later.flush([]);
    },
  );

  it('requests a new token before each of three repeats after 401s, then delivers the 401', async () => {
    await setUp();
    const outcome = outcomeOf(service.request(SEARCH, HttpMethod.Post));
    // Four sends are the first one plus MAX_RENEWALS (3). Each 401 refuses the token currently
    // held, so no repeat can reuse it and each needs its own grant.
    for (let send = 0; send < 4; send++) {
      await tokenRequest(`pub-${send}`);
      const request = await call();
      expect(request.request.headers.get('Authorization')).toBe(`Bearer pub-${send}`);
      request.flush({}, { status: 401, statusText: 'Unauthorized' });
    }
    await nextTurn();
    expect((outcome.error as HttpErrorResponse).status).toBe(401);
    // A dependency is recorded per send, not per request call, so one failed request leaves four.
    // The error log stays empty because this client keeps the base class's empty
    // reportFinalFailure.
    expect(fakes.analytics.dependencies).toHaveLength(4);
    expect(fakes.log.entries).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('ABR: Service error');
  });

  it('fails with "Token not found" and sends no call when the answer has no token', async () => {
    await setUp();
    const outcome = outcomeOf(service.request(SEARCH));
    await tokenRequest(null);
    await nextTurn();
    // The missing token raises the error before the step that sends the call, so nothing reaches
    // the gateway.
    httpMock.expectNone((request) => request.url.startsWith(SEARCH));
    expect((outcome.error as Error).message).toBe('Token not found');
  });

  it('in UAT calls without any token or pipeline', async () => {
    await setUp({ environment: 'UAT' });
    const outcome = outcomeOf(service.request(SEARCH, HttpMethod.Get, null, false));
    // No turn is awaited because a plain call is sent as soon as it is subscribed. The exact URL
    // matches since the last argument turned the timestamp off.
    const request = httpMock.expectOne(SEARCH);
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({ hits: 1 });
    expect(outcome.value).toMatchObject({ body: { hits: 1 } });
  });

  it('in MOCK uses "dummyAB" without a token request, and no delay', async () => {
    // The 5000 ms would show as a missing value right after the flush; this client leaves
    // plainCallDelayMs at 0.
    await setUp({
      environment: 'MOCK',
      settings: { mock: { requestDelayMs: 5000, downloadDelayMs: 0 } },
    });
    const outcome = outcomeOf(service.request(SEARCH, HttpMethod.Get, null, false));
    const request = await call();
    expect(request.request.headers.get('Authorization')).toBe('Bearer dummyAB');
    request.flush({ hits: 2 });
    expect(outcome.value).toMatchObject({ body: { hits: 2 } });

    // A packaged file is not a gateway address, so the pipeline sends it with no token, even the
    // fixed MOCK one.
    const file = 'assets/mock/product/GetProvinciasCentros.json';
    service.request(file, HttpMethod.Get, null, false).subscribe();
    await nextTurn();
    const packaged = httpMock.expectOne(file);
    expect(packaged.request.headers.has('Authorization')).toBe(false);
    packaged.flush([]);
  });
});
