import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { nextTurn, fixDate } from '@testing/turns';
import { HttpMethod, RequestOptions } from '../config/http-options';
import { FakeCorrelation } from '@testing/core/native/correlation.fake';
import { PlatformPort } from '../native/platform.port';
import { DeviceIdentity } from './device-identity';
import { HttpService } from './http.service';
import {
  GATEWAY,
  HttpTestBed,
  setUpHttpClient,
  HttpTestOptions,
} from '@testing/core/http/http-testing';
import { silenceConsole } from '@testing/console';
import { OfflineService } from './offline.service';

const NOW = 1_700_000_000_000;
const YEARS = `${GATEWAY}/employees/xep/v2/12345/payroll/years/2020`;

interface Outcome<T> {
  value?: HttpResponse<T>;
  error?: unknown;
  done: boolean;
}

function watch<T>(call: Observable<HttpResponse<T>>): Outcome<T> {
  const outcome: Outcome<T> = { done: false };
  call.subscribe({
    next: (value) => (outcome.value = value),
    error: (error: unknown) => {
      outcome.error = error;
      outcome.done = true;
    },
    complete: () => (outcome.done = true),
  });
  return outcome;
}

function answer401(request: TestRequest): void {
  request.flush({ codigo: '401' }, { status: 401, statusText: 'Unauthorized' });
}

