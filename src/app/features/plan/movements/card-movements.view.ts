import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { EdenredProduct, EdenredTransaction, TransactionsRequest } from '../edenred.models';
import { EdenredService } from '../edenred.service';

/** The dates of a movements request, in the query format. */
export type MovementsRange = Pick<TransactionsRequest, 'dateIni' | 'dateEnd'>;

/**
 * A voucher card's movements over a range of dates: the rows, the loading state and the empty
 * state after an answer with none or a failure. The card page and an earlier month's page differ
 * only in the range and in what follows the answer.
 */
@Directive()
export abstract class CardMovementsView {
  movements: EdenredTransaction[] | null = null;
  showEmptyState = false;
  loading = false;

  protected readonly edenred = inject(EdenredService);
  protected readonly analytics = inject(AnalyticsService);
  protected readonly messages = inject(MessageService);
  protected readonly destroyRef = inject(DestroyRef);

  /** `settled` runs once the answer or its failure is shown. */
  protected showMovements(card: EdenredProduct, range: MovementsRange, settled?: () => void): void {
    this.loading = true;
    const request: TransactionsRequest = {
      productId: card.productId,
      serialCard: card.serialNumber,
      onlyRecents: false,
      ...range,
    };
    this.edenred
      .getTransactions(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (movements) => {
          this.movements = movements;
          this.loading = false;
          this.showEmptyState = movements.length === 0;
          settled?.();
        },
        error: () => {
          this.messages.showError();
          this.loading = false;
          this.showEmptyState = true;
          settled?.();
        },
      });
  }
}
