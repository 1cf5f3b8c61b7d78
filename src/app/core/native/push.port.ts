import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  ActionPerformed,
  PushNotifications,
  PushNotificationSchema,
} from '@capacitor/push-notifications';
import { isRecord, textOf } from '../utils/values';

/** Additional data of a notification; `foreground` is false when the user tapped it. */
export interface PushAdditionalData {
  foreground: boolean;
  category?: string;
  group?: string;
  employee_id?: string;
  employee_name?: string;
  employee_email?: string;
  sending_time?: string;
  count?: string | number;
  [key: string]: unknown;
}

/** A notification as the app handles it, whether it arrived in front or was tapped. */
export interface PushNotification {
  message: string;
  title: string;
  /** As sent; read as a whole number by its users. */
  count: string | number | undefined;
  /** Null when the notification carried no data. */
  additionalData: PushAdditionalData | null;
}

export interface PushInitOptions {
  /** Ask for the permission to show notifications before registering (iOS, Android 13 and later). */
  requestPermissions: boolean;
  /** Android 8 and later: the channel to create for the app's notifications. */
  androidChannel?: {
    id: string;
    name: string;
    description?: string;
    importance?: 1 | 2 | 3 | 4 | 5;
  };
}

export interface PushHandlers {
  /** The registration id the push service issued for this device. */
  registration(id: string): void;
  notification(notification: PushNotification): void;
  error(error: unknown): void;
}

/** The phone's push facility. */
export interface PushPort {
  /** Initialises the facility and registers the device; handlers of an earlier call are detached. */
  init(options: PushInitOptions, handlers: PushHandlers): Promise<void>;
  /** Unregisters the device and detaches every handler. */
  unregister(): Promise<void>;
}

export const PUSH_PORT = new InjectionToken<PushPort>('push.port', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorPush() : new BrowserPush()),
});

/** Plain data pushes (Android in the background) carry title and text in the data only. */
export function toPushNotification(
  schema: PushNotificationSchema,
  foreground: boolean,
): PushNotification {
  const data = isRecord(schema?.data) ? schema.data : null;
  return {
    message: textOf(schema?.body ?? data?.['message']),
    title: textOf(schema?.title ?? data?.['title']),
    count: schema?.badge ?? (data?.['count'] as string | number | undefined),
    additionalData: data ? { ...data, foreground } : null,
  };
}

export class CapacitorPush implements PushPort {
  async init(options: PushInitOptions, handlers: PushHandlers): Promise<void> {
    await PushNotifications.removeAllListeners();
    await Promise.all([
      PushNotifications.addListener('registration', (token) => handlers.registration(token.value)),
      PushNotifications.addListener('registrationError', (error) => handlers.error(error)),
      PushNotifications.addListener('pushNotificationReceived', (schema) =>
        handlers.notification(toPushNotification(schema, true)),
      ),
      // Capacitor keeps a tap that opened the app until a listener is attached, so it is not lost.
      PushNotifications.addListener('pushNotificationActionPerformed', (action: ActionPerformed) =>
        handlers.notification(toPushNotification(action.notification, false)),
      ),
    ]);
    if (options.requestPermissions && !(await this.permitted())) {
      handlers.error(new Error('Push notifications are not permitted'));
      return;
    }
    if (options.androidChannel && Capacitor.getPlatform() === 'android') {
      await PushNotifications.createChannel(options.androidChannel);
    }
    await PushNotifications.register();
  }

  async unregister(): Promise<void> {
    await PushNotifications.removeAllListeners();
    await PushNotifications.unregister();
  }

  private async permitted(): Promise<boolean> {
    let status = await PushNotifications.checkPermissions();
    if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
      status = await PushNotifications.requestPermissions();
    }
    return status.receive === 'granted';
  }
}

/** A browser has no push facility: nothing registers and no notification arrives. */
export class BrowserPush implements PushPort {
  init(): Promise<void> {
    return Promise.resolve();
  }
  unregister(): Promise<void> {
    return Promise.resolve();
  }
}
