/*
 * Checks how a reported failure becomes a redacted client-error record and how it is delivered:
 * first a token request with the log's own client credentials, then the POST of the record with
 * that token. `setup` builds the service for one environment, and the answer helpers play the
 * server in that order, as the record is posted once the token has arrived. The console is
 * replaced by spies whose "ABR:" lines tell the outcome of each report. Further tests cover the
 * duplicate rule, direct use of `postLogEntry` and MOCK, where the record goes to the console
 * instead of the network.
 */
import { HttpErrorResponse, HttpHeaders, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { MockInstance } from 'vitest';

import { nextTurn, fixDate } from '@testing/turns';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { APP_SETTINGS } from '../config/app-settings';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { RequestOptions } from '../config/http-options';
import { FakeAppVersion } from '@testing/core/native/app-version.fake';
import { APP_VERSION_PORT } from '../native/app-version.port';
import { FakeDevice } from '@testing/core/native/device.fake';
import { DEVICE_PORT } from '../native/device.port';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { serviceConfig } from '@testing/service-test-bed';
import { PLATFORM_PORT } from '../native/platform.port';
import { EmployeeProfile } from '../profile/employee-profile';
import { ClientErrorRecord } from './client-error-record';
import { LogServiceConfig } from './log-service.config';
import { LogPostResult, LogService } from './log.service';

const SECRET = 'ZHVtbXktbG9nLWlkOmR1bW15LWxvZy1zZWNyZXQ=';
const TOKEN = 'tok-3f9a';
// The tables below expect these hosts and the log client's secret.
const SETTINGS = testSettings({
  hosts: {
    gatewayTest: 'https://gw-test.example',
    gatewayProduction: 'https://gw.example',
    identityDevelopment: 'https://id-dev.example',
    identityProduction: 'https://id.example',
  },
  logClientIdSecret: SECRET,
});
const TOKEN_URL = 'https://id-dev.example/oauth2/token';
const LOG_URL = 'https://gw-test.example/employees/client-error/v1/client-log';
/**
 * Carries a query on purpose: the expected records hold this address without "?query_text=ana", so
 * a leak of the search text is noticed.
 */
const SEARCH_URL = 'https://gw-test.example/employees/zerudazuzad/v2/users/find?query_text=ana';

function profile(): EmployeeProfile {
  return Object.assign(new EmployeeProfile(), {
    employeeCode: '12345',
    name: 'Ana',
    surname1: 'Gil',
    surname2: 'Ros',
    empresa: '001',
    telephoneNumber: '911000000',
    depart: '0042',
    centro: '0099',
  });
}

/**
 * A failure with something to redact in its URL and in its body (`iban`). Status 0 stands for a
 * call without an HTTP answer and gets the matching status text.
 */
function serverError(status: number, url = SEARCH_URL): HttpErrorResponse {
  return new HttpErrorResponse({
    status,
    statusText: status ? 'Internal Server Error' : 'Unknown Error',
    url,
    error: { descripcion: 'fallo', iban: 'ES9121000418450200051332' },
    headers: new HttpHeaders({ 'x-trace': 't1' }),
  });
}

/**
 * Must run before anything is injected, because it configures the test module. Without options it
 * gives DEV, nobody logged in and version 2.1.3.
 */
function setup(
  options: {
    environment?: string;
    profile?: EmployeeProfile | null;
    /**
     * Null means a version that cannot be read; leaving it out gives '2.1.3', so the two cases
     * must stay distinct.
     */
    version?: string | null;
    /**
     * Replaces the injected settings alone; the service configuration is still built from
     * `SETTINGS`.
     */
    settings?: typeof SETTINGS;
  } = {},
) {
  const config: AppConfig = {
    ...serviceConfig(SETTINGS, options.environment ?? 'DEV'),
    profile: options.profile ?? null,
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_CONFIG, useValue: config },
      { provide: APP_SETTINGS, useValue: options.settings ?? SETTINGS },
      // A browser: the version port answers there too, so records are sent off the phone.
      { provide: PLATFORM_PORT, useValue: new FakePlatform('web') },
      { provide: DEVICE_PORT, useValue: new FakeDevice() },
      {
        provide: APP_VERSION_PORT,
        useValue: new FakeAppVersion(options.version === undefined ? '2.1.3' : options.version),
      },
      { provide: Router, useValue: { url: '/payroll/2024' } },
    ],
  });
  return { service: TestBed.inject(LogService), http: TestBed.inject(HttpTestingController) };
}

