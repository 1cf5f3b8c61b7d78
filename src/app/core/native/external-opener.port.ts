import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DefaultSystemBrowserOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { decodeLeniently } from '../utils/values';

/**
 * The system opener for addresses outside the app: absolute http(s) URLs, "mailto:" addresses and
 * "tel:" numbers only. `open` answers false, opening nothing, for any other address.
 */
export interface ExternalOpenerPort {
  open(address: string | null | undefined): Promise<boolean>;
}

export const EXTERNAL_OPENER_PORT = new InjectionToken<ExternalOpenerPort>('external-opener.port', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new CapacitorExternalOpener() : new BrowserExternalOpener(),
});

const TEL_KEPT = /[^0-9+*#]/g;

/**
 * Whether the authority (between "//" and the path, query or fragment) holds user information:
 * "https://gateway@elsewhere/…" reads as the gateway's address and opens elsewhere.
 */
export function holdsUserInfo(text: string): boolean {
  const authority = /^[a-z][a-z0-9+.-]*:[/\\]*([^/\\?#]*)/i.exec(text)?.[1] ?? '';
  return authority.includes('@') || /%40/i.test(authority);
}

/**
 * The address as it may be opened, or null when it must not be. Schemes match exactly (URL
 * parsing), so "https-x:" or "javascript:" never pass. A "tel:" number keeps digits, "+", "*"
 * and "#" only, read after percent-decoding so "%20" does not leave a stray "20".
 */
export function openableAddress(address: string | null | undefined): string | null {
  const text = (address ?? '').trim();
  if (text === '') {
    return null;
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  switch (url.protocol) {
    case 'http:':
    case 'https:':
      return url.hostname && !url.username && !url.password && !holdsUserInfo(text)
        ? url.href
        : null;
    case 'mailto:':
      return url.pathname.replace(/^\/+/, '') !== '' ? url.href : null;
    case 'tel:': {
      const number = decodeLeniently(text.slice(text.indexOf(':') + 1)).replace(TEL_KEPT, '');
      return number === '' ? null : `tel:${number}`;
    }
    default:
      return null;
  }
}

/** The two ways an address leaves the app on a phone; one object, so tests can watch both. */
export const systemHandoff = {
  /** The phone's system browser, for web pages. */
  browser(url: string): Promise<void> {
    return InAppBrowser.openInSystemBrowser({ url, options: DefaultSystemBrowserOptions });
  },
  /**
   * A location change of the web view, which hands any scheme it does not load itself (mail,
   * phone, the app's own links) to the system's handler.
   */
  location(url: string): void {
    window.location.assign(url);
  },
};

export class CapacitorExternalOpener implements ExternalOpenerPort {
  async open(address: string | null | undefined): Promise<boolean> {
    const target = openableAddress(address);
    if (target === null) {
      return false;
    }
    if (target.startsWith('http')) {
      await systemHandoff.browser(target);
    } else {
      // The system browser takes http(s) only.
      systemHandoff.location(target);
    }
    return true;
  }
}

export class BrowserExternalOpener implements ExternalOpenerPort {
  async open(address: string | null | undefined): Promise<boolean> {
    const target = openableAddress(address);
    if (target === null) {
      return false;
    }
    window.open(target, '_blank', 'noopener');
    return true;
  }
}
