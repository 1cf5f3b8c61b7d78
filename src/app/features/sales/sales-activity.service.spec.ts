/*
 * Checks the sales service from its public methods down to the request it sends and the records it
 * gives back, with HTTP replaced by a fake. Each test builds its own service through one helper,
 * which fixes the environment and the employee profile. Answers are queued before the call under
 * test, and the recorded requests are read after it. The groups follow a request's life: the
 * address built, the answer mapped, and the arguments refused before anything is sent.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom, throwError } from 'rxjs';

import mockDay from '@assets/mock/employee/sales-activity/day.json';
import { GATEWAYS, testSettings } from '@testing/core/config/app-settings.fake';
import { answer, setupService } from '@testing/service-test-bed';
import { SalesActivityQueryType } from './sales-activity-query-type';
import { SalesActivityService } from './sales-activity.service';

const SETTINGS = testSettings({ hosts: GATEWAYS });
const CODE = '30012345';
const { LIST, RESUME } = SalesActivityQueryType;

/**
 * Null stands for "no profile" because undefined would bring back the default code. The default
 * answer is an empty "account_list", so a test that looks only at the address needs no answer of
 * its own.
 */
const setup = (environment = 'DEV', employeeCode: string | null = CODE) =>
  setupService(
    SalesActivityService,
    SETTINGS,
    environment,
    { account_list: [] },
    employeeCode === null ? undefined : { employeeCode },
  );

