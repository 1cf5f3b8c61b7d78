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
import { FiredLoader, firedLoader } from '../../shared/infinite-loader/infinite-loader.component';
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
  cardList: PublicNewsItem[] = [];
  page = 0;
  readonly pageSize = PAGE_SIZE;
  showInfiniteScroll = false;

  private readonly analytics = inject(AnalyticsService);
  private currentFilter = '';
  private filterTimer: ReturnType<typeof setTimeout> | undefined;
  private step: { timer: ReturnType<typeof setTimeout>; control: FiredLoader } | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.filterTimer);
      this.cancelStep();
    });
  }

  ngOnInit(): void {
    this.analytics.trackPage('Noticias-Publicas');
  }

  filterNews(filter: string): void {
    const text = filter.trim();
    if (this.allNews.length === 0) {
      return;
    }
    this.filterCardList = [];
    // A step still waiting would page on through the new list.
    this.cancelStep();
    clearTimeout(this.filterTimer);
    this.filterTimer = setTimeout(() => {
      this.filterCardList = text
        ? this.allNews.filter((item) => (item.categoria ?? '').toLowerCase() === text)
        : [...this.allNews];
      this.page = 0;
      this.getCardsPagination();
    });
    if (text) {
      this.analytics.trackPage(`Noticias-Publicas-${text}`);
    }
  }

  getCardsPagination(): void {
    if (this.page === 0) {
      this.cardList = [];
      this.showInfiniteScroll = true;
    }
    const start = this.page * PAGE_SIZE;
    let end = (this.page + 1) * PAGE_SIZE;
    if (end >= this.filterCardList.length) {
      end = this.filterCardList.length;
      this.showInfiniteScroll = false;
    }
    this.cardList = [...this.cardList, ...this.filterCardList.slice(start, end)];
  }

  doInfinite(event: Event): void {
    const control = firedLoader(event);
    this.cancelStep();
    const timer = setTimeout(() => {
      this.step = undefined;
      this.page++;
      this.getCardsPagination();
      void control?.complete();
    }, INFINITE_STEP_MS);
    this.step = { timer, control };
  }

  navigateDetail(item: PublicNewsItem): void {
    this.onClick.emit(item);
  }

  private cancelStep(): void {
    if (this.step) {
      clearTimeout(this.step.timer);
      void this.step.control?.complete();
      this.step = undefined;
    }
  }
}
