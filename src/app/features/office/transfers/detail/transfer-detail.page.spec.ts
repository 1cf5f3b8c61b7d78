/*
 * Checks the transfer detail page for new, listed and view-only transfers, from the form to the
 * arguments sent to the service. `open` supplies the accounts and the navigation state, `choose`
 * fills in the kind of transfer, and `order` confirms through a recorded alert. The clock is fixed
 * and the real refresh event is observed, so dates, the reload of the list and leaving the page
 * can be checked exactly. Service, alerts, toasts and navigation are fakes that are rebuilt before
 * each test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/standalone';
import { Observable, of, throwError } from 'rxjs';

import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture, fixDate } from '@testing/turns';
import { setupPage, openPage, GENERIC_ERROR, withNavigationState } from '@testing/page-test-bed';
import { transferProviders } from '@testing/features/office/transfer-providers';
import { BankAccounts } from '../../bank-account';
import { OfficeEventsService } from '../../office-events.service';
import { TransferDetailMode, TransferDetailParams } from '../../office-navigation';
import { Transfer, TransferPeriodicity, TransferKind, TransfersEnabledRange } from '../../transfer';
import { DetailPageModule } from './detail.module';
import { TransferDetailPage } from './transfer-detail.page';
import { FinishedPageService } from '@core/navigation/finished-page.service';

const log = { logEntry: vi.fn() };

/**
 * Runs server-shaped rows through the real `toViewModel`, so the page receives accounts with the
 * same derived numbers as in the app. The number of rows matters: a single one is taken as the
 * destination, several are not.
 */
const accounts = (...list: Record<string, unknown>[]) =>
  new BankAccounts().toViewModel(
    { fechaMin: '2024-05-11', fechaMax: '2099-12-31', account_list: list },
    log,
  );

/**
 * A transfer as the server lists it. The defaults read as a permanent payroll transfer of 250,00 €
 * to CASA, and `fields` is spread last so that a test overrides only what it is about.
 */
function listed(fields: Record<string, unknown>): Transfer {
  return new Transfer().toViewModel({
    numTrans: '77',
    codObser: '1',
    idtrans: '1',
    numImpor: '250,00',
    fechaIni: '2024-03-25',
    fechaFin: '2030-03-25',
    iban: 'ES9121000418450200051332',
    alias: 'CASA',
    ...fields,
  });
}

