/*
 * Drives AppComponent's constructor and lifecycle callbacks against fakes, without rendering its
 * template. A start helper builds the providers, creates the component and, unless told otherwise,
 * takes the first screen away, which releases the work that waits for it. The tests then navigate,
 * set a tap on the document element or move a faked clock, and read the outcome from the mocks,
 * the session and the side menus. The helper has to run before a test touches the lifecycle fake
 * or the mocks, since it makes them anew.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { nextTurn } from '@testing/turns';
import { AppComponent } from './app.component';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { OfflineService } from '@core/http/offline.service';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { FakeAppLifecycle } from '@testing/shell/session/app-lifecycle.fake';
import { APP_LIFECYCLE_PORT } from '@shell/session/app-lifecycle.port';
import { DeepLinkService } from '@shell/session/deep-link.service';
import { SideMenus } from '@shell/menu/side-menus';
import { SessionService } from '@shell/session/session.service';
import { FirstScreen, FIRST_SCREEN_ID } from '@shell/start/first-screen';

const START = new Date('2026-03-02T10:00:00Z').getTime();

describe('AppComponent start-up and lifecycle', () => {
  let lifecycle: FakeAppLifecycle;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let checkOffline: ReturnType<typeof vi.fn>;
  let init: ReturnType<typeof vi.fn>;
  let configure: ReturnType<typeof vi.fn>;
  let session: SessionService;

  /** Starts the app; `shown` lets the first screen be taken over, as the public home does. */
  async function start(shown = true): Promise<void> {
    lifecycle = new FakeAppLifecycle();
    navigateRoot = vi.fn(async () => true);
    checkOffline = vi.fn();
    init = vi.fn();
    configure = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        provideTranslateService({ fallbackLang: 'pt' }),
        { provide: PLATFORM_PORT, useValue: new FakePlatform('android') },
        { provide: APP_LIFECYCLE_PORT, useValue: lifecycle },
        { provide: OfflineService, useValue: { checkOffline } },
        { provide: AnalyticsService, useValue: { init } },
        { provide: DeepLinkService, useValue: { configure } },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    session = TestBed.inject(SessionService);
    TestBed.runInInjectionContext(() => new AppComponent());
    if (shown) {
      // Settles the promise that, together with the platform's readiness, gates the pause and
      // resume handlers; without it the lifecycle fake would have nothing to call.
      TestBed.inject(FirstScreen).remove();
    }
    await nextTurn();
  }

  beforeEach(() => {
    // Only Date is faked: setTimeout stays real, so the waits in these tests still elapse.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
  });

  afterEach(() => vi.useRealTimers());

  it('once the platform is ready: Spanish and analytics; the network check and deep links once the first screen has shown', async () => {
    await start(false);

    const translate = TestBed.inject(TranslateService);
    expect(translate.getCurrentLang()).toBe('es');
    // The providers start with 'pt' as fallback, so 'es' here can only come from the component's
    // own start-up.
    expect(translate.getFallbackLang()).toBe('es');
    expect(init).toHaveBeenCalledTimes(1);
    expect(checkOffline).not.toHaveBeenCalled();
    expect(configure).not.toHaveBeenCalled();

    TestBed.inject(FirstScreen).remove();
    await nextTurn();
    expect(checkOffline).toHaveBeenCalledWith(0);
    expect(configure).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(SideMenus).any()).toBe(false);
    // Waits past the 300 ms the component leaves between the first screen's end and the public
    // menu.
    await new Promise((resolve) => setTimeout(resolve, 350));
    // No navigation has run, so the router's address is still '/', which counts as the public
    // zone.
    expect(TestBed.inject(SideMenus).created('public')).toBe(true);
    expect(TestBed.inject(SideMenus).created('private')).toBe(false);
  });

  it.each([
    ['another page', '/login', 0],
    ['the public home', '/public', 1],
  ])('a first navigation to %s takes the static first screen away: %s', async (_, url, left) => {
    const screen = document.createElement('div');
    screen.id = FIRST_SCREEN_ID;
    document.body.append(screen);
    await start(false);

    await TestBed.inject(Router).navigateByUrl(url);
    // The public home itself takes it away once it has shown.
    expect(document.querySelectorAll(`#${FIRST_SCREEN_ID}`)).toHaveLength(left);
    // In the public case the element is still there and would leak into a later test's count.
    screen.remove();
  });

  it('the public menu waits for the public zone: not made on the way to the login, made on return', async () => {
    await start(false);
    // The address is already /login when the 300 ms timer fires, so the component waits for a
    // navigation that ends in the public zone, then 300 ms more.
    await TestBed.inject(Router).navigateByUrl('/login');
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(TestBed.inject(SideMenus).any()).toBe(false);

    await TestBed.inject(Router).navigateByUrl('/public/jobs');
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(TestBed.inject(SideMenus).created('public')).toBe(true);
  });

  describe('a tap kept by the first screen', () => {
    // The mark sits on the document element, which outlives each test's injector.
    afterEach(() => delete document.documentElement.dataset['firstTap']);

    it.each([
      ['before the app started', 'private-area', true, true],
      ['while the public home is starting', 'private-area', false, true],
      ['on the menu button, left for the public home', 'menu', true, false],
    ])('%s', async (_, tap, early, toLogin) => {
      if (early) {
        document.documentElement.dataset['firstTap'] = tap;
      }
      await start(false);
      void TestBed.inject(Router).navigateByUrl('/public');
      await nextTurn();
      if (!early) {
        document.documentElement.dataset['firstTap'] = tap;
      }
      await nextTurn();

      expect(navigateRoot.mock.calls).toEqual(
        toLogin ? [['login', { animated: true, animationDirection: 'forward' }]] : [],
      );
      // An answered tap is consumed; one on the menu button stays for the public home to take.
      expect(document.documentElement.dataset['firstTap']).toBe(toLogin ? undefined : tap);
    });

    it('is left alone when the app starts on another page, or once the public home has taken over', async () => {
      document.documentElement.dataset['firstTap'] = 'private-area';
      await start(false);
      // The first navigation decides: as it is not for the public home, the component never
      // watches for taps.
      await TestBed.inject(Router).navigateByUrl('/calendar');
      expect(navigateRoot).not.toHaveBeenCalled();
      // A second start needs a fresh TestBed, which cannot be configured again once something has
      // been injected from it.
      TestBed.resetTestingModule();

      delete document.documentElement.dataset['firstTap'];
      await start(false);
      await TestBed.inject(Router).navigateByUrl('/public');
      TestBed.inject(FirstScreen).remove();
      await nextTurn();
      document.documentElement.dataset['firstTap'] = 'private-area';
      await nextTurn();
      expect(navigateRoot).not.toHaveBeenCalled();
    });
  });

  // The limit is exclusive: 600,000 ms away keeps the session, 600,001 ends it.
  it.each([
    ['one millisecond short of ten minutes', 599_999, false],
    ['exactly ten minutes', 600_000, false],
    ['one millisecond past ten minutes', 600_001, true],
  ])('a resume %s after the pause ends the session: %s', async (_, away, ends) => {
    await start();
    session.open();

    lifecycle.pause();
    vi.setSystemTime(START + away);
    lifecycle.resume();

    expect(navigateRoot.mock.calls).toEqual(ends ? [['public']] : []);
    expect(session.isOpen()).toBe(!ends);
  });

  it('a resume without any pause does nothing', async () => {
    await start();
    session.open();
    // An hour passes, yet with no pause time recorded there is nothing to measure from.
    vi.setSystemTime(START + 3_600_000);

    lifecycle.resume();

    expect(navigateRoot).not.toHaveBeenCalled();
    expect(session.isOpen()).toBe(true);
  });

  it('the absence is measured from the latest pause', async () => {
    await start();
    session.open();

    lifecycle.pause();
    vi.setSystemTime(START + 500_000);
    lifecycle.resume();
    lifecycle.pause();
    vi.setSystemTime(START + 1_000_000);
    // Counted from the first pause this would be 1,000,000 ms and end the session; from the second
    // it is 500,000.
    lifecycle.resume();
    expect(navigateRoot).not.toHaveBeenCalled();

    // A resume does not clear the pause time, so this one comes 1,100,001 - 500,000 = 600,001 ms
    // after the latest pause, just past the limit.
    vi.setSystemTime(START + 1_100_001);
    lifecycle.resume();
    expect(navigateRoot.mock.calls).toEqual([['public']]);
  });
});
