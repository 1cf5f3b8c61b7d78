/*
 * Lets an employee search for a colleague and adds the chosen one to the group passed in the
 * navigation state. The picker handles searching, recent contacts and the lookup of the employee
 * code; the page supplies which rows to hide and what to do with a valid person. A successful
 * addition raises the refresh event, leaves for the settings page and records the event, in that
 * order. A failure shows a toast and keeps the page open for another try.
 */
import {
  Component,
  DestroyRef,
  inject,
  OnInit,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonSearchbar } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { ChatChannelModel } from '@core/chat/chat-channel.model';
import { ChatEventsService } from '@core/chat/chat-events.service';
import { ChatMemberModel } from '@core/chat/chat.models';
import { ChatService } from '@core/chat/chat.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { ToastPosition } from '@core/messages/toast-style';
import { PersonSearchResult } from '@core/people/person-search-result';
import { ColleaguePicker } from '../../picker/colleague-picker';
import { focusSearchbar } from '../../picker/keyboard';
import { FinishedPageService } from '@core/navigation/finished-page.service';

const CATEGORY = 'Mensajería-Chat-Grupo-Actualización-Usuario';

/** Adds one colleague to an existing group, then returns to the group's settings. */
@Component({
  selector: 'app-chat-group-members',
  standalone: false,
  templateUrl: './members.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './members.page.scss',
})
export class ChatGroupMembersPage implements OnInit {
  /** The group's current members, as the settings page had them. */
  readonly group: ChatMemberModel[];
  /**
   * Null when the navigation carried no channel object; the page still opens, and saveUser reports
   * the error when someone is chosen.
   */
  readonly channel: ChatChannelModel | null;

  // Members are matched exactly: an address that differs only in letter case is still offered.
  protected readonly picker = new ColleaguePicker({
    category: CATEGORY,
    settleMs: 1000,
    busyLookup: true,
    deferSelection: true,
    // Reads this.group at call time. The picker is built as a field, before the constructor body
    // assigns group, so taking the list here directly would capture undefined.
    hidden: (row) => this.group.some((member) => member.employeeEmail === row.email),
  });

  @ViewChild(IonSearchbar) private searchbar?: IonSearchbar;

  private readonly chat = inject(ChatService);
  private readonly events = inject(ChatEventsService);
  private readonly finished = inject(FinishedPageService);
  private readonly messages = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  /**
   * Needed because saveUser runs outside an injection context, where takeUntilDestroyed cannot
   * find one by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // Navigation extras are available only while the navigation is under way, so they are read
    // here and kept in fields.
    const state = inject(Router).currentNavigation()?.extras.state;
    const members: unknown = state?.['members'];
    const channel: unknown = state?.['channel'];
    // Anything but an array counts as no members, which hides nobody; the entries themselves are
    // not checked.
    this.group = Array.isArray(members) ? members : [];
    this.channel = channel && typeof channel === 'object' ? (channel as ChatChannelModel) : null;
    this.analytics.trackPage(CATEGORY);
  }

  ngOnInit(): void {
    void this.picker.loadStoredData();
  }

  ionViewDidEnter(): void {
    focusSearchbar(this.searchbar);
  }

  protected addUser(row: PersonSearchResult): void {
    this.picker.lookup(row, { valid: (user) => this.saveUser(user.employeeCode) });
  }

  /** Any answer counts: the settings page reloads and shows what the server holds. */
  private saveUser(employeeCode: string): void {
    // An empty group id is handled like a missing channel: a toast, and no request.
    const group = this.channel?.group;
    if (!group) {
      this.messages.showCustomKey(MessageConstants.chatAddUserError, ToastPosition.TOP);
      return;
    }
    // If the page is destroyed before the answer, neither handler runs, so a late answer cannot
    // navigate or show a toast.
    this.chat
      .addMember(group, employeeCode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Raised first, so the settings page is reloading while this page closes.
          this.events.refreshGroup(true);
          void this.finished.leave('/chat/group/update');
          this.analytics.trackEvent(CATEGORY, 'Añadir-Usuario');
        },
        error: () =>
          this.messages.showCustomKey(MessageConstants.chatAddUserError, ToastPosition.TOP),
      });
  }
}
