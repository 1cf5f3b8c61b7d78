import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, defer, EMPTY, filter, map, Observable, throwError } from 'rxjs';

import { CacheService } from '../cache/cache.service';
import { HttpMethod } from '../config/http-options';
import { mockFile } from '../config/mock-route';
import { answerBody, jsonRequest } from '../http/answers';
import { SilentHttpService } from '../http/silent-http.service';
import { Utils } from '../utils/utils';
import { MOCK_PHOTOS, UserImageServiceConfig } from './user-image-service.config';

interface PhotoAnswer {
  /** Base64 of a JPEG picture. */
  photo_info?: string | null;
}

function isNotFound(error: unknown): boolean {
  return error instanceof HttpErrorResponse
    ? error.status === 404
    : String((error as { status?: unknown } | null)?.status) === '404';
}

/** People's photos by e-mail address, kept in the expiring cache. */
@Injectable({ providedIn: 'root' })
export class UserImageService {
  // Silent: most colleagues have no photo, and each 404 would otherwise become a client-error record.
  private readonly http = inject(SilentHttpService);
  private readonly cache = inject(CacheService);
  private readonly config = inject(UserImageServiceConfig);
  private readonly endpoints = this.config.getEnvironment();

  /** The photo's Base64 text, or nothing when the person has none. */
  getUserImage(email: string): Observable<string> {
    return defer(() => {
      const encoded = encodeURIComponent(String(email ?? ''));
      const template = this.config.isMock()
        ? mockFile(this.endpoints.getUserImage, MOCK_PHOTOS, email)
        : this.endpoints.getUserImage;
      const url = Utils.parse(template, [Utils.encoded(encoded)]);
      // Deferred: the request is made only when the cache has nothing fresh.
      const source = jsonRequest<PhotoAnswer>(this.http, () => url, HttpMethod.Get).pipe(
        // An answer 204 has no photo: it is dropped with the empty ones below.
        map((response) => answerBody(response)?.photo_info),
        filter((photo): photo is string => typeof photo === 'string' && photo !== ''),
        catchError((error: unknown) => (isNotFound(error) ? EMPTY : throwError(() => error))),
      );
      return this.cache.getCachedItem(
        `iuserImage_getUserImage_${encoded}`,
        this.endpoints.getUserImageCache,
        source,
      );
    });
  }
}
