/*
 * Drives the employee home: it reads the profile, then the featured slides, then the feed by
 * category. `loadAllNews` starts the news chain and `endFeedLoad` closes it, dropping the
 * skeleton, completing a pull to refresh and waking a tap that waits in `navigateDetail`. Loads,
 * prompts and header buttons all depend on the shared `profile`, so they do nothing or stay hidden
 * until it has been read. The fingerprint prompt goes first, and the update prompt follows once
 * that one is answered or not needed. A change of language resets the news service and runs the
 * same chain again.
 */
import {
  Component,
  DestroyRef,
  inject,
  OnInit,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, MenuController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { defer, firstValueFrom, Subject, Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, close } from 'ionicons/icons';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { ChatService } from '@core/chat/chat.service';
import { ChatType } from '@core/chat/chat-type';
import { APP_SETTINGS } from '@core/config/app-settings';
import { Constants } from '@core/constants/constants';
import { ZoneAlpha2Code } from '@core/constants/zone';
import { MessageService } from '@core/messages/message.service';
import { APP_LAUNCH_PORT } from '@core/native/app-launch.port';
import { APP_VERSION_PORT } from '@core/native/app-version.port';
import { EXTERNAL_OPENER_PORT } from '@core/native/external-opener.port';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { SecurityService } from '@core/security/security.service';
import { compareVersion } from '@shell/login/version-gate';
import { RegulationService } from '@shell/regulations/regulation.service';
import { coverFilter } from './news/news-category';
import { BaseNewsItem, CarouselItem, findByTitleOrLink, NewsFilterOption } from './news/news-item';
import { NewsService } from './news/news.service';
import { QuickLaunchApp, quickLaunchApps } from './quick-launch';

const CATEGORY = 'Noticias';

/** The refusal of the update prompt, as stored. */
interface UpdateRefusal {
  /**
   * Both fields are `unknown` because the value comes back from storage unchecked;
   * `showUpdateVersion` compares them strictly, so a record of another shape counts as no refusal.
   */
  version?: unknown;
  response?: unknown;
}

/** What `navigateDetail` accepts: a feed record or a featured slide. */
type Tapped = Pick<BaseNewsItem, 'title' | 'url' | 'category' | 'id'> | CarouselItem;

/** A header button that opens another app; `name` is its class. */
interface HeaderAppButton {
  name: string;
  label: string;
  icon: string;
  shown: () => boolean;
  open: () => void;
}

/**
 * The private home: the news feed by category under the featured overlay, quick launch of the
 * mail, Teams and shopping apps, the chat and regulation marks, and the fingerprint and update prompts.
 */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  @ViewChild(IonContent) content?: IonContent;

  profile: EmployeeProfile | null = null;
  news: CarouselItem[] = [];
  allNews: BaseNewsItem[] = [];
  filters: NewsFilterOption[] = [];
  filterApplied: string = coverFilter;
  loadingSkeleton = false;
  loadingSpinner = false;
  emptyState = false;
  openImportantNews = true;
  showFingerPrintModal = false;
  showUpdateModal = false;
  newMessages = 0;
  /**
   * Held from the pull until `endFeedLoad` completes it, and null while no pull is pending.
   */
  refresher: { complete(): unknown } | null = null;
  /** The unread regulations, for the menu button's mark. */
  protected alarms = 0;

  protected readonly skeletons = Array.from({ length: 8 }, (_, index) => index);
  /** The header's ways into the employee's other apps, in their order, as the profile offers them. */
  protected readonly appButtons: readonly HeaderAppButton[] = [
    {
      name: 'shopping',
      label: 'HOME.ShoppingApp',
      icon: 'svg/shopping.svg',
      // A function and not a value, because the buttons are built before the profile is read; each
      // call sees the current profile.
      shown: () => this.showShoppingApp,
      open: () => this.openABR(),
    },
    {
      name: 'outlook',
      label: 'HOME.Mail',
      icon: 'svg/microsoft-outlook.svg',
      shown: () => !!this.profile?.showOutlook,
      open: () => this.openOutlook(),
    },
    {
      name: 'teams',
      label: 'HOME.Teams',
      icon: 'svg/microsoft-teams.svg',
      shown: () => !!this.profile?.showTeams,
      open: () => this.openTeams(),
    },
  ];

  private readonly newsService = inject(NewsService);
  private readonly profileService = inject(ProfileService);
  private readonly chat = inject(ChatService);
  private readonly security = inject(SecurityService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly opener = inject(EXTERNAL_OPENER_PORT);
  private readonly launcher = inject(APP_LAUNCH_PORT);
  private readonly platform = inject(PLATFORM_PORT);
  private readonly appVersion = inject(APP_VERSION_PORT);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly apps = quickLaunchApps(inject(APP_SETTINGS).quickLaunch);
  private readonly destroyRef = inject(DestroyRef);

  private featuredLoad: Subscription | null = null;
  private feedLoad: Subscription | null = null;
  /** A feed load is under way; a tap waits for it to end. */
  private feedLoading = false;
  /**
   * Emits at the end of a feed load, whether it worked or failed. A plain Subject replays nothing,
   * so a waiter has to check `feedLoading` first or it would sit until the next load.
   */
  private readonly feedSettled = new Subject<void>();

  constructor() {
    addIcons({ chatbubblesOutline, close });
    // `takeUntilDestroyed()` without an argument works only in an injection context such as this
    // constructor; the methods further down pass `destroyRef` for that reason.
    inject(RegulationService)
      .alarms.pipe(takeUntilDestroyed())
      .subscribe((count) => (this.alarms = count));
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(() => {
      this.newsService.reset();
      this.loadData();
    });
  }

  ngOnInit(): void {
    this.newsService.reset();
    this.loadData();
  }

  /**
   * Ionic calls this on every entry, also when the page was kept in the stack and `ngOnInit` does
   * not run again. The profile and the chat counter are therefore renewed here without reloading
   * the news. A failed read stays silent, as `loadData` is the one that reports it.
   */
  ionViewWillEnter(): void {
    // A return to the home keeps the private menu active.
    void Promise.resolve(this.menu.enable(true, 'private')).catch(() => undefined);
    this.readProfile(
      (profile) => {
        if (profile.isChatAvailable || profile.isInAppNotificationAvailable) {
          this.loadDataChatIndicator();
        }
      },
      () => undefined,
    );
  }

  /**
   * Starts the fingerprint check and the news load side by side, neither waiting for the other.
   * Both use `this.profile`, which `readProfile` has set by the time this callback runs.
   */
  loadData(): void {
    this.readProfile(
      () => {
        void this.showFingerPrintPopUp();
        this.loadAllNews(false);
      },
      () => this.messages.showError(),
    );
  }

  /** The profile, kept on the page before `next` runs; `error` when it cannot be read. */
  private readProfile(next: (profile: EmployeeProfile) => void, error: () => void): void {
    this.profileService
      .getUserProfile('HomePage')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          this.profile = profile;
          next(profile);
        },
        error,
      });
  }

  /**
   * A refresh drops the cached news and empties the slides but leaves the skeleton off; a plain
   * load raises the skeleton and keeps the old slides until the answer comes.
   */
  loadAllNews(refresh: boolean): void {
    const profile = this.profile;
    if (!profile) {
      return;
    }
    if (refresh) {
      this.newsService.invalidateCacheNews();
      this.news = [];
    } else {
      this.loadingSkeleton = true;
    }
    // A newer load replaces one under way, so a late answer never lands over it.
    this.featuredLoad?.unsubscribe();
    this.feedLoad?.unsubscribe();
    // Raised before the featured request and not in `loadNews`, so a tap made while the slides are
    // still loading also knows that a feed is on its way.
    this.feedLoading = true;
    // `defer` turns an exception thrown while the request is being built into an error
    // notification, so the handler below runs and the chain still reaches the feed.
    this.featuredLoad = defer(() =>
      this.newsService.getOutstanding(profile.empresa, profile.provincia),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (items) => {
          this.news = items;
          if (items.length > 0) {
            // The feed goes on loading under the overlay.
            this.loadingSkeleton = false;
          }
          // With no slides the skeleton stays up, and it is the end of the feed load that removes
          // it.
          this.loadNews();
        },
        error: () => {
          this.messages.showError();
          this.loadNews();
        },
      });
  }

  /**
   * Second half of the chain, run after the slides answer or fail. Both outcomes must finish
   * through `endFeedLoad`; otherwise the skeleton would stay, the pull would hang and a waiting
   * tap would never go on.
   */
  loadNews(): void {
    const profile = this.profile;
    if (!profile) {
      return;
    }
    this.feedLoad = defer(() => this.newsService.getNews(profile.empresa, profile.provincia))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (items) => {
          this.allNews = items;
          this.emptyState = items.length === 0;
          this.filters = this.newsService.getCategories(items);
          this.endFeedLoad();
        },
        error: () => {
          this.messages.showError();
          this.emptyState = true;
          this.endFeedLoad();
        },
      });
  }

  /**
   * The event's target is kept because it has to be told `complete()` when the feed load ends,
   * long after this call has returned.
   */
  refresh(event: Event): void {
    this.refresher = (event.target as unknown as { complete(): unknown }) ?? null;
    this.loadAllNews(true);
  }

  filter(entry: NewsFilterOption): void {
    void this.content?.scrollToTop();
    this.filterApplied = entry.name;
  }

  /**
   * `loadingSpinner` doubles as a lock: further taps are ignored until the item has opened or
   * failed. Each way out must lower it, here on an error and in `openFound` otherwise.
   */
  async navigateDetail(item: Tapped): Promise<void> {
    if (this.loadingSpinner) {
      return;
    }
    this.loadingSpinner = true;
    // Waits only when the page holds no entries at all. With entries from an earlier load the tap
    // goes on at once, even during a refresh; after a failed load the list is still empty and the
    // tapped item itself is used.
    if (this.allNews.length === 0 && this.feedLoading) {
      await firstValueFrom(this.feedSettled);
    }
    // The newest feed entry with the tapped item's title or link, else the item itself.
    const entry = findByTitleOrLink(this.allNews, item) ?? item;
    defer(() => this.newsService.getItem(entry))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (found) => void this.openFound(entry, found as Tapped | null),
        error: () => {
          this.loadingSpinner = false;
          this.messages.showError();
        },
      });
  }

  /**
   * Without slides the overlay stays closed, as there would be nothing in it.
   */
  showImportantNews(): void {
    if (this.news.length > 0) {
      this.openImportantNews = true;
    }
  }

  closeImportant(): void {
    this.openImportantNews = false;
  }

  /**
   * Reads the profile again before the channels, because its two flags decide which channels count
   * towards the badge.
   */
  loadDataChatIndicator(): void {
    this.profileService
      .getUserProfile('chat')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          this.profile = profile;
          this.chat
            .getChannels()
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe({
              next: (channels) => {
                // An empty list leaves the counter as it was.
                if (channels.length === 0) {
                  return;
                }
                // Sums the pending messages of the channels the profile allows. With 4 pending
                // notifications, a chat channel with 3 and another without a number, the sum is 7
                // when both flags are on and 4 when chat is off; `|| 0` keeps a missing or
                // non-numeric count from making the sum NaN.
                this.newMessages = channels
                  .filter((channel) =>
                    channel.chatType === ChatType.Notifications
                      ? profile.isInAppNotificationAvailable
                      : profile.isChatAvailable,
                  )
                  .reduce((sum, channel) => sum + (Number(channel.pending) || 0), 0);
              },
              // The badge keeps its value.
              error: () => undefined,
            });
        },
        error: () => console.log('Error updating chat counters'),
      });
  }

  navigateChat(): void {
    void this.nav.navigateForward('chat');
  }

  /**
   * The launch is not awaited, so the event is tracked whether or not the app opens. The other two
   * openers work the same way.
   */
  openOutlook(): void {
    void this.launchExternalApp(this.apps.outlook);
    this.analytics.trackEvent(CATEGORY, 'Abrir-Outlook');
  }

  openTeams(): void {
    void this.launchExternalApp(this.apps.teams);
    this.analytics.trackEvent(CATEGORY, 'Abrir-Teams');
  }

  openABR(): void {
    void this.launchABRApp();
    this.analytics.trackEvent(CATEGORY, 'Abrir-ABR-App');
  }

  launchABRApp(): Promise<void> {
    return this.launchExternalApp(this.apps.shopping);
  }

  /** Opens the app when the phone has it, else its store page. */
  async launchExternalApp(app: QuickLaunchApp): Promise<void> {
    // Any platform name other than `ios` takes the Android values. iOS looks an app up by its URL
    // scheme, Android by its package name, which also serves as the store id there.
    const ios = this.platform.name() === 'ios';
    try {
      if (await this.launcher.isInstalled(ios ? app.iosScheme : app.androidPackage)) {
        await this.launcher.open(ios ? app.iosAddress : app.androidAddress);
      } else {
        await this.launcher.openStore(
          ios ? 'ios' : 'android',
          ios ? app.iosStoreId : app.androidPackage,
        );
      }
    } catch {
      this.messages.showError();
    }
  }

  async showFingerPrintPopUp(): Promise<void> {
    const available = await this.security.fingerPrintAvailable(
      !!this.profile?.isFingerPrintEnabled,
    );
    // Only a null preference brings the prompt up; a stored true and a stored false both count as
    // an answer. When there is nothing to ask, the update check takes its turn at once.
    if (available && (await this.security.fingerPrintGetPrefererence()) === null) {
      this.showFingerPrintModal = true;
      return;
    }
    this.showUpdateVersionWithDelay();
  }

  /**
   * The `finally` closes the prompt and goes on to the update check even when storing the answer
   * throws, so a failure cannot leave the modal open. The error still reaches the caller.
   */
  async setFingerPrintPreference(answer: boolean): Promise<void> {
    try {
      if (await this.security.fingerPrintAvailable(!!this.profile?.isFingerPrintEnabled)) {
        await this.security.fingerPrintSetPrefererence(answer);
      }
    } finally {
      this.showFingerPrintModal = false;
      this.showUpdateVersionWithDelay();
    }
  }

  /**
   * The profile is read when the timer fires and not when it is set, so a newer one read within
   * the half second is used.
   */
  showUpdateVersionWithDelay(): void {
    setTimeout(() => {
      if (this.profile) {
        void this.showUpdateVersion(this.profile);
      }
    }, 500);
  }

  /**
   * Offers the update when the profile names a newer version than the installed one and that very
   * version was not refused. With 2.1.0 installed and 2.2.0 refused nothing shows, but once the
   * profile says 2.3.0 the prompt returns. It also gives way to an open fingerprint prompt.
   */
  async showUpdateVersion(profile: EmployeeProfile): Promise<void> {
    const latest = this.latestVersion(profile);
    if (!latest || this.showFingerPrintModal) {
      return;
    }
    // The negated `> 0` makes a comparison that yields NaN end here too, without a prompt.
    if (!(this.compareVersion(latest, await this.appVersion.version()) > 0)) {
      return;
    }
    // A store that cannot be read counts as no refusal, so the prompt is shown.
    const refusal = await this.store
      .get<UpdateRefusal>(Constants.storageShowUpdateVersion)
      .catch(() => null);
    if (refusal?.response === false && refusal.version === latest) {
      return;
    }
    this.showUpdateModal = true;
  }

  /**
   * The modal closes without waiting for the link to open; an opener that answers false brings the
   * error message afterwards. With no link for the platform it only closes.
   */
  actualizarVersion(): void {
    const link =
      this.platform.name() === 'ios'
        ? this.profile?.urlActualizarIpa
        : this.profile?.urlActualizarApk;
    if (link) {
      void this.opener.open(link).then((opened) => opened || this.messages.showError());
    }
    this.showUpdateModal = false;
  }

  /**
   * Keeps the refused version next to the answer, as that is what lets a later version ask again.
   * A failed write is ignored, so the same prompt may come back.
   */
  async rechazarActualizacion(): Promise<void> {
    this.showUpdateModal = false;
    const version = this.profile ? this.latestVersion(this.profile) : '';
    await this.store
      .set(Constants.storageShowUpdateVersion, { version, response: false })
      .catch(() => undefined);
  }

  /**
   * Stores nothing, unlike a refusal, so the next check can offer the same version again.
   */
  closeUpdate(): void {
    this.showUpdateModal = false;
  }

  /**
   * The call inside reaches the imported function and not this method, which would need `this.`.
   */
  compareVersion(first: string, second: string): number {
    return compareVersion(first, second);
  }

  protected get showChat(): boolean {
    return (
      !!this.profile && (this.profile.isChatAvailable || this.profile.isInAppNotificationAvailable)
    );
  }

  /**
   * Needs the mail flag as well as the zone: an employee in Spain without `showOutlook` does not
   * get the button.
   */
  protected get showShoppingApp(): boolean {
    return !!this.profile?.showOutlook && this.profile.voskZone.code === ZoneAlpha2Code.Spain;
  }

  protected get regulationsDot(): boolean {
    return !!this.profile?.isRegulationsFeatureEnabled && this.alarms > 0;
  }

  /** Also offered without featured items, as if the overlay were closed. */
  protected get refresherOffered(): boolean {
    return (
      !this.loadingSkeleton &&
      !this.loadingSpinner &&
      (!this.openImportantNews || this.news.length === 0)
    );
  }

  /**
   * Both callers fill in their results first, so a tap woken by `feedSettled` finds the new list.
   * The refresher is dropped after completing, so a later plain load does not complete it again.
   */
  private endFeedLoad(): void {
    this.feedLoading = false;
    this.loadingSkeleton = false;
    this.refresher?.complete();
    this.refresher = null;
    this.feedSettled.next();
  }

  /**
   * Takes one of three ways: with nothing found it opens the entry's own link, if there is one; an
   * item of type '1' with a link opens outside the app; anything else goes to the detail page with
   * the item in the navigation state.
   */
  private async openFound(entry: Tapped, found: Tapped | null): Promise<void> {
    if (!found) {
      if (entry.url) {
        await this.openOutside(entry.url);
      }
      this.loadingSpinner = false;
      return;
    }
    // Not every tapped shape has a section. Without one the part is left empty, so id 42 is
    // tracked as `Abrir-Detalle--42`.
    const section = 'section' in found ? found.section : '';
    this.analytics.trackEvent(CATEGORY, `Abrir-Detalle-${section}-${found.id}`);
    if ((found as { type?: string }).type === '1' && found.url) {
      await this.openOutside(found.url);
      this.loadingSpinner = false;
      return;
    }
    // The `finally` lowers the spinner even when the navigation rejects; otherwise the lock in
    // `navigateDetail` would ignore further taps.
    try {
      await this.nav.navigateForward(['home', 'detail', found.category, found.id], {
        state: { card: found },
      });
    } finally {
      this.loadingSpinner = false;
    }
  }

  private async openOutside(url: string): Promise<void> {
    if (!(await this.opener.open(url))) {
      this.messages.showError();
    }
  }

  /**
   * An empty string stands for a profile that names no version, and `showUpdateVersion` stops on
   * it.
   */
  private latestVersion(profile: EmployeeProfile): string {
    return (
      (this.platform.name() === 'ios' ? profile.ultimaVersionIOS : profile.ultimaVersionAndroid) ??
      ''
    );
  }
}
