/*
 * Tests the receipt service against a fake HTTP layer: the list request and its mapping, the
 * subscription check, and the PDF download with its file name. `setup` builds the service for an
 * environment and a centre list, `respond` sets the HTTP answer and `call` gives back the request
 * made. The last block covers two helpers of the receipt list component, the bounds of a month and
 * the day headings.
 */
import { firstValueFrom, of, throwError } from 'rxjs';

import { answer, setupService } from '@testing/service-test-bed';
import { GATEWAY, GATEWAYS, testSettings } from '@testing/core/config/app-settings.fake';
import { fixDate } from '@testing/turns';
import { CentersService } from '@core/centers/centers.service';
import { GreenTicketServiceConfig } from './green-ticket-service.config';
import { GreenTicketModel } from './green-ticket';
import { GreenTicketService, receiptFileName } from './green-ticket.service';
import { monthQuery, startsDay } from './list/green-ticket-list.component';

const SETTINGS = testSettings({ hosts: GATEWAYS });

/**
 * The codes are padded differently on purpose: "0050" has four digits and "12" has two, so that
 * matching by number can be told from matching by text.
 */
const PROVINCES = [
  { code: 'M', name: 'Madrid', centros: [{ code: '0050', name: 'CENTRO CASTELLANA' }] },
  { code: 'B', name: 'Barcelona', centros: [{ code: '12', name: 'CENTRO DIAGONAL' }] },
];

/**
 * The centre list is passed as an observable, so a test can hand in one that fails.
 */
function setup(environment = 'DEV', centres = of(PROVINCES) as unknown) {
  const bed = setupService(GreenTicketService, SETTINGS, environment, {}, undefined, [
    GreenTicketService,
    GreenTicketServiceConfig,
    { provide: CentersService, useValue: { getProvincesWithCenters: () => centres } },
  ]);
  return { ...bed, files: bed.http.getFileNative };
}

/**
 * The given fields come last and override the defaults, so a test names only what it is about.
 */
const receipt = (fields: Record<string, unknown>) => ({
  descripcion: 'Moda',
  empresa: '1',
  centro: '0050',
  fecha: '2024-03-14',
  importe: 1999,
  idPdf: 'TV1',
  ...fields,
});

