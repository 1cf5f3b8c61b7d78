import { Component, DestroyRef, inject, ViewChild, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import {
  ActionSheetController,
  IonContent,
  NavController,
  Platform,
} from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { catchError, EMPTY, Observable, Subject, switchMap, tap, timer } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { ChatChannelModel } from '@core/chat/chat-channel.model';
import { ChatType as ChatKind } from '@core/chat/chat-type';
import { ChatMessageModel, ChatPushMessageModel } from '@core/chat/chat.models';
import { ChatService } from '@core/chat/chat.service';
import {
  CONVERSATION_URL,
  ConversationOrigin,
  ConversationState,
  ConversationUser,
} from '@core/chat/conversation-state';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { ToastPosition } from '@core/messages/toast-style';
import { CLIPBOARD_PORT } from '@core/native/clipboard.port';
import { DateReader } from '@core/pipes/date-reader';
import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { ComposerComponent } from '@shell/shared/composer/composer.component';
import { RenderedPages } from '@shell/shared/more-rows/rendered-pages';
import { redactError } from '@core/redaction/redaction';
import { startsGroup } from '@core/utils/groups';

export const CONVERSATION_PAGE_NAME = 'Mensajería-Conversación';
export const COMMENT_MAX_LENGTH = 250;
/** The page asks for the messages before this far ahead, so a phone clock running late misses none. */
export const MESSAGES_REFERENCE_AHEAD_MS = 12 * 60 * 60 * 1000;

// A sending time without a zone is UTC; DateReader would read it as local time.
const WITHOUT_ZONE = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}([.,]\d+)?)?$/;

function readUtc(text: string): Date | null {
  return DateReader.read(WITHOUT_ZONE.test(text) ? `${text}Z` : text, false);
}

/** One channel's messages, oldest first, with day separators and a comment box to write to it. */
@Component({
  selector: 'app-chat-conversation',
  standalone: false,
  templateUrl: './chat-conversation.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './chat-conversation.page.scss',
})
export class ChatConversationPage {
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild(ComposerComponent) private composer?: ComposerComponent;

  origin = 0;
  channel: ChatChannelModel | null = null;
  profile: EmployeeProfile | null = null;
  messages: ChatMessageModel[] = [];
  loading = false;
  sending = false;
  selectedMessage: ChatMessageModel | null = null;
  /** The comment box's text; required, and at most 250 characters. */
  comment = '';
  /** The channel kinds, for the template. */
  get ChatType(): typeof ChatKind {
    return ChatKind;
  }

  protected readonly placeholderGroups = Array.from({ length: 6 }, (_, index) => index);
  protected readonly placeholderSides = ['left', 'right', 'left'] as const;
  protected readonly maxLength = COMMENT_MAX_LENGTH;
  /** The newest messages on screen; older pages come in above as the employee scrolls up. */
  protected readonly messagePages = new RenderedPages<ChatMessageModel>(true);

  private refresher: HTMLIonRefresherElement | null = null;
  private readonly loads = new Subject<void>();

