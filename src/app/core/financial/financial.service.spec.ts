/*
 * Runs the financial service against a prepared HTTP answer and a fixed clock, and checks the
 * request it sends and the record it builds from the body. Many cases go through summaryOf, which
 * makes a fresh bed, sets the answer and awaits the one summary; the others call setup themselves
 * to reach the request, the log or a failing stream. The two MOCK cases at the end call
 * mockSummaryAnswer directly with a date of their own, so neither the bed nor the fixed clock
 * bears on them.
 */
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import pt from '@assets/i18n/pt.json';
import mockSummary from '@assets/mock/employee/shopping-card/GetShoppingCardPeriodsSummary.json';
import { answer, setupService } from '@testing/service-test-bed';
import { GATEWAYS, testSettings } from '@testing/core/config/app-settings.fake';
import { fixDate } from '@testing/turns';
import { loadSpanishTexts } from '@testing/page-test-bed';
import { LocaleDatePipe } from '../pipes/locale-date.pipe';
import { FinancialOperationType, FinancialSummaryModel } from './financial-summary';
import { FinancialService, mockSummaryAnswer } from './financial.service';

const SETTINGS = testSettings({ hosts: GATEWAYS });

function setup(environment = 'DEV', lang = 'es') {
  const bed = setupService(
    FinancialService,
    SETTINGS,
    environment,
    {},
    { employeeCode: '30012345' },
    [provideTranslateService({ fallbackLang: 'es' }), LocaleDatePipe],
  );
  // Both languages are loaded before the switch, because the service translates the title with
  // instant(), which reads only the texts already present.
  const translate = loadSpanishTexts();
  translate.setTranslation('pt', pt);
  translate.use(lang);
  return bed;
}

/**
 * The answer is set before the call, as the request goes out on subscription. The non-null
 * assertion needs a body other than null or undefined, for which the service gives null.
 */
const summaryOf = async (body: unknown, lang = 'es'): Promise<FinancialSummaryModel> => {
  const { service, respond } = setup('DEV', lang);
  respond(answer(200, body));
  return (await firstValueFrom(service.getFinancialSummary()))!;
};

