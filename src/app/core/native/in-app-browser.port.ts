import { InjectionToken } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser, WebViewOptions } from '@capacitor/inappbrowser';

/**
 * What a window reports. The Capacitor plugin tells no "load start" and no URL of a page about to
 * load: `navigated` is its "navigation completed" with the page's URL. A page that cannot be opened
 * comes as `loaderror`; the user closing the window as `exit`.
 */
export type InAppBrowserEvent =
  { type: 'navigated'; url: string } | { type: 'loaderror'; message: string } | { type: 'exit' };

export type InAppBrowserListener = (event: InAppBrowserEvent) => void;

export interface InAppBrowserWindow {
  /** No event reaches the listener after this. */
  stopListening(): void;
  close(): Promise<void>;
}

/** A web view inside the app, over the app's own page. */
export interface InAppBrowserPort {
  isAvailable(): boolean;
  /**
   * Opens `url` in a new window. `options` is a text of name=value pairs joined by ",": location,
   * toolbar, zoom, hardwareback, clearcache, clearsessioncache ("yes" or "no").
   */
  open(
    url: string,
    target: string,
    options: string,
    listener: InAppBrowserListener,
  ): InAppBrowserWindow;
}

export const IN_APP_BROWSER_PORT = new InjectionToken<InAppBrowserPort>('in-app-browser.port', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new CapacitorInAppBrowser() : new BrowserInAppBrowser(),
});

const PLUGIN_NAME = 'InAppBrowser';

export function parseWindowOptions(options: string): Record<string, string> {
  const parsed: Record<string, string> = {};
  for (const pair of options.split(',')) {
    const [name, value = ''] = pair.split('=');
    if (name.trim()) {
      parsed[name.trim().toLowerCase()] = value.trim().toLowerCase();
    }
  }
  return parsed;
}

export function toWebViewOptions(options: string): WebViewOptions {
  const parsed = parseWindowOptions(options);
  const flag = (name: string, fallback: boolean) =>
    parsed[name] === undefined ? fallback : parsed[name] !== 'no';
  return {
    ...DefaultWebViewOptions,
    showURL: flag('location', DefaultWebViewOptions.showURL),
    showToolbar: flag('toolbar', DefaultWebViewOptions.showToolbar),
    clearCache: flag('clearcache', DefaultWebViewOptions.clearCache),
    clearSessionCache: flag('clearsessioncache', DefaultWebViewOptions.clearSessionCache),
    android: {
      ...DefaultWebViewOptions.android,
      allowZoom: flag('zoom', DefaultWebViewOptions.android.allowZoom),
      hardwareBack: flag('hardwareback', DefaultWebViewOptions.android.hardwareBack),
    },
  };
}

export class CapacitorInAppBrowser implements InAppBrowserPort {
  isAvailable(): boolean {
    return Capacitor.isPluginAvailable(PLUGIN_NAME);
  }

  open(
    url: string,
    _target: string,
    options: string,
    listener: InAppBrowserListener,
  ): InAppBrowserWindow {
    // The plugin has one web view, so every window is "_blank".
    let listening = true;
    const handles: Promise<PluginListenerHandle>[] = [];
    const deliver = (event: InAppBrowserEvent) => listening && listener(event);
    const stopListening = () => {
      listening = false;
      handles.splice(0).forEach((handle) => handle.then((h) => h.remove()).catch(() => undefined));
    };
    handles.push(
      InAppBrowser.addListener('browserPageNavigationCompleted', (data) =>
        deliver({ type: 'navigated', url: data?.url ?? '' }),
      ),
      InAppBrowser.addListener('browserClosed', () => deliver({ type: 'exit' })),
    );
    InAppBrowser.openInWebView({ url, options: toWebViewOptions(options) }).catch(
      (error: unknown) =>
        deliver({
          type: 'loaderror',
          message: error instanceof Error ? error.message : String(error),
        }),
    );
    return {
      stopListening,
      close: async () => {
        stopListening();
        await InAppBrowser.close();
      },
    };
  }
}

/** Off the phone there is no in-app browser. */
export class BrowserInAppBrowser implements InAppBrowserPort {
  isAvailable(): boolean {
    return false;
  }
  open(): InAppBrowserWindow {
    throw new Error('The in-app browser is not available in a browser');
  }
}
