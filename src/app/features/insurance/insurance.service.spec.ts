/*
 * Checks the insurance service in three parts: the request it builds for each environment, the
 * year record it makes of an answer, and the trimming of the packaged year to a given day. The
 * first two run the service on a faked HTTP layer, where a test sets its response before it
 * subscribes. The third calls mockYearAnswer directly with a date of its own, so its results do
 * not depend on the day the tests run. The progress figures of a concept are checked here too.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, throwError } from 'rxjs';

import mockYear from '@assets/mock/employee/insurance/dailySaleResponseYear2026.json';
import { GATEWAYS, testSettings } from '@testing/core/config/app-settings.fake';
import { answer, setupService } from '@testing/service-test-bed';
import { DailySaleConcept, progressOf } from './daily-sale-concept';
import { InsuranceServiceConfig } from './insurance-service.config';
import { InsuranceService, mockYearAnswer } from './insurance.service';

const SETTINGS = testSettings({ hosts: GATEWAYS });
const CODE = '30012345';

/**
 * Null stands for "no profile held". Undefined could not do so, since it would bring in the
 * default code.
 */
function setup(environment = 'DEV', employeeCode: string | null = CODE) {
  const bed = setupService(
    InsuranceService,
    SETTINGS,
    environment,
    {},
    employeeCode === null ? undefined : { employeeCode },
  );
  return bed;
}

// The services belong to the insurance modules, not to the root.
beforeEach(() =>
  TestBed.configureTestingModule({ providers: [InsuranceServiceConfig, InsuranceService] }),
);

/**
 * A month in the server's form, closed and with one concept. The extra fields are spread last, so
 * they replace the defaults, even with undefined.
 */
const month = (nMes: string, extra: Record<string, unknown> = {}) => ({
  mes: `Mes ${nMes}`,
  nMes,
  mescerrado: 'S',
  listaConceptos: [{ concepto: 'Hogar', presupuesto: '10', venta: '5', tipo: 'D' }],
  ...extra,
});

