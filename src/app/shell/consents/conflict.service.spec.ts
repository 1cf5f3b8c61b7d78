/*
 * Runs ConflictService against a faked HTTP service and a faked CustomerService, so requests for
 * the properties and for the pending set can be counted separately. `setup` builds both fakes,
 * binds them and returns them with the service, and a test overrides just the answers it needs.
 * The cases follow the held set through its life: loaded once, left empty after a failure, dropped
 * by `init` and replaced after an acceptance.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of, Subject, throwError } from 'rxjs';

import { createAppConfig } from '@core/config/app-config';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { serviceProviders } from '@testing/service-test-bed';
import { testEmployee } from '@testing/core/profile/test-employee';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ConflictService, MISSING_ETHICS_EMPLOYEE } from './conflict.service';
import { ConsentSet } from './consent-set';
import { CustomerService } from './customer.service';

const PROPERTIES_URL =
  'https://gw-test.example/employees/xep/v2/30012345/ethical-standards/properties';

/**
 * Holds one consent, so it can't be mistaken for the empty set the service falls back to; the
 * origin in it shows which one was asked for.
 */
function pendingSet(origin: string): ConsentSet {
  return new ConsentSet().toViewModelPending({
    co_origin_system: origin,
    consent: [{ co_consent: `${origin}-1` }],
  });
}

function setup(
  options: {
    properties?: () => Observable<HttpResponse<unknown>>;
    pending?: (origin: string) => Observable<ConsentSet | null>;
    accept?: () => Observable<boolean>;
    profile?: EmployeeProfile | null;
  } = {},
) {
  const settings = testSettings();
  const http = {
    request: vi.fn(
      options.properties ??
        (() => of(new HttpResponse({ status: 200, body: { employee: '30012345', indPBC: 'N' } }))),
    ),
  };
  // `pending` returns an observable, so `of(null)` passes through `??` unchanged; the default set
  // steps in only when a test gives no `pending`.
  const customer = {
    getPendingInterestConflictConsents: vi.fn(
      (origin: string, _language: string) => options.pending?.(origin) ?? of(pendingSet(origin)),
    ),
    acceptGpdr: vi.fn(options.accept ?? (() => of(true))),
  };
  // Compared with `undefined` rather than defaulted by `??`, because `null` is a case of its own:
  // no profile loaded.
  const profile = options.profile === undefined ? testEmployee() : options.profile;
  // Must come before the `inject` below: the service takes its endpoints in a field initializer,
  // so the settings and environment have to be bound by then.
  TestBed.configureTestingModule({
    providers: [
      ...serviceProviders(
        settings,
        { ...createAppConfig(settings), environment: 'DEV', profile },
        http,
      ),
      { provide: CustomerService, useValue: customer },
    ],
  });
  return { service: TestBed.inject(ConflictService), http, customer };
}