describe('GreenTicketService', () => {
  describe('getTransactions', () => {
    it('asks newest first by default and leaves an empty bound out', async () => {
      const { service, respond, call } = setup();
      respond(answer(200, { codigo: '0', lTiquets: [] }));
      // An empty `to` must not reach the server as a blank `FHasta`; the expected query has no
      // such parameter at all.
      await firstValueFrom(service.getTransactions({ from: '2024-03-01', to: '' }));
      const { url, method, options } = call();
      expect([url, method]).toEqual([`${GATEWAY}/services/virura-devad/v3/tiques`, 'GET']);
      const params = (options as { params: { toString(): string } }).params.toString();
      expect(params).toBe('FDesde=2024-03-01&orderCol=FECHATRA%20DESC');
    });

    // Cents are divided by 100 and written with two decimals: 1999 gives "19.99" and "-250" gives
    // "-2.50". Zero keeps the type it was sent with, number or text, and a value that is no number
    // passes through unchanged.
    it.each([
      [1999, '19.99'],
      ['-250', '-2.50'],
      [0, 0],
      ['0', '0'],
      ['doce', 'doce'],
      [undefined, undefined],
    ])('turns the cents %j into %j', async (importe, amount) => {
      const { service, respond } = setup();
      respond(answer(200, { codigo: '0', lTiquets: [receipt({ importe })] }));
      const list = await firstValueFrom(service.getTransactions({ from: 'a', to: 'b' }));
      expect(list!.tickets[0].amount).toBe(amount);
    });

    // Company "1" matches the entry "001" and centre "0012" matches "12", because codes are
    // compared as numbers. "999x" is no number and 7777 is in no list, so both stay as sent.
    it('names companies and centres by their numbers, keeping unknown codes', async () => {
      const { service, respond } = setup();
      respond(
        answer(200, {
          codigo: '0',
          lTiquets: [
            receipt({ empresa: '1', centro: '0012' }),
            receipt({ empresa: '999x', centro: '7777' }),
          ],
        }),
      );
      const list = await firstValueFrom(service.getTransactions({ from: 'a', to: 'b' }));
      expect(list!.tickets.map((t) => [t.companyDesc, t.centerDesc])).toEqual([
        ['001 - ALMACENES BRISAL, S.A.', 'CENTRO DIAGONAL'],
        ['999x', '7777'],
      ]);
    });

    // Losing the names must not lose the receipts: the list still arrives, with the raw code as
    // its centre text.
    it('keeps the centre codes when the centres cannot be loaded', async () => {
      const { service, respond } = setup(
        'DEV',
        throwError(() => new Error('offline')),
      );
      respond(answer(200, { codigo: '0', lTiquets: [receipt({})] }));
      const list = await firstValueFrom(service.getTransactions({ from: 'a', to: 'b' }));
      expect(list!.tickets[0].centerDesc).toBe('0050');
    });

    it.each([
      ['no receipt list', answer(200, { codigo: '0' }), { tickets: [] }],
      ['a 204', answer(204), null],
    ])('gives for %s %j', async (_, reply, expected) => {
      const { service, respond } = setup();
      respond(reply);
      // The default tells an emitted null from a stream that completes without a value: if the 204
      // emitted nothing, the result would be "none" and the test would fail.
      const list = await firstValueFrom(service.getTransactions({ from: 'a', to: 'b' }), {
        defaultValue: 'none',
      });
      expect(list === null ? null : { tickets: (list as { tickets: unknown[] }).tickets }).toEqual(
        expected,
      );
    });

    it('fails with the answer text when its code is not "0"', async () => {
      const { service, respond } = setup();
      respond(answer(200, { codigo: '9', descripcion: 'Servicio no disponible' }));
      await expect(firstValueFrom(service.getTransactions({ from: 'a', to: 'b' }))).rejects.toThrow(
        'Servicio no disponible',
      );
    });
  });

  describe('greentTicketEnabled', () => {
    // Only status 200 means subscribed. A 204 is a successful answer and still gives false, and
    // the 404 arrives as an error that must be turned into false.
    it.each([
      ['200', answer(200), true],
      ['204', answer(204), false],
      ['404', throwError(() => ({ status: 404 })), false],
    ])('answers %s as %s', async (_, reply, enabled) => {
      const { service, respond, call } = setup();
      respond(reply as ReturnType<typeof answer>);
      expect(await firstValueFrom(service.greentTicketEnabled('9724000000001234'))).toBe(enabled);
      expect(call()).toMatchObject({
        url: `${GATEWAY}//uniqueregistry/public/2.0.0/customer/_getSubscription`,
        method: 'POST',
        options: { body: { abrCardNumber: '9724000000001234', serviceCode: '00000020' } },
      });
    });

    // The two cases skip the request for different reasons and with opposite results: no card
    // means not enabled, while MOCK counts as enabled.
    it.each([
      ['without a card number', 'DEV', '', false],
      ['in MOCK', 'MOCK', '9724000000001234', true],
    ])('asks nothing %s', async (_, environment, card, enabled) => {
      const { service, http } = setup(environment);
      expect(await firstValueFrom(service.greentTicketEnabled(card))).toBe(enabled);
      expect(http.request).not.toHaveBeenCalled();
    });
  });

  describe('getDocument', () => {
    it('downloads the receipt with its id encoded in the path and a safe file name', async () => {
      const { service, files } = setup();
      // The same id is made fit in two ways: the slash becomes "%2F" in the address and "_" in the
      // file name.
      await firstValueFrom(service.getDocument('a/x'));
      expect(files).toHaveBeenCalledWith(
        `${GATEWAY}/services/virura-devad/v3/documentos/a%2Fx`,
        'green_ticket_a_x.pdf',
        'GET',
        undefined,
        'application/pdf',
      );
    });

    // The refusal must arrive as a rejected result, not as an exception from the call itself, and
    // before the file download is started.
    it.each(['..', '../x', '..%2Fx'])(
      'refuses %s, a dot segment, without a request',
      async (id) => {
        const { service, files } = setup();
        await expect(firstValueFrom(service.getDocument(id))).rejects.toThrow();
        expect(files).not.toHaveBeenCalled();
      },
    );

    // The slash and the space each become "_", and so does a leading dot, which gives the double
    // underscore in the second name.
    it.each([
      ['TV2024031400001', 'green_ticket_TV2024031400001.pdf'],
      ['.hidden', 'green_ticket__hidden.pdf'],
      ['a/b c', 'green_ticket_a_b_c.pdf'],
    ])('names %j %j', (id, name) => expect(receiptFileName(id)).toBe(name));
  });
});

describe('a receipts month', () => {
  // The two Februaries cover a leap year and a common one, April a month of 30 days, and December
  // the step across the end of the year.
  it.each([
    [2024, 2, '2024-02-01', '2024-02-29'],
    [2023, 2, '2023-02-01', '2023-02-28'],
    [2024, 4, '2024-04-01', '2024-04-30'],
    [2024, 12, '2024-12-01', '2024-12-31'],
  ])('%i-%i runs from %s to %s', (year, month, from, to) => {
    // Today is set to the 31st because a date moved from there to a shorter month rolls over into
    // the next one; the bounds must not depend on the current day.
    fixDate(new Date('2025-01-31T12:00:00'));
    expect(monthQuery(year, month)).toEqual({ from, to });
    vi.useRealTimers();
  });

  // Whole texts are compared with the one before, not days: the third entry falls on the same day
  // as the second, but its added time makes it start a new run.
  it('heads each run of identical date texts once', () => {
    const tickets = ['2024-03-14', '2024-03-14', '2024-03-14T10:00', '2024-03-09'].map((date) =>
      Object.assign(new GreenTicketModel(), { date }),
    );
    expect(tickets.map((_, index) => startsDay(tickets, index))).toEqual([true, false, true, true]);
  });
});
