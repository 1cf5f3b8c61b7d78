/*
 * Checks the home page as a plain class, covering the feed load, opening items, the unread badge,
 * launching other apps and the two prompts. setup builds the page over fakes and hands them back,
 * so a test can script answers before acting and inspect calls afterwards. The default observables
 * answer synchronously; work that passes through promises is awaited directly, given a few turns,
 * or driven by fake timers. No template is rendered, and lifecycle methods run only when called.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';

import { nextTurn } from '@testing/turns';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { ChatChannelModel } from '@core/chat/chat-channel.model';
import { ChatService } from '@core/chat/chat.service';
import { ChatType } from '@core/chat/chat-type';
import { APP_SETTINGS } from '@core/config/app-settings';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { Constants } from '@core/constants/constants';
import { MessageService } from '@core/messages/message.service';
import { FakeAppLaunch } from '@core/native/app-launch.fake';
import { APP_LAUNCH_PORT } from '@core/native/app-launch.port';
import { FakeAppVersion } from '@testing/core/native/app-version.fake';
import { APP_VERSION_PORT } from '@core/native/app-version.port';
import { FakeExternalOpener } from '@testing/core/native/external-opener.fake';
import { EXTERNAL_OPENER_PORT } from '@core/native/external-opener.port';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { PlatformName, PLATFORM_PORT } from '@core/native/platform.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { SecurityService } from '@core/security/security.service';
import { RegulationService } from '@shell/regulations/regulation.service';
import { HomePage } from './home.page';
import { NewsCategory } from './news/news-category';
import { BaseNewsItem, CarouselItem, NewsItem, PromotionNewsItem } from './news/news-item';
import { NewsService } from './news/news.service';

/**
 * The extra fields are spread last, so they override the defaults given here.
 */
const record = (id: string, title: string, extra: Partial<BaseNewsItem> = {}) =>
  Object.assign(new NewsItem(), { id, title, type: '0', section: 'Grupo', ...extra });

/**
 * By default each feature flag is on and the latest versions equal the installed 2.1.3 of setup,
 * so a test changes only what it is about.
 */
function profile(extra: Partial<EmployeeProfile> = {}): EmployeeProfile {
  return Object.assign(new EmployeeProfile(), {
    empresa: '001',
    provincia: '28',
    zonaVosk: 'ES',
    isChatAvailable: true,
    isInAppNotificationAvailable: true,
    showOutlook: true,
    showTeams: true,
    ultimaVersionAndroid: '2.1.3',
    ultimaVersionIOS: '2.1.3',
    urlActualizarApk: 'https://apps.example/android',
    urlActualizarIpa: 'https://apps.example/ios',
    ...extra,
  });
}

/**
 * The profile comes from a function rather than a value, which lets a test supply a failing stream
 * as easily as a different employee.
 */
