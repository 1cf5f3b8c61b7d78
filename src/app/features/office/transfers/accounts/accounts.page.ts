/*
 * Lists the employee's accounts and works in one of two modes, fixed by the navigation state when
 * the page is created. In transfer mode a new or listed account is written into the transfer
 * object that the caller passed, and the page then goes back; in maintenance accounts are renamed
 * or deleted. One card serves both creating and renaming: its opener fills `form`, and
 * `manageAccount` picks the action by mode. Renaming changes the row before the server answers and
 * undoes it on failure, while a deletion touches the row only after success.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  Component,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { escapeHtml } from '@core/utils/html';
import { isRecord } from '@core/utils/values';
import { BankAccount } from '../../bank-account';
import { TransfersAccountMode, TransfersAccountParams } from '../../office-navigation';
import { OfficeService } from '../../office.service';

const PAGE = 'OficinaServicio_Transferencias_Cuentas';

/** An account row, which slides out once the server has deleted it. */
type ListedAccount = BankAccount & { deleted?: boolean };

/**
 * Everything except an explicit transfer mode becomes maintenance, including no state at all. The
 * cast does not check that a `transfer` is present, so `selectAccount` and `chosen` allow for its
 * absence.
 */
function accountParams(state: unknown): TransfersAccountParams {
  const params = isRecord(state) ? state['params'] : null;
  return isRecord(params) && params['mode'] === TransfersAccountMode.Transfer
    ? (params as unknown as TransfersAccountParams)
    : { mode: TransfersAccountMode.Maintenance };
}

/** The message of a refused deletion, when the server gives one as `error.message`. */
function refusal(failure: unknown): string | null {
  // Only statuses 400 and 409 can carry a text meant for the user; for any other failure the null
  // result leaves the wording to the message service.
  if (
    !(failure instanceof HttpErrorResponse) ||
    (failure.status !== 400 && failure.status !== 409)
  ) {
    return null;
  }
  const error = isRecord(failure.error) ? failure.error['error'] : null;
  const message = isRecord(error) ? error['message'] : null;
  // A blank text counts as none: a body of { error: { message: ' ' } } gives null, not an empty
  // toast.
  return typeof message === 'string' && message.trim() ? message : null;
}

/** The employee's own accounts: renamed and deleted here, or chosen as a transfer's destination. */
@Component({
  selector: 'app-accounts',
  standalone: false,
  templateUrl: './accounts.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './accounts.page.scss',
})
export class AccountsPage implements OnInit {
  /**
   * Must be read while the page is being constructed: the router holds a current navigation only
   * while it runs, and `inject` needs the injection context of a field initialiser.
   */
  params: TransfersAccountParams = accountParams(inject(Router).currentNavigation()?.extras.state);
  accounts: ListedAccount[] = [];
  editMode = false;
  showPopUp = false;
  closing = false;
  loadingSkeleton = false;
  loadingSpinner = false;
  /** The card's two fields. */
  form = { account: '', alias: '' };
  /**
   * False while renaming, where the number identifies the account and only the alias may change.
   */
  accountEditable = true;
  /**
   * The listed object being renamed, not a copy. It is cleared only after a successful save, so a
   * failed one can be tried again from the open card.
   */
  selectedAccount?: BankAccount;

  @ViewChild('accountField') accountField?: ElementRef<HTMLInputElement>;
  @ViewChild('aliasField') aliasField?: ElementRef<HTMLInputElement>;

  protected readonly skeletonBlocks = [0, 1, 2, 3];

  private readonly office = inject(OfficeService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.analytics.trackPage(PAGE);
  }

  ngOnInit(): void {
    this.loadData();
  }

  /**
   * Ionic calls this hook by its name when the view is about to leave.
   */
  ionViewWillLeave(): void {
    this.closing = true;
  }

  protected get transferMode(): boolean {
    return this.params.mode === TransfersAccountMode.Transfer;
  }

  protected chosen(account: BankAccount): boolean {
    // Without a number in the transfer nothing is chosen; otherwise an account with an undefined
    // number would equal an undefined destination.
    return !!this.params.transfer?.cuenta && account.cuenta === this.params.transfer.cuenta;
  }