let log: MockInstance<typeof console.log>;
let error: MockInstance<typeof console.error>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// `verify` fails a test that leaves a request unclaimed. Tests that expect nothing to be sent rely
// on this instead of checking each address themselves.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  try {
    TestBed.inject(HttpTestingController).verify();
  } finally {
    // A failed verify must not leave this module behind for the next test.
    TestBed.resetTestingModule();
  }
});

/** The "ABR:" console lines, log and error, in the order they were written. */
function abrLines(): string[] {
  // Each spy keeps its own list of calls, so the two lists are merged by `invocationCallOrder`,
  // which counts across spies. A log call numbered 4 and an error call numbered 3 come out as
  // error, then log. Just the first argument of each call is looked at.
  const lines = [log, error].flatMap((spy) =>
    spy.mock.calls.map((args, index) => ({
      order: spy.mock.invocationCallOrder[index],
      line: String(args[0]),
    })),
  );
  return lines
    .sort((a, b) => a.order - b.order)
    .map(({ line }) => line)
    .filter((line) => line.startsWith('ABR:'));
}

/**
 * Lets a turn pass before looking for the token request, which is not expected right after the
 * report. `expectOne` throws unless exactly one is open. Passing another `body` plays a token
 * answer of a different shape.
 */
async function answerToken(
  http: HttpTestingController,
  body: object = { access_token: TOKEN },
): Promise<TestRequest> {
  await nextTurn();
  const request = http.expectOne(TOKEN_URL);
  request.flush(body);
  return request;
}

/** The record goes out as soon as the token arrives. */
function answerRecord(http: HttpTestingController): TestRequest {
  const request = http.expectOne(LOG_URL);
  request.flush('OK');
  return request;
}

/** Reports one failure and answers both requests; gives the record as it was posted. */
async function postedRecord(
  http: HttpTestingController,
  service: LogService,
  ...args: Parameters<LogService['logEntry']>
): Promise<ClientErrorRecord> {
  service.logEntry(...args);
  await answerToken(http);
  return answerRecord(http).request.body as ClientErrorRecord;
}

describe('LogServiceConfig', () => {
  // DEV and UAT share the test hosts, PROD has its own, and MOCK has neither token address nor
  // credentials.
  it.each([
    [
      'MOCK',
      { postLogNew: 'assets/mock/PostAdvance.json', tokenUrl: null, base64ClientIdSecret: null },
    ],
    ['DEV', { postLogNew: LOG_URL, tokenUrl: TOKEN_URL, base64ClientIdSecret: SECRET }],
    ['UAT', { postLogNew: LOG_URL, tokenUrl: TOKEN_URL, base64ClientIdSecret: SECRET }],
    [
      'PROD',
      {
        postLogNew: 'https://gw.example/employees/client-error/v1/client-log',
        tokenUrl: 'https://id.example/oauth2/token',
        base64ClientIdSecret: SECRET,
      },
    ],
  ])('%s table', (environment, table) => {
    setup({ environment });
    expect(TestBed.inject(LogServiceConfig).getEnvironment()).toEqual(table);
  });
});

