import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Lets the group pages tell each other to reload their member list. Nothing is replayed. */
@Injectable({ providedIn: 'root' })
export class ChatEventsService {
  private readonly groupMembersRefresh = new Subject<boolean>();
  readonly onGroupMembersRefresh: Observable<boolean> = this.groupMembersRefresh.asObservable();

  refreshGroup(refresh: boolean): void {
    this.groupMembersRefresh.next(refresh);
  }
}
