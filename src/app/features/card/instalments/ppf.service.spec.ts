/*
 * Runs PpfService against a stubbed `request`, so each test decides what the servers answer, when,
 * and in what order. `setup` builds a fresh service and stub per test; the tests then read the
 * requested URLs from the stub's calls and the results from the `detail` the service writes on the
 * very objects passed in. The loads are followed from key to URL to stored record, including
 * skipped operations, late answers and failures. The amortization schedule and `receiptCount` are
 * covered after them.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of, Subject, throwError } from 'rxjs';

import { testSettings } from '@testing/core/config/app-settings.fake';
import { serviceConfig, serviceProviders } from '@testing/service-test-bed';
import { PersonalPaymentPlanModel } from './personal-payment-plan.model';
import { PpfFinancingModel, receiptCount } from './ppf-financing.model';
import { PPF_OPERATION, PpfOperation } from './ppf-operation';
import { PpfServiceConfig } from './ppf-service.config';
import { PpfService } from './ppf.service';

/**
 * Only the test gateway has a host here, and the expected URLs of the default DEV environment are
 * built on it.
 */
const SETTINGS = testSettings({ hosts: { gatewayTest: 'https://gw-test.example' } });
/**
 * Fills {0} of the endpoint templates, in the gateway URLs and after the "?" of the packaged files
 * alike.
 */
const CODE = '30012345';
const BASE = `https://gw-test.example/employees/xep/v2/${CODE}/shoppingCard`;

/**
 * The stub answers with whole responses, not bodies, because the service unwraps them itself and a
 * 204 has to be expressible.
 */
type Answer = Observable<HttpResponse<unknown>>;
/**
 * `of` emits and completes synchronously, so a load answered this way has finished by the time
 * `subscribe` returns.
 */
const answer = (body: unknown, status = 200): Answer => of(new HttpResponse({ status, body }));

/**
 * The environment must be chosen here: the service reads its endpoint table once, in a field
 * initializer, when `TestBed.inject` creates it.
 */
function setup(environment = 'DEV') {
  // The default reply serves any request for which a test has queued nothing; replies queued with
  // `mockReturnValueOnce` are used up first, in list order.
  const http = {
    request: vi.fn((_url: string, _method: string, _options?: unknown): Answer =>
      answer({ capital: '100,00', recibos: '3' }),
    ),
  };
  const config = serviceConfig(SETTINGS, environment, { employeeCode: CODE });
  TestBed.configureTestingModule({
    providers: [...serviceProviders(SETTINGS, config, http), PpfServiceConfig, PpfService],
  });
  return { service: TestBed.inject(PpfService), http };
}

/**
 * Kind 1 stands for the groups outside the personal payment formula, so even a Portugal load asks
 * the common terms for it. A call without an identifier leaves `operationId` undefined.
 */
const operation = (operationId?: string | null, type = 1): PpfOperation => ({ operationId, type });