function setup(options: { platform?: PlatformName; who?: () => Observable<EmployeeProfile> } = {}) {
  // These answers can be replaced until the page method under test is called, which is why tests
  // script them between setup and ngOnInit.
  const news = {
    reset: vi.fn(),
    invalidateCacheNews: vi.fn(),
    getOutstanding: vi.fn((): Observable<CarouselItem[]> => of([])),
    getNews: vi.fn((): Observable<BaseNewsItem[]> => of([])),
    getCategories: vi.fn(() => []),
    getItem: vi.fn((item: unknown): Observable<unknown> => of(item)),
  };
  const messages = { showError: vi.fn(), show: vi.fn() };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const analytics = { trackEvent: vi.fn(), trackPage: vi.fn() };
  const channels = vi.fn((): Observable<ChatChannelModel[]> => of([]));
  // The starting point is a device without fingerprint support and a preference of null, which
  // stands for a question not yet answered.
  const security = {
    fingerPrintAvailable: vi.fn(() => Promise.resolve(false)),
    fingerPrintGetPrefererence: vi.fn((): Promise<boolean | null> => Promise.resolve(null)),
    fingerPrintSetPrefererence: vi.fn(() => Promise.resolve()),
  };
  const opener = new FakeExternalOpener();
  const launcher = new FakeAppLaunch();
  const store = new FakeKeyValueStore();
  const version = new FakeAppVersion('2.1.3');
  // Stays silent until a test emits, so a language change happens exactly when the test wants it.
  const langChange = new Subject<unknown>();
  TestBed.configureTestingModule({
    providers: [
      { provide: NewsService, useValue: news },
      {
        provide: ProfileService,
        useValue: { getUserProfile: options.who ?? (() => of(profile())) },
      },
      { provide: ChatService, useValue: { getChannels: channels } },
      { provide: SecurityService, useValue: security },
      { provide: AnalyticsService, useValue: analytics },
      { provide: MessageService, useValue: messages },
      { provide: MenuController, useValue: { enable: vi.fn(() => Promise.resolve()) } },
      { provide: NavController, useValue: nav },
      { provide: TranslateService, useValue: { onLangChange: langChange } },
      { provide: RegulationService, useValue: { alarms: of(2) } },
      { provide: APP_SETTINGS, useValue: testSettings() },
      { provide: EXTERNAL_OPENER_PORT, useValue: opener },
      { provide: APP_LAUNCH_PORT, useValue: launcher },
      { provide: PLATFORM_PORT, useValue: new FakePlatform(options.platform ?? 'android') },
      { provide: APP_VERSION_PORT, useValue: version },
      { provide: KEY_VALUE_STORE, useValue: store },
    ],
  });
  // The injection context lets the class call inject without a component fixture.
  const page = TestBed.runInInjectionContext(() => new HomePage());
  return {
    page,
    news,
    messages,
    nav,
    analytics,
    channels,
    security,
    opener,
    launcher,
    store,
    version,
    langChange,
  };
}

/**
 * Gives pending promise chains the stated number of turns to settle. A longer chain in the page
 * may need a higher count, or the checks that follow would run too early.
 */
const turns = async (count = 4) => {
  for (let turn = 0; turn < count; turn++) {
    await nextTurn();
  }
};

