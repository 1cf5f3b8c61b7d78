/*
 * Drives the form that creates, changes, deletes or shows one office transfer. The navigation
 * state gives the mode, the amount limits and, unless the transfer is new, the transfer itself;
 * the form is filled from it at once and then refined when the bank accounts arrive. Edits go
 * straight into the shared `transfer` object, while `import` holds the raw amount text and
 * `isSaldoTotal` overrides it. Sending and deleting both pass through a confirmation alert, and
 * success refreshes the list and leaves the page. `loading` blocks sending while a request is
 * running.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  Component,
  DestroyRef,
  inject,
  OnInit,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { AmountPipe } from '@core/pipes/amount.pipe';
import { ProfileService } from '@core/profile/profile.service';
import { CLOCK } from '@core/time/clock';
import { escapeHtml } from '@core/utils/html';
import { isRecord } from '@core/utils/values';
import { BankAccount, BankAccounts } from '../../bank-account';
import { OfficeEventsService } from '../../office-events.service';
import {
  TransferDetailMode,
  TransferDetailParams,
  TransfersAccountMode,
  TransfersAccountParams,
} from '../../office-navigation';
import { OfficeService } from '../../office.service';
import { OfficeChoiceComponent } from '../../shared/office-choice/office-choice.component';
import {
  STOTAL,
  Transfer,
  TRANSFER_TYPES_FULL,
  TransferKind,
  TransferPeriodicity,
  TransfersEnabledRange,
  TransferTypeOption,
  WHOLE_BALANCE_AMOUNT,
  WHOLE_BALANCE_TEXT,
} from '../../transfer';
import {
  calculateEndDate,
  cleanAmount,
  destinationText,
  formatImporte,
  importFromImporte,
  isoDay,
  isValidImporte,
  startDateFor,
  statusText,
  tomorrow,
} from '../transfer-rules';
import { FinishedPageService } from '@core/navigation/finished-page.service';

const PAGE = 'OficinaServicio_Transferencias_Detalle';

/**
 * Only `mode` is checked at run time. The cast vouches for the limits, dates and transfer, so
 * whoever opens the page must supply them.
 */
function detailParams(state: unknown): TransferDetailParams | null {
  const params = isRecord(state) ? state['params'] : null;
  return isRecord(params) && typeof params['mode'] === 'string'
    ? (params as unknown as TransferDetailParams)
    : null;
}

/** The server's own description of a refused transfer, when it gives one as the API writes it. */
function businessDescription(failure: unknown): string | null {
  // Angular puts the parsed response body in `error`; a body that is plain text or a network
  // failure is no such record and gives null.
  const body = failure instanceof HttpErrorResponse ? failure.error : null;
  if (!isRecord(body)) {
    return null;
  }
  const { codigo, descripcion } = body;
  // The codes are compared as strings, so a numeric 409 does not match. A blank description also
  // counts as none.
  return (codigo === '409' || codigo === '400') &&
    typeof descripcion === 'string' &&
    descripcion.trim()
    ? descripcion
    : null;
}

/** A new transfer, the change or deletion of a live one, or a look at one that cannot change. */
@Component({
  selector: 'app-detail',
  standalone: false,
  templateUrl: './transfer-detail.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './transfer-detail.page.scss',
})
export class TransferDetailPage implements OnInit {
  params!: TransferDetailParams;
  transfer = new Transfer();
  /**
   * Text of the amount field, kept apart from the formatted `transfer.importe`. It holds `STOTAL`
   * while the whole balance is ticked.
   */
  import = '';
  isSaldoTotal = false;
  /**
   * Empty until a periodicity is chosen, which keeps `canSend` false.
   */
  periodicity: TransferPeriodicity | '' = '';
  transferType?: TransferKind;
  isPermanent = false;
  isOcassional = false;
  /**
   * Starts true and is replaced by the profile's answer; if the profile request fails, the daily
   * kind stays on offer.
   */
  isDailyOptionActive = true;
  initDate = '';
  minDate = '';
  maxDate = '';
  accounts?: BankAccounts;
  transferRange = new TransfersEnabledRange();
  loading = false;
  readonly LTRANSFERTYPES: readonly TransferTypeOption[] = TRANSFER_TYPES_FULL.filter(
    (t) => t.key !== 0,
  );

