import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export interface DeviceInfo {
  /** The device's unique id. */
  uuid: string;
  model: string;
  /** Display name of the platform: "Android", "iOS" or "web". */
  platform: string;
  osVersion: string;
  /** BCP 47 language tag of the device, such as "es-ES". */
  language: string;
}

export interface DevicePort {
  info(): Promise<DeviceInfo>;
}

export const DEVICE_PORT = new InjectionToken<DevicePort>('device.port', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorDevice() : new BrowserDevice()),
});

const PLATFORM_NAMES: Record<string, string> = { android: 'Android', ios: 'iOS', web: 'web' };

export class CapacitorDevice implements DevicePort {
  private cached?: Promise<DeviceInfo>;

  info(): Promise<DeviceInfo> {
    this.cached ??= Promise.all([Device.getId(), Device.getInfo(), Device.getLanguageTag()]).then(
      ([id, info, lang]) => ({
        uuid: id.identifier,
        model: info.model,
        platform: PLATFORM_NAMES[info.platform] ?? info.platform,
        osVersion: info.osVersion,
        language: lang.value,
      }),
    );
    return this.cached;
  }
}

const BROWSER_ID_KEY = 'vosk_browser_device_id';

/** A browser has no device id: one random id is kept per browser profile. */
export class BrowserDevice implements DevicePort {
  info(): Promise<DeviceInfo> {
    return Promise.resolve({
      uuid: this.browserId(),
      model: typeof navigator === 'undefined' ? 'browser' : navigator.userAgent.slice(0, 60),
      platform: 'web',
      osVersion: typeof navigator === 'undefined' ? '' : navigator.platform,
      language: typeof navigator === 'undefined' ? '' : navigator.language,
    });
  }

  private browserId(): string {
    try {
      let id = localStorage.getItem(BROWSER_ID_KEY);
      if (!id) {
        id = crypto.randomUUID();
        localStorage.setItem(BROWSER_ID_KEY, id);
      }
      return id;
    } catch {
      return '';
    }
  }
}
