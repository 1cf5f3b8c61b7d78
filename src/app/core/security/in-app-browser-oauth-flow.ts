/*
 * Runs the sign-in dialog in the phone's in-app browser and turns its events into one promise. The
 * inherited flow supplies the URL and receives the landing address, whose state and code it checks
 * itself. The first deciding event settles the promise: landing resolves it, a load error or any
 * other event type rejects it.
 */
import type { AuthEndpoints } from '../config/auth-service-config';
import type { InAppBrowserPort } from '../native/in-app-browser.port';
import type { PlatformPort } from '../native/platform.port';
import type { SecureStoragePort } from '../native/secure-storage.port';
import type { IdentityProvider } from './identity-provider';
import { OAuthFlow, WindowOptions, windowOptionsText } from './oauth-flow';

/**
 * No address bar or toolbar, no session cookies or cache from an earlier sign-in, and the phone's
 * back button ignored. Order matters: the options text keeps it.
 */
const IN_APP_WINDOW_OPTIONS: WindowOptions = {
  location: 'no',
  clearsessioncache: 'yes',
  clearcache: 'yes',
  zoom: 'no',
  hardwareback: 'no',
  toolbar: 'no',
};

/** The identity page in the in-app browser, on a phone. */
export class InAppBrowserOAuthFlow extends OAuthFlow {
  constructor(
    provider: IdentityProvider,
    store: SecureStoragePort,
    table: () => AuthEndpoints,
    private readonly platform: PlatformPort,
    private readonly browser: InAppBrowserPort,
  ) {
    super(provider, store, table, IN_APP_WINDOW_OPTIONS);
  }

  protected openDialog(url: string, windowOptions: WindowOptions): Promise<string> {
    if (!this.platform.isNative()) {
      return Promise.reject(new Error('Cannot authenticate via a web browser'));
    }
    if (!this.browser.isAvailable()) {
      return Promise.reject(new Error('The in-app browser plugin is required to sign in'));
    }
    const options = windowOptionsText(windowOptions);
    return new Promise<string>((resolve, reject) => {
      // The callback uses `opened`, so `open` has to return before the first event is delivered.
      const opened = this.browser.open(url, '_blank', options, (event) => {
        if (event.type === 'navigated') {
          // Pages of the sign-in itself also report navigation; those are ignored and listening
          // goes on.
          if (this.provider.isLanding(event.url)) {
            opened.stopListening();
            // Not awaited: the landing address is already known, so a failed close must not change
            // the outcome.
            opened.close().catch(() => undefined);
            resolve(event.url);
          }
        } else if (event.type === 'loaderror') {
          opened.stopListening();
          opened.close().catch(() => undefined);
          reject(this.provider.loginPageError());
        } else {
          // Reported as canceled by the user, and no close is requested on this path.
          opened.stopListening();
          reject(this.provider.signInCanceled());
        }
      });
    });
  }
}
