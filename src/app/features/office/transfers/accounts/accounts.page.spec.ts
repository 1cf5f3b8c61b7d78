/*
 * Checks the account list page in its two modes through its real module, with the service,
 * navigation, toasts and analytics replaced by fakes. Each test sets the list answer and the
 * navigation state through `open`, drives the page by its public methods and then looks at the
 * toasts, the service calls and the rendered rows. The fakes and the transfer are rebuilt before
 * each test, because the page writes into the transfer it is given.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';

import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture } from '@testing/turns';
import { setupPage, openPage, GENERIC_ERROR, withNavigationState } from '@testing/page-test-bed';
import { BankAccounts } from '../../bank-account';
import { TransfersAccountMode, TransfersAccountParams } from '../../office-navigation';
import { OfficeService } from '../../office.service';
import { BankAccountType, Transfer } from '../../transfer';
import { AccountsPageModule } from './accounts.module';
import { AccountsPage } from './accounts.page';

/**
 * Goes through the real `toViewModel`, so the rows carry the same derived numbers as in the app.
 * One account comes as an IBAN with an alias, the other as four domestic parts with an empty
 * alias. `indCuenta` 'S' lets the page offer maintenance.
 */
const answer = (indCuenta = 'S') =>
  new BankAccounts().toViewModel(
    {
      indCuenta,
      account_list: [
        { iban: 'ES9121000418450200051332', alias: 'CASA' },
        { codBan: '0049', codSucur: '1500', numDigit: '03', codCuent: '2710123456', alias: '' },
      ],
    },
    { logEntry: vi.fn() },
  );