describe('InsuranceService', () => {
  describe('addresses', () => {
    // An unknown environment name falls back to the packaged file, as the last row shows. The
    // packaged address uses just the year; the employee code has no place in it.
    it.each([
      ['MOCK', 'assets/mock/employee/insurance/dailySaleResponseYear2024.json'],
      // The doubled slash before the employee code is what the gateway is sent.
      ['DEV', `https://gw-test.example/employees/xep/v2//${CODE}/dailySale/years/2024`],
      ['UAT', `https://gw-uat.example/employees/xep/v2//${CODE}/dailySale/years/2024`],
      ['PROD', `https://gw.example/employees/xep/v2//${CODE}/dailySale/years/2024`],
      ['other', 'assets/mock/employee/insurance/dailySaleResponseYear2024.json'],
    ])('%s asks %s', async (environment, url) => {
      const { service, call } = setup(environment);
      await firstValueFrom(service.getListYearMonthDailySale(2024));
      expect(call().url).toBe(url);
      expect(call().method).toBe('GET');
      expect(call().options).toMatchObject({ headers: { 'Content-Type': 'application/json' } });
    });

    // An empty code passes the parameter check, which refuses null and undefined. The address then
    // has three slashes in a row: the doubled one before the code and the one after it.
    it('sends an empty employee code while no profile is held', async () => {
      const { service, call } = setup('DEV', null);
      await firstValueFrom(service.getListYearMonthDailySale(2024));
      expect(call().url).toBe('https://gw-test.example/employees/xep/v2///dailySale/years/2024');
    });

    // The refusal is thrown at the call itself, before there is an Observable, so the call is
    // wrapped in a function. Through getListYearMonthDailySale the same throw would arrive as an
    // error of the stream, because that method makes the call inside defer.
    it.each([
      ['employee code', null, '2024', 'employeeCode'],
      ['year', CODE, undefined, 'year'],
    ])('refuses a missing %s before any request', (_, code, year, name) => {
      const { service, http } = setup();
      expect(() =>
        service.insuranceEmployeesDailySalesYearsYearQuartersQuarterGet(
          code as string,
          year as string,
        ),
      ).toThrow(
        `Required parameter ${name} was null or undefined when calling insuranceEmployeesDailySalesYearsYearQuartersQuarterGet.`,
      );
      expect(http.request).not.toHaveBeenCalled();
    });
  });

  describe('the year', () => {
    // The numbers arrive unordered and as text. Compared as text, highest first, they would give
    // 2, 12, 11, 10, 1; the expected 12, 11, 10, 2, 1 proves a comparison by value.
    it('gives the date and the months, newest first, each with the year asked for', async () => {
      const { service, respond } = setup();
      respond(
        answer(200, {
          fechaejecucion: '05/03/2024',
          listaMes: ['2', '11', '1', '12', '10'].map((n) => month(n)),
        }),
      );
      const year = await firstValueFrom(service.getListYearMonthDailySale(2024));
      expect(year.fechaejecucion).toBe('05/03/2024');
      expect(year.listaMeses?.map((entry) => entry.nMes)).toEqual(['12', '11', '10', '2', '1']);
      expect(year.listaMeses?.every((entry) => entry.year === 2024)).toBe(true);
    });

    // The zero counts for nothing in the order but stays in the text: "03" sorts as 3, after "9",
    // and is still "03" in the result.
    it('sorts a month with a leading zero by its value', async () => {
      const { service, respond } = setup();
      respond(answer(200, { listaMes: ['03', '10', '9', '01'].map((n) => month(n)) }));
      const year = await firstValueFrom(service.getListYearMonthDailySale(2024));
      expect(year.listaMeses?.map((entry) => entry.nMes)).toEqual(['10', '9', '03', '01']);
    });

    // With no months the service returns before it copies the date, so a date in the answer is
    // dropped. The comparison with {} holds because toEqual ignores undefined fields and the class
    // of the object.
    it.each([
      ['204', answer(204)],
      ['no "listaMes"', answer(200, { fechaejecucion: '05/03/2024' })],
      ['an empty "listaMes"', answer(200, { fechaejecucion: '05/03/2024', listaMes: [] })],
    ])('%s gives an empty year, without a date', async (_, response) => {
      const { service, respond } = setup();
      respond(response);
      const year = await firstValueFrom(service.getListYearMonthDailySale(2024));
      expect(year).toEqual({});
    });

    // Both inputs end as undefined, so a reader of the record has one case to handle, not two.
    it.each([
      ['missing', undefined],
      ['empty', []],
    ])('a month whose concept list is %s has none at all', async (_, listaConceptos) => {
      const { service, respond } = setup();
      respond(answer(200, { listaMes: [month('3', { listaConceptos })] }));
      const year = await firstValueFrom(service.getListYearMonthDailySale(2024));
      expect(year.listaMeses?.[0].listaConceptos).toBeUndefined();
    });

    // Blank, whitespace and absent figures become "0", while text that is no number, such as
    // "diez", is kept as it came.
    it('maps concepts in the order received, empty figures as "0"', async () => {
      const { service, respond } = setup();
      const listaConceptos = [
        { concepto: 'Hogar', orden: '1', presupuesto: '', venta: '3', tipo: 'D' },
        { concepto: 'Vida', orden: '2', presupuesto: '  ', tipo: 'D' },
        { concepto: 'Total', orden: '3', presupuesto: 'diez', venta: '3', tipo: 'T' },
      ];
      respond(answer(200, { listaMes: [month('3', { listaConceptos })] }));
      const year = await firstValueFrom(service.getListYearMonthDailySale(2024));
      const concepts = year.listaMeses![0].listaConceptos!;
      expect(
        concepts.map(({ concepto, presupuesto, venta, tipo }) => [
          concepto,
          presupuesto,
          venta,
          tipo,
        ]),
      ).toEqual([
        ['Hogar', '0', '3', 'D'],
        ['Vida', '0', '0', 'D'],
        ['Total', 'diez', '3', 'T'],
      ]);
      // 3 against 0 counts as full, 0 against 0 has no ratio, and "diez" cannot be divided by.
      expect(concepts.map((concept) => concept.progreso)).toEqual([100, NaN, NaN]);
    });

    // The service neither catches the error nor turns it into an empty year, so a page can tell a
    // failure from a year without sales.
    it('passes a failure on with its status', async () => {
      const { service, http } = setup();
      http.request.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 404 })));
      await expect(firstValueFrom(service.getListYearMonthDailySale(2019))).rejects.toMatchObject({
        status: 404,
      });
    });
  });

  describe('progress', () => {
    // The ratio is a percentage capped at 100 but not at 0: 150 of 100 gives 100, and -5 of 10
    // gives -50. A decimal comma makes the text no number. NaN can be compared here because toBe
    // uses Object.is.
    it.each([
      ['150', '100', 100],
      ['50', '200', 25],
      ['3', '0', 100],
      ['0', '0', NaN],
      [' 2.5 ', '10', 25],
      ['-5', '10', -50],
      ['5', 'diez', NaN],
      ['1,5', '10', NaN],
    ])('a sale of %j against %j gives %d', (venta, presupuesto, expected) => {
      expect(progressOf(venta, presupuesto)).toBe(expected);
      expect(new DailySaleConcept().toViewModel({ venta, presupuesto }).progreso).toBe(expected);
    });
  });

  describe('the packaged years', () => {
    // Without a zone the text is read as local time, so it is 2 March wherever the tests run.
    const NOW = new Date('2026-03-02T10:00:00');

    // Months after March are dropped, and March is forced open with "N". The packaged date gives
    // way to the day of NOW, written day first.
    it('cut the current year at the month in course, which is open and updated today', () => {
      const cut = mockYearAnswer(mockYear, 2026, NOW)!;
      expect(cut.listaMes?.map((entry) => [entry.nMes, entry.mescerrado])).toEqual([
        ['1', 'S'],
        ['2', 'S'],
        ['3', 'N'],
      ]);
      expect(cut.fechaejecucion).toBe('02/03/2026');
    });

    // The share is the days before today over the days of the month. On the 16th of March it is 15
    // / 31, so a sale of 100 shows as 48 (48.38 rounded down); on the 1st it is 0.
    it.each([
      ['the 1st', '2026-03-01T10:00:00', 0],
      ['the 16th', '2026-03-16T10:00:00', 15 / 31],
    ])('on %s the month in course sells only in the days gone by', (_, day, share) => {
      interface Concept {
        tipo?: string;
        venta?: string;
        presupuesto?: string;
      }
      const concepts = (year: typeof mockYear, month: string) =>
        (year.listaMes.find((entry) => entry.nMes === month)?.listaConceptos ?? []) as Concept[];
      const cut = mockYearAnswer(mockYear, 2026, new Date(day))!;
      const packaged = concepts(mockYear, '3');
      const shown = concepts(cut as typeof mockYear, '3');
      const sales = shown.filter((c) => c.tipo !== 'T').map((c) => Number(c.venta));
      expect(sales).toEqual(
        packaged.filter((c) => c.tipo !== 'T').map((c) => Math.floor(Number(c.venta) * share)),
      );
      // The total is added up from the rounded sales, not scaled itself: two sales of 10 at 15 /
      // 31 become 4 and 4, so the total is 8, where scaling 20 would give 9.
      expect(shown.find((c) => c.tipo === 'T')?.venta).toBe(
        String(sales.reduce((a, b) => a + b, 0)),
      );
      // Budgets stay those of the whole month.
      expect(shown.map((c) => c.presupuesto)).toEqual(packaged.map((c) => c.presupuesto));
      // A closed month keeps its figures.
      expect(concepts(cut as typeof mockYear, '2')).toEqual(concepts(mockYear, '2'));
    });

    it('leave an earlier year whole and give a later one no months', () => {
      // An earlier year comes back as the very same object, hence toBe; for a later one the filter
      // on the year lets no month through.
      expect(mockYearAnswer(mockYear, 2025, NOW)).toBe(mockYear);
      expect(mockYearAnswer(mockYear, 2027, NOW)!.listaMes).toEqual([]);
    });
  });
});
