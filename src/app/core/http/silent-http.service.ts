import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpMethod } from '../config/http-options';
import { AuthenticatedPipeline } from './authenticated-pipeline';

/**
 * The authenticated client for calls whose failures are expected (a colleague without a photo
 * answers 404): no client-error records and no MOCK delays.
 */
@Injectable({ providedIn: 'root' })
export class SilentHttpService extends AuthenticatedPipeline {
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
