import { HttpClient, HttpHeaders, HttpParams, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import {
  catchError,
  defer,
  delay,
  from,
  map,
  Observable,
  of,
  switchMap,
  tap,
  throwError,
} from 'rxjs';

import { AnalyticsService } from '../analytics/analytics.service';
import { APP_SETTINGS } from '../config/app-settings';
import { AuthServiceConfig } from '../config/auth-service-config';
import { HttpMethod, RequestOptions } from '../config/http-options';
import { CORRELATION_PORT } from '../native/correlation.port';
import { DeviceIdentity } from './device-identity';
import { GatewayOrigins } from './gateway-origins';
import { failureLine, headersMap, isUnauthorized, statusOf } from './http-failure';
import { OfflineService } from './offline.service';

/** The verbs sent as they are; any other member (OPTIONS, HEAD) goes as GET. */
const SENT_VERBS: ReadonlySet<string> = new Set(['GET', 'POST', 'PUT', 'DELETE', 'PATCH']);

/**
 * A call goes out at most four times: with the stored token, then after each of three forced
 * renewals. A 401 right after a renewal can be a token revoked in between; a fourth is taken as
 * the server's answer, so a refused call cannot loop on the identity service.
 */
export const MAX_RENEWALS = 3;

export function verbOf(method: HttpMethod | null | undefined): string {
  return method && SENT_VERBS.has(method) ? method : 'GET';
}

/** Keeps existing percent escapes; encodes what lies outside the URI syntax. */
function encodeAsUri(url: string): string {
  return encodeURI(url).replace(/%25([0-9A-Fa-f]{2})/g, '%$1');
}

/** What one call sends; the caller's own record is never changed, so reusing it leaks nothing. */
interface Outgoing {
  headers: HttpHeaders;
  params?: RequestOptions['params'];
  body?: unknown;
  withCredentials?: boolean;
  responseType: 'json' | 'text';
}

/**
 * The request pipeline shared by the authenticated, public and silent clients: network check,
 * timestamp, verb mapping, token and custom headers, correlation plugin, dependency records and
 * the 401 renewal. Subclasses say where the token comes from and what a final failure does.
 */
@Injectable()
export abstract class RequestPipeline {
  protected readonly http = inject(HttpClient);
  protected readonly authConfig = inject(AuthServiceConfig);
  protected readonly settings = inject(APP_SETTINGS);
  private readonly device = inject(DeviceIdentity);
  private readonly offlineService = inject(OfflineService);
  private readonly analytics = inject(AnalyticsService);
  private readonly gateway = inject(GatewayOrigins);
  private readonly correlation = inject(CORRELATION_PORT);
  protected readonly endpoints = this.authConfig.getEnvironment();
  protected readonly isMock = this.authConfig.isMock();

  /** Whether calls go through the token pipeline at all. */
  protected abstract pipelineOn(): boolean;
  /**
   * The bearer token, renewed when `force` is true. `refused` is the token the server just
   * refused, so that a renewal already done by a concurrent call is reused instead of repeated.
   */
  protected abstract token(force: boolean, refused?: string): Observable<string>;
  /** Whether the device id and language headers are sent. */
  protected abstract readonly sendsDeviceHeaders: boolean;
  /** Delay of a successful plain call (MOCK only). */
  protected plainCallDelayMs(): number {
    return 0;
  }
  /** A failure that leaves the pipeline, after the "ABR: Service error" line. */
  protected reportFinalFailure(
    _failure: unknown,
    _options: RequestOptions | null | undefined,
    _url: string,
    _verb: string,
  ): void {
    // Nothing by default.
  }
  /** Hook before the end of a tracked request is reported. */
  protected beforeReportDone(
    _ok: boolean,
    _trackingId: string,
    _status: number,
    _headers: Record<string, string>,
  ): void {
    // Nothing by default.
  }

  request<T = unknown>(
    url: string,
    method: HttpMethod = HttpMethod.Get,
    options?: RequestOptions | null,
    addTimestamp = true,
  ): Observable<HttpResponse<T>> {
    this.offlineService.checkOffline(0);
    const verb = verbOf(method);
    const target = addTimestamp === true ? this.withTimestamp(url, verb) : url;
    const call = this.pipelineOn()
      ? this.tokenPipeline<T>(target, verb, options)
      : this.plainCall<T>(target, verb, options);
    return call.pipe(
      catchError((failure: unknown) => {
        console.error('ABR: Service error');
        this.reportFinalFailure(failure, options, target, verb);
        return throwError(() => failure);
      }),
    );
  }

  /** Whether this call may carry the token: the caller did not refuse it and the host is a gateway. */
  private carriesToken(url: string, withCredentials: boolean | undefined): boolean {
    return (
      (withCredentials === undefined || withCredentials === true) && this.gateway.isGateway(url)
    );
  }

  private withTimestamp(url: string, verb: string): string {
    if (verb !== 'GET' && verb !== 'DELETE') {
      return url;
    }
    const value = `${encodeURIComponent(this.device.uuid ?? '')}${Date.now()}`;
    return `${url}${url.includes('?') ? '&' : '?'}timestamp=${value}`;
  }

  private plainCall<T>(
    url: string,
    verb: string,
    options: RequestOptions | null | undefined,
  ): Observable<HttpResponse<T>> {
    const outgoing: Outgoing = {
      headers: toHeaders(options?.headers),
      params: options?.params,
      body: options?.body,
      withCredentials: options?.withCredentials,
      responseType: options?.responseType ?? 'json',
    };
    const ms = this.plainCallDelayMs();
    const call = this.send<T>(url, verb, outgoing);
    return ms > 0 ? call.pipe(delay(ms)) : call;
  }

  private tokenPipeline<T>(
    url: string,
    verb: string,
    options: RequestOptions | null | undefined,
  ): Observable<HttpResponse<T>> {
    const carriesToken = this.carriesToken(url, options?.withCredentials);
    const hadHeaders = options?.headers !== undefined && options?.headers !== null;
    // One record for every attempt, so correlation headers of the first attempt stay.
    const outgoing: Outgoing = {
      headers: hadHeaders
        ? toHeaders(options?.headers)
        : new HttpHeaders({ 'Content-Type': 'application/json' }),
      params: options?.params,
      body: options?.body,
      withCredentials: options?.withCredentials,
      responseType: options?.responseType ?? 'json',
    };

    const attempt = (renewals: number, refused?: string): Observable<HttpResponse<T>> => {
      const token$: Observable<string | null> = carriesToken
        ? this.token(renewals > 0, refused)
        : of(null);
      return token$.pipe(
        switchMap((token) => {
          this.configure(outgoing, token);
          const start = Date.now();
          return this.sendTracked<T>(url, verb, outgoing).pipe(
            tap((answer) => this.recordDependency(url, verb, start, answer.status, true)),
            catchError((failure: unknown) => {
              this.recordDependency(url, verb, start, statusOf(failure), false);
              // Only a call that carried the token is renewed; any other 401 is the answer.
              if (carriesToken && isUnauthorized(failure) && renewals < MAX_RENEWALS) {
                return attempt(renewals + 1, token ?? undefined);
              }
              console.error(failureLine(failure));
              return throwError(() => failure);
            }),
          );
        }),
      );
    };
    return defer(() => attempt(0));
  }

  private configure(outgoing: Outgoing, token: string | null): void {
    let headers = outgoing.headers;
    if (token !== null) {
      headers = headers.set('Authorization', `Bearer ${token}`);
    }
    if (this.sendsDeviceHeaders) {
      for (const [name, value] of Object.entries(this.device.headers())) {
        headers = headers.set(name, value);
      }
    }
    outgoing.headers = headers;
  }

  private correlationOn(): boolean {
    return this.endpoints.activateAppDynamicsLog && this.correlation.isAvailable();
  }

  private sendTracked<T>(
    url: string,
    verb: string,
    outgoing: Outgoing,
  ): Observable<HttpResponse<T>> {
    if (!this.correlationOn()) {
      return this.send<T>(url, verb, outgoing);
    }
    return from(this.beginTracking(url, outgoing)).pipe(
      switchMap((trackingId) =>
        this.send<T>(url, verb, outgoing).pipe(
          tap({
            next: (answer) => this.reportDone(trackingId, true, answer),
            error: (failure: unknown) => this.reportDone(trackingId, false, failure),
          }),
        ),
      ),
    );
  }

  /**
   * Correlation headers and a tracking id; null when the plugin cannot give them. A plugin
   * failure must not cost the employee the call, so the call then goes untracked.
   */
  private async beginTracking(url: string, outgoing: Outgoing): Promise<string | null> {
    let headers: Record<string, string>;
    try {
      headers = await this.correlation.getCorrelationHeaders();
    } catch {
      console.warn('Correlation headers unavailable: request sent untracked');
      return null;
    }
    console.debug('correlation headers: ' + JSON.stringify(headers));
    for (const [name, value] of Object.entries(headers)) {
      outgoing.headers = outgoing.headers.set(name, value);
    }
    try {
      return await this.correlation.beginHttpRequest(encodeAsUri(url));
    } catch {
      console.warn('Correlation tracking unavailable: request sent untracked');
      return null;
    }
  }

  private reportDone(trackingId: string | null, ok: boolean, outcome: unknown): void {
    if (trackingId === null) {
      return;
    }
    const status = statusOf(outcome);
    const headers = headersMap(outcome);
    try {
      this.beforeReportDone(ok, trackingId, status, headers);
      void this.correlation.reportDone(trackingId, status, headers).catch(() => undefined);
    } catch {
      // Reporting never affects the call.
    }
  }

  private send<T>(url: string, verb: string, outgoing: Outgoing): Observable<HttpResponse<T>> {
    return defer(() =>
      this.http.request(verb, url, {
        body: outgoing.body,
        headers: outgoing.headers,
        params: toParams(outgoing.params),
        withCredentials: outgoing.withCredentials,
        observe: 'response',
        responseType: outgoing.responseType as 'json',
      }),
    ).pipe(map((answer) => answer as HttpResponse<T>));
  }

  private recordDependency(
    url: string,
    verb: string,
    start: number,
    status: number,
    success: boolean,
  ): void {
    try {
      const end = Date.now();
      this.analytics.trackDependency({
        absoluteUrl: url,
        id: String(end),
        method: verb,
        responseCode: status,
        success: success && status >= 200 && status < 300,
        duration: end - start,
      });
    } catch {
      // A failing record never affects the call.
    }
  }
}

export function toHeaders(headers: RequestOptions['headers'] | null): HttpHeaders {
  if (headers === undefined || headers === null) {
    return new HttpHeaders();
  }
  return headers instanceof HttpHeaders ? headers : new HttpHeaders(headers);
}

export function toParams(params: RequestOptions['params']): HttpParams | undefined {
  if (params === undefined || params === null) {
    return undefined;
  }
  return params instanceof HttpParams ? params : new HttpParams({ fromObject: params });
}
