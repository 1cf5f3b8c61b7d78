/*
 * Checks the request building and answer reading of the Edenred service with both transports
 * replaced by mocks. The setup function builds a config for one environment and profile, registers
 * the mocks and returns the service with helpers that queue answers and unpack recorded calls. A
 * test queues its answers first, then awaits a service method, and last inspects the recorded
 * arguments. Gateway calls land on the http mock and partner calls on the digest mock, so queuing
 * on the wrong one leaves the default answer in play.
 */
import { HttpParams } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, throwError } from 'rxjs';

import { answer, Answer, serviceProviders } from '@testing/service-test-bed';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { createAppConfig } from '@core/config/app-config';
import { RequestOptions } from '@core/config/http-options';
import { DigestHttpService } from '@core/http/digest-http.service';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { EdenredServiceConfig } from './edenred-service.config';
import { SimulationRequest } from './edenred.models';
import { EdenredService } from './edenred.service';

const SETTINGS = testSettings();
const CODE = '30012345';

/**
 * The profile argument is merged last, so its fields win over empresa "001" and centro "0042".
 * Passing null leaves the profile as createAppConfig made it; passing nothing gives the employee
 * code 30012345.
 */
function setup(environment = 'DEV', profile: object | null = { employeeCode: CODE }) {
  // Both mocks fall back to a 200 with an empty object. The gateway methods refuse that for want
  // of an envelope, while a partner search reads it as an empty list.
  const http = { request: vi.fn((..._args: unknown[]): Answer => answer(200, {})) };
  const digest = { request: vi.fn((..._args: unknown[]): Answer => answer(200, {})) };
  const config = { ...createAppConfig(SETTINGS), environment };
  if (profile) {
    config.profile = Object.assign(
      new EmployeeProfile(),
      { empresa: '001', centro: '0042' },
      profile,
    );
  }
  config.edenredUser = 'partner-user';
  config.edenredPass = 'partner-pass';
  TestBed.configureTestingModule({
    providers: [
      ...serviceProviders(SETTINGS, config, http),
      { provide: DigestHttpService, useValue: digest },
      EdenredServiceConfig,
      EdenredService,
    ],
  });
  // Answers are consumed in the order of the calls; once the queue is empty the default 200 with
  // {} comes back.
  const respond = (...answers: Answer[]) =>
    answers.forEach((a) => http.request.mockReturnValueOnce(a));
  const call = (index = 0) => {
    const [url, method, options] = http.request.mock.calls[index] as [
      string,
      string,
      RequestOptions,
    ];
    return { url, method, options };
  };
  // Partner calls carry two more arguments than gateway calls, the user and the password, since
  // the Digest service needs them to answer a challenge.
  const partnerCall = (index = 0) => {
    const [url, method, options, user, password] = digest.request.mock.calls[index] as [
      string,
      string,
      RequestOptions,
      string,
      string,
    ];
    return {
      url,
      method,
      params: options.params as HttpParams,
      body: options.body,
      user,
      password,
    };
  };
  return { service: TestBed.inject(EdenredService), http, digest, respond, call, partnerCall };
}

/**
 * The payload is spread next to codigo and descripcion, not beside messages, which is where the
 * service looks for productos, transacciones and the recovery code.
 */
const envelope = (status: string, codigo: string, payload: object = {}, descripcion?: string) => ({
  meta: { status, messages: { codigo, descripcion, ...payload } },
});

/**
 * Flattens the params to a plain object, so that toEqual also proves which keys were left out.
 * Missing params give {}.
 */
const query = (params: HttpParams | undefined) =>
  Object.fromEntries((params?.keys() ?? []).map((key) => [key, params!.get(key)]));

