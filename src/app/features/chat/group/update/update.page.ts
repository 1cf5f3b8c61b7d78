import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { catchError, EMPTY, Observable, Subject, switchMap, tap, timer } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { ChatChannelModel } from '@core/chat/chat-channel.model';
import { ChatEventsService } from '@core/chat/chat-events.service';
import { ChatMemberModel } from '@core/chat/chat.models';
import { ChatService } from '@core/chat/chat.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { ToastPosition } from '@core/messages/toast-style';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { escapeHtml } from '@core/utils/html';
import { RenderedPages } from '@shell/shared/more-rows/rendered-pages';
import { redactError } from '@core/redaction/redaction';
import { FinishedPageService } from '@core/navigation/finished-page.service';

const CATEGORY = 'Mensajería-Chat-Grupo-Actualización';

/** How long a removed member's row takes to fade out before it leaves the list. */
export const REMOVE_FADE_MS = 500;

/** A member row; `removed` starts its fade-out once the server confirmed the removal. */
export type GroupMemberRow = ChatMemberModel & { removed?: boolean };

/** The state the add-member page is opened with. */
export interface GroupMembersState {
  members?: ChatMemberModel[];
  channel: ChatChannelModel | null;
}

/** The members of a group chat: remove others, add someone, or leave the group. */
@Component({
  selector: 'app-chat-group-update',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  templateUrl: './update.page.html',
})
export class ChatGroupUpdatePage implements OnInit {
  readonly channel: ChatChannelModel | null;
  /** Absent until the first load succeeds. */
  members?: GroupMemberRow[];
  profile: EmployeeProfile | null = null;
  loading = true;

  /** The member rows on screen: a large group shows a page at a time. */
  protected readonly memberPages = new RenderedPages<GroupMemberRow>();

  private readonly chat = inject(ChatService);
  private readonly profiles = inject(ProfileService);
  private readonly events = inject(ChatEventsService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly finished = inject(FinishedPageService);
  private readonly messages = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loads = new Subject<void>();

  constructor() {
    const state = inject(Router).currentNavigation()?.extras.state;
    const channel: unknown = state?.['channel'];
    this.channel = channel && typeof channel === 'object' ? (channel as ChatChannelModel) : null;
    this.analytics.trackPage(CATEGORY);
  }

  ngOnInit(): void {
    // A newer load (a refresh while one runs) supersedes the older one.
    this.loads
      .pipe(
        switchMap(() => this.load()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    // Raised by the add-member page, also while it covers this one.
    this.events.onGroupMembersRefresh
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loadData());
    this.loadData();
  }

  loadData(): void {
    this.loads.next();
  }

  /** Leaving sends the own code; without it the request would name nobody. */
  protected get canLeave(): boolean {
    return !!this.profile?.employeeCode;
  }

  protected isOwn(member: ChatMemberModel): boolean {
    return !!this.profile?.employeeCode && member.empployeeId === this.profile.employeeCode;
  }

  protected async confirmRemove(member: GroupMemberRow): Promise<void> {
    // The name comes from the server: it is shown as written, never as markup.
    await this.confirm(
      this.translate.instant('CHAT.RemoveConfirm', { name: escapeHtml(member.employeeName) }),
      this.translate.instant('CHAT.Remove'),
      () => this.removeUser(member),
    );
  }

  protected async confirmLeave(): Promise<void> {
    if (!this.canLeave) {
      return;
    }
    await this.confirm(
      this.translate.instant('CHAT.LeaveConfirm'),
      this.translate.instant('CHAT.Leave'),
      () => this.abandonChat(),
    );
  }

  protected addUser(): void {
    const state: GroupMembersState = { members: this.members, channel: this.channel };
    void this.nav.navigateForward(['chat', 'group', 'members'], { state });
  }

  private load(): Observable<unknown> {
    this.loading = true;
    const group = this.channel?.group;
    if (!group) {
      this.loadFailed();
      return EMPTY;
    }
    return this.profiles.getUserProfile('chat').pipe(
      tap((profile) => (this.profile = profile)),
      switchMap(() => this.chat.getGroupMembers(group)),
      tap((members) => {
        this.members = members;
        this.memberPages.reset(members);
        this.loading = false;
      }),
      catchError(() => {
        this.loadFailed();
        return EMPTY;
      }),
    );
  }

  private loadFailed(): void {
    this.loading = false;
    this.messages.showCustomKey(MessageConstants.chatLoadMember, ToastPosition.TOP);
  }

  private removeUser(member: GroupMemberRow): void {
    this.chat
      .deleteMember(this.channel?.group ?? '', member.empployeeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (removed) => {
          if (!removed) {
            this.messages.showError();
            return;
          }
          this.analytics.trackEvent(CATEGORY, 'Eliminar-Usuario');
          if (!this.members?.includes(member)) {
            return;
          }
          member.removed = true;
          // The row fades out first; the count changes once it has gone. A reload meanwhile
          // brings a list without this member, and nothing is taken out.
          timer(REMOVE_FADE_MS)
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe(() => {
              const index = this.members?.indexOf(member) ?? -1;
              if (index >= 0) {
                this.members = this.members?.filter((entry) => entry !== member);
                this.memberPages.update(this.members ?? []);
              }
            });
        },
        error: () => this.messages.showError(),
      });
  }

  private abandonChat(): void {
    this.analytics.trackEvent(CATEGORY, 'Abandonar-Grupo');
    const code = this.profile?.employeeCode;
    if (!code) {
      return;
    }
    this.loading = true;
    this.chat
      .deleteMember(this.channel?.group ?? '', code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (left) => {
          this.loading = false;
          if (left) {
            // Back to the channel list, past the conversation of the group just left.
            void this.finished.leave('/chat');
          } else {
            this.messages.showError();
          }
        },
        error: () => {
          this.loading = false;
          this.messages.showError();
        },
      });
  }

  private async confirm(message: string, verb: string, action: () => void): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: this.translate.instant('CHAT.AreYouSure'),
        message,
        buttons: [
          { text: this.translate.instant('COMMON.Cancel'), role: 'cancel' },
          { text: verb, handler: () => action() },
        ],
      });
      await alert.present();
    } catch (error) {
      console.error('Chat group: the confirmation could not be shown', redactError(error));
    }
  }
}
