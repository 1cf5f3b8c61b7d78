import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';

import { GATEWAYS, testSettings } from '../../core/config/app-settings.fake';
import { FakeGeolocation } from '../../core/native/geolocation.fake';
import { FakeKeyValueStore } from '../../core/native/key-value-store.fake';
import { FakePlatform } from '../../core/native/platform.fake';
import { PublicHttpService } from '@core/http/public-http.service';
import { LogService } from '@core/log/log.service';
import { GEOLOCATION_PORT } from '@core/native/geolocation.port';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { PublicArticleServiceConfig } from '@features/products/public/public-article-service.config';
import { PublicArticleService } from '@features/products/public/public-article.service';
import { PublicCentersServiceConfig } from '@features/products/public/public-centers-service.config';
import { PublicCentersService } from '@features/products/public/public-centers.service';
import { PublicCognitiveServiceConfig } from '@features/products/public/public-cognitive-service.config';
import { PublicCognitiveService } from '@features/products/public/public-cognitive.service';
import { configProviders, serviceConfig } from '@testing/service-test-bed';

/**
 * GATEWAYS is spread first, so the three product gateways win over entries of the same name.
 */
export const SETTINGS = testSettings({
  hosts: {
    ...GATEWAYS,
    productGatewayTest: 'https://gw2-test.example',
    productGatewayAcceptance: 'https://gw2-uat.example',
    productGatewayProduction: 'https://gw2.example',
  },
});

export type Answer = Observable<HttpResponse<unknown>>;
/**
 * Emits one response and completes on each subscription, so the same answer can serve repeated
 * calls.
 */
export const answer = (body: unknown, status = 200): Answer =>
  of(new HttpResponse({ status, body }));

/** The public services of one mount of the public search, on a scripted public client. */
export function setupPublic(environment = 'PROD', fallback: unknown = {}) {
  // Until a test scripts another answer, a request gets `fallback` with status 200. The unused
  // parameters give the recorded calls their types, which `call` relies on.
  const http = {
    request: vi.fn((_url: string, _method: string, _options?: unknown): Answer => answer(fallback)),
  };
  const log = { logEntry: vi.fn(), postLogEntry: vi.fn(() => of('OK')) };
  const store = new FakeKeyValueStore();
  const geolocation = new FakeGeolocation({ latitude: 40.4168, longitude: -3.7038, accuracy: 12 });
  // FakePlatform is built without an argument, so the services run as on the web.
  TestBed.configureTestingModule({
    providers: [
      ...configProviders(SETTINGS, serviceConfig(SETTINGS, environment)),
      { provide: PublicHttpService, useValue: http },
      { provide: LogService, useValue: log },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: PLATFORM_PORT, useValue: new FakePlatform() },
      { provide: GEOLOCATION_PORT, useValue: geolocation },
      PublicCentersServiceConfig,
      PublicCentersService,
      PublicArticleServiceConfig,
      PublicArticleService,
      PublicCognitiveServiceConfig,
      PublicCognitiveService,
    ],
  });
  // Reads a recorded request by its order, 0 being the first. Asking for one that was not made
  // throws, since undefined cannot be destructured.
  const call = (index = 0) => {
    const [url, method, options] = http.request.mock.calls[index];
    return {
      url,
      method,
      options: options as { headers?: unknown; body?: unknown; params?: unknown },
    };
  };
  return { http, log, store, geolocation, call };
}
