/*
 * Builds the authorization URL for the sign-in page and trades an authorization code or a refresh
 * token for a checked answer at the token endpoint. The caller opens the URL, takes the code from
 * the landing address and hands it back with the verifier behind the challenge. Both token
 * requests share one POST, which parses the reply itself and reports HTTP failures without their
 * body, apart from a well-formed error code. No token is stored here; keeping them is left to the
 * caller.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';

import { redactText } from '../redaction/redaction';
import { IdentityProviderBase, IdentityProviderOptions } from './identity-provider-base';
import { base64Encode } from './pkce';
import { isRecord } from '../utils/values';

/** The fields of a token answer that the app reads. */
export interface TokenAnswer {
  access_token: string;
  /**
   * Left out when the server sends none or an empty text; after a refresh the caller then keeps
   * the token it used.
   */
  refresh_token?: string;
  /** Seconds. */
  expires_in?: number;
  scope?: string;
  token_type?: string;
}

/** The employer's single sign-on: authorization URL, code exchange and refresh. */
export class IdentityProvider extends IdentityProviderBase {
  constructor(
    private readonly http: HttpClient,
    name: string,
    options: IdentityProviderOptions,
    defaultRedirectUri: string,
  ) {
    super(name, options, defaultRedirectUri);
    // An empty list would otherwise go out as a blank `scope` parameter at the first sign-in.
    if (!options.appScope?.length) {
      throw new Error('A ' + name + ' app scope must exist');
    }
  }

  get scope(): string {
    return this.options.appScope.join(' ');
  }

  /** Every value encoded; `random` stays last. */
  authorizationUrl(state: string, codeChallenge: string): string {
    const { authUrl, clientId, redirectUri, responseType, language } = this.options;
    // With the scopes "openid" and "profile" the URL carries `scope=openid%20profile`; without a
    // language `ui_locales` is absent.
    const pairs: [string, string][] = [
      ['client_id', clientId],
      ['redirect_uri', redirectUri],
      ['response_type', responseType || 'code'],
      ['scope', this.scope],
      ...(language ? ([['ui_locales', language]] as [string, string][]) : []),
      ['state', state],
      ['code_challenge', codeChallenge],
      ['code_challenge_method', 'S256'],
      ['random', String(Math.floor(Math.random() * 99))],
    ];
    // The "?" is added unconditionally, so `authUrl` must be configured without a query of its
    // own.
    return (
      authUrl + '?' + pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')
    );
  }

  /**
   * `redirect_uri` has to repeat the one sent by `authorizationUrl`, and `codeVerifier` must be
   * the text behind that call's `codeChallenge`; a server that enforces PKCE refuses the exchange
   * otherwise.
   */
  requestTokenWithCode(code: string, codeVerifier: string): Promise<TokenAnswer> {
    const body = new URLSearchParams({
      grant_type: 'authorization_code',
      redirect_uri: this.options.redirectUri,
      code,
      code_verifier: codeVerifier,
    });
    return this.post(body, 'Request');
  }

  refreshToken(refreshToken: string): Promise<TokenAnswer> {
    const body = new URLSearchParams({
      grant_type: 'refresh_token',
      redirect_uri: this.options.redirectUri,
      refresh_token: refreshToken,
    });
    return this.post(body, 'Refresh');
  }

  /** Plain client: no pipeline, custom headers, timestamp or retry. */
  private async post(body: URLSearchParams, kind: 'Request' | 'Refresh'): Promise<TokenAnswer> {
    const { tokenUrl, clientId, clientSecret } = this.options;
    const headers = new HttpHeaders({
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: 'Basic ' + base64(clientId + ':' + clientSecret),
    });
    console.log(`Vosk Security: Start ${kind} token: ` + new Date().toString());
    try {
      // Asked for as text, so that a reply that is not JSON reaches `readAnswer` and gets its own
      // message instead of Angular's parsing error.
      const text = await firstValueFrom(
        this.http.post(tokenUrl, body.toString(), { headers, responseType: 'text' }),
      );
      console.log('Vosk Security: End Request token: ' + new Date().toString());
      // Called inside the `try`, so an unusable answer is logged and rejected like a failed
      // request.
      return this.readAnswer(text);
    } catch (error) {
      const failure = this.describeFailure(error);
      // Only the status and a redacted URL: never the body, which may echo credentials.
      console.log(
        'Vosk Security: Error Request token: ' + new Date().toString() + ',' + failure.message,
      );
      throw failure;
    }
  }

  private readAnswer(text: string): TokenAnswer {
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      throw new Error(`The ${this.name} token answer is not JSON`);
    }
    if (
      !isRecord(answer) ||
      typeof answer['access_token'] !== 'string' ||
      !answer['access_token']
    ) {
      throw new Error(`The ${this.name} token answer holds no access token`);
    }
    const refresh = answer['refresh_token'];
    // Some servers send the seconds as text.
    const expiresIn = Number.parseFloat(String(answer['expires_in']));
    // Optional fields are omitted rather than set to undefined. An `expires_in` of "3600" becomes
    // 3600; a missing one parses to NaN and is dropped, so the caller stores no expiry.
    return {
      access_token: answer['access_token'],
      ...(typeof refresh === 'string' && refresh ? { refresh_token: refresh } : {}),
      ...(Number.isFinite(expiresIn) ? { expires_in: expiresIn } : {}),
      ...(typeof answer['scope'] === 'string' ? { scope: answer['scope'] } : {}),
      ...(typeof answer['token_type'] === 'string' ? { token_type: answer['token_type'] } : {}),
    };
  }

  private describeFailure(error: unknown): Error {
    if (!(error instanceof HttpErrorResponse)) {
      // `HttpErrorResponse` does not extend Error, hence the separate test above; errors from
      // `readAnswer` pass through unchanged.
      return error instanceof Error ? error : new Error(String(error));
    }
    const code = oauthErrorCode(error.error);
    return new Error(
      `${this.name} token request failed: ${error.status} ${error.statusText}` +
        (code ? ` (${code})` : '') +
        ` at ${redactText(error.url ?? this.options.tokenUrl)}`,
    );
  }
}

/** The RFC 6749 "error" code of an error body, when it is one (never free text). */
function oauthErrorCode(body: unknown): string | null {
  let parsed = body;
  if (typeof body === 'string') {
    try {
      parsed = JSON.parse(body);
    } catch {
      return null;
    }
  }
  // The pattern admits "invalid_grant" but refuses anything with blanks or over 64 characters,
  // which keeps sentences from the server out of the log.
  const code = isRecord(parsed) ? parsed['error'] : null;
  return typeof code === 'string' && /^[\w.-]{1,64}$/.test(code) ? code : null;
}

/** Base64 of UTF-8 text (btoa alone refuses characters beyond Latin-1). */
function base64(text: string): string {
  return base64Encode(new TextEncoder().encode(text));
}
