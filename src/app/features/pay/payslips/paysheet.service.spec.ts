/*
 * Checks the pay-slip and certificate services against a doubled HTTP layer: the addresses they
 * build, the file names they download to, the arguments they refuse and the objects they make of
 * an answer. A test calls `setup`, queues replies on `http.request` in the order the calls will
 * come, awaits the service's stream and then inspects the recorded calls. PDFs go through
 * `http.getFileNative` instead, so they use up no queued reply. The clock is fixed because the
 * choice of MOCK file and the slips listed for the current year depend on it.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';

import mockDetail from '@assets/mock/employee/paysheet/GetPayRoll.json';
import mockExtraDetail from '@assets/mock/employee/paysheet/GetPayRoll.E.json';
import mockPreviousDetail from '@assets/mock/employee/paysheet/GetPayRoll.previous.json';
import mockYear from '@assets/mock/employee/paysheet/GetPayrollsByYear.json';
import mockPreviousYear from '@assets/mock/employee/paysheet/GetPayrollsByYear.previous.json';
import { GATEWAYS, testSettings } from '@testing/core/config/app-settings.fake';
import { serviceConfig, serviceProviders, httpDouble } from '@testing/service-test-bed';
import { fixDate } from '@testing/turns';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { chooseMockEmployee, MOCK_EMPLOYEE_KEY } from '@core/mock/mock-employee';
import { monthEnded, PaysheetService } from './paysheet.service';
import { RetentionsService } from './retentions.service';

const SETTINGS = testSettings({ hosts: GATEWAYS });
const CODE = '30012345';

type Answer = Observable<HttpResponse<unknown>>;
/**
 * One response, then completion, which is what firstValueFrom needs to resolve. The body is
 * unknown on purpose, so a test can send null, text or a malformed list.
 */
const answer = (body: unknown, status = 200): Answer => of(new HttpResponse({ status, body }));

/**
 * Builds both services on one HTTP double, so calls from either land in the same mocks. A null
 * employee code leaves the configuration without a profile, the state before the profile has
 * loaded.
 */
function setup(environment = 'DEV', employeeCode: string | null = CODE) {
  const http = httpDouble();
  const log = { logEntry: vi.fn() };
  const config = serviceConfig(
    SETTINGS,
    environment,
    employeeCode === null ? null : { employeeCode },
  );
  TestBed.configureTestingModule({
    providers: serviceProviders(SETTINGS, config, http, log),
  });
  // `config` is handed back as well, so that a test can set its profile after the services exist.
  return {
    paysheets: TestBed.inject(PaysheetService),
    retentions: TestBed.inject(RetentionsService),
    http,
    log,
    config,
  };
}

/**
 * Takes unknown entries so that a test can slip in null or a record without a month number.
 */
const months = (...entries: unknown[]) => ({ listaMeses: entries });

/** The MOCK files depend on the year of the clock; these tests run on 10 May 2026. */
const TODAY = new Date('2026-05-10T10:00:00');

