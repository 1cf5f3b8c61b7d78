import { Component, DestroyRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { catchError, forkJoin, map, Observable, of, switchMap, tap } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { ChatChannelModel } from '@core/chat/chat-channel.model';
import { ChatService } from '@core/chat/chat.service';
import { ConversationOrigin, ConversationState } from '@core/chat/conversation-state';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { ToastPosition } from '@core/messages/toast-style';
import {
  GroupParticipant,
  GroupParticipantsState,
  participantsFromState,
  removeParticipant,
} from '../../picker/group-participants';

const CATEGORY = 'Mensajería-Chat-Grupo-Sumario';

interface Addition {
  code: string;
  /** The service's text (the code, or "error" for an answer other than 201); null when it failed. */
  result: string | null;
}

/** The second step of a new group: its name, a last look at the participants, and the creation. */
@Component({
  selector: 'app-chat-group-summary',
  standalone: false,
  templateUrl: './summary.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './summary.page.scss',
})
export class ChatGroupSummaryPage {
  /** The participants page edits this same list. */
  readonly group: GroupParticipant[];
  groupName = '';
  loading = false;
  /**
   * Kept once the server has created the group, so that after a failed member addition a new
   * attempt completes this group instead of creating another one.
   */
  created: ChatChannelModel | null = null;
  /** The answer of every addition that got one, by employee code. */
  private readonly added = new Map<string, string>();

  private readonly chat = inject(ChatService);
  private readonly nav = inject(NavController);
  private readonly messages = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.group = participantsFromState(inject(Router).currentNavigation()?.extras.state);
    this.analytics.trackPage(CATEGORY);
  }

  protected get canCreate(): boolean {
    return this.groupName.trim() !== '' && this.group.length > 0 && !this.loading;
  }

  protected setName(value: string | null | undefined): void {
    this.groupName = String(value ?? '');
  }

  protected removeUser(person: GroupParticipant): void {
    if (removeParticipant(this.group, person.email)) {
      this.analytics.trackEvent(CATEGORY, 'Eliminar-Usuario');
    }
  }

  /** The participants page opens above this one and comes back to it. */
  protected addUser(): void {
    const state: GroupParticipantsState = { group: this.group };
    void this.nav.navigateForward(['chat', 'group', 'new'], { state });
  }

  protected navigateChatConversation(): void {
    if (!this.canCreate) {
      return;
    }
    this.loading = true;
    // The creating employee is not sent: only the chosen people. The name goes as typed.
    const codes = this.group.map((person) => person.employeeCode);
    const channel$: Observable<ChatChannelModel> = this.created
      ? of(this.created)
      : this.chat.addGroup(this.groupName).pipe(tap((channel) => (this.created = channel)));
    channel$
      .pipe(
        switchMap((channel) => this.addMissing(channel, codes)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (channel) => {
          if (!channel) {
            this.failed();
            return;
          }
          // The conversation shows a new group without loading its messages.
          const state: ConversationState = { origin: ConversationOrigin.NewGroup, channel };
          void this.nav.navigateForward(['chat', 'conversation'], { replaceUrl: true, state });
          this.analytics.trackEvent(CATEGORY, 'Crear-Grupo');
        },
        error: () => this.failed(),
      });
  }

  /**
   * Adds, all at once, the participants no earlier attempt added; an addition that gave a text
   * counts as done. Yields the channel with one result per participant once none is missing,
   * or null while some are.
   */
  private addMissing(
    channel: ChatChannelModel,
    codes: string[],
  ): Observable<ChatChannelModel | null> {
    const missing = [...new Set(codes.filter((code) => !this.added.has(code)))];
    const additions: Observable<Addition[]> =
      missing.length === 0
        ? of([])
        : forkJoin(
            missing.map((code) =>
              this.chat.addMember(channel.group, code).pipe(
                map((result): Addition => ({ code, result })),
                catchError(() => of<Addition>({ code, result: null })),
              ),
            ),
          );
    return additions.pipe(
      map((results) => {
        results
          .filter((addition) => addition.result !== null)
          .forEach((addition) => this.added.set(addition.code, addition.result as string));
        if (codes.some((code) => !this.added.has(code))) {
          return null;
        }
        if (codes.length > 0) {
          channel.memberIds = codes.map((code) => this.added.get(code) as string);
        }
        return channel;
      }),
    );
  }

  private failed(): void {
    this.loading = false;
    this.messages.showCustomKey(MessageConstants.chatAddGroupError, ToastPosition.TOP);
  }
}
