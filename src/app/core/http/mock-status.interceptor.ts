import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject, Injectable, Provider } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';

import { APP_CONFIG } from '../config/app-config';
import { toEnvironment } from '@env/environment-name';

/** "mock-status/204?params=…": the status is the path segment after the prefix. */
const MOCK_STATUS_URL = /^(?:\.?\/)?mock-status\/([^/?#]*)/;

/** The status a mock-status URL asks for; null for any other URL, 404 for one without a status. */
function mockStatusOf(url: string): number | null {
  const match = MOCK_STATUS_URL.exec(url);
  if (!match) {
    return null;
  }
  const status = /^\d{3}$/.test(match[1]) ? Number(match[1]) : NaN;
  return status >= 200 && status <= 599 ? status : 404;
}

function emptyBody(request: HttpRequest<unknown>): unknown {
  switch (request.responseType) {
    case 'text':
      return '';
    case 'blob':
      return new Blob([]);
    case 'arraybuffer':
      return new ArrayBuffer(0);
    default:
      return null;
  }
}

/**
 * MOCK stands in for the outside status-test and echo services: every URL below "mock-status/"
 * is answered here with the status in its path and an empty body, and nothing is sent.
 */
@Injectable()
export class MockStatusResponder implements HttpInterceptor {
  private readonly active =
    toEnvironment(inject(APP_CONFIG, { optional: true })?.environment) === 'MOCK';

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const status = this.active ? mockStatusOf(request.urlWithParams) : null;
    if (status === null) {
      return next.handle(request);
    }
    const url = request.urlWithParams;
    if (status < 300) {
      return of(new HttpResponse({ status, statusText: 'OK', url, body: emptyBody(request) }));
    }
    return throwError(
      () => new HttpErrorResponse({ status, statusText: 'Mock status', url, error: null }),
    );
  }
}

/** Registers the MOCK status responder; it lets every request through outside MOCK. */
export function provideMockStatusResponder(): Provider[] {
  return [{ provide: HTTP_INTERCEPTORS, useClass: MockStatusResponder, multi: true }];
}
