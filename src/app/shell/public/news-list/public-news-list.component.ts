/*
 * Narrows the news it receives to one category, if a filter is set, and reveals the result page by
 * page. Both input setters go through filterNews, which drops a waiting step and rebuilds
 * filterCardList in a timer. RenderedPages then holds the part on screen, which the template reads
 * through cardList, while LoaderStep delays each further page.
 */
import {
  Component,
  DestroyRef,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
  ChangeDetectionStrategy,
} from '@angular/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { LoaderStep } from '../../shared/infinite-loader/loader-step';
import { RenderedPages } from '../../shared/more-rows/rendered-pages';
import { PublicNewsItem } from '../public-news-item';

const PAGE_SIZE = 10;
const INFINITE_STEP_MS = 500;

/** The public news as cards, ten more per step of the infinite scroll. */
@Component({
  selector: 'app-public-news-list',
  standalone: false,
  templateUrl: './public-news-list.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './public-news-list.component.scss',
})
export class PublicNewsListComponent implements OnInit {
  /** Accepted for the callers' sake; the home hides the list itself. */
  @Input() hidden = false;

  @Input() set news(value: PublicNewsItem[] | null | undefined) {
    this.allNews = value ?? [];
    this.filterNews(this.currentFilter);
  }

  @Input() set filter(value: string | null | undefined) {
    this.currentFilter = value ?? '';
    this.filterNews(this.currentFilter);
  }

  @Output() readonly onClick = new EventEmitter<PublicNewsItem>();

  allNews: PublicNewsItem[] = [];
  filterCardList: PublicNewsItem[] = [];
  page = 0;
  readonly pageSize = PAGE_SIZE;

  private readonly analytics = inject(AnalyticsService);
  private currentFilter = '';
  private filterTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly pages = new RenderedPages<PublicNewsItem>(false, PAGE_SIZE);
  private readonly step = new LoaderStep(INFINITE_STEP_MS);

  constructor() {
    // Neither the filter timer nor a waiting step may fire once the list is gone.
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.filterTimer);
      this.step.cancel();
    });
  }

  get cardList(): readonly PublicNewsItem[] {
    return this.pages.shown;
  }

  get showInfiniteScroll(): boolean {
    return !this.pages.complete;
  }

  ngOnInit(): void {
    this.analytics.trackPage('Noticias-Publicas');
  }

  /**
   * Without news it returns before touching the pages, so a filter that arrives first is only
   * stored by its setter, then applied and recorded when the news come.
   */
  filterNews(filter: string): void {
    const text = filter.trim();
    if (this.allNews.length === 0) {
      return;
    }
    this.filterCardList = [];
    // A step still waiting would page on through the new list.
    this.step.cancel();
    clearTimeout(this.filterTimer);
    // When news and filter are set together, the second call clears the first one's timer, so the
    // list is built once from the latest values.
    this.filterTimer = setTimeout(() => {
      // The whole category must equal the text, which has to be in lower case to match; a news
      // without a category matches no filter.
      this.filterCardList = text
        ? this.allNews.filter((item) => (item.categoria ?? '').toLowerCase() === text)
        : [...this.allNews];
      this.page = 0;
      this.getCardsPagination();
    });
    // Runs on each call with a filter, so fresh news under the same filter are recorded again.
    if (text) {
      this.analytics.trackPage(`Noticias-Publicas-${text}`);
    }
  }

  getCardsPagination(): void {
    // Page 0 hands over a new list; later pages only extend it, so 25 news show as 10, 20 and then
    // 25.
    if (this.page === 0) {
      this.pages.reset(this.filterCardList);
    } else {
      this.pages.more();
    }
  }

  doInfinite(event: Event): void {
    this.step.run(event, () => {
      // Raised before paging, so a step takes the extending branch and never resets the list.
      this.page++;
      this.getCardsPagination();
    });
  }

  navigateDetail(item: PublicNewsItem): void {
    this.onClick.emit(item);
  }
}
