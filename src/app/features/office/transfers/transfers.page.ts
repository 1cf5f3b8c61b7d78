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
import { IonContent, IonSelect, ModalController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { LogService } from '@core/log/log.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { ProfileService } from '@core/profile/profile.service';
import { CLOCK } from '@core/time/clock';
import { OfficeEventsService } from '../office-events.service';
import {
  TransferDetailMode,
  TransferDetailParams,
  TransfersAccountMode,
  TransfersAccountParams,
  TransferTermsMode,
} from '../office-navigation';
import { OfficeService } from '../office.service';
import {
  isTransferChangeable,
  LTRANSFERSTATUS,
  STOTAL,
  Transfer,
  TRANSFER_TYPES_BASIC,
  TRANSFER_TYPES_FULL,
  TransferList,
  TransfersEnabledRange,
  TransferTypeOption,
  WHOLE_BALANCE_TEXT,
} from '../transfer';
import {
  TransferConditionsPage,
  TransferConditionsResult,
} from './conditions/transfer-conditions.page';
import { isoDay, leadingNumber, shownDay, statusText, tomorrow } from './transfer-rules';

const PAGE = 'OficinaServicio_Transferencias_Lista';
const PERMANENT_TYPES = [1, 3, 5];

type InfiniteEvent = { target: { complete?: () => unknown } } | undefined;

/** The employee's transfers, a page at a time, behind the accepted conditions. */
@Component({
  selector: 'app-transfers',
  standalone: false,
  templateUrl: './transfers.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './transfers.page.scss',
})
export class TransfersPage implements OnInit {
  transfersToShow: Transfer[] = [];
  codLastTransfer = '0';
  readonly pageSize = 20;
  selectedTransferType = 0;
  isFinished = false;
  showEmpty = false;
  enableTransfer = false;
  loadingSkeleton = false;
  loadingSpinner = false;
  transferRange?: TransfersEnabledRange;
  initDate?: string;
  endDate?: string;
  maxAmount?: number;
  minAmount?: number;
  termsConditions?: string;
  LTRANSFERTYPES: readonly TransferTypeOption[] = TRANSFER_TYPES_BASIC;

  @ViewChild('typeSelect') typeSelect?: IonSelect;
  @ViewChild(IonContent) content?: IonContent;

  protected readonly skeletonRows = Array.from({ length: 11 }, (_, i) => i);

  private readonly office = inject(OfficeService);
  private readonly events = inject(OfficeEventsService);
  private readonly profiles = inject(ProfileService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly log = inject(LogService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly clock = inject(CLOCK);
  private readonly destroyRef = inject(DestroyRef);
  private load: Subscription | null = null;

  constructor() {
    this.analytics.trackPage(PAGE);
  }

  ngOnInit(): void {
    this.loadingSkeleton = true;
    this.profiles
      .getUserProfile('TransfersPage')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          if (profile?.isDailyTransferAvailable) {
            this.LTRANSFERTYPES = TRANSFER_TYPES_FULL;
          }
        },
        error: () => undefined,
      });
    this.loadConditions();
    this.events.onTransfersRefresh.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((key) => {
      this.loadingSkeleton = true;
      this.selectedTransferType = key;
      this.resetPaging();
      this.loadData();
    });
  }

  loadConditions(): void {
    this.office
      .getAcceptanceTransferTerms()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (terms) => {
          if (terms?.accepted) {
            this.resetPaging();
            this.loadData();
          } else {
            this.openTerms(TransferTermsMode.Accept);
          }
        },
        // Not knowing whether they were accepted, the conditions are asked for.
        error: () => {
          this.messages.showError();
          this.openTerms(TransferTermsMode.Accept);
        },
      });
  }

  openTerms(mode: TransferTermsMode): void {
    if (this.termsConditions !== undefined) {
      void this.openTermsModal(mode, this.termsConditions);
      return;
    }
    this.office
      .getTransferTermsConditions()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (terms) => {
          this.termsConditions = terms?.textoLegal ?? '';
          void this.openTermsModal(mode, this.termsConditions);
        },
        error: () => {
          this.messages.showError();
          this.loadingSkeleton = false;
          this.loadingSpinner = false;
        },
      });
  }

  async openTermsModal(mode: TransferTermsMode, message: string): Promise<void> {
    const modal = await this.modals.create({
      component: TransferConditionsPage,
      componentProps: { mode, message },
      htmlAttributes: { 'aria-label': this.translate.instant('OFFICE.CONDITIONS.Title') as string },
      showBackdrop: false,
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<TransferConditionsResult>();
    if (!data) {
      await this.openTermsModal(mode, message);
    } else if (data.mode === TransferTermsMode.Review) {
      this.loadingSpinner = false;
    } else if (data.accept) {
      this.loadingSpinner = true;
      this.analytics.trackEvent(PAGE, 'Aceptar-condiciones');
      if (data.display === false) {
        this.office
          .postTransferTermsAcceptance('2')
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: () => (this.loadingSpinner = false),
            error: () => {
              this.loadingSpinner = false;
              this.messages.showError();
            },
          });
      }
      this.loadData();
    } else {
      void this.nav.back();
      this.analytics.trackEvent(PAGE, 'Cancelar-Condiciones');
    }
  }

  resetPaging(): void {
    this.transfersToShow = [];
    this.codLastTransfer = '0';
    this.isFinished = false;
  }

  loadData(event?: InfiniteEvent): void {
    this.showEmpty = false;
    this.transferRange = this.office.getTransfersEnabledRange();
    // A newer load (a type change, a refresh) supersedes one still under way.
    this.load?.unsubscribe();
    this.load = this.office
      .getTransfers(this.codLastTransfer, this.pageSize, this.selectedTransferType)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.loadingSkeleton = false;
          this.loadingSpinner = false;
          if (list) {
            this.applyPage(list);
          } else {
            this.messages.showErrorKey(MessageConstants.officeTransferNoData);
          }
          this.completeLoad(event);
        },
        error: () => {
          this.messages.showError();
          this.isFinished = true;
          this.loadingSkeleton = false;
          this.loadingSpinner = false;
        },
      });
  }

  completeLoad(event?: InfiniteEvent): void {
    if (event) {
      setTimeout(() => void event.target.complete?.(), 300);
    } else {
      setTimeout(() => {
        try {
          void this.content?.scrollToTop();
        } catch {
          // A content not yet attached has nowhere to scroll.
        }
      });
    }
  }

  openTransferTypeSelect(event?: Event): void {
    void this.typeSelect?.open(event as UIEvent);
  }

  protected chooseType(key: unknown): void {
    const value = Number(key);
    if (Number.isInteger(value) && value !== this.selectedTransferType) {
      this.selectedTransferType = value;
      this.selectTransferType();
    }
  }

  selectTransferType(): void {
    this.resetPaging();
    this.loadingSkeleton = true;
    this.loadData();
    this.analytics.trackEvent(PAGE, 'Cambiar-Tipo');
  }

  doInfinite(event: Event): void {
    this.loadingSpinner = true;
    this.loadData(event as unknown as InfiniteEvent);
  }

  removeTransfer(transfer: Transfer): void {
    this.loadingSkeleton = true;
    this.office
      .deleteTransfer(transfer.id ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.resetPaging();
          this.loadData();
        },
        error: () => {
          this.messages.showError();
          this.loadingSkeleton = false;
        },
      });
    this.analytics.trackEvent(PAGE, 'Eliminar');
  }

  reviewTerms(): void {
    this.loadingSpinner = true;
    this.openTerms(TransferTermsMode.Review);
    this.analytics.trackEvent(PAGE, 'Revisar-Terminos');
  }

  navigateNew(): void {
    this.forwardTo('detail', { state: { params: this.detailParams(TransferDetailMode.new) } });
  }

  navigateDetail(transfer: Transfer): void {
    const mode = isTransferChangeable(transfer.statusCode)
      ? TransferDetailMode.detail
      : TransferDetailMode.view;
    const params = this.detailParams(mode);
    params.transfer = Object.assign(new Transfer(), transfer);
    this.forwardTo('detail', { state: { params } });
  }

  navigateTransferAccounts(): void {
    const params: TransfersAccountParams = { mode: TransfersAccountMode.Maintenance };
    this.forwardTo('accounts', { state: { params } });
  }

  readonly LTRANSFERSTATUS = LTRANSFERSTATUS;

  readonly STOTAL = STOTAL;

  /** The whole balance's amount as the list shows it. */
  protected amountOf(transfer: Transfer): string {
    return transfer.importe === WHOLE_BALANCE_TEXT ? STOTAL : `${transfer.importe}€`;
  }

  protected deletable(transfer: Transfer): boolean {
    return isTransferChangeable(transfer.statusCode);
  }

  protected dates(transfer: Transfer): string {
    const start = shownDay(transfer.fechaInicio);
    return PERMANENT_TYPES.includes(transfer.typeCode ?? -1)
      ? `${start} - ${shownDay(transfer.fechaFin)}`
      : start;
  }

  protected status(transfer: Transfer): string {
    return statusText(transfer.estado);
  }

  private applyPage(list: TransferList): void {
    try {
      this.enableTransfer = true;
      this.initDate = tomorrow(this.clock());
      this.endDate = isoDay(list.fechaMax);
      this.maxAmount = leadingNumber(list.imporMax);
      this.minAmount = leadingNumber(list.imporMin);
      this.transfersToShow = [...this.transfersToShow, ...list.listaTransfer];
      if (list.listaTransfer.length < this.pageSize) {
        this.isFinished = true;
      }
      this.showEmpty = this.transfersToShow.length === 0;
      this.codLastTransfer = this.transfersToShow.at(-1)?.id ?? '0';
      // The server filters already; the cursor and the end test above count its whole page.
      const type = this.selectedTransferType;
      this.transfersToShow = this.transfersToShow.filter((t) => type === 0 || t.typeCode === type);
    } catch (failure) {
      this.messages.showErrorKey(MessageConstants.officeTransferErrorLeer);
      this.log.logEntry(failure, 'TRANSFERS: Proccess transfer list');
    }
  }

  private detailParams(mode: TransferDetailMode): TransferDetailParams {
    return {
      mode,
      maxAmount: this.maxAmount ?? NaN,
      minAmount: this.minAmount ?? NaN,
      initDate: this.initDate ?? '',
      endDate: this.endDate ?? '',
      transferCodeFilter: this.selectedTransferType,
    };
  }

  private forwardTo(page: string, extras: { state: Record<string, unknown> }): void {
    const here = this.router.url.split(/[?#]/)[0].replace(/\/$/, '');
    void this.nav.navigateForward(`${here}/${page}`, extras);
  }
}