describe('PpfService', () => {
  describe('the financing details', () => {
    // "0000012301" gives the key "01" and "AB", exactly two characters long, is its own key. "X"
    // is too short, and a null identifier or a null entry has no key, so five entries make two
    // requests.
    it('asks once per operation with a key of its last two characters and stores each answer on it', async () => {
      const { service, http } = setup();
      const list = [
        operation('0000012301'),
        operation('AB'),
        operation('X'),
        operation(null),
        null,
      ];
      await firstValueFrom(service.getFinancialDetails(list));
      expect(http.request.mock.calls.map(([url, method]) => `${method} ${url}`)).toEqual([
        `GET ${BASE}/financing/operations/01`,
        `GET ${BASE}/financing/operations/AB`,
      ]);
      // The third argument of the call carries the request options.
      expect(http.request.mock.calls[0][2]).toMatchObject({
        headers: { 'Content-Type': 'application/json' },
      });
      // The class matters as well as the fields: the list and the detail page choose what to show
      // with `instanceof`.
      expect(list[0]!.detail).toBeInstanceOf(PpfFinancingModel);
      expect(list[0]!.detail).toMatchObject({
        id: '0000012301',
        contrato: '0000012301',
        recibos: '3',
      });
      // A skipped operation is left untouched and does not fail the load for the others.
      expect(list[2]!.detail).toBeUndefined();
    });

    // Both identifiers end in "07", so the URLs are equal, yet neither the request nor the record
    // is shared. Each record takes its identifier from the operation it was asked for, not from
    // the answer; sharing one would show the first contract number on both.
    it('gives two operations with one key a record each, with their own identifiers', async () => {
      const { service, http } = setup();
      const list = [operation('1111111107'), operation('2222222207')];
      await firstValueFrom(service.getFinancialDetails(list));
      expect(http.request.mock.calls.map(([url]) => url)).toEqual([
        `${BASE}/financing/operations/07`,
        `${BASE}/financing/operations/07`,
      ]);
      expect(list.map((entry) => (entry.detail as PpfFinancingModel).contrato)).toEqual([
        '1111111107',
        '2222222207',
      ]);
      expect(list[0].detail).not.toBe(list[1].detail);
    });

    // "12.." ends in "..", which has no key because as a path segment it would climb one level.
    // The other rows have no operation, or identifiers of fewer than two characters.
    it.each([
      ['no operation', []],
      ['no usable identifier', [operation(''), operation('1'), operation(undefined)]],
      ['a key that would name another path', [operation('12..')]],
    ])('completes at once without a request for %s', async (_case, list) => {
      const { service, http } = setup();
      const done = vi.fn();
      // Nothing is awaited: the emission must come within `subscribe`. The service returns
      // `of(undefined)` for this case, since `last()` over an empty merge would end in an error
      // instead.
      service.getFinancialDetails(list).subscribe({ next: done });
      expect(done).toHaveBeenCalledTimes(1);
      expect(http.request).not.toHaveBeenCalled();
    });

    // Subjects let the second operation answer before the first, which replies made with `of`
    // cannot do.
    it('emits once, after the last answer, whatever order they come in', async () => {
      const { service, http } = setup();
      const first = new Subject<HttpResponse<unknown>>();
      const second = new Subject<HttpResponse<unknown>>();
      http.request.mockReturnValueOnce(first).mockReturnValueOnce(second);
      const list = [operation('AA01'), operation('AA02')];
      const emitted = vi.fn();
      service.getFinancialDetails(list).subscribe({ next: emitted });
      second.next(new HttpResponse({ status: 200, body: { pendiente: '20,00' } }));
      // Completion counts, not only the value: `last()` emits once every merged request has
      // completed.
      second.complete();
      // Each operation is filled as its own answer arrives.
      expect(list[1].detail).toMatchObject({ pendiente: '20,00' });
      // The first request is still open, so a page waiting for the load is not told yet, although
      // one operation is already filled.
      expect(emitted).not.toHaveBeenCalled();
      first.next(new HttpResponse({ status: 200, body: { pendiente: '10,00' } }));
      first.complete();
      expect(emitted).toHaveBeenCalledTimes(1);
    });

    // A 204 reaches the service as an answer without a record, which it turns into an error
    // itself; the 500 arrives as an error already. Both must end the load alike.
    it.each([
      ['a 204', () => answer(null, 204)],
      ['a failure', () => throwError(() => ({ status: 500 }))],
    ])(
      'fails the load once at %s, keeping the details stored before it',
      async (_case, failing) => {
        const { service, http } = setup();
        const later = new Subject<HttpResponse<unknown>>();
        http.request
          .mockReturnValueOnce(answer({ pendiente: '1,00' }))
          .mockReturnValueOnce(failing())
          .mockReturnValueOnce(later);
        const list = [operation('AA01'), operation('AA02'), operation('AA03')];
        const error = vi.fn();
        service.getFinancialDetails(list).subscribe({ error });
        // The second reply has already ended the merge inside `subscribe`, so nothing listens to
        // this subject when it emits.
        later.next(new HttpResponse({ status: 200, body: { pendiente: '3,00' } }));
        // One error for the whole load, not one per operation: the first record stays, while the
        // second and third never get one.
        expect(error).toHaveBeenCalledTimes(1);
        expect(list[0].detail).toMatchObject({ pendiente: '1,00' });
        expect(list[1].detail).toBeUndefined();
        // An answer after the failure is dropped.
        expect(list[2].detail).toBeUndefined();
      },
    );

    // The kind decides both the endpoint and the model: "31" is asked as a payment plan, "42" as
    // common terms.
    it('in Portugal asks the payment plan of the formula group and the common terms of the rest', async () => {
      const { service, http } = setup();
      http.request
        .mockReturnValueOnce(answer({ limit: 0, next_invoice_amount: '0', available: '250,00' }))
        .mockReturnValueOnce(answer({ capital: '50' }));
      const list = [operation('PT0000000031', PPF_OPERATION), operation('PT0000000042')];
      await firstValueFrom(service.getFinancialDetailsPortugal(list));
      expect(http.request.mock.calls.map(([url]) => url)).toEqual([
        `${BASE}/financing/personal-payment-plans/31`,
        `${BASE}/financing/operations/42`,
      ]);
      expect(list[0].detail).toBeInstanceOf(PersonalPaymentPlanModel);
      // The number 0 means no limit and becomes "", but the text "0" is kept as received.
      expect(list[0].detail).toMatchObject({
        limit: '',
        nextInvoiceAmount: '0',
        available: '250,00',
      });
      expect(list[1].detail).toBeInstanceOf(PpfFinancingModel);
    });

    // Neither "12" nor "34" has a file of its own among the variants, so the default files are
    // named, with the code and key after the "?".
    it('names the packaged files in MOCK', async () => {
      const { service, http } = setup('MOCK');
      await firstValueFrom(
        service.getFinancialDetailsPortugal([operation('AB12', PPF_OPERATION), operation('AB34')]),
      );
      expect(http.request.mock.calls.map(([url]) => url)).toEqual([
        `assets/mock/employee/ppf/GetPpfFinancingPt.json?${CODE},12`,
        `assets/mock/employee/ppf/GetPpfFinancing.json?${CODE},34`,
      ]);
    });
  });

  describe('the amortization schedule', () => {
    // The entries' `id` is the key passed in, as the answer carries none. The second entry lacks
    // `recibo`, which becomes "" rather than undefined.
    it('maps the entries in order with the key asked for', async () => {
      const { service, http } = setup();
      http.request.mockReturnValueOnce(
        answer({ listaVto: [{ fecha: '10/01/2099', recibo: '30,00' }, { fecha: '10/02/2099' }] }),
      );
      const schedule = await firstValueFrom(service.getOperationAmortization('01'));
      expect(http.request.mock.calls[0][0]).toBe(`${BASE}/amortization/operations/01`);
      expect(schedule.map((entry) => [entry.id, entry.fecha, entry.recibo])).toEqual([
        ['01', '10/01/2099', '30,00'],
        ['01', '10/02/2099', ''],
      ]);
    });

    // Unlike the financing load, where a 204 is an error, a schedule without an answer or a list
    // is a valid empty one.
    it.each([
      ['a 204', answer(null, 204)],
      ['no list', answer({})],
    ])('gives an empty schedule for %s', async (_case, reply) => {
      const { service, http } = setup();
      http.request.mockReturnValueOnce(reply);
      expect(await firstValueFrom(service.getOperationAmortization('01'))).toEqual([]);
    });

    // The raw calls check the key before they build an observable, so they throw at the call
    // itself, with no subscription. That is why each call is wrapped in a function; the casts get
    // the missing key past the `string` parameter.
    it('refuses a missing key at the raw call, before any request', () => {
      const { service, http } = setup();
      expect(() =>
        service.getOperationAmortizationDetails(CODE, undefined as unknown as string),
      ).toThrow(
        'Required parameter idOperation was null or undefined when calling shoppingCardAmortizationOperationsIdOperationGet.',
      );
      expect(() => service.getOperationFinancingDetails(CODE, null as unknown as string)).toThrow(
        'Required parameter idOperation was null or undefined when calling shoppingCardFinancingOperationsIdOperationGet.',
      );
      expect(http.request).not.toHaveBeenCalled();
    });
  });

  // Only leading digits count, after optional blanks: "4.5" stops at the point and gives "4",
  // "007" loses its zeros, and "doce" has no digits to start with, so it gives "0".
  it.each([
    ['007', '7'],
    [7, '7'],
    ['3 cuotas', '3'],
    ['4.5', '4'],
    ['  12', '12'],
    [undefined, '0'],
    ['', '0'],
    ['doce', '0'],
  ])('counts the receipts %j as %j', (value, count) => {
    expect(receiptCount(value)).toBe(count);
  });
});
