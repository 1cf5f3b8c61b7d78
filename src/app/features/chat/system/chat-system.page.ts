/*
 * Loads the in-app notices once when the page starts, keeps them sorted and labelled in
 * `messages`, and offers copying or deleting for a chosen notice through an action sheet. The
 * answer goes through sorting first and labelling second, because each label depends on the notice
 * directly above. A deletion is sent to the service and then applied to the local list, without
 * loading it again. The first load and the deletions share one `loading` flag, and failures reach
 * the user as toasts.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActionSheetController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { ToastPosition } from '@core/messages/toast-style';
import { CLIPBOARD_PORT } from '@core/native/clipboard.port';
import { InAppNotificationModel } from '@core/notifications/in-app-notification.model';
import { InAppNotificationService } from '@core/notifications/in-app-notification.service';
import { redactError } from '@core/redaction/redaction';
import { dateLocaleFor } from '@core/pipes/date-locale';
import { DateText } from '@core/pipes/date-text';

/**
 * Names the page view and also serves as the category of the copy and delete events.
 */
export const SYSTEM_PAGE_NAME = 'Mensajería-Conversación-Sistema';
/**
 * The brackets keep "de" as literal text, giving for example "28 de Marzo, 09:15".
 */
export const LONG_LABEL = 'D [de] MMMM, HH:mm';
export const SHORT_LABEL = 'HH:mm';

/**
 * Compares calendar days in local time, year included. A missing date matches nothing, not even
 * another missing one, so a notice with an unreadable time gets the long format.
 */
function sameDay(a: Date | null, b: Date | null): boolean {
  return (
    !!a &&
    !!b &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The employer's notices, newest first, shown like a conversation with the app itself. */
@Component({
  selector: 'app-chat-system',
  standalone: false,
  templateUrl: './chat-system.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './chat-system.page.scss',
})
export class ChatSystemPage implements OnInit {
  /**
   * Holds notices that are already sorted and labelled; a failed load leaves it as it was.
   */
  messages: InAppNotificationModel[] = [];
  loading = false;

  protected readonly placeholderGroups = Array.from({ length: 6 }, (_, index) => index);

  private readonly notices = inject(InAppNotificationService);
  private readonly messageService = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly clipboard = inject(CLIPBOARD_PORT);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.analytics.trackPage(SYSTEM_PAGE_NAME);
  }

  ngOnInit(): void {
    this.loading = true;
    this.notices
      .getInAppNotifications()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (notices) => {
          // Sort before labelling: in the server's order, `label` would compare the wrong
          // neighbours.
          this.messages = this.label(this.sortByDate(notices));
          this.loading = false;
        },
        error: () => {
          this.loading = false;
          this.messageService.showCustomKey(MessageConstants.chatLoadMessages, ToastPosition.TOP);
        },
      });
  }

  /**
   * Failures to create or present the sheet are caught and logged here, so a caller may ignore the
   * returned promise.
   */
  async selectMessage(notice: InAppNotificationModel): Promise<void> {
    try {
      const sheet = await this.actionSheets.create({
        cssClass: 'chat-actionsheet',
        header: '',
        buttons: [
          {
            text: this.translate.instant('CHAT.CopyComment'),
            // `void` makes the handler return undefined instead of the promise, so the sheet
            // closes without waiting for the clipboard.
            handler: () => void this.copy(notice),
          },
          {
            text: this.translate.instant('CHAT.DeleteComment'),
            role: 'destructive',
            handler: () => this.delete(notice),
          },
        ],
      });
      await sheet.present();
    } catch (error) {
      console.warn('ABR: the notice actions could not be shown', redactError(error));
    }
  }

  /** The sheet's destructive button is the employee's choice; no further question is asked. */
  delete(notice: InAppNotificationModel): void {
    this.loading = true;
    const id = notice.notificationId;
    // Not tied to the page: a deletion chosen just before leaving still reaches the server.
    this.notices.deleteGroup(id).subscribe({
      // Any emitted value counts as success, since false is also a valid outcome; only an error
      // means that the notice is still there.
      next: () => {
        this.loading = false;
        // The remaining notices keep the labels they received on loading. With 28 March 09:15
        // removed, the next one still reads "08:50".
        this.messages = this.messages.filter((message) => message.notificationId !== id);
        this.analytics.trackEvent(SYSTEM_PAGE_NAME, 'Borrar-Comentario');
      },
      error: () => {
        this.loading = false;
        this.messageService.showError();
      },
    });
  }

  /** Newest first; equal times keep the answer's order, and unreadable times go last. */
  sortByDate(notices: readonly InAppNotificationModel[]): InAppNotificationModel[] {
    // The first `map` builds a new array, so the caller's list is not reordered. Equality is
    // tested before comparing, and nothing is subtracted, because -Infinity minus -Infinity is NaN
    // and would spoil the order. Times of -Infinity, 8:00 and 8:00 for notices 1, 2 and 3 come out
    // as 2, 3, 1.
    return notices
      .map((notice) => ({ notice, time: notice.messageDate?.getTime() ?? -Infinity }))
      .sort((a, b) => (a.time === b.time ? 0 : b.time > a.time ? 1 : -1))
      .map(({ notice }) => notice);
  }

  /** The day and time on the first notice and on each one that begins another day; the time alone below. */
  private label(notices: InAppNotificationModel[]): InAppNotificationModel[] {
    const locale = dateLocaleFor(this.translate.getCurrentLang());
    notices.forEach((notice, index) => {
      // The first notice has nothing above it, so it falls to the long label.
      const above = index > 0 ? notices[index - 1].messageDate : null;
      const format = sameDay(above, notice.messageDate) ? SHORT_LABEL : LONG_LABEL;
      // Formats the received time text rather than the parsed date, so a text that is no date,
      // such as "ayer", can still be shown as it came. The label is written onto the notice
      // itself.
      notice.formatedMessageTime = String(DateText.format(notice.messageTime, format, locale));
    });
    return notices;
  }

  private async copy(notice: InAppNotificationModel): Promise<void> {
    // Awaited first, so a copy is tracked only once the write has succeeded.
    await this.clipboard.write(notice.message);
    this.analytics.trackEvent(SYSTEM_PAGE_NAME, 'Copiar-Comentario');
  }
}
