import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { version as buildVersion } from '@root/package.json';

/** The app's version number as the platform reports it. */
export interface AppVersionPort {
  version(): Promise<string>;
}

export const APP_VERSION_PORT = new InjectionToken<AppVersionPort>('app-version.port', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new CapacitorAppVersion() : new BrowserAppVersion(),
});

export class CapacitorAppVersion implements AppVersionPort {
  version(): Promise<string> {
    return App.getInfo().then((info) => info.version);
  }
}

/** Off the phone the build's own version stands in, so version gates behave as on a phone. */
export class BrowserAppVersion implements AppVersionPort {
  version(): Promise<string> {
    return Promise.resolve(buildVersion);
  }
}