describe('FinancialService', () => {
  beforeEach(() => {
    // Makes April 2024 the month in course wherever a case sets no other time; the service reads
    // this clock for the request, the last bar and the record's date.
    fixDate(new Date('2024-04-15T10:00:00'));
  });
  afterEach(() => vi.useRealTimers());

  describe('the request', () => {
    it.each([
      ['January', '2024-01-20T10:00:00', '01'],
      ['December', '2024-12-02T10:00:00', '12'],
    ])('in %s asks for the month %s of the employee', async (_, now, month) => {
      // The clock must move before getFinancialSummary is called, since the service reads the
      // month at the call and not on subscription.
      vi.setSystemTime(new Date(now));
      const { service, call } = setup();
      await firstValueFrom(service.getFinancialSummary());
      expect(call()).toMatchObject({
        url: `https://gw-test.example/employees/xep/v2/30012345/shoppingCard/financing/resume/${month}`,
        method: 'GET',
        options: { headers: { 'Content-Type': 'application/json' } },
      });
      // toMatchObject passes over extra properties, so the absence of a body needs a check of its
      // own.
      expect(call().options.body).toBeUndefined();
    });

    it.each([
      ['a 204', 204, { totalmes: 1 }],
      ['an empty body', 200, null],
    ])('gives null for %s', async (_, status, body) => {
      // The 204 comes with a body, which answerBody drops on the status alone; the 200 gives null
      // because its body is null.
      const { service, respond } = setup();
      respond(answer(status, body));
      expect(await firstValueFrom(service.getFinancialSummary())).toBeNull();
    });
  });

  describe('the summary', () => {
    it.each([
      ['"0.0"', '0.0', 0],
      ['0', 0, 150],
      ['"0.00"', '0.00', 150],
      ['absent', undefined, 150],
    ])('with "limite" %s counts the revolving credit as %d', async (_, limite, credit) => {
      // Only the exact text "0.0" brings the credit to 0: the number 0 and "0.00" differ from it
      // under strict comparison, so the 150 counts.
      const summary = await summaryOf({ limite, sdorotati: '150.00', totalmes: '200.00' });
      expect(summary.credit).toBe(credit);
      // The transfer ceiling counts the revolving balance whatever the limit.
      expect(summary.maxGoodsAmount).toBe(350);
    });

    it('counts an absent, empty or unreadable amount as 0, but keeps the total unset', async () => {
      const summary = await summaryOf({
        sdorotati: '75.5',
        recibomesant: 'no number',
        saldofinan: '',
        listameses: [{ fechavcto: '2024-03-05', importe: 'x' }],
      });
      expect(summary).toMatchObject({
        currentPeriod: 0,
        previousPeriod: 0,
        funded: 0,
        credit: 75.5,
        maxGoodsAmount: 75.5,
      });
      // The total is read with summaryAmount, which leaves NaN for the absent "saldobalance" where
      // the other amounts fall back to 0.
      expect(summary.total).toBeNaN();
      // The first 0 is March's unreadable "x", the second the month in course, whose "totalmes" is
      // absent.
      expect(summary.evolution.periods.map((period) => period.amount)).toEqual([0, 0]);
      expect(summary.evolution.periods.every((p) => Number.isFinite(p.amount))).toBe(true);
    });

    it('lays the closed months out oldest first, the month in course last with its sign', async () => {
      // The answer lists the newest month first and unshift turns the order round. Closed months
      // go through Math.abs, so -120.50 becomes 120.5, while "totalmes" is taken as sent. The bars
      // add up to 160.5, an average of 53.5.
      const summary = await summaryOf({
        totalmes: -20,
        listameses: [
          { fechavcto: '2024-03-05', importe: '-120.50' },
          { fechavcto: '2024-02-05', importe: 60 },
        ],
      });
      expect(summary.evolution.periods).toEqual([
        { month: 2, monthName: 'FEB', amount: 60 },
        { month: 3, monthName: 'MAR', amount: 120.5 },
        { month: 4, monthName: 'Mes en curso', amount: -20 },
      ]);
      // The sum of every bar over the number of bars, as the average line spans them all.
      expect(summary.evolution.average).toBeCloseTo((60 + 120.5 - 20) / 3);
    });

    it.each([
      ['es', ['SEP', 'OCT', 'DIC'], 'Mes en curso'],
      ['pt', ['SET', 'OUT', 'DEZ'], 'MÊS ATUAL'],
    ])('names the months in %s', async (lang, names, current) => {
      // October's due date is written day first, so it must be read as 5 October and not 10 May.
      // The names are cut to three letters in capitals, but the title of the month in course is
      // shown as translated.
      const summary = await summaryOf(
        {
          listameses: [
            { fechavcto: '2023-12-05', importe: 1 },
            { fechavcto: '05/10/2023', importe: 1 },
            { fechavcto: '2023-09-05', importe: 1 },
          ],
        },
        lang,
      );
      expect(summary.evolution.periods.map((period) => period.monthName)).toEqual([
        ...names,
        current,
      ]);
    });

    it('skips and logs a closed month whose due date does not read', async () => {
      const { service, respond, log } = setup();
      respond(
        answer(200, {
          totalmes: 10,
          listameses: [
            { fechavcto: 'soon', importe: 5 },
            { importe: 7 },
            { fechavcto: '2024-02-05', importe: 30 },
          ],
        }),
      );
      const summary = (await firstValueFrom(service.getFinancialSummary()))!;
      expect(summary.evolution.periods.map((period) => period.month)).toEqual([2, 4]);
      // Skipped months count neither in the sum nor in the number of bars: (30 + 10) / 2 = 20.
      expect(summary.evolution.average).toBe(20);
      expect(log.logEntry).toHaveBeenCalledTimes(2);
    });

    it.each([
      ['absent', {}],
      ['empty', { listameses: [] }],
    ])('has no bars and an average of 0 with "listameses" %s', async (_, body) => {
      // Without closed months the bar of the month in course is not added either, although
      // "totalmes" is 50, and the division by the number of bars is never reached.
      const summary = await summaryOf({ totalmes: 50, ...body });
      expect(summary.evolution).toEqual({ average: 0, periods: [] });
    });

    it('fails on "listameses" that is not a list', async () => {
      const { service, respond } = setup();
      respond(answer(200, { listameses: 'March' }));
      // The error is thrown while the body is mapped inside the stream, so it arrives as a
      // rejection and not as a throw at the call.
      await expect(firstValueFrom(service.getFinancialSummary())).rejects.toThrow(/not a list/);
    });

    it('fills the five operation groups with their kinds, an absent list giving none', async () => {
      const summary = await summaryOf({
        importefpp: '850.00',
        listaFPP: [{ operaciones: 'OP01', pendiente: '850.00', recibo: '70.83', depart: 'Hogar' }],
        importeppc: 400,
        listaPPC: [{ operaciones: 'OP02', pendiente: 400, recibo: 50, depart: 'Muebles' }],
      });
      // Totals and operation fields are copied as sent, so "850.00" stays text and 400 would stay
      // a number. The kind comes from the group's row in GROUPS, not from the entry.
      expect(summary.fppImport).toBe('850.00');
      expect(summary.fppData).toEqual([
        {
          operationId: 'OP01',
          pending: '850.00',
          receipt: '70.83',
          depart: 'Hogar',
          type: FinancialOperationType.ppf,
        },
      ]);
      expect(summary.ppcData[0].type).toBe(FinancialOperationType.other);
      expect(summary.lcImport).toBeUndefined();
      expect([summary.lcData, summary.deudaData, summary.aplazData]).toEqual([[], [], []]);
    });

    it('copies the card number, the due date as sent and dates the record today', async () => {
      // "pronto" is no date, yet it is kept: the previous period's due date is copied without
      // being read.
      const summary = await summaryOf({ numpan: '9724000000001234', vctomesant: 'pronto' });
      expect(summary).toMatchObject({
        numpan: '9724000000001234',
        previousPeriodDate: 'pronto',
        date: '15/04/2024',
      });
    });
  });

  it('dates the packaged summary from the clock in MOCK', () => {
    const body = mockSummaryAnswer(mockSummary, new Date('2025-01-20T10:00:00')) as {
      vctomesant: string;
      listameses: { fechavcto: string }[];
    };
    // On the 20th the open period is February's: January's closed on the 10th and its receipt
    // falls due on 5 February.
    expect(body.vctomesant).toBe('2025-02-05');
    // The 20th is past the 10th, so the months start one ahead of January. Going back from
    // February crosses the year, which the Date constructor resolves: month -1 of 2025 is December
    // 2024.
    expect(body.listameses.map((month) => month.fechavcto).slice(0, 3)).toEqual([
      '2025-02-05',
      '2025-01-05',
      '2024-12-05',
    ]);
    // The 10th itself still belongs to the open period, as only a day above 10 moves on, so the
    // newest due date stays in January.
    const early = mockSummaryAnswer(mockSummary, new Date('2025-01-10T10:00:00')) as typeof body;
    expect([early.vctomesant, early.listameses[0].fechavcto]).toEqual(['2025-01-05', '2025-01-05']);
  });

  it('shows six closed months in MOCK, each with its own receipt, the last one on the home', () => {
    // Each amount equals the number of its due month, 12.00 for December down to 1.00 for January,
    // so the expected list shows which packaged entry every date took.
    const packaged = {
      recibomesant: '0',
      listameses: Array.from({ length: 12 }, (_, index) => ({
        fechavcto: `2024-${String(12 - index).padStart(2, '0')}-05`,
        importe: `${12 - index}.00`,
      })),
    };
    const body = mockSummaryAnswer(packaged, new Date('2025-03-20T10:00:00')) as {
      recibomesant: string;
      listameses: { fechavcto: string; importe: string }[];
    };
    // Entries are matched by month number alone, whatever the packaged year: April 2025 takes the
    // 4.00 of April 2024. Twelve months are packaged and six are kept.
    expect(body.listameses.map((month) => [month.fechavcto, month.importe])).toEqual([
      ['2025-04-05', '4.00'],
      ['2025-03-05', '3.00'],
      ['2025-02-05', '2.00'],
      ['2025-01-05', '1.00'],
      ['2024-12-05', '12.00'],
      ['2024-11-05', '11.00'],
    ]);
    // The packaged "0" gives way to the newest month's amount.
    expect(body.recibomesant).toBe('4.00');
  });
});
