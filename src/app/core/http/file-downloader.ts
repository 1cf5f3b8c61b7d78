import { inject, Injectable } from '@angular/core';
import { catchError, defer, delay, from, Observable, switchMap, throwError } from 'rxjs';

import { APP_SETTINGS } from '../config/app-settings';
import { AuthServiceConfig } from '../config/auth-service-config';
import { HttpMethod } from '../config/http-options';
import { LogService } from '../log/log.service';
import { NATIVE_HTTP_PORT, NativeHttpMethod } from '../native/native-http.port';
import { redactUrl } from '../redaction/redaction';
import { SecurityService } from '../security/security.service';
import { DeviceFiles, URL_NOT_VALID } from './device-files';
import { DeviceIdentity } from './device-identity';
import { GatewayOrigins } from './gateway-origins';
import { failureLine, isUnauthorized, statusOf } from './http-failure';
import { MAX_RENEWALS, verbOf } from './request-pipeline';

/** How the authenticated and silent clients differ in their downloads. */
export interface DownloadPolicy {
  /** Final failures go to the client-error log. */
  logFailures: boolean;
  /** In MOCK a successful result comes after the download delay. */
  mockDelay: boolean;
  /** A POST body goes as JSON with "Content-Type" "application/json". */
  jsonPost: boolean;
}

export interface DownloadRequest {
  url: string;
  fileName: string;
  method: HttpMethod;
  body?: unknown;
  mimeType: string;
  skipAuth: boolean;
}

/**
 * Fetches a file as raw bytes with the token, the custom headers and the 401 renewal of REST
 * calls, then writes and opens it; a relative URL names a packaged file, opened without a request.
 */
@Injectable({ providedIn: 'root' })
export class FileDownloader {
  private readonly nativeHttp = inject(NATIVE_HTTP_PORT);
  private readonly files = inject(DeviceFiles);
  private readonly security = inject(SecurityService);
  private readonly log = inject(LogService);
  private readonly device = inject(DeviceIdentity);
  private readonly gateway = inject(GatewayOrigins);
  private readonly settings = inject(APP_SETTINGS);
  private readonly authConfig = inject(AuthServiceConfig);
  private readonly endpoints = this.authConfig.getEnvironment();
  private readonly isMock = this.authConfig.isMock();

  download(request: DownloadRequest, policy: DownloadPolicy): Observable<string | undefined> {
    const carriesToken =
      this.endpoints.activateInterception &&
      !request.skipAuth &&
      this.gateway.isGateway(request.url);
    const attempt = (renewals: number, refused?: string): Observable<string | undefined> => {
      let sent: string | undefined;
      const headers$ = defer(async () => {
        const headers = this.device.headers();
        if (carriesToken) {
          sent = (await this.security.getToken(renewals > 0, refused)) ?? '';
          return { Authorization: `Bearer ${sent}`, ...headers };
        }
        return headers;
      });
      return headers$.pipe(
        switchMap((headers) => from(this.fetchAndOpen(request, headers, policy))),
        catchError((failure: unknown) =>
          carriesToken && isUnauthorized(failure) && renewals < MAX_RENEWALS
            ? attempt(renewals + 1, sent)
            : throwError(() => failure),
        ),
      );
    };
    const result = defer(() => attempt(0)).pipe(
      catchError((failure: unknown) => {
        console.error('Download failed: ' + failureLine(failure));
        if (policy.logFailures) {
          // The record names GET whatever was sent.
          this.log.logEntry(failure, 'Error downloading pdf', request.url, 'GET');
        }
        return throwError(() => failure);
      }),
    );
    const ms = this.settings.mock.downloadDelayMs;
    return policy.mockDelay && this.isMock && ms > 0 ? result.pipe(delay(ms)) : result;
  }

  private async fetchAndOpen(
    { url, fileName, method, body, mimeType }: DownloadRequest,
    headers: Record<string, string>,
    policy: DownloadPolicy,
  ): Promise<string | undefined> {
    if (!url) {
      throw new Error(URL_NOT_VALID);
    }
    await this.files.checkDownloadFolder();
    if (!/^https?:\/\//i.test(url)) {
      // A relative URL is never a gateway's, so these headers carry no token.
      return this.files.openLocalFile(url, mimeType, headers, fileName);
    }
    const verb = verbOf(method) as NativeHttpMethod;
    const json = verb === 'POST' && policy.jsonPost;
    let answer;
    try {
      answer = await this.nativeHttp.request({
        url,
        method: verb,
        headers: json ? { ...headers, 'Content-Type': 'application/json' } : headers,
        data: body,
      });
    } catch (failure) {
      console.error(`Download status ${statusOf(failure)} ${redactUrl(url)}`);
      throw failure;
    }
    console.log(`Download status ${answer.status}`);
    return this.files.openfile(answer.body, fileName, mimeType, url);
  }
}
