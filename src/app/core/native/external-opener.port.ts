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
      return url.hostname ? url.href : null;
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

export class CapacitorExternalOpener implements ExternalOpenerPort {
  async open(address: string | null | undefined): Promise<boolean> {
    const target = openableAddress(address);
    if (target === null) {
      return false;
    }
    if (target.startsWith('http')) {
      await InAppBrowser.openInSystemBrowser({ url: target, options: DefaultSystemBrowserOptions });
    } else {
      // The system browser takes http(s) only; the web view hands any other scheme it is sent
      // to (mail, phone) to the system's handler.
      window.location.href = target;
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
