import { DOCUMENT } from '@angular/common';
import { inject, InjectionToken, NgZone } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app going to the background and back, and the links that open it. */
export interface AppLifecyclePort {
  onPause(handler: () => void): void;
  onResume(handler: () => void): void;
  /** Links that open the app (custom scheme or app links); a browser has none. */
  onUrlOpen(handler: (url: string) => void): void;
}

export const APP_LIFECYCLE_PORT = new InjectionToken<AppLifecyclePort>('app-lifecycle.port', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? new CapacitorAppLifecycle(inject(NgZone))
      : new BrowserAppLifecycle(inject(DOCUMENT)),
});

/** Plugin events arrive outside Angular's zone; handlers are brought back in so views update. */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  constructor(private readonly zone: NgZone) {}

  onPause(handler: () => void): void {
    void App.addListener('pause', () => this.zone.run(handler));
  }
  onResume(handler: () => void): void {
    void App.addListener('resume', () => this.zone.run(handler));
  }
  onUrlOpen(handler: (url: string) => void): void {
    void App.addListener('appUrlOpen', (event) => this.zone.run(() => handler(event.url)));
  }
}

/** A hidden tab stands for the app in the background, a visible one for its return. */
export class BrowserAppLifecycle implements AppLifecyclePort {
  constructor(private readonly document: Document) {}

  onPause(handler: () => void): void {
    this.onVisibility('hidden', handler);
  }
  onResume(handler: () => void): void {
    this.onVisibility('visible', handler);
  }
  onUrlOpen(): void {
    // A browser tab is never opened by a link of the app's own scheme.
  }

  private onVisibility(state: DocumentVisibilityState, handler: () => void): void {
    this.document.addEventListener('visibilitychange', () => {
      if (this.document.visibilityState === state) {
        handler();
      }
    });
  }
}