describe('PaysheetService and RetentionsService', () => {
  beforeEach(() => {
    fixDate(TODAY);
  });
  // Puts the real clock back, so that the fixed date does not reach later tests.
  afterEach(() => vi.useRealTimers());

  describe('addresses', () => {
    // The calls below use 2024, month 3 and an empty receipt type. On a gateway these become
    // "2024", "03" and "M". In MOCK, 2024 lies two years before the fixed clock, a distance the
    // tables of special files do not list, so the default files apply.
    it.each([
      [
        'MOCK',
        'assets/mock/employee/paysheet/GetPayrollsByYear.json',
        'assets/mock/employee/paysheet/GetPayRoll.json',
        'assets/mock/pdf/nomina.pdf',
        'assets/mock/pdf/irpf.pdf',
      ],
      ...(
        [
          ['DEV', 'https://gw-test.example'],
          ['UAT', 'https://gw-uat.example'],
          ['PROD', 'https://gw.example'],
        ] as const
      ).map(([environment, host]) => {
        // The certificate's address ends without a year; the year asked for shows up in the name
        // of the stored file instead.
        const base = `${host}/employees/xep/v2/${CODE}`;
        return [
          environment,
          `${base}/payroll/years/2024`,
          `${base}/payroll/years/2024/months/03?tipoRecibo=M`,
          `${base}/payroll/years/2024/months/03/pdf?tipoRecibo=M`,
          `${base}/retention-certificate/pdf`,
        ];
      }),
      // An unknown name behaves as the demo.
      ['prod', 'assets/mock/employee/paysheet/GetPayrollsByYear.json'],
    ])('%s: year, detail, slip PDF and certificate', async (environment, year, ...rest) => {
      const { paysheets, retentions, http } = setup(environment);
      // Replies are used up in order: the first serves the year list, the second the detail.
      http.request.mockReturnValueOnce(answer({ listaMeses: [] }));
      http.request.mockReturnValueOnce(answer(mockDetail));
      await firstValueFrom(paysheets.getCalendar(2024));
      await firstValueFrom(paysheets.getPayroll(2024, 3, ''));
      await firstValueFrom(paysheets.getPayrollPdf(2024, 3, ''));
      await firstValueFrom(retentions.getRetentionCertificate(2024));

      expect(http.request.mock.calls[0][0]).toBe(year);
      // The "prod" row gives just the year's address, so `rest` is empty there and the other three
      // are not compared. Environment names are case-sensitive: "prod" is not "PROD" and gets the
      // MOCK files.
      if (rest.length > 0) {
        const [detail, pdf, certificate] = rest;
        expect(http.request.mock.calls[1][0]).toBe(detail);
        expect(http.getFileNative.mock.calls.map((call) => call[0])).toEqual([pdf, certificate]);
      }
    });

    it('sends GETs with the JSON header and no query parameters of its own', async () => {
      const { paysheets, http } = setup();
      await firstValueFrom(paysheets.getCalendar(2024));
      const [, method, options] = http.request.mock.calls[0];
      expect(method).toBe('GET');
      expect(options).toMatchObject({ headers: { 'Content-Type': 'application/json' } });
      expect((options as { params?: unknown }).params).toBeUndefined();
    });

    // Months are padded to two digits, so 3 is sent as "03" while 12 stays as it is. An empty
    // receipt type is sent as "M", and "E" passes through.
    it.each([
      [2024, 3, '', '03', 'M'],
      [2023, 12, 'E', '12', 'E'],
    ])(
      'the detail of %i/%i with receipt type %j asks for month %s, type %s',
      async (year, month, type, sentMonth, sentType) => {
        const { paysheets, http } = setup();
        http.request.mockReturnValueOnce(answer(mockDetail));
        await firstValueFrom(paysheets.getPayroll(year, month, type));
        expect(http.request.mock.calls[0][0]).toBe(
          `https://gw-test.example/employees/xep/v2/${CODE}/payroll/years/${year}/months/${sentMonth}?tipoRecibo=${sentType}`,
        );
      },
    );

    it('reads the employee code at each call, so a profile loaded later is used', async () => {
      // Without a profile the code's segment of the address is empty, hence the double slash in
      // the first expected address.
      const { paysheets, http, config } = setup('DEV', null);
      await firstValueFrom(paysheets.getCalendar(2024));
      // The same configuration object gets its profile between the two calls. A service that had
      // kept the code from its creation would repeat the first address.
      config.profile = Object.assign(new EmployeeProfile(), { employeeCode: '30099999' });
      await firstValueFrom(paysheets.getCalendar(2024));
      expect(http.request.mock.calls.map((call) => call[0])).toEqual([
        'https://gw-test.example/employees/xep/v2//payroll/years/2024',
        'https://gw-test.example/employees/xep/v2/30099999/payroll/years/2024',
      ]);
    });
  });

  describe('downloads', () => {
    it('stores a slip as nomina_MM_YYYY.pdf, an ordinary slip and an extra pay alike', async () => {
      const { paysheets, http } = setup();
      expect(await firstValueFrom(paysheets.getPayrollPdf(2024, 3, ''))).toBe('File is opened');
      await firstValueFrom(paysheets.getPayrollPdf(2024, 3, 'E'));
      // The file name holds month and year but not the receipt type, so the March slip and the
      // March extra pay ask for the same name; the type differs in the address alone.
      expect(http.getFileNative.mock.calls).toEqual([
        [
          `https://gw-test.example/employees/xep/v2/${CODE}/payroll/years/2024/months/03/pdf?tipoRecibo=M`,
          'nomina_03_2024.pdf',
          'GET',
          undefined,
          'application/pdf',
        ],
        [
          expect.stringContaining('months/03/pdf?tipoRecibo=E'),
          'nomina_03_2024.pdf',
          'GET',
          undefined,
          'application/pdf',
        ],
      ]);
    });

    describe('MOCK: the PDF of the person signed in and of the slip asked for', () => {
      // The chosen employee lives in session storage and would otherwise decide the MOCK files of
      // later tests too.
      afterEach(() => sessionStorage.removeItem(MOCK_EMPLOYEE_KEY));

      // The PDF is looked up by employee and receipt type, with the empty type counting as "m".
      // "joana" with "E" finds "joana e" and gets nomina.E.PT.pdf; "laura" with the empty type has
      // no entry and gets the default nomina.pdf.
      it.each([
        ['laura', '', 'nomina.pdf'],
        ['laura', 'E', 'nomina.E.pdf'],
        ['joana', '', 'nomina.PT.pdf'],
        ['joana', 'E', 'nomina.E.PT.pdf'],
      ] as const)('%s, receipt type %j: %s', async (employee, type, pdf) => {
        chooseMockEmployee(employee);
        const { paysheets, http } = setup('MOCK');
        await firstValueFrom(paysheets.getPayrollPdf(2024, 3, type));
        expect(http.getFileNative.mock.calls[0][0]).toBe(`assets/mock/pdf/${pdf}`);
      });
    });

    it('stores the certificate under the year it was asked for', async () => {
      const { retentions, http } = setup();
      await firstValueFrom(retentions.getRetentionCertificate(2024));
      // slice(1) leaves the address out, which the first table already covers, and compares the
      // file name and the remaining arguments.
      expect(http.getFileNative.mock.calls[0].slice(1)).toEqual([
        'certificado_retenciones_2024.pdf',
        'GET',
        undefined,
        'application/pdf',
      ]);
    });

    it('passes a download failure on unchanged', async () => {
      const { paysheets, retentions, http } = setup();
      const failure = new Error('File is empty');
      http.getFileNative.mockReturnValue(throwError(() => failure));
      // toBe compares identity: the caller must receive the very same error object, not a copy or
      // a wrapper with an equal message.
      await expect(firstValueFrom(paysheets.getPayrollPdf(2024, 3, ''))).rejects.toBe(failure);
      await expect(firstValueFrom(retentions.getRetentionCertificate(2024))).rejects.toBe(failure);
    });
  });

  describe('missing arguments', () => {
    // In this block `slip` builds the expected error text, not a pay slip.
    const slip = (name: string, operation: string) =>
      `Required parameter ${name} was null or undefined when calling ${operation}.`;
    // The operation named in the message, which for the detail differs from the method's own name:
    // it has "TipoRecibo" before "Get". The text has to match the message, so do not align it with
    // the method.
    const DETAIL = 'employeesPayrollYearsYearMonthsMonthTipoReciboGet';
    const PDF = 'employeesPayrollYearsYearMonthsMonthPdfGet';
    const CERTIFICATE = 'employeesRetentionCertificatePdfGet';
    type Call = (s: { paysheets: PaysheetService; retentions: RetentionsService }) => unknown;
    // The casts let undefined and null past the string parameters, so that the run-time checks are
    // reached.
    const u = undefined as unknown as string;
    const n = null as unknown as string;

    // Where several arguments are missing, the message names the first one: the employee code
    // comes before the year, and the year before the month. The getPayrollPdf row shows that an
    // absent receipt type is refused, although an empty one is sent as "M".
    it.each<[string, Call, string]>([
      [
        'year list without year',
        (s) => s.paysheets.employeesPayrollYearsYearGet(CODE, u),
        slip('year', 'employeesPayrollYearsYearGet'),
      ],
      [
        'detail without year',
        (s) => s.paysheets.employeesPayrollYearsYearMonthsMonthGet(CODE, n, '03', 'M'),
        slip('year', DETAIL),
      ],
      [
        'detail without month',
        (s) => s.paysheets.employeesPayrollYearsYearMonthsMonthGet(CODE, '2024', u, 'M'),
        slip('month', DETAIL),
      ],
      [
        'PDF without anything',
        (s) => s.paysheets.employeesPayrollYearsYearMonthsMonthPdfGet(n, n, n, n),
        slip('employeeCode', PDF),
      ],
      [
        'PDF without year or month',
        (s) => s.paysheets.employeesPayrollYearsYearMonthsMonthPdfGet(CODE, u, u, 'M'),
        slip('year', PDF),
      ],
      [
        'PDF without month',
        (s) => s.paysheets.employeesPayrollYearsYearMonthsMonthPdfGet(CODE, '2024', n, 'M'),
        slip('month', PDF),
      ],
      [
        'PDF without receipt type',
        (s) => s.paysheets.employeesPayrollYearsYearMonthsMonthPdfGet(CODE, '2024', '03', u),
        slip('tipoRecibo', PDF),
      ],
      [
        'a slip entry without receipt type',
        (s) => s.paysheets.getPayrollPdf(2024, 3, undefined),
        slip('tipoRecibo', PDF),
      ],
      [
        'certificate without anything',
        (s) => s.retentions.employeesRetentionCertificatePdfGet(n, u),
        slip('employeeCode', CERTIFICATE),
      ],
      [
        'certificate without year',
        (s) => s.retentions.employeesRetentionCertificatePdfGet(CODE, n),
        slip('year', CERTIFICATE),
      ],
    ])('%s throws at once and sends nothing', (_, call, message) => {
      const services = setup();
      // The error must come from the call itself, before anyone subscribes. A caller that wants it
      // inside a stream has to wrap the call, as the list page does with defer around getCalendar.
      expect(() => call(services)).toThrowError(message);
      expect(services.http.request).not.toHaveBeenCalled();
      expect(services.http.getFileNative).not.toHaveBeenCalled();
    });

    it('leaves an absent receipt type of the detail empty in the address', async () => {
      const { paysheets, http } = setup();
      http.request.mockReturnValueOnce(answer(mockDetail));
      // The detail is more lenient than the PDF: an undefined type still sends the request, with
      // nothing after "tipoRecibo=". It is not replaced by "M" as the empty text is.
      await firstValueFrom(paysheets.getPayroll(2024, 3, undefined));
      expect(http.request.mock.calls[0][0]).toMatch(/months\/03\?tipoRecibo=$/);
    });

    it('fails the stream, without a request, for a "." or ".." argument', async () => {
      // Here the employee code itself is "..", which would act as a step up in the address path.
      const { paysheets, http } = setup('DEV', '..');
      // The refusal has to arrive through the stream. An error thrown by the call would escape
      // before `expect` received a promise, and the test would fail.
      await expect(firstValueFrom(paysheets.getCalendar(2024))).rejects.toThrow();
      expect(http.request).not.toHaveBeenCalled();
    });
  });

  describe('the year', () => {
    it('maps the MOCK year newest first, the extra pays after the ordinary slip of their month', async () => {
      const { paysheets, http } = setup('MOCK');
      // The clone keeps the imported JSON, which other tests read too, out of reach of any change
      // made while the answer is sorted and mapped.
      http.request.mockReturnValueOnce(answer(structuredClone(mockYear)));
      const year = await firstValueFrom(paysheets.getCalendar(2023));

      expect(year.year).toBe(2023);
      // 2023 is a past year under the fixed clock, so the whole file is listed, December's extra
      // pay included.
      expect(year.months).toHaveLength(14);
      expect(year.months.slice(0, 3)).toEqual([
        {
          idmes: 12,
          mes: 'Diciembre',
          extra: null,
          isExtra: false,
          liquido: '1.323,73',
          tipoRecibo: '',
        },
        {
          idmes: 12,
          mes: 'Diciembre',
          extra: 'Paga extra de Navidad',
          isExtra: true,
          liquido: '1.548,88',
          tipoRecibo: 'E',
        },
        expect.objectContaining({ idmes: 11, mes: 'Noviembre' }),
      ]);
      expect(year.months.at(-1)).toMatchObject({ idmes: 1, mes: 'Enero' });
    });

    it('sorts by the month text descending; equal months keep the server order', async () => {
      const { paysheets, http } = setup();
      const entry = (idmes: string, mes: string) => ({
        idmes,
        mes,
        liquido: '1,00',
        tipoRecibo: '',
      });
      http.request.mockReturnValueOnce(
        answer(months(entry('10', 'a'), entry('12', 'b'), entry('11', 'c'), entry('12', 'd'))),
      );
      const year = await firstValueFrom(paysheets.getCalendar(2024));
      expect(year.months.map((m) => `${m.idmes}${m.mes}`)).toEqual(['12b', '12d', '11c', '10a']);
    });

    // An absent label becomes null, while an empty one stays empty text; neither makes the entry
    // an extra pay. That takes a string with at least one character.
    it.each([
      ['null', null, false],
      ['absent', undefined, false],
      ['empty', '', false],
      ['a label', 'Paga extra de verano', true],
    ])(
      'an entry whose "extra" is %s has isExtra %s and keeps the label',
      async (_, extra, isExtra) => {
        const { paysheets, http } = setup();
        http.request.mockReturnValueOnce(
          answer(months({ idmes: '06', mes: 'Junio', extra, liquido: '1,00' })),
        );
        const [month] = (await firstValueFrom(paysheets.getCalendar(2024))).months;
        expect(month.isExtra).toBe(isExtra);
        expect(month.extra).toBe(extra ?? null);
      },
    );

    // A year without usable data is not an error: the year comes from the argument, since the
    // answer does not carry it, and the months are an empty list. The detail is stricter and fails
    // on a missing body.
    it.each([
      ['204', answer(null, 204)],
      ['no body', answer(null)],
      ['no "listaMeses"', answer({})],
      ['an empty "listaMeses"', answer({ listaMeses: [] })],
      ['"listaMeses" that is no list', answer({ listaMeses: 'nada' })],
      ['a body that is no object', answer('<html>')],
    ])('an answer with %s gives the year asked for, without months', async (_, reply) => {
      const { paysheets, http } = setup();
      http.request.mockReturnValueOnce(reply);
      expect(await firstValueFrom(paysheets.getCalendar(2022))).toEqual(
        expect.objectContaining({ year: 2022, months: [] }),
      );
    });

    it('skips and logs an entry that is no record or has no month number, keeping the rest', async () => {
      const { paysheets, http, log } = setup();
      // Keeps console warnings out of the test output; the test counts the entries given to the
      // log instead.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      http.request.mockReturnValueOnce(
        answer(months({ idmes: '02', mes: 'Febrero', liquido: '1,00' }, null, { mes: 'Sin mes' })),
      );
      const year = await firstValueFrom(paysheets.getCalendar(2024));
      expect(year.months.map((m) => m.mes)).toEqual(['Febrero']);
      // Two entries are dropped, the null one and "Sin mes", which has no "idmes"; each is logged
      // once.
      expect(log.logEntry).toHaveBeenCalledTimes(2);
    });
  });

  describe('MOCK files by argument', () => {
    const FILES = 'assets/mock/employee/paysheet/';

    // Files are chosen by distance from 2026 and by receipt type. 2025 with "E" is distance 1, key
    // "1 e", and gets GetPayRoll.E.json. 2019 is distance 7, which no table lists, so it falls
    // back to the default files.
    it.each([
      [2026, '', 'GetPayrollsByYear.json', 'GetPayRoll.json'],
      [2026, 'E', 'GetPayrollsByYear.json', 'GetPayRoll.E.json'],
      [2025, '', 'GetPayrollsByYear.previous.json', 'GetPayRoll.previous.json'],
      [2025, 'E', 'GetPayrollsByYear.previous.json', 'GetPayRoll.E.json'],
      [2019, '', 'GetPayrollsByYear.json', 'GetPayRoll.json'],
    ])('%s, receipt type "%s": %s and %s', async (year, type, yearFile, slipFile) => {
      const { paysheets, http } = setup('MOCK');
      http.request.mockReturnValueOnce(answer({ listaMeses: [] }));
      http.request.mockReturnValueOnce(answer(mockDetail));
      await firstValueFrom(paysheets.getCalendar(year));
      await firstValueFrom(paysheets.getPayroll(year, 6, type));

      expect(http.request.mock.calls.map((call) => call[0])).toEqual([
        FILES + yearFile,
        FILES + slipFile,
      ]);
    });

    it('lists no slip of the current year for a month that has not ended, and every slip of a past one', async () => {
      const { paysheets, http } = setup('MOCK');
      http.request.mockReturnValueOnce(answer(structuredClone(mockYear)));
      http.request.mockReturnValueOnce(answer(structuredClone(mockPreviousYear)));
      const current = await firstValueFrom(paysheets.getCalendar(2026));
      const previous = await firstValueFrom(paysheets.getCalendar(2025));

      // On 10 May 2026 April is over and May is not, so the current year stops at April. For 2025
      // the same rule removes nothing and its 14 slips stay.
      expect(current.months.map((month) => month.mes)).toEqual([
        'Abril',
        'Marzo',
        'Febrero',
        'Enero',
      ]);
      expect(previous.months).toHaveLength(14);
      expect(previous.months[0].mes).toBe('Diciembre');
    });

    // Months count from 1 here, so 5 is May, unlike the months of a JavaScript Date. The month
    // ends at the first moment of the next one, in local time: a second earlier it still counts as
    // running.
    it.each([
      ['the last moment of the month', '2026-05-31T23:59:59', false],
      ['the first moment of the next', '2026-06-01T00:00:00', true],
      ['a later year', '2027-01-01T00:00:00', true],
    ])('May 2026 has ended at %s: %s', (_case, now, ended) => {
      expect(monthEnded(2026, 5, new Date(now))).toBe(ended);
    });

    // One MOCK detail file serves several months, yet the payment date and the net amount must fit
    // the slip asked for. April 2026 reads GetPayRoll.json and has to show 28/04/2026, together
    // with the amount of April's row in the list.
    it.each([
      [2026, 4, '', '28/04/2026'],
      [2025, 12, 'E', '20/12/2025'],
      [2025, 2, '', '28/02/2025'],
    ])(
      'the slip of %s-%s ("%s") is paid on %s with the net amount of its row',
      async (year, month, type, date) => {
        const { paysheets, http } = setup('MOCK');
        const files: Record<string, unknown> = {
          'GetPayrollsByYear.json': mockYear,
          'GetPayrollsByYear.previous.json': mockPreviousYear,
          'GetPayRoll.json': mockDetail,
          'GetPayRoll.E.json': mockExtraDetail,
          'GetPayRoll.previous.json': mockPreviousDetail,
        };
        // Replies by address rather than by order: cutting the folder prefix off leaves the file
        // name that `files` is keyed by. Each call gets its own clone.
        http.request.mockImplementation((url: string) =>
          answer(structuredClone(files[url.slice(FILES.length)])),
        );
        // Month and receipt type together identify the row, because December holds an ordinary
        // slip, with the empty type, and an extra one with "E".
        const row = (await firstValueFrom(paysheets.getCalendar(year))).months.find(
          (entry) => entry.idmes === month && entry.tipoRecibo === type,
        );
        const slip = await firstValueFrom(paysheets.getPayroll(year, month, type));

        expect(slip.fechaPago).toBe(date);
        expect(slip.liquido).toBe(row?.liquido);
      },
    );
  });

  describe('the detail', () => {
    it('maps the MOCK detail with its lines in order, names in lower case', async () => {
      const { paysheets, http } = setup('MOCK');
      http.request.mockReturnValueOnce(answer(mockDetail));
      const payroll = await firstValueFrom(paysheets.getPayroll(2026, 3, ''));

      // The amounts stay text in Spanish format and agree with each other: 1.696,40 earned less
      // 372,67 deducted gives the net 1.323,73.
      expect(payroll).toMatchObject({
        totalDevengo: '1.696,40',
        totalDeduccion: '372,67',
        liquido: '1.323,73',
        devengoCom: '1.696,40',
        pagas: '282,73',
        totalSeg: '1.915,13',
        totalAgencia: '1.915,13',
        fechaPago: '28/03/2026',
        mes: 'Marzo',
        idMes: '03',
      });
      expect(payroll.conceptos).toHaveLength(mockDetail.listaConcepto.length);
      // The empty deduction stays empty text and does not become zero. The line also adds up: 30
      // days at 41,81 make 1.254,30.
      expect(payroll.conceptos[0]).toEqual({
        concepto: 'salario base',
        devengo: '1.254,30',
        deduccion: '',
        diasHoras: '30',
        importe: '41,81',
      });
    });

    it('keeps a line without a name unnamed, and has no lines without "listaConcepto"', async () => {
      const { paysheets, http } = setup();
      http.request.mockReturnValueOnce(
        answer({ liquido: '1,00', listaConcepto: [{ devengo: '1,00' }] }),
      );
      http.request.mockReturnValueOnce(answer({ liquido: '1,00' }));
      const [line] = (await firstValueFrom(paysheets.getPayroll(2024, 1, ''))).conceptos;
      // The name is set only when one was sent, so it stays undefined and does not turn into the
      // text "undefined".
      expect(line.concepto).toBeUndefined();
      expect((await firstValueFrom(paysheets.getPayroll(2024, 1, ''))).conceptos).toEqual([]);
    });

    // The same answers that give an empty year in the list must reject here, so a caller of
    // getPayroll has to handle the error.
    it.each([
      ['204', answer(null, 204)],
      ['no body', answer(null)],
      ['a body that is no object', answer('<html>')],
    ])('fails on an answer with %s', async (_, reply) => {
      const { paysheets, http } = setup();
      http.request.mockReturnValueOnce(reply);
      await expect(firstValueFrom(paysheets.getPayroll(2024, 1, ''))).rejects.toThrow();
    });
  });
});
