import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** Where the app runs: the phone's web view with its native bridge, or a plain browser. */
export interface PlatformPort {
  isNative(): boolean;
  name(): PlatformName;
  /** Resolves once the native bridge (or the page) is ready. */
  ready(): Promise<void>;
}

export const PLATFORM_PORT = new InjectionToken<PlatformPort>('platform.port', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorPlatform() : new BrowserPlatform()),
});

export class CapacitorPlatform implements PlatformPort {
  isNative(): boolean {
    return true;
  }
  name(): PlatformName {
    return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  }
  ready(): Promise<void> {
    return domReady();
  }
}

export class BrowserPlatform implements PlatformPort {
  isNative(): boolean {
    return false;
  }
  name(): PlatformName {
    return 'web';
  }
  ready(): Promise<void> {
    return domReady();
  }
}

function domReady(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState !== 'loading') {
    return Promise.resolve();
  }
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}