describe('ConflictService', () => {
  describe('getPendingConflictConsents', () => {
    it.each([
      ['S', 'ESTANDARES_ETICOS_PBC'],
      ['N', 'ESTANDARES_ETICOS'],
    ])('indPBC %s asks for %s, then holds the set', async (flag, origin) => {
      const { service, http, customer } = setup({
        properties: () => of(new HttpResponse({ status: 200, body: { indPBC: flag } })),
      });
      // The first call loads properties and set; the second has to be answered from
      // `interestConsents`, hence the identity check and the single request on each fake.
      const first = await firstValueFrom(service.getPendingConflictConsents('POR'));
      const second = await firstValueFrom(service.getPendingConflictConsents('POR'));

      expect(second).toBe(first);
      expect(first.OriginSystem).toBe(origin);
      expect(customer.getPendingInterestConflictConsents.mock.calls).toEqual([[origin, 'POR']]);
      // The fake is typed without parameters, so its recorded arguments need the cast. The fourth
      // is `undefined` because the service passes only URL, verb and options.
      const [url, verb, requestOptions, timestamp] = http.request.mock.calls[0] as unknown[];
      expect([url, verb, timestamp]).toEqual([PROPERTIES_URL, 'GET', undefined]);
      expect(requestOptions).toMatchObject({ headers: { 'Content-Type': 'application/json' } });
      expect(http.request).toHaveBeenCalledTimes(1);
    });

    // Columns: name, properties answer, pending answer, expected requests for the set. The first
    // two rows offer a non-empty set on purpose: if the service asked despite lacking an origin,
    // the empty-set check would fail too. The last row keeps the default flag N, so the set is
    // asked for once and the answer `null` becomes an empty set.
    it.each([
      [
        'properties answered 204',
        () => of(new HttpResponse({ status: 204 })),
        () => of(pendingSet('X')),
        0,
      ],
      [
        'a flag that is neither S nor N',
        () => of(new HttpResponse({ status: 200, body: { indPBC: 'X' } })),
        () => of(pendingSet('X')),
        0,
      ],
      ['no pending set', undefined, () => of(null), 1],
    ])('%s holds an empty set', async (_, properties, pending, consentRequests) => {
      const { service, customer } = setup({ properties, pending });
      const set = await firstValueFrom(service.getPendingConflictConsents('SPA'));
      expect(set).toBeInstanceOf(ConsentSet);
      expect(set.Consents).toEqual([]);
      expect(service.interestConsents).toBe(set);
      expect(customer.getPendingInterestConflictConsents).toHaveBeenCalledTimes(consentRequests);
    });

    it('after a failure passes it on and answers an empty set later, without requests', async () => {
      const failure = new HttpErrorResponse({ status: 500 });
      // The properties succeed and only the set fails, so each fake has been called once when the
      // error arrives.
      const { service, http, customer } = setup({ pending: () => throwError(() => failure) });
      await expect(firstValueFrom(service.getPendingConflictConsents('SPA'))).rejects.toBe(failure);

      // The empty set stored on failure is an object and thus truthy, so this call returns it and
      // both counts stay at one.
      const later = await firstValueFrom(service.getPendingConflictConsents('SPA'));
      expect(later.Consents).toEqual([]);
      expect(http.request).toHaveBeenCalledTimes(1);
      expect(customer.getPendingInterestConflictConsents).toHaveBeenCalledTimes(1);
    });

    it('asks for properties and set again after init', async () => {
      const { service, http, customer } = setup();
      await firstValueFrom(service.getPendingConflictConsents('SPA'));
      service.init();
      await firstValueFrom(service.getPendingConflictConsents('SPA'));
      // Two property requests show that `init` drops the properties as well as the set; otherwise
      // the next employee would be judged by the previous one's flag.
      expect(http.request).toHaveBeenCalledTimes(2);
      expect(customer.getPendingInterestConflictConsents).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['no profile', null],
      ['no employee code', new EmployeeProfile()],
    ])('fails at once with %s', async (_, profile) => {
      const { service, http } = setup({ profile });
      // Calls `getEthicsSource` directly. The error arrives through the observable, not as a throw
      // from the call, and the code is checked before any URL is built.
      await expect(firstValueFrom(service.getEthicsSource())).rejects.toThrow(
        MISSING_ETHICS_EMPLOYEE,
      );
      expect(http.request).not.toHaveBeenCalled();
    });
  });

  describe('acceptConflictConsents', () => {
    it('answers true at once and reloads only the pending set in the background', async () => {
      // A Subject keeps the reload open until the test feeds it. With `of(...)` the reload would
      // finish inside the acceptance, and the moment with nothing held could not be observed.
      const reload = new Subject<ConsentSet>();
      let calls = 0;
      const { service, http, customer } = setup({
        pending: (origin) => (++calls === 1 ? of(pendingSet(origin)) : reload),
      });
      const held = await firstValueFrom(service.getPendingConflictConsents('SPA'));

      const stored = await firstValueFrom(
        service.acceptConflictConsents('30012345', 'SPA', held, '10.0.0.9'),
      );
      expect(stored).toBe(true);
      expect(customer.acceptGpdr).toHaveBeenCalledWith('30012345', held, '10.0.0.9');
      // Reload under way: nothing held yet.
      expect(service.interestConsents).toBeUndefined();

      const fresh = new ConsentSet();
      // A Subject delivers synchronously, so the new set is held as soon as `next` returns.
      reload.next(fresh);
      expect(service.interestConsents).toBe(fresh);
      // Still one: acceptance clears the set but not the properties, so the reload reuses the
      // known origin.
      expect(http.request).toHaveBeenCalledTimes(1);
      expect(customer.getPendingInterestConflictConsents).toHaveBeenCalledTimes(2);
    });

    it('keeps the held set when the acceptance fails', async () => {
      const failure = new HttpErrorResponse({ status: 409 });
      // An error skips the `tap` that clears the set, so nothing is dropped or reloaded.
      const { service } = setup({ accept: () => throwError(() => failure) });
      const held = await firstValueFrom(service.getPendingConflictConsents('SPA'));
      await expect(
        firstValueFrom(service.acceptConflictConsents('30012345', 'SPA', held, '')),
      ).rejects.toBe(failure);
      expect(service.interestConsents).toBe(held);
    });
  });
});
