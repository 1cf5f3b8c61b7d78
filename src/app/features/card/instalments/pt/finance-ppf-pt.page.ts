/*
 * Supplies the Portugal side of the shared instalments list: which load to run and how an
 * operation's line reads. The load leaves a payment plan or a financing record in each operation's
 * `detail`, and the line is then chosen by that record's class.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { Observable } from 'rxjs';

import type { FinancialOperationModel } from '@core/financial/financial-summary';
import { InstalmentsListBase } from '../list/instalments-list';
import { PersonalPaymentPlanModel } from '../personal-payment-plan.model';
import { PpfFinancingModel } from '../ppf-financing.model';

/** A Portugal employee's financed operations: the payment plans and the other financing. */
@Component({
  selector: 'app-finance-ppf-pt',
  standalone: false,
  templateUrl: '../list/instalments-list.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../list/instalments-list.page.scss',
})
export class FinancePpfPtPage extends InstalmentsListBase {
  protected readonly zone = 'pt';

  protected loadDetails(operations: FinancialOperationModel[]): Observable<void> {
    return this.service.getFinancialDetailsPortugal(operations);
  }

  /**
   * Gives "" while an operation has no detail, whether its answer is pending, failed or was never
   * asked for.
   */
  detailLine(operation: FinancialOperationModel): string {
    const detail = operation.detail;
    if (detail instanceof PersonalPaymentPlanModel) {
      return this.planLine(detail);
    }
    return detail instanceof PpfFinancingModel ? this.financingLine(detail) : '';
  }
}
