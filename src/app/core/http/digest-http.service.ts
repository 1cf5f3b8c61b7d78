import {
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { catchError, defer, filter, Observable, throwError } from 'rxjs';

import { HttpMethod, RequestOptions } from '../config/http-options';
import { md5 } from '../crypto/md5';
import { redactUrl } from '../redaction/redaction';
import { isUnauthorized } from './http-failure';
import { toHeaders, toParams } from './request-pipeline';

/** Where the partner's credentials may go. */
export interface DigestPartnerHosts {
  /** Origins ("https://host[:port]") of the partner's services. */
  origins: readonly string[];
  /** Plain HTTP to a listed loopback origin: only for the local stand-in servers of tests. */
  allowLoopbackHttp?: boolean;
}

/** Empty until the partner's endpoints are configured: no credentials leave the app. */
export const DIGEST_PARTNER_HOSTS = new InjectionToken<DigestPartnerHosts>('digest.partner-hosts', {
  providedIn: 'root',
  factory: () => ({ origins: [] }),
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

/** Fields of a "Digest …" challenge; null when the header offers no Digest scheme. */
function parseChallenge(header: string | null): Challenge | null {
  const scheme = header ? /digest\s+/i.exec(header) : null;
  if (!header || !scheme) {
    return null;
  }
  const fields: Record<string, string> = {};
  for (const piece of header
    .slice(scheme.index + scheme[0].length)
    .replace(/"/g, '')
    .split(',')) {
    const equals = piece.indexOf('=');
    const name = (equals < 0 ? piece : piece.slice(0, equals)).trim().toLowerCase();
    if (name && !(name in fields)) {
      fields[name] = equals < 0 ? '' : piece.slice(equals + 1).trim();
    }
  }
  return { realm: fields['realm'], nonce: fields['nonce'], qop: fields['qop'] };
}

/**
 * Calls to the benefits partner, protected by HTTP Digest authentication (RFC 2617): sent once
 * without credentials and, on a Digest challenge, once more with the answer. Outside the app's
 * request pipeline: no token, timestamp, custom headers or records.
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
      const verb = VERBS[method] ?? 'GET';
      // The query travels in the URL, so what is signed is exactly what is sent.
      const sentUrl = urlWithParams(url, options?.params);
      return this.send<T>(verb, sentUrl, options, null).pipe(
        catchError((error: unknown) => {
          if (!isUnauthorizedAnswer(error)) {
            return throwError(() => error);
          }
          const challenge = parseChallenge(error.headers.get('www-authenticate'));
          if (!challenge) {
            return throwError(() => error);
          }
          const authorization = this.answer(challenge, error, verb, sentUrl, user, password);
          if (authorization instanceof DigestChallengeError) {
            return throwError(() => authorization);
          }
          return this.send<T>(verb, sentUrl, options, authorization).pipe(
            catchError((second: unknown) => {
              const failure = second as Partial<HttpErrorResponse>;
              console.error(
                JSON.stringify({
                  message: 'Digest request failed',
                  status: failure?.status ?? null,
                  statusText: failure?.statusText ?? null,
                  url: redactUrl(sentUrl),
                }),
              );
              return throwError(() => second);
            }),
          );
        }),
      );
    });
  }

  /** Client nonce: 16 lower-case hexadecimal characters from 8 random bytes. */
  cnonce(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(8));
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }

  private answer(
    challenge: Challenge,
    failure: HttpErrorResponse,
    verb: string,
    sentUrl: string,
    user: string,
    password: string,
  ): string | DigestChallengeError {
    if (!challenge.nonce || challenge.realm === undefined) {
      return new DigestChallengeError(
        `Digest challenge without ${challenge.nonce ? 'realm' : 'nonce'}: the call cannot be authenticated`,
        failure,
      );
    }
    let target: URL;
    try {
      target = new URL(sentUrl, globalThis.location?.href);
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
      `username="${user}"`,
      `realm="${challenge.realm}"`,
      `nonce="${challenge.nonce}"`,
      `uri="${uri}"`,
      `response="${response}"`,
    ];
    if (qop) {
      pieces.push(`qop=${qop}`, `nc=${NONCE_COUNT}`, `cnonce="${cnonce}"`);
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
    verb: string,
    url: string,
    options: RequestOptions | null | undefined,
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
