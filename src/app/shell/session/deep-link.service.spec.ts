/*
 * Checks how links that open the app become router commands, first through the pure matching
 * function and then through the service that listens for links and navigates. The service tests
 * feed links through a fake lifecycle and read the result from a spied navigation controller. The
 * platform is chosen per test because it decides whether a listener is registered at all.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';

import { FakePlatform } from '@testing/core/native/platform.fake';
import { PLATFORM_PORT } from '@core/native/platform.port';
import type { PlatformName } from '@core/native/platform.port';
import { FakeAppLifecycle } from '@testing/shell/session/app-lifecycle.fake';
import { APP_LIFECYCLE_PORT } from './app-lifecycle.port';
import { DeepLinkService, matchDeepLink } from './deep-link.service';

describe('matchDeepLink', () => {
  it.each([
    ['a custom-scheme link naming its route as host', 'vosk://calendar', ['calendar']],
    ['a custom-scheme link with a trailing slash', 'vosk://clock-in-out/', ['clock-in-out']],
    ['an app link naming its route as path', 'https://vosk.brisal.example/paysheet', ['paysheet']],
    ['a news link', 'vosk://link/news/12/345', ['home', 'detail', '12', '345']],
    ['a news app link', 'https://vosk.brisal.example/news/7/8', ['home', 'detail', '7', '8']],
    // Decoded here; the router encodes the segment again, so it stays one segment.
    ['a news argument holding a slash', 'vosk://link/news/a%2Fb/9', ['home', 'detail', 'a/b', '9']],
  ])('opens %s', (_, link, route) => {
    expect(matchDeepLink(link)).toEqual(route);
  });

  it.each([
    ['an unknown host', 'vosk://secret-admin'],
    ['a root route outside the table', 'vosk://login'],
    ['a route with more segments than its pattern', 'vosk://calendar/2025'],
    ['a news link without its second argument', 'vosk://link/news/12'],
    ['a news link whose dot segments climb out of it', 'vosk://link/news/%2E%2E/1'],
    // No "//": the path is opaque and the URL parser folds nothing in it.
    ['a dot segment in an unparsed path', 'vosk:news/%2e%2e/x'],
    ['a news argument that does not decode', 'vosk://link/news/%E0%A4%A/1'],
    ['a link whose dots the URL parser folds into a route', 'vosk://calendar/../home'],
    ['a news argument of fullwidth dots', 'vosk://link/news/%EF%BC%8E%EF%BC%8E/1'],
    ['a news argument of dots and a blank', 'vosk://link/news/..%20/1'],
    ['a news argument of dots and a parameter', 'vosk://link/news/..;x/1'],
    ["a web link's host, which never names a route", 'https://calendar/'],
    ["a plain web link's host", 'http://calendar'],
    ["a plain web link's host with a slash", 'http://paysheet/'],
    ['a web link to an unknown path', 'https://vosk.brisal.example/admin'],
    ['text that is no address', 'calendar'],
  ])('refuses %s', (_, link) => {
    expect(matchDeepLink(link)).toBeNull();
  });
});

describe('DeepLinkService', () => {
  let lifecycle: FakeAppLifecycle;
  let navigateForward: ReturnType<typeof vi.fn>;

  function configure(platform: PlatformName): void {
    lifecycle = new FakeAppLifecycle();
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_PORT, useValue: new FakePlatform(platform) },
        { provide: APP_LIFECYCLE_PORT, useValue: lifecycle },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = TestBed.inject(DeepLinkService);
    // Called twice on purpose: the second call must not add another listener, or each link would
    // navigate twice.
    service.configure();
    service.configure();
  }

  it('registers nothing in a browser', () => {
    configure('web');

    expect(lifecycle.linkListeners).toBe(0);
  });

  it('on a phone navigates forward for each matching link and ignores the others', () => {
    configure('android');
    expect(lifecycle.linkListeners).toBe(1);

    // This link has no route, so it must leave no trace in the navigation calls compared below.
    lifecycle.openUrl('vosk://unknown');
    lifecycle.openUrl('vosk://link/news/12/345');
    lifecycle.openUrl('vosk://calendar');

    // Each inner list holds one call's arguments, and the single argument is itself the command
    // array, hence the nesting.
    expect(navigateForward.mock.calls).toEqual([[['home', 'detail', '12', '345']], [['calendar']]]);
  });
});
