/*
 * Checks the office home page through its rendered template: what it shows for different answers,
 * how it reacts to failures and refresh events, the PDF download and the links to other pages. The
 * office service is a stub that takes its answers from the loads queue, and the clock returns a
 * date the test can move. A test therefore queues its answers and sets the time first, then calls
 * open(), and finally reads the DOM, the toasts or the recorded navigation.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { Observable, of, Subject, throwError } from 'rxjs';

import es from '@assets/i18n/es.json';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture } from '@testing/turns';
import { setupPage, openPage, GENERIC_ERROR } from '@testing/page-test-bed';
import { CLOCK } from '@core/time/clock';
import { AccountMovements } from '../account-movements';
import { OfficeEventsService } from '../office-events.service';
import { OfficePageModule } from '../office.module';
import { OfficeService } from '../office.service';
import { OfficePage } from './office.page';

const DOWNLOAD_ERROR = 'No es posible descargar el fichero. Inténtelo más tarde.';

/**
 * Goes through the real toViewModel, so the rows are parsed from the same text form the service
 * delivers. A row is date, concept, charge and income; the one date serves as both movement date
 * and value date.
 */
function movements(saldo: string | undefined, ...rows: [string, string, string, string][]) {
  return new AccountMovements().toViewModel(
    {
      saldo,
      listaMovtos: rows.map(([fecMovto, desMovto, imPago, imIngreso]) => ({
        fecMovto,
        fecValor: fecMovto,
        desMovto,
        imPago,
        imIngreso,
      })),
    },
    { logEntry: vi.fn() },
  );
}

