/*
 * Shows the news cards of one filter and lengthens the list as the reader scrolls. Both inputs
 * lead to filterNews, which rebuilds filterCardList on a zero-delay timer and starts again at page
 * 0. The template reads cardList, which is whatever the shared RenderedPages has released so far.
 * Scrolling goes through LoaderStep, which runs the callback that advances the page.
 */
import {
  Component,
  DestroyRef,
  EventEmitter,
  inject,
  Input,
  Output,
  ChangeDetectionStrategy,
} from '@angular/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { LoaderStep } from '@shell/shared/infinite-loader/loader-step';
import { RenderedPages } from '@shell/shared/more-rows/rendered-pages';
import { coverFilter, newsSectionKeyPrefix } from '../news/news-category';
import { BaseNewsItem } from '../news/news-item';
import { NewsService } from '../news/news.service';

/** The feed's cards of one category, ten at a time. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the feed's components keep their own names
  selector: 'news-list-component',
  standalone: false,
  templateUrl: './news-list.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './news-list.component.scss',
})
export class NewsListComponent {
  @Output() readonly onClick = new EventEmitter<BaseNewsItem>();

  allNews: BaseNewsItem[] = [];
  filterCardList: BaseNewsItem[] = [];
  page = 0;
  readonly pageSize = 10;
  protected readonly sectionKey = newsSectionKeyPrefix;

  private _filter = '';
  private readonly newsService = inject(NewsService);
  private readonly analytics = inject(AnalyticsService);
  private pendingFilter: ReturnType<typeof setTimeout> | null = null;
  private readonly pages = new RenderedPages<BaseNewsItem>(false, this.pageSize);
  private readonly step = new LoaderStep(500);

  constructor() {
    // A scroll step still waiting when the component is destroyed is cancelled with it.
    inject(DestroyRef).onDestroy(() => this.step.cancel());
  }

  get cardList(): readonly BaseNewsItem[] {
    return this.pages.shown;
  }

  get showInfiniteScroll(): boolean {
    return !this.pages.complete;
  }

  @Input() set news(items: BaseNewsItem[] | null | undefined) {
    this.allNews = items ?? [];
    // Before a filter name has arrived _filter is empty, so the cover selection is used.
    this.filterNews(this._filter || coverFilter);
  }

  @Input() set filter(name: string) {
    this.filterNews(name);
  }
  get filter(): string {
    return this._filter;
  }

  filterNews(name: string): void {
    // The name is stored before the empty-list check below, so a filter set ahead of the news is
    // kept and applied by the news setter.
    this._filter = String(name ?? '').trim();
    if (this.allNews.length === 0) {
      return;
    }
    this.filterCardList = [];
    // A step still waiting would page on through the new list.
    this.step.cancel();
    this.analytics.trackPage(`Noticias-${this._filter}`);
    // One filtering per turn: the page may hand a new list and a new name together.
    if (this.pendingFilter !== null) {
      clearTimeout(this.pendingFilter);
    }
    // The callback reads _filter and allNews when it runs, so the last values set in the turn win.
    this.pendingFilter = setTimeout(() => {
      this.pendingFilter = null;
      this.filterCardList =
        this._filter === coverFilter
          ? this.newsService.getPortada(this.allNews)
          : this.allNews.filter((item) =>
              this.newsService.isSectionInFilter(item.section, this._filter),
            );
      // Must precede getCardsPagination, which hands over the new list only at page 0 and
      // otherwise just asks for more.
      this.page = 0;
      this.getCardsPagination();
    }, 0);
  }

  getCardsPagination(): void {
    if (this.page === 0) {
      this.pages.reset(this.filterCardList);
    } else {
      this.pages.more();
    }
  }

  doInfinite(event: Event): void {
    this.step.run(event, () => {
      this.page += 1;
      this.getCardsPagination();
    });
  }

  navigateDetail(item: BaseNewsItem): void {
    this.onClick.emit(item);
  }
}
