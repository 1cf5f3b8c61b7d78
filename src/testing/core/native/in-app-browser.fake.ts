/*
 * Simulates the in-app browser: opening a window records it and keeps its listener, through which
 * the test then sends events. The window's record is shared with the handle returned to the
 * caller, so stopping or closing shows up in `windows`.
 */
import {
  InAppBrowserListener,
  InAppBrowserPort,
  InAppBrowserWindow,
  refuseOtherSchemes,
} from '@core/native/in-app-browser.port';

export interface FakeBrowserWindow {
  url: string;
  target: string;
  options: string;
  closed: boolean;
  listening: boolean;
}

/**
 * Records each opened window, refusing what the real port refuses; tests drive it with
 * `navigate`, `failLoad` and `exit` (the window closed).
 */
export class FakeInAppBrowser implements InAppBrowserPort {
  available = true;
  readonly windows: FakeBrowserWindow[] = [];
  private listener: InAppBrowserListener | null = null;

  isAvailable(): boolean {
    return this.available;
  }
  open(
    url: string,
    target: string,
    options: string,
    listener: InAppBrowserListener,
  ): InAppBrowserWindow {
    // Runs before anything is recorded, so an address it throws on adds no window and leaves the
    // previous listener in place.
    refuseOtherSchemes(url);
    const window: FakeBrowserWindow = { url, target, options, closed: false, listening: true };
    this.windows.push(window);
    // One listener is held, so events go to the newest window; `listening` is checked at each
    // event.
    this.listener = (event) => window.listening && listener(event);
    return {
      stopListening: () => {
        window.listening = false;
      },
      close: () => {
        window.closed = true;
        return Promise.resolve();
      },
    };
  }

  navigate(url: string): void {
    this.listener?.({ type: 'navigated', url });
  }
  failLoad(message = 'net::ERR_NAME_NOT_RESOLVED'): void {
    this.listener?.({ type: 'loaderror', message });
  }
  exit(): void {
    this.listener?.({ type: 'exit' });
  }
  get last(): FakeBrowserWindow | undefined {
    return this.windows.at(-1);
  }
}