describe('HomePage', () => {
  describe('loading the feed', () => {
    it('ends the skeleton with the featured items and fills feed, filters and empty state from the feed', () => {
      const { page, news } = setup();
      const slides = [new CarouselItem()];
      const feed = [record('1', 'A')];
      news.getOutstanding.mockReturnValue(of(slides));
      news.getNews.mockReturnValue(of(feed));
      // With synchronous fakes both loads finish inside this call, so the checks need no waiting.
      page.ngOnInit();
      expect(news.reset).toHaveBeenCalled();
      expect(news.getOutstanding).toHaveBeenCalledWith('001', '28');
      expect([page.news, page.allNews, page.loadingSkeleton, page.emptyState]).toEqual([
        slides,
        feed,
        false,
        false,
      ]);
    });

    it('still loads the feed after the featured items fail, and shows the empty state when the feed fails', () => {
      const { page, news, messages } = setup();
      news.getOutstanding.mockReturnValue(throwError(() => new Error('503')));
      news.getNews.mockReturnValue(throwError(() => new Error('503')));
      // Stands in for the pull-to-refresh element; only its complete method is needed.
      const refresher = { complete: vi.fn() };
      page.ngOnInit();
      page.refresh({ target: refresher } as unknown as Event);
      // Two loads, the first one and the refresh, each report two failures, one for the featured
      // items and one for the feed: 2 x 2 = 4.
      expect(messages.showError).toHaveBeenCalledTimes(4);
      expect([page.loadingSkeleton, page.emptyState]).toEqual([false, true]);
      // Only the refresh drops the news cache; the first load must not add a second call.
      expect(news.invalidateCacheNews).toHaveBeenCalledOnce();
      // The refresher has to be completed even though the load failed, otherwise its indicator
      // would keep turning. The page then lets go of the element.
      expect(refresher.complete).toHaveBeenCalledOnce();
      expect(page.refresher).toBeNull();
    });

    it('shows the generic error when the profile cannot be had, and loads nothing', () => {
      const { page, news, messages } = setup({ who: () => throwError(() => new Error('401')) });
      page.ngOnInit();
      expect(messages.showError).toHaveBeenCalledOnce();
      expect(news.getOutstanding).not.toHaveBeenCalled();
    });

    it('empties the caches and loads again when the language changes', () => {
      const { page, news, langChange } = setup();
      page.ngOnInit();
      langChange.next({ lang: 'pt' });
      // One reset belongs to ngOnInit and the other to the language change.
      expect(news.reset).toHaveBeenCalledTimes(2);
      expect(news.getNews).toHaveBeenCalledTimes(2);
    });
  });

  describe('opening an item', () => {
    it('opens the newest feed entry with the slide title or link, with its record in the state', async () => {
      const { page, nav, analytics } = setup();
      const newer = record('7', 'Rebajas', { category: NewsCategory.NOTICIAS });
      // The feed is set directly, without ngOnInit, so there is no load to wait for. Both entries
      // match the slide when case is ignored, and the first in the list wins: 7, not 3.
      page.allNews = [newer, record('3', 'rebajas')];
      const slide = Object.assign(new CarouselItem(), {
        title: 'REBAJAS',
        url: 'https://x.example',
      });
      await page.navigateDetail(slide);
      await turns();
      // The path and state describe the matching feed entry, not the slide, which has neither id
      // nor category set here.
      expect(nav.navigateForward).toHaveBeenCalledWith(['home', 'detail', 'Noticias', '7'], {
        state: { card: newer },
      });
      expect(analytics.trackEvent).toHaveBeenCalledWith('Noticias', 'Abrir-Detalle-Grupo-7');
      expect(page.loadingSpinner).toBe(false);
    });

    // Each row carries a function that scripts getItem. The first answer brings an address of its
    // own; the second is null, so the address must come from the tapped slide.
    it.each([
      [
        'a link-only record',
        (n: ReturnType<typeof setup>['news']) =>
          n.getItem.mockReturnValue(
            of(Object.assign(new CarouselItem(), { url: 'https://outside.example/a' })),
          ),
        ['https://outside.example/a'],
      ],
      [
        'no content',
        (n: ReturnType<typeof setup>['news']) => n.getItem.mockReturnValue(of(null)),
        ['https://outside.example/a'],
      ],
    ])('opens the address outside the app for %s', async (_, script, opened) => {
      const { page, news, nav, opener } = setup();
      script(news);
      // No feed has been loaded, so the slide finds no counterpart and is itself the item asked
      // for.
      await page.navigateDetail(
        Object.assign(new CarouselItem(), {
          title: 'Sin pareja',
          url: 'https://outside.example/a',
        }),
      );
      await turns();
      expect(opener.opened).toEqual(opened);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(page.loadingSpinner).toBe(false);
    });

    it('waits for the feed load under way, and shows the generic error when the detail fails', async () => {
      const { page, news, messages, nav } = setup();
      // A subject that has not emitted keeps the feed load open for as long as the test needs.
      const feed = new Subject<BaseNewsItem[]>();
      news.getNews.mockReturnValue(feed);
      page.ngOnInit();
      // The promise is kept rather than awaited here, because it cannot settle before the feed
      // arrives further down.
      const tapped = page.navigateDetail(
        Object.assign(new PromotionNewsItem(), { title: 'P', id: '2' }),
      );
      await turns();
      // Even after several turns no content has been requested: the tap is still waiting for the
      // feed.
      expect(news.getItem).not.toHaveBeenCalled();
      // Same title as the tapped promotion but another id, so the call with this object proves
      // that the lookup happened after the feed came in.
      const match = Object.assign(new PromotionNewsItem(), { title: 'P', id: '9' });
      news.getItem.mockReturnValue(throwError(() => new Error('500')));
      // One emission is enough to release the tap; the subject is never completed.
      feed.next([match]);
      await tapped;
      expect(news.getItem).toHaveBeenCalledWith(match);
      expect(messages.showError).toHaveBeenCalledOnce();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(page.loadingSpinner).toBe(false);
    });
  });

  describe('chat badge', () => {
    // The unread count may be a number or a string, and the table below mixes both.
    const channel = (chatType: ChatType, pending: number | string) =>
      Object.assign(new ChatChannelModel(), { chatType, pending });

    // The channels hold 4 and 5 unread notifications, 2 in a group and 1 from an employee. Both
    // kinds give 4 + 2 + 1 + 5 = 12, notifications alone 4 + 5 = 9, and chat alone 2 + 1 = 3. The
    // '2' must be converted first, or adding it would join text instead of summing.
    it.each([
      [true, true, 12],
      [false, true, 9],
      [true, false, 3],
    ])('chat %s, notifications %s: %i unread', (chat, notifications, expected) => {
      const { page, channels } = setup({
        who: () =>
          of(profile({ isChatAvailable: chat, isInAppNotificationAvailable: notifications })),
      });
      channels.mockReturnValue(
        of([
          channel(ChatType.Notifications, 4),
          channel(ChatType.Group, '2'),
          channel(ChatType.Employee, 1),
          channel(ChatType.Notifications, 5),
        ]),
      );
      page.loadDataChatIndicator();
      expect(page.newMessages).toBe(expected);
    });

    it('keeps its value when the channels come back empty or fail', () => {
      const { page, channels } = setup();
      page.newMessages = 5;
      // The answers are queued: the first call gets an empty list, the second an error, and
      // neither may overwrite the 5.
      channels.mockReturnValueOnce(of([])).mockReturnValueOnce(throwError(() => new Error('x')));
      page.loadDataChatIndicator();
      page.loadDataChatIndicator();
      expect(page.newMessages).toBe(5);
    });
  });

  describe('quick launch', () => {
    // Each row gives the platform, what is installed, the method to call, the expected launcher
    // calls in order and the tracked action. The check for the app comes first and decides between
    // opening it and going to the store. Android checks by package name and iOS by URL scheme. The
    // address opened may differ from the one checked, as in the last row, where a longer address
    // follows the bare scheme.
    it.each([
      [
        'android',
        new Set<string>(),
        'openTeams',
        ['installed? com.microsoft.teams', 'store android com.microsoft.teams'],
        'Abrir-Teams',
      ],
      [
        'ios',
        new Set(['ms-outlook://']),
        'openOutlook',
        ['installed? ms-outlook://', 'open ms-outlook://'],
        'Abrir-Outlook',
      ],
      [
        'ios',
        new Set<string>(),
        'openABR',
        ['installed? com.brisal.app.prod://', 'store ios 111'],
        'Abrir-ABR-App',
      ],
      [
        'android',
        new Set(['com.brisal.app']),
        'openABR',
        ['installed? com.brisal.app', 'open android-app://com.brisal.app'],
        'Abrir-ABR-App',
      ],
      [
        'ios',
        new Set(['msteams://']),
        'openTeams',
        ['installed? msteams://', 'open msteams://teams.example/l/home/'],
        'Abrir-Teams',
      ],
    ] as const)('%s with %o: %s', async (platform, installed, button, calls, action) => {
      const { page, launcher, analytics } = setup({ platform });
      // Replaced after the page is built but before the button method runs, which is when the
      // launcher is asked.
      launcher.installed = installed;
      // The const assertion on the table keeps the method names as literal types, so this lookup
      // by name stays type-checked. The result is not awaited, hence the turns that follow.
      page[button]();
      await turns(2);
      expect(launcher.calls).toEqual(calls);
      expect(analytics.trackEvent).toHaveBeenCalledWith('Noticias', action);
    });

    it('offers the shopping app only in Spain, and the chat and mail by the profile', () => {
      const { page } = setup();
      // Sets the profile and then reads both flags through a cast, so the same page serves several
      // profiles in turn.
      const shown = (p: EmployeeProfile) => {
        page.profile = p;
        const view = page as unknown as { showShoppingApp: boolean; showChat: boolean };
        return [view.showShoppingApp, view.showChat];
      };
      expect(shown(profile())).toEqual([true, true]);
      // Only the zone differs from the default profile, so the chat flag must not move.
      expect(shown(profile({ zonaVosk: 'PT' }))).toEqual([false, true]);
      expect(
        shown(
          profile({
            showOutlook: false,
            isChatAvailable: false,
            isInAppNotificationAvailable: false,
          }),
        ),
      ).toEqual([false, false]);
    });
  });

  describe('prompts', () => {
    // Columns are the latest version, the installed one, a stored refusal and whether to prompt.
    // Parts compare as numbers, so 1.10 is newer than 1.9 because 10 exceeds 9, and a missing part
    // counts as 0: 1.9.30 is newer than 1.9, while 1.9 equals 1.9.0. A latest version that is
    // empty or not numeric never prompts here. A refusal covers just its own version: having
    // refused 2.0 silences 2.0 but not 2.1.
    it.each([
      ['1.10', '1.9', null, true],
      ['1.9.30', '1.9', null, true],
      ['1.9', '1.9.0', null, false],
      ['1.x', '1.9', null, false],
      ['', '1.9', null, false],
      ['2.0', '1.9', { version: '2.0', response: false }, false],
      ['2.1', '1.9', { version: '2.0', response: false }, true],
    ])(
      'latest %s against installed %s with refusal %o: prompt %s',
      async (latest, installed, refusal, shown) => {
        const { page, version, store } = setup();
        version.value = installed;
        if (refusal) {
          // The refusal must be in the store before the check runs, as that is where the page
          // looks for it.
          await store.set(Constants.storageShowUpdateVersion, refusal);
        }
        // The platform is Android by default. The iOS version stays at 2.1.3, newer than each
        // installed version in the table, so the rows expecting no prompt without a refusal would
        // fail if the wrong field were read.
        await page.showUpdateVersion(profile({ ultimaVersionAndroid: latest }));
        expect(page.showUpdateModal).toBe(shown);
      },
    );

    it("stores a refusal of this platform's latest version; the cross stores nothing", async () => {
      const { page, store } = setup({ platform: 'ios' });
      page.profile = profile({ ultimaVersionIOS: '3.0' });
      page.showUpdateModal = true;
      page.closeUpdate();
      // Checked before the refusal below, since afterwards the store is no longer empty.
      expect(store.data.size).toBe(0);
      await page.rechazarActualizacion();
      // 3.0 is the iOS value; the Android one is still 2.1.3. The stored shape is the same one the
      // table above uses as a refusal.
      expect(store.data.get(Constants.storageShowUpdateVersion)).toEqual({
        version: '3.0',
        response: false,
      });
    });

    it('updates through the link of the platform', () => {
      const { page, opener } = setup({ platform: 'ios' });
      page.profile = profile();
      page.showUpdateModal = true;
      page.actualizarVersion();
      // The default profile has a different link for each platform, so this also rules out the
      // Android one.
      expect(opener.opened).toEqual(['https://apps.example/ios']);
      expect(page.showUpdateModal).toBe(false);
    });

    it('asks for the fingerprint only when available and unanswered; the update check follows 500 ms after', async () => {
      // Installed before the page acts, so that the 500 ms delay runs on the fake clock and can be
      // stepped exactly.
      vi.useFakeTimers();
      try {
        const { page, security, version } = setup();
        // Older than the 2.1.3 in the profile, so the later update check has something to offer.
        version.value = '1.0';
        page.profile = profile();
        // With support present and the preference still null, both conditions for asking are met.
        security.fingerPrintAvailable.mockResolvedValue(true);
        await page.showFingerPrintPopUp();
        expect(page.showFingerPrintModal).toBe(true);
        await page.setFingerPrintPreference(false);
        expect(security.fingerPrintSetPrefererence).toHaveBeenCalledWith(false);
        expect(page.showFingerPrintModal).toBe(false);
        // Stepping 499 ms and then 1 ms pins the delay from both sides. The async variant also
        // lets promises settle between timers.
        await vi.advanceTimersByTimeAsync(499);
        expect(page.showUpdateModal).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(page.showUpdateModal).toBe(true);

        // A stored false is an answer, unlike null, so the question must not come up again even
        // though the device still supports it.
        security.fingerPrintGetPrefererence.mockResolvedValue(false);
        page.showUpdateModal = false;
        await page.showFingerPrintPopUp();
        expect(page.showFingerPrintModal).toBe(false);
      } finally {
        // Runs even when a check fails, so the fake clock does not leak into other tests.
        vi.useRealTimers();
      }
    });
  });
});
