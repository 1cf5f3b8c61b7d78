/*
 * Supplies what the shared instalment list leaves open for Spain: how the details are fetched and
 * how a row's line is built. The base class drives both, calling loadDetails only when the summary
 * holds operations.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { Observable } from 'rxjs';

import type { FinancialOperationModel } from '@core/financial/financial-summary';
import { InstalmentsListBase } from '../list/instalments-list';
import { PpfFinancingModel } from '../ppf-financing.model';

/** A Spain employee's financed operations, each with its financing terms. */
@Component({
  selector: 'app-finance-ppf-es',
  standalone: false,
  templateUrl: '../list/instalments-list.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../list/instalments-list.page.scss',
})
export class FinancePpfEsPage extends InstalmentsListBase {
  /**
   * Becomes a segment of the detail's route, finance/es/ppf/detail.
   */
  protected readonly zone = 'es';

  protected loadDetails(operations: FinancialOperationModel[]): Observable<void> {
    return this.service.getFinancialDetails(operations);
  }

  detailLine(operation: FinancialOperationModel): string {
    return operation.detail instanceof PpfFinancingModel
      ? this.financingLine(operation.detail)
      : '';
  }
}