describe('HttpService', () => {
  let service: HttpService;
  let httpMock: HttpTestingController;
  let fakes: HttpTestBed;

  async function setUp(options: HttpTestOptions = {}): Promise<void> {
    ({ service, httpMock, fakes } = setUpHttpClient(HttpService, options));
    await Promise.race([TestBed.inject(DeviceIdentity).read, nextTurn()]);
  }

  async function sent(url: string | ((u: string) => boolean) = () => true): Promise<TestRequest> {
    await nextTurn();
    return typeof url === 'string'
      ? httpMock.expectOne(url)
      : httpMock.expectOne((request) => url(request.urlWithParams));
  }

  beforeEach(() => {
    silenceConsole('error', 'warn', 'debug');
  });

  afterEach(() => {
    httpMock?.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('timestamp', () => {
    beforeEach(async () => {
      fixDate(NOW);
      await setUp();
    });

    it.each([
      ['a GET', YEARS, HttpMethod.Get, true, `${YEARS}?timestamp=device-1${NOW}`],
      [
        'a GET with a query',
        `${YEARS}?query_text=ana`,
        HttpMethod.Get,
        true,
        `${YEARS}?query_text=ana&timestamp=device-1${NOW}`,
      ],
      ['a DELETE', YEARS, HttpMethod.Delete, true, `${YEARS}?timestamp=device-1${NOW}`],
      ['a DELETE without timestamp', YEARS, HttpMethod.Delete, false, YEARS],
      ['a GET without timestamp', YEARS, HttpMethod.Get, false, YEARS],
      ['a POST', YEARS, HttpMethod.Post, true, YEARS],
      ['a PUT', YEARS, HttpMethod.Put, true, YEARS],
      ['a PATCH', YEARS, HttpMethod.Patch, true, YEARS],
    ])('%s goes to the right URL', async (_name, url, method, addTimestamp, expected) => {
      service.request(url, method, null, addTimestamp).subscribe();
      (await sent(expected)).flush({});
    });
  });

  it('before the platform is ready sends the time alone and "mock-test"', async () => {
    fixDate(NOW);
    const pending: PlatformPort = {
      isNative: () => false,
      name: () => 'web',
      ready: () => new Promise(() => undefined),
    };
    await setUp({ platform: pending });
    service.request(YEARS).subscribe();
    const request = await sent(`${YEARS}?timestamp=${NOW}`);
    expect(request.request.headers.get('XCustom-Abr-uuid')).toBe('mock-test');
    expect(request.request.headers.get('XCustom-Abr-language')).toBe('es-ES');
    request.flush({});
  });

  it.each([
    [HttpMethod.Head, 'GET'],
    [HttpMethod.Options, 'GET'],
    [HttpMethod.Patch, 'PATCH'],
    [HttpMethod.Put, 'PUT'],
  ])('sends %s as %s', async (method, verb) => {
    await setUp();
    service.request(YEARS, method, null, false).subscribe();
    const request = await sent(YEARS);
    expect(request.request.method).toBe(verb);
    request.flush({});
  });

  describe('headers', () => {
    beforeEach(() => setUp());

    it('adds Content-Type only when the options carry no headers', async () => {
      service.request(YEARS, HttpMethod.Post, new RequestOptions({ body: { a: 1 } })).subscribe();
      const first = await sent(YEARS);
      const bare = first.request;
      expect(bare.headers.get('Content-Type')).toBe('application/json');
      expect(bare.headers.get('Authorization')).toBe('Bearer tok-0');
      expect(bare.headers.get('XCustom-Abr-uuid')).toBe('device-1');
      expect(bare.headers.get('XCustom-Abr-language')).toBe('es-ES');
      expect(bare.body).toEqual({ a: 1 });
      first.flush({});

      const options = new RequestOptions({ headers: { Accept: 'text/xml' } });
      service.request(YEARS, HttpMethod.Post, options).subscribe();
      const second = await sent(YEARS);
      const own = second.request;
      expect(own.headers.get('Accept')).toBe('text/xml');
      expect(own.headers.has('Content-Type')).toBe(false);
      expect(own.headers.get('Authorization')).toBe('Bearer tok-1');
      second.flush({});
    });

    it('sends no token when withCredentials is false, but the custom headers', async () => {
      const options = new RequestOptions({ withCredentials: false, headers: { 'X-Own': '1' } });
      service.request(YEARS, HttpMethod.Post, options).subscribe();
      const sentRequest = await sent(YEARS);
      const request = sentRequest.request;
      expect(request.headers.has('Authorization')).toBe(false);
      expect(request.headers.get('X-Own')).toBe('1');
      expect(request.headers.get('XCustom-Abr-uuid')).toBe('device-1');
      expect(fakes.security.forced).toEqual([]);
      sentRequest.flush({});
    });

    it.each([
      ['a partner host', 'https://partner.example/api/search'],
      ['a look-alike host', 'https://gw-test.example.evil.example/x'],
      ['another port of the gateway', 'https://gw-test.example:8443/x'],
      ['the gateway over http', 'http://gw-test.example/x'],
      ['a packaged file', 'assets/mock/employee/properties.json'],
    ])('sends no token to %s and delivers its 401 without renewal', async (_name, url) => {
      const outcome = watch(service.request(url, HttpMethod.Post));
      const request = await sent(url);
      expect(request.request.headers.has('Authorization')).toBe(false);
      answer401(request);
      await nextTurn();
      httpMock.expectNone(url);
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
      expect(fakes.security.forced).toEqual([]);
    });

    it('leaves the caller options untouched, so reusing them carries no old token', async () => {
      const options = new RequestOptions();
      service.request(YEARS, HttpMethod.Post, options).subscribe();
      (await sent(YEARS)).flush({});
      expect(options.headers).toBeUndefined();

      service.request('https://partner.example/x', HttpMethod.Post, options).subscribe();
      const partner = await sent('https://partner.example/x');
      expect(partner.request.headers.has('Authorization')).toBe(false);
      partner.flush({});
    });
  });

  describe('token pipeline', () => {
    beforeEach(() => setUp());

    it('renews three times after 401s, then delivers the fourth 401 and logs it once', async () => {
      const options = new RequestOptions({ body: { x: 1 } });
      const outcome = watch(service.request(YEARS, HttpMethod.Put, options));
      for (let send = 0; send < 4; send++) {
        const request = await sent(YEARS);
        expect(request.request.headers.get('Authorization')).toBe(`Bearer tok-${send}`);
        answer401(request);
      }
      await nextTurn();
      httpMock.expectNone(YEARS);
      expect(fakes.security.forced).toEqual([false, true, true, true]);
      expect(fakes.analytics.dependencies.map((r) => [r.responseCode, r.success])).toEqual([
        [401, false],
        [401, false],
        [401, false],
        [401, false],
      ]);
      expect(fakes.log.entries).toHaveLength(1);
      expect(fakes.log.entries[0].slice(1)).toEqual([options, YEARS, 'PUT']);
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
      expect(console.error).toHaveBeenCalledWith('ABR: Service error');
    });

    it('delivers the answer after one renewal, with no log record', async () => {
      fixDate(NOW);
      const outcome = watch(service.request<{ ok: boolean }>(YEARS));
      answer401(await sent());
      const second = await sent();
      expect(second.request.urlWithParams).toBe(`${YEARS}?timestamp=device-1${NOW}`);
      second.flush({ ok: true });
      await nextTurn();
      expect(outcome.value?.status).toBe(200);
      expect(outcome.value?.body).toEqual({ ok: true });
      expect(fakes.log.entries).toEqual([]);
      const [, record] = fakes.analytics.dependencies;
      expect(record).toMatchObject({
        absoluteUrl: `${YEARS}?timestamp=device-1${NOW}`,
        method: 'GET',
        responseCode: 200,
        success: true,
      });
      expect(record.id).toMatch(/^\d+$/);
      expect(record.duration).toBeGreaterThanOrEqual(0);
    });

    it('delivers a business error at once with its body and logs it', async () => {
      const outcome = watch(service.request(YEARS, HttpMethod.Post));
      (await sent(YEARS)).flush(
        { codigo: 'E12', descripcion: 'Fuera de plazo' },
        { status: 409, statusText: 'Conflict' },
      );
      await nextTurn();
      const error = outcome.error as HttpErrorResponse;
      expect([error.status, error.error]).toEqual([
        409,
        { codigo: 'E12', descripcion: 'Fuera de plazo' },
      ]);
      expect(fakes.security.forced).toEqual([false]);
      expect(fakes.log.entries).toHaveLength(1);
    });

    it('sends nothing when the token fails, and logs and delivers that failure', async () => {
      const failure = new Error('login closed');
      fakes.security.failWith = failure;
      const outcome = watch(service.request(YEARS, HttpMethod.Post));
      await nextTurn();
      httpMock.expectNone(YEARS);
      expect(outcome.error).toBe(failure);
      expect(fakes.log.entries.map((entry) => entry[0])).toEqual([failure]);
      expect(fakes.analytics.dependencies).toEqual([]);
    });

    it('delivers the answer when recording the dependency throws', async () => {
      fakes.analytics.failing = true;
      const outcome = watch(service.request(YEARS, HttpMethod.Post));
      (await sent(YEARS)).flush({ fine: true });
      expect(outcome.value?.body).toEqual({ fine: true });
    });

    it('starts the network check at once, before anyone subscribes', async () => {
      const check = vi.spyOn(TestBed.inject(OfflineService), 'checkOffline');
      service.request(YEARS);
      expect(check).toHaveBeenCalledWith(0);
      await nextTurn();
      httpMock.expectNone(() => true);
    });
  });

  describe('MOCK', () => {
    it('sends the caller options unchanged and answers after the delay', async () => {
      await setUp({
        environment: 'MOCK',
        settings: { mock: { requestDelayMs: 1000, downloadDelayMs: 0 } },
      });
      vi.useFakeTimers();
      const url = 'assets/mock/employee/properties.json';
      const outcome = watch(service.request(url, HttpMethod.Get, null, false));
      const request = httpMock.expectOne(url);
      expect(request.request.headers.keys()).toEqual([]);
      request.flush({ employee: '1' });
      await vi.advanceTimersByTimeAsync(999);
      expect(outcome.value).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome.value?.body).toEqual({ employee: '1' });
      expect(fakes.security.forced).toEqual([]);
    });
  });

  describe('correlation plugin', () => {
    let plugin: FakeCorrelation;

    beforeEach(async () => {
      plugin = new FakeCorrelation(true, { 'X-Corr': 'c-9' });
      await setUp({ correlation: plugin });
    });

    it('sets its headers, tracks the URI-encoded URL and reports the end', async () => {
      const url = `${GATEWAY}/users/find?q=Ana María&x=%2F`;
      service.request(url, HttpMethod.Post).subscribe();
      const request = await sent(url);
      expect(request.request.headers.get('X-Corr')).toBe('c-9');
      request.flush({}, { status: 201, statusText: 'Created', headers: { 'X-Answer': 'a' } });
      await nextTurn();
      expect(plugin.calls).toEqual([
        { method: 'getCorrelationHeaders' },
        { method: 'beginHttpRequest', url: `${GATEWAY}/users/find?q=Ana%20Mar%C3%ADa&x=%2F` },
        { method: 'reportDone', trackingId: 'track-1', status: 201, headers: { 'X-Answer': 'a' } },
      ]);
    });

    it.each([
      ['headers', 'failHeaders'],
      ['a tracking id', 'failBegin'],
    ] as const)('sends the call untracked when it gives no %s', async (_name, failure) => {
      plugin[failure] = true;
      const outcome = watch(service.request(YEARS, HttpMethod.Post));
      (await sent(YEARS)).flush({ ok: 1 });
      expect(outcome.value?.body).toEqual({ ok: 1 });
      expect(plugin.calls.some((call) => call.method === 'reportDone')).toBe(false);
    });

    it.each([
      ['absent', 'DEV', false],
      ['switched off (MOCK)', 'MOCK', true],
    ])('is never asked when it is %s', async (_name, environment, available) => {
      TestBed.resetTestingModule();
      plugin = new FakeCorrelation(available);
      await setUp({ correlation: plugin, environment });
      const url = `${GATEWAY}/x`;
      const outcome = watch(service.request(url, HttpMethod.Post));
      (await sent(url)).flush({});
      await nextTurn();
      expect(outcome.done).toBe(true);
      expect(plugin.calls).toEqual([]);
    });
  });
});
