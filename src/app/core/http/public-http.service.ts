import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { defer, firstValueFrom, map, Observable, of } from 'rxjs';

import { TokenLock } from '../security/token-lock';
import { RequestPipeline } from './request-pipeline';

interface TokenAnswer {
  access_token?: unknown;
  /** Seconds the token lives. */
  expires_in?: unknown;
}

interface HeldToken {
  token: string;
  /** When to ask for the next one (ms since the epoch); Infinity when the answer gave no lifetime. */
  renewAt: number;
}

/**
 * A token is renewed this long before it expires, so that a call started just before never
 * reaches the gateway with a token that has just run out; a shorter life is renewed at half of it.
 */
const RENEWAL_MARGIN_MS = 60_000;

function renewalTime(expiresIn: unknown, now: number): number {
  const seconds = typeof expiresIn === 'string' ? Number(expiresIn) : expiresIn;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) {
    return Infinity;
  }
  const life = seconds * 1000;
  return now + Math.max(life - RENEWAL_MARGIN_MS, life / 2);
}

/** MOCK needs no identity service: the public zone uses this token and requests none. */
const MOCK_PUBLIC_TOKEN = 'dummyAB';

/**
 * The client of the public zone, where nobody is logged in: the app authenticates itself with a
 * client-credentials token held in memory. No device headers and no client-error records.
 */
@Injectable({ providedIn: 'root' })
export class PublicHttpService extends RequestPipeline {
  protected readonly sendsDeviceHeaders = false;
  /** Memory only: a restart of the app forgets it. */
  private held: HeldToken | undefined;
  /** One grant at a time, as for the employee's token: ten first calls make one grant. */
  private readonly lock = new TokenLock();

  protected pipelineOn(): boolean {
    return this.endpoints.publicActivateInterception;
  }

  protected token(force: boolean, refused?: string): Observable<string> {
    return this.getToken(force, refused);
  }

  /**
   * The held token while it is young enough, else a new one. `refused` is the token a server has
   * just refused: when a call waiting before this one already replaced it, the newer one is
   * answered without another grant.
   */
  getToken(force = false, refused?: string): Observable<string> {
    if (this.isMock) {
      return of(MOCK_PUBLIC_TOKEN);
    }
    return defer(() =>
      this.lock.run(async () => {
        const held = this.held;
        const reusable = force
          ? refused !== undefined && held !== undefined && held.token !== refused
          : held !== undefined && Date.now() < held.renewAt;
        return reusable && held ? held.token : firstValueFrom(this.requestToken());
      }),
    );
  }

  /** A client-credentials token straight from the identity service, outside every pipeline. */
  requestToken(): Observable<string> {
    return defer(() => {
      console.log('Vosk Security: Start Request token: ' + new Date().toString());
      const { publicClientId, publicClientSecret, publicTokenUrl } = this.endpoints;
      const headers = new HttpHeaders({
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: 'Basic ' + btoa(`${publicClientId}:${publicClientSecret}`),
      });
      return this.http.post<TokenAnswer | null>(publicTokenUrl, 'grant_type=client_credentials', {
        headers,
      });
    }).pipe(
      map((answer) => {
        const token = answer?.access_token;
        if (typeof token !== 'string' || token === '') {
          throw new Error('Token not found');
        }
        this.held = { token, renewAt: renewalTime(answer?.expires_in, Date.now()) };
        return token;
      }),
    );
  }

  protected override beforeReportDone(
    ok: boolean,
    trackingId: string,
    status: number,
    headers: Record<string, string>,
  ): void {
    console.debug(
      `Operation ${ok ? 'OK' : 'Error'}, reportDone ${trackingId} ${status} ${JSON.stringify(headers)}`,
    );
  }
}
