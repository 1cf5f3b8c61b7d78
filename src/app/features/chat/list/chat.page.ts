import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { catchError, EMPTY, Observable, Subject, switchMap, tap } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { ChatChannelModel } from '@core/chat/chat-channel.model';
import { ChatType as ChatKind, visibleChannels } from '@core/chat/chat-type';
import { ChatService } from '@core/chat/chat.service';
import { ConversationOrigin, ConversationState } from '@core/chat/conversation-state';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { ToastPosition } from '@core/messages/toast-style';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';

export const CHAT_PAGE_NAME = 'Mensajería';
/** The list's own address: a push reloads the list only while it is the page on screen. */
export const CHAT_LIST_URL = '/chat';

/** The employee's channels, newest first: the system channel, groups and one-to-one conversations. */
@Component({
  selector: 'app-chat',
  standalone: false,
  templateUrl: './chat.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './chat.page.scss',
})
export class ChatPage {
  channels: ChatChannelModel[] = [];
  profile: EmployeeProfile | null = null;
  loading = false;
  /** The channel kinds, for the template. */
  get ChatType(): typeof ChatKind {
    return ChatKind;
  }

  protected readonly placeholders = Array.from({ length: 6 }, (_, index) => index);
  /** The footer's ways to start a chat; each shows as a placeholder while the list loads. */
  protected readonly newChatActions = [
    {
      name: 'single',
      icon: 'svg/message-outline.svg',
      key: 'CHAT.NewConversation',
      open: () => this.navigateChatSingleCreation(),
    },
    {
      name: 'group',
      icon: 'svg/forum-outline.svg',
      key: 'CHAT.NewGroup',
      open: () => this.navigateChatGroupCreation(),
    },
  ] as const;

  private readonly profileService = inject(ProfileService);
  private readonly chat = inject(ChatService);
  private readonly messages = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly loads = new Subject<void>();

  constructor() {
    this.analytics.trackPage(CHAT_PAGE_NAME);
    // A newer load (a return to the page, a push) supersedes one still under way.
    this.loads
      .pipe(
        switchMap(() => this.load()),
        takeUntilDestroyed(),
      )
      .subscribe();
    this.chat.chatMessageReceived.pipe(takeUntilDestroyed()).subscribe(() => {
      if (this.router.url === CHAT_LIST_URL) {
        this.loadData();
      }
    });
  }

  /** Every time the list is shown again, so unread dots and last messages are fresh. */
  ionViewWillEnter(): void {
    this.loadData();
  }

  loadData(): void {
    this.loads.next();
  }

  /** The channels the profile lets the employee see, newest first. */
  loadChannels(profile: EmployeeProfile | null = this.profile): Observable<ChatChannelModel[]> {
    this.channels = [];
    return this.chat.getChannels().pipe(
      tap((channels) => {
        this.loading = false;
        this.channels = visibleChannels(this.sortByDate(channels), profile);
      }),
      catchError(() => {
        this.loading = false;
        this.messages.showCustomKey(MessageConstants.chatLoadChannels, ToastPosition.TOP);
        return EMPTY;
      }),
    );
  }

  navigateChatConversation(channel: ChatChannelModel): void {
    this.analytics.trackEvent(CHAT_PAGE_NAME, 'Selección-Conversación');
    const page = channel.chatType === ChatKind.Notifications ? 'system' : 'conversation';
    const state: ConversationState = { origin: ConversationOrigin.Existing, channel };
    void this.nav.navigateForward([CHAT_LIST_URL, page], { state });
  }

  navigateChatSingleCreation(): void {
    void this.nav.navigateForward([CHAT_LIST_URL, 'single', 'new']);
  }

  navigateChatGroupCreation(): void {
    void this.nav.navigateForward([CHAT_LIST_URL, 'group', 'new']);
  }

  /** Newest first; equal times keep the answer's order, and a channel without a time counts as now. */
  sortByDate(channels: readonly ChatChannelModel[]): ChatChannelModel[] {
    return channels
      .map((channel) => ({ channel, time: channel.sentTimeDate.getTime() }))
      .sort((a, b) => b.time - a.time)
      .map(({ channel }) => channel);
  }

  private load(): Observable<unknown> {
    this.loading = true;
    return this.profileService.getUserProfile('chat').pipe(
      catchError(() => {
        // This page reports a failed profile with the group-members text.
        this.loading = false;
        this.messages.showCustomKey(MessageConstants.chatLoadMember, ToastPosition.TOP);
        return EMPTY;
      }),
      switchMap((profile) => {
        this.profile = profile;
        return this.loadChannels(profile);
      }),
    );
  }
}
