import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Provider, Type } from '@angular/core';
import { Observable, of } from 'rxjs';

import { APP_CONFIG, createAppConfig } from '../app/core/config/app-config';
import { APP_SETTINGS, AppSettings } from '../app/core/config/app-settings';
import { HttpService } from '../app/core/http/http.service';
import { LogService } from '../app/core/log/log.service';
import { EmployeeProfile } from '../app/core/profile/employee-profile';

export type Answer = Observable<HttpResponse<unknown>>;

export const answer = (status: number, body: unknown = null): Answer =>
  of(new HttpResponse({ status, body }));

/**
 * A service on top of a scripted `HttpService`: each `respond` answer is used once, in order,
 * then every further call answers 200 with `fallback`. With `profile`, the app configuration
 * holds a signed-in employee with those fields; `providers` adds what a feature module would
 * provide (the service itself and its configuration, say).
 */
export function setupService<T>(
  service: Type<T>,
  settings: AppSettings,
  environment = 'DEV',
  fallback: unknown = {},
  profile?: Partial<EmployeeProfile>,
  providers: Provider[] = [],
) {
  const http = {
    request: vi.fn((_url: string, _method: string, _options?: unknown): Answer =>
      answer(200, fallback),
    ),
  };
  const log = { logEntry: vi.fn() };
  const config = { ...createAppConfig(settings), environment };
  if (profile) {
    config.profile = Object.assign(new EmployeeProfile(), profile);
  }
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_SETTINGS, useValue: settings },
      { provide: APP_CONFIG, useValue: config },
      { provide: HttpService, useValue: http },
      { provide: LogService, useValue: log },
      ...providers,
    ],
  });
  const respond = (...answers: Answer[]) =>
    answers.forEach((a) => http.request.mockReturnValueOnce(a));
  const call = (index = 0) => {
    const [url, method, options] = http.request.mock.calls[index];
    return { url, method, options: options as { headers?: unknown; body?: unknown } };
  };
  return { service: TestBed.inject(service), http, log, config, respond, call };
}
