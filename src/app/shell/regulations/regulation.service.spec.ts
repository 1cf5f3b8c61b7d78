/*
 * Exercises the regulations service against a spied HTTP layer and a fake key-value store: loading
 * and grouping the list, the unread-alarm count, the memory of viewed alarms, text decoding and
 * PDF downloads. Each service test builds its own service and store, queues the HTTP answers it
 * needs and then calls the service, since a held list or a stored marking would change the next
 * result. Raw server entries come from one builder, so a test spells out just the fields it is
 * about. The item and text view models are also checked directly where no request matters.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of, Subject, throwError } from 'rxjs';

import { createAppConfig } from '@core/config/app-config';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { serviceProviders } from '@testing/service-test-bed';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { RegulationItem } from './regulation-item';
import { RegulationService } from './regulation.service';
import { RegulationText } from './regulation-text';

/**
 * Ends with a slash, so paths are appended to it without a leading one.
 */
const GW = 'https://gw-test.example/';
/**
 * Must equal the key the service writes under, as tests read the store through it directly.
 */
const ALARMS_KEY = '__RegulationAlarms__';

interface EntryOptions {
  type?: string;
  system?: string;
  treatment?: string;
  alert?: number;
  /**
   * Spread last over the built entry, so it replaces whole top-level fields; a value of undefined
   * blanks one out.
   */
  extra?: Record<string, unknown>;
}

/**
 * With the defaults an entry adds one unread alarm and has treatment "02", the one whose viewed
 * state is remembered.
 */
function entry({
  type = 'NOR',
  system = 'S1',
  treatment = '02',
  alert = 1,
  extra = {},
}: EntryOptions) {
  return {
    application_type: { code: type, description: `Tipo ${type}` },
    application_system: { code: system, description: `Sistema ${system}` },
    treatment: { code: treatment, description: 'TEXT' },
    alert,
    url_get: `${GW}employees/personal-text/v1/text/APP/${system}?language=SPA`,
    ...extra,
  };
}

/**
 * Emits once and completes; the service joins this answer with the store read through forkJoin,
 * which waits for completion.
 */
function response<T>(body: T, status = 200): Observable<HttpResponse<T>> {
  return of(new HttpResponse({ body, status }));
}

function setUp(environment = 'DEV') {
  const settings = testSettings({ environment });
  const appConfig = createAppConfig(settings);
  appConfig.profile = Object.assign(new EmployeeProfile(), { employeeCode: '0000123' });
  const store = new FakeKeyValueStore();
  // The default answer is an empty list, which the service turns into null without holding it.
  // Tests override single calls with mockReturnValueOnce.
  const http = {
    request: vi.fn((_url: string, _method?: string, _options?: unknown): Observable<unknown> =>
      response([]),
    ),
    getFileNative: vi.fn((..._args: unknown[]): Observable<unknown> => of('File is opened')),
  };
  const log = { logEntry: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...serviceProviders(settings, appConfig, http, log),
      { provide: KEY_VALUE_STORE, useValue: store },
    ],
  });
  const service = TestBed.inject(RegulationService);
  // Starts at a value other than 0, so a later 0 proves that the service emitted its current count
  // on subscription.
  let alarms = -1;
  service.alarms.subscribe((value) => (alarms = value));
  // The count is handed out as a function because a plain property would freeze the value it had
  // at this point.
  return { service, http, store, log, alarms: () => alarms };
}

/** Answers the list request with `body` and loads the list. */
function load(t: ReturnType<typeof setUp>, body: unknown, status = 200) {
  // The answer is queued for one request. If the service still holds a list, no request is made
  // and the queued answer waits for the next one, so use this just when nothing is held.
  t.http.request.mockReturnValueOnce(response(body, status));
  return firstValueFrom(t.service.getRegulationsList('SPA'));
}

