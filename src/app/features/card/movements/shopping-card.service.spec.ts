/*
 * Exercises the card service with prepared answers in place of a server, checking both the
 * requests it builds and the models it returns. Most tests call `setup`, queue one or more answers
 * with `respond`, run a service method to its first value and then inspect the result or the
 * recorded call. The clock is fixed before each test, because years, billing months and list order
 * depend on the current date. Tests of the MOCK dating call `mockOpenList` directly with their own
 * dates and need no service.
 */
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { answer, setupService } from '@testing/service-test-bed';
import { GATEWAY, GATEWAYS, testSettings } from '@testing/core/config/app-settings.fake';
import { loadSpanishTexts } from '@testing/page-test-bed';
import { fixDate } from '@testing/turns';
import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { ShoppingCardServiceConfig } from './shopping-card-service.config';
import { ShoppingCardMovementModel } from './shopping-card-movement';
import { MOCK_STEPS, mockOpenList, ShoppingCardService } from './shopping-card.service';

const SETTINGS = testSettings({ hosts: GATEWAYS });
/**
 * Written out in full instead of being taken from the service configuration, so a changed path
 * template makes the URL checks fail. It contains the employee code that `setup` supplies.
 */
const XEP = `${GATEWAY}/employees/xep/v2/30012345/shoppingCard/`;

function setup(environment = 'DEV') {
  const bed = setupService(
    ShoppingCardService,
    SETTINGS,
    environment,
    {},
    { employeeCode: '30012345' },
    [
      provideTranslateService({ fallbackLang: 'es' }),
      LocaleDatePipe,
      ShoppingCardService,
      ShoppingCardServiceConfig,
    ],
  );
  // The month list reads its title with `translate.instant`, which does not wait for texts to
  // load, so they must be in place before a test calls the service.
  loadSpanishTexts();
  return { ...bed, files: bed.http.getFileNative };
}

/**
 * Both amounts are present by default, since an empty string still passes `isMovementEntry`.
 * Overrides are spread last, so a test can also replace a field with undefined or null.
 */
const movement = (fields: Record<string, unknown>) => ({
  fechaMvto: '05/11',
  dpto: 'Moda',
  compras: '10,00',
  abonos: '',
  fecha: '',
  ...fields,
});

