/*
 * Tests the photo service over a fake silent HTTP layer and a fake key-value store, with the clock
 * fixed so that a test can step across the cache lifetime. `setup` returns the service with its
 * fakes, and the tests count requests on the silent one to tell a cached answer from a fetched
 * one. `all` collects what a stream emits, so a person without a photo reads as an empty array.
 * The last cases examine the packaged mock pictures themselves.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of, throwError, toArray } from 'rxjs';

import mockPhoto from '@assets/mock/people/user-image.json';
import mockAnaPhoto from '@assets/mock/people/user-image.ana.json';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { SilentHttpService } from '../http/silent-http.service';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { KEY_VALUE_STORE } from '../native/key-value-store.port';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { fixDate } from '@testing/turns';
import { serviceConfig, serviceProviders } from '@testing/service-test-bed';
import { PLATFORM_PORT } from '../native/platform.port';
import { UserImageService } from './user-image.service';

// The PROD test expects a URL on this gateway.
const SETTINGS = testSettings({ hosts: { gatewayProduction: 'https://gw.example' } });

/**
 * Only compared as text; the service passes it on without decoding it.
 */
const PHOTO = '/9j/4AAQSkZJRgABAQ';
const MINUTE = 60000;

type Answer = Observable<HttpResponse<unknown>>;

function setup(environment = 'DEV') {
  // The unused parameters are declared to give `mock.calls` its types, so that the tests can index
  // the URL, the method and the options.
  const silent = {
    request: vi.fn((_url: string, _method: string, _options?: unknown): Answer =>
      of(new HttpResponse({ status: 200, body: { photo_info: PHOTO } })),
    ),
  };
  const http = { request: vi.fn() };
  const log = { logEntry: vi.fn() };
  const store = new FakeKeyValueStore();
  TestBed.configureTestingModule({
    providers: [
      ...serviceProviders(SETTINGS, serviceConfig(SETTINGS, environment), http, log),
      { provide: SilentHttpService, useValue: silent },
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: PLATFORM_PORT, useValue: new FakePlatform() },
    ],
  });
  return { service: TestBed.inject(UserImageService), silent, http, log, store };
}

/**
 * `toArray` emits once, at completion, and gives [] for an empty stream; `firstValueFrom` alone
 * would reject there.
 */
const all = (stream: Observable<string>) => firstValueFrom(stream.pipe(toArray()));

beforeEach(() => {
  // The tests move this clock by hand with `advanceTimersByTime`; `afterEach` gives the real
  // timers back.
  fixDate(Date.parse('2024-05-06T08:00:00Z'));
});

afterEach(() => vi.useRealTimers());

describe('UserImageService.getUserImage', () => {
  it('asks the photo service silently for the encoded address and yields the Base64 text', async () => {
    const { service, silent, http, store } = setup('PROD');
    // The "+" and the "@" are there to be encoded: they must appear as %2B and %40 both in the URL
    // and in the cache key.
    expect(await all(service.getUserImage('ana.gil+x@brisal.example'))).toEqual([PHOTO]);
    expect(silent.request.mock.calls[0].slice(0, 2)).toEqual([
      'https://gw.example/employees/zerudazuzad/v2/user-photo/ana.gil%2Bx%40brisal.example',
      'GET',
    ]);
    expect(silent.request.mock.calls[0][2]).toMatchObject({
      headers: { 'Content-Type': 'application/json' },
    });
    // The ordinary HTTP service must stay untouched: through it, each missing photo would leave a
    // client-error record.
    expect(http.request).not.toHaveBeenCalled();
    expect([...store.data.keys()]).toEqual([
      'appCache__iuserImage_getUserImage_ana.gil%2Bx%40brisal.example',
    ]);
  });

  // Three ways to have no photo: an Angular error, a plain object whose status is text, and a
  // successful answer without a body. The service compares the status as text for the second and
  // filters out the third.
  it.each([
    [
      'a 404',
      () => throwError(() => new HttpErrorResponse({ status: 404, statusText: 'Not Found' })),
    ],
    ['a 404 as text', () => throwError(() => ({ status: '404' }))],
    ['an answer 204', () => of(new HttpResponse({ status: 204, body: null }))],
  ])('yields nothing for %s, and remembers that within the lifetime', async (_case, answer) => {
    const { service, silent, log } = setup();
    silent.request.mockImplementation(answer as () => Answer);
    expect(await all(service.getUserImage('sin.foto@brisal.example'))).toEqual([]);
    // One minute short of a day (24 * 60 = 1440), so the second call still falls within the
    // lifetime.
    vi.advanceTimersByTime(1439 * MINUTE);
    expect(await all(service.getUserImage('sin.foto@brisal.example'))).toEqual([]);
    // A single request shows that the empty result was stored too, and not only photos.
    expect(silent.request).toHaveBeenCalledTimes(1);
    expect(log.logEntry).not.toHaveBeenCalled();
  });

  it('serves a photo from the cache for a day, then asks again', async () => {
    const { service, silent } = setup();
    await all(service.getUserImage('ana@brisal.example'));
    vi.advanceTimersByTime(1439 * MINUTE);
    expect(await all(service.getUserImage('ana@brisal.example'))).toEqual([PHOTO]);
    expect(silent.request).toHaveBeenCalledTimes(1);
    // Now 1441 minutes after the first call. The read at 1439 did not extend the lifetime, or this
    // one would still come from the cache.
    vi.advanceTimersByTime(2 * MINUTE);
    await all(service.getUserImage('ana@brisal.example'));
    expect(silent.request).toHaveBeenCalledTimes(2);
  });

  it('fails on other failures and caches nothing', async () => {
    const { service, silent, store } = setup();
    silent.request.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
    await expect(all(service.getUserImage('ana@brisal.example'))).rejects.toMatchObject({
      status: 500,
    });
    // No entry means the next call asks again, so a passing server failure is not remembered as
    // "no photo".
    expect(store.data.size).toBe(0);
  });

  it.each([
    ['laura.martin@brisal.example', 'user-image.json'],
    ['Ana.Gil@brisal.example', 'user-image.ana.json'],
    ['lucia.ortega@brisal.example', 'user-image.none.json'],
  ])('in MOCK reads the photo of %s from %s', async (email, file) => {
    const { service, silent } = setup('MOCK');
    // The same body is returned in each case, so only the requested URL tells which file was
    // chosen.
    silent.request.mockReturnValueOnce(of(new HttpResponse({ status: 200, body: mockPhoto })));
    expect(await all(service.getUserImage(email))).toEqual([mockPhoto.photo_info]);
    expect(silent.request.mock.calls[0][0]).toBe(`assets/mock/people/${file}`);
  });

  it.each([
    ['user-image.json', mockPhoto],
    ['user-image.ana.json', mockAnaPhoto],
  ])(
    'the packaged %s is a JPEG at least 240 pixels wide, enough for the profile header',
    (_, file) => {
      // `atob` gives one character per byte, so the character codes are the file's bytes.
      const bytes = Uint8Array.from(atob(file.photo_info), (c) => c.charCodeAt(0));
      expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      // The width follows the height in the first start-of-frame segment (FF C0 or FF C2).
      const frame = bytes.findIndex(
        (b, i) => b === 0xff && (bytes[i + 1] === 0xc0 || bytes[i + 1] === 0xc2),
      );
      // After the two marker bytes come two of length, one of precision and two of height, which
      // puts the width at +7 and +8, high byte first: 0x01 0x2c is 256 + 44 = 300.
      const width = (bytes[frame + 7] << 8) | bytes[frame + 8];
      expect(width).toBeGreaterThanOrEqual(240);
    },
  );
});