  /**
   * The destroy reference is passed explicitly to `takeUntilDestroyed` because this runs outside
   * an injection context. Leaving the page then ends the request's callbacks.
   */
  loadData(): void {
    this.loadingSkeleton = true;
    this.office
      .getAccounts()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.loadingSkeleton = false;
          // Either '1' or 'S' allows maintenance; any other value, or a null answer, does not.
          this.editMode = answer?.indCuenta === '1' || answer?.indCuenta === 'S';
          // A new array, so adding and removing rows here leaves the answer's own list alone. A
          // null answer gives an empty list.
          this.accounts = [...(answer?.accountList ?? [])];
        },
        error: () => {
          this.messages.showError();
          this.loadingSkeleton = false;
        },
      });
  }

  createAccount(): void {
    this.form = { account: '', alias: '' };
    this.accountEditable = true;
    this.openPopUp();
  }

  setUpdate(account: BankAccount): void {
    this.selectedAccount = account;
    // The alias is copied into the form, so typing does not change the row before saving.
    this.form = { account: account.formatAccount ?? '', alias: account.alias };
    this.accountEditable = false;
    this.openPopUp();
  }

  openPopUp(): void {
    this.showPopUp = true;
    // The field is looked up inside the callback, after the card has had 200 ms to appear. In
    // transfer mode the cursor goes to the number, in maintenance to the alias, since the number
    // is locked there.
    setTimeout(() => {
      const field = this.transferMode ? this.accountField : this.aliasField;
      field?.nativeElement.focus();
    }, 200);
  }

  closePopUp(): void {
    this.showPopUp = false;
  }

  manageAccount(): void {
    if (this.transferMode) {
      this.saveAccount();
      this.analytics.trackEvent(PAGE, 'Alta');
    } else {
      this.updateAccount();
      this.analytics.trackEvent(PAGE, 'Modificación');
    }
  }

  /**
   * Checks a new account before anything changes: first its validity, where `validBankAccount`
   * gives a message key or nothing, then whether it is already listed. Either refusal returns
   * early and leaves the card open with what was typed. An alias such as ' mi banco ' becomes 'MI
   * BANCO'.
   */
  saveAccount(): void {
    const account = new BankAccount(this.form.account);
    account.alias = this.form.alias.trim().toUpperCase();
    const invalid = account.validBankAccount();
    if (invalid) {
      this.messages.showErrorKey(invalid);
      return;
    }
    // Accounts held by their domestic number count by the IBAN built from it.
    if (this.accounts.some((listed) => listed.getIbanAccount() === account.cuenta)) {
      this.messages.showErrorKey(MessageConstants.officeTransferAccountsExists);
      return;
    }
    this.addAccount(account);
  }

  /**
   * Everything happens in one turn: the new row goes first, the service is told, the card closes
   * and the account becomes the destination. No answer is awaited.
   */
  addAccount(account: BankAccount): void {
    this.accounts = [account, ...this.accounts];
    this.office.addAccount(account);
    this.closePopUp();
    this.selectAccount(account);
  }

  /**
   * Writes into the caller's own transfer object, so the caller needs no result passed back. Does
   * nothing in maintenance or when no transfer came with the params.
   */
  selectAccount(account: BankAccount): void {
    const transfer = this.params.transfer;
    if (!this.transferMode || !transfer) {
      return;
    }
    transfer.cuenta = account.cuenta;
    transfer.tipoCuenta = account.tipoCuenta;
    transfer.aliasCuenta = account.alias;
    // The destination is already set; only the way back waits, so the choice can be seen for 400
    // ms.
    setTimeout(() => void this.nav.back(), 400);
  }

  updateAccount(): void {
    const account = this.selectedAccount;
    if (!account) {
      return;
    }
    this.loadingSpinner = true;
    // Kept before the row is overwritten, as it is the only copy of the old alias that the error
    // branch can restore.
    const previous = account.alias;
    account.alias = this.form.alias.trim().toUpperCase();
    this.office
      .updateAccount(account)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.loadingSpinner = false;
          this.selectedAccount = undefined;
          this.closePopUp();
        },
        // The server kept the old alias, so the row shows it again; the card keeps what was typed.
        error: () => {
          account.alias = previous;
          this.messages.showError();
          this.loadingSpinner = false;
        },
      });
  }

  /**
   * Asks first and deletes only from the second button. An account without an alias is named by
   * its formatted number, and the name is escaped because an alias is free text placed in a
   * message.
   */
  async confirmDelete(account: BankAccount): Promise<void> {
    const name = account.alias || account.formatAccount || '';
    const alert = await this.alerts.create({
      header: this.translate.instant('OFFICE.TRANSFER.ConfirmHeader') as string,
      message: this.translate.instant('OFFICE.ACCOUNTS.ConfirmDelete', {
        name: escapeHtml(name),
      }) as string,
      buttons: [
        { text: this.translate.instant('OFFICE.Cancel') as string, role: 'cancel' },
        {
          text: this.translate.instant('OFFICE.TRANSFER.Delete') as string,
          // Returns nothing, so the alert closes at once while the deletion goes on.
          handler: () => {
            this.deleteAccount(account);
            this.analytics.trackEvent(PAGE, 'Eliminación');
          },
        },
      ],
    });
    await alert.present();
  }

  deleteAccount(account: ListedAccount): void {
    this.loadingSpinner = true;
    this.office
      .deleteAccount(account)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.loadingSpinner = false;
          account.deleted = true;
          // The flagged row stays in the list for 800 ms so that it can slide out before it is
          // removed.
          setTimeout(() => {
            // The position is looked up after the wait, since the list may have changed meanwhile.
            // Filtering by index removes one row only, even if two share a number.
            const index = this.accounts.findIndex((listed) => listed.cuenta === account.cuenta);
            if (index >= 0) {
              this.accounts = this.accounts.filter((_, i) => i !== index);
            }
          }, 800);
        },
        error: (failure: unknown) => {
          this.loadingSpinner = false;
          this.messages.showError(refusal(failure));
        },
      });
  }

  /**
   * Replaces the form object and changes just the named field, keeping the other as typed.
   */
  protected field(name: 'account' | 'alias', event: Event): void {
    this.form = { ...this.form, [name]: (event.target as HTMLInputElement).value };
  }
}
