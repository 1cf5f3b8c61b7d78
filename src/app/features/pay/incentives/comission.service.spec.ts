/*
 * Runs the real ComissionService against a doubled HTTP layer, so each case sets the answers and
 * then reads either the calls made or the records returned. setup builds a fresh service for an
 * environment and a profile, while the clock stands still in May 2024 because the MOCK results
 * depend on the current date. Answers are queued in call order, the year asked for before the one
 * preceding it. The year totals need no request and are checked on records built by hand.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of, Subject, throwError } from 'rxjs';

import mockMonth from '@assets/mock/employee/comissions/GetIncentivesByYearMonth.1.12.json';
import mockYear from '@assets/mock/employee/comissions/GetIncentivesByYear.previous.json';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { serviceConfig, serviceProviders, httpDouble } from '@testing/service-test-bed';
import { fixDate } from '@testing/turns';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ComissionMonth } from './comission-month';
import { ComissionYear } from './comission-year';
import { ComissionService, monthValue } from './comission.service';

const SETTINGS = testSettings({ hosts: { gatewayTest: 'https://gw-test.example' } });
const CODE = '30012345';
const BASE = `https://gw-test.example/employees/xep/v2/${CODE}/incentives/years`;

type Answer = Observable<HttpResponse<unknown>>;
/**
 * Emits at once and completes, so firstValueFrom resolves without any timer.
 */
const answer = (body: unknown, status = 200): Answer => of(new HttpResponse({ status, body }));

/**
 * A given profile is merged over the employee code, so a case names only what it changes; null
 * stays null and stands for no profile loaded.
 */
function setup(environment = 'DEV', profile: Partial<EmployeeProfile> | null = { zonaVosk: 'ES' }) {
  const http = httpDouble();
  const log = { logEntry: vi.fn() };
  const config = serviceConfig(
    SETTINGS,
    environment,
    profile && { employeeCode: CODE, ...profile },
  );
  TestBed.configureTestingModule({
    providers: serviceProviders(SETTINGS, config, http, log),
  });
  // Injection comes after the configuration, since the test module can no longer be configured
  // once something has been injected from it.
  return { service: TestBed.inject(ComissionService), http, log };
}

/**
 * Fills the records directly instead of through toViewModel, as only the totals matter; months are
 * numbered from 1 in the order given.
 */
const yearOf = (...totals: string[]): ComissionYear =>
  Object.assign(new ComissionYear(), {
    year: 2024,
    months: totals.map((total, index) =>
      Object.assign(new ComissionMonth(), { idMes: index + 1, total }),
    ),
  });

/**
 * Intl puts a non-breaking space before the euro sign, and an ordinary space in the expected text
 * would not match.
 */
const NBSP = '\u00a0';

