import { DateReader } from '../pipes/date-reader';
import { textOf } from '../utils/values';

/** One notice of the list answer. */
export interface ServerInAppNotification {
  notification_id?: unknown;
  title_message?: string | null;
  message?: string | null;
  read?: unknown;
  message_time?: string | null;
}

export interface InAppNotificationsAnswer {
  notifications?: unknown[] | null;
}

/** One notice of the employee's system channel. */
export class InAppNotificationModel {
  /** As sent; it goes into the delete path. */
  notificationId: unknown;
  title = '';
  message = '';
  /** As sent; no page reads it. */
  read: unknown;
  messageTime = '';
  /** A copy of the time until the system messages page writes its label. */
  formatedMessageTime = '';

  /** For sorting; a time without an offset is the phone's local time. Null when unreadable. */
  get messageDate(): Date | null {
    return DateReader.read(this.messageTime, false);
  }

  toViewModel(notice: ServerInAppNotification | null | undefined): this {
    const n = notice ?? {};
    this.notificationId = n.notification_id;
    this.title = textOf(n.title_message);
    this.message = textOf(n.message);
    this.read = n.read;
    this.messageTime = textOf(n.message_time);
    this.formatedMessageTime = this.messageTime;
    return this;
  }
}

/** The body of a push device registration. */
export class DeviceRegistrationBody {
  readonly app_id: string;
  readonly pns_id: string;
  readonly device: { id: string; type: string };

  constructor(registrationId: string, appId: string, deviceType: string, deviceId: string) {
    this.app_id = appId;
    this.pns_id = registrationId;
    this.device = { id: deviceId, type: deviceType };
  }
}
