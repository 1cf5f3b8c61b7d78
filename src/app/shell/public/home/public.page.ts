import {
  Component,
  DestroyRef,
  inject,
  Injector,
  OnInit,
  ChangeDetectionStrategy,
} from '@angular/core';
import { MenuController, NavController } from '@ionic/angular/standalone';
import type { RefresherCustomEvent } from '@ionic/angular/standalone';
import { concatMap, from, map, Subscription } from 'rxjs';

import { PLATFORM_PORT } from '@core/native/platform.port';
import { loadServerHtmlPurifier } from '@core/pipes/safe-html.pipe';
import { lazyService } from '@core/utils/lazy-service';
import { SideMenus } from '../../menu/side-menus';
import { FirstScreen } from '../../start/first-screen';
import { PublicNewsItem } from '../public-news-item';
import { PublicService } from '../public.service';

type Refresher = RefresherCustomEvent['target'];

/** The public news home: the first screen for anyone without a cached profile. */
@Component({
  selector: 'app-public',
  standalone: false,
  templateUrl: './public.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './public.page.scss',
})
export class PublicPage implements OnInit {
  /** The last non-empty news list. */
  allNews: PublicNewsItem[] = [];
  /** A pull-to-refresh is under way. */
  loading = false;
  /** The last answer had no news. */
  emptyState = false;
  filterApplied = '';
  /** An answer came and nothing is on screen: an empty list, or a failure before any news. */
  protected get noNews(): boolean {
    return this.emptyState || (this.answered && this.allNews.length === 0);
  }
  private answered = false;
  /** The page has been shown once. */
  protected entered = false;

  protected readonly skeletons = [0, 1, 2, 3, 4, 5, 6, 7];

  private readonly publicService = inject(PublicService);
  // Only a failed load shows a message: its code is not fetched with the page.
  private readonly messages = lazyService(inject(Injector), () =>
    import('@core/messages/message.service').then((m) => m.MessageService),
  );
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly platform = inject(PLATFORM_PORT);
  private readonly firstScreen = inject(FirstScreen);
  private readonly sideMenus = inject(SideMenus);
  private refresher: Refresher | null = null;
  private load: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.load?.unsubscribe());
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => this.loadData());
  }

  ionViewWillEnter(): void {
    void this.menu.enable(true, 'public');
  }

  ionViewDidEnter(): void {
    this.entered = true;
    // Shown and styled now: the static copy painted at start can go, and what was tapped on it
    // happens now.
    this.firstScreen.remove();
    switch (this.firstScreen.takeTap()) {
      case 'private-area':
        this.navigateLoginPublic();
        break;
      case 'menu':
        this.openMenu();
        break;
    }
  }

  loadData(): void {
    // Only the latest load applies: an older one still under way is dropped with its answer.
    this.load?.unsubscribe();
    // The news titles and summaries are server HTML: the purifier is fetched beside them, and the
    // cards come with both, so none is drawn empty first.
    const purifier = loadServerHtmlPurifier().catch(() => undefined);
    this.load = this.publicService
      .getNoticias()
      .pipe(concatMap((news) => from(purifier).pipe(map(() => news))))
      .subscribe({
        next: (news) => {
          this.answered = true;
          this.loading = false;
          if (news.length > 0) {
            this.allNews = news;
            this.emptyState = false;
          } else {
            this.emptyState = true;
          }
          this.completeRefresher();
        },
        error: () => {
          this.answered = true;
          this.loading = false;
          void this.messages().then((messages) => messages.showError());
          this.completeRefresher();
        },
      });
  }

  refresh(event: RefresherCustomEvent): void {
    this.refresher = event.target;
    this.loading = true;
    this.loadData();
  }

  openMenu(): void {
    this.sideMenus.openFirst('public');
  }

  navigateDetails(item: PublicNewsItem): void {
    void this.nav.navigateForward(['public', 'new-detail'], { state: { card: item } });
  }

  navigateSearch(): void {
    void this.nav.navigateForward(['public', 'products']);
  }

  navigateLoginPublic(): void {
    void this.nav.navigateRoot('login', { animated: true, animationDirection: 'forward' });
  }

  private completeRefresher(): void {
    void this.refresher?.complete();
    this.refresher = null;
  }
}
