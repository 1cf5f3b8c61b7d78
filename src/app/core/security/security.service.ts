import { HttpBackend, HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';

import { APP_SETTINGS } from '../config/app-settings';
import { AuthServiceConfig } from '../config/auth-service-config';
import { Constants } from '../constants/constants';
import { voskZones } from '../constants/zone';
import { BIOMETRIC_PORT } from '../native/biometric.port';
import { IN_APP_BROWSER_PORT } from '../native/in-app-browser.port';
import { KEY_VALUE_STORE } from '../native/key-value-store.port';
import { PLATFORM_PORT } from '../native/platform.port';
import { redactText } from '../redaction/redaction';
import { SECURE_STORAGE_PORT } from '../native/secure-storage.port';
import { IdentityProvider } from './identity-provider';
import { IdentityProviderOptions } from './identity-provider-base';
import { InAppBrowserOAuthFlow } from './in-app-browser-oauth-flow';
import { OAuthFlow } from './oauth-flow';
import { POPUP_HOST, PopupOAuthFlow } from './popup-oauth-flow';
import { TokenLock } from './token-lock';

/** The short name of the identity provider, used in messages. */
export const IDENTITY_PROVIDER_NAME = 'Brisal ID';

const PROMPT_ES = 'Accede con tu huella dactilar';
const PROMPT_PT = 'Acesse com sua impressão digital';

/** The app's only source of access tokens, and the fingerprint preference. */
@Injectable({ providedIn: 'root' })
export class SecurityService {
  private readonly storage = inject(KEY_VALUE_STORE);
  private readonly authConfig = inject(AuthServiceConfig);
  private readonly biometric = inject(BIOMETRIC_PORT);
  private readonly platform = inject(PLATFORM_PORT);
  /** Straight to the backend: token requests never pass through the request pipeline. */
  private readonly http = new HttpClient(inject(HttpBackend));

  /** One token operation at a time: a login, a renewal or a read of the stored token. */
  private readonly lock = new TokenLock();
  readonly providerOptions: IdentityProviderOptions;
  readonly provider: IdentityProvider;
  /** Chosen once: the in-app browser on a phone, a popup in a browser. */
  readonly flow: OAuthFlow;

  constructor() {
    const table = this.authConfig.getEnvironment();
    const options: IdentityProviderOptions = {
      clientId: table.clientId,
      clientSecret: table.clientSecret,
      redirectUri: table.redirectUri,
      responseType: table.responseType,
      appScope: [...table.appScope],
      authUrl: table.authUrl,
      tokenUrl: table.tokenUrl,
      instropectUrl: table.instropectUrl,
    };
    const loopback = inject(APP_SETTINGS).hosts.loopback;
    this.provider = new IdentityProvider(
      this.http,
      IDENTITY_PROVIDER_NAME,
      options,
      `${loopback}/callback`,
    );
    // The provider's own record, so a language set by a login shows here too.
    this.providerOptions = this.provider.options;
    const store = inject(SECURE_STORAGE_PORT);
    const tableNow = () => this.authConfig.getEnvironment();
    this.flow = this.onPhone()
      ? new InAppBrowserOAuthFlow(
          this.provider,
          store,
          tableNow,
          this.platform,
          inject(IN_APP_BROWSER_PORT),
        )
      : new PopupOAuthFlow(this.provider, store, tableNow, inject(POPUP_HOST));
  }

  async login(language?: string): Promise<string> {
    if (language) {
      this.provider.setLanguage(language);
    }
    const table = this.authConfig.getEnvironment();
    if (!table.activateLogin) {
      return table.fakeToken;
    }
    // A login is a token operation too: racing a renewal, it would spend the same refresh token.
    return this.lock.run(async () => {
      if ((await this.fingerPrintGetPrefererence()) === true) {
        return this.fingerprintLogin(language);
      }
      // Without fingerprint login every login shows the identity page.
      await this.flow.forgetToken();
      return this.flow.codeFlow(false);
    });
  }

  /**
   * `refused` is the token a server has just refused. When another call renewed it while this
   * one waited for the lock, the stored token is newer and is answered without a second renewal:
   * twenty calls refused at once cost one refresh, not twenty.
   */
  async getToken(force = false, refused?: string): Promise<string> {
    const table = this.authConfig.getEnvironment();
    if (!table.activateLogin) {
      // Nothing opens and nothing is requested where the login is not real.
      return table.fakeToken;
    }
    return this.lock.run(async () => {
      const record = await this.flow.readToken();
      if (record?.token && (!force || (refused !== undefined && record.token !== refused))) {
        // Whatever its age: an ordinary call reuses the token until the server refuses it.
        return record.token;
      }
      // Read only for a renewal, so an ordinary call holds the lock for one store read.
      const fingerprintWindow = (await this.fingerPrintGetPrefererence()) === true;
      return this.flow.codeFlow(fingerprintWindow);
    });
  }

  clearCredentials(): Promise<void> {
    return this.flow.forgetToken();
  }

  async fingerPrintAvailable(flag: boolean): Promise<boolean> {
    if (flag !== true || !this.onPhone()) {
      return false;
    }
    try {
      await this.biometric.isAvailable();
      return true;
    } catch {
      return false;
    }
  }

  async fingerPrintSetPrefererence(value: boolean): Promise<void> {
    await this.storage.set(Constants.storageFingerPrintPreference, value);
  }

  async fingerPrintGetPrefererence(): Promise<boolean | null> {
    try {
      const value = await this.storage.get(Constants.storageFingerPrintPreference);
      return value === true || value === false ? value : null;
    } catch {
      return false;
    }
  }

  /** The fingerprint only releases the stored refresh token; it is never sent anywhere. */
  private async fingerprintLogin(language?: string): Promise<string> {
    // `login` has already made the language the provider's.
    const description = language === voskZones.portugal.iso6391Code ? PROMPT_PT : PROMPT_ES;
    if (!this.onPhone()) {
      return this.flow.codeFlow(false);
    }
    try {
      await this.biometric.isAvailable();
    } catch (reason) {
      // The token object stays: a young enough one is refreshed without the identity page.
      console.log('ABR: Fingerprint not available: ' + describe(reason));
      return this.flow.codeFlow(false);
    }
    try {
      await this.biometric.show({ disableBackup: true, title: 'VOSK', description });
    } catch (reason) {
      console.log('ABR: Fingerprint not recognised: ' + describe(reason));
      await this.flow.forgetToken();
      return this.flow.codeFlow(false);
    }
    return this.flow.codeFlow(true);
  }

  private onPhone(): boolean {
    const name = this.platform.name();
    return this.platform.isNative() && (name === 'ios' || name === 'android');
  }
}

function describe(reason: unknown): string {
  return redactText(reason instanceof Error ? reason.message : String(reason));
}