describe('SalesActivityService', () => {
  describe('addresses', () => {
    // The day keeps its text "03" while the month request gets the number 3, so the two expected
    // addresses differ in the zero. The name "prod" in lower case gets the mock files: environment
    // names are matched by exact case.
    it.each([
      [
        'MOCK',
        'assets/mock/employee/sales-activity/day.json?day=2026-03-01',
        'assets/mock/employee/sales-activity/month.json?month=2026-3',
      ],
      ...(
        [
          ['DEV', 'https://gw-test.example'],
          ['UAT', 'https://gw-uat.example'],
          ['PROD', 'https://gw.example'],
        ] as const
      ).map(([environment, host]) => [
        environment,
        // The doubled slash before the employee code is what the gateway is sent.
        `${host}/employees/xep/v2//${CODE}/sales/2026/03/01?type=list`,
        `${host}/employees/xep/v2//${CODE}/sales/2026/3?type=resume`,
      ]),
      [
        'prod',
        'assets/mock/employee/sales-activity/day.json?day=2026-03-01',
        'assets/mock/employee/sales-activity/month.json?month=2026-3',
      ],
    ])('%s: a day and a month', async (environment, day, month) => {
      // Both requests go through one service, the day first, so call(0) is the day's address and
      // call(1) the month's.
      const { service, call } = setup(environment);
      await firstValueFrom(service.salesByYearMonthDay('2026', '03', '01', LIST));
      await firstValueFrom(service.salesByYearMonth(2026, 3, RESUME));
      expect([call(0).url, call(1).url]).toEqual([day, month]);
    });

    // The query type is already part of the address template, so separate params would send a
    // second query.
    it('sends GETs with the JSON header and no query of its own', async () => {
      const { service, call } = setup();
      await firstValueFrom(service.salesByYearMonth(2026, 3, RESUME));
      expect(call().method).toBe('GET');
      expect(call().options).toMatchObject({ headers: { 'Content-Type': 'application/json' } });
      expect((call().options as { params?: unknown }).params).toBeUndefined();
    });

    // No padding is added or removed: 3 gives "/2026/3?" and "03" gives "/2026/03?".
    it.each([
      [3, '/sales/2026/3?'],
      ['03', '/sales/2026/03?'],
    ])('sends the month %j as given', async (month, path) => {
      const { service, call } = setup();
      await firstValueFrom(service.salesByYearMonth(2026, month, RESUME));
      expect(call().url).toContain(path);
    });

    // The month template is used, so the address has no day segment and no empty one either, and
    // LIST is not swapped for RESUME.
    it('asks for the month when the day is empty, with the same type', async () => {
      const { service, call } = setup();
      await firstValueFrom(service.salesByYearMonthDay('2026', '03', '', LIST));
      expect(call().url).toBe(
        `https://gw-test.example/employees/xep/v2//${CODE}/sales/2026/03?type=list`,
      );
    });

    // An empty code passes the required-parameter test, which refuses null and undefined. Its
    // empty segment adds a third slash to the doubled one.
    it('sends an empty employee code while no profile is held', async () => {
      const { service, call } = setup('DEV', null);
      await firstValueFrom(service.salesByYearMonth(2026, 3, RESUME));
      expect(call().url).toBe(
        'https://gw-test.example/employees/xep/v2///sales/2026/3?type=resume',
      );
    });
  });

  describe('answers', () => {
    it('maps every record in the order received, texts unchanged', async () => {
      const { service, respond } = setup();
      respond(answer(200, mockDay));
      const records = await firstValueFrom(service.salesByYearMonthDay(2026, '03', '01', LIST));
      expect(records?.map((record) => record.department)).toEqual([
        'Moda Mujer',
        'Perfumería',
        'Complementos',
        'Zapatería',
      ]);
      expect(records?.[1]).toMatchObject({
        business: 'Goya',
        company: '001',
        salesActivityDay: '-12,50',
        salesActivityMonth: '1.906,20',
        salesOperation: '0',
        depositOperation: '1',
        salesOperationSale: '0',
        depositOperationSale: '1',
        salesAmountDay: '0',
        salesAmountMonth: '1.943,70',
        depositAmountDay: '12,50',
        depositAmountMonth: '37,50',
      });
    });

    // Null means that no list came and an empty array that the list came empty. The first three
    // cases reach null by different ways: the 204 status, a body without the key, and a null body
    // replaced by an empty object.
    it.each([
      ['204', answer(204), null],
      ['no account_list', answer(200, { other: [] }), null],
      ['an empty body', answer(200, null), null],
      ['an empty account_list', answer(200, { account_list: [] }), []],
    ])('%s gives %j', async (_, response, expected) => {
      const { service, respond } = setup();
      respond(response);
      expect(await firstValueFrom(service.salesByYearMonth(2026, 3, RESUME))).toEqual(expected);
    });

    // The text "x" stands where a record should be. One bad entry costs one log line and does not
    // fail the whole answer.
    it('skips and logs an entry that is no record, keeping the rest', async () => {
      const { service, respond, log } = setup();
      respond(answer(200, { account_list: ['x', { business: 'Goya', sales_operation: '1' }] }));
      const records = await firstValueFrom(service.salesByYearMonth(2026, 3, RESUME));
      expect(records?.map((record) => record.business)).toEqual(['Goya']);
      expect(log.logEntry).toHaveBeenCalledTimes(1);
    });

    // The status has to survive, since the list page tells a 404, a day without activity, from
    // other failures.
    it('passes a failure on with its status', async () => {
      const { service, http } = setup();
      http.request.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 404 })));
      await expect(
        firstValueFrom(service.salesByYearMonthDay(2026, '03', '01', LIST)),
      ).rejects.toMatchObject({
        status: 404,
      });
    });
  });

  describe('missing arguments', () => {
    // The arguments come from a function and are cast afterwards, because the method's types do
    // not admit the null and undefined under test.
    it.each([
      ['employee code', () => [null, 2026, 3, RESUME], 'employeeCode'],
      ['year', () => [CODE, undefined, 3, RESUME], 'year'],
      ['month', () => [CODE, 2026, null, RESUME], 'month'],
      ['type', () => [CODE, 2026, 3, undefined], 'type'],
    ])('refuse a missing %s before any request', (_, args, name) => {
      const { service, http } = setup();
      const [code, year, month, type] = args() as Parameters<
        SalesActivityService['salesByYearMonthGet']
      >;
      // The "Get" methods throw at the call itself, so a plain toThrow catches it. Through
      // salesByYearMonth the same error would arrive in the observable.
      expect(() => service.salesByYearMonthGet(code, year, month, type)).toThrow(
        `Required parameter ${name} was null or undefined when calling salesByYearMonthGet.`,
      );
      expect(() => service.salesByYearMonthDayGet(code, year, month, '01', type)).toThrow(
        `when calling salesByYearMonthDayGet.`,
      );
      expect(http.request).not.toHaveBeenCalled();
    });

    // A missing day is no error here: it is written as an empty segment, which leaves
    // "/3/?type=list".
    it('does not test the day', async () => {
      const { service, call } = setup();
      await firstValueFrom(
        service.salesByYearMonthDayGet(CODE, 2026, 3, undefined as unknown as string, LIST),
      );
      expect(call().url).toContain('/sales/2026/3/?type=list');
    });
  });
});
