/*
 * Checks when a missing connection opens the offline page: at once in a browser, on a phone only
 * if a second check also fails. Each test picks platform and connection in setUp, starts the
 * check, moves fake time forward and reads the navigations recorded by the fakes.
 */
import { TestBed } from '@angular/core/testing';

import { PlatformName } from '../native/platform.port';
import { httpTestProviders, HttpTestBed } from '@testing/core/http/http-testing';
import { OfflineService } from './offline.service';

describe('OfflineService', () => {
  let fakes: HttpTestBed;
  let service: OfflineService;

  function setUp(platform: PlatformName, connected: boolean): void {
    const testBed = httpTestProviders({ platform });
    fakes = testBed.fakes;
    fakes.network.connected = connected;
    TestBed.configureTestingModule({ providers: testBed.providers });
    service = TestBed.inject(OfflineService);
    vi.useFakeTimers();
  }

  afterEach(() => vi.useRealTimers());

  it('on a phone checks again after 2000 ms and then opens the offline page', async () => {
    setUp('android', false);
    service.checkOffline();
    // The async variant also lets promises settle, so the awaited platform and network checks
    // finish and the recheck timer gets set.
    await vi.advanceTimersByTimeAsync(1999);
    expect(fakes.nav.roots).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.nav.roots).toEqual(['offline']);
  });

  it('on a phone stays when the connection is back by the second check', async () => {
    setUp('ios', false);
    service.checkOffline();
    await vi.advanceTimersByTimeAsync(1000);
    // The change comes before the recheck at 2000 ms, which asks the network port again and
    // returns without navigating.
    fakes.network.connected = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(fakes.nav.roots).toEqual([]);
  });

  it.each([
    ['a browser offline', 'web', false, ['offline']],
    ['a browser online', 'web', true, []],
    ['a phone online', 'android', true, []],
  ] as const)('in %s navigates at once or never', async (_name, platform, connected, roots) => {
    setUp(platform, connected);
    service.checkOffline();
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.nav.roots).toEqual(roots);
    // Going well past 2000 ms would expose a recheck that navigates a second time.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fakes.nav.roots).toEqual(roots);
  });
});
