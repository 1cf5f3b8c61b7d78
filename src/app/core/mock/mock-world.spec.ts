/*
 * Runs requests through a MockWorld over a fake handler that answers from a table, then checks
 * both the answered body and the addresses the world asked for. A world remembers replies,
 * conversations read, comments and advances, so the tests build their own, and inside a test the
 * order of requests matters: a reply or an advance changes later answers. Tests whose result
 * depends on today pass a fixed clock as the second argument. The address, date and saving
 * functions are plain and are called directly, without a world.
 */
import { HttpHandler, HttpParams, HttpRequest, HttpResponse } from '@angular/common/http';
import { firstValueFrom, Observable, of } from 'rxjs';

import { MockEmployee } from './mock-employee';
import { daysSinceStory, MockWorld, mockAddressFor, moveDates, simulation } from './mock-world';

const CHAT = 'assets/mock/employee/chat/';
const CARD = 'assets/mock/employee/shopping-card/';

/** Answers each packaged address from a table and records what was asked. */
function handler(files: Record<string, unknown>): HttpHandler & { asked: string[] } {
  // The same array is returned to the test and filled by the handler, so it can be read after the
  // requests, in the order they were made.
  const asked: string[] = [];
  return {
    asked,
    // An address missing from the table still answers 200, with a null body. A wrong route
    // therefore shows up in the asked list or in the contents, not as a failed request.
    handle(request: HttpRequest<unknown>): Observable<HttpResponse<unknown>> {
      asked.push(request.url);
      // The lookup uses the address without its HttpParams, though a query typed into the address
      // text is part of the key. The copy keeps the table intact if an answer is changed.
      return of(new HttpResponse({ status: 200, body: structuredClone(files[request.url]) }));
    },
  };
}

/**
 * One loose shape for the fields read from different answers; they are optional because no single
 * answer has them all.
 */
interface Answer {
  entries?: unknown[];
  messages?: { message: string }[];
  channels?: Record<string, unknown>[];
  modulos?: { url: string }[];
  sent_time?: string;
  codigo?: string;
  descripcion?: string;
}

/**
 * Rejects when the world's stream fails, and turns a null body into an empty object so that
 * callers can read fields directly.
 */
async function body(
  world: MockWorld,
  next: HttpHandler,
  request: HttpRequest<unknown>,
): Promise<Answer> {
  const event = await firstValueFrom(world.handle(request, next));
  return (event as HttpResponse<Answer>).body ?? {};
}

/**
 * The query stays inside the address text, which is where the world reads channel, entry, params
 * and month from.
 */
const get = (url: string) => new HttpRequest('GET', url);

