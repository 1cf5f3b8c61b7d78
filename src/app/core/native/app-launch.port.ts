import { inject, InjectionToken } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import { EXTERNAL_OPENER_PORT, ExternalOpenerPort } from './external-opener.port';

/** Another app on the phone: whether it is there, opening an address in it, or its store page. */
export interface AppLaunchPort {
  /** By the iOS URL scheme ("msteams://") or the Android package id ("com.microsoft.teams"). */
  isInstalled(app: string): Promise<boolean>;
  /** Hands an address (an app scheme) to the system, which opens the app registered for it. */
  open(address: string): Promise<void>;
  /** The store page: by the App Store id ("id951937596", or a bare number) on iOS, else by the package id. */
  openStore(platform: 'ios' | 'android', storeId: string): Promise<void>;
}

export const APP_LAUNCH_PORT = new InjectionToken<AppLaunchPort>('app-launch.port', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? new CapacitorAppLaunch()
      : new BrowserAppLaunch(inject(EXTERNAL_OPENER_PORT)),
});

/** The App Store id as the store's address wants it: "id" and the number. */
function appStoreId(storeId: string): string {
  return storeId.startsWith('id') ? storeId : `id${storeId}`;
}

/** The web page of an app in its store. */
export function storePage(platform: 'ios' | 'android', storeId: string): string {
  return platform === 'ios'
    ? `https://apps.apple.com/app/${encodeURIComponent(appStoreId(storeId))}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}

export class CapacitorAppLaunch implements AppLaunchPort {
  async isInstalled(app: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url: app })).value;
    } catch {
      return false;
    }
  }

  async open(address: string): Promise<void> {
    await AppLauncher.openUrl({ url: address });
  }

  async openStore(platform: 'ios' | 'android', storeId: string): Promise<void> {
    // The store apps take their own schemes; the system hands them over.
    const address =
      platform === 'ios'
        ? `itms-apps://apps.apple.com/app/${encodeURIComponent(appStoreId(storeId))}`
        : `market://details?id=${encodeURIComponent(storeId)}`;
    await AppLauncher.openUrl({ url: address });
  }
}

/** Off the phone no app counts as installed; a store page opens as a web page. */
export class BrowserAppLaunch implements AppLaunchPort {
  constructor(private readonly opener: ExternalOpenerPort) {}

  isInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }

  async open(): Promise<void> {
    // Nothing to hand an app scheme to.
  }

  async openStore(platform: 'ios' | 'android', storeId: string): Promise<void> {
    await this.opener.open(storePage(platform, storeId));
  }
}
