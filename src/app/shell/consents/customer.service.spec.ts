/*
 * Runs CustomerService against recording doubles and checks both ends: the arguments that reach
 * the HTTP layer and the value or failure that comes back. setup() builds a fresh service per case
 * from an environment, one canned HTTP answer and a fake address lookup. The service picks up its
 * endpoints and its MOCK flag when it is created, so everything must be configured before it is
 * injected. firstValueFrom then subscribes, which is what starts the deferred calls.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';

import { testSettings } from '@testing/core/config/app-settings.fake';
import { FakeIpAddress } from '@testing/core/native/ip-address.fake';
import { serviceConfig, serviceProviders } from '@testing/service-test-bed';
import { IP_ADDRESS_PORT } from '@core/native/ip-address.port';
import { ConsentEvidence } from './consent-evidence';
import { ConsentSet } from './consent-set';
import { CustomerService, FALLBACK_IP } from './customer.service';
import { CustomerServiceConfig } from './customer-service.config';

/**
 * Has to match the DEV host of the test settings followed by the base path in
 * CustomerServiceConfig.
 */
const GATEWAY = 'https://gw-test.example/employees/xepgdpr/v2/';

/**
 * Shared by many cases, so variants are spread into a new object and this one is left unchanged.
 * Its consent has no co_answer, so it maps to the answer NONE.
 */
const PENDING = {
  co_employee: '30012345',
  dt_high_current_contract: '2015-03-01',
  co_origin_system: 'VOSK-APP',
  consent: [{ co_consent: 'C1', co_consent_version_mayor: '1', co_consent_version_minor: '0' }],
};

interface Setup {
  environment?: string;
  answer?: Observable<HttpResponse<unknown>>;
  ip?: FakeIpAddress;
  employeeCode?: string | null;
  gprdCheck?: boolean;
}

function setup({
  environment = 'DEV',
  answer = of(new HttpResponse({ status: 200, body: PENDING })),
  ip = new FakeIpAddress(),
  employeeCode = '30012345',
  gprdCheck = true,
}: Setup = {}) {
  const settings = testSettings();
  // Both doubles ignore their arguments when answering: a case sets the outcome through answer and
  // reads what was sent from mock.calls.
  const http = {
    request: vi.fn((..._args: unknown[]) => answer),
    getFileNative: vi.fn((..._args: unknown[]) => of('File is opened')),
  };
  const log = { logEntry: vi.fn() };
  const appConfig = serviceConfig(
    settings,
    environment,
    employeeCode === null ? null : { employeeCode },
  );
  TestBed.configureTestingModule({
    providers: [
      ...serviceProviders(settings, appConfig, http, log),
      { provide: IP_ADDRESS_PORT, useValue: ip },
    ],
  });
  const config = TestBed.inject(CustomerServiceConfig);
  // Relies on getEnvironment() handing out the same object each time: the service keeps that
  // object in a field and reads gprdCheck from it on each subscription.
  config.getEnvironment().gprdCheck = gprdCheck;
  return { service: TestBed.inject(CustomerService), http, log, ip };
}

/**
 * Changes answer only, as the consent modal does; origAnswer stays undefined because PENDING
 * stores none.
 */
function answeredSet(): ConsentSet {
  const set = new ConsentSet().toViewModelPending(PENDING);
  set.Consents[0].answer = 'YES';
  return set;
}

