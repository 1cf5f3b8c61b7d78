import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** How an office page asks another to reload; listeners hear only later events. */
@Injectable({ providedIn: 'root' })
export class OfficeEventsService {
  private readonly movements = new Subject<unknown>();
  private readonly transfers = new Subject<number>();
  readonly onMovementsRefresh = this.movements.asObservable();
  /** Carries the transfers list's type filter. */
  readonly onTransfersRefresh = this.transfers.asObservable();

  refreshMovements(value: unknown): void {
    this.movements.next(value);
  }

  refreshTransfers(typeKey: number): void {
    this.transfers.next(typeKey);
  }
}