describe('OfficePage', () => {
  let fixture: ComponentFixture<OfficePage>;
  let toasts: ToastControllerFake;
  // One function per expected load, taken from the front. Once the queue is empty, further loads
  // answer null instead of failing.
  let loads: (() => Observable<AccountMovements | null>)[];
  let pdf: ReturnType<typeof vi.fn>;
  // Read through a function at each call, so assigning a new date before open() is enough.
  let now: Date;
  let forward: unknown[];

  const root = (): HTMLElement => fixture.nativeElement;
  const text = (selector: string) => root().querySelector(selector)?.textContent?.trim() ?? null;
  const messages = () => toasts.messages;
  // Gives one array per date group: the date, then "concept | amounts" for each movement. The
  // outer trim makes a movement without amounts end in "|", as in "Nada |".
  const rows = () =>
    [...root().querySelectorAll('.date-group')].map((group) => [
      group.querySelector('.date')!.textContent!.trim(),
      ...[...group.querySelectorAll('.movement')].map((m) =>
        `${m.querySelector('.concept')!.textContent!.trim()} | ${[...m.querySelectorAll('.amounts span')].map((a) => a.textContent!.trim()).join(' ')}`.trim(),
      ),
    ]);
  const settle = () => settleFixture(fixture, 4);

  async function open(): Promise<void> {
    fixture = await openPage(OfficePage, 4);
  }

  beforeEach(() => {
    toasts = new ToastControllerFake();
    now = new Date('2024-05-10T10:00:00Z');
    forward = [];
    loads = [];
    pdf = vi.fn(() => of('File is opened'));
    setupPage(
      OfficePageModule,
      {
        toasts,
        analytics: { trackPage: vi.fn(), trackEvent: vi.fn() },
        defaultError: GENERIC_ERROR,
      },
      [
        { provide: CLOCK, useValue: () => now },
        {
          provide: NavController,
          useValue: {
            // push returns the new length, which is at least 1 and so truthy; the expression
            // therefore yields the promise a caller of navigateForward expects.
            navigateForward: (url: unknown) => forward.push(url) && Promise.resolve(true),
          },
        },
        {
          provide: OfficeService,
          useValue: {
            getAccountMovements: () => (loads.shift() ?? (() => of(null)))(),
            getAccountMovementsPdf: pdf,
          },
        },
      ],
    );
  });

  it('shows the balance, the movements in runs of one date and only the amounts that are not zero', async () => {
    // A Subject holds the answer back, so the skeleton can be checked before anything arrives.
    const answer = new Subject<AccountMovements>();
    loads.push(() => answer);
    await open();
    expect(root().querySelector('.skeleton')).not.toBeNull();
    expect(root().querySelector('ion-button.download')).toBeNull();

    answer.next(
      movements(
        '1.234,56',
        ['01/03/2024', 'Nómina', '0,00', '12,50'],
        ['01/03/2024', 'Ambos', '3,00', '4,00'],
        ['02/03/2024', 'Nada', '0,00', ''],
        ['01/03/2024', 'Cargo', '1.000,00', 'x'],
      ),
    );
    await settle();
    expect(root().querySelector('.skeleton')).toBeNull();
    expect(text('.balance-amount')).toBe('1.234,56€');
    // 01/03/2024 appears twice because the groups follow the order of the rows: a new one starts
    // whenever the date changes, with no sorting or merging. '0,00', '' and 'x' produce no amount,
    // and charges are written with a minus sign.
    expect(rows()).toEqual([
      ['01/03/2024', 'Nómina | 12,50€', 'Ambos | -3,00€ 4,00€'],
      ['02/03/2024', 'Nada |'],
      ['01/03/2024', 'Cargo | -1.000,00€'],
    ]);
    expect(text('.value-date')).toBe('Fecha Valor (01/03/2024)');
    expect(root().querySelector('ion-button.download')).not.toBeNull();
    expect(messages()).toEqual([]);
  });

  // The balance decides, not the movements: '0' is a non-empty text and counts as a balance even
  // without rows, while a movement without a balance leaves the page empty. Neither that nor a
  // null answer is an error, so no toast appears.
  it.each([
    ['a balance of "0"', () => of(movements('0')), true],
    ['no balance', () => of(movements(undefined, ['01/03/2024', 'A', '1,00', '0,00'])), false],
    ['an answer 204', () => of(null), false],
  ])('with %s the content shows: %s', async (_, answer, shown) => {
    loads.push(answer);
    await open();
    expect(root().querySelector('.balance-amount') !== null).toBe(shown);
    expect(root().querySelector('ion-button.download') !== null).toBe(shown);
    if (shown) {
      expect(text('.no-movements')).toBe('No hay movimientos en este período');
    } else {
      expect(text('.empty')).toBe('Por ahora no tienes nada que mostrar aquí');
    }
    expect(messages()).toEqual([]);
  });

  // The pairs sit one minute apart on each edge of the maintenance window. In Spanish peninsular
  // time, UTC+2 in May and UTC+1 in January, they are 22:59 and 23:00, then 03:59 and 04:00: the
  // start belongs to the window, the end does not.
  it.each([
    ['2024-05-10T20:59:00Z', false],
    ['2024-05-10T21:00:00Z', true],
    ['2024-01-16T02:59:00Z', true],
    ['2024-01-16T03:00:00Z', false],
  ])('a first load failing at %s shows the maintenance text: %s', async (instant, maintenance) => {
    now = new Date(instant);
    loads.push(() => throwError(() => new Error('503')));
    await open();
    expect(text('.empty')).toBe(
      maintenance ? es.OFFICE.HOME.Maintenance : 'Por ahora no tienes nada que mostrar aquí',
    );
    // Inside the window the text on the page replaces the toast; outside it the generic error is
    // shown.
    expect(messages()).toEqual(maintenance ? [] : [expect.stringContaining(GENERIC_ERROR)]);
  });

  it('reloads on every refresh event, the newest load winning', async () => {
    loads.push(() => of(movements('1,00')));
    await open();
    const older = new Subject<AccountMovements>();
    const newer = new Subject<AccountMovements>();
    // Both answers are queued before the events, since each event takes the next one from the
    // queue.
    loads.push(
      () => older,
      () => newer,
    );
    const events = TestBed.inject(OfficeEventsService);
    events.refreshMovements(true);
    events.refreshMovements(true);
    // The answers arrive in reverse order. The late 2,00 of the older load must not overwrite the
    // 3,00 of the newer one.
    newer.next(movements('3,00'));
    older.next(movements('2,00'));
    await settle();
    expect(text('.balance-amount')).toBe('3,00€');
  });

  it('downloads the PDF behind the overlay and shows the download toast when it fails', async () => {
    loads.push(() => of(movements('1,00')));
    await open();
    const download = new Subject<string>();
    // The first tap gets a download the test controls, the second one an immediate failure.
    pdf
      .mockReturnValueOnce(download)
      .mockReturnValueOnce(throwError(() => new Error('File is empty')));
    root().querySelector<HTMLElement>('ion-button.download')!.click();
    fixture.detectChanges();
    expect(root().querySelector('app-big-spinner')).not.toBeNull();
    // Completes without a value, so the overlay has to go away on completion and not on an
    // emission.
    download.complete();
    await settle();
    expect(root().querySelector('app-big-spinner')).toBeNull();
    root().querySelector<HTMLElement>('ion-button.download')!.click();
    await settle();
    expect(root().querySelector('app-big-spinner')).toBeNull();
    // A single toast after two downloads: the one that completed stayed silent.
    expect(messages()).toEqual([DOWNLOAD_ERROR]);
  });

  it('leads to the other office pages', async () => {
    loads.push(() => of(movements('1,00')));
    await open();
    // The fake navigation never leaves the page, so the four links can be tapped in turn on the
    // same instance.
    for (const selector of ['.transfers', '.goods', '.irpf', '.quarter']) {
      root().querySelector<HTMLElement>(selector)!.click();
    }
    expect(forward).toEqual(['/office/transfers', '/goods', '/irpf', '/search']);
  });
});
