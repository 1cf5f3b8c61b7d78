import { InjectionToken } from '@angular/core';

import type { AuthEndpoints } from '../config/auth-service-config';
import type { SecureStoragePort } from '../native/secure-storage.port';
import type { IdentityProvider } from './identity-provider';
import { OAuthFlow, WindowOptions, windowOptionsText } from './oauth-flow';

/** The part of a browser window the popup dialog uses. */
export interface PopupWindow {
  readonly closed: boolean;
  /** Reading it throws while the window shows another site's page. */
  readonly location: { readonly href: string };
  close(): void;
}

export interface PopupGeometry {
  outerWidth: number;
  outerHeight: number;
  screenX: number;
  screenY: number;
  screenWidth: number;
  clientHeight: number;
}

/** Where popups come from: `window.open` and the browser window's size, a seam for tests. */
export interface PopupHost {
  open(url: string, name: string, features: string): PopupWindow | null;
  geometry(): PopupGeometry;
}

export const POPUP_HOST = new InjectionToken<PopupHost>('popup-host', {
  providedIn: 'root',
  factory: () => ({
    open: (url, name, features) => window.open(url, name, features),
    geometry: () => ({
      outerWidth: window.outerWidth,
      outerHeight: window.outerHeight,
      screenX: window.screenX,
      screenY: window.screenY,
      screenWidth: window.screen?.width ?? 0,
      clientHeight: document.documentElement.clientHeight,
    }),
  }),
});

const POLL_MS = 100;
const WIDTH = 600;

/** The identity page in a browser window named "Authentication", when the app runs in a browser. */
export class PopupOAuthFlow extends OAuthFlow {
  constructor(
    provider: IdentityProvider,
    store: SecureStoragePort,
    table: () => AuthEndpoints,
    private readonly host: PopupHost,
  ) {
    super(provider, store, table, {});
  }

  /** 600 px wide, 0.8 of the browser window high, centred on it; address bar, no toolbar. */
  windowFeatures(windowOptions: WindowOptions): string {
    const g = this.host.geometry();
    const outerHeight = g.outerHeight || g.clientHeight - 22;
    const height = Math.floor(0.8 * outerHeight);
    // A window on a screen to the left of the main one has a negative position.
    const screenX = g.screenX < 0 ? g.screenWidth + g.screenX : g.screenX;
    const left = Math.round(screenX + (g.outerWidth - WIDTH) / 2);
    const top = Math.round(g.screenY + (outerHeight - height) / 2.5);
    const features: WindowOptions = {
      ...windowOptions,
      width: windowOptions['width'] ?? String(WIDTH),
      height: windowOptions['height'] ?? String(height),
      left: windowOptions['left'] ?? String(left),
      top: windowOptions['top'] ?? String(top),
      location: windowOptions['location'] ?? 'yes',
      toolbar: windowOptions['toolbar'] ?? 'no',
    };
    return windowOptionsText(features);
  }

  protected openDialog(url: string, windowOptions: WindowOptions): Promise<string> {
    const popup = this.host.open(url, 'Authentication', this.windowFeatures(windowOptions));
    if (!popup) {
      return Promise.reject(
        new Error(`The "${this.provider.name}" sign in window could not be opened`),
      );
    }
    return new Promise<string>((resolve, reject) => {
      const timer = setInterval(() => {
        if (popup.closed) {
          clearInterval(timer);
          reject(this.provider.signInCanceled());
          return;
        }
        let href: string;
        try {
          href = popup.location.href;
        } catch {
          return; // Another site's page: look again at the next check.
        }
        if (this.provider.isLanding(href)) {
          clearInterval(timer);
          popup.close();
          resolve(href);
        }
      }, POLL_MS);
    });
  }
}