  private readonly profileService = inject(ProfileService);
  private readonly chat = inject(ChatService);
  private readonly messageService = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly clipboard = inject(CLIPBOARD_PORT);
  private readonly localeDate = inject(LocaleDatePipe);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.analytics.trackPage(CONVERSATION_PAGE_NAME);
    this.readState(this.router.currentNavigation()?.extras.state as ConversationState | undefined);
    this.chat.chatMessageReceived.pipe(takeUntilDestroyed()).subscribe((pushed) => {
      try {
        this.mergePushed(pushed);
      } catch (error) {
        console.warn('ABR: a pushed chat message could not be shown', redactError(error));
      }
    });
    inject(Platform)
      .keyboardDidShow.pipe(takeUntilDestroyed())
      .subscribe(() => this.scrollNow());
    // A newer load (a return to the page, a pull) supersedes one still under way.
    this.loads
      .pipe(
        switchMap(() => this.load()),
        takeUntilDestroyed(),
      )
      .subscribe();
    this.setForm();
    this.resetForm();
  }

  /** Without a forms library, which would land in the start-up bundle for this one box. */
  get commentValid(): boolean {
    return this.comment.length > 0 && this.comment.length <= COMMENT_MAX_LENGTH;
  }

  /** On every show, so a return from the group settings reloads the messages. */
  ionViewWillEnter(): void {
    this.loading = true;
    this.loadData();
  }

  loadData(): void {
    this.loads.next();
  }

  /** The one page of messages the conversation shows: those before now plus twelve hours. */
  loadMessages(): Observable<ChatMessageModel[]> {
    const group = this.channel?.group ?? '';
    const reference = new Date(Date.now() + MESSAGES_REFERENCE_AHEAD_MS).toISOString();
    return this.chat.getchannelMessages(group, reference).pipe(
      tap((messages) => {
        this.messages = this.formatDates(this.sortByDate(messages));
        this.messagePages.reset(this.messages);
        this.scrollToBottom(200);
        this.endLoad();
      }),
      catchError(() => {
        this.failLoad();
        return EMPTY;
      }),
    );
  }

  submit(): void {
    const channel = this.channel;
    if (!channel || !this.commentValid || this.sending) {
      return;
    }
    this.sending = true;
    const text = this.comment;
    const local = this.localCopy(text);
    this.messages = [...this.messages, local];
    this.messagePages.update(this.messages);
    this.resetForm();
    this.composer?.resize(this.composer.initialHeight || undefined);
    this.scrollToBottom(200);
    // Not tied to the page: a message sent just before leaving is still delivered.
    this.chat.sendMessage(channel.group, text).subscribe({
      next: () => {
        this.sending = false;
        this.analytics.trackEvent(CONVERSATION_PAGE_NAME, 'Enviar-Comentario');
      },
      error: () => {
        this.messages = this.messages.filter((message) => message.id !== local.id);
        this.messagePages.update(this.messages);
        this.showComment(text);
        this.composer?.resize();
        this.messageService.showError();
        this.sending = false;
      },
    });
  }

  async selectMessage(message: ChatMessageModel): Promise<void> {
    this.selectedMessage = message;
    try {
      const sheet = await this.actionSheets.create({
        buttons: [
          {
            text: this.translate.instant('CHAT.CopyComment'),
            handler: () => void this.copy(message),
          },
        ],
      });
      await sheet.present();
    } catch (error) {
      console.warn('ABR: the message actions could not be shown', redactError(error));
    }
  }

  settings(): void {
    void this.nav.navigateForward(['/chat', 'group', 'update'], {
      state: { channel: this.channel },
    });
  }

  refresh(event: Event): void {
    this.refresher = event.target as HTMLIonRefresherElement;
    this.loadData();
  }

  /** Oldest first; messages with the same id keep the answer's order. */
  sortByDate(messages: readonly ChatMessageModel[]): ChatMessageModel[] {
    return [...messages].sort((a, b) => a.id - b.id);
  }

  formatDates(messages: ChatMessageModel[]): ChatMessageModel[] {
    messages.forEach((message) => this.calculateFormatDateTime(message));
    return messages;
  }

  /** The local time "HH:mm" and the local day ("5 de Marzo") of a UTC sending time. */
  calculateFormatDateTime(message: ChatMessageModel): void {
    const date = readUtc(message.sendingTime);
    if (!date) {
      return;
    }
    message.formatedSendingTime = String(this.localeDate.transform(date, 'HH:mm'));
    message.formatedSendingDay = String(this.localeDate.transform(date, 'D [de] MMMM'));
  }

  setForm(): void {
    this.comment = '';
  }

  resetForm(): void {
    this.showComment('');
  }

  protected isOwn(message: ChatMessageModel): boolean {
    return !!this.profile?.employeeCode && message.employeeId === this.profile.employeeCode;
  }

  /** A day separator goes before the first message on screen and wherever the local day changes. */
  protected startsDay(index: number): boolean {
    return startsGroup(this.messagePages.shown, index, (message) => message.formatedSendingDay);
  }

  /** The box holds the text at once, so it is measured with it and not with what the last render left. */
  private showComment(text: string): void {
    this.comment = text;
    this.composer?.show(text);
  }

  private readState(state: ConversationState | undefined): void {
    this.origin = Number(state?.origin ?? 0);
    if (this.origin === ConversationOrigin.NewSingle) {
      this.channel = state?.user ? ChatConversationPage.channelWith(state.user) : null;
    } else {
      this.channel = state?.channel ?? null;
    }
  }

  /** A one-to-one channel is addressed by the other employee's code. */
  private static channelWith(user: ConversationUser): ChatChannelModel {
    const channel = new ChatChannelModel();
    channel.chatType = ChatKind.Employee;
    channel.group = String(user.employeeCode ?? '');
    channel.groupDisplayName = String(user.displayName ?? '');
    channel.employeeName = channel.groupDisplayName;
    channel.employeeMail = String(user.email ?? '');
    return channel;
  }

  private load(): Observable<unknown> {
    this.loading = true;
    return this.profileService.getUserProfile('chat').pipe(
      catchError(() => {
        this.failLoad();
        return EMPTY;
      }),
      switchMap((profile) => {
        this.profile = profile;
        // A group just created has no messages to ask for; without a channel there is nothing to read.
        if (this.origin === ConversationOrigin.NewGroup || !this.channel) {
          this.endLoad();
          return EMPTY;
        }
        return this.loadMessages();
      }),
    );
  }

  private failLoad(): void {
    this.messageService.showCustomKey(MessageConstants.chatLoadMessages, ToastPosition.TOP);
    this.endLoad();
  }

  private endLoad(): void {
    this.loading = false;
    void this.refresher?.complete();
    this.refresher = null;
  }

  private localCopy(text: string): ChatMessageModel {
    const now = new Date();
    const message = new ChatMessageModel();
    message.message = text;
    message.employeeId = this.profile?.employeeCode ?? '';
    message.employeeEmail = this.profile?.email ?? '';
    message.employeeName = this.profile?.name ?? '';
    message.sendingTime = now.toISOString();
    message.formatedSendingTime = message.sendingTime;
    message.id = now.getTime();
    this.calculateFormatDateTime(message);
    return message;
  }

  private mergePushed(pushed: ChatPushMessageModel): void {
    const message = new ChatMessageModel();
    message.employeeEmail = pushed.employeeEmail;
    message.employeeId = pushed.employeeId;
    message.employeeName = pushed.employeeName;
    message.message = pushed.message;
    message.sendingTime = pushed.sendingTime;
    message.formatedSendingTime = pushed.sendingTime;
    message.id = Date.now();
    this.calculateFormatDateTime(message);
    if (
      this.channel &&
      pushed.group === this.channel.group &&
      this.router.url === CONVERSATION_URL
    ) {
      this.messages = [...this.messages, message];
      this.messagePages.update(this.messages);
      this.scrollToBottom(100);
    }
    this.scrollToBottom(800);
  }

  private async copy(message: ChatMessageModel): Promise<void> {
    await this.clipboard.write(message.message);
    this.selectedMessage = null;
    this.analytics.trackEvent(CONVERSATION_PAGE_NAME, 'Copiar-Comentario');
  }

  private scrollToBottom(delay: number): void {
    timer(delay)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.scrollNow());
  }

  /** A content not yet (or no longer) on screen cannot scroll, and nothing depends on it. */
  private scrollNow(): void {
    const content = this.content;
    if (content) {
      Promise.resolve()
        .then(() => content.scrollToBottom(0))
        .catch(() => undefined);
    }
  }
}
