/*
 * Runs the advances service on a doubled HTTP layer, checking both what it sends and what it makes
 * of the replies. Tests in DEV go through the gateway address, while those in MOCK go through the
 * packaged files, whose dates depend on the clock. Each test builds its own service with setup,
 * because accepted MOCK requests are held in the instance. The date shift and the event service
 * are checked without any HTTP reply.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of } from 'rxjs';

import mockAdvances from '@assets/mock/employee/advances/GetAdvances.json';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { serviceConfig, serviceProviders, httpDouble } from '@testing/service-test-bed';
import { fixDate } from '@testing/turns';
import { AdvancesNavigationService } from './advances-navigation.service';
import { AdvancesServiceConfig } from './advances-service.config';
import { AdvancesService, shiftDate } from './advances.service';

const SETTINGS = testSettings({ hosts: { gatewayTest: 'https://gw-test.example' } });
const CODE = '30012345';
/**
 * GET and POST share this address, so the tests compare the method along with it.
 */
const URL = `https://gw-test.example/employees/xep/v2/${CODE}/advances`;

type Answer = Observable<HttpResponse<unknown>>;
/**
 * It emits at once and completes, so firstValueFrom resolves without waiting on a timer.
 */
const answer = (body: unknown, status = 200): Answer => of(new HttpResponse({ status, body }));

/**
 * The environment must be settled before the service is injected: the service reads its endpoint
 * table once, when it is constructed.
 */
function setup(environment = 'DEV') {
  const http = httpDouble();
  const config = serviceConfig(SETTINGS, environment, { employeeCode: CODE });
  TestBed.configureTestingModule({
    providers: [
      ...serviceProviders(SETTINGS, config, http, { logEntry: vi.fn() }),
      AdvancesServiceConfig,
      AdvancesService,
      AdvancesNavigationService,
    ],
  });
  return { service: TestBed.inject(AdvancesService), http };
}

/**
 * The sorting tests use the amount as a label to tell entries of the same date apart.
 */
const advance = (fechaSolicitud: string, importe = '100,00') => ({
  fechaSolicitud,
  fechaCancela: '',
  importe,
  estado: 'Concedido',
});

