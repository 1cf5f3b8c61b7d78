import {
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { catchError, defer, filter, Observable, throwError } from 'rxjs';

import { APP_SETTINGS } from '../config/app-settings';
import { HttpMethod, RequestOptions } from '../config/http-options';
import { md5 } from '../crypto/md5';
import { redactUrl } from '../redaction/redaction';
import { parseChallenges, quotedString } from './auth-challenge';
import { isUnauthorized } from './http-failure';
import { toHeaders, toParams } from './request-pipeline';

/** Where the partner's credentials may go. */
export interface DigestPartnerHosts {
  /** Origins ("https://host[:port]") of the partner's services. */
  origins: readonly string[];
  /** Plain HTTP to a listed loopback origin: only for the local stand-in servers of tests. */
  allowLoopbackHttp?: boolean;
}

/** The partner credential hosts of the build's settings; an unreadable host lists nothing. */
export const DIGEST_PARTNER_HOSTS = new InjectionToken<DigestPartnerHosts>('digest.partner-hosts', {
  providedIn: 'root',
  factory: () => ({ origins: inject(APP_SETTINGS).partnerCredentialHosts.filter(Boolean) }),
});

/** A 401 whose Digest challenge cannot be answered; carries the status so callers treat it as a 401. */
export class DigestChallengeError extends Error {
  override readonly name = 'DigestChallengeError';
  readonly status = 401;

  constructor(
    message: string,
    readonly response: HttpErrorResponse,
  ) {
    super(message);
  }
}

const NONCE_COUNT = '00000001';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const VERBS: Partial<Record<HttpMethod, string>> = {
  [HttpMethod.Get]: 'GET',
  [HttpMethod.Post]: 'POST',
  [HttpMethod.Put]: 'PUT',
  [HttpMethod.Delete]: 'DELETE',
};

interface Challenge {
  realm?: string;
  nonce?: string;
  qop?: string;
  /** Returned unchanged in the answer. */
  opaque?: string;
  /** The nonce ran out, not the credentials: the call may be answered once more. */
  stale: boolean;
}

/** One call as it is sent, every time. */
interface DigestCall {
  verb: string;
  /** With the options' query parameters written in. */
  url: string;
  options: RequestOptions | null | undefined;
  user: string;
  password: string;
}

/** A 401 answer from Angular, narrowed because its challenge header is read next. */
function isUnauthorizedAnswer(error: unknown): error is HttpErrorResponse {
  return error instanceof HttpErrorResponse && isUnauthorized(error);
}

/** The URL with the options' query parameters written into it, as Angular would send them. */
function urlWithParams(url: string, params: RequestOptions['params']): string {
  const query = toParams(params)?.toString();
  if (!query) {
    return url;
  }
  const mark = url.indexOf('?');
  const separator = mark === -1 ? '?' : mark < url.length - 1 && !url.endsWith('&') ? '&' : '';
  return url + separator + query;
}

/**
 * The Digest challenge to answer: the first that offers MD5 (no algorithm named means MD5); null
 * when the answer offers no Digest scheme; an error when every Digest challenge wants another
 * algorithm.
 */
function digestChallenge(failure: HttpErrorResponse): Challenge | null | DigestChallengeError {
  const header = (failure.headers.getAll('www-authenticate') ?? []).join(', ');
  const offered = parseChallenges(header).filter((challenge) => challenge.scheme === 'digest');
  if (!offered.length) {
    return null;
  }
  const md5Challenge = offered.find(
    ({ params }) =>
      params['algorithm'] === undefined || params['algorithm'].toUpperCase() === 'MD5',
  );
  if (!md5Challenge) {
    const algorithms = offered.map(({ params }) => params['algorithm']).join(', ');
    return new DigestChallengeError(
      `Digest challenge offers no MD5 (only ${algorithms}): the call cannot be authenticated`,
      failure,
    );
  }
  const { realm, nonce, qop, opaque, stale } = md5Challenge.params;
  return {
    realm,
    nonce,
    qop: pickQop(qop),
    opaque,
    stale: stale?.toLowerCase() === 'true',
  };
}

/** "auth" when offered among several; otherwise the first value offered. */
function pickQop(offered: string | undefined): string | undefined {
  const values = (offered ?? '')
    .split(',')
    .map((value) => value.trim())
    .filter(Boolean);
  return values.includes('auth') ? 'auth' : values[0];
}

/**
 * Calls to the benefits partner, protected by HTTP Digest authentication (RFC 7616, MD5): sent
 * once without credentials and, on a Digest challenge, once more with the answer (and a third time
 * when that answer's nonce had gone stale). Outside the app's request pipeline: no token,
 * timestamp, custom headers or records.
 */
@Injectable({ providedIn: 'root' })
export class DigestHttpService {
  private readonly http = inject(HttpClient);
  private readonly partnerHosts = inject(DIGEST_PARTNER_HOSTS);

  request<T = unknown>(
    url: string,
    method: HttpMethod,
    options: RequestOptions | null | undefined,
    user: string,
    password: string,
  ): Observable<HttpResponse<T>> {
    return defer(() => {
      const call: DigestCall = {
        verb: VERBS[method] ?? 'GET',
        // The query travels in the URL, so what is signed is exactly what is sent.
        url: urlWithParams(url, options?.params),
        options,
        user,
        password,
      };
      return this.send<T>(call, null).pipe(
        catchError((error: unknown) => {
          const challenge = isUnauthorizedAnswer(error) ? digestChallenge(error) : null;
          if (!challenge) {
            return throwError(() => error);
          }
          return this.sendAnswered<T>(call, challenge, error as HttpErrorResponse, false);
        }),
      );
    });
  }

  /**
   * Sends the call with the challenge answered. A refusal saying the nonce went stale is answered
   * once more, with its new nonce; any other failure ends the call.
   */
  private sendAnswered<T>(
    call: DigestCall,
    challenge: Challenge | DigestChallengeError,
    failure: HttpErrorResponse,
    staleAnswered: boolean,
  ): Observable<HttpResponse<T>> {
    const authorization =
      challenge instanceof DigestChallengeError ? challenge : this.answer(call, challenge, failure);
    if (authorization instanceof DigestChallengeError) {
      return throwError(() => authorization);
    }
    return this.send<T>(call, authorization).pipe(
      catchError((refusal: unknown) => {
        const renewed = isUnauthorizedAnswer(refusal) ? digestChallenge(refusal) : null;
        if (
          !staleAnswered &&
          renewed &&
          !(renewed instanceof DigestChallengeError) &&
          renewed.stale
        ) {
          return this.sendAnswered<T>(call, renewed, refusal as HttpErrorResponse, true);
        }
        const refused = refusal as Partial<HttpErrorResponse>;
        console.error(
          JSON.stringify({
            message: 'Digest request failed',
            status: refused?.status ?? null,
            statusText: refused?.statusText ?? null,
            // The partner's queries carry search keywords and pay figures: the path only.
            url: redactUrl(call.url.split(/[?#]/)[0]),
          }),
        );
        return throwError(() => refusal);
      }),
    );
  }

  /** Client nonce: 16 lower-case hexadecimal characters from 8 random bytes. */
  cnonce(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(8));
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }

  private answer(
    { verb, url, user, password }: DigestCall,
    challenge: Challenge,
    failure: HttpErrorResponse,
  ): string | DigestChallengeError {
    if (!challenge.nonce || challenge.realm === undefined) {
      return new DigestChallengeError(
        `Digest challenge without ${challenge.nonce ? 'realm' : 'nonce'}: the call cannot be authenticated`,
        failure,
      );
    }
    let target: URL;
    try {
      target = new URL(url, globalThis.location?.href);
    } catch {
      return new DigestChallengeError('Digest call to an unreadable URL', failure);
    }
    if (!this.isPartnerOrigin(target)) {
      return new DigestChallengeError(
        'Digest credentials go only to configured partner hosts over https',
        failure,
      );
    }
    const uri = target.pathname + target.search;
    const qop = challenge.qop || undefined;
    const cnonce = this.cnonce();
    const ha1 = md5(`${user}:${challenge.realm}:${password}`);
    const ha2 = md5(`${verb}:${uri}`);
    // Without a qop the challenge is of the older RFC 2069 kind, answered without nc and cnonce.
    const response = qop
      ? md5(`${ha1}:${challenge.nonce}:${NONCE_COUNT}:${cnonce}:${qop}:${ha2}`)
      : md5(`${ha1}:${challenge.nonce}:${ha2}`);
    const pieces = [
      `username=${quotedString(user)}`,
      `realm=${quotedString(challenge.realm)}`,
      `nonce=${quotedString(challenge.nonce)}`,
      `uri=${quotedString(uri)}`,
      `response="${response}"`,
    ];
    if (qop) {
      pieces.push(`qop=${qop}`, `nc=${NONCE_COUNT}`, `cnonce="${cnonce}"`);
    }
    if (challenge.opaque !== undefined) {
      pieces.push(`opaque=${quotedString(challenge.opaque)}`);
    }
    return `Digest ${pieces.join(', ')}`;
  }

  private isPartnerOrigin(target: URL): boolean {
    const listed = this.partnerHosts.origins.some((origin) => {
      try {
        return new URL(origin).origin === target.origin;
      } catch {
        return false;
      }
    });
    if (!listed) {
      return false;
    }
    return (
      target.protocol === 'https:' ||
      (this.partnerHosts.allowLoopbackHttp === true &&
        target.protocol === 'http:' &&
        LOOPBACK_HOSTS.has(target.hostname))
    );
  }

  private send<T>(
    { verb, url, options }: DigestCall,
    authorization: string | null,
  ): Observable<HttpResponse<T>> {
    let headers = toHeaders(options?.headers);
    if (authorization) {
      headers = headers.set('authorization', authorization);
    }
    const request = new HttpRequest<unknown>(verb, url, options?.body ?? null, {
      headers,
      // The second send asks for credentials, as the partner's services expect.
      withCredentials: authorization ? true : options?.withCredentials,
      responseType: options?.responseType ?? 'json',
    });
    return this.http
      .request<T>(request as HttpRequest<T>)
      .pipe(
        filter((event: HttpEvent<T>): event is HttpResponse<T> => event instanceof HttpResponse),
      );
  }
}
