import { HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { defer, map, Observable, of } from 'rxjs';

import { RequestPipeline } from './request-pipeline';

interface TokenAnswer {
  access_token?: unknown;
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
  private publicToken: string | undefined;

  protected pipelineOn(): boolean {
    return this.endpoints.publicActivateInterception;
  }

  protected token(force: boolean): Observable<string> {
    return this.getToken(force);
  }

  /** The held token, or a new one. Not locked: calls made together each fetch one. */
  getToken(force = false): Observable<string> {
    if (this.isMock) {
      return of(MOCK_PUBLIC_TOKEN);
    }
    return defer(() => (!force && this.publicToken ? of(this.publicToken) : this.requestToken()));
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
        this.publicToken = token;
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