describe('LogService sending', () => {
  it('asks a client-credentials token, then posts the completed, redacted record with it', async () => {
    // The record expects 10:05:09.007 for 08:05:09.007 UTC, so this check depends on the tests
    // running in a zone two hours ahead of UTC on that summer date.
    fixDate(new Date('2024-07-01T08:05:09.007Z'));
    const { service, http } = setup({ profile: profile() });

    // The URL argument is left undefined, so the record takes the failure's own URL; the method
    // travels as the last argument.
    service.logEntry(
      serverError(500),
      new RequestOptions({ body: { importe: 10, pin: '1234' } }),
      undefined,
      'POST',
    );

    const token = await answerToken(http);
    expect(token.request.method).toBe('POST');
    expect(token.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(token.request.headers.get('Authorization')).toBe(`Basic ${SECRET}`);
    expect(token.request.body).toBe('grant_type=client_credentials');

    const sent = answerRecord(http);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.headers.get('Content-Type')).toBe('application/json');
    expect(sent.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    const record = sent.request.body as ClientErrorRecord;
    // The query is dropped whole, and the same shortened address is expected in `url_petition`, in
    // the detail's `url` and inside its message text.
    const redactedUrl = 'https://gw-test.example/employees/zerudazuzad/v2/users/find';
    expect(record).toEqual({
      detail: expect.any(String),
      app_version: '2.1.3',
      url_petition: redactedUrl,
      code: 500,
      aditional_info: expect.any(String),
      timestamp: '2024-07-01T10:05:09.007',
      app_name: 'VOSK App',
      uuid: 'device-1',
      device_type: 'Pixel 7',
      os_version: 'Android - 14',
      employee: '12345',
      name_employee: 'Ana',
      surname1_employee: 'Gil',
      surname2_employee: 'Ros',
      company: '001',
      phone_number: '911000000',
      department: '0042',
      center: '0099',
    });
    // The detail is JSON text inside the JSON record, so it has to be parsed before its fields can
    // be compared.
    expect(JSON.parse(record.detail!)).toEqual({
      name: 'HttpErrorResponse',
      status: 500,
      statusText: 'Internal Server Error',
      url: redactedUrl,
      ok: false,
      message: `Http failure response for ${redactedUrl}: 500 Internal Server Error`,
      error: { descripcion: 'fallo', iban: '***' },
      headers: { 'x-trace': 't1' },
    });
    // Request options become an object with the method, the redacted body and the router's current
    // address, '/payroll/2024' here.
    expect(JSON.parse(record.aditional_info!)).toEqual({
      method: 'POST',
      payload: { importe: 10, pin: '***' },
      source: '/payroll/2024',
    });
    expect(abrLines()).toEqual(['ABR: Error sent OK']);
    // Serialises all arguments of the console calls, not just the first, so a token or secret
    // passed as a later argument is found too.
    const printed = JSON.stringify([...log.mock.calls, ...error.mock.calls]);
    expect(printed).not.toContain(TOKEN);
    expect(printed).not.toContain(SECRET);
  });

  // The caller's URL wins unless it is undefined or empty; then the failure's URL is used, and
  // without either the field stays undefined. Redaction is selective in these rows: `size=1`
  // survives beside a masked salary.
  it.each([
    [
      'the failure URL without a caller URL',
      serverError(404, 'https://gw-test.example/a/1'),
      undefined,
      'https://gw-test.example/a/1',
    ],
    [
      'the failure URL for an empty caller URL',
      serverError(404, 'https://gw-test.example/a/1'),
      '',
      'https://gw-test.example/a/1',
    ],
    [
      'the caller URL over the failure URL',
      serverError(404, 'https://gw-test.example/a/1'),
      'https://gw-test.example/b/2',
      'https://gw-test.example/b/2',
    ],
    [
      'the caller URL, redacted',
      new Error('x'),
      'https://gw-test.example/u/ana%40brisal.es?size=1',
      'https://gw-test.example/u/***?size=1',
    ],
    [
      "the caller URL with a partner's pay figures",
      new Error('x'),
      'https://p.example/api/v1/calculate_saving?salary=31500&childcare=200&size=1',
      'https://p.example/api/v1/calculate_saving?salary=***&childcare=***&size=1',
    ],
    [
      'the caller URL with a card in its route',
      new Error('x'),
      'https://gw-test.example/app#/cards/4111111111111111',
      'https://gw-test.example/app#/cards/***',
    ],
    ['nothing without either', new Error('x'), undefined, undefined],
  ])('url_petition is %s', async (_, failure, url, expected) => {
    const { service, http } = setup();
    const record = await postedRecord(http, service, failure, undefined, url);
    expect(record.url_petition).toBe(expected);
  });

  it.each([
    ['an answer status', serverError(503), 503],
    ['no code for status 0', serverError(0), undefined],
    ['no code for an exception', new TypeError('boom'), undefined],
  ])('code: %s', async (_, failure, expected) => {
    const { service, http } = setup();
    const record = await postedRecord(http, service, failure);
    expect(record.code).toBe(expected);
    // `toBe(undefined)` would also pass for a key that is present with an undefined value, so the
    // key's absence is checked on its own.
    expect('code' in record).toBe(expected !== undefined);
  });

  it('describes an exception by name, message and stack', async () => {
    const { service, http } = setup();
    const record = await postedRecord(http, service, new TypeError('boom'));
    // Serialising the error directly would give "{}", as these three are not enumerable. The stack
    // differs by machine, so it is matched by a part of its text.
    expect(JSON.parse(record.detail!)).toEqual({
      name: 'TypeError',
      message: 'boom',
      stack: expect.stringContaining('boom'),
    });
  });

  it('cuts additional text to its first 500 characters', async () => {
    const { service, http } = setup();
    // 499 + 2 + 99 makes 600 characters with 'b' as the 500th. A cut one too short would lose the
    // 'b', and one too long would keep the 'c'.
    const text = 'a'.repeat(499) + 'bc' + 'd'.repeat(99);
    const record = await postedRecord(http, service, new Error('x'), text);
    expect(record.aditional_info).toBe('a'.repeat(499) + 'b');
  });

  it('sends no employee fields before login', async () => {
    const { service, http } = setup({ profile: null });
    const record = await postedRecord(http, service, new Error('x'));
    for (const field of [
      'employee',
      'name_employee',
      'surname1_employee',
      'surname2_employee',
      'company',
      'phone_number',
      'department',
      'center',
    ]) {
      expect(record).not.toHaveProperty(field);
    }
    // The device id does not come from the profile, so it is sent before login as well.
    expect(record.uuid).toBe('device-1');
  });

  it.each([
    ['no failure', undefined, '2.1.3'],
    ['no readable version', new Error('x'), null],
  ])('sends nothing with %s', async (_, failure, version) => {
    const { service } = setup({ version });
    service.logEntry(failure);
    // Gives a wrongly sent request time to go out, so that `verify` in `afterEach` would find it.
    await nextTurn();
    expect(abrLines()).toEqual([]);
  });
});

describe('LogService duplicate rule', () => {
  it('sends the same failure reported twice in a row once', async () => {
    const { service, http } = setup();
    // Two separate objects with the same content, so the rule cannot rest on object identity.
    service.logEntry(serverError(500));
    service.logEntry(serverError(500));
    await nextTurn();

    // `match` claims the request without answering it, so no record is posted. The "sent OK" line
    // below therefore belongs to the duplicate, which ends as a success without a request of its
    // own.
    expect(http.match(TOKEN_URL)).toHaveLength(1);
    expect(abrLines()).toEqual(['ABR: Duplicated Error!!!!', 'ABR: Error sent OK']);
  });

  // The third report is compared with B and not with the first A, so it counts as new.
  it('compares only with the immediately previous record: A, B, A sends three', async () => {
    const { service, http } = setup();
    service.logEntry(new Error('A'));
    service.logEntry(new Error('B'));
    service.logEntry(new Error('A'));
    await nextTurn();

    const tokens = http.match(TOKEN_URL);
    expect(tokens).toHaveLength(3);
    // The tokens must be answered first, since each record POST is made from its token answer.
    // Three token requests for three records also show that no token is shared between them.
    tokens.forEach((request) => request.flush({ access_token: TOKEN }));
    http.match(LOG_URL).forEach((request) => request.flush('OK'));
    expect(abrLines()).toEqual(['ABR: Error sent OK', 'ABR: Error sent OK', 'ABR: Error sent OK']);
  });

  it('keeps a record whose send failed as the previous one', async () => {
    const { service, http } = setup();
    service.logEntry(serverError(500));
    await nextTurn();
    http
      .expectOne(TOKEN_URL)
      .flush({ error: 'invalid_client' }, { status: 401, statusText: 'Unauthorized' });

    // The refused token request left the first record unsent, yet this report is still a
    // duplicate: the previous record is remembered whatever becomes of its delivery. A second
    // token request would stay unclaimed and fail `verify`.
    service.logEntry(serverError(500));
    await nextTurn();

    expect(abrLines()).toEqual([
      'ABR: Error with Log Service',
      'ABR: Duplicated Error!!!!',
      'ABR: Error sent OK',
    ]);
  });
});

describe('LogService.postLogEntry', () => {
  it('fails without a record POST when the token answer has no access_token', async () => {
    const { service, http } = setup();
    const failed = vi.fn();
    // Calls the method directly, so the failure arrives at the subscriber instead of ending as a
    // console line.
    service.postLogEntry({ detail: 'd' }).subscribe({ error: failed });

    await answerToken(http, { token_type: 'bearer' });

    expect(failed).toHaveBeenCalled();
    http.expectNone(LOG_URL);
  });

  it('asks no token and posts nothing when the log is on no token host of the build', async () => {
    // The spread keeps the other settings, so the log's address is still the test gateway while
    // the single permitted token host is the production one.
    const { service, http } = setup({
      settings: { ...SETTINGS, tokenHosts: ['https://gw.example'] },
    });
    const failed = vi.fn();
    service.postLogEntry({ detail: 'd' }).subscribe({ error: failed });
    await nextTurn();

    expect(failed).toHaveBeenCalledWith(
      new Error('The client-error log is on no token host of this build'),
    );
    // The refusal has to come before the token request, so that not even the client credentials
    // leave the app.
    http.expectNone(TOKEN_URL);
    http.expectNone(LOG_URL);
  });

  // Redaction also reaches inside free text, as with the account number in `detail`. Of the
  // caller's fields, an empty `app_version` is kept, `app_name` is overwritten, and `employee` is
  // dropped because there is no profile to take it from.
  it('redacts and completes a caller-built record and yields null for an answer 204', async () => {
    const { service, http } = setup({ profile: null });
    const results: LogPostResult[] = [];
    service
      .postLogEntry({
        detail: 'Cuenta ES9121000418450200051332 no válida',
        code: 7,
        aditional_info: `GET ${SEARCH_URL}: 500`,
        url_petition: SEARCH_URL,
        app_version: '',
        app_name: 'other',
        employee: 'S0001',
      })
      .subscribe((result) => results.push(result));

    await answerToken(http);
    const sent = http.expectOne(LOG_URL);
    sent.flush(null, { status: 204, statusText: 'No Content' });

    // `objectContaining` ignores fields it does not list, such as the device data, so the missing
    // `employee` needs its own check below.
    expect(sent.request.body).toEqual(
      expect.objectContaining({
        detail: 'Cuenta *** no válida',
        code: 7,
        aditional_info: 'GET https://gw-test.example/employees/zerudazuzad/v2/users/find: 500',
        url_petition: 'https://gw-test.example/employees/zerudazuzad/v2/users/find',
        app_version: '',
        app_name: 'VOSK App',
      }),
    );
    expect(sent.request.body).not.toHaveProperty('employee');
    // An answer without a body still emits once, with null, so a subscriber can tell that the send
    // succeeded.
    expect(results).toEqual([null]);
  });
});

describe('LogService in MOCK', () => {
  it('writes the redacted record to the console and sends nothing, duplicates included', async () => {
    const { service } = setup({ environment: 'MOCK', profile: profile() });
    service.logEntry(serverError(500));
    service.logEntry(serverError(500));
    await nextTurn();

    const written = log.mock.calls.filter((args) =>
      String(args[0]).startsWith('ABR: Error record'),
    );
    // Two equal reports leave one written record: the duplicate rule applies before the console
    // output too.
    expect(written).toHaveLength(1);
    // The record is the second console argument, after the "ABR: Error record" text.
    const record = written[0][1] as ClientErrorRecord;
    expect(record.url_petition).toBe('https://gw-test.example/employees/zerudazuzad/v2/users/find');
    expect(record.detail).not.toContain('query_text');
    expect(record.detail).not.toContain('ES9121000418450200051332');
    expect(record.employee).toBe('12345');
    // One "sent OK" belongs to the written record and one to the duplicate. The record's own line
    // is filtered out, as it was checked above.
    expect(abrLines().filter((line) => !line.startsWith('ABR: Error record'))).toEqual([
      'ABR: Duplicated Error!!!!',
      'ABR: Error sent OK',
      'ABR: Error sent OK',
    ]);
  });
});
