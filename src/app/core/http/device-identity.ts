import { inject, Injectable } from '@angular/core';

import { DEVICE_PORT } from '../native/device.port';
import { PLATFORM_PORT } from '../native/platform.port';

const DEFAULT_LANGUAGE = 'es-ES';
const NO_DEVICE_ID = 'mock-test';

/**
 * The device id and language the HTTP clients send, read once the platform is ready. Calls made
 * before that go with "mock-test" and "es-ES" rather than wait.
 */
@Injectable({ providedIn: 'root' })
export class DeviceIdentity {
  uuid: string | undefined;
  language = DEFAULT_LANGUAGE;
  /** Settles once the values are read (or could not be). */
  readonly read: Promise<void>;

  constructor() {
    const platform = inject(PLATFORM_PORT);
    const device = inject(DEVICE_PORT);
    this.read = platform
      .ready()
      .then(() => device.info())
      .then((info) => {
        this.uuid = info.uuid || undefined;
        this.language = info.language || DEFAULT_LANGUAGE;
      })
      .catch(() => undefined);
  }

  /** "XCustom-Abr-uuid" and "XCustom-Abr-language". */
  headers(): Record<string, string> {
    return { 'XCustom-Abr-uuid': this.uuid ?? NO_DEVICE_ID, 'XCustom-Abr-language': this.language };
  }
}
