/*
 * Checks how the Digest client answers a 401 challenge, from both ends of the exchange. The first
 * group plays the server by hand through Angular's testing backend: a test starts the call,
 * flushes a challenge into the first request, then inspects the second, so the challenge must be
 * flushed before the second send can be expected. The other two groups talk to running peer
 * servers and read the requests recorded in a shared list. Expected hashes are either a fixed
 * string or recomputed with the same md5 helper, which is why many tests pin the client nonce
 * first.
 */
import {
  HttpErrorResponse,
  HttpParams,
  HttpRequest,
  provideHttpClient,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, switchMap, timer } from 'rxjs';
import { inject } from 'vitest';

// The Digest stand-in's dummy account.
import {
  DIGEST_PEER_PASSWORD as PASSWORD,
  DIGEST_PEER_REALM as REALM,
  DIGEST_PEER_USER as USER,
  DIGEST_STRICT_PEER as STRICT,
  readAuthorization,
} from '@peers/clients';
import { HttpMethod, RequestOptions } from '../config/http-options';
import { md5 } from '../crypto/md5';
import {
  DIGEST_PARTNER_HOSTS,
  DigestChallengeError,
  DigestHttpService,
} from './digest-http.service';
import { digestPeerClient } from '@testing/core/http/http-testing';

/** Read from a Digest authorization header, in the order the fields appear. */
function fields(header: string | null): [string, string][] {
  // Dropping the seven characters of "Digest " leaves the pairs. A quoted value lands in group 3
  // and a bare one only in group 2, so realm="r" and qop=auth give "r" and "auth". An escaped
  // quote would end the match early, so tests with escapes use readAuthorization instead.
  expect(header).toMatch(/^Digest /);
  return [...header!.slice(7).matchAll(/(\w+)=("([^"]*)"|[^,]*)/g)].map((m) => [
    m[1],
    m[3] ?? m[2],
  ]);
}

