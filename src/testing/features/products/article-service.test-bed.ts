/*
 * Builds the article service with an in-memory store, fixed settings and a stubbed log. The module
 * gets the service and store first, then the shared setup runs, and the log is patched last.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { testSettings } from '@testing/core/config/app-settings.fake';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { setupService } from '@testing/service-test-bed';
import { LogService } from '@core/log/log.service';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { ArticleServiceConfig } from '@features/products/article/article-service.config';
import { ArticleService } from '@features/products/article/article.service';

export const SETTINGS = testSettings({ hosts: { gatewayProduction: 'https://gw.example' } });

/** The employee's article service of employee 30012345 on a scripted client, its log stubbed. */
export function setupArticleService(environment = 'PROD', store = new FakeKeyValueStore()) {
  // This comes before anything is injected, because TestBed refuses configuration once the module
  // is instantiated.
  TestBed.configureTestingModule({
    providers: [
      ArticleServiceConfig,
      ArticleService,
      { provide: KEY_VALUE_STORE, useValue: store },
    ],
  });
  const bed = setupService(ArticleService, SETTINGS, environment, {}, { employeeCode: '30012345' });
  const postLogEntry = vi.fn(() => of('OK'));
  // Patches the injected instance itself, so code already holding that LogService sees the stub
  // too.
  Object.assign(TestBed.inject(LogService), { postLogEntry });
  return { ...bed, store, postLogEntry };
}
