import { Injectable } from '@angular/core';

import { AppSettings } from '../config/app-settings';
import { EndpointTables, ServiceConfig } from '../config/service-config';
import { PushInitOptions } from '../native/push.port';

/** The one record `PushNotificationsService` reads when it is created. */
export interface PushNotificationsSettings {
  /** When false, `register` does nothing. */
  enablePushNotifications: boolean;
  /** Handed unchanged to the push facility. */
  options: PushInitOptions;
  /** Sent as `app_id` when the device is registered. */
  appId: string;
  /** Device types sent for an Android phone and an iPhone. */
  androidPlatform: string;
  iosPlatform: string;
}

/** Used while the build's settings file carries no `push` record of its own. */
export const DEFAULT_PUSH_SETTINGS: PushNotificationsSettings = {
  enablePushNotifications: true,
  options: {
    requestPermissions: true,
    androidChannel: { id: 'vosk', name: 'Vosk', importance: 4 },
  },
  appId: 'vosk-app',
  androidPlatform: 'android',
  iosPlatform: 'ios',
};

/** The build's push record, when its settings file has one. */
export function pushSettingsOf(settings: AppSettings): PushNotificationsSettings {
  return (
    (settings as AppSettings & { push?: PushNotificationsSettings }).push ?? DEFAULT_PUSH_SETTINGS
  );
}

@Injectable({ providedIn: 'root' })
export class PushNotificationsServiceConfig extends ServiceConfig<PushNotificationsSettings> {
  protected buildTables(settings: AppSettings): EndpointTables<PushNotificationsSettings> {
    const push = pushSettingsOf(settings);
    return {
      // MOCK never leaves the machine, and registering with the push service would.
      MOCK: { ...push, enablePushNotifications: false },
      DEV: push,
      UAT: push,
      PROD: push,
    };
  }
}