  private readonly office = inject(OfficeService);
  private readonly events = inject(OfficeEventsService);
  private readonly profiles = inject(ProfileService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly finished = inject(FinishedPageService);
  private readonly clock = inject(CLOCK);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read while the component is being built, because the router holds the current navigation only
   * until it ends.
   */
  private readonly state = detailParams(inject(Router).currentNavigation()?.extras.state);

  constructor() {
    this.analytics.trackPage(PAGE);
  }

  ngOnInit(): void {
    if (!this.state) {
      // Only the transfers list opens it; without its state (a reload) the list comes back.
      void this.nav.navigateBack('/office/transfers');
      return;
    }
    this.params = this.state;
    if (this.params.mode === TransferDetailMode.new) {
      // Only a new transfer lets the kind be chosen, so the other modes skip the profile. The form
      // below does not wait for the answer.
      this.profiles
        .getUserProfile('TransferDetailPage')
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (profile) => (this.isDailyOptionActive = !!profile?.isDailyTransferAvailable),
          error: () => undefined,
        });
    }
    this.initForm();
  }

  // Getters, not fields: the enums are read when the template needs them.
  protected get Mode(): typeof TransferDetailMode {
    return TransferDetailMode;
  }

  protected get Periodicity(): typeof TransferPeriodicity {
    return TransferPeriodicity;
  }

  /**
   * Undefined while the template has no such element, hence the optional call when opening it.
   */
  @ViewChild('kindChoice') private kindChoice?: OfficeChoiceComponent<TransferKind>;

  /** Opens the kind selection; the choice field keeps it shut unless the transfer is new. */
  openTransferTypeSelect(): void {
    this.kindChoice?.open();
  }

  protected get kinds(): TransferKind[] {
    const kinds = [TransferKind.Paysheet, TransferKind.Extra];
    return this.isDailyOptionActive ? [...kinds, TransferKind.Daily] : kinds;
  }

  /** The date field of the chosen type: none for the extra pays or without a type. */
  protected get dateField(): {
    label: string;
    format: 'month-year' | 'date';
    locked: boolean;
  } | null {
    // A missing or NaN key means no type yet; 3 and 4 are sent on a fixed day, so no date is asked
    // for.
    const key = this.transfer.typeCode;
    if (key === undefined || Number.isNaN(key) || key === 3 || key === 4) {
      return null;
    }
    // For example, key 5 with status code 7 is locked even outside view mode, while key 6 with the
    // same status stays open.
    const permanent = key === 1 || key === 5;
    const locked =
      this.params.mode === TransferDetailMode.view || (permanent && this.transfer.statusCode === 7);
    return {
      label: permanent ? 'OFFICE.TRANSFER.StartDate' : 'OFFICE.TRANSFER.OrderDate',
      format: key === 1 || key === 2 ? 'month-year' : 'date',
      locked,
    };
  }

  protected get destination(): string {
    return destinationText(this.transfer);
  }

  protected get status(): string {
    return statusText(this.transfer.estado);
  }

  protected get limits(): { min: string; max: string } {
    const pipe = new AmountPipe();
    return {
      min: pipe.transform(this.params.minAmount, true, true, false),
      max: pipe.transform(this.params.maxAmount, true, true, false),
    };
  }

  /**
   * The date is not tested here. A ticked whole balance satisfies the amount check without regard
   * to the limits.
   */
  protected get canSend(): boolean {
    return (
      !this.loading &&
      this.isValidImporte() &&
      this.periodicity !== '' &&
      !!this.transferType &&
      !!this.transfer.cuenta &&
      !this.transferRange.disabled
    );
  }

  /**
   * Sets everything that can be known without the accounts, so the form is usable before they
   * load. `params` must be set first.
   */
  initForm(): void {
    this.transferRange = this.office.getTransfersEnabledRange();
    const now = this.clock();
    if (this.params.mode === TransferDetailMode.new) {
      this.transfer = new Transfer();
      this.initDate = isoDay(this.params.initDate);
      this.minDate = this.initDate;
      this.maxDate = this.timestamp(this.params.endDate);
      this.transfer.importe = '0€';
      this.import = '';
      this.isSaldoTotal = false;
    } else {
      // This is the object from the navigation state, not a copy, so what the form changes is
      // changed there too.
      this.transfer = this.params.transfer ?? new Transfer();
      this.initDate = isoDay(this.transfer.fechaInicio);
      this.minDate = this.initDate;
      // The end is capped first and converted afterwards: with today in May 2024, an end in 2099
      // becomes the same day of May 2027.
      this.maxDate = this.timestamp(calculateEndDate(this.transfer.fechaFin, now));
      if (this.transfer.importe === WHOLE_BALANCE_TEXT) {
        this.import = STOTAL;
        this.isSaldoTotal = true;
      } else {
        // A listed "1.234,50 €" becomes "1234.50", the form that the amount checks can read.
        this.import = importFromImporte(this.transfer.importe ?? '');
      }
      // Works back from the stored key to the two choices behind it. A key with no match leaves
      // both empty, and the transfer cannot be sent.
      const type = this.LTRANSFERTYPES.find((t) => t.key === this.transfer.typeCode);
      this.periodicity = type?.periodicity ?? '';
      this.transferType = type?.type;
      this.isOcassional = type?.periodicity === TransferPeriodicity.Occasionally;
      this.isPermanent = type?.periodicity === TransferPeriodicity.Permanent;
    }
    this.loadDefaultAccount();
  }

  /**
   * Replaces the provisional dates with those of the accounts reply and preselects an account when
   * there is no choice to make.
   */
  loadDefaultAccount(): void {
    this.loading = true;
    this.office
      .getAccounts()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (accounts) => {
          this.loading = false;
          // Without accounts, the dates set by `initForm` stay in force.
          if (!accounts) {
            return;
          }
          this.accounts = accounts;
          const now = this.clock();
          const mode = this.params.mode;
          if (mode === TransferDetailMode.new) {
            this.initDate = isoDay(accounts.fechaMin);
          }
          // A transfer being viewed, or one with status code 7, keeps its own dates as bounds.
          // When changing any other, only the bounds move and its start date stays.
          if (mode !== TransferDetailMode.view && this.transfer.statusCode !== 7) {
            this.minDate = isoDay(accounts.fechaMin);
            this.maxDate = isoDay(calculateEndDate(accounts.fechaMax, now));
          }
          // With several accounts nothing is preselected; with none, `cuenta` stays as it was.
          if (accounts.accountList.length === 1) {
            const [only] = accounts.accountList;
            this.transfer.cuenta = only.cuenta;
            this.transfer.tipoCuenta = only.tipoCuenta;
            if (only.alias) {
              this.transfer.aliasCuenta = only.alias;
            }
          }
        },
        // A failure shows no message here; it only ends the loading state.
        error: () => (this.loading = false),
      });
  }

  selectPeriodicity(periodicity: TransferPeriodicity): void {
    this.periodicity = periodicity;
    // Runs at once, so the type and dates follow the new periodicity before the boxes are redrawn.
    this.selectTransferType();
    // After the tap has been handled, so the two boxes act as a pair whatever the tap did.
    setTimeout(() => {
      this.isOcassional = periodicity === TransferPeriodicity.Occasionally;
      this.isPermanent = periodicity === TransferPeriodicity.Permanent;
    });
  }

  /**
   * The value comes from the choice component untyped, so anything outside the enum is ignored.
   */
  protected chooseKind(kind: unknown): void {
    if (Object.values(TransferKind).includes(kind as TransferKind)) {
      this.transferType = kind as TransferKind;
      this.selectTransferType();
    }
  }

  /**
   * A type needs both periodicity and kind. While one is missing no entry matches, and `tipo` and
   * `typeCode` keep their values; the dates are reset either way.
   */
  selectTransferType(): void {
    const type = this.LTRANSFERTYPES.find(
      (t) => t.periodicity === this.periodicity && t.type === this.transferType,
    );
    if (type) {
      this.transfer.tipo = type.desc;
      this.transfer.typeCode = type.key;
    }
    this.resetDates();
  }

  /**
   * An existing transfer keeps its dates when its type changes.
   */
  resetDates(): void {
    if (this.params.mode !== TransferDetailMode.new) {
      return;
    }
    const key = this.transfer.typeCode;
    // These two keys start tomorrow by the device clock, and the picker's bounds are left alone.
    if (key === 5 || key === 6) {
      this.initDate = tomorrow(this.clock());
    } else if (this.accounts) {
      this.initDate = isoDay(this.accounts.fechaMin);
      this.minDate = this.initDate;
      this.maxDate = isoDay(calculateEndDate(this.accounts.fechaMax, this.clock()));
    } else {
      // Used until the accounts have loaded.
      this.initDate = isoDay(this.params.initDate);
    }
  }

  /** The picker's value whole: a daily or single transfer sends the very instant chosen. */
  protected chooseDate(value: unknown): void {
    // A date picker can also give null or a list of dates; those leave the current date in place.
    if (typeof value === 'string' && value !== '') {
      this.initDate = value;
    }
  }

  /**
   * Ticking leaves `transfer.importe` untouched, because sending and confirming look at the flag
   * first. Unticking empties the field, which brings `importe` to "0 €".
   */
  selectSaldoTotal(ticked: boolean): void {
    this.isSaldoTotal = ticked;
    if (ticked) {
      this.import = STOTAL;
    } else {
      this.import = '';
      this.updateImport();
    }
  }

  protected typed(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    this.import = input?.value ?? this.import;
    this.cleanInput();
    // When "12" becomes "12a", cleaning gives "12" again. The bound value has not changed, so
    // Angular would leave the "a" on screen unless the element is written directly.
    if (input && input.value !== this.import) {
      input.value = this.import;
    }
  }

  /**
   * Keeps the field and `importe` in step: "007" becomes "7", and `importe` is formatted from
   * that.
   */
  cleanInput(): void {
    this.import = cleanAmount(this.import);
    this.updateImport();
  }

  updateImport(): void {
    this.transfer.importe = formatImporte(this.import);
  }

  /**
   * Both limits are inclusive, and the text is judged as typed, not as formatted.
   */
  isValidImporte(): boolean {
    return isValidImporte(
      this.import,
      this.params.minAmount,
      this.params.maxAmount,
      this.isSaldoTotal,
    );
  }

  navigateAccounts(): void {
    if (this.params.mode !== TransferDetailMode.new) {
      return;
    }
    // The accounts page is handed the same `transfer` object, not its number alone.
    const params: TransfersAccountParams = {
      mode: TransfersAccountMode.Transfer,
      transfer: this.transfer,
    };
    // Drops query, fragment and a final slash, so "/office/transfers/detail/?a=1" leads to
    // "/office/transfers/detail/accounts".
    const here = this.router.url.split(/[?#]/)[0].replace(/\/$/, '');
    void this.nav.navigateForward(`${here}/accounts`, { state: { params } });
  }

  async confirmTransfer(): Promise<void> {
    // The whole balance text is not a typed amount; cleaning it would strip its letters and
    // rewrite `importe`.
    if (!this.isSaldoTotal) {
      this.cleanInput();
    }
    // An Ionic alert can render its message as HTML, so the inserted value is escaped.
    const message = this.translate.instant('OFFICE.TRANSFER.ConfirmTransfer', {
      amount: escapeHtml(this.amountText()),
    }) as string;
    await this.confirm(message, 'OFFICE.TRANSFER.Proceed', () => this.manageTransfer());
  }

  manageTransfer(): void {
    this.loading = true;
    // Type 1 with 7 March chosen starts on 25 March, as a UTC timestamp; a text that is no date
    // passes through unchanged.
    const start = startDateFor(this.transfer.typeCode, this.initDate);
    this.initDate = start;
    this.transfer.fechaInicio = start;
    // "1234,50 €" is sent as "1234,50", with its decimal comma.
    const amount = this.isSaldoTotal
      ? WHOLE_BALANCE_AMOUNT
      : (this.transfer.importe ?? '').replace('€', '').trim();
    // The account number is sent in separate parts, which are read from this object.
    const account = new BankAccount(this.transfer.cuenta ?? '');
    account.alias = this.transfer.aliasCuenta ?? '';
    const key = String(this.transfer.typeCode);
    // What a new transfer and a changed one both send, in the order the service takes it.
    const fields = [
      account.alias,
      account.iban,
      account.entity,
      account.office,
      account.control,
      account.account,
      start,
      amount,
    ] as const;
    // The type key goes first when inserting but last when updating, so it stays out of the shared
    // fields.
    let request: Observable<boolean>;
    if (this.params.mode === TransferDetailMode.new) {
      request = this.office.insertTransfer(key, ...fields);
    } else {
      request = this.office.updateTransfer(this.transfer.id ?? '', ...fields, key);
    }
    this.send(request);
    // Recorded without waiting for the reply, so a refused request is counted as well.
    this.analytics.trackEvent(
      PAGE,
      this.params.mode === TransferDetailMode.new ? 'Alta' : 'Modificación',
    );
  }

  async confirmDelete(): Promise<void> {
    if (!this.isSaldoTotal) {
      this.cleanInput();
    }
    const message = this.translate.instant('OFFICE.TRANSFER.ConfirmDelete', {
      type: escapeHtml(this.transfer.tipo),
      amount: escapeHtml(this.amountText()),
    }) as string;
    await this.confirm(message, 'OFFICE.TRANSFER.Delete', () => {
      this.removeTransfer();
      this.analytics.trackEvent(PAGE, 'Eliminación');
    });
  }

  /**
   * Failure keeps the page open with a general error; unlike `send`, it does not pass on the
   * server's description.
   */
  removeTransfer(): void {
    this.loading = true;
    this.office
      .deleteTransfer(this.transfer.id ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.done(),
        error: () => {
          this.loading = false;
          this.messages.showError();
        },
      });
  }

  private send(request: Observable<boolean>): void {
    // `destroyRef` is passed explicitly because this runs outside an injection context, where
    // `takeUntilDestroyed` could not find it by itself.
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => this.done(),
      error: (failure: unknown) => {
        this.loading = false;
        // Null for failures without a usable description, such as a lost connection.
        this.messages.showError(businessDescription(failure));
      },
    });
  }

  private done(): void {
    this.loading = false;
    // The list is told to reload, with the filter it was opened from, before the page is left.
    this.events.refreshTransfers(this.params.transferCodeFilter);
    void this.finished.leave('/office/transfers');
  }

  private amountText(): string {
    return this.isSaldoTotal ? STOTAL : (this.transfer.importe ?? '');
  }

  /**
   * Resolves once the alert is shown, not when it is answered. `proceed` runs only from the second
   * button, and cancelling changes nothing.
   */
  private async confirm(message: string, okKey: string, proceed: () => void): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('OFFICE.TRANSFER.ConfirmHeader') as string,
      message,
      buttons: [
        { text: this.translate.instant('OFFICE.Cancel') as string, role: 'cancel' },
        { text: this.translate.instant(okKey) as string, handler: proceed },
      ],
    });
    await alert.present();
  }

  /** A date bound as the picker takes it; a text that is no date stays as it is. */
  private timestamp(text: string): string {
    // "2027-12-31" becomes "2027-12-31T00:00:00.000Z". The check comes first because `toISOString`
    // throws on an invalid date.
    const date = new Date(text);
    return Number.isNaN(date.getTime()) ? text : date.toISOString();
  }
}
