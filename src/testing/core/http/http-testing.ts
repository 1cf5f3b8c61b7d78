import {
  HttpEvent,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
  provideHttpClient,
  withFetch,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { Observable } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { DependencyRecord } from '@core/analytics/analytics.models';
import { testSettings, TestSettingsOverrides } from '../config/app-settings.fake';
import { LogService } from '@core/log/log.service';
import { DIGEST_PARTNER_HOSTS } from '@core/http/digest-http.service';
import { CorrelationPort, CORRELATION_PORT } from '@core/native/correlation.port';
import { FakeCorrelation } from '../native/correlation.fake';
import { DevicePort, DEVICE_PORT } from '@core/native/device.port';
import { FakeDevice } from '../native/device.fake';
import { FakeFiles } from '../native/files.fake';
import { FILES_PORT } from '@core/native/files.port';
import { FakeNativeHttp } from '../native/native-http.fake';
import { BrowserNativeHttp, NATIVE_HTTP_PORT, NativeHttpPort } from '@core/native/native-http.port';
import { FakeNetwork } from '../native/network.fake';
import { NETWORK_PORT } from '@core/native/network.port';
import { FakePlatform } from '../native/platform.fake';
import { PlatformName, PlatformPort, PLATFORM_PORT } from '@core/native/platform.port';
import { DeviceIdentity } from '@core/http/device-identity';
import { SecurityService } from '@core/security/security.service';
import { configProviders, serviceConfig } from '@testing/service-test-bed';

// Test doubles for the HTTP clients' tests, with the dummy gateway their requests go to.

export { GATEWAY } from '../config/app-settings.fake';

/** Answers tokens from a list ("tok-0", "tok-1", … by default) and records each `force` flag. */
export class FakeSecurityService {
  readonly forced: boolean[] = [];
  failWith: unknown = null;
  constructor(public tokens: (index: number) => string = (index) => `tok-${index}`) {}

  getToken(force = false, _refused?: string): Promise<string> {
    this.forced.push(force);
    if (this.failWith !== null) {
      return Promise.reject(this.failWith);
    }
    return Promise.resolve(this.tokens(this.forced.length - 1));
  }
}

export class FakeLogService {
  readonly entries: unknown[][] = [];
  logEntry(...args: unknown[]): void {
    this.entries.push(args);
  }
}

export class FakeAnalyticsService {
  readonly dependencies: DependencyRecord[] = [];
  failing = false;
  trackDependency(record: DependencyRecord): void {
    if (this.failing) {
      throw new Error('telemetry down');
    }
    this.dependencies.push(record);
  }
}

export class FakeNavController {
  readonly roots: unknown[] = [];
  navigateRoot(url: unknown): Promise<boolean> {
    this.roots.push(url);
    return Promise.resolve(true);
  }
}

export interface HttpTestBed {
  security: FakeSecurityService;
  log: FakeLogService;
  analytics: FakeAnalyticsService;
  nav: FakeNavController;
  correlation: FakeCorrelation;
  files: FakeFiles;
  nativeHttp: FakeNativeHttp;
  network: FakeNetwork;
}

export interface HttpTestOptions {
  environment?: string;
  settings?: TestSettingsOverrides;
  platform?: PlatformName | PlatformPort;
  device?: DevicePort;
  correlation?: CorrelationPort;
  nativeHttp?: NativeHttpPort;
}

/** Providers for the clients with every collaborator faked; the fakes come back for assertions. */
export function httpTestProviders(options: HttpTestOptions = {}): {
  providers: Provider[];
  fakes: HttpTestBed;
} {
  const settings = testSettings(options.settings);
  const fakes: HttpTestBed = {
    security: new FakeSecurityService(),
    log: new FakeLogService(),
    analytics: new FakeAnalyticsService(),
    nav: new FakeNavController(),
    correlation: new FakeCorrelation(false),
    files: new FakeFiles(),
    nativeHttp: new FakeNativeHttp(),
    network: new FakeNetwork(true),
  };
  const platform =
    typeof options.platform === 'object' ? options.platform : new FakePlatform(options.platform);
  const providers: Provider[] = [
    ...configProviders(settings, serviceConfig(settings, options.environment ?? 'DEV')),
    { provide: SecurityService, useValue: fakes.security },
    { provide: LogService, useValue: fakes.log },
    { provide: AnalyticsService, useValue: fakes.analytics },
    { provide: NavController, useValue: fakes.nav },
    { provide: CORRELATION_PORT, useValue: options.correlation ?? fakes.correlation },
    { provide: FILES_PORT, useValue: fakes.files },
    { provide: NATIVE_HTTP_PORT, useValue: options.nativeHttp ?? fakes.nativeHttp },
    { provide: NETWORK_PORT, useValue: fakes.network },
    { provide: PLATFORM_PORT, useValue: platform },
    { provide: DEVICE_PORT, useValue: options.device ?? new FakeDevice() },
  ];
  return { providers, fakes };
}

/** One client under test on Angular's testing backend, with the fakes behind it. */
export function setUpHttpClient<T>(
  client: Type<T>,
  options: HttpTestOptions = {},
): { service: T; httpMock: HttpTestingController; fakes: HttpTestBed } {
  const testBed = httpTestProviders(options);
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...testBed.providers],
  });
  return {
    service: TestBed.inject(client),
    httpMock: TestBed.inject(HttpTestingController),
    fakes: testBed.fakes,
  };
}

/**
 * An HTTP client that reaches the Digest stand-in at `peer` over fetch (jsdom's XMLHttpRequest
 * enforces CORS; fetch goes to it directly), with `sent` holding each request as it leaves;
 * `pass` may hold one back before it goes on.
 */
export function digestPeerClient(
  peer: string,
  pass: (request: HttpRequest<unknown>, next: HttpHandlerFn) => Observable<HttpEvent<unknown>> = (
    request,
    next,
  ) => next(request),
): { sent: HttpRequest<unknown>[]; providers: (Provider | EnvironmentProviders)[] } {
  const sent: HttpRequest<unknown>[] = [];
  const record: HttpInterceptorFn = (request, next) => {
    sent.push(request);
    return pass(request, next);
  };
  return {
    sent,
    providers: [
      provideHttpClient(withFetch(), withInterceptors([record])),
      { provide: DIGEST_PARTNER_HOSTS, useValue: { origins: [peer], allowLoopbackHttp: true } },
    ],
  };
}

/** `setUpHttpClient`, once the device identity that the clients send has been read. */
export async function startHttpClient<T>(
  client: Type<T>,
  options: HttpTestOptions = {},
): Promise<ReturnType<typeof setUpHttpClient<T>>> {
  const bed = setUpHttpClient(client, options);
  await TestBed.inject(DeviceIdentity).read;
  return bed;
}

/**
 * The clients against local stand-ins: over fetch (jsdom's XMLHttpRequest enforces CORS; fetch
 * reaches them directly) and the browser's native HTTP, every other collaborator faked and
 * `providers` laid over them. The fakes come back for assertions.
 */
export function setUpPeerClients(
  options: HttpTestOptions,
  providers: (Provider | EnvironmentProviders)[] = [],
): HttpTestBed {
  const bed = httpTestProviders({ nativeHttp: new BrowserNativeHttp(), ...options });
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withFetch()), ...bed.providers, ...providers],
  });
  return bed.fakes;
}
