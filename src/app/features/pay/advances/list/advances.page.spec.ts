import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { Observable, of, Subject, throwError } from 'rxjs';

import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture } from '@testing/turns';
import { setupPage, openPage, GENERIC_ERROR } from '@testing/page-test-bed';
import { Advance } from '../advance';
import { AdvancesList } from '../advances-list';
import { AdvancesNavigationService } from '../advances-navigation.service';
import { AdvancesService } from '../advances.service';
import { AdvancesPageModule } from '../advances.module';
import { AdvancesPage } from './advances.page';
import { loadServerHtmlPurifier } from '@core/pipes/safe-html.pipe';

/**
 * Built through toViewModel, so the template receives entries mapped the same way as in the real
 * service.
 */
const advance = (fechaSolicitud: string, estado: string, fechaCancela = '', importe = '300,00') =>
  new Advance().toViewModel({ fechaSolicitud, fechaCancela, importe, estado });
/**
 * Without advances the rules are left out too, which mirrors what AdvancesList holds after an
 * answer with no list.
 */
const listOf = (advances: Advance[] | undefined, maximum?: string) =>
  Object.assign(new AdvancesList(), {
    normativa: advances ? '<p>Normas</p>' : undefined,
    impOrientativo: maximum,
    listaAvances: advances,
  });

// The markup is purified at once, as once the app has fetched the purifier.
beforeAll(() => loadServerHtmlPurifier());

describe('AdvancesPage', () => {
  let fixture: ComponentFixture<AdvancesPage>;
  let toasts: ToastControllerFake;
  let forward: unknown[][];
  // One entry is used up per getAdvances call, in order. When the queue is empty the stub answers
  // with a blank AdvancesList, so a test must queue its first answer before open().
  let answers: (() => Observable<AdvancesList>)[];

  const root = (): HTMLElement => fixture.nativeElement;
  const texts = (selector: string) =>
    [...root().querySelectorAll(selector)].map((node) =>
      node.textContent!.trim().replace(/\s+/g, ' '),
    );
  const requestBar = () => root().querySelector<HTMLElement>('.request-bar')!;

  async function open(): Promise<void> {
    fixture = await openPage(AdvancesPage, 3);
  }

  beforeEach(() => {
    toasts = new ToastControllerFake();
    forward = [];
    answers = [];
    setupPage(
      AdvancesPageModule,
      {
        toasts,
        analytics: { trackPage: vi.fn(), trackEvent: vi.fn() },
        defaultError: GENERIC_ERROR,
      },
      [
        {
          provide: NavController,
          useValue: {
            // The comma expression records the arguments and still returns a promise, as the real
            // navigation does.
            navigateForward: (...args: unknown[]) => (forward.push(args), Promise.resolve(true)),
          },
        },
        {
          provide: AdvancesService,
          useValue: { getAdvances: () => (answers.shift() ?? (() => of(new AdvancesList())))() },
        },
      ],
    );
  });

  // The third entry says "concedido" in lower case and is not highlighted, because the page
  // compares the state exactly.
  it('lists the advances with their state, dates and amount as sent; only "Concedido" is highlighted', async () => {
    answers.push(() =>
      of(
        listOf(
          [
            advance('03/04/2024', 'Pendiente', '', '1.200,00'),
            advance('14/11/2023', 'Concedido', '30/11/2023'),
            advance('12/07/2023', 'concedido', '28/07/2023'),
          ],
          '1.500,00',
        ),
      ),
    );
    await open();
    expect(texts('.requested')).toEqual(['03/04/2024', '14/11/2023', '12/07/2023']);
    expect(texts('.cancelled')).toEqual([
      'Sin fecha de cancelación',
      'Fecha de cancelación: 30/11/2023',
      'Fecha de cancelación: 28/07/2023',
    ]);
    expect(texts('.amount')).toEqual(['1.200,00€', '300,00€', '300,00€']);
    expect(texts('.state.granted')).toEqual(['Concedido']);

    requestBar().click();
    // The request page gets the rules and the maximum through the navigation state, taken from the
    // last load that supplied them.
    expect(forward).toEqual([
      [
        ['/advances', 'new'],
        { state: { params: { normative: '<p>Normas</p>', maxAdvance: '1.500,00' } } },
      ],
    ]);
  });

  it('shows the empty state with its bold word, and the request bar does nothing before a maximum is known', async () => {
    // A Subject that hasn't emitted keeps the load open, so the maximum is still empty when the
    // bar is clicked.
    const pending = new Subject<AdvancesList>();
    answers.push(() => pending);
    await open();
    requestBar().click();
    expect(forward).toEqual([]);
    pending.error({ status: 500 });
    await settleFixture(fixture, 2);
    expect(toasts.messages).toEqual([GENERIC_ERROR]);
    expect(root().querySelector('.empty h2 b')?.textContent).toBe('anticipo');
    // A failed load leaves the maximum empty, so the bar stays without effect after the error as
    // well.
    requestBar().click();
    expect(forward).toEqual([]);
  });

  // The two announcements start two loads, and the second unsubscribes from the first before it
  // begins.
  it('loads again when a request is announced, and only the newest load applies', async () => {
    answers.push(() => of(listOf([advance('01/02/2024', 'Concedido')], '500,00')));
    await open();
    const older = new Subject<AdvancesList>();
    const newer = new Subject<AdvancesList>();
    answers.push(
      () => older,
      () => newer,
    );
    const events = TestBed.inject(AdvancesNavigationService);
    events.advanceRequested(true);
    events.advanceRequested(true);
    fixture.detectChanges();
    // Dropping the older load must not end the loading state while the newer one is still waiting.
    expect(root().querySelector('.skeleton')).not.toBeNull();
    newer.next(
      listOf([advance('10/05/2024', 'Solicitado'), advance('01/02/2024', 'Concedido')], '500,00'),
    );
    // It answers last, but nobody is subscribed to it any more. Had it landed, the list would show
    // 09/09/2009 and the maximum would be "1,00".
    older.next(listOf([advance('09/09/2009', 'Viejo')], '1,00'));
    fixture.detectChanges();
    expect(texts('.requested')).toEqual(['10/05/2024', '01/02/2024']);
    expect(fixture.componentInstance.maxAdvance).toBe('500,00');
  });

  // Covers both ways a reload can bring nothing: an answer without the list and a 500. The
  // advances and the maximum from the first load survive both.
  it('keeps what it held when an answer holds no list', async () => {
    answers.push(() => of(listOf([advance('01/02/2024', 'Concedido')], '500,00')));
    await open();
    answers.push(
      () => of(listOf(undefined)),
      () => throwError(() => ({ status: 500 })),
    );
    // The queued answers arrive synchronously, so the first reload is finished before the second
    // one starts.
    fixture.componentInstance.getAdvances();
    fixture.componentInstance.getAdvances();
    await settleFixture(fixture, 2);
    expect(texts('.requested')).toEqual(['01/02/2024']);
    expect(fixture.componentInstance.maxAdvance).toBe('500,00');
  });
});
