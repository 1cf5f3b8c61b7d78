import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Tells the wall that a greeting changed on the detail page, so it reloads when shown again. */
@Injectable({ providedIn: 'root' })
export class GreetingsEventsService {
  private readonly refreshed = new Subject<boolean>();

  /** Only flags published after subscribing; nothing is replayed. */
  readonly onGreeetingsRefreshed: Observable<boolean> = this.refreshed.asObservable();

  refreshGreetings(refresh: boolean): void {
    this.refreshed.next(refresh);
  }
}
