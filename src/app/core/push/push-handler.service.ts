import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { ChatChannelModel } from '../chat/chat-channel.model';
import { ChatPushMessageModel } from '../chat/chat.models';
import { ChatService } from '../chat/chat.service';
import {
  CONVERSATION_URL,
  ConversationOrigin,
  ConversationState,
} from '../chat/conversation-state';
import { APP_CONFIG } from '../config/app-config';
import { MessageService } from '../messages/message.service';
import { PushAdditionalData, PushNotification } from '../native/push.port';
import { textOf } from '../utils/values';

export const CHAT_CATEGORY = 'chat';

/** `count` read as a whole number; 0 when it holds none. */
function wholeNumber(value: unknown): number {
  const number = parseInt(textOf(value), 10);
  return Number.isNaN(number) ? 0 : number;
}

/** What one arriving notification does. Keeps no state. */
@Injectable({ providedIn: 'root' })
export class PushHandlerService {
  private readonly appConfig = inject(APP_CONFIG, { optional: true });
  private readonly messages = inject(MessageService);
  private readonly chat = inject(ChatService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  /** In front: chat to the chat pages, anything else to a toast. Tapped: only chat opens something. */
  handleNotification(notification: PushNotification | null | undefined): void {
    const data = notification?.additionalData;
    if (!notification || !data || typeof data !== 'object') {
      return;
    }
    const isChat = data.category === CHAT_CATEGORY;
    if (data.foreground === true) {
      if (isChat) {
        this.manageChatNotification(notification);
      } else {
        this.manageNotificationDefault(notification);
      }
    } else if (isChat) {
      this.navigateToChatView(notification);
    }
  }

  manageChatNotification(notification: PushNotification): void {
    if (this.appConfig?.profile?.isChatAvailable !== true) {
      return;
    }
    const data = notification.additionalData ?? ({} as Partial<PushAdditionalData>);
    const record = new ChatPushMessageModel();
    record.message = textOf(notification.message);
    record.category = textOf(data.category);
    record.employeeEmail = textOf(data.employee_email);
    record.employeeId = textOf(data.employee_id);
    record.employeeName = textOf(data.employee_name);
    record.group = textOf(data.group);
    record.sendingTime = textOf(data.sending_time);
    this.chat.newChatMessage(record);
    // The open conversation shows the message itself; a toast would repeat it.
    if (this.router.url === CONVERSATION_URL) {
      return;
    }
    this.manageNotificationDefault(notification);
  }

  /** Push texts are shown as plain text: `showCustom` escapes them. */
  manageNotificationDefault(notification: PushNotification): void {
    const title = textOf(notification.title);
    const message = textOf(notification.message);
    this.messages.showCustom(title.trim() ? `${title}: ${message}` : message);
  }

  navigateToChatView(notification: PushNotification): void {
    const data = notification.additionalData ?? ({} as Partial<PushAdditionalData>);
    const channel = new ChatChannelModel().toViewModel({
      employee_email: data.employee_email,
      employee_name: data.employee_name,
      group: data.group,
      sent_time: data.sending_time,
      message: textOf(notification.message),
      pending: wholeNumber(notification.count),
    });
    const state: ConversationState = { origin: ConversationOrigin.Existing, channel };
    const open = () => this.nav.navigateForward(['chat', 'conversation'], { state });
    // The router ignores a navigation to the address it shows, and the open conversation reads its
    // channel only when it is created: it is closed first, so the tapped one opens anew.
    if (this.router.url === CONVERSATION_URL) {
      void this.nav.navigateBack(['chat']).then(open);
    } else {
      void open();
    }
  }
}
