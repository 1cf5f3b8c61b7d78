import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { nextTurn } from '../testing/turns';
import { AppComponent } from './app.component';
import { AnalyticsService } from './core/analytics/analytics.service';
import { OfflineService } from './core/http/offline.service';
import { FakePlatform } from '../testing/core/native/platform.fake';
import { PLATFORM_PORT } from './core/native/platform.port';
import { FakeAppLifecycle } from '../testing/shell/session/app-lifecycle.fake';
import { APP_LIFECYCLE_PORT } from './shell/session/app-lifecycle.port';
import { DeepLinkService } from './shell/session/deep-link.service';
import { SessionService } from './shell/session/session.service';

const START = new Date('2026-03-02T10:00:00Z').getTime();

describe('AppComponent start-up and lifecycle', () => {
  let lifecycle: FakeAppLifecycle;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let checkOffline: ReturnType<typeof vi.fn>;
  let init: ReturnType<typeof vi.fn>;
  let configure: ReturnType<typeof vi.fn>;
  let session: SessionService;

  async function start(): Promise<void> {
    lifecycle = new FakeAppLifecycle();
    navigateRoot = vi.fn(async () => true);
    checkOffline = vi.fn();
    init = vi.fn();
    configure = vi.fn();
    TestBed.configureTestingModule({
      providers: [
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
    await nextTurn();
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
  });

  afterEach(() => vi.useRealTimers());

  it('once the platform is ready: Spanish, analytics, the network check, deep links', async () => {
    await start();

    const translate = TestBed.inject(TranslateService);
    expect(translate.getCurrentLang()).toBe('es');
    expect(translate.getFallbackLang()).toBe('es');
    expect(init).toHaveBeenCalledTimes(1);
    expect(checkOffline).toHaveBeenCalledWith(0);
    expect(configure).toHaveBeenCalledTimes(1);
  });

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
    lifecycle.resume();
    expect(navigateRoot).not.toHaveBeenCalled();

    vi.setSystemTime(START + 1_100_001);
    lifecycle.resume();
    expect(navigateRoot.mock.calls).toEqual([['public']]);
  });
});