describe('RegulationService list and alarms', () => {
  it('asks for the language and employee, groups by first appearance and counts every alert', async () => {
    const t = setUp();
    expect(t.alarms()).toBe(0);

    // The alerts add up as 1 + 0 + 2 + 0 = 3: the entry without an alert must count as 0, as
    // adding undefined would give NaN. The types alternate to show that groups keep the order of
    // first appearance and gather later entries.
    const groups = await load(t, [
      entry({ type: 'NOR', system: 'A' }),
      entry({ type: 'ADH', system: 'B', alert: 0 }),
      entry({ type: 'NOR', system: 'C', alert: 2 }),
      entry({ type: 'ADH', system: 'D', extra: { alert: undefined } }),
    ]);

    const [url, method, options] = t.http.request.mock.calls[0];
    expect(url).toBe(
      `${GW}employees/personal-text/v1/application-menu?language=SPA&identifier=0000123`,
    );
    expect(method).toBe('GET');
    expect((options as { headers: unknown }).headers).toEqual({
      'Content-Type': 'application/json',
    });
    expect(
      groups!.map((g) => [g.code, g.description, g.items.map((i) => i.application_system!.code)]),
    ).toEqual([
      ['NOR', 'Tipo NOR', ['A', 'C']],
      ['ADH', 'Tipo ADH', ['B', 'D']],
    ]);
    expect(t.alarms()).toBe(3);
  });

  it('serves the held list without a request and recounts its current alerts', async () => {
    const t = setUp();
    const first = await load(t, [entry({ system: 'A' }), entry({ system: 'B', alert: 2 })]);
    // An item outside the held list lowers the count, but the held alerts still sum to 3.
    await t.service.setAlarmViewed(new RegulationItem().toViewModel(entry({ system: 'Q' })));
    // The load counted 1 + 2 = 3, and marking the outside item took one off without touching the
    // held items.
    expect(t.alarms()).toBe(2);

    const again = await firstValueFrom(t.service.getRegulationsList('SPA'));

    // Identity, not equality: the same array instance has to come back.
    expect(again).toBe(first);
    expect(t.http.request).toHaveBeenCalledTimes(1);
    expect(t.alarms()).toBe(3);
  });

  // All three bodies reach the null branch, which returns before the held list and the count are
  // written. The reset has already cleared the old list by then.
  it.each([
    ['an answer 204', null, 204],
    ['an empty list', [], 200],
    ['a record instead of a list', { items: [] }, 200],
  ])('gives null for %s, holds nothing and keeps the count', async (_, body, status) => {
    const t = setUp();
    await load(t, [entry({}), entry({ system: 'B' })]);
    expect(t.alarms()).toBe(2);

    t.http.request.mockReturnValueOnce(response(body, status));
    expect(await firstValueFrom(t.service.resetRegulationList('SPA'))).toBeNull();

    expect(t.alarms()).toBe(2);
    await load(t, [entry({})]);
    // First load, reset, and a load that had to ask again because nothing was held after the
    // reset.
    expect(t.http.request).toHaveBeenCalledTimes(3);
  });

  it('fails when the request or the store read fails, holding nothing and keeping the count', async () => {
    const t = setUp();
    await load(t, [entry({})]);
    t.http.request.mockReturnValueOnce(throwError(() => new Error('502')));
    await expect(firstValueFrom(t.service.resetRegulationList('SPA'))).rejects.toThrow('502');

    // The read fails although the list request answers, and forkJoin then fails as a whole. That
    // this call gets as far as the store also shows the failed reset left no list behind.
    vi.spyOn(t.store, 'get').mockRejectedValueOnce(new Error('store down'));
    t.http.request.mockReturnValueOnce(response([entry({}), entry({ system: 'B' })]));
    await expect(firstValueFrom(t.service.getRegulationsList('SPA'))).rejects.toThrow('store down');

    // Still the 1 of the first load; the two entries of the last answer were never counted.
    expect(t.alarms()).toBe(1);
  });

  it('skips and logs an entry that is not a record, holds only empty fields or has no title; a malformed record still loads', async () => {
    const t = setUp();
    const blank = { applicationType: null, name: null, description: '', url: null };
    // The replaced application_system has a code but no description, and the description is the
    // title a row needs.
    const untitled = entry({ system: 'U', extra: { application_system: { code: 'U' } } });
    const groups = await load(t, [
      null,
      7,
      blank,
      {},
      untitled,
      entry({ extra: { treatment: undefined } }),
    ]);

    expect(groups![0].items).toHaveLength(1);
    expect(t.alarms()).toBe(1);
    // The first five entries are skipped with one log entry each. The sixth lacks its treatment
    // but has a title, so it loads and gives the count of 1.
    expect(t.log.logEntry).toHaveBeenCalledTimes(5);
    expect(String(t.log.logEntry.mock.calls[0][1])).toContain('application-menu');
  });

  it('keeps a viewed "02" alarm at 0 after a reload while other treatments count again', async () => {
    const t = setUp();
    const body = [entry({ system: 'A' }), entry({ system: 'B', treatment: '03' })];
    const groups = await load(t, body);
    // Both alerts drop from 1 to 0 here, but just the "02" item is written to the store; the "03"
    // item is lowered in memory alone.
    for (const item of groups![0].items) {
      await t.service.setAlarmViewed(item);
    }
    expect(t.alarms()).toBe(0);

    // The server reports both alerts as 1 again. The stored marking sets A back to 0, while B
    // counts anew.
    t.http.request.mockReturnValueOnce(response(body));
    const reloaded = await firstValueFrom(t.service.resetRegulationList('SPA'));

    expect(reloaded![0].items.map((i) => i.alert)).toEqual([0, 1]);
    expect(t.alarms()).toBe(1);
  });
});

