import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** The phone's screen orientation: the app's pages stay upright, content it opens may turn. */
export interface ScreenOrientationPort {
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
}

export const SCREEN_ORIENTATION_PORT = new InjectionToken<ScreenOrientationPort>(
  'screen-orientation.port',
  {
    providedIn: 'root',
    factory: () =>
      Capacitor.isNativePlatform()
        ? new CapacitorScreenOrientation()
        : new BrowserScreenOrientation(),
  },
);

export class CapacitorScreenOrientation implements ScreenOrientationPort {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
  unlock(): Promise<void> {
    return ScreenOrientation.unlock();
  }
}

/** A browser window turns with its screen, or not at all: nothing to lock. */
export class BrowserScreenOrientation implements ScreenOrientationPort {
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
  unlock(): Promise<void> {
    return Promise.resolve();
  }
}
