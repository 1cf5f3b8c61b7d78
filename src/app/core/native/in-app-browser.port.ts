import { InjectionToken } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import {
  DefaultSystemBrowserOptions,
  DefaultWebViewOptions,
  InAppBrowser,
  InAppBrowserPlugin,
  WebViewOptions,
} from '@capacitor/inappbrowser';

import { holdsUserInfo } from './external-opener.port';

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
  /** Whether the phone's in-app browser is there; off the phone `open` gives a browser tab. */
  isAvailable(): boolean;
  /**
   * Opens an http(s) `url` (anything else throws) in a new window: target "_system" is the
   * system browser, any other the in-app web view. `options` is a text of name=value pairs
   * joined by ",": location, hideurlbar, toolbar, hidenavigationbuttons, zoom, hardwareback,
   * clearcache, clearsessioncache ("yes" or "no"); toolbarcolor and closebuttoncolor are taken
   * but the plugin has no colours to set.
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

export const SYSTEM_TARGET = '_system';

/**
 * Only web pages open in a browser window: never "javascript:", "file:", an app scheme or an
 * address with user information.
 */
export function isWebAddress(url: string | null | undefined): url is string {
  try {
    const { protocol, hostname, username, password } = new URL(url ?? '');
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      hostname !== '' &&
      !username &&
      !password &&
      !holdsUserInfo(url ?? '')
    );
  } catch {
    return false;
  }
}

/** Throws for anything but a web address: a browser window opens nothing else. */
export function refuseOtherSchemes(url: string): void {
  if (!isWebAddress(url)) {
    throw new Error('Only http(s) addresses open in a browser window');
  }
}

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
  // "hideurlbar" hides the address inside a shown location bar.
  const hideUrl = parsed['hideurlbar'] === 'yes';
  return {
    ...DefaultWebViewOptions,
    showURL: flag('location', DefaultWebViewOptions.showURL) && !hideUrl,
    showToolbar: flag('toolbar', DefaultWebViewOptions.showToolbar),
    showNavigationButtons:
      parsed['hidenavigationbuttons'] === undefined
        ? DefaultWebViewOptions.showNavigationButtons
        : parsed['hidenavigationbuttons'] === 'no',
    clearCache: flag('clearcache', DefaultWebViewOptions.clearCache),
    clearSessionCache: flag('clearsessioncache', DefaultWebViewOptions.clearSessionCache),
    android: {
      ...DefaultWebViewOptions.android,
      allowZoom: flag('zoom', DefaultWebViewOptions.android.allowZoom),
      hardwareBack: flag('hardwareback', DefaultWebViewOptions.android.hardwareBack),
    },
  };
}

/** The part of the plugin the port drives; tests give a fake of its listener API. */
export type InAppBrowserPluginApi = Pick<
  InAppBrowserPlugin,
  'addListener' | 'openInWebView' | 'openInSystemBrowser' | 'close'
>;

export class CapacitorInAppBrowser implements InAppBrowserPort {
  constructor(private readonly plugin: InAppBrowserPluginApi = InAppBrowser) {}

  isAvailable(): boolean {
    return Capacitor.isPluginAvailable(PLUGIN_NAME);
  }

  open(
    url: string,
    target: string,
    options: string,
    listener: InAppBrowserListener,
  ): InAppBrowserWindow {
    refuseOtherSchemes(url);
    // The plugin has one web view, so every other window is "_blank".
    let listening = true;
    const handles: Promise<PluginListenerHandle>[] = [];
    const deliver = (event: InAppBrowserEvent) => listening && listener(event);
    const stopListening = () => {
      listening = false;
      handles.splice(0).forEach((handle) => handle.then((h) => h.remove()).catch(() => undefined));
    };
    handles.push(
      this.plugin.addListener('browserPageNavigationCompleted', (data) =>
        deliver({ type: 'navigated', url: data?.url ?? '' }),
      ),
      this.plugin.addListener('browserClosed', () => deliver({ type: 'exit' })),
    );
    const opening =
      target === SYSTEM_TARGET
        ? this.plugin.openInSystemBrowser({ url, options: DefaultSystemBrowserOptions })
        : this.plugin.openInWebView({ url, options: toWebViewOptions(options) });
    opening.catch((error: unknown) =>
      deliver({
        type: 'loaderror',
        message: error instanceof Error ? error.message : String(error),
      }),
    );
    return {
      stopListening,
      close: async () => {
        stopListening();
        await this.plugin.close();
      },
    };
  }
}

/** How often a browser tab is checked for having been closed: a tab reports no closing event. */
export const TAB_POLL_MS = 500;

/**
 * Off the phone there is no in-app browser: a new tab stands in for it, without a way back to the
 * app's page, and it reports `exit` once the tab is closed. A tab the browser blocks is a
 * `loaderror`.
 */
export class BrowserInAppBrowser implements InAppBrowserPort {
  isAvailable(): boolean {
    return false;
  }

  open(
    url: string,
    _target: string,
    _options: string,
    listener: InAppBrowserListener,
  ): InAppBrowserWindow {
    refuseOtherSchemes(url);
    let listening = true;
    let poll: ReturnType<typeof setInterval> | undefined;
    const stopListening = () => {
      listening = false;
      clearInterval(poll);
    };
    const tab = window.open(url, '_blank');
    if (tab) {
      // Not "noopener", which would leave no handle to watch: the opener is cut by hand.
      tab.opener = null;
      poll = setInterval(() => {
        if (tab.closed && listening) {
          stopListening();
          listener({ type: 'exit' });
        }
      }, TAB_POLL_MS);
    } else {
      queueMicrotask(() => {
        if (listening) {
          stopListening();
          listener({ type: 'loaderror', message: 'The browser did not open the tab' });
        }
      });
    }
    return {
      stopListening,
      close: async () => {
        stopListening();
        tab?.close();
      },
    };
  }
}
