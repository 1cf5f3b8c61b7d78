import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Provider, Type } from '@angular/core';
import { Observable, of } from 'rxjs';

import { APP_CONFIG, AppConfig, createAppConfig } from '@core/config/app-config';
import { APP_SETTINGS, AppSettings } from '@core/config/app-settings';
import { HttpService } from '@core/http/http.service';
import { LogService } from '@core/log/log.service';
import { EmployeeProfile } from '@core/profile/employee-profile';

export type Answer = Observable<HttpResponse<unknown>>;

export const answer = (status: number, body: unknown = null): Answer =>
  of(new HttpResponse({ status, body }));

/**
 * The app configuration a service reads, in `environment`; with `profile`, a signed-in employee
 * with those fields.
 */
export function serviceConfig(
  settings: AppSettings,
  environment: string,
  profile?: Partial<EmployeeProfile> | null,
): AppConfig {
  const config: AppConfig = { ...createAppConfig(settings), environment };
  if (profile) {
    config.profile = Object.assign(new EmployeeProfile(), profile);
  }
  return config;
}

/** The `HttpService` double: every request answers 200 with `fallback`, every file opens. */
export function httpDouble(fallback: unknown = {}) {
  return {
    request: vi.fn((_url: string, _method: string, _options?: unknown): Answer =>
      answer(200, fallback),
    ),
    getFileNative: vi.fn((..._args: unknown[]) => of('File is opened')),
  };
}

/** The settings and the app configuration (by default the one the app builds from them). */
export function configProviders(
  settings: AppSettings,
  config: AppConfig = createAppConfig(settings),
): Provider[] {
  return [
    { provide: APP_SETTINGS, useValue: settings },
    { provide: APP_CONFIG, useValue: config },
  ];
}

/**
 * What every service under test reads: the settings, the configuration, the HTTP client double
 * and, when given, the log double (without one the real log is used).
 */
export function serviceProviders(
  settings: AppSettings,
  config: AppConfig,
  http: unknown,
  log?: unknown,
): Provider[] {
  return [
    ...configProviders(settings, config),
    { provide: HttpService, useValue: http },
    ...(log === undefined ? [] : [{ provide: LogService, useValue: log }]),
  ];
}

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
  const http = httpDouble(fallback);
  const log = { logEntry: vi.fn() };
  const config = serviceConfig(settings, environment, profile);
  TestBed.configureTestingModule({
    providers: [...serviceProviders(settings, config, http, log), ...providers],
  });
  const respond = (...answers: Answer[]) =>
    answers.forEach((a) => http.request.mockReturnValueOnce(a));
  const call = (index = 0) => {
    const [url, method, options] = http.request.mock.calls[index];
    return { url, method, options: options as { headers?: unknown; body?: unknown } };
  };
  return { service: TestBed.inject(service), http, log, config, respond, call };
}
