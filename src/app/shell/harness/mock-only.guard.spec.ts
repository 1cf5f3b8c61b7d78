/*
 * Checks that the guard lets a route match in MOCK alone, with one row per environment.
 */
import { TestBed } from '@angular/core/testing';
import { PartialMatchRouteSnapshot, Route, UrlSegment } from '@angular/router';

import { APP_CONFIG, AppConfig } from '@core/config/app-config';
import { mockOnlyGuard } from './mock-only.guard';

describe('mockOnlyGuard', () => {
  it.each([
    ['MOCK', true],
    ['DEV', false],
    ['UAT', false],
    ['PROD', false],
    [null, false],
  ])('in %s matches: %s', (environment, matches) => {
    // The null row provides no configuration, so the optional injection yields null and the guard
    // answers false.
    TestBed.configureTestingModule({
      providers:
        environment === null
          ? []
          : [{ provide: APP_CONFIG, useValue: { environment } as AppConfig }],
    });
    // The guard calls inject, which works only inside an injection context.
    const result = TestBed.runInInjectionContext(() =>
      mockOnlyGuard({} as Route, [] as UrlSegment[], {} as PartialMatchRouteSnapshot),
    );
    expect(result).toBe(matches);
  });
});
