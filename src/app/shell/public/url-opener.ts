import { inject, InjectionToken } from '@angular/core';

import { IN_APP_BROWSER_PORT } from '@core/native/in-app-browser.port';

/** Opens an address in the in-app browser; a seam so tests can see what would open. */
export type UrlOpener = (url: string) => void;

const WINDOW_OPTIONS =
  'location=yes,hideurlbar=yes,toolbar=yes,hidenavigationbuttons=yes,toolbarcolor=#333333,closebuttoncolor=#FFFFFF';

export const URL_OPENER = new InjectionToken<UrlOpener>('public.url-opener', {
  providedIn: 'root',
  factory: () => {
    const browser = inject(IN_APP_BROWSER_PORT);
    return (url: string) => {
      if (browser.isAvailable()) {
        browser.open(url, '_blank', WINDOW_OPTIONS, () => undefined);
      } else {
        // Off the phone a browser tab stands in for the in-app browser.
        window.open(url, '_blank', 'noopener');
      }
    };
  },
});