describe('TransferDetailPage', () => {
  let fixture: ComponentFixture<TransferDetailPage>;
  let toasts: ToastControllerFake;
  let office: Record<string, ReturnType<typeof vi.fn>>;
  let range: TransfersEnabledRange;
  // The alerts in the order they were created. `proceed` stands for pressing the confirming
  // button.
  let alerts: { header: string; message: string; proceed: () => void }[];
  let finished: { leave: ReturnType<typeof vi.fn> };
  let nav: {
    pop: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
  };
  // Collects the keys of the refresh events; an empty array means that the list was not asked to
  // reload.
  let refreshed: number[];

  const page = () => fixture.componentInstance;
  const root = (): HTMLElement => fixture.nativeElement;
  const settle = () => settleFixture(fixture, 4);
  const messages = () => toasts.created.map((t) => t.message);

  // Stubs the accounts and sets the navigation state before the page exists, then creates it. By
  // default there is one account, amounts may run from 10 to 3000, and `transferCodeFilter` is 2,
  // the key that later appears in `refreshed`.
  async function open(
    mode: TransferDetailMode,
    transfer?: Transfer,
    answer: Observable<BankAccounts | null> = of(
      accounts({ iban: 'ES9121000418450200051332', alias: 'CASA' }),
    ),
  ): Promise<void> {
    office['getAccounts'].mockReturnValue(answer);
    const params: TransferDetailParams = {
      mode,
      transfer,
      minAmount: 10,
      maxAmount: 3000,
      initDate: '2024-05-11',
      endDate: '2099-12-31',
      transferCodeFilter: 2,
    };
    withNavigationState({ params });
    fixture = await openPage(TransferDetailPage, 4);
  }

  async function choose(periodicity: TransferPeriodicity, kind: TransferKind): Promise<void> {
    page().selectPeriodicity(periodicity);
    // The cast reaches a method that is not in the page's public type, which the template would
    // normally call.
    (page() as unknown as { chooseKind(k: string): void }).chooseKind(kind);
    await settle();
  }

  // The confirmation has to be awaited before the newest alert is read, as the alert is created
  // asynchronously. Confirming it then sends the transfer.
  async function order(): Promise<void> {
    await page().confirmTransfer();
    alerts.at(-1)!.proceed();
    await settle();
  }

  beforeEach(() => {
    // Expected dates count from this moment, 10 May 2024: the next 25th falls in the same month
    // and three years on is 10 May 2027.
    fixDate(new Date('2024-05-10T10:00:00'));
    toasts = new ToastControllerFake();
    range = new TransfersEnabledRange();
    alerts = [];
    refreshed = [];
    finished = { leave: vi.fn(async () => true) };
    nav = { pop: vi.fn(), navigateForward: vi.fn(), navigateBack: vi.fn() };
    office = {
      getTransfersEnabledRange: vi.fn(() => range),
      getAccounts: vi.fn(),
      insertTransfer: vi.fn(() => of(true)),
      updateTransfer: vi.fn(() => of(true)),
      deleteTransfer: vi.fn(() => of(null)),
    };
    setupPage(
      DetailPageModule,
      {
        nav,
        toasts,
        analytics: { trackPage: vi.fn(), trackEvent: vi.fn() },
        defaultError: GENERIC_ERROR,
      },
      [
        { provide: FinishedPageService, useValue: finished },
        {
          provide: AlertController,
          useValue: {
            create: async (options: {
              header: string;
              message: string;
              buttons: { handler?: () => void }[];
            }) => {
              alerts.push({
                header: options.header,
                message: options.message,
                // The second button is the confirming one; its handler runs only when a test calls
                // this, so an alert left alone changes nothing.
                proceed: () => options.buttons[1].handler!(),
              });
              return { present: async () => undefined };
            },
          },
        },
        ...transferProviders(office, true),
      ],
    );
    // Comes after `setupPage`, because injecting from the test bed fixes its configuration. It
    // also has to be subscribed before a test orders or deletes, or the event would be missed.
    TestBed.inject(OfficeEventsService).onTransfersRefresh.subscribe((key) => refreshed.push(key));
  });

  afterEach(() => vi.useRealTimers());

  describe('a new transfer', () => {
    it('takes the only account as destination and orders the payroll type on the 25th', async () => {
      await open(TransferDetailMode.new);
      expect(page().transfer.aliasCuenta).toBe('CASA');
      await choose(TransferPeriodicity.Permanent, TransferKind.Paysheet);
      // A leading zero is dropped from the typed amount, so '0150' becomes '150' and is sent as
      // '150,00'.
      page().import = '0150';
      page().cleanInput();
      expect(page().import).toBe('150');
      await order();
      expect(alerts[0]).toMatchObject({
        header: '¿Estás seguro?',
        message: '¿Deseas realizar la transferencia de 150,00 € a la cuenta seleccionada?',
      });
      // The service takes positional arguments: the start date is at index 7 and the amount at
      // index 8, with four values skipped between the IBAN and the date.
      const [key, alias, iban, , , , , start, amount] = office['insertTransfer'].mock.calls[0];
      expect([key, alias, iban, amount]).toEqual([
        '1',
        'CASA',
        'ES9121000418450200051332',
        '150,00',
      ]);
      // Compared by local year, month and day, since the text of the instant is in UTC and could
      // show a neighbouring day.
      const sent = new Date(start as string);
      expect([sent.getFullYear(), sent.getMonth() + 1, sent.getDate()]).toEqual([2024, 5, 25]);
      // The event carries the `transferCodeFilter` from the params, here 2.
      expect(refreshed).toEqual([2]);
      expect(finished.leave).toHaveBeenCalledExactlyOnceWith('/office/transfers');
    });

    // No date is picked here. The occasional extra transfer goes out on the 10th, the fixed today,
    // and the permanent daily one on the 11th, which is the `initDate` of the params.
    it.each([
      [TransferPeriodicity.Occasionally, TransferKind.Extra, 10],
      [TransferPeriodicity.Permanent, TransferKind.Daily, 11],
    ])('sends %s %s on day %i', async (periodicity, kind, day) => {
      await open(TransferDetailMode.new);
      await choose(periodicity, kind);
      page().import = '20';
      await order();
      expect(new Date(office['insertTransfer'].mock.calls[0][7] as string).getDate()).toBe(day);
    });

    it.each([
      [TransferPeriodicity.Occasionally, TransferKind.Daily],
      [TransferPeriodicity.Permanent, TransferKind.Daily],
    ])('sends %s %s on the instant picked, not only its day', async (periodicity, kind) => {
      await open(TransferDetailMode.new);
      await choose(periodicity, kind);
      (page() as unknown as { chooseDate(value: string): void }).chooseDate('2024-05-20T10:30:00');
      page().import = '20';
      await order();
      // The picked text has no offset, so it is read as local time, and the expected value is
      // built from local parts as well; the test thus holds in any time zone. Month 4 is May.
      expect(office['insertTransfer'].mock.calls[0][7]).toBe(
        new Date(2024, 4, 20, 10, 30).toISOString(),
      );
    });

    // Type and amount are filled in and 20 lies within the limits, so the missing destination is
    // what keeps the button disabled.
    it('starts without a destination when there are several accounts, and cannot order', async () => {
      await open(
        TransferDetailMode.new,
        undefined,
        of(
          accounts(
            { iban: 'ES9121000418450200051332' },
            { codBan: '0049', codSucur: '1500', numDigit: '03', codCuent: '2710123456' },
          ),
        ),
      );
      await choose(TransferPeriodicity.Permanent, TransferKind.Paysheet);
      page().import = '20';
      // The amount was assigned directly on the component, so the view has to be refreshed before
      // the button's state is read.
      fixture.detectChanges();
      expect(page().transfer.cuenta).toBeUndefined();
      expect((root().querySelector('ion-button.order') as HTMLIonButtonElement).disabled).toBe(
        true,
      );
    });

    // The params allow dates up to the end of 2099, but the earlier limit wins: 10 May 2024 plus
    // three years. The first date stays the one from the params.
    it('caps the dates at today plus three years', async () => {
      await open(TransferDetailMode.new);
      expect(page().minDate).toBe('2024-05-11');
      expect(page().maxDate).toBe('2027-05-10');
    });

    it('cannot be ordered inside the block window', async () => {
      // Set before opening, with everything else as in an order that goes through: one account, a
      // type and a valid amount. Only the window can block it.
      range.disabled = true;
      await open(TransferDetailMode.new);
      await choose(TransferPeriodicity.Permanent, TransferKind.Paysheet);
      page().import = '20';
      fixture.detectChanges();
      expect(root().querySelector('.block-window')).not.toBeNull();
      expect((root().querySelector('ion-button.order') as HTMLIonButtonElement).disabled).toBe(
        true,
      );
    });
  });

  describe('a listed transfer', () => {
    // Eleven nines in the amount stand for the whole balance. They open as the tick and the words
    // SALDO TOTAL, and saving turns them back into the same digits.
    it('opens the whole balance ticked and saves it as eleven nines', async () => {
      await open(TransferDetailMode.detail, listed({ numImpor: '99999999999' }));
      expect(page().isSaldoTotal).toBe(true);
      expect(page().import).toBe('SALDO TOTAL');
      await order();
      expect(alerts[0].message).toBe(
        '¿Deseas realizar la transferencia de SALDO TOTAL a la cuenta seleccionada?',
      );
      const call = office['updateTransfer'].mock.calls[0];
      // A change starts with the transfer's number, '77', and has the amount at index 8.
      expect([call[0], call[8], call[9]]).toEqual(['77', '99999999999', '1']);
    });

    // The server's decimal comma becomes a point and two decimals are filled in: '1234,5' gives
    // '1234.50'. Unticking leaves an empty amount, which does not count as valid.
    it('shows the amount as the field takes it and empties it when the whole balance is unticked', async () => {
      await open(TransferDetailMode.detail, listed({ numImpor: '1234,5' }));
      expect(page().import).toBe('1234.50');
      page().selectSaldoTotal(false);
      expect(page().import).toBe('');
      expect(page().isValidImporte()).toBe(false);
    });

    // The code in the body is compared as text. Only '409' in quotes lets the server's description
    // through, with its tags escaped; the number 409 or a null body falls back to the general
    // error.
    it.each([
      [
        'the text "409"',
        { codigo: '409', descripcion: 'Saldo <b>insuficiente</b>' },
        'Saldo &lt;b&gt;insuficiente&lt;/b&gt;',
      ],
      ['the number 409', { codigo: 409, descripcion: 'Saldo insuficiente' }, GENERIC_ERROR],
      ['no body', null, GENERIC_ERROR],
    ])('a refused change with %s shows its toast and keeps the form', async (_, error, shown) => {
      office['updateTransfer'].mockReturnValue(
        throwError(() => new HttpErrorResponse({ status: 409, error })),
      );
      await open(TransferDetailMode.detail, listed({}));
      await order();
      expect(messages()[0]).toContain(shown);
      // After a failure the form can be used again, the list is not asked to reload and the page
      // is not left.
      expect(page().loading).toBe(false);
      expect(refreshed).toEqual([]);
      expect(finished.leave).not.toHaveBeenCalled();
    });

    it('deletes after its confirmation and asks the list to reload', async () => {
      await open(TransferDetailMode.detail, listed({}));
      // Only opens the confirmation; the deletion is sent when `proceed` runs below.
      await page().confirmDelete();
      expect(alerts[0].message).toBe(
        '¿Deseas eliminar la transferencia PERMANENTE NÓMINA de 250,00 €?',
      );
      alerts[0].proceed();
      await settle();
      expect(office['deleteTransfer']).toHaveBeenCalledWith('77');
      // The stub answers null, and that still counts as a successful deletion, so the list
      // reloads.
      expect(refreshed).toEqual([2]);
    });

    it('locks the start date of a permanent transfer with status 7', async () => {
      // These values replace the payroll defaults of `listed`, whose start date this test does not
      // look at.
      await open(TransferDetailMode.detail, listed({ codObser: '7', idtrans: '5' }));
      expect(
        (root().querySelector('ion-datetime-button') as HTMLIonDatetimeButtonElement).disabled,
      ).toBe(true);
    });

    it('has no buttons in mode view', async () => {
      await open(TransferDetailMode.view, listed({ codObser: '3' }));
      expect(root().querySelector('ion-footer')).toBeNull();
    });
  });

  it('goes back to the list when opened without its state', async () => {
    // Installed before the page is created, so that it finds no navigation and hence no params.
    // `openPage` is bypassed, as there is no state to open it with.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(null);
    fixture = TestBed.createComponent(TransferDetailPage);
    fixture.detectChanges();
    expect(nav.navigateBack).toHaveBeenCalledWith('/office/transfers');
  });
});