describe('DigestHttpService, answering a challenge', () => {
  const PARTNER = 'https://partner.test';

  function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DIGEST_PARTNER_HOSTS, useValue: { origins: [PARTNER] } },
      ],
    });
    const service = TestBed.inject(DigestHttpService);
    return { service, backend: TestBed.inject(HttpTestingController) };
  }

  // With null the 401 carries no WWW-Authenticate header at all, which is a different case from a
  // header naming another scheme.
  const challenge = (header: string | null) => ({
    status: 401,
    statusText: 'Unauthorized',
    headers: (header ? { 'WWW-Authenticate': header } : {}) as Record<string, string>,
  });

  // This is what proves "no second send" in the tests that expect one request: a further request
  // left unanswered makes verify fail.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('computes the RFC 2617 example response, qop "auth" taken, opaque returned unchanged', async () => {
    const { service, backend } = setup();
    // The client nonce is part of the hashed text, so the expected response can be a constant only
    // when it is fixed.
    vi.spyOn(service, 'cnonce').mockReturnValue('0a4f113b');
    // firstValueFrom subscribes at once, so the request is already pending for expectOne. Awaiting
    // here instead would hang, because nothing has been flushed yet.
    const answer = firstValueFrom(
      service.request(
        `${PARTNER}/dir/index.html`,
        HttpMethod.Get,
        null,
        'Mufasa',
        'Circle Of Life',
      ),
    );
    backend
      .expectOne(`${PARTNER}/dir/index.html`)
      .flush(
        null,
        challenge(
          'Digest realm="testrealm@host.com", qop="auth,auth-int", nonce="dcd98b7102dd2f0e8b11d0f600bfb0c093", opaque="5ccc069c403ebaf9f0171e9517f40e41"',
        ),
      );
    const second = backend.expectOne(`${PARTNER}/dir/index.html`);
    // Compared as one string, so field order and quoting are fixed as well: qop and nc go
    // unquoted, and "auth" is picked from the offered "auth,auth-int".
    expect(second.request.headers.get('authorization')).toBe(
      'Digest username="Mufasa", realm="testrealm@host.com", nonce="dcd98b7102dd2f0e8b11d0f600bfb0c093", ' +
        'uri="/dir/index.html", response="6629fae49393a05397450978507c4ef1", qop=auth, nc=00000001, cnonce="0a4f113b", ' +
        'opaque="5ccc069c403ebaf9f0171e9517f40e41"',
    );
    expect(second.request.withCredentials).toBe(true);
    second.flush({ ok: true });
    expect((await answer).body).toEqual({ ok: true });
  });

  // Each row gives the header as received and the values after unescaping. In the last row the
  // SHA-256 challenge comes first and is passed over, and the lower-case "md5" still matches.
  it.each([
    [
      'a realm with a comma, read whole',
      'Digest realm="a, b", nonce="n1", qop="auth"',
      { realm: 'a, b', nonce: 'n1', qop: 'auth' },
    ],
    [
      'escaped quotes and backslashes, returned escaped',
      'Digest nonce="n\\\\2", realm="say \\"hi\\"", qop=auth, opaque="o,\\"p\\""',
      { realm: 'say "hi"', nonce: 'n\\2', qop: 'auth', opaque: 'o,"p"' },
    ],
    [
      'the MD5 challenge among others, "auth" among the qop values',
      'Negotiate YIIB+g==, Digest realm="r", nonce="sha", algorithm=SHA-256, qop="auth", ' +
        'Digest realm="r", nonce="md5", algorithm=md5, qop="auth-int, auth", opaque=abc',
      { realm: 'r', nonce: 'md5', qop: 'auth', opaque: 'abc' },
    ],
  ])('reads %s', async (_case, header, expected) => {
    const { service, backend } = setup();
    vi.spyOn(service, 'cnonce').mockReturnValue('0a4f113b');
    const answer = firstValueFrom(service.request(`${PARTNER}/p`, HttpMethod.Get, null, 'u', 'pw'));
    backend.expectOne(`${PARTNER}/p`).flush(null, challenge(header));

    const second = backend.expectOne(`${PARTNER}/p`);
    const sent = readAuthorization(second.request.headers.get('authorization')!);
    // The hash takes the unescaped realm: for the second row the text is u:say "hi":pw, without
    // the backslashes that travel in the header.
    const ha1 = md5(`u:${expected.realm}:pw`);
    // toEqual also rejects surplus fields, so the first row proves that no opaque is sent when the
    // challenge had none, and the last that no algorithm field is added.
    expect(sent).toEqual({
      username: 'u',
      uri: '/p',
      response: md5(`${ha1}:${expected.nonce}:00000001:0a4f113b:auth:${md5('GET:/p')}`),
      nc: '00000001',
      cnonce: '0a4f113b',
      ...expected,
    });
    second.flush({});
    await answer;
  });

  it('sends the body and the caller headers both times, replacing an authorization header', async () => {
    const { service, backend } = setup();
    const options = new RequestOptions({
      headers: { Authorization: 'Bearer app-token', 'X-Trace': '1' },
      body: { q: 1 },
    });
    const answer = firstValueFrom(
      service.request(`${PARTNER}/search`, HttpMethod.Post, options, 'u', 'p'),
    );
    const first = backend.expectOne({ method: 'POST', url: `${PARTNER}/search` });
    expect(first.request.body).toEqual({ q: 1 });
    first.flush(null, challenge('Digest realm="r", nonce="n1", qop="auth"'));
    const second = backend.expectOne({ method: 'POST', url: `${PARTNER}/search` });
    expect(second.request.body).toEqual({ q: 1 });
    expect(second.request.headers.get('X-Trace')).toBe('1');
    // Two authorization values would mean the Digest header was appended to the caller's Bearer
    // token instead of taking its place.
    expect(second.request.headers.getAll('authorization')).toHaveLength(1);
    // No opaque in the list, since this challenge carries none; the order is the one the header is
    // written in.
    expect(fields(second.request.headers.get('authorization')).map(([name]) => name)).toEqual([
      'username',
      'realm',
      'nonce',
      'uri',
      'response',
      'qop',
      'nc',
      'cnonce',
    ]);
    second.flush([]);
    await answer;
    // The caller may reuse its options object, so the Digest header must not be written into it.
    expect(options.headers).toEqual({ Authorization: 'Bearer app-token', 'X-Trace': '1' });
  });

  it.each([
    ['plain http', 'http://partner.test/search'],
    ['another host', 'https://elsewhere.test/search'],
  ])('sends no credentials to %s', async (_case, url) => {
    const { service, backend } = setup();
    const answer = firstValueFrom(service.request(url, HttpMethod.Get, null, 'u', 'p'));
    // The first request, without credentials, still goes out to any address. The host check shows
    // its effect once a challenge asks for credentials, and then the call fails instead of
    // answering.
    backend.expectOne(url).flush(null, challenge('Digest realm="r", nonce="n1", qop="auth"'));
    await expect(answer).rejects.toThrow(/only to configured partner hosts over https/);
    await expect(answer).rejects.toBeInstanceOf(DigestChallengeError);
  });

  // None of these may lead to a Digest answer: either the status is not 401, or the 401 offers no
  // Digest scheme.
  it.each([
    ['a 401 without a challenge', challenge(null), 401],
    ['a Basic challenge', challenge('Basic realm="r"'), 401],
    ['a 500', { status: 500, statusText: 'Server Error' }, 500],
    // Only a 401 is a challenge, whatever header another status carries.
    [
      'a 403 with a Digest challenge',
      {
        ...challenge('Digest realm="r", nonce="n1", qop="auth"'),
        status: 403,
        statusText: 'Forbidden',
      },
      403,
    ],
    [
      'a 500 with a Digest challenge',
      {
        ...challenge('Digest realm="r", nonce="n1", qop="auth"'),
        status: 500,
        statusText: 'Error',
      },
      500,
    ],
  ])('delivers %s unchanged after one send', async (_case, response, status) => {
    const { service, backend } = setup();
    const answer = firstValueFrom(service.request(`${PARTNER}/x`, HttpMethod.Get, null, 'u', 'p'));
    backend.expectOne(`${PARTNER}/x`).flush('no', response);
    // The caller gets Angular's own error with the server's status, so its usual error handling
    // keeps working for failures that have nothing to do with Digest.
    await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
    await expect(answer).rejects.toMatchObject({ status });
  });

  // The separator depends on how the address ends: nothing is added after "?" or a trailing "&",
  // "&" after an existing query, and "?" when there is none.
  it.each([
    ['/s?', '/s?a=1&b=2'],
    ['/s?x=1&', '/s?x=1&a=1&b=2'],
    ['/s?x=1', '/s?x=1&a=1&b=2'],
    ['/s', '/s?a=1&b=2'],
  ])('writes the parameters into %s as %s, and signs that address', async (path, sent) => {
    const { service, backend } = setup();
    const options = new RequestOptions({ params: { a: '1', b: '2' } });
    const answer = firstValueFrom(
      service.request(`${PARTNER}${path}`, HttpMethod.Get, options, 'u', 'p'),
    );
    // A string given to expectOne is compared with the full address, query included, so a doubled
    // or absent separator fails here.
    backend
      .expectOne(`${PARTNER}${sent}`)
      .flush(null, challenge('Digest realm="r", nonce="n1", qop="auth"'));
    const second = backend.expectOne(`${PARTNER}${sent}`);
    // The uri field is hashed into the response, so it has to be the path and query exactly as
    // requested; signing "/s" while sending "/s?a=1&b=2" would not match.
    expect(readAuthorization(second.request.headers.get('authorization')!)?.['uri']).toBe(sent);
    second.flush({});
    await answer;
  });

  describe('partner hosts', () => {
    // Same bed as the outer setup, but with the origin list and the loopback flag chosen by the
    // test; leaving the flag out passes undefined.
    function setupHosts(origins: string[], allowLoopbackHttp?: boolean) {
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: DIGEST_PARTNER_HOSTS, useValue: { origins, allowLoopbackHttp } },
        ],
      });
      return {
        service: TestBed.inject(DigestHttpService),
        backend: TestBed.inject(HttpTestingController),
      };
    }

    /** Whether the call to `url` was answered with credentials after its challenge. */
    async function answered(
      { service, backend }: ReturnType<typeof setupHosts>,
      url: string,
    ): Promise<boolean> {
      const answer = firstValueFrom(service.request(url, HttpMethod.Get, null, 'u', 'p'));
      backend.expectOne(url).flush(null, challenge('Digest realm="r", nonce="n1", qop="auth"'));
      // match accepts zero requests, where expectOne would throw, and it takes the found ones off
      // the open list so that the final verify passes.
      const second = backend.match(url);
      // The second send must be flushed before the await below, or an answered call would never
      // settle.
      second.forEach((request) => request.flush({}));
      // A refused call rejects, which is an expected outcome here; the result is read from the
      // requests, not from the answer.
      await answer.catch(() => undefined);
      return second.length === 1 && second[0].request.headers.has('authorization');
    }

    // Columns are the case, whether credentials are expected, the listed origins, the flag and the
    // address called. Over http two things are needed together, a listed origin and the flag on a
    // loopback host; the flag opens neither other hosts nor other schemes.
    it.each<[string, boolean, string[], boolean | undefined, string]>([
      [
        'a listed loopback over http, with the flag',
        true,
        ['http://127.0.0.1:4555'],
        true,
        'http://127.0.0.1:4555/s',
      ],
      [
        'a listed loopback over http, without it',
        false,
        ['http://127.0.0.1:4555'],
        undefined,
        'http://127.0.0.1:4555/s',
      ],
      [
        'localhost over http, with the flag',
        true,
        ['http://localhost:4555'],
        true,
        'http://localhost:4555/s',
      ],
      [
        'a listed host over http, even with the flag',
        false,
        ['http://partner.test'],
        true,
        'http://partner.test/s',
      ],
      [
        'a loopback not listed, with the flag',
        false,
        ['http://127.0.0.1:4555'],
        true,
        'http://127.0.0.1:4556/s',
      ],
      [
        'a listed loopback over ws, even with the flag',
        false,
        ['ws://127.0.0.1:4555'],
        true,
        'ws://127.0.0.1:4555/s',
      ],
      [
        'a listed loopback under an app scheme, even with the flag',
        false,
        ['vosk://127.0.0.1'],
        true,
        'vosk://127.0.0.1/s',
      ],
      [
        'the https form of a listed http host',
        false,
        ['http://partner.test'],
        true,
        'https://partner.test/s',
      ],
    ])('credentials go to %s: %s', async (_case, expected, origins, flag, url) => {
      expect(await answered(setupHosts(origins, flag), url)).toBe(expected);
    });

    it('answers every listed partner origin and no other', async () => {
      const bed = setupHosts(['https://pre.partner.test', 'https://www.partner.test:8443']);
      expect(await answered(bed, 'https://pre.partner.test/a')).toBe(true);
      expect(await answered(bed, 'https://www.partner.test:8443/b?x=1')).toBe(true);
      expect(await answered(bed, 'https://www.partner.test/b')).toBe(false);
      expect(await answered(bed, 'https://evil.test/c')).toBe(false);
    });
  });

  it('answers a challenge without qop the older way: no qop, nc or cnonce', async () => {
    const { service, backend } = setup();
    vi.spyOn(service, 'cnonce').mockReturnValue('0a4f113b');
    const answer = firstValueFrom(
      service.request(`${PARTNER}/p?q=1`, HttpMethod.Get, null, 'u', 'pw'),
    );
    backend
      .expectOne(`${PARTNER}/p?q=1`)
      .flush(null, challenge('Digest realm="r", nonce="n1", opaque="o"'));
    const second = backend.expectOne(`${PARTNER}/p?q=1`);
    // Without qop the hash joins just three parts, HA1, nonce and HA2. The full comparison also
    // fails if qop, nc or cnonce slips into the header.
    expect(readAuthorization(second.request.headers.get('authorization')!)).toEqual({
      username: 'u',
      realm: 'r',
      nonce: 'n1',
      uri: '/p?q=1',
      response: md5(`${md5('u:r:pw')}:n1:${md5('GET:/p?q=1')}`),
      opaque: 'o',
    });
    second.flush({});
    await answer;
  });

  it('takes the first of two parameters of the same name', async () => {
    const { service, backend } = setup();
    vi.spyOn(service, 'cnonce').mockReturnValue('0a4f113b');
    const answer = firstValueFrom(service.request(`${PARTNER}/p`, HttpMethod.Get, null, 'u', 'pw'));
    // The repeated nonce is written NONCE, so a later spelling in another case must not replace
    // the first value either.
    backend
      .expectOne(`${PARTNER}/p`)
      .flush(
        null,
        challenge(
          'Digest realm="first", nonce="n1", realm="second", NONCE="n2", qop="auth", qop="auth-int"',
        ),
      );
    const second = backend.expectOne(`${PARTNER}/p`);
    const sent = readAuthorization(second.request.headers.get('authorization')!);
    expect(sent).toMatchObject({ realm: 'first', nonce: 'n1', qop: 'auth' });
    expect(sent?.['response']).toBe(
      md5(`${md5('u:first:pw')}:n1:00000001:0a4f113b:auth:${md5('GET:/p')}`),
    );
    second.flush({});
    await answer;
  });

  // Sixteen hex digits are 8 bytes, or 64 bits, so a repeat within 20 draws points to a generator
  // that is not random, not to bad luck.
  it('makes 16 lower-case hex client nonces from fresh random bytes', () => {
    const { service } = setup();
    const nonces = new Set(Array.from({ length: 20 }, () => service.cnonce()));
    expect(nonces.size).toBe(20);
    for (const nonce of nonces) {
      expect(nonce).toMatch(/^[0-9a-f]{16}$/);
    }
  });
});