describe('AdvancesService', () => {
  describe('the list', () => {
    // The dates compare as 20231231, 20230615, 20240102 and 20231231, which gives c, a, d, b.
    // Compared as written, 31/12/2023 would wrongly come before 02/01/2024.
    it('asks for the advances with a JSON GET and lists them newest first, year before month and day', async () => {
      const { service, http } = setup();
      http.request.mockReturnValueOnce(
        answer({
          normativa: '<p>Normas</p>',
          impOrientativo: '1.500,00',
          listaAnticipo: [
            advance('31/12/2023', 'a'),
            advance('15/06/2023', 'b'),
            advance('02/01/2024', 'c'),
            advance('31/12/2023', 'd'),
          ],
        }),
      );
      const list = await firstValueFrom(service.getAdvances());
      const [url, method, options] = http.request.mock.calls[0];
      expect([url, method]).toEqual([URL, 'GET']);
      expect(options).toMatchObject({ headers: { 'Content-Type': 'application/json' } });
      expect(list.normativa).toBe('<p>Normas</p>');
      expect(list.impOrientativo).toBe('1.500,00');
      expect(list.listaAvances?.map((entry) => entry.importe)).toEqual(['c', 'a', 'd', 'b']);
    });

    it('keeps the answer order of advances asked for on the same day', () => {
      const { service } = setup();
      // "1/1/2024" has 8 characters instead of 10, so it has no sortable form and the pair
      // compares as equal.
      expect(service.orderByAdvanceDate(advance('1/1/2024'), advance('02/01/2024'))).toBe(0);
      const sorted = service.orderAdvances([
        advance('05/03/2024', 'first'),
        advance('01/01/2020'),
        advance('05/03/2024', 'second'),
      ]);
      expect(sorted.map((entry) => entry.importe)).toEqual(['first', 'second', '100,00']);
    });

    // An empty list still sets the rules and the maximum. Without a list the view model stays
    // untouched, so even the "N" that was sent is dropped.
    it.each([
      [
        'an empty list',
        { normativa: 'N', impOrientativo: '10,00', listaAnticipo: [] },
        ['N', '10,00', []],
      ],
      ['no list', { normativa: 'N', impOrientativo: '10,00' }, [undefined, undefined, undefined]],
      ['a 204', null, [undefined, undefined, undefined]],
    ])('reads %s', async (_case, body, [normativa, maximum, advances]) => {
      const { service, http } = setup();
      http.request.mockReturnValueOnce(body === null ? answer(null, 204) : answer(body));
      const list = await firstValueFrom(service.getAdvances());
      expect([list.normativa, list.impOrientativo, list.listaAvances]).toEqual([
        normativa,
        maximum,
        advances,
      ]);
    });
  });

  describe('a request', () => {
    it('posts the amount as JSON text', async () => {
      const { service, http } = setup();
      http.request.mockReturnValueOnce(answer({ codigo: '0' }));
      expect(await firstValueFrom(service.postAdvance('25000'))).toEqual({ codigo: '0' });
      const [url, method, options] = http.request.mock.calls[0];
      expect([url, method]).toEqual([URL, 'POST']);
      // The quotes around 25000 matter: the cents travel as text, not as a number.
      expect(JSON.stringify((options as { body: unknown }).body)).toBe('{"importe":"25000"}');
    });

    it('in MOCK posts to the packaged world, and the list then shows an accepted request', async () => {
      // January 2027 is one month after the month the packaged advances are written for, so their
      // dates move by one month.
      fixDate(new Date('2027-01-20T10:00:00'));
      try {
        // The POST and the GET must go through this same instance, which remembers the accepted
        // request.
        const { service, http } = setup('MOCK');
        http.request.mockReturnValueOnce(answer({ codigo: '0', descripcion: 'OK' }));
        expect(await firstValueFrom(service.postAdvance('150050'))).toEqual({
          codigo: '0',
          descripcion: 'OK',
        });
        http.request.mockReturnValueOnce(answer(structuredClone(mockAdvances)));
        const list = await firstValueFrom(service.getAdvances());
        expect(http.request.mock.calls.map((call) => call[0])).toEqual([
          'assets/mock/employee/advances/PostAdvance.json',
          'assets/mock/employee/advances/GetAdvances.json',
        ]);
        // "150050" splits into 1500 units and 50 cents, shown as "1.500,50". The request date
        // comes from the fixed clock, and this entry sorts above the packaged ones as the newest.
        expect(list.listaAvances?.[0]).toEqual({
          fechaSolicitud: '20/01/2027',
          fechaCancela: '',
          importe: '1.500,50',
          estado: 'Solicitado',
        });
        // The packaged advances are moved so the newest lies in the month before.
        expect(list.listaAvances?.[1].fechaSolicitud).toBe('03/12/2026');
      } finally {
        // Done in finally so that a failed expectation doesn't leave later tests running in 2027.
        vi.useRealTimers();
      }
    });

    // September plus 5 months lands in February 2027, whose last day cuts 30 down to 28. June
    // minus 7 crosses back into November 2025. Text that isn't a full date comes back unchanged,
    // which keeps an absent cancellation date empty.
    it.each([
      ['30/09/2026', 5, '28/02/2027'],
      ['14/06/2026', -7, '14/11/2025'],
      ['', 3, ''],
    ])('moves %j by %i months to %j', (date, months, moved) => {
      expect(shiftDate(date, months)).toBe(moved);
    });
  });

  it('tells listeners of a request only after they started listening', () => {
    setup();
    const events = TestBed.inject(AdvancesNavigationService);
    // Published before anyone subscribes, so it is lost; only the second call is heard.
    events.advanceRequested(true);
    const heard: boolean[] = [];
    events.onAdvanceRequested.subscribe((value) => heard.push(value));
    events.advanceRequested(true);
    expect(heard).toEqual([true]);
  });
});
