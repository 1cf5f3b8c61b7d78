import {
  HTTP_INTERCEPTORS,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { inject, Injectable, Provider } from '@angular/core';
import { from, Observable, switchMap } from 'rxjs';

import { APP_CONFIG } from '../config/app-config';
import { toEnvironment } from '../config/environment';
import { chosenMockEmployee } from './mock-employee';

const PACKAGED = /^(?:\.?\/)?assets\/mock\//;

/**
 * MOCK answers each packaged read for the employee chosen on the harness page. The table of
 * who differs is fetched on the first packaged read, so other builds never load it.
 */
@Injectable()
export class MockWorldInterceptor implements HttpInterceptor {
  private readonly active =
    toEnvironment(inject(APP_CONFIG, { optional: true })?.environment) === 'MOCK';

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.active || !PACKAGED.test(request.url)) {
      return next.handle(request);
    }
    return from(import('./mock-world')).pipe(
      switchMap(({ mockAddressFor }) => {
        const url = mockAddressFor(request.url, chosenMockEmployee());
        return next.handle(url === request.url ? request : request.clone({ url }));
      }),
    );
  }
}

export function provideMockWorld(): Provider[] {
  return [{ provide: HTTP_INTERCEPTORS, useClass: MockWorldInterceptor, multi: true }];
}
