/*
 * Checks AonService against canned replies: the URL each operation requests, how raw records
 * become list items and details, and which replies end in an empty list or an error. A case calls
 * setup, queues its replies with respond where a request is expected, then subscribes through
 * firstValueFrom. The recorded request is read after that, because the service sends nothing
 * before it is subscribed to.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { answer, setupService } from '@testing/service-test-bed';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { AonServiceConfig } from './aon-service.config';
import { AonService } from './aon.service';

const SETTINGS = testSettings();
const CODE = '30012345';
/**
 * setup runs in DEV by default, so the expected addresses begin at the gateway's test host, with
 * CODE in the place of {0}.
 */
const BASE = `${SETTINGS.hosts.gatewayTest}/employees/wrap-pcflex-AON/v1/${CODE}/information/`;

function setup(environment = 'DEV') {
  TestBed.configureTestingModule({ providers: [AonServiceConfig, AonService] });
  return setupService(AonService, SETTINGS, environment, [], { employeeCode: CODE });
}

/**
 * One readable date and one that is not ("pronto"), so a single record exercises both outcomes of
 * the date conversion.
 */
const record = (denOfertaContratante: string, extra: object = {}) => ({
  denOfertaContratante,
  fecContrato: '2026-12-10',
  fecIniEfecto: 'pronto',
  costeContratacion: 30,
  codAdhOferta: 42,
  ...extra,
});

describe('AonService', () => {
  // `as const` keeps the operation names as literal types; as plain strings they could not index
  // the service in `service[operation]()`.
  it.each([
    ['current', 'getActualPlan', `${BASE}actual-plan`, true],
    ['previous', 'getPreviousPlan', `${BASE}previous-plan`, false],
  ] as const)(
    'maps the %s period with its flag and types',
    async (_p, operation, url, isActual) => {
      const { service, respond, call } = setup();
      // An exact product name, the same name in lower case and a name outside the voucher types.
      // The match is exact, so the last two both become HEALTH.
      respond(answer(200, [record('Transporte'), record('transporte'), record('Seguro Dental')]));
      const items = await firstValueFrom(service[operation]());
      expect(call().url).toBe(url);
      expect(items.map((item) => [item.type, item.isActual])).toEqual([
        ['Transporte', isActual],
        ['HEALTH', isActual],
        ['HEALTH', isActual],
      ]);
      // Readable dates are written day first; others stay as received.
      expect([items[0].contractDate, items[0].initDate]).toEqual(['10/12/2026', 'pronto']);
    },
  );

  // A body that is not an array counts as no products, not as a failure. Details are stricter:
  // there a 204 is an error.
  it.each([
    ['204', answer(204)],
    ['an empty list', answer(200, [])],
    ['an object', answer(200, { items: [] })],
  ])('gives an empty list for %s', async (_case, reply) => {
    const { service, respond } = setup();
    respond(reply);
    await expect(firstValueFrom(service.getActualPlan())).resolves.toEqual([]);
  });

  it('reads a voucher detail with its periods and tickets, and no insured person', async () => {
    const { service, respond, call } = setup();
    respond(
      answer(200, {
        denOfertaContratante: 'Comida',
        fecContratacion: '2026-12-10',
        tipoTarifaPortal: 'VALES',
        tarifaPortal: {
          periodos: [
            {
              denPeriodo: 'Enero',
              costePeriodoAdh: 150,
              tickets: [
                { valorTicket: 7.5, numTicketsAdhesion: 16 },
                { valorTicket: 10, numTicketsAdhesion: 3 },
              ],
            },
            { denPeriodo: 'Febrero', costePeriodoAdh: 150 },
          ],
        },
      }),
    );
    const detail = await firstValueFrom(service.getActualPlanDetail({ planCode: 42 }));
    expect(call().url).toBe(`${BASE}actual-plan/42`);
    expect(detail.contractDate).toBe('10/12/2026');
    // Ticket figures keep their order and their numbers as received. Febrero comes without
    // `tickets`, which must give an empty array and not fail the whole detail.
    expect(detail.paybillRate?.periods).toEqual([
      {
        description: 'Enero',
        amount: 150,
        tickets: [
          { amount: 7.5, count: 16 },
          { amount: 10, count: 3 },
        ],
      },
      { description: 'Febrero', amount: 150, tickets: [] },
    ]);
    // The type picks one of the two rates and the other stays unset, whereas formFields falls back
    // to an empty array when the reply has no camposFormulario.
    expect(detail.insuranceRate).toBeUndefined();
    expect(detail.formFields).toEqual([]);
  });

  it('reads a health detail from the previous period with its insured person and form fields', async () => {
    const { service, respond, call } = setup();
    respond(
      answer(200, {
        tipoTarifaPortal: 'SALUD',
        tarifaPortal: { asegurado: { nombre: 'Ana', apellido1: 'Gil', denParentesco: 'Hija' } },
        camposFormulario: [{ denCampo: 'Modalidad', valorCampo: 'Completa' }],
      }),
    );
    const detail = await firstValueFrom(service.getPreviousPlanDetail({ planCode: '7' }));
    expect(call().url).toBe(`${BASE}previous-plan/7`);
    // The reply has no apellido2; textOf turns the missing value into an empty string, so surname2
    // is '' and not undefined.
    expect(detail.insuranceRate?.insured).toEqual({
      name: 'Ana',
      surname1: 'Gil',
      surname2: '',
      kindred: 'Hija',
    });
    expect(detail.formFields).toEqual([{ field: 'Modalidad', value: 'Completa' }]);
    expect(detail.paybillRate).toBeUndefined();
  });

  // An empty body is refused by toDetail, before any field is read. The other two are refused by
  // toViewModel, because the type they name needs a block that is absent.
  it.each([
    ['no body', answer(204)],
    ['a voucher rate without tarifaPortal', answer(200, { tipoTarifaPortal: 'VALES' })],
    [
      'a health rate without asegurado',
      answer(200, { tipoTarifaPortal: 'SALUD', tarifaPortal: {} }),
    ],
  ])('fails a detail with %s', async (_case, reply) => {
    const { service, respond } = setup();
    respond(reply);
    await expect(firstValueFrom(service.getActualPlanDetail({ planCode: 1 }))).rejects.toThrow();
  });

  // The empty plan code is caught before an address is built. The error still arrives through the
  // Observable, so the caller handles it like a failed reply.
  it('fails a detail without plan code and sends nothing', async () => {
    const { service, http } = setup();
    await expect(firstValueFrom(service.getActualPlanDetail({ planCode: '' }))).rejects.toThrow();
    expect(http.request).not.toHaveBeenCalled();
  });

  it('reads one MOCK detail file per plan code for both periods', async () => {
    const { service, http, respond } = setup('MOCK');
    // Type 'X' matches neither rate type, so the detail is accepted without tarifaPortal. One
    // reply is queued for each of the two calls.
    respond(answer(200, { tipoTarifaPortal: 'X' }), answer(200, { tipoTarifaPortal: 'X' }));
    await firstValueFrom(service.getActualPlanDetail({ planCode: 40121 }));
    await firstValueFrom(service.getPreviousPlanDetail({ planCode: 40121 }));
    // The MOCK detail names hold {1} and no {0}, so 40121 appears in them and the employee code
    // does not.
    expect(http.request.mock.calls.map(([url]) => url)).toEqual([
      'assets/mock/employee/plan/getAonDetail.40121.json',
      'assets/mock/employee/plan/getAonDetail.40121.json',
    ]);
  });
});
