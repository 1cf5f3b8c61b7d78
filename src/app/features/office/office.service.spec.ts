/*
 * Checks `OfficeService` from the outside: which requests it sends, how it reads the answers, and
 * when it blocks transfers. `setup` builds the service over an HTTP double, a fake store and a
 * clock the test can move, for a production or a demo environment. A test then runs a method,
 * subscribes through `firstValueFrom` or `lastValueFrom`, since nothing is sent before that, and
 * inspects the recorded calls. Answers are queued on the double beforehand and used up in order.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, Observable, of, toArray } from 'rxjs';

import mockMovements from '@assets/mock/employee/office/account-movements.json';
import mockQuarterly from '@assets/mock/employee/office/quarterly-extract.json';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { serviceConfig, serviceProviders, httpDouble } from '@testing/service-test-bed';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { CLOCK } from '@core/time/clock';
import { BankAccount } from './bank-account';
import { OfficeServiceConfig } from './office-service.config';
import { OfficeService } from './office.service';

const GW = 'https://gw.example';
const SETTINGS = testSettings({ hosts: { gatewayProduction: GW } });
const CODE = '30012345';
/**
 * The prefix expected of every gateway address, with the employee code already in place of {0}.
 */
const BASE = `${GW}/employees/xep/v2/${CODE}/service-office`;

type Answer = Observable<HttpResponse<unknown>>;
/**
 * An `HttpResponse` rather than a bare body, because the service tells a 204 from a 200 with
 * nothing in it.
 */
const answer = (body: unknown, status = 200): Answer => of(new HttpResponse({ status, body }));

/**
 * The default date has no zone, so it is read as the phone's local time, which is also how the
 * block window is judged. Call this once per test: it configures the test bed before injecting the
 * service.
 */
function setup(environment = 'PROD', now = new Date('2024-05-10T10:00:00')) {
  const http = httpDouble();
  const config = serviceConfig(SETTINGS, environment, { employeeCode: CODE });
  // Held in an object because the provided clock reads `now` at each call; a test that assigns
  // `clock.now` moves the time for a service already built.
  const clock = { now };
  const store = new FakeKeyValueStore();
  TestBed.configureTestingModule({
    providers: [
      OfficeServiceConfig,
      OfficeService,
      ...serviceProviders(SETTINGS, config, http, { logEntry: vi.fn() }),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: CLOCK, useValue: () => clock.now },
    ],
  });
  // The request at `index`, in sending order. The body is undefined both when there were no
  // options and when they carried none.
  const call = (index = 0) => {
    const [url, method, options] = http.request.mock.calls[index];
    return { url, method, body: (options as { body?: unknown } | undefined)?.body };
  };
  return { office: TestBed.inject(OfficeService), http, call, clock, store };
}

