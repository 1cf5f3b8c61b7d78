import { Component, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { AmountPipe } from '@core/pipes/amount.pipe';
import { PersonalPaymentPlanModel } from '../../personal-payment-plan.model';
import { PpfFinancingModel } from '../../ppf-financing.model';
import { PpfDetailState } from '../../ppf-operation';

const DETAIL_PAGE = 'Pago_a_Plazos-Detalle';

/** The rows of a payment plan: label key, field, and how the value is written. */
const ROWS: readonly {
  label: string;
  field: keyof PersonalPaymentPlanModel;
  kind: 'amount' | 'months' | 'date';
}[] = [
  { label: 'FINANCIAL.PPF.DETAILPT.Limit', field: 'limit', kind: 'amount' },
  { label: 'FINANCIAL.PPF.DETAILPT.Used', field: 'provided', kind: 'amount' },
  { label: 'FINANCIAL.PPF.DETAILPT.InProgress', field: 'inProgress', kind: 'amount' },
  { label: 'FINANCIAL.PPF.DETAILPT.Available', field: 'available', kind: 'amount' },
  { label: 'FINANCIAL.PPF.DETAILPT.MonthPayment', field: 'amountFee', kind: 'amount' },
  { label: 'FINANCIAL.PPF.DETAILPT.NumOfMonth', field: 'totalFees', kind: 'months' },
  { label: 'FINANCIAL.PPF.DETAILPT.InitialDelivery', field: 'firstExpiration', kind: 'date' },
  { label: 'FINANCIAL.PPF.DETAILPT.FinalExpiry', field: 'finalExpiry', kind: 'date' },
];

/** One Portugal operation's personal payment plan, all of it from the list's state. */
@Component({
  selector: 'app-ppf-detail-pt',
  standalone: false,
  templateUrl: './ppf-detail-pt.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './ppf-detail-pt.page.scss',
})
export class PpfDetailPtPage implements OnInit {
  /** A payment plan, or the common financing record of the other four groups. */
  operation: PersonalPaymentPlanModel | PpfFinancingModel | null = null;

  private readonly router = inject(Router);
  private readonly amounts = new AmountPipe();

  constructor() {
    inject(AnalyticsService).trackPage(DETAIL_PAGE);
  }

  ngOnInit(): void {
    const state = this.router.currentNavigation()?.extras.state as PpfDetailState | undefined;
    const operation = state?.operation;
    this.operation =
      operation instanceof PersonalPaymentPlanModel || operation instanceof PpfFinancingModel
        ? operation
        : null;
  }

  /** The plan's rows that hold a value; none for an operation of the other groups. */
  protected get rows(): { label: string; value: string | number; kind: string }[] {
    const plan = this.operation;
    if (!(plan instanceof PersonalPaymentPlanModel)) {
      return [];
    }
    return ROWS.filter((row) => {
      const value = plan[row.field];
      return value !== undefined && value !== null && String(value) !== '';
    }).map((row) => {
      const value = plan[row.field] as string | number;
      // A whole number of months: the decimals cut, a text that is no number as received.
      return {
        label: row.label,
        kind: row.kind,
        value: row.kind === 'months' ? this.amounts.transform(value, false, false, false) : value,
      };
    });
  }
}
