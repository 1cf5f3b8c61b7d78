/*
 * Drives the silent client against Angular's mock HTTP backend and checks that an expected failure
 * reaches the subscriber without a log record, and that MOCK answers come without delay. Each test
 * calls `setUp` with its own options; it fills the shared `service`, `httpMock` and `fakes`, so it
 * must be awaited before they are used.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';

import { nextTurn } from '@testing/turns';
import { HttpMethod } from '../config/http-options';
import {
  GATEWAY,
  HttpTestBed,
  HttpTestOptions,
  startHttpClient,
} from '@testing/core/http/http-testing';
import { SilentHttpService } from './silent-http.service';

const PHOTO = `${GATEWAY}/employees/zerudazuzad/v2/user-photo`;

describe('SilentHttpService', () => {
  let service: SilentHttpService;
  let httpMock: HttpTestingController;
  let fakes: HttpTestBed;

  async function setUp(options: HttpTestOptions = {}): Promise<void> {
    ({ service, httpMock, fakes } = await startHttpClient(SilentHttpService, options));
  }

  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  // `verify` fails the test if a request went out that no expectation picked up.
  afterEach(() => {
    httpMock.verify();
    vi.restoreAllMocks();
  });

  it('delivers a 404 with a failed dependency record and no log record', async () => {
    await setUp();
    let failure: unknown;
    service
      .request(PHOTO, HttpMethod.Get, null, false)
      .subscribe({ error: (error) => (failure = error) });
    await nextTurn();
    const request = httpMock.expectOne(PHOTO);
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok-0');
    expect(request.request.headers.get('XCustom-Abr-uuid')).toBe('device-1');
    request.flush(null, { status: 404, statusText: 'Not Found' });
    await nextTurn();
    expect((failure as HttpErrorResponse).status).toBe(404);
    // Silence covers the log alone: the failed call is still recorded as a dependency, with its
    // status.
    expect(fakes.analytics.dependencies).toEqual([
      expect.objectContaining({ absoluteUrl: PHOTO, responseCode: 404, success: false }),
    ]);
    expect(fakes.log.entries).toEqual([]);
  });

  it('answers in MOCK without the authenticated client delay', async () => {
    await setUp({
      environment: 'MOCK',
      settings: { mock: { requestDelayMs: 5000, downloadDelayMs: 5000 } },
    });
    let body: unknown;
    const file = 'assets/mock/people/user-image.json';
    service.request(file, HttpMethod.Get, null, false).subscribe((answer) => (body = answer.body));
    httpMock.expectOne(file).flush({ photo_info: 'x' });
    // No turn or timer passes between the flush and this check, so a 5000 ms delay would leave
    // `body` undefined here.
    expect(body).toEqual({ photo_info: 'x' });
  });
});