describe('DigestHttpService against the Digest stand-in', () => {
  // This inject is Vitest's, not Angular's: it reads a value provided by the test run's setup,
  // here the address of the running peer.
  const peer = inject('digestUrl');

  interface Echo {
    method: string;
    url: string;
    authorization: string | null;
  }

  function setup() {
    // The list fills as requests go out, so tests can count the sends and look at each one after
    // the call has finished.
    const { sent, providers } = digestPeerClient(peer);
    TestBed.configureTestingModule({ providers });
    return { service: TestBed.inject(DigestHttpService), sent };
  }

  it('delivers a first 200 at once, without ever sending an authorization header', async () => {
    const { service, sent } = setup();
    const response = await firstValueFrom(
      service.request<Echo>(`${peer}/open/partners`, HttpMethod.Get, null, USER, PASSWORD),
    );
    expect(response.status).toBe(200);
    expect(response.body?.authorization).toBeNull();
    // Credentials are not offered in advance: a server that never challenges sees one plain
    // request.
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.has('authorization')).toBe(false);
  });

  it('passes the first challenge, signing path and full query as sent', async () => {
    const { service, sent } = setup();
    const cnonce = vi.spyOn(service, 'cnonce');
    // A space and a repeated name are the parts where the signed text and the sent text could
    // easily differ in encoding or order.
    const params = new HttpParams().set('z', 'a b').append('list', 1).append('list', 2);
    const response = await firstValueFrom(
      service.request<Echo>(
        `${peer}/partners/search?y=1`,
        HttpMethod.Get,
        new RequestOptions({ params }),
        USER,
        PASSWORD,
      ),
    );

    expect(response.status).toBe(200);
    const served = response.body!;
    expect(served.url).toBe('/partners/search?y=1&z=a%20b&list=1&list=2');
    expect(sent).toHaveLength(2);
    // Empty params with the full address show that the query was folded into the URL before
    // sending, on both sends, so Angular has nothing left to encode differently after signing.
    expect(sent.map((r) => [r.urlWithParams, r.params.keys()])).toEqual([
      [`${peer}${served.url}`, []],
      [`${peer}${served.url}`, []],
    ]);

    const header = Object.fromEntries(fields(sent[1].headers.get('authorization')));
    expect(header).toMatchObject({
      username: USER,
      realm: REALM,
      uri: served.url,
      qop: 'auth',
      nc: '00000001',
    });
    // The spy has no mock value, so the real generator runs and its result is compared with what
    // was sent.
    expect(header['cnonce']).toBe(cnonce.mock.results[0].value);
    expect(header['cnonce']).toMatch(/^[0-9a-f]{16}$/);
    const ha1 = md5(`${USER}:${REALM}:${PASSWORD}`);
    const ha2 = md5(`GET:${served.url}`);
    // The nonce comes from the live server and changes, so the expected hash is rebuilt from the
    // sent header's own nonce and cnonce.
    expect(header['response']).toBe(
      md5(`${ha1}:${header['nonce']}:00000001:${header['cnonce']}:auth:${ha2}`),
    );
    expect(served.authorization).toBe(sent[1].headers.get('authorization'));
  });

  it('sends a Patch call as GET both times', async () => {
    const { service, sent } = setup();
    const response = await firstValueFrom(
      service.request<Echo>(`${peer}/partners/1`, HttpMethod.Patch, null, USER, PASSWORD),
    );
    // The peer echoes the method it received, so the change to GET is confirmed on the server's
    // side as well as in the recorded requests.
    expect(response.body?.method).toBe('GET');
    expect(sent.map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  it('delivers the refused second send and writes one redacted console line', async () => {
    const { service, sent } = setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The last path segment and the query both hold personal data, so the log line has something
    // to hide in each place.
    const url = `${peer}/partners/ana.gil%40brisal.example?query_text=ana`;
    await expect(
      firstValueFrom(service.request(url, HttpMethod.Get, null, USER, 'wrong-secret')),
    ).rejects.toMatchObject({
      status: 401,
    });
    expect(sent).toHaveLength(2);
    expect(error).toHaveBeenCalledTimes(1);
    const line = error.mock.calls[0].join(' ');
    // The console output has to parse as a single JSON object. The last path segment becomes "***"
    // and the query is dropped whole.
    expect(JSON.parse(line)).toEqual({
      message: 'Digest request failed',
      status: 401,
      statusText: 'Unauthorized',
      url: `${peer}/partners/***`,
    });
    expect(line).not.toMatch(/wrong-secret|ana\.gil|query_text/);
    error.mockRestore();
  });

  it.each([
    ['SHA-256', 'Digest realm="r", nonce="n", algorithm=SHA-256, qop="auth"', 'SHA-256'],
    [
      'SHA-512-256 and MD5-sess',
      'Digest realm="r", nonce="n", algorithm=SHA-512-256, Digest realm="r", nonce="m", algorithm=MD5-sess',
      'SHA-512-256, MD5-sess',
    ],
  ])(
    'fails clearly on a challenge offering %s and no MD5, with no second send',
    async (_case, offered, named) => {
      // The peer's status path returns the challenge given in its query, which must be encoded
      // because it contains quotes, commas and equals signs.
      const { service, sent } = setup();
      const answer = firstValueFrom(
        service.request(
          `${peer}/status/401?challenge=${encodeURIComponent(offered)}`,
          HttpMethod.Get,
          null,
          USER,
          PASSWORD,
        ),
      );
      // The message names the offered algorithms in the order of the challenge. MD5-sess counts as
      // a different algorithm from MD5.
      await expect(answer).rejects.toThrow(
        `Digest challenge offers no MD5 (only ${named}): the call cannot be authenticated`,
      );
      // The error keeps the 401, so callers that branch on the status still recognise a refused
      // login.
      await expect(answer).rejects.toMatchObject({ status: 401 });
      expect(sent).toHaveLength(1);
    },
  );

  it('fails clearly on a challenge without nonce, with no second send', async () => {
    const { service, sent } = setup();
    const header = encodeURIComponent('Digest realm="partner-search", qop="auth"');
    const answer = firstValueFrom(
      service.request(
        `${peer}/status/401?challenge=${header}`,
        HttpMethod.Get,
        null,
        USER,
        PASSWORD,
      ),
    );
    // The nonce is part of the hash, so no valid answer can be computed and the call stops after
    // the first send.
    await expect(answer).rejects.toThrow(
      'Digest challenge without nonce: the call cannot be authenticated',
    );
    await expect(answer).rejects.toMatchObject({ status: 401 });
    expect(sent).toHaveLength(1);
  });
});

describe('DigestHttpService against the strict Digest stand-in', () => {
  const peer = inject('strictDigestUrl');

  interface Echo {
    url: string;
    authorization: string | null;
  }

  /** `slowAnswers`: answered sends held that long first, so their nonce goes stale on the way. */
  function setup(slowAnswers: number[] = []) {
    const { sent, providers } = digestPeerClient(peer, (request, next) => {
      // The current request is already in the list, so the first answered send counts as 1; [1]
      // holds that one and [1, 2] the renewed one too.
      const answered = sent.filter((r) => r.headers.has('authorization')).length;
      const hold = request.headers.has('authorization') && slowAnswers.includes(answered);
      return hold
        ? timer(STRICT.nonceLifetimeMs + 150).pipe(switchMap(() => next(request)))
        : next(request);
    });
    TestBed.configureTestingModule({ providers });
    return { service: TestBed.inject(DigestHttpService), sent };
  }

  const call = (service: DigestHttpService, path: string) =>
    firstValueFrom(
      service.request<Echo>(`${peer}${path}`, HttpMethod.Get, null, STRICT.user, STRICT.password),
    );
  const nonceOf = (request: HttpRequest<unknown>) =>
    readAuthorization(request.headers.get('authorization')!)!['nonce'];

  it('reads the comma realm whole, escapes the quoted user name and returns the opaque value', async () => {
    const { service, sent } = setup();

    const response = await call(service, '/partners/search');

    expect(response.status).toBe(200);
    expect(sent).toHaveLength(2);
    const served = response.body!.authorization!;
    // On the wire each quote and backslash of the name carries a backslash, while
    // readAuthorization below gives back the plain values. The realm's comma must not split the
    // field.
    expect(served).toContain('username="kivo \\"partner\\" \\\\ es"');
    expect(served).toContain('realm="Kivo \\"partners\\", benefits"');
    expect(readAuthorization(served)).toMatchObject({
      username: STRICT.user,
      realm: STRICT.realm,
      opaque: STRICT.opaque,
    });
  });

  it('answers a stale nonce once more with the new one', async () => {
    const { service, sent } = setup([1]);

    const response = await call(service, '/partners/map');

    expect(response.status).toBe(200);
    // One plain send, one answer whose nonce has expired, and one with the renewed nonce.
    expect(sent).toHaveLength(3);
    expect(nonceOf(sent[2])).not.toBe(nonceOf(sent[1]));
    expect(readAuthorization(response.body!.authorization!)!['nonce']).toBe(nonceOf(sent[2]));
  });

  it('delivers the refusal when the renewed nonce goes stale too, after three sends', async () => {
    const { service, sent } = setup([1, 2]);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(call(service, '/partners/simulator')).rejects.toMatchObject({ status: 401 });

    // The renewal happens once: a second stale reply ends the call, which keeps a slow connection
    // from looping forever.
    expect(sent).toHaveLength(3);
    // The stale reply in between is not logged; one call leaves one line, for its final failure.
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