describe('ShoppingCardService', () => {
  // The open-period lists take their year from `new Date()`. With the real clock, the expected
  // years below would hold only for part of the year.
  beforeEach(() => {
    fixDate(new Date('2024-11-20T10:00:00'));
  });
  afterEach(() => vi.useRealTimers());

  describe('getMonthList', () => {
    // Day 10 is the last of a billing month: 10 March stays in month 3, 11 March moves to 4. The
    // month-end rows guard the use of day 1 when stepping months; adding a month to 31 January
    // directly would overflow past February. 31 December must roll into January 2025.
    it.each([
      ['the 10th', '2024-03-10', [2024, 3], [2023, 3]],
      ['the 11th', '2024-03-11', [2024, 4], [2023, 4]],
      ['31 December', '2024-12-31', [2025, 1], [2024, 1]],
      ['31 January', '2025-01-31', [2025, 2], [2024, 2]],
      ['30 January of a common year', '2023-01-30', [2023, 2], [2022, 2]],
      ['5 March', '2024-03-05', [2024, 3], [2023, 3]],
    ])('on %s runs from the open billing month down twelve months', (_, day, first, last) => {
      const { service } = setup();
      // A date-time without a zone is read as local time, so the calendar day is the intended one
      // in whatever zone the tests run.
      const months = service.getMonthList(new Date(`${day}T12:00:00`));
      expect(months).toHaveLength(13);
      expect([months[0].year, months[0].month]).toEqual(first);
      expect([months[12].year, months[12].month]).toEqual(last);
      // Consecutive months, newest first.
      const keys = months.map((item) => item.year * 12 + item.month);
      // Year times twelve plus month gives consecutive numbers across New Year: January 2025 is
      // 24301 and December 2024 is 24300, a difference of 1.
      expect(keys.every((key, index) => index === 0 || keys[index - 1] - key === 1)).toBe(true);
    });

    it('marks the open period and describes the others by month and year', () => {
      const { service } = setup();
      const months = service.getMonthList(new Date('2025-01-31T12:00:00'));
      // On 31 January the open month is already February, so January appears as a closed month
      // with its year in the description.
      expect(months.slice(0, 3)).toEqual([
        {
          year: 2025,
          month: 2,
          monthName: 'Febrero',
          isCurrent: true,
          description: 'Mes en curso',
        },
        { year: 2025, month: 1, monthName: 'Enero', description: 'Enero - 2025' },
        { year: 2024, month: 12, monthName: 'Diciembre', description: 'Diciembre - 2024' },
      ]);
      expect(months.filter((item) => item.isCurrent)).toHaveLength(1);
    });
  });

  describe('open-period lists', () => {
    // The `as const` keeps the method names as literal types, which lets `service[operation]`
    // compile as a call to one of the three methods.
    it.each([
      ['getDayTransactions', 'transactions-day'],
      ['getPeriodTransactions', 'pending-transactions'],
      ['getPendingTransactions', 'ventaproceso'],
    ] as const)('%s reads %s, newest first', async (operation, path) => {
      const { service, respond, call } = setup();
      // The answer is deliberately out of order. Entries a and c share a day, so the comparator
      // gives 0 for them and the stable sort must leave a before c.
      respond(
        answer(200, {
          listaMovtos: [
            movement({ fechaMvto: '02/11', talon: 'a' }),
            movement({ fechaMvto: '15/11', talon: 'b' }),
            movement({ fechaMvto: '02/11', talon: 'c' }),
          ],
        }),
      );
      const list = await firstValueFrom(service[operation]());
      expect(call().url).toBe(`${XEP}${path}`);
      expect(call().method).toBe('GET');
      // Equal days keep the answer's order.
      expect(list.map((entry) => `${entry.fullDate} ${entry.talon}`)).toEqual([
        '20241115 b',
        '20241102 a',
        '20241102 c',
      ]);
    });

    // Today is 20 November 2024. 20/11 is not later than today and stays in 2024, while 25/11 and
    // 03/12 would lie ahead and so fall back to 2023.
    it.each([
      ['a day up to today', '20/11', '20241120'],
      ['a day after today, which is last year', '25/11', '20231125'],
      ['December seen in November', '03/12', '20231203'],
    ])('dates %s', async (_, fechaMvto, fullDate) => {
      const { service, respond } = setup();
      respond(answer(200, { listaMovtos: [movement({ fechaMvto })] }));
      const [entry] = await firstValueFrom(service.getPeriodTransactions());
      expect(entry.fullDate).toBe(fullDate);
    });

    it('keeps a full date the server sends, and leaves one without any date empty', async () => {
      const { service, respond } = setup();
      // A non-blank `fecha` is kept as written, hyphens included, while one of blanks only falls
      // back to `fechaMvto`. Sorting reads both date forms, which is why 5 November comes ahead of
      // 3 November.
      respond(
        answer(200, {
          listaMovtos: [
            movement({ fecha: '2024-11-03' }),
            movement({ fecha: '   ', fechaMvto: '05/11' }),
            movement({ fecha: '', fechaMvto: '' }),
          ],
        }),
      );
      const list = await firstValueFrom(service.getDayTransactions());
      expect(list.map((entry) => entry.fullDate)).toEqual(['20241105', '2024-11-03', '']);
    });

    // "-0,00" parses to negative zero, which still equals 0 and is blanked. "n/a" parses to NaN,
    // which equals nothing, so the text survives. A non-zero amount keeps its original thousands
    // separators because only the comparison uses the number.
    it.each([
      ['0,00', ''],
      ['-0,00', ''],
      ['', ''],
      ['1.234.567,89', '1.234.567,89'],
      ['n/a', 'n/a'],
    ])('blanks a zero amount: %j gives %j', async (compras, shown) => {
      const { service, respond } = setup();
      respond(answer(200, { listaMovtos: [movement({ compras, abonos: compras })] }));
      const [entry] = await firstValueFrom(service.getDayTransactions());
      expect([entry.compras, entry.abonos]).toEqual([shown, shown]);
    });

    // Undefined and null amounts are each dropped with a log entry, leaving the one complete
    // movement. The second call receives the 204 and must yield an empty list, not an error.
    it('skips and logs a movement without its amounts, and gives none for a 204', async () => {
      const { service, respond, log } = setup();
      respond(
        answer(200, {
          listaMovtos: [movement({ compras: undefined }), movement({ abonos: null }), movement({})],
        }),
        answer(204),
      );
      expect(await firstValueFrom(service.getDayTransactions())).toHaveLength(1);
      expect(log.logEntry).toHaveBeenCalledTimes(2);
      expect(await firstValueFrom(service.getDayTransactions())).toEqual([]);
    });
  });

  describe('the packaged open-period lists in MOCK', () => {
    const packaged = { listaMovtos: [movement({}), movement({}), movement({})] };
    const days = (body: unknown) =>
      (body as { listaMovtos: { fecha: string }[] }).listaMovtos.map((entry) => entry.fecha);

    // Each movement goes back (index + firstBack) * step days: with step 2 and firstBack 1 that is
    // 2, 4 and 6 days, hence 18, 16 and 14 November. On 12 November the same offsets land before
    // the 11th, so all three are raised to the period's first day.
    it.each([
      ['today', '2024-11-20', 0, 0, ['20241120', '20241120', '20241120']],
      ['the period, from yesterday', '2024-11-20', 2, 1, ['20241118', '20241116', '20241114']],
      // The period opened on 11 November: nothing is dated before it.
      ['the period, on its second day', '2024-11-12', 2, 1, ['20241111', '20241111', '20241111']],
    ])('dates %s back from the clock', (_, today, step, firstBack, expected) => {
      const body = mockOpenList(packaged, new Date(`${today}T10:00:00`), step, firstBack);
      expect(days(body)).toEqual(expected);
    });

    it("dates nothing after today, and only today's list on today but on the day the period opens", () => {
      // Eight movements reach back as far as 16 days with a step of 2 and 24 with a step of 3,
      // enough to cross the period start on many days.
      const eight = { listaMovtos: Array.from({ length: 8 }, () => movement({})) };
      const key = (date: Date) =>
        `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
      // Violations are collected and compared once at the end, so a failure shows every offending
      // day and list together.
      const wrong: string[] = [];
      for (let day = 0; day < 366; day++) {
        // Day numbers past the end of January roll over into later months, so the loop covers all
        // of 2027 and 1 January 2028.
        const today = new Date(2027, 0, 1 + day, 10);
        // On the 11th the period starts today, so earlier dates in the period list are raised to
        // today and sharing the day is unavoidable. The pending list is not held to the period and
        // gets no such exception.
        const opened = today.getDate() === 11;
        for (const [list, [step, back, inPeriod]] of Object.entries(MOCK_STEPS)) {
          for (const date of days(mockOpenList(eight, today, step, back, inPeriod))) {
            // Both sides are eight-digit year-month-day strings, so text comparison follows
            // calendar order.
            const late = date > key(today);
            const shared = date === key(today) && list !== 'getDayTransactions';
            if (late || (shared && !(opened && list === 'getPeriodTransactions'))) {
              wrong.push(`${key(today)} ${list} ${date}`);
            }
          }
        }
      }
      expect(wrong).toEqual([]);
    });
  });

  describe('getSummary', () => {
    // All dates are given as day and month only, so the year in the results has to come from the
    // arguments of `getSummary`.
    const summary = (fields: Record<string, unknown> = {}) => ({
      recibo: '-245,10',
      reciboProx: '120,00',
      fechaProx: '05/04',
      fechaRecibo: '05/03',
      fechaSaldo: '10/03',
      fechaActual: '10/03',
      listaMovtos: [
        movement({ fechaMvto: '15/02', talon: 'feb' }),
        movement({ fechaMvto: '04/03', talon: 'mar' }),
      ],
      ...fields,
    });

    it('asks for the year and two-digit month, dating everything in the billing year', async () => {
      const { service, respond, call } = setup();
      respond(answer(200, summary()));
      const period = await firstValueFrom(service.getSummary(2024, 3));
      expect(call().url).toBe(`${XEP}summary/years/2024/months/03`);
      // The next receipt date, 05/04, lies after billing month 3 yet must stay in 2024. The rule
      // used for movements would put month 4 in 2023, so it does not suit this field.
      expect(period).toMatchObject({
        recibo: '-245,10',
        fechaProx: '20240405',
        fechaRecibo: '20240305',
      });
      expect(period.listaMovtos.map((entry) => entry.fullDate)).toEqual(['20240304', '20240215']);
    });

    it('dates the December movements of a January period in the year before', async () => {
      const { service, respond } = setup();
      respond(
        answer(
          200,
          summary({
            listaMovtos: [movement({ fechaMvto: '20/12' }), movement({ fechaMvto: '08/01' })],
          }),
        ),
      );
      // For billing month 1 of 2025, month 12 is greater than 1 and belongs to 2024, while month 1
      // stays in 2025.
      const period = await firstValueFrom(service.getSummary(2025, 1));
      expect(period.listaMovtos.map((entry) => entry.fullDate)).toEqual(['20250108', '20241220']);
    });

    // The summary model is built inside the observable's `map`, so an error thrown there reaches
    // the subscriber as a rejection. Unlike the lists, a 204 is a failure here.
    it.each([
      ['a 204', answer(204)],
      ['a summary without its next receipt date', answer(200, summary({ fechaProx: undefined }))],
    ])('fails on %s', async (_, reply) => {
      const { service, respond } = setup();
      respond(reply);
      await expect(firstValueFrom(service.getSummary(2024, 3))).rejects.toThrow();
    });
  });

  describe('getTransactionDetail', () => {
    // An unencoded "/" would add a path segment and "?" would start a query, so both must arrive
    // as %2F and %3F within their own segment.
    it('puts the four keys encoded into the path and keeps the lines in order', async () => {
      const { service, respond, call } = setup();
      respond(
        answer(200, {
          listaMovtos: [
            { descripcion: 'Camisa', importe: '29,95' },
            { descripcion: 'Descuento', importe: '-7,00' },
          ],
        }),
      );
      const lines = await firstValueFrom(
        service.getTransactionDetail('001', '12/3', 'a?b', '20241105'),
      );
      expect(call().url).toBe(`${XEP}detalleoperacion/001/12%2F3/a%3Fb/20241105`);
      expect(lines).toEqual([
        { descripcion: 'Camisa', importe: '29,95' },
        { descripcion: 'Descuento', importe: '-7,00' },
      ]);
    });

    // Percent-encoding leaves dots unchanged, so ".." needs its own refusal before a request is
    // made. The missing key throws synchronously, and `defer` turns that into a rejected result.
    it('sends nothing for a key that is a dot segment, and fails for a missing one', async () => {
      const { service, http } = setup();
      await expect(
        firstValueFrom(service.getTransactionDetail('001', '..', '1', '20241105')),
      ).rejects.toThrow();
      // The double cast gets a null past the compiler, as a runtime value could. The message must
      // name the absent parameter and the operation exactly as the service spells them.
      await expect(
        firstValueFrom(service.getTransactionDetail('001', '12', null as unknown as string, 'x')),
      ).rejects.toThrow(
        'Required parameter talon was null or undefined when calling shoppingCardSTransactionDetailGet.',
      );
      expect(http.request).not.toHaveBeenCalled();
    });

    it('gives no lines for a 204', async () => {
      const { service, respond } = setup();
      respond(answer(204));
      expect(await firstValueFrom(service.getTransactionDetail('1', '2', '3', '4'))).toEqual([]);
    });
  });

  it('groups a list by day in its order', () => {
    const { service } = setup();
    // Only the two fields that matter are set, bypassing `toViewModel`, so the grouping is tested
    // apart from the dating rules.
    const day = (fullDate: string, talon: string) =>
      Object.assign(new ShoppingCardMovementModel(), { fullDate, talon });
    // Each movement is compared with the last group only, so a list must already have equal days
    // side by side; a day that reappears later would open a second group. An empty date forms a
    // group like any other value.
    const groups = service.getGroupTransaction([
      day('20241115', 'a'),
      day('20241115', 'b'),
      day('20241102', 'c'),
      day('', 'd'),
    ]);
    expect(groups.map((group) => [group.date, group.transactions.map((t) => t.talon)])).toEqual([
      ['20241115', ['a', 'b']],
      ['20241102', ['c']],
      ['', ['d']],
    ]);
    expect(service.getGroupTransaction([])).toEqual([]);
  });

  it('downloads the purchase summary of a month under its name', async () => {
    const { service, files } = setup();
    await firstValueFrom(service.getPurchaseSummary(2024, 3));
    // The month is padded to "03" in the URL but stays a plain 3 in the file name.
    expect(files).toHaveBeenCalledWith(
      `${GATEWAY}/employees/purchase-summary/v1/30012345/resume/2024/03/pdf`,
      'ResumenTarjetaCompra_3_2024.pdf',
      'GET',
      undefined,
      'application/pdf',
    );
  });

  describe('postShoppingCardIncidence', () => {
    it('posts the reason as "Incidencia"', async () => {
      const { service, respond, call } = setup();
      respond(answer(204));
      await firstValueFrom(service.postShoppingCardIncidence('R'));
      expect(call()).toMatchObject({
        url: `${XEP}incidence`,
        method: 'POST',
        options: { body: { Incidencia: 'R' } },
      });
    });

    // The MOCK table has an empty incidence address, so the service must answer true before it
    // builds any request.
    it('sends nothing in MOCK and succeeds', async () => {
      const { service, http } = setup('MOCK');
      expect(await firstValueFrom(service.postShoppingCardIncidence('R'))).toBe(true);
      expect(http.request).not.toHaveBeenCalled();
    });
  });
});
