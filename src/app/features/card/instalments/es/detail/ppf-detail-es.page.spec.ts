/*
 * Checks the instalment detail page with a faked schedule service and a clock fixed at 19 May
 * 2024. The operation reaches the page through the navigation state, and the page then asks for
 * that operation's schedule. Tests may replace the schedule function before opening the page, and
 * read the results from the page's text, the recorded keys and the toasts.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture, fixDate } from '@testing/turns';
import { createWithState, setupPage, GENERIC_ERROR } from '@testing/page-test-bed';
import { AmortizationEntryModel } from '../../amortization-entry.model';
import { PpfFinancingModel } from '../../ppf-financing.model';
import { PpfService } from '../../ppf.service';
import { DetailPageModule } from './detail.module';
import { PpfDetailEsPage } from './ppf-detail-es.page';

/**
 * Only the date is filled in; the page's month range and pending count need nothing else from an
 * entry.
 */
const entries = (...dates: string[]) =>
  dates.map((fecha) => new AmortizationEntryModel().toViewModel('01', { fecha }));

describe('PpfDetailEsPage', () => {
  let fixture: ComponentFixture<PpfDetailEsPage>;
  let toasts: ToastControllerFake;
  // A function and not a fixed observable, so a test can swap the answer after the setup has run.
  let schedule: () => Observable<AmortizationEntryModel[]>;
  let asked: string[];

  const root = (): HTMLElement => fixture.nativeElement;
  const text = (selector: string) => root().querySelector(selector)?.textContent?.trim() ?? null;

  async function open(operation: unknown): Promise<void> {
    // Without an operation no state is passed at all, which differs from a state whose operation
    // is undefined.
    fixture = createWithState(PpfDetailEsPage, operation === undefined ? undefined : { operation });
    await settleFixture(fixture, 3);
  }

  const detail = (fields: Record<string, unknown> = {}) =>
    Object.assign(
      new PpfFinancingModel().toViewModel('0012450001', {
        capital: '1.200,00',
        intereses: '86,40',
        recibos: '12',
        importe: '107,20',
        tae: '12,68',
        tna: '11,99',
        pendiente: '750,40',
        ...fields,
      }),
      { depart: 'Electrodomésticos' },
    );

  beforeEach(() => {
    fixDate(new Date('2024-05-19T10:00:00'));
    toasts = new ToastControllerFake();
    asked = [];
    schedule = () => of(entries('18/05/2024', '19/05/2024', '20/05/2024', 'pronto'));
    setupPage(
      DetailPageModule,
      { toasts, analytics: { trackPage: vi.fn() }, defaultError: GENERIC_ERROR },
      [
        {
          provide: PpfService,
          useValue: {
            // The comma expression records the key first and then returns whatever schedule
            // answers at that moment.
            getOperationAmortization: (key: string) => (asked.push(key), schedule()),
          },
        },
      ],
    );
  });

  afterEach(() => vi.useRealTimers());

  it('shows the financing and counts only the valid dates after today as pending', async () => {
    await open(detail());
    // The financing was built with the key 0012450001, yet the schedule is asked for with 01,
    // while the contract line shows the full key.
    expect(asked).toEqual(['01']);
    // Of the four dates, 18 May is past, 19 May is today and does not count, and 'pronto' is no
    // date. Only 20 May is left.
    expect(fixture.componentInstance.pendingReceipts).toBe(1);
    expect(text('ion-title')).toBe('Electrodomésticos');
    expect(text('.contract')).toBe('0012450001');
    expect(text('.receipt .value')).toBe('107,20€');
    expect(text('.pending .value')).toBe('750,40€');
    expect(text('.pending-receipts .value')).toBe('1');
    expect(text('.rates')).toBe('TAE: 12,68%   TNA: 11,99%');
    expect(text('.interest > .value')).toBe('86,40€');
    expect(text('.capital .value span:last-child')).toBe('1.200,00€');
    expect(text('.receipts')).toBe('Aplazado\u00a0en\u00a012\u00a0recibos');
    // First and last as the server ordered them, the unreadable one as received.
    expect(text('.months')).toBe('May 2024 - pronto');
  });

  it('shows one month twice for one entry, and no rate line without TAE', async () => {
    schedule = () => of(entries('05/06/2024'));
    await open(detail({ tae: '' }));
    // A single entry is both the first and the last, so its month stands at both ends of the
    // range.
    expect(text('.months')).toBe('Jun 2024 - Jun 2024');
    // The missing TAE removes the whole line, even though the TNA is still there.
    expect(root().querySelector('.rates')).toBeNull();
  });

  it('hides the pending receipts when none is after today, and shows the error when the schedule fails', async () => {
    // The later of the two dates is today itself, which is not after today, so the count is 0.
    schedule = () => of(entries('01/01/2024', '19/05/2024'));
    await open(detail());
    expect(root().querySelector('.pending-receipts')).toBeNull();

    schedule = () => throwError(() => ({ status: 500 }));
    // Opens a second page in the same test; the single toast expected below comes from this
    // failing load.
    await open(detail());
    expect(toasts.messages).toEqual([GENERIC_ERROR]);
    expect(root().querySelector('.months')).toBeNull();
    // The capital comes from the operation in the navigation state, so a failed schedule does not
    // take it away.
    expect(text('.capital .value span')).toBe('1.200,00€');
  });

  it('asks nothing and shows the bar alone without an operation', async () => {
    await open(undefined);
    expect(asked).toEqual([]);
    expect(text('ion-title')).toBe('');
    expect(root().querySelectorAll('.row')).toHaveLength(0);
    // The section heading is fixed text and remains even when there are no rows to show.
    expect(text('.financing ion-item-divider ion-label')).toBe('Financiación');
  });
});
