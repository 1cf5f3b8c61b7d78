import { Directive, DestroyRef, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { runShowing } from '@shell/shared/loading-task/loading-task';
import type {
  FinancialOperationModel,
  FinancialSummaryModel,
} from '@core/financial/financial-summary';
import type { InstalmentsNavigationState } from '../../movements/navigation-states';
import { PersonalPaymentPlanModel } from '../personal-payment-plan.model';
import { PpfFinancingModel } from '../ppf-financing.model';
import { PpfDetailState, PpfOperation } from '../ppf-operation';
import { PpfService } from '../ppf.service';

export const LIST_PAGE = 'Pago_a_Plazos-Lista';

type SummaryField = keyof FinancialSummaryModel;

/** The five groups of financed operations, in the order they show. */
export const INSTALMENT_GROUPS: readonly {
  title: string;
  operations: SummaryField;
  total: SummaryField;
}[] = [
  { title: 'FINANCIAL.PPF.OPERATIONS.PaymentFormula', operations: 'fppData', total: 'fppImport' },
  { title: 'FINANCIAL.PPF.OPERATIONS.MonthFeePayment', operations: 'ppcData', total: 'ppcImport' },
  { title: 'FINANCIAL.PPF.OPERATIONS.CreditLine', operations: 'lcData', total: 'lcImport' },
  {
    title: 'FINANCIAL.PPF.OPERATIONS.RecognizedDebt',
    operations: 'deudaData',
    total: 'deudaImport',
  },
  {
    title: 'FINANCIAL.PPF.OPERATIONS.DeferredPayment',
    operations: 'aplazData',
    total: 'aplazImport',
  },
];

export interface InstalmentGroup {
  title: string;
  total: unknown;
  operations: FinancialOperationModel[];
}

const filled = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value) !== '';

function listOf(summary: FinancialSummaryModel, field: SummaryField): FinancialOperationModel[] {
  const list = summary[field];
  return Array.isArray(list) ? (list as FinancialOperationModel[]) : [];
}

/**
 * The card's financed operations in their five groups, each row's financing filled in as its
 * answer arrives, and the total financed in the footer. The two zones differ only in how the
 * details are fetched and in the row's detail line, which their pages set.
 */
@Directive()
export abstract class InstalmentsListBase implements OnInit {
  params: InstalmentsNavigationState | null = null;
  summary: FinancialSummaryModel | null = null;
  loading = false;
  showEmptyState = false;
  closing = false;

  protected groups: InstalmentGroup[] = [];
  protected readonly skeletonGroups = Array.from({ length: 5 }, (_, index) => index);
  protected readonly skeletonRows = Array.from({ length: 3 }, (_, index) => index);

  protected readonly service = inject(PpfService);
  protected readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** "es" or "pt": the segment of the detail's route. */
  protected abstract readonly zone: 'es' | 'pt';

  constructor() {
    this.analytics.trackPage(LIST_PAGE);
  }

  /** The details of every operation, stored on each as its answer arrives. */
  protected abstract loadDetails(operations: FinancialOperationModel[]): Observable<void>;

  /** The row's small line under the name; "" until the detail has arrived. */
  abstract detailLine(operation: FinancialOperationModel): string;

  ngOnInit(): void {
    const state = this.router.currentNavigation()?.extras.state as
      Partial<InstalmentsNavigationState> | undefined;
    this.params = state ? (state as InstalmentsNavigationState) : null;
    if (!state?.summary) {
      return; // Opened without the card home: the footer alone, nothing asked.
    }
    this.summary = state.summary;
    this.groups = INSTALMENT_GROUPS.map((group) => ({
      title: group.title,
      total: this.summary![group.total],
      operations: listOf(this.summary!, group.operations),
    })).filter((group) => group.operations.length > 0);
    const operations = this.getOperations(this.summary);
    if (operations.length === 0) {
      this.showEmptyState = true;
      return;
    }
    runShowing(
      (on) => (this.loading = on),
      () => this.loadDetails(operations),
      this.destroyRef,
      () => this.messages.showError(),
    );
  }

  /** Every operation of the five groups, group after group, each in its own order. */
  getOperations(summary: FinancialSummaryModel): FinancialOperationModel[] {
    return INSTALMENT_GROUPS.flatMap((group) => listOf(summary, group.operations));
  }

  /** Only an operation whose detail has arrived opens. */
  openDetail(operation: FinancialOperationModel): void {
    const detail = (operation as PpfOperation).detail;
    if (!(detail instanceof PpfFinancingModel) && !(detail instanceof PersonalPaymentPlanModel)) {
      return;
    }
    detail.depart =
      typeof operation.depart === 'string' ? operation.depart : String(operation.depart ?? '');
    const state: PpfDetailState = {
      operationId: String(operation.operationId ?? ''),
      numpam: String(this.summary?.numpan ?? ''),
      operation: detail,
    };
    void this.nav.navigateForward(['finance', this.zone, 'ppf', 'detail'], { state });
  }

  ionViewWillLeave(): void {
    this.closing = true;
  }

  ionViewWillEnter(): void {
    // Back from a detail the footer shows again.
    this.closing = false;
  }

  /** The financing line of groups 2 to 5 (and of every Spain group). */
  protected financingLine(detail: PpfFinancingModel): string {
    let line = '';
    if (filled(detail.capital)) {
      line += `${detail.capital}€`;
    }
    if (filled(detail.recibos)) {
      line += `| ${this.text('FINANCIAL.PPF.OPERATIONS.NbrPaymentNotes', { recibos: detail.recibos })} `;
    }
    if (filled(detail.importe)) {
      line += `${this.text('FINANCIAL.PPF.OPERATIONS.Of')} ${detail.importe}€`;
    }
    return line;
  }

  /** The personal payment plan's line: its limit and its next receipt. */
  protected planLine(detail: PersonalPaymentPlanModel): string {
    const limit = filled(detail.limit)
      ? `${this.text('FINANCIAL.PPF.OPERATIONS.Limit')} ${detail.limit}€`
      : '';
    const next = filled(detail.nextInvoiceAmount)
      ? ` ${this.text('FINANCIAL.PPF.OPERATIONS.NextInvoice')} ${detail.nextInvoiceAmount}€ `
      : '';
    return limit + (limit && next ? ', ' : '') + next;
  }

  private text(key: string, params?: Record<string, unknown>): string {
    return String(this.translate.instant(key, params));
  }
}