describe('ComissionService', () => {
  // With this date 2024 is the current year, 2023 is one year back, and April is the last month
  // that has ended.
  beforeEach(() => {
    fixDate(new Date('2024-05-10T10:00:00'));
  });
  // Without this the fixed clock would carry over into later tests.
  afterEach(() => vi.useRealTimers());

  describe('addresses', () => {
    // Month 3 becomes '03' in the address and 12 stays as it is. The statement goes through
    // getFileNative, so only two calls are expected on request.
    it('asks for a year, a month and its statement with the zone language, month padded', async () => {
      const { service, http } = setup('DEV', { zonaVosk: 'PT' });
      await firstValueFrom(service.getYearComissions(2024));
      await firstValueFrom(service.getMonthComissions(2024, 3));
      await firstValueFrom(service.getMonthComissionsPdf(2023, 12));
      expect(http.request.mock.calls.map(([url, method]) => `${method} ${url}`)).toEqual([
        `GET ${BASE}/2024?language=pt`,
        `GET ${BASE}/2024/months/03?language=pt`,
      ]);
      expect(http.request.mock.calls[0][2]).toMatchObject({
        headers: { 'Content-Type': 'application/json' },
      });
      expect(http.getFileNative.mock.calls).toEqual([
        [
          `${BASE}/2023/months/12/pdf?language=pt`,
          'comisiones_12_2023.pdf',
          'GET',
          undefined,
          'application/pdf',
        ],
      ]);
    });

    // getComissions asks for two years, which makes three requests with the month. January 2023
    // has the key '1 01', one year back, hence the file ending in 1.01. The statement has one file
    // for all months, but the name it is saved under still follows the month and year.
    it('names the language in MOCK too, and picks the packaged file of the year and month', async () => {
      const { service, http } = setup('MOCK');
      await firstValueFrom(service.getComissions(2024));
      await firstValueFrom(service.getMonthComissions(2023, 1));
      await firstValueFrom(service.getMonthComissionsPdf(2024, 1));
      const mock = 'assets/mock/employee/comissions/';
      expect(http.request.mock.calls.map(([url]) => url)).toEqual([
        `${mock}GetIncentivesByYear.json?language=es`,
        `${mock}GetIncentivesByYear.previous.json?language=es`,
        `${mock}GetIncentivesByYearMonth.1.01.json?language=es`,
      ]);
      expect(http.getFileNative.mock.calls[0].slice(0, 2)).toEqual([
        'assets/mock/pdf/incentivos.pdf?language=es',
        'comisiones_01_2024.pdf',
      ]);
    });

    it('leaves the language out while no profile is held, and refuses the month without an employee', async () => {
      const { service, http } = setup('DEV', null);
      await firstValueFrom(service.getYearComissions(2024));
      expect(http.request.mock.calls[0][0]).toBe(
        'https://gw-test.example/employees/xep/v2//incentives/years/2024',
      );
      await expect(firstValueFrom(service.getMonthComissions(2024, 3))).rejects.toThrow(
        'Required parameter was null or undefined when calling employeesIncentivesYearsYearMonthsMonthGet.',
      );
      await expect(firstValueFrom(service.getMonthComissionsPdf(2024, 3))).rejects.toThrow(
        'Required parameter was null or undefined when calling employeesIncentivesYearsYearMonthsMonthGetPdf.',
      );
      // The count stays at the one year request: both refusals come before anything is sent.
      expect(http.request).toHaveBeenCalledTimes(1);
      expect(http.getFileNative).not.toHaveBeenCalled();
    });

    // The error is thrown by the call itself, not delivered through an observable, so the call is
    // wrapped in a function and nobody subscribes. The cast gets undefined past the type check.
    it('refuses a missing year at the raw call, before any request', () => {
      const { service, http } = setup();
      expect(() =>
        service.employeesIncentivesYearsYearGet(CODE, undefined as unknown as string, 'es'),
      ).toThrow(
        'Required parameter year was null or undefined when calling employeesIncentivesYearsYearGet.',
      );
      expect(http.request).not.toHaveBeenCalled();
    });
  });

  describe('two years', () => {
    // The subject holds back the first year while the second answers at once, so arrival order is
    // the reverse of the expected order.
    it('gives the year asked for and the one before in that order, whichever answers first', async () => {
      const { service, http } = setup();
      const current = new Subject<HttpResponse<unknown>>();
      http.request.mockReturnValueOnce(current).mockReturnValueOnce(answer(mockYear));
      // The subscription must exist before the subject emits, because a Subject does not replay
      // values to late subscribers.
      const result = firstValueFrom(service.getComissions(2024));
      current.next(new HttpResponse({ status: 204 }));
      current.complete();
      const [first, second] = await result;
      expect([first.year, first.months]).toEqual([2024, []]);
      expect(second.year).toBe(2023);
      expect(second.months).toHaveLength(12);
      expect(second.months[11]).toMatchObject({ idMes: 12, mes: 'Diciembre', total: '1.137,30' });
    });

    it('fails the pair when one year fails: no list with one year', async () => {
      const { service, http } = setup();
      const failure = { status: 500 };
      http.request
        .mockReturnValueOnce(answer(mockYear))
        .mockReturnValueOnce(throwError(() => failure));
      const next = vi.fn();
      // The promise settles only in the error handler, so a pair that succeeded would end in a
      // timeout. The failure must be the very object thrown.
      await new Promise<void>((done) =>
        service
          .getComissions(2024)
          .subscribe({ next, error: (error) => (expect(error).toBe(failure), done()) }),
      );
      expect(next).not.toHaveBeenCalled();
    });

    it.each([
      ['no list', {}],
      ['an empty list', { listadoMeses: [] }],
      ['a list of another type', { listadoMeses: 'none' }],
    ])('reads %s as a year without months', async (_case, body) => {
      const { service, http } = setup();
      http.request.mockReturnValueOnce(answer(body));
      expect((await firstValueFrom(service.getYearComissions(2024))).months).toEqual([]);
    });

    // '08' is parsed in base ten to 8. Month 14 and the unreadable one stay in the list; leaving
    // them out is up to the chart.
    it('reads months as sent, the month number as an integer (NaN when it is none)', async () => {
      const { service, http } = setup();
      http.request.mockReturnValueOnce(
        answer({
          listadoMeses: [
            { idMes: '08', mes: 'Agosto', Total: '1.234,56' },
            { idMes: 'x', mes: 'Raro', Total: 'n/a' },
            { idMes: 14, mes: 'Fuera', Total: '5' },
          ],
        }),
      );
      const { months } = await firstValueFrom(service.getYearComissions(2024));
      expect(months.map((month) => [month.idMes, month.mes, month.total])).toEqual([
        [8, 'Agosto', '1.234,56'],
        [NaN, 'Raro', 'n/a'],
        [14, 'Fuera', '5'],
      ]);
    });

    // Both years get the same twelve-month answer, so the four months left in the first come from
    // the service's cut at the fixed date and not from the data.
    it('in MOCK lists no month of the current year that has not ended', async () => {
      const { service, http } = setup('MOCK');
      http.request.mockReturnValueOnce(answer(mockYear)).mockReturnValueOnce(answer(mockYear));
      const [current, previous] = await firstValueFrom(service.getComissions(2024));
      expect(current.months.map((month) => month.idMes)).toEqual([1, 2, 3, 4]);
      expect(previous.months).toHaveLength(12);
    });
  });

  describe('a month', () => {
    // The three amounts add up to 1.137,30, the December total in the year answer used above, so
    // the two packaged files must be changed together.
    it('gives its concepts in answer order, none for 204 or no list', async () => {
      const { service, http } = setup();
      http.request
        .mockReturnValueOnce(answer(mockMonth))
        .mockReturnValueOnce(answer(null, 204))
        .mockReturnValueOnce(answer({}));
      expect(await firstValueFrom(service.getMonthComissions(2023, 12))).toEqual([
        { incentivo: 'Comisión por ventas', importe: '612,30' },
        { incentivo: 'Incentivo por objetivos', importe: '400,00' },
        { incentivo: 'Regularización meses anteriores', importe: '125,00' },
      ]);
      expect(await firstValueFrom(service.getMonthComissions(2023, 11))).toEqual([]);
      expect(await firstValueFrom(service.getMonthComissions(2023, 10))).toEqual([]);
    });

    it('passes a download failure on unchanged', async () => {
      const { service, http } = setup();
      const failure = new Error('File is empty');
      http.getFileNative.mockReturnValue(throwError(() => failure));
      await expect(firstValueFrom(service.getMonthComissionsPdf(2024, 3))).rejects.toBe(failure);
    });
  });

  describe('year total', () => {
    // '1.5' counts as 1.5 here, whereas '1.234.567,89' loses its dots because a comma is present.
    // In the signed case -20,5 and 100 give 79.5, with the blanks and the euro sign ignored.
    it.each([
      ['several thousands dots', ['1.234.567,89'], 1234567.89],
      ['a half', ['0,5'], 0.5],
      ['no comma, no dot', ['300'], 300],
      ['a dot read as the decimal point when there is no comma', ['1.5'], 1.5],
      ['a total that holds no number, counted 0', ['n/a', '10,25'], 10.25],
      ['leading blanks, a sign and text after the number', ['  -20,5 €', '100'], 79.5],
      ['no months', [], 0],
    ])('%s', (_case, totals, value) => {
      // Compared to six decimals, since sums of binary fractions may be off in the last digits.
      expect(totals.reduce((sum, total) => sum + monthValue(total), 0)).toBeCloseTo(value, 6);
    });

    // Both locales group thousands only from five digits on, so 1.200,00 and 34,50 give 1234,50
    // without a separator. The mixed case is 0.5 + 300 + 1.5 + 0 = 302.
    it.each([
      ['es-ES', ['1.234.567,89'], `1.234.567,89${NBSP}€`],
      ['pt-PT', ['1.234.567,89'], `1${NBSP}234${NBSP}567,89${NBSP}€`],
      ['es-ES', ['1.200,00', '34,50'], `1234,50${NBSP}€`],
      ['pt-PT', ['0,5', '300', '1.5', 'n/a'], `302,00${NBSP}€`],
      ['es-ES', [], `0,00${NBSP}€`],
      ['pt-PT', [], `0,00${NBSP}€`],
    ])('in %s, %j add up to %j', (locale, totals, text) => {
      const { service } = setup();
      expect(service.totalYear(yearOf(...totals), locale)).toBe(text);
    });

    // 'es_ES!' is not a well-formed language tag and Intl throws on it. The fallback locale
    // depends on the machine running the test, so either decimal sign is accepted.
    it('falls back to the platform locale when the device names a tag it refuses', () => {
      const { service } = setup();
      expect(service.totalYear(yearOf('1,00'), 'es_ES!')).toMatch(/1[.,]00/);
    });
  });
});
