import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, defer, distinctUntilChanged, EMPTY, Observable, switchMap, tap } from 'rxjs';

import { MessageService } from '@core/messages/message.service';
import { BillingMonthItem } from './shopping-card-movement';

/** What a month's list does as its months come: empty itself, ask, show, say it is loading. */
export interface MonthList<T> {
  clear(): void;
  load(month: BillingMonthItem): Observable<T>;
  show(answer: T): void;
  loading(on: boolean): void;
}

/**
 * Fills a list with the month chosen last, until the page goes: a newer month drops the answer
 * of one still loading, so a late answer never lands over it; a failure shows the error toast.
 */
export function showLatestMonth<T>(
  months: Observable<BillingMonthItem | null>,
  list: MonthList<T>,
  messages: Pick<MessageService, 'showError'>,
  destroyRef: DestroyRef,
): void {
  months
    .pipe(
      distinctUntilChanged(),
      tap(() => list.clear()),
      switchMap((month) => {
        if (!month) {
          list.loading(false);
          return EMPTY;
        }
        list.loading(true);
        return defer(() => list.load(month)).pipe(
          tap((answer) => {
            list.show(answer);
            list.loading(false);
          }),
          catchError(() => {
            messages.showError();
            list.loading(false);
            return EMPTY;
          }),
        );
      }),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe();
}