describe('CustomerService', () => {
  describe('pending consents', () => {
    it('asks the gateway with the employee, origin and language, JSON, without timestamp', async () => {
      const { service, http } = setup();
      const set = await firstValueFrom(service.getPendingMentoraConsents('SPA'));

      expect(http.request).toHaveBeenCalledTimes(1);
      const [url, verb, options, timestamp] = http.request.mock.calls[0];
      expect(url).toBe(
        `${GATEWAY}employees/30012345/consents/pending/origin-systems/MENTORA?co_language=SPA`,
      );
      expect(verb).toBe('GET');
      expect(options).toMatchObject({ headers: { 'Content-Type': 'application/json' } });
      // The language is already part of the URL template, so it must not be sent a second time as
      // a query parameter.
      expect((options as { params?: unknown }).params).toBeUndefined();
      expect(timestamp).toBe(false);
      expect(set?.Consents.map((c) => c.code)).toEqual(['C1']);
    });

    // FR shows that any code other than PT falls to Spain's origin. The language is POR in all
    // three rows, so the zone alone decides.
    it.each([
      ['PT', 'VOSK-APP_POR'],
      ['ES', 'VOSK-APP'],
      ['FR', 'VOSK-APP'],
    ])('zone %s asks for the origin %s', async (zone, origin) => {
      const { service, http } = setup();
      await firstValueFrom(service.getPendingGdprConsents(zone, 'POR'));
      expect(http.request.mock.calls[0][0]).toContain(`/origin-systems/${origin}?co_language=POR`);
    });

    it('reads the MOCK file named by the origin alone', async () => {
      const { service, http } = setup({ environment: 'MOCK' });
      await firstValueFrom(service.getPendingInterestConflictConsents('ESTANDARES_ETICOS', 'SPA'));
      // In MOCK, {0} is the origin, while in the gateway template it is the employee. With the
      // gateway's parameter list this would ask for consents.30012345.json.
      expect(http.request.mock.calls[0][0]).toBe(
        'assets/mock/terms/consents.ESTANDARES_ETICOS.json',
      );
    });

    // fetch needs both status 200 and a body, so either one missing gives null and no ConsentSet
    // is built.
    it.each([
      ['204', new HttpResponse({ status: 204, body: null })],
      ['200 without a body', new HttpResponse({ status: 200, body: null })],
    ])('an answer %s gives no set', async (_, response) => {
      const { service } = setup({ answer: of(response) });
      expect(await firstValueFrom(service.getPendingMobilePayConsents('SPA'))).toBeNull();
    });

    // Unlike a missing body, an empty list still yields a set, so the caller can read its origin
    // and finds nothing to answer.
    it('an empty consent list gives a set without consents', async () => {
      const body = { ...PENDING, consent: [] };
      const { service } = setup({ answer: of(new HttpResponse({ status: 200, body })) });
      const set = await firstValueFrom(service.getPendingConsents('VOSK-APP', 'SPA'));
      expect(set?.OriginSystem).toBe('VOSK-APP');
      expect(set?.Consents).toEqual([]);
    });

    it('gives no set without a request when the check is off', async () => {
      const { service, http } = setup({ gprdCheck: false });
      expect(await firstValueFrom(service.getPendingConsents('VOSK-APP', 'SPA'))).toBeNull();
      expect(http.request).not.toHaveBeenCalled();
    });

    it('logs and skips an entry that is not a record', async () => {
      const body = { ...PENDING, consent: [null, ...PENDING.consent] };
      const { service, log } = setup({ answer: of(new HttpResponse({ status: 200, body })) });
      const set = await firstValueFrom(service.getPendingConsents('VOSK-APP', 'SPA'));
      expect(set?.Consents).toHaveLength(1);
      // The null entry at index 0 is reported once through the callback the service hands to the
      // mapping; C1 after it is still mapped.
      expect(log.logEntry).toHaveBeenCalledTimes(1);
    });

    it('passes a failure on unchanged', async () => {
      const failure = new HttpErrorResponse({ status: 500 });
      const { service } = setup({ answer: throwError(() => failure) });
      // toBe compares identity: the caller gets the very same error object, with its status, not a
      // wrapped copy.
      await expect(firstValueFrom(service.getPendingConsents('VOSK-APP', 'SPA'))).rejects.toBe(
        failure,
      );
    });
  });

  describe('getConsent', () => {
    it('reads all consents of the first origin, with their stored answers', async () => {
      const body = {
        co_employee: '30012345',
        origins: [
          {
            co_origin_system: 'ESTANDARES_ETICOS',
            consents: [{ co_consent: 'E1', co_answer: 'YES' }],
          },
        ],
      };
      // This answer has the other shape, with the consents nested under origins, and its URL has
      // no "pending" segment.
      const { service, http } = setup({ answer: of(new HttpResponse({ status: 200, body })) });
      const set = await firstValueFrom(service.getConsent('ESTANDARES_ETICOS', 'SPA'));
      expect(http.request.mock.calls[0][0]).toBe(
        `${GATEWAY}employees/30012345/consents/origin-systems/ESTANDARES_ETICOS?co_language=SPA`,
      );
      expect(set?.Consents.map((c) => [c.code, c.origAnswer])).toEqual([['E1', 'YES']]);
    });
  });

  describe('acceptGpdr', () => {
    it('posts the evidence to the employee given, JSON, and gives true for a 204', async () => {
      const { service, http, ip } = setup({ answer: of(new HttpResponse({ status: 204 })) });
      // E-9 differs from the configured employee 30012345, which shows that the URL is built from
      // the argument and not from the session.
      const stored = await firstValueFrom(service.acceptGpdr('E-9', answeredSet(), '192.168.1.20'));

      expect(stored).toBe(true);
      // An address was given, so the phone is not asked for one.
      expect(ip.calls).toEqual([]);
      const [url, verb, options] = http.request.mock.calls[0] as [
        string,
        string,
        { body: ConsentEvidence; headers: unknown },
      ];
      expect([url, verb]).toEqual([`${GATEWAY}employees/E-9/evidence`, 'POST']);
      expect(options.headers).toEqual({ 'Content-Type': 'application/json' });
      expect(options.body.co_origin_system).toBe('VOSK-APP');
      expect(options.body.dt_high_current_contract).toBe('2015-03-01');
      // The choice YES set in answeredSet() goes out as DONE in the evidence.
      expect(options.body.consent.map((c) => [c.co_consent, c.co_answer, c.co_ip_address])).toEqual(
        [['C1', 'DONE', '192.168.1.20']],
      );
    });

    // undefined, null and '' count as no address and start the lookup: Wi-Fi first, the carrier
    // only if that rejects, then FALLBACK_IP. A record counts as an address even when it is {}, so
    // it starts no lookup and ends as the loopback.
    it.each([
      [
        'an empty address: the Wi-Fi one',
        '',
        new FakeIpAddress('10.8.0.4', '100.64.0.9'),
        '10.8.0.4',
        ['wifi'],
      ],
      [
        'no address, no Wi-Fi: the carrier one',
        undefined,
        new FakeIpAddress(null, '100.64.0.9'),
        '100.64.0.9',
        ['wifi', 'carrier'],
      ],
      [
        'no address, no lookup: the fallback',
        null,
        new FakeIpAddress(),
        FALLBACK_IP,
        ['wifi', 'carrier'],
      ],
      ['a record: its ip', { ip: '172.16.0.3' }, new FakeIpAddress(), '172.16.0.3', []],
      ['a record without ip: the loopback', {}, new FakeIpAddress(), '127.0.0.1', []],
    ])('given %s', async (_, address, lookup, sent, calls) => {
      const { service, http } = setup({
        ip: lookup,
        answer: of(new HttpResponse({ status: 201 })),
      });
      await firstValueFrom(service.acceptGpdr('E', answeredSet(), address));
      const body = (http.request.mock.calls[0][2] as { body: ConsentEvidence }).body;
      expect(body.consent[0].co_ip_address).toBe(sent);
      // The recorded calls prove the order, and that the carrier is not asked once Wi-Fi has
      // answered.
      expect(lookup.calls).toEqual(calls);
    });

    // The MOCK check comes before the address is examined, so the empty address here starts no
    // lookup either.
    it('gives true in MOCK without a request', async () => {
      const { service, http } = setup({ environment: 'MOCK' });
      expect(await firstValueFrom(service.acceptGpdr('E', answeredSet(), ''))).toBe(true);
      expect(http.request).not.toHaveBeenCalled();
    });

    it('passes a failed post on', async () => {
      const failure = new HttpErrorResponse({ status: 409 });
      const { service } = setup({ answer: throwError(() => failure) });
      // With an address given, the post is the only step left that can fail.
      await expect(firstValueFrom(service.acceptGpdr('E', answeredSet(), '1.1.1.1'))).rejects.toBe(
        failure,
      );
    });
  });

  describe('getConsentsPdf', () => {
    // The slash in the code EE/1 must be encoded as %2F, or it would split the code into two path
    // segments. MOCK uses GET because its URL is a packaged file.
    it.each([
      ['DEV', `${GATEWAY}gdpr/consents/EE%2F1/2/0/pdf/custom/ethical_standards`, 'POST'],
      ['MOCK', 'assets/mock/pdf/calendario.pdf', 'GET'],
    ])('in %s downloads %s with %s', async (environment, url, verb) => {
      const { service, http } = setup({ environment });
      const consent = new ConsentSet().toViewModelPending({
        consent: [
          { co_consent: 'EE/1', co_consent_version_mayor: 2, co_consent_version_minor: '0' },
        ],
      }).Consents[0];
      // Without a default, firstValueFrom rejects when a stream completes without emitting. The
      // case cares only about the arguments of the call.
      await firstValueFrom(service.getConsentsPdf(consent), { defaultValue: 'done' });
      expect(http.getFileNative.mock.calls[0]).toEqual([
        url,
        'policies_EE/1_2_0.pdf',
        verb,
        { template_params: [{ param_name: 'employee', param_value: '30012345' }] },
        'application/pdf',
      ]);
    });
  });
});
