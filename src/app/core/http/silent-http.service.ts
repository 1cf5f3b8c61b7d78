import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { HttpMethod } from '../config/http-options';
import { SecurityService } from '../security/security.service';
import { FileDownloader } from './file-downloader';
import { RequestPipeline } from './request-pipeline';

/**
 * The authenticated client for calls whose failures are expected (a colleague without a photo
 * answers 404): no client-error records and no MOCK delays.
 */
@Injectable({ providedIn: 'root' })
export class SilentHttpService extends RequestPipeline {
  private readonly security = inject(SecurityService);
  private readonly downloader = inject(FileDownloader);
  protected readonly sendsDeviceHeaders = true;

  protected pipelineOn(): boolean {
    return this.endpoints.activateInterception;
  }

  protected token(force: boolean, refused?: string): Observable<string> {
    return defer(() => this.security.getToken(force, refused)).pipe(map((token) => token ?? ''));
  }

  /** As the authenticated client's, always with authentication and sending the body unchanged. */
  getFileNative(
    url: string,
    fileName: string,
    method: HttpMethod = HttpMethod.Get,
    body?: unknown,
    mimeType = 'application/pdf',
  ): Observable<string | undefined> {
    return this.downloader.download(
      { url, fileName, method, body, mimeType, skipAuth: false },
      { logFailures: false, mockDelay: false, jsonPost: false },
    );
  }
}