describe('OfficeService', () => {
  describe('addresses and files', () => {
    // Values are encoded before they enter the address: "7/8" becomes "7%2F8" and stays one path
    // segment, and "&" in a cursor cannot start another query parameter.
    it.each([
      ['movements', (o: OfficeService) => o.getAccountMovements(), 'GET', '/account-movements'],
      [
        'statement',
        (o: OfficeService) => o.getQuarterlyExtract('2023', '2'),
        'GET',
        '/quarterly-extract/exercise/2023/2',
      ],
      ['fiscal data', (o: OfficeService) => o.getFiscalInfo('2023'), 'GET', '/fiscal-data/2023'],
      [
        'first transfers page',
        (o: OfficeService) => o.getTransfers('0', 20, 0),
        'GET',
        '/transfer-action?codTrans=0&nbTrans=20&transferType=0',
      ],
      [
        'a cursor with reserved characters',
        (o: OfficeService) => o.getTransfers('12&x=1', 20, 3),
        'GET',
        '/transfer-action?codTrans=12%26x%3D1&nbTrans=20&transferType=3',
      ],
      [
        'deletion',
        (o: OfficeService) => o.deleteTransfer('7/8'),
        'DELETE',
        '/transfer-action/7%2F8',
      ],
      ['accounts', (o: OfficeService) => o.getAccounts(), 'GET', '/bank-account'],
      [
        'conditions',
        (o: OfficeService) => o.getTransferTermsConditions(),
        'GET',
        '/transfer-terms',
      ],
      [
        'acceptance',
        (o: OfficeService) => o.getAcceptanceTransferTerms(),
        'GET',
        '/acceptance-transfer-terms',
      ],
    ])('%s', async (_, run, method, path) => {
      const { office, call } = setup();
      await firstValueFrom(run(office) as Observable<unknown>);
      expect(call()).toMatchObject({ url: `${BASE}${path}`, method });
    });

    // The address is encoded but the file name is handed over raw. In the statement's path its
    // reference comes before the year and quarter, though it is the last argument, and the file
    // name puts the quarter before the year.
    it.each([
      [
        'movements',
        (o: OfficeService) => o.getAccountMovementsPdf(),
        '/account-movements/pdf',
        'movimientos.pdf',
      ],
      [
        'statement',
        (o: OfficeService) => o.getQuarterlyExtractPdf('2023', '2', 'R/1'),
        '/quarterly-extract/exercise/R%2F1/2023/2/pdf',
        'extracto_2_2023.pdf',
      ],
      [
        'certificate',
        (o: OfficeService) => o.getFiscalInfoPdf('2023', 'a/x'),
        '/fiscal-data/2023/a%2Fx/pdf',
        // The download reduces the name to a safe base name before writing it.
        'informacionFiscal_2023_zona_a/x.pdf',
      ],
    ])('the %s PDF', async (_, run, path, fileName) => {
      const { office, http } = setup();
      // Waits for the download's stream to complete before looking at the call.
      await lastValueFrom(run(office));
      expect(http.getFileNative).toHaveBeenCalledWith(
        `${BASE}${path}`,
        fileName,
        'GET',
        undefined,
        'application/pdf',
      );
    });

    // Encoding does not change dots, and URL parsing would fold "fiscal-data/2023/../pdf" into
    // "fiscal-data/pdf", another address. Such an argument therefore has to be refused.
    it('refuses a path argument that is a dot segment without sending anything', async () => {
      const { office, http } = setup();
      // The refusal arrives through the observable, as a rejected promise, and not as an exception
      // thrown by the call itself.
      await expect(firstValueFrom(office.getFiscalInfoPdf('2023', '..'))).rejects.toThrow();
      await expect(firstValueFrom(office.deleteTransfer('.'))).rejects.toThrow();
      expect(http.getFileNative).not.toHaveBeenCalled();
      expect(http.request).not.toHaveBeenCalled();
    });

    // Undefined and null both count as missing. The arguments come from a function and are cast,
    // since the types would not let them through.
    it.each([
      [() => [CODE, undefined, '2'], 'anio'],
      [() => [CODE, '2023', null], 'quarterly'],
    ])('the statement call refuses a missing argument before any request', (args, name) => {
      const { office, http } = setup();
      const [code, year, quarter] = args() as [string, string, string];
      // Unlike the dot segments above, a missing argument throws at once, before there is anything
      // to subscribe to. The message names the first missing parameter and the operation.
      expect(() => office.quarterlyExtractExerciseGet(code, year, quarter)).toThrow(
        `Required parameter ${name} was null or undefined when calling employeesServiceOfficeQuarterlyExtractExerciseAnioQuarterlyQuarterlyGet.`,
      );
      expect(() => office.fiscalDataExerciseGet(CODE, undefined)).toThrow(
        'Required parameter exercise was null or undefined when calling employeesServiceOfficeFiscalDataExerciseGet.',
      );
      expect(http.request).not.toHaveBeenCalled();
    });
  });

  describe('answers', () => {
    // A 204 means no answer, hence null. A 200 without a body still gives a record, with an empty
    // movement list, so pages can read it without a special case.
    it('gives null for a 204 and an empty record for an empty body', async () => {
      const { office, http } = setup();
      http.request.mockReturnValueOnce(answer(null, 204)).mockReturnValueOnce(answer(null, 200));
      expect(await firstValueFrom(office.getAccountMovements())).toBeNull();
      const empty = await firstValueFrom(office.getAccountMovements());
      expect(empty?.saldo).toBeUndefined();
      expect(empty?.listaMovimientos).toEqual([]);
    });

    it.each([
      [204, null],
      [200, ''],
      [200, { ok: 1 }],
    ])('a deletion answered %i with %j', async (status, body) => {
      const { office, http } = setup();
      // In the second row "" is the expected result, not what the server sends: the double answers
      // 200 with a null body and the service turns it into an empty string.
      http.request.mockReturnValueOnce(answer(body === '' ? null : body, status));
      expect(await firstValueFrom(office.deleteTransfer('1'))).toEqual(body);
    });

    it('keeps the accounts it read and puts an added one first', async () => {
      const { office, http } = setup();
      http.request.mockReturnValueOnce(
        answer({ account_list: [{ iban: 'ES9121000418450200051332' }] }),
      );
      // The read has to finish first, because it fills `office.accounts`.
      await firstValueFrom(office.getAccounts());
      office.addAccount(new BankAccount('PT50000201231234567890154'));
      expect(office.accounts?.accountList.map((a) => a.cuenta)).toEqual([
        'PT50000201231234567890154',
        'ES9121000418450200051332',
      ]);
      // The single request is the read: adding an account changes only the list in memory.
      expect(http.request).toHaveBeenCalledTimes(1);
    });
  });

  describe('transfer bodies', () => {
    // Empty arguments are left out of the body instead of being sent as empty strings: the first
    // transfer has no domestic parts, the second neither IBAN nor amount. "1.234,50" goes out as
    // "1234,50", keeping its decimal comma.
    it('sends the IBAN or the domestic parts, and the amount without thousands dots', async () => {
      const { office, call } = setup();
      await firstValueFrom(
        office.insertTransfer(
          '1',
          'Casa',
          'ES91',
          '',
          '',
          '',
          '',
          '2024-05-11T00:00:00',
          '1.234,50',
        ),
      );
      await firstValueFrom(
        office.updateTransfer('9', 'Casa', '', '2100', '0418', '45', '0200051332', 'F', '', '3'),
      );
      expect(call(0)).toEqual({
        url: `${BASE}/transfer-action`,
        method: 'POST',
        body: {
          idtrans: '1',
          iban: 'ES91',
          fechaini: '2024-05-11T00:00:00',
          numimpor: '1234,50',
          alias: 'Casa',
        },
      });
      // Compared as text, so the order of the keys counts too, which `toEqual` would ignore.
      expect(JSON.stringify(call(1).body)).toBe(
        JSON.stringify({
          codbanco: '2100',
          codsucur: '0418',
          numdigit: '45',
          codcuent: '0200051332',
          numTrans: '9',
          fechaini: 'F',
          idtrans: '3',
          alias: 'Casa',
        }),
      );
      expect(call(1).method).toBe('PUT');
    });
  });

  describe('MOCK', () => {
    // Every write is a POST here, even the change and the deletion that go out as PUT and DELETE
    // to a gateway.
    it('sends the writes to the status responder with POST, and no acceptance at all', async () => {
      const { office, call, http } = setup('MOCK');
      const account = new BankAccount('ES9121000418450200051332');
      await firstValueFrom(office.updateTransfer('9', '', 'ES91', '', '', '', '', 'F', '', '3'));
      await firstValueFrom(office.deleteTransfer('9'));
      await firstValueFrom(office.updateAccount(account));
      await firstValueFrom(office.deleteAccount(account));
      await firstValueFrom(office.insertShoppingAccountTransfer('20'));
      await firstValueFrom(office.insertTransfer('1', '', 'ES91', '', '', '', '', 'F', '5'));
      // The acceptance answers true by itself; the six addresses expected below are those of the
      // six writes before it.
      expect(await firstValueFrom(office.postTransferTermsAcceptance('2'))).toBe(true);
      expect(http.request.mock.calls.map((_, i) => `${call(i).method} ${call(i).url}`)).toEqual([
        `POST mock-status/200?params=${CODE}`,
        `POST mock-status/204?params=${CODE},9`,
        'POST mock-status/204',
        'POST mock-status/204',
        'POST mock-status/204',
        `POST mock-status/201?params=${CODE}`,
      ]);
      // Index 4 is the shopping account transfer, fifth in the order above, which carries no body
      // in the demo.
      expect(call(4).body).toBeUndefined();
    });

    it('dates the movements on their days up to yesterday and the statement in the quarter asked for', async () => {
      // The 2nd of March makes yesterday the 1st, so movements late in a month can only have come
      // as far as February.
      const { office, http } = setup('MOCK', new Date('2025-03-02T09:00:00'));
      // Queued in the order of the calls below: swapping the two reads would give each the other's
      // file.
      http.request
        .mockReturnValueOnce(answer(mockMovements))
        .mockReturnValueOnce(answer(mockQuarterly));
      const movements = await firstValueFrom(office.getAccountMovements());
      // The newest movement is dated in February, so nothing from March is added and the balance
      // is the packaged one.
      expect(movements?.saldo).toBe('2.418,35');
      // The salary keeps the pay slip's day: the newest is February's, on the 28th.
      expect(movements?.listaMovimientos[0].fechaMovimiento).toBe('28/02/2025');
      const statement = await firstValueFrom(office.getQuarterlyExtract('2024', '4'));
      expect(statement?.ejercicio).toBe('2024');
      // The fourth quarter starts at month index (4 - 1) * 3 = 9, which is October, so every date
      // must fall in months 10 to 12 of the year asked for.
      const dates = statement!.listaCuentas.flatMap((a) =>
        a.listaMovimientos.map((m) => m.fecMovto),
      );
      expect(dates.every((d) => /^\d{2}\/1[0-2]\/2024$/.test(d ?? ''))).toBe(true);
    });
  });

  describe('the nightly block window', () => {
    // Both ends are outside the window: 23:30:00 and 01:30:00 do not block, while one second
    // inside does. The window crosses midnight, so late evening and early morning block alike and
    // midday does not.
    it.each([
      ['23:29:59', false],
      ['23:30:00', false],
      ['23:30:01', true],
      ['00:45:00', true],
      ['01:29:59', true],
      ['01:30:00', false],
      ['01:30:01', false],
      ['12:00:00', false],
    ])('on the phone clock at %s blocks: %s', (time, disabled) => {
      const { office } = setup('PROD', new Date(`2024-05-10T${time}`));
      expect(office.getTransfersEnabledRange()).toEqual({
        initTime: '23:30:00',
        endTime: '01:30:00',
        disabled,
      });
    });

    // The range must be worked out at each call: a page left open from midday until after midnight
    // has to see the change.
    it('judges afresh at every call, and never blocks without both times', () => {
      const { office, clock } = setup('PROD', new Date('2024-05-10T12:00:00'));
      expect(office.getTransfersEnabledRange().disabled).toBe(false);
      clock.now = new Date('2024-05-11T00:10:00');
      expect(office.getTransfersEnabledRange().disabled).toBe(true);
      // Still 00:10, a time that blocked a moment ago, so the missing end alone lifts the block.
      office.environment.endTransferDate = '';
      expect(office.getTransfersEnabledRange().disabled).toBe(false);
    });

    it.each([
      // Equal start and end never block, whatever the time.
      ['10:00:00', '10:00:00', ['09:59:59', '10:00:00', '10:00:01', '23:59:59', '00:00:00'], []],
      // A window within one day blocks strictly between its ends, and only there.
      [
        '02:00:00',
        '05:00:00',
        ['01:59:59', '02:00:00', '02:00:01', '04:59:59', '05:00:00', '23:30:00'],
        ['02:00:01', '04:59:59'],
      ],
    ])('a window from %s to %s, of the times %j, blocks %j', (start, end, times, blocked) => {
      const { office, clock } = setup('PROD', new Date('2024-05-10T12:00:00'));
      office.environment.initTransferDate = start;
      office.environment.endTransferDate = end;
      // Moves the same service's clock through each time and keeps those that block, so one
      // comparison covers both the blocked times and the free ones.
      const blocking = times.filter((time) => {
        clock.now = new Date(`2024-05-10T${time}`);
        return office.getTransfersEnabledRange().disabled;
      });
      expect(blocking).toEqual(blocked);
    });

    // Four in the morning is outside the gateways' window, so this passes only if the demo's own
    // times are used.
    it('blocks in the demo from 03:30 to 04:30', () => {
      expect(
        setup('MOCK', new Date('2024-05-10T04:00:00')).office.getTransfersEnabledRange().disabled,
      ).toBe(true);
    });
  });

  // With nothing stored the conditions are shown. Only the boolean false hides them; the string
  // "false" counts as shown, so the stored value must keep its type.
  it('reads the conditions preference as shown unless it is exactly false', async () => {
    const { office } = setup();
    expect(await office.termsConditionsGetPrefererence()).toBe(true);
    await office.termsConditionsSetPrefererence(false);
    expect(await office.termsConditionsGetPrefererence()).toBe(false);
    await office.termsConditionsSetPrefererence('false');
    expect(await office.termsConditionsGetPrefererence()).toBe(true);
  });

  // Building the observable sends nothing, so a caller may prepare it and drop it at no cost.
  it('sends each request only when subscribed', async () => {
    const { office, http } = setup();
    const movements = office.getAccountMovements();
    expect(http.request).not.toHaveBeenCalled();
    // `toArray` waits for the stream to end, so the count that follows covers the whole run and
    // shows that one subscription makes one request.
    await lastValueFrom(movements.pipe(toArray()));
    expect(http.request).toHaveBeenCalledTimes(1);
  });
});
