/*
 * Lets an employee choose a whole amount, typed or tapped, and sends it after a confirmation. On
 * init the page loads the profile, then the card summary and the account movements together, and
 * getMinMax derives the bounds and the status from what they stored. Both ways of choosing write
 * selectedAmount, which canTransfer checks against those bounds. transferGoods asks first and
 * hands the confirmed amount to send, which on success leaves the page and asks for the movements
 * to be reloaded.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { forkJoin, switchMap } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { ToastKind, ToastPosition, ToastStyle } from '@core/messages/toast-style';
import { AmountPipe } from '@core/pipes/amount.pipe';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { FinancialService } from '@core/financial/financial.service';
import { OfficeEventsService } from '../office-events.service';
import { OfficeService } from '../office.service';
import { AmountOption, GOODS_AMOUNTS, goodsBounds, goodsDigits, NO_MAX } from './goods-rules';

const PAGE = 'OficinaServicio_TraspasoMercancias';

/** Whole euros from the service-office balance to the staff card's shopping account. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page keeps its own name
  selector: 'goods-page',
  standalone: false,
  templateUrl: './goods.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './goods.page.scss',
})
export class GoodsPage implements OnInit {
  selectedAmount?: string;
  min = 0;
  /**
   * NO_MAX doubles as the sign for "no upper bound": hint leaves the maximum out while it has this
   * value.
   */
  max = NO_MAX;
  maxFinancial?: number;
  saldo?: string;
  profile?: EmployeeProfile;
  /**
   * Stays undefined until a load succeeds, so there are no options to offer before the bounds are
   * known.
   */
  amounts?: readonly { cols: readonly AmountOption[] }[];
  status: 0 | 1 | 2 = 0;
  /**
   * Counters, not flags: each start adds one and each end takes one away, so with overlapping
   * calls the first to finish does not end the waiting state.
   */
  loadingSkeleton = 0;
  loadingSpinner = 0;
  errorLoading = false;

  protected readonly skeletonRows = [0, 1, 2];

  private readonly office = inject(OfficeService);
  private readonly events = inject(OfficeEventsService);
  private readonly financial = inject(FinancialService);
  private readonly profiles = inject(ProfileService);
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
   * NaN when nothing is chosen: it fails each comparison with the bounds and equals no option,
   * whereas Number('') would give 0.
   */
  get selectedAmountNbr(): number {
    return this.selectedAmount ? Number(this.selectedAmount) : NaN;
  }

  protected get hint(): string {
    const pipe = new AmountPipe();
    const write = (value: number) => pipe.transform(value, true, true, false);
    const hasMin = this.min > 0;
    const hasMax = this.max !== NO_MAX;
    if (hasMin && hasMax) {
      return this.translate.instant('OFFICE.GOODS.MinMax', {
        min: write(this.min),
        max: write(this.max),
      }) as string;
    }
    if (hasMin) {
      return this.translate.instant('OFFICE.GOODS.Min', { min: write(this.min) }) as string;
    }
    return hasMax
      ? (this.translate.instant('OFFICE.GOODS.Max', { max: write(this.max) }) as string)
      : '';
  }

  /**
   * Both bounds are inclusive, and a running transfer blocks a second one. With a maximum of
   * 150.75, 150 passes and 151 does not. When the balance or the ceiling lies below the minimum,
   * as with min 20 and max 15, no amount can pass.
   */
  protected get canTransfer(): boolean {
    const amount = this.selectedAmountNbr;
    return (
      this.loadingSpinner === 0 && !!this.selectedAmount && amount >= this.min && amount <= this.max
    );
  }

  loadData(): void {
    this.loadingSkeleton++;
    this.errorLoading = false;
    this.profiles
      .getUserProfile('GoodsComponent')
      .pipe(
        switchMap((profile) => {
          this.profile = profile;
          return forkJoin([
            this.financial.getFinancialSummary(),
            this.office.getAccountMovements(),
          ]);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ([summary, movements]) => {
          if (summary?.maxGoodsAmount) {
            this.maxFinancial = summary.maxGoodsAmount;
          }
          // The answer may be null; then saldo keeps the value it had.
          if (movements?.saldo) {
            this.saldo = movements.saldo;
          }
          this.getMinMax();
          this.amounts = GOODS_AMOUNTS;
          this.loadingSkeleton--;
        },
        error: () => {
          this.messages.showError();
          this.loadingSkeleton--;
          this.errorLoading = true;
        },
      });
  }

  /**
   * Reads the three loaded fields, so it has to run after they are set. Missing ones are allowed:
   * with none of them the result is min 0, max NO_MAX and status 0.
   */
  getMinMax(): void {
    const bounds = goodsBounds(
      this.profile?.oficinaServicio?.minAmount,
      this.saldo,
      this.maxFinancial,
    );
    this.min = bounds.min;
    this.max = bounds.max;
    this.status = bounds.status;
  }

  selectAmount(value: number): void {
    // Kept as text, like typed input, so that both ways lead to the same value: tapping 60 gives
    // '60'.
    this.selectedAmount = String(value);
  }

  validateInput(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const text = input?.value ?? this.selectedAmount ?? '';
    if (!text) {
      return;
    }
    this.selectedAmount = goodsDigits(text);
    // The field is written directly because a binding might see no change: typing '12*' after '12'
    // leaves selectedAmount at '12', and the star would stay visible.
    if (input) {
      input.value = this.selectedAmount;
    }
    event.preventDefault();
  }

  async transferGoods(): Promise<void> {
    // Held in a constant so that the handler sends the very amount named in the message, even if
    // selectedAmount changes meanwhile.
    const amount = this.selectedAmount;
    // Written as a negated "> 0" so that NaN is refused too. It also stops '0', which canTransfer
    // accepts when the minimum is 0.
    if (!amount || !(parseInt(amount, 10) > 0)) {
      return;
    }
    const alert = await this.alerts.create({
      header: this.translate.instant('OFFICE.GOODS.Title') as string,
      message: this.translate.instant('OFFICE.GOODS.Confirm', { amount }) as string,
      buttons: [
        { text: this.translate.instant('OFFICE.Cancel') as string, role: 'cancel' },
        {
          text: this.translate.instant('OFFICE.GOODS.Continue') as string,
          // The handler returns nothing, so Ionic closes the alert at once while the request goes
          // on behind it.
          handler: () => this.send(amount),
        },
      ],
    });
    await alert.present();
  }

  close(): void {
    void this.nav.back();
  }

  private send(amount: string): void {
    this.loadingSpinner++;
    this.office
      .insertShoppingAccountTransfer(amount)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.messages.showCustom(
            String(this.translate.instant(MessageConstants.officeGoodsInsertOK, { amount })),
            ToastPosition.TOP,
            new ToastStyle(ToastKind.LOG),
            2000,
          );
          this.loadingSpinner--;
          this.selectedAmount = '';
          void this.nav.back();
          this.events.refreshMovements(true);
        },
        // selectedAmount is left alone and the page stays open, so the same transfer can be tried
        // again.
        error: () => {
          this.messages.showError();
          this.loadingSpinner--;
        },
      });
    // Recorded for the attempt, whether the transfer succeeds or fails.
    this.analytics.trackEvent(PAGE, 'Realizar-Traspaso');
  }
}