describe('RegulationService.setAlarmViewed', () => {
  it('drops the badge by one at once and stores markings made back to back one after another', async () => {
    const t = setUp();
    const groups = await load(t, [
      entry({ system: 'A' }),
      entry({ system: 'B' }),
      entry({ system: 'C' }),
    ]);
    const [a, b, c] = groups![0].items;

    // Started without awaiting in between. Each marking reads the list, adds to it and writes it
    // back; if these overlapped, all three could read an empty list and the last write would leave
    // just one marking.
    const writes = [
      t.service.setAlarmViewed(a),
      t.service.setAlarmViewed(b),
      t.service.setAlarmViewed(c),
    ];
    // Checked before any write is awaited: the count falls synchronously, 3 to 0, inside the
    // calls.
    expect(t.alarms()).toBe(0);
    await Promise.all(writes);

    expect(await t.store.get(ALARMS_KEY)).toEqual([
      { applicationCode: 'NOR', systemCode: 'A', treatmentCode: '02' },
      { applicationCode: 'NOR', systemCode: 'B', treatmentCode: '02' },
      { applicationCode: 'NOR', systemCode: 'C', treatmentCode: '02' },
    ]);
  });

  it('stores an item once, remembers a "02" item already at 0, never lowers an alert of 2 and stores no other treatment', async () => {
    const t = setUp();
    // Starts at 1 + 0 + 2 + 1 + 1 = 5. X has a description, so it loads, but its null code leaves
    // nothing to identify it by in the store.
    const groups = await load(t, [
      entry({ system: 'A' }),
      entry({ system: 'Z', alert: 0 }),
      entry({ system: 'H', alert: 2 }),
      entry({ system: 'O', treatment: '04' }),
      entry({
        system: 'X',
        extra: { application_system: { code: null, description: 'Sin código' } },
      }),
    ]);
    expect(t.alarms()).toBe(5);
    const [twice, viewedBefore, high, other, broken] = groups![0].items;

    for (const item of [twice, twice, viewedBefore, high, other, broken]) {
      await t.service.setAlarmViewed(item);
    }

    expect(high.alert).toBe(2);
    // A, O and X each take one off, 5 - 3 = 2. The second marking of A finds its alert at 0 and
    // lowers nothing, and H keeps its 2 although it is stored as viewed.
    expect(t.alarms()).toBe(2);
    expect(await t.store.get(ALARMS_KEY)).toEqual([
      { applicationCode: 'NOR', systemCode: 'A', treatmentCode: '02' },
      { applicationCode: 'NOR', systemCode: 'Z', treatmentCode: '02' },
      { applicationCode: 'NOR', systemCode: 'H', treatmentCode: '02' },
    ]);
  });
});

describe('RegulationService.getRegulationText', () => {
  // Holds two doubled breaks in different spellings and case, plus one link with a new-tab target
  // and one without.
  const html =
    '<p>Uno</p><br><BR/><p>Dos <a href="https://w.example/x" target="_blank">web</a> ' +
    '<a href="mailto:a@b.example">correo</a></p><br /><br />fin';
  // btoa accepts just characters up to 255, so the text is turned into UTF-8 bytes first. The "ñ"
  // takes two bytes and would come out as "Ã±" if the decoder read byte by byte.
  const base64 = btoa(String.fromCharCode(...new TextEncoder().encode(html.replace('Uno', 'Uño'))));

  it('asks for the text with its codes and decodes it, dropping new-tab targets and doubled breaks', async () => {
    const t = setUp();
    t.http.request.mockReturnValueOnce(
      response({ application_code: 'APP', language: 'SPA', text_code: 'T 1', text_base64: base64 }),
    );

    const text = await firstValueFrom(t.service.getRegulationText('APP', 'T 1', 'SPA'));

    // The blank in the code is percent-encoded, so it stays inside one path segment.
    expect(t.http.request.mock.calls[0][0]).toBe(
      `${GW}employees/personal-text/v1/text/APP/T%201?language=SPA`,
    );
    expect(text!.textCode).toBe('T 1');
    // Removing the target attribute leaves the blank before it, hence the space ahead of the
    // closing bracket.
    expect(text!.DescriptionDecoded).toBe(
      '<p>Uño</p><p>Dos <a href="https://w.example/x" >web</a> <a href="mailto:a@b.example">correo</a></p>fin',
    );
  });

  it('gives undefined for an answer 204 and keeps text that is not Base64 as it is', async () => {
    const t = setUp();
    t.http.request.mockReturnValueOnce(response(null, 204));
    expect(await firstValueFrom(t.service.getRegulationText('A', 'B', 'SPA'))).toBeUndefined();

    // "<" is outside the Base64 alphabet, so decoding fails and the input is kept.
    expect(
      new RegulationText().toViewModel({ text_base64: '<p>plain</p>' }).DescriptionDecoded,
    ).toBe('<p>plain</p>');
  });
});