describe('AccountsPage', () => {
  let fixture: ComponentFixture<AccountsPage>;
  let toasts: ToastControllerFake;
  let office: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { back: ReturnType<typeof vi.fn> };
  let transfer: Transfer;

  const page = () => fixture.componentInstance;
  const root = (): HTMLElement => fixture.nativeElement;
  const settle = () => settleFixture(fixture, 4);
  const messages = () => toasts.created.map((t) => t.message);
  // Reads the names from the rendered rows, not from the model, so the template's choice between
  // alias and number is covered too.
  const names = () =>
    [...root().querySelectorAll('.account .name')].map((n) => n.textContent!.trim());

  // The answer and the navigation state must be in place before the page is created: it reads its
  // params in a field initialiser and asks for the accounts in `ngOnInit`.
  async function open(params: TransfersAccountParams, indCuenta = 'S'): Promise<void> {
    office['getAccounts'].mockReturnValue(of(answer(indCuenta)));
    withNavigationState({ params });
    fixture = await openPage(AccountsPage, 4);
  }

  beforeEach(() => {
    toasts = new ToastControllerFake();
    nav = { back: vi.fn() };
    transfer = new Transfer();
    // `getAccounts` gets its answer in `open`. `addAccount` returns nothing, which is enough
    // because the page does not use its result.
    office = {
      getAccounts: vi.fn(),
      addAccount: vi.fn(),
      updateAccount: vi.fn(() => of(true)),
      deleteAccount: vi.fn(() => of(true)),
    };
    setupPage(
      AccountsPageModule,
      {
        nav,
        toasts,
        analytics: { trackPage: vi.fn(), trackEvent: vi.fn() },
        defaultError: GENERIC_ERROR,
      },
      [
        { provide: AlertController, useValue: {} },
        { provide: OfficeService, useValue: office },
      ],
    );
  });

  // Restores the clock after the test that fakes it, so no later test waits on timers that nobody
  // advances.
  afterEach(() => vi.useRealTimers());

  describe('choosing a destination', () => {
    // The first two numbers equal listed accounts once normalised; the second is the IBAN built
    // from 0049 1500 03 2710123456. The third is that same domestic number without its ES06, so it
    // fails validation before the duplicate check is reached. The last differs from a listed IBAN
    // only in 92 for 91.
    it.each([
      ['listed by its IBAN', 'es91 2100 0418 4502 0005 1332', 'La cuenta introducida ya existe'],
      [
        'listed by its domestic number',
        'ES06 0049 1500 0327 1012 3456',
        'La cuenta introducida ya existe',
      ],
      ['a domestic number', '00491500032710123456', 'El número de cuenta no es correcto'],
      [
        'a wrong check digit',
        'ES92 2100 0418 4502 0005 1332',
        'El número de cuenta no es correcto',
      ],
    ])('refuses an account %s, keeping the card open', async (_, typed, refusal) => {
      await open({ mode: TransfersAccountMode.Transfer, transfer });
      page().createAccount();
      page().form = { account: typed, alias: '' };
      page().manageAccount();
      await settle();
      // Exactly one toast: validation and the duplicate check each return at once, so a number
      // never gets both refusals.
      expect(messages()).toEqual([refusal]);
      expect(page().showPopUp).toBe(true);
      expect(office['addAccount']).not.toHaveBeenCalled();
    });

    it('adds a new IBAN typed in lower case with blanks, puts it first and writes it into the transfer', async () => {
      await open({ mode: TransfersAccountMode.Transfer, transfer });
      // The clock is faked only after the page has opened, so that the delay before going back is
      // what the test controls.
      vi.useFakeTimers();
      expect(root().querySelector('ion-footer .add')).not.toBeNull();
      page().createAccount();
      page().form = { account: ' es90 2085 0103 9603 0012 3456 ', alias: ' mi banco ' };
      page().manageAccount();
      // No settling is needed, since the destination is written in the same turn as the save. The
      // blanks are gone and both texts are in upper case.
      expect(transfer).toMatchObject({
        cuenta: 'ES9020850103960300123456',
        tipoCuenta: BankAccountType.IBAN,
        aliasCuenta: 'MI BANCO',
      });
      expect(office['addAccount']).toHaveBeenCalledTimes(1);
      expect(page().accounts[0].cuenta).toBe('ES9020850103960300123456');
      // Going back waits 400 ms after the choice, so it has not happened yet here and happens once
      // when the clock moves on.
      expect(nav.back).not.toHaveBeenCalled();
      vi.advanceTimersByTime(400);
      expect(nav.back).toHaveBeenCalledTimes(1);
    });

    it('offers no new account without the maintenance indicator', async () => {
      await open({ mode: TransfersAccountMode.Transfer, transfer }, 'N');
      expect(root().querySelector('ion-footer')).toBeNull();
    });
  });

  describe('maintenance', () => {
    it('names the accounts by alias or number, and a row tap chooses nothing', async () => {
      await open({ mode: TransfersAccountMode.Maintenance });
      // The second account has an empty alias, so its formatted domestic number stands in for it.
      expect(names()).toEqual(['CASA', '0049 1500 03 2710123456']);
      root().querySelector<HTMLElement>('.account .name')!.click();
      expect(nav.back).not.toHaveBeenCalled();
      expect(root().querySelector('.chosen')).toBeNull();
    });

    it('restores the previous alias when its change fails, the card staying open', async () => {
      // Replaces the default success of the stub. The service is called only on saving, so opening
      // the page is not affected.
      office['updateAccount'].mockReturnValue(
        throwError(() => new HttpErrorResponse({ status: 409 })),
      );
      await open({ mode: TransfersAccountMode.Maintenance });
      const [first] = page().accounts;
      page().setUpdate(first);
      // Keeps the account number that `setUpdate` put into the form and changes only the alias.
      page().form = { ...page().form, alias: ' nueva ' };
      page().manageAccount();
      await settle();
      // `toBe` compares identity: the listed object itself goes to the service with its alias
      // already changed. That is why the old alias must be put back on the same object afterwards.
      expect(office['updateAccount'].mock.calls[0][0]).toBe(first);
      expect(first.alias).toBe('CASA');
      expect(page().showPopUp).toBe(true);
      // The typed text stays as it was, blanks included, because trimming and upper case apply to
      // the account and not to the form.
      expect(page().form.alias).toBe(' nueva ');
      expect(messages()).toEqual([expect.stringContaining(GENERIC_ERROR)]);
    });

    // With status 409 the server's own message is shown, its angle brackets escaped for the toast.
    // With status 500 the message 'x' is ignored and the general error appears instead.
    it.each([
      [
        409,
        { error: { message: 'Cuenta con transferencias <vivas>' } },
        'Cuenta con transferencias &lt;vivas&gt;',
      ],
      [500, { error: { message: 'x' } }, GENERIC_ERROR],
    ])('shows a refused deletion (%i) and keeps the account', async (status, error, shown) => {
      office['deleteAccount'].mockReturnValue(
        throwError(() => new HttpErrorResponse({ status, error })),
      );
      await open({ mode: TransfersAccountMode.Maintenance });
      page().deleteAccount(page().accounts[0]);
      await settle();
      expect(messages()[0]).toContain(shown);
      // A row is marked and removed only in the success branch, so both accounts are still listed.
      expect(page().accounts).toHaveLength(2);
    });
  });
});