describe('EdenredService', () => {
  describe('the card list envelope', () => {
    // Codigo "1" is decided by the envelope, the other two by the status alone: the 201 body here
    // has an empty meta that would fail if it were read.
    it.each([
      ['SUCCESS with codigo "1"', answer(200, envelope('SUCCESS', '1'))],
      ['an answer 204', answer(204)],
      ['an answer 201', answer(201, { meta: {} })],
    ])('gives an empty list for %s', async (_case, reply) => {
      const { service, respond } = setup();
      respond(reply);
      await expect(firstValueFrom(service.getProducts())).resolves.toEqual([]);
    });

    // The first two rows pass the status and codigo check and fail for the missing list. The third
    // has a list but is refused for its status, so a list alone is not enough.
    it.each([
      [
        'codigo "0" without productos',
        envelope('SUCCESS', '0', {}, 'Sin tarjetas'),
        'Sin tarjetas',
      ],
      ['codigo "0" without productos nor text', envelope('SUCCESS', '0'), 'Error'],
      ['another status', envelope('ERROR', '0', { productos: [] }, 'Caído'), 'Caído'],
      ['no meta', { productos: [] }, 'Error'],
      ['meta without messages', { meta: { status: 'SUCCESS' } }, 'Error'],
    ])('fails on %s', async (_case, body, message) => {
      const { service, respond } = setup();
      respond(answer(200, body));
      await expect(firstValueFrom(service.getProducts())).rejects.toThrow(message);
    });

    it('maps the cards and their permitted actions, in order', async () => {
      const { service, respond, call } = setup();
      respond(
        answer(
          200,
          envelope('SUCCESS', '0', {
            productos: [
              {
                serialCard: 'S1',
                idTipoProducto: '7',
                saldo: 12.5,
                estado: 'A',
                accionesPermitidas: ['AC01', 'AC03'],
              },
              { serialCard: 'S2', idTipoProducto: '16', saldo: '0', estado: 'B' },
            ],
          }),
        ),
      );
      const [nursery, transport] = await firstValueFrom(service.getProducts());
      expect(call().url).toBe(
        `${SETTINGS.hosts.gatewayTest}/employees/edenred/v1/${CODE}/products`,
      );
      // The two action codes switch on two of the three flags, and the one with no matching code
      // stays false.
      expect(nursery).toMatchObject({
        serialNumber: 'S1',
        productId: '7',
        balance: 12.5,
        isActive: true,
        isTransactionsEnabled: true,
        isCancelEnabled: false,
        isRememberPinEnabled: true,
      });
      expect(transport).toMatchObject({
        isActive: false,
        commands: [],
        isTransactionsEnabled: false,
        isCancelEnabled: false,
        isRememberPinEnabled: false,
      });
    });
  });

  describe('movements, cancellation and PIN', () => {
    // The gateway helper turns a 204 into null; getProducts maps null to an empty list, but
    // getTransactions hands it to the envelope reader, which finds no status and throws.
    it('fails a movements answer without body, unlike the card list', async () => {
      const { service, respond } = setup();
      respond(answer(204));
      await expect(
        firstValueFrom(
          service.getTransactions({ productId: '19', serialCard: 'S1', onlyRecents: true }),
        ),
      ).rejects.toThrow('Error');
    });

    it('sends only_recents as text and leaves out empty dates', async () => {
      const { service, respond, call } = setup();
      respond(
        answer(
          200,
          envelope('SUCCESS', '0', {
            transacciones: [{ detalle: 'Bar', fecha: '01/12', importe: -7.5 }],
          }),
        ),
      );
      const movements = await firstValueFrom(
        service.getTransactions({
          productId: '7',
          serialCard: 'S 1',
          onlyRecents: false,
          dateIni: '',
          dateEnd: '31-12-2026',
        }),
      );
      expect(movements).toEqual([expect.objectContaining({ detail: 'Bar', amount: -7.5 })]);
      const { url, options } = call();
      expect(url).toBe(`${SETTINGS.hosts.gatewayTest}/employees/edenred/v1/${CODE}/transactions/7`);
      // The empty dateIni disappears from the query, whereas onlyRecents false survives because it
      // is turned into the text "false" beforehand.
      expect(query(options.params as HttpParams)).toEqual({
        serial_card: 'S 1',
        only_recents: 'false',
        date_end: '31-12-2026',
      });
    });

    // The expected code is empresa followed by centro without a separator: "001" and "0042" give
    // "0010042". Without a profile both the code and the employee number are empty strings, and
    // the request is still sent.
    it.each([
      ['with a profile', { employeeCode: CODE }, '0010042'],
      ['without a profile', null, ''],
    ])(
      'posts a cancellation %s with the reissue code run together',
      async (_case, profile, reemission) => {
        const { service, respond, call } = setup('DEV', profile);
        respond(answer(200, envelope('SUCCESS', '0')));
        await expect(
          firstValueFrom(service.cancelCard({ serialCard: 'S1', reason: 'R' })),
        ).resolves.toBe(true);
        expect(call().method).toBe('POST');
        expect(call().options.body).toEqual({
          employ_number: profile ? CODE : '',
          serial_card: 'S1',
          reason: 'R',
          reemission,
        });
      },
    );

    it('reads the MOCK files by their rules: a GET for the cancellation, one file per product', async () => {
      const { service, http, respond } = setup('MOCK');
      // Queue order matters: the cancellation needs codigo "0" to succeed, while "1" lets the
      // movements call end with an empty list, enough here because the requested files are what is
      // checked.
      respond(answer(200, envelope('SUCCESS', '0')), answer(200, envelope('SUCCESS', '1')));
      await firstValueFrom(service.cancelCard({ serialCard: 'S1', reason: 'R' }));
      await firstValueFrom(
        service.getTransactions({ productId: '7', serialCard: 'S1', onlyRecents: true }),
      );
      expect(http.request.mock.calls.map(([url, method]) => [url, method])).toEqual([
        ['assets/mock/employee/plan/cancelCard.json', 'GET'],
        ['assets/mock/employee/plan/getTransactions.7.json', 'GET'],
      ]);
    });

    it('gives the PIN recovery code and encodes the serial in the path', async () => {
      const { service, respond, call } = setup();
      respond(answer(200, envelope('SUCCESS', '0', { codigo_recuperacion: '4471' })));
      await expect(firstValueFrom(service.rememberPin({ serialCard: 'a/b' }))).resolves.toBe(
        '4471',
      );
      // An unencoded slash would split the serial into two path segments, so "a/b" has to arrive
      // as a%2Fb.
      expect(call().url).toBe(
        `${SETTINGS.hosts.gatewayTest}/employees/edenred/v1/${CODE}/rememberPIN/a%2Fb`,
      );
    });
  });

  describe('the partner searches', () => {
    // Product "16" adds no producto key, while "19" becomes "ticket-restaurant". The empty
    // affiliate is dropped, and numeric coordinates are compared as text because HttpParams holds
    // strings.
    it.each([
      [
        'a box search for the transport card',
        { product: '16', centerLat: 40.4, centerLng: -3.7, limitLat: 40.5, limitLng: -3.6 },
        { center_lat: '40.4', center_lng: '-3.7', limit_lat: '40.5', limit_lng: '-3.6' },
      ],
      [
        'a keyword search for the restaurant card, empty keyword',
        { product: '19', affiliate: '' },
        { producto: 'ticket-restaurant' },
      ],
    ])('sends only the filled keys for %s', async (_case, request, expected) => {
      const { service, partnerCall } = setup();
      await firstValueFrom(service.geoSearch(request));
      const sent = partnerCall();
      expect(sent.url).toBe(`${SETTINGS.hosts.partnerPreProduction}/api/v1/affiliate_search`);
      expect(query(sent.params)).toEqual(expected);
      expect([sent.user, sent.password]).toEqual(['partner-user', 'partner-pass']);
    });

    // The second hit has no address and still becomes an entry; the second answer lacks
    // affiliate_searches and gives an empty list.
    it('maps the hits and never fails on content', async () => {
      const { service, digest } = setup();
      digest.request
        .mockReturnValueOnce(
          answer(200, {
            affiliate_searches: [
              {
                affiliate_search: {
                  address: { city: 'Madrid', latitude: 40.4 },
                  affiliate: { name: 'Bar Sol', card: true },
                },
              },
              { affiliate_search: { affiliate: { name: 'Sin dirección' } } },
            ],
          }),
        )
        .mockReturnValueOnce(answer(200, { other: 1 }));
      const hits = await firstValueFrom(service.advancedSearch({ product: '7', affiliate: 'sol' }));
      expect(
        hits.map((hit) => [hit.name, hit.addressCity, hit.acceptCard, hit.acceptTicket]),
      ).toEqual([
        ['Bar Sol', 'Madrid', true, false],
        ['Sin dirección', undefined, false, false],
      ]);
      await expect(firstValueFrom(service.advancedSearch({}))).resolves.toEqual([]);
    });
  });

  describe('the savings calculation', () => {
    // Assigning onto an instance keeps the prototype's toPayload method, which the service calls;
    // a plain object literal would lack it.
    const request = (fields: Partial<SimulationRequest>) =>
      Object.assign(new SimulationRequest(), fields);

    it('posts only the fields set, a zero in the body but not in the query', async () => {
      const { service, digest, partnerCall } = setup('PROD');
      digest.request.mockReturnValueOnce(answer(200, { success: 1, message: 'ok' }));
      const result = await firstValueFrom(
        service.getSimulation(request({ salary: 30000, childCareUnder3: 0 })),
      );
      const sent = partnerCall();
      expect(sent.url).toBe(`${SETTINGS.hosts.partnerPublic}/api/v1/calculate_saving`);
      expect(sent.method).toBe('POST');
      expect(sent.body).toEqual({ salary: 30000, childcare_under3: 0 });
      // toEqual ignores keys whose value is undefined, so the key list is compared separately to
      // prove that unset fields are absent and not merely undefined.
      expect(Object.keys(sent.body as object)).toEqual(['salary', 'childcare_under3']);
      expect(query(sent.params)).toEqual({ salary: '30000' });
      // No result block: only the envelope fields are set.
      expect(result).toMatchObject({
        success: 1,
        message: 'ok',
        grossIncome: undefined,
        flexAvailable: undefined,
      });
    });

    // Nested blocks become flat, prefixed fields: expenses.health 1200 ends in expensesHealth and
    // noflex.taxes_percent 15.5 in noFlexTaxesPercent. The negative increase keeps its sign.
    it('maps the result blocks', async () => {
      const { service, digest } = setup();
      digest.request.mockReturnValueOnce(
        answer(200, {
          success: 1,
          result: {
            gross_income: 30000,
            increase: -250.5,
            expenses: { health: 1200 },
            noflex: { taxes_percent: 15.5 },
            flex: { available: 100 },
          },
        }),
      );
      await expect(
        firstValueFrom(service.getSimulation(request({ salary: 30000 }))),
      ).resolves.toMatchObject({
        grossIncome: 30000,
        increase: -250.5,
        expensesHealth: 1200,
        noFlexTaxesPercent: 15.5,
        flexAvailable: 100,
      });
    });

    // Success has to be the number 1, so "1" and true are both refused. An empty or missing
    // message falls back to "Error".
    it.each([
      [
        'success 0 with a message',
        { success: 0, message: 'Salario fuera de rango' },
        'Salario fuera de rango',
      ],
      ['success as the text "1"', { success: '1' }, 'Error'],
      ['success true', { success: true, message: '' }, 'Error'],
      ['no body', null, 'Error'],
    ])('fails on %s', async (_case, body, message) => {
      const { service, digest } = setup();
      digest.request.mockReturnValueOnce(answer(200, body));
      await expect(
        firstValueFrom(service.getSimulation(request({ salary: 30000 }))),
      ).rejects.toThrow(message);
    });

    it('reads the packaged answer with GET in MOCK, the second one for its salary', async () => {
      const { service, digest } = setup('MOCK');
      // mockReturnValue rather than the once form, because two calls follow and both need success
      // 1.
      digest.request.mockReturnValue(answer(200, { success: 1 }));
      await firstValueFrom(service.getSimulation(request({ salary: 30000 })));
      await firstValueFrom(service.getSimulation(request({ salary: 45000 })));
      expect(digest.request.mock.calls.map(([url, method]) => [url, method])).toEqual([
        ['assets/mock/employee/plan/calculateSaving.json', 'GET'],
        ['assets/mock/employee/plan/calculateSaving.45000.json', 'GET'],
      ]);
    });

    it('passes a transport failure on unchanged', async () => {
      const { service, digest } = setup();
      // The same instance is expected back: the service's map step runs on values only, so an
      // error passes it without being wrapped.
      const failure = new Error('offline');
      digest.request.mockReturnValueOnce(throwError(() => failure));
      await expect(firstValueFrom(service.getSimulation(request({ salary: 9000 })))).rejects.toBe(
        failure,
      );
    });
  });

  // HEALTH expects an empty text, which is also what the service gives for an id missing from its
  // table.
  it.each([
    ['19', 'TicketRestaurant'],
    ['7', 'TicketGuarderia'],
    ['16', 'TicketTransporte'],
    ['HEALTH', ''],
  ])('names the analytics suffix of %s', (id, suffix) => {
    expect(setup().service.getAnalyticsTrack(id)).toBe(suffix);
  });
});