describe('RegulationItem PDF prefix', () => {
  // The prefix is split off only in the first two cases. Otherwise the path keeps its full text
  // and the verb stays undefined: a one-character path, a blank, a trailing hyphen, a lower-case
  // verb or no prefix at all.
  it.each([
    ['(POST)docs/norma_1', 'docs/norma_1', 'POST'],
    ['(GET)ab', 'ab', 'GET'],
    ['(POST)a', '(POST)a', undefined],
    ['(POST)doc norma', '(POST)doc norma', undefined],
    ['(POST)norma.pdf-', '(POST)norma.pdf-', undefined],
    ['(post)docs/x', '(post)docs/x', undefined],
    ['docs/x.pdf', 'docs/x.pdf', undefined],
    [undefined, undefined, undefined],
  ])('url_pdf %s gives the path %s and the verb %s', (urlPdf, path, verb) => {
    const item = new RegulationItem().toViewModel(entry({ extra: { url_pdf: urlPdf } }));
    expect([item.pdf_url, item.pdf_verb]).toEqual([path, verb]);
  });
});

describe('RegulationService.downloadPdf', () => {
  // Sent with GET as well as POST; the value is the employee code set on the profile in setUp.
  const body = { template_params: [{ param_name: 'employee', param_value: '0000123' }] };

  // Just an exact "POST" is passed on; any other verb falls back to GET, and undefined takes the
  // parameter's default.
  it.each([
    ['POST', 'POST'],
    ['GET', 'GET'],
    ['PUT', 'GET'],
    [undefined, 'GET'],
  ])('fetches the gateway root + path with the verb %s as %s', async (verb, sent) => {
    const t = setUp();
    await firstValueFrom(t.service.downloadPdf('file', 'employees/pdf/N1?v=2', verb));

    // The query arrives unencoded, since the path is inserted raw and may carry its own "?v=2".
    expect(t.http.getFileNative).toHaveBeenCalledWith(
      `${GW}employees/pdf/N1?v=2`,
      'regulation_file.pdf',
      sent,
      body,
      'application/pdf',
    );
  });

  // The MOCK address has no placeholder, so the path is never inserted or checked; "../anything"
  // would be refused elsewhere.
  it('opens the packaged sample with GET in MOCK, whatever the path and verb', async () => {
    const t = setUp('MOCK');
    await firstValueFrom(t.service.downloadPdf('file', '../anything', 'POST'));

    expect(t.http.getFileNative.mock.calls[0].slice(0, 3)).toEqual([
      'assets/mock/pdf/calendario.pdf',
      'regulation_file.pdf',
      'GET',
    ]);
  });

  // The first three climb with "..", plain, percent-encoded or between backslashes. The last three
  // name their own host: appended to the root they would look like gateway paths, so the service
  // also resolves the path by itself, where backslashes count as slashes.
  it.each([
    '../secret.pdf',
    'employees/%2e%2e/%2E%2E/admin',
    'employees\\..\\admin',
    'https://evil.example/x.pdf',
    '//evil.example/x.pdf',
    '\\\\evil.example\\x.pdf',
  ])('refuses "%s" with "Url not valid" and downloads nothing', async (path) => {
    const t = setUp();
    // The error is thrown inside defer, so it arrives as a failed observable and not as an
    // exception from the call.
    await expect(firstValueFrom(t.service.downloadPdf('file', path, 'POST'))).rejects.toThrow(
      'Url not valid',
    );
    expect(t.http.getFileNative).not.toHaveBeenCalled();
  });

  it('fails with the download failure', async () => {
    const t = setUp();
    const failure = new Subject<unknown>();
    // The subject stays open until the test fails it, so the failure arrives after the download
    // has been subscribed to.
    t.http.getFileNative.mockReturnValueOnce(failure);
    const result = firstValueFrom(t.service.downloadPdf('file', 'a/b.pdf'));
    failure.error(new Error('File is empty'));
    await expect(result).rejects.toThrow('File is empty');
  });
});
