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
import { toEnvironment } from '@env/environment-name';
import { chosenMockEmployee } from './mock-employee';
import type { MockWorld } from './mock-world';

const PACKAGED = /^(?:\.?\/)?(?:assets\/mock|mock-status)\//;

/**
 * MOCK answers each packaged address for the employee chosen on the harness page, keeps what the
 * person writes and moves recent records to today. That code is fetched on the first packaged
 * request, so other builds never load it.
 */
@Injectable()
export class MockWorldInterceptor implements HttpInterceptor {
  private readonly active =
    toEnvironment(inject(APP_CONFIG, { optional: true })?.environment) === 'MOCK';

  /** One world for the run of the app: what the person does lasts until a reload. */
  private world?: Promise<MockWorld>;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.active || !PACKAGED.test(request.url)) {
      return next.handle(request);
    }
    this.world ??= import('./mock-world').then(
      ({ MockWorld }) => new MockWorld(chosenMockEmployee),
    );
    return from(this.world).pipe(switchMap((world) => world.handle(request, next)));
  }
}

export const MOCK_WORLD_PROVIDERS: Provider[] = [
  { provide: HTTP_INTERCEPTORS, useClass: MockWorldInterceptor, multi: true },
];