describe('the MOCK world', () => {
  // Joana gets the ".PT" sibling only for listed files, with a leading "./" and the query kept.
  // The absolute address is unchanged although its path is listed, because the pattern accepts a
  // packaged address only from its start.
  it.each([
    ['laura', 'assets/mock/employee/properties.json', 'assets/mock/employee/properties.json'],
    ['joana', 'assets/mock/employee/properties.json', 'assets/mock/employee/properties.PT.json'],
    [
      'joana',
      './assets/mock/employee/calendar/GetCalendarByQuarter.1.json?x=1',
      './assets/mock/employee/calendar/GetCalendarByQuarter.1.PT.json?x=1',
    ],
    // The shifts are the same in both countries: both read the same file.
    [
      'joana',
      'assets/mock/employee/calendar/GetWorkShiftList.json',
      'assets/mock/employee/calendar/GetWorkShiftList.json',
    ],
    [
      'joana',
      'https://gateway.example/assets/mock/employee/properties.json',
      'https://gateway.example/assets/mock/employee/properties.json',
    ],
  ] as [MockEmployee, string, string][])('%s reads %s from %s', (employee, url, file) => {
    expect(mockAddressFor(url, employee)).toBe(file);
  });

  // The stub is the third of the comma-separated keys: "001,0012,40274,20270101" gives 40274. A
  // stub outside MOVEMENT_STUBS falls back to the plain file, which has no Portuguese sibling, so
  // both employees read the same one.
  it.each([
    [
      'laura',
      'a packaged stub',
      '001,0012,40274,20270101',
      `${CARD}GetShoppingCardTransactionsDetail.40274.json`,
    ],
    [
      'laura',
      'another stub',
      '001,0012,42740,20261230',
      `${CARD}GetShoppingCardTransactionsDetail.42740.json`,
    ],
    [
      'laura',
      'an unknown stub',
      '001,0012,99999,20270101',
      `${CARD}GetShoppingCardTransactionsDetail.json`,
    ],
    // Joana's movements are her own purchases in Lisbon.
    [
      'joana',
      'a packaged stub',
      '001,0012,40274,20270101',
      `${CARD}GetShoppingCardTransactionsDetail.40274.PT.json`,
    ],
    [
      'joana',
      'an unknown stub',
      '001,0012,99999,20270101',
      `${CARD}GetShoppingCardTransactionsDetail.json`,
    ],
  ] as [MockEmployee, string, string, string][])(
    '%s: a card movement with %s reads its own items',
    async (employee, _, keys, file) => {
      const next = handler({ [file]: { listaMovtos: [] } });
      const world = new MockWorld(() => employee);
      await body(world, next, get(`${CARD}GetShoppingCardTransactionsDetail.json?params=${keys}`));
      // The params query must be gone: it has already chosen the file, and the file is asked for
      // by its bare address.
      expect(next.asked).toEqual([file]);
    },
  );

  it.each([
    ['laura', 'assets/mock/employee/opinion/issue/getUserIncidences.json'],
    ['joana', 'assets/mock/employee/opinion/issue/getUserIncidences.PT.json'],
  ] as [MockEmployee, string][])(
    "%s's issue report is read from her own list",
    async (employee, file) => {
      const entry = (id: string) => ({ values: { 'Entry ID': id } });
      const next = handler({ [file]: { entries: [entry('1'), entry('2')] } });
      const world = new MockWorld(() => employee);
      const answer = await body(
        world,
        next,
        get('assets/mock/employee/opinion/issue/getIncidence.json?entry=2'),
      );
      // The list is read once, without "?entry=2", and then cut to the entry whose id equals the
      // text "2".
      expect([next.asked, answer.entries]).toEqual([[file], [entry('2')]]);
    },
  );

  it('moves date texts by whole days and leaves ids and other texts alone', () => {
    const moved = moveDates(
      {
        group: 'GLAG2_20261228_173000000002',
        sent_time: '2026-12-31T17:42:10.000Z',
        list: [{ fecha: '28/02/2026', at: '2026-02-28', text: 'el 28/02' }],
      },
      { days: 2 },
    );
    // 31 December plus two days crosses the year, and 28 February 2026 plus two days is 2 March.
    // The group keeps its digits because only texts that begin as a date with separators are
    // moved; "el 28/02" does not begin as one.
    expect(moved).toEqual({
      group: 'GLAG2_20261228_173000000002',
      sent_time: '2027-01-02T17:42:10.000Z',
      list: [{ fecha: '02/03/2026', at: '2026-03-02', text: 'el 28/02' }],
    });
    // August plus six months is February 2027, which has 28 days, so the 31st becomes the 28th.
    // The 10th exists in March and stays.
    expect(moveDates({ fecha: '31/08/2026', at: '2026-09-10' }, { months: 6 })).toEqual({
      fecha: '28/02/2027',
      at: '2027-03-10',
    });
    // Five minutes past midnight is still the story's day: the hour is dropped and noon is
    // compared with noon.
    expect(daysSinceStory(new Date(2027, 0, 1, 0, 5))).toBe(0);
    // 30 days left in January, 28 in February and 30 in March make 88. Rounding absorbs the hour a
    // clock change may add or take away in between.
    expect(daysSinceStory(new Date(2027, 2, 30, 23, 0))).toBe(88);
  });

  describe('chat', () => {
    const files = {
      [`${CHAT}getGroups.json`]: {
        channels: [
          {
            group: '30023456',
            pending: 1,
            message: 'Hola',
            sent_time: '2026-12-30T09:30:00.000Z',
            employee_name: 'Marta Sanz Vidal',
          },
          {
            group: 'GR_20250110_093015000001_Equipo Moda Castellana',
            pending: 1,
            message: 'Mañana',
            sent_time: '2026-12-31T17:42:10.000Z',
          },
        ],
      },
      [`${CHAT}getGroupMessages.30023456.json`]: {
        messages: [{ sending_time: '2026-12-30T09:30:00.000Z', message: 'Hola' }],
      },
      [`${CHAT}getGroupMessages.json`]: {
        messages: [{ sending_time: '2026-12-31T17:42:10.000Z', message: 'Mañana' }],
      },
      [`${CHAT}getGroupMessages.none.json`]: { messages: [] },
    };
    // With this page value the world keeps messages strictly earlier than the time. That time
    // carries no zone and is read as UTC.
    const messages = (channel: string, time = '2027-01-01T12%3A00%3A00', page = 'P') =>
      get(`${CHAT}getGroupMessages.json?channel=${channel}&time=${time}&to_page=${page}`);
    const texts = (answer: Answer) => answer.messages?.map((m) => m.message);

    it('answers each channel with its own conversation, paged by time', async () => {
      const world = new MockWorld(
        () => 'laura',
        () => new Date(2027, 0, 1, 12),
      );
      const next = handler(files);
      expect(texts(await body(world, next, messages('30023456')))).toEqual(['Hola']);
      expect(
        texts(await body(world, next, messages('GR_20250110_093015000001_Equipo Moda Castellana'))),
      ).toEqual(['Mañana']);
      // A channel without an entry in CHANNEL_FILES reads the empty conversation file instead of
      // someone else's messages.
      expect(texts(await body(world, next, messages('GR_nuevo')))).toEqual([]);
      // Older than the oldest message: an empty page, not the same messages again.
      expect(
        texts(await body(world, next, messages('30023456', '2026-12-30T09%3A30%3A00'))),
      ).toEqual([]);
    });

    it('keeps a reply: it shows in the conversation and tops the list, read, under the same title', async () => {
      const world = new MockWorld(
        () => 'laura',
        () => new Date(2027, 0, 1, 12),
      );
      const next = handler(files);
      const sent = await body(
        world,
        next,
        new HttpRequest('POST', `${CHAT}postMessage.json`, {
          group: '30023456',
          message: '¿El sábado?',
        }),
      );
      // The stamp is the world's own clock in UTC, so the expectation is built from the same local
      // noon and holds in whatever zone the test runs.
      expect(sent).toEqual({ sent_time: new Date(2027, 0, 1, 12).toISOString() });
      // A reply is answered from memory and never reaches the next handler.
      expect(next.asked).toEqual([]);

      // Asked one hour later than the default because the comparison is strict: where local time
      // is UTC, a reply stamped 12:00 would be left out of a page ending at 12:00.
      expect(
        texts(await body(world, next, messages('30023456', '2027-01-01T13%3A00%3A00'))),
      ).toEqual(['Hola', '¿El sábado?']);
      const list = await body(world, next, get(`${CHAT}getGroups.json`));
      // Second in the packaged list, the channel rises because its sent_time is now the reply's.
      // Replying marks it read, and the name is untouched because only the message and its time
      // are replaced.
      expect(list.channels?.[0]).toMatchObject({
        group: '30023456',
        pending: 0,
        message: '¿El sábado?',
        employee_name: 'Marta Sanz Vidal',
      });
      // This conversation was neither opened nor answered in this world, so its pending count
      // survives.
      expect(list.channels?.[1]).toMatchObject({ pending: 1, message: 'Mañana' });
    });

    it('moves the conversations to the day the demo runs', async () => {
      const world = new MockWorld(
        () => 'laura',
        () => new Date(2027, 0, 11, 9),
      );
      const answer = await body(world, handler(files), get(`${CHAT}getGroups.json`));
      // Ten days after the story, 31 December becomes 10 January and 30 December becomes 9
      // January. The list is sorted after the move, newest first, which reverses the packaged
      // order.
      expect(answer.channels?.map((c) => c['sent_time'])).toEqual([
        '2027-01-10T17:42:10.000Z',
        '2027-01-09T09:30:00.000Z',
      ]);
    });
  });

  it('calculates the saving from the figures typed: more salary, more tax, more saving', () => {
    const typed = (salary: number) =>
      simulation(
        { success: 1 },
        new HttpParams({
          fromObject: {
            salary,
            eating: 150,
            eating_days: 1,
            eating_months: 11,
            transit: 100,
            transit_months: 12,
          },
        }),
      ) as { success: number; result: Record<string, never> };
    const low = typed(24000).result;
    const high = typed(45000).result;
    expect(typed(24000).success).toBe(1);
    expect(low['gross_income']).toBe(24000);
    // Meals are 150 × 1 day × 11 months = 1650 and transport is 100 × 12 = 1200; figures left out
    // count as 0. Together they make the 2850 used below.
    expect(low['expenses']).toEqual({ childcare: 0, eating: 1650, transit: 1200, health: 0 });
    // The flexible pay lowers the tax; net pay is gross minus tax, and with the plan the
    // expenses come out of the gross before it.
    expect(low['flex']['taxes_total']).toBeLessThan(low['noflex']['taxes_total']);
    // At 24000 the rate is 0.02 + 12000 × 0.0000065 = 9.8 %, so the tax is 2352 and the net 21648.
    expect(low['noflex']['net_income'] + low['noflex']['taxes_total']).toBeCloseTo(24000, 2);
    // With the plan, net_income is the gross less the expenses, before tax; the tax is taken off
    // only in available.
    expect(high['flex']['net_income']).toBeCloseTo(45000 - 2850, 2);
    expect(high['noflex']['taxes_percent']).toBeGreaterThan(low['noflex']['taxes_percent']);
    // Both expenses are fully exempt here, so the increase is the tax saved: about 671.10 at 24000
    // and 1449.15 at 45000, where the rate is higher.
    expect(high['increase']).toBeGreaterThan(low['increase']);
    expect(low['increase']).toBeCloseTo(low['flex']['available'] - low['noflex']['available'], 2);
  });

  it('lists a comment sent among those sent, newest first', async () => {
    // Runs on the real clock, which is harmless because the packaged comment carries no date to
    // move.
    const world = new MockWorld(() => 'laura');
    const next = handler({
      'mock-status/204?params=feedback': null,
      'assets/mock/employee/opinion/feedback/feedback.json': [{ id: 1, comment: 'Antiguo' }],
    });
    await firstValueFrom(
      world.handle(
        new HttpRequest('POST', 'mock-status/204?params=feedback', {
          comment: '¿Y el calendario?',
          category: 'Dudas',
          timestamp: '2027-01-01T10:00:00',
        }),
        next,
      ),
    );
    const listed = (await body(
      world,
      next,
      get('assets/mock/employee/opinion/feedback/feedback.json'),
    )) as unknown as Record<string, unknown>[];
    // The employee id comes from the world, not from the request. The packaged comment has neither
    // category nor employee, hence the undefined values.
    expect(listed.map((c) => [c['comment'], c['category'], c['employee']])).toEqual([
      ['¿Y el calendario?', 'Dudas', '30012345'],
      ['Antiguo', undefined, undefined],
    ]);
  });

  describe('sales of the month in course', () => {
    const SALES = 'assets/mock/employee/sales-activity/';
    const whole = {
      sales_activity_month: '32.616,60',
      sales_amount_month: '32.056,65',
      deposit_amount_month: '1.414,25',
      sales_operation: '412',
      deposit_operation: '31',
      sales_operation_sale: '398',
      deposit_operation_sale: '29',
    };
    // The month is listed twice because a month in course is read by its bare address, while an
    // ended one is asked for with its query. The day's rows add up to 1.628,50, a negative row
    // included.
    const files = {
      [`${SALES}month.json`]: { account_list: [whole] },
      [`${SALES}month.json?month=2026-12`]: { account_list: [whole] },
      [`${SALES}day.json`]: {
        account_list: ['1.284,60', '356,40', '-12,50'].map((sales_activity_day) => ({
          sales_activity_day,
        })),
      },
    };
    const asked = (now: Date, month: string) =>
      body(
        new MockWorld(
          () => 'laura',
          () => now,
        ),
        handler(files),
        get(`${SALES}month.json?month=${month}`),
      ).then((answer) => (answer as { account_list: unknown[] }).account_list);

    // For 4 February, 3 × 1.628,50 = 4.885,50, about 14.98 % of 32.616,60. Counts take that share
    // and are rounded: 412 gives 61.7, so 62, and 29 gives 4.3, so 4.
    it.each([
      // Three days gone by: three times the packaged day, the other figures the same share.
      [
        new Date(2027, 1, 4, 12),
        '2027-2',
        {
          sales_activity_month: '4.885,50',
          sales_amount_month: '4.801,63',
          deposit_amount_month: '211,83',
          sales_operation: '62',
          deposit_operation: '5',
          sales_operation_sale: '60',
          deposit_operation_sale: '4',
        },
      ],
      // The 2nd of January: only New Year's Day has gone by, and the shops were shut.
      [
        new Date(2027, 0, 2, 12),
        '2027-1',
        {
          sales_activity_month: '0,00',
          sales_amount_month: '0,00',
          deposit_amount_month: '0,00',
          sales_operation: '0',
          deposit_operation: '0',
          sales_operation_sale: '0',
          deposit_operation_sale: '0',
        },
      ],
      // A month that has ended keeps its packaged figures.
      [new Date(2027, 0, 4, 12), '2026-12', whole],
    ])('on %s the month %s is answered as %o', async (now, month, figures) => {
      expect(await asked(now, month)).toEqual([figures]);
    });
  });

  it('accepts one advance a month and refuses a second with the server answer', async () => {
    // Held in an object so the test can change the date later: the world calls its clock again on
    // each request.
    const now = { date: new Date(2027, 0, 20, 10) };
    const world = new MockWorld(
      () => 'joana',
      () => now.date,
    );
    const next = handler({
      'assets/mock/employee/advances/PostAdvance.json': { codigo: '0', descripcion: 'OK' },
      'assets/mock/employee/advances/PostAdvance.refused.PT.json': {
        codigo: '400',
        descripcion: 'Já pediste',
      },
    });
    const post = new HttpRequest('POST', 'assets/mock/employee/advances/PostAdvance.json', {
      importe: '15000',
    });
    expect(await body(world, next, post)).toEqual({ codigo: '0', descripcion: 'OK' });
    // The refusal arrives as a stream error, as a real 400 would, so the rejection is caught and
    // inspected as a value.
    const refusal = await firstValueFrom(world.handle(post, next)).catch((e: unknown) => e);
    expect(refusal).toMatchObject({
      status: 400,
      error: { codigo: '400', descripcion: 'Já pediste' },
    });
    // Advances are remembered by year and month, so the first day of February is accepted by the
    // same world that refused in January.
    now.date = new Date(2027, 1, 1, 9);
    expect(await body(world, next, post)).toEqual({ codigo: '0', descripcion: 'OK' });
    // Read, never posted: nothing leaves the machine.
    expect(next.asked).toEqual([
      'assets/mock/employee/advances/PostAdvance.json',
      'assets/mock/employee/advances/PostAdvance.refused.PT.json',
      'assets/mock/employee/advances/PostAdvance.json',
    ]);
  });

  it('answers the receipts of the dates asked, moved with today', async () => {
    const url = 'assets/mock/employee/shopping-card/GetGreenTicket.json';
    const next = handler({
      [url]: {
        codigo: '0',
        regTotales: 3,
        lTiquets: ['2027-01-01', '2026-12-31', '2026-11-30'].map((fecha) => ({ fecha })),
      },
    });
    // Six days after the story's day.
    const world = new MockWorld(
      () => 'laura',
      () => new Date(2027, 0, 7, 9),
    );
    const receipts = async (from: string, to: string) =>
      (await body(
        world,
        next,
        new HttpRequest('GET', url, {
          params: new HttpParams({ fromObject: { FDesde: from, FHasta: to } }),
        }),
      )) as {
        regTotales?: number;
        lTiquets?: { fecha: string }[];
      };
    const january = await receipts('2027-01-01', '2027-01-31');
    // Six days on, the receipts are dated 7 January, 6 January and 6 December. The filter runs
    // after the move, and regTotales is counted again, 2 instead of the packaged 3.
    expect([january.lTiquets?.map((r) => r.fecha), january.regTotales]).toEqual([
      ['2027-01-07', '2027-01-06'],
      2,
    ]);
    const december = await receipts('2026-12-01', '2026-12-31');
    // The receipt packaged as 30 November is the one found; the one packaged as 31 December now
    // belongs to January.
    expect(december.lTiquets?.map((r) => r.fecha)).toEqual(['2026-12-06']);
  });

  it("answers an issue report's detail with its own entry", async () => {
    const world = new MockWorld(() => 'laura');
    const entry = (id: string) => ({ values: { 'Entry ID': id } });
    const next = handler({
      'assets/mock/employee/opinion/issue/getUserIncidences.json': {
        entries: [entry('000000000012345'), entry('000000000012298')],
      },
    });
    const answer = await body(
      world,
      next,
      get('assets/mock/employee/opinion/issue/getIncidence.json?entry=000000000012298'),
    );
    // Ids are compared as whole texts, leading zeros included, and the answer holds nothing but
    // the matching entries.
    expect(answer).toEqual({ entries: [entry('000000000012298')] });
  });

  it('opens course modules on the packaged page', async () => {
    const world = new MockWorld(() => 'laura');
    const next = handler({
      'assets/mock/employee/learning/modules.json': {
        modulos: [
          {
            Id: 1002,
            name: 'Contenidos',
            info: 'Lectura',
            url: 'https://elearning.example/mod/1002',
          },
        ],
      },
    });
    const answer = await body(world, next, get('assets/mock/employee/learning/modules.json'));
    const url = new URL(answer.modulos?.[0].url ?? '');
    // The page is resolved against the document's base, expected here to be the root of the
    // origin. The packaged address is replaced outright, and the module's id, name and info travel
    // in the query.
    expect([url.origin, url.pathname, url.search]).toEqual([
      location.origin,
      '/assets/mock/employee/learning/module.html',
      '?id=1002&name=Contenidos&info=Lectura',
    ]);
  });
});
