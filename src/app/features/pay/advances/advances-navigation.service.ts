import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Tells the advance list that a request was accepted, so that it loads again. */
@Injectable()
export class AdvancesNavigationService {
  /** Without memory: a listener hears only what is published after it started listening. */
  private readonly requested = new Subject<boolean>();
  readonly onAdvanceRequested: Observable<boolean> = this.requested.asObservable();

  advanceRequested(value: boolean): void {
    this.requested.next(value);
  }
}
