import type { AuthEndpoints } from '../config/auth-service-config';
import type { SecureStoragePort } from '../native/secure-storage.port';
import { redactText } from '../redaction/redaction';
import { isRecord } from '../utils/values';
import { IdentityProvider, TokenAnswer } from './identity-provider';
import { OAuthHelpers } from './oauth-helpers';
import { codeChallengeS256, createCodeVerifier, createState } from './pkce';
import { TOKEN_RECORD_KEY, TokenRecord } from './token-record';

export type WindowOptions = Record<string, string>;

/** "name=value,…": the features text of window.open and of the in-app browser alike. */
export function windowOptionsText(options: WindowOptions): string {
  return Object.entries(options)
    .map(([name, value]) => `${name}=${value}`)
    .join(',');
}

const MINUTE = 60_000;

/** The authorization-code flow and the token object; the variants differ only in their dialog. */
export abstract class OAuthFlow {
  constructor(
    readonly provider: IdentityProvider,
    protected readonly store: SecureStoragePort,
    /** The environment table, read at each call. */
    protected readonly table: () => AuthEndpoints,
    protected readonly defaultWindowOptions: WindowOptions,
  ) {}

  /** Shows the identity page and resolves with the first landing URL. */
  protected abstract openDialog(url: string, windowOptions: WindowOptions): Promise<string>;

  /**
   * A young enough token object is refreshed silently; anything else goes through the identity
   * page. `fingerprintWindow` widens the age limit for fingerprint logins.
   */
  async codeFlow(fingerprintWindow: boolean): Promise<string> {
    console.log('ABR: Oauth - Start code flow');
    const record = await this.readToken();
    const { tokenRenewMinutes, tokenRenewFingerPrintMinutes } = this.table();
    const window = (fingerprintWindow ? tokenRenewFingerPrintMinutes : tokenRenewMinutes) * MINUTE;
    if (!record?.token || Date.now() - (record.obtained ?? 0) > window) {
      return this.authorize();
    }
    if (record.refreshToken) {
      const renewed = await this.provider.refreshToken(record.refreshToken).catch(() => null);
      if (renewed) {
        // A server that does not rotate sends no new refresh token: the stored one stays good.
        return this.keep(renewed, record.refreshToken);
      }
    }
    await this.forgetToken();
    return this.authorize();
  }

  async authorize(windowOptions: WindowOptions = {}): Promise<string> {
    // Kept for this authorization only.
    const state = createState();
    const codeVerifier = createCodeVerifier();
    const url = this.provider.authorizationUrl(state, await codeChallengeS256(codeVerifier));

    let landing: string;
    try {
      landing = await this.openDialog(
        url,
        OAuthHelpers.defaults(windowOptions, this.defaultWindowOptions),
      );
    } catch (error) {
      console.log('ABR: OAuth - Error retrieving code from dialog');
      throw error;
    }

    const params = this.provider.parseResponseInUrl(landing);
    if (params['error'] || !params['code'] || params['state'] !== state) {
      throw this.provider.authenticationProblem();
    }

    let answer: TokenAnswer;
    try {
      answer = await this.provider.requestTokenWithCode(params['code'], codeVerifier);
    } catch (error) {
      console.log('ABR: OAuth - Error in request Token With Code');
      throw error;
    }
    return this.keep(answer);
  }

  /** A store holding anything but a record counts as holding none. */
  async readToken(): Promise<TokenRecord | null> {
    const stored = await this.store.get<unknown>(TOKEN_RECORD_KEY);
    return isRecord(stored) ? (stored as TokenRecord) : null;
  }

  forgetToken(): Promise<void> {
    return this.store.remove(TOKEN_RECORD_KEY);
  }

  /**
   * Awaited, so the caller's lock is released only once the new object is readable: a waiting
   * call must not renew with a refresh token that was just used.
   */
  private async keep(answer: TokenAnswer, usedRefreshToken?: string): Promise<string> {
    const now = Date.now();
    const refreshToken = answer.refresh_token ?? usedRefreshToken;
    const record: TokenRecord = {
      token: answer.access_token,
      ...(refreshToken ? { refreshToken } : {}),
      ...(answer.expires_in !== undefined ? { expires: now + answer.expires_in * 1000 } : {}),
      obtained: now,
    };
    try {
      await this.store.set(TOKEN_RECORD_KEY, { ...record });
    } catch (error) {
      // The token is still good for this session; only the next start has to log in again.
      console.log(
        'ABR: OAuth - The token object could not be stored',
        error instanceof Error ? redactText(error.message) : '',
      );
    }
    return answer.access_token;
  }
}
