/*
 * Sends requests through a real HttpClient that ends in Angular's testing backend, and checks
 * which ones the mock responder answers itself and which reach that backend. The environment is
 * passed to setUp because the responder reads APP_CONFIG once, on construction. After each test,
 * verify fails if an unexpected request is still open.
 */
import {
  HttpClient,
  HttpErrorResponse,
  HttpResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { APP_CONFIG } from '../config/app-config';
import { provideMockStatusResponder } from './mock-status.interceptor';

describe('MOCK status responder', () => {
  let http: HttpClient;
  let httpMock: HttpTestingController;

  function setUp(environment: string): void {
    // withInterceptorsFromDi is needed because the responder is registered under
    // HTTP_INTERCEPTORS, which provideHttpClient alone ignores.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideMockStatusResponder(),
        { provide: APP_CONFIG, useValue: { environment } },
      ],
    });
    http = TestBed.inject(HttpClient);
    httpMock = TestBed.inject(HttpTestingController);
  }

  afterEach(() => httpMock.verify());

  it.each([
    ['mock-status/204?params=a', 204],
    ['mock-status/201', 201],
    ['./mock-status/200/echo', 200],
  ])('answers %s with %i and an empty body, sending nothing', async (url, status) => {
    setUp('MOCK');
    const answer = await firstValueFrom(http.post(url, { a: 1 }, { observe: 'response' }));
    expect(answer).toBeInstanceOf(HttpResponse);
    expect([answer.status, answer.body]).toEqual([status, null]);
    httpMock.expectNone(() => true);
  });

  it('answers a failing status as a failure and a status-less URL with 404', async () => {
    setUp('MOCK');
    const failure = await firstValueFrom(http.delete('mock-status/409')).catch((error) => error);
    expect((failure as HttpErrorResponse).status).toBe(409);
    // "abc" is not three digits, so the status becomes NaN, fails both range comparisons and ends
    // as 404.
    const unknown = await firstValueFrom(http.get('mock-status/abc')).catch((error) => error);
    expect((unknown as HttpErrorResponse).status).toBe(404);
  });

  // The first URL misses because the pattern is anchored at the start; the second would match, but
  // the responder is inactive in DEV.
  it.each([
    ['MOCK', 'assets/mock-status/204'],
    ['DEV', 'mock-status/204'],
  ])('in %s lets %s through', (environment, url) => {
    setUp(environment);
    http.get(url).subscribe();
    httpMock.expectOne(url).flush({});
  });
});
