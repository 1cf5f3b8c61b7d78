/*
 * Loads the whole list once at the start and then works from memory: pages keeps every issue,
 * filteredPages those of the chosen year, and the two data views split these by position. Picking
 * a year repeats the filter and the split without a new request. Downloads run one at a time, with
 * loadingSpinner holding the running file's name as both lock and marker. Both kinds of
 * subscription end with the component.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { redactError } from '@core/redaction/redaction';
import { MagazineIssue } from '../magazine-issue';
import { MagazineService } from '../magazine.service';

const PAGE = 'Portugal-Magazine';

/** The magazine's issues of one year in two columns, a year picker, and each issue's PDF. */
@Component({
  selector: 'app-magazine-component',
  standalone: false,
  templateUrl: './magazine.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './magazine.component.scss',
})
export class MagazineComponent implements OnInit {
  pages: MagazineIssue[] = [];
  filteredPages: MagazineIssue[] = [];
  dataViewEven: MagazineIssue[] = [];
  dataViewOdd: MagazineIssue[] = [];
  /**
   * Provisional: the first loaded issue replaces it, but after an empty or failed listing the
   * clock's UTC year stays.
   */
  year = new Date().getUTCFullYear();
  maxDate: string | undefined;
  minDate: string | undefined;
  loadingSkeleton = true;
  loadingSpinner = '';

  protected readonly skeletonCards = Array.from({ length: 5 }, (_, index) => index);

  private readonly magazines = inject(MagazineService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.analytics.trackPage(PAGE);
  }

  ngOnInit(): void {
    this.magazines
      .getMagazines()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (issues) => {
          this.pages = issues;
          this.loadingSkeleton = false;
          if (issues.length > 0) {
            // Relies on the service's newest-first order; with an unsorted list both picker bounds
            // and the opening year would be wrong.
            const newest = issues[0];
            this.maxDate = newest.date;
            this.minDate = issues[issues.length - 1].date;
            // The newest issue's year, even when the clock is already in a year without issues.
            this.year = newest.year;
            this.filteredPages = issues.filter((issue) => issue.year === this.year);
            this.fillDataView(this.filteredPages);
          }
        },
        error: () => {
          this.messages.showError();
          // Needed here too, as next never runs after a failure and the skeleton would stay.
          this.loadingSkeleton = false;
        },
      });
  }

  download(issue: MagazineIssue): void {
    // A second tap during a download is dropped, neither queued nor recorded in the analytics.
    if (this.loadingSpinner) {
      return;
    }
    // Set before subscribing: a source that ends at once would otherwise clear the lock first, and
    // it would then stay set and block later downloads.
    this.loadingSpinner = issue.file;
    this.magazines
      .downloadPdf(issue)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        complete: () => (this.loadingSpinner = ''),
        error: (failure: unknown) => {
          this.messages.showError(this.translate.instant('MAGAZINE.DownloadError'));
          // The address of a failed download carries the container's query: printed redacted.
          console.error(redactError(failure));
          // An error is not followed by complete, so the lock has to be released here as well.
          this.loadingSpinner = '';
        },
      });
    this.analytics.trackEvent(PAGE, 'Descarga');
  }

  selectDate(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // For a list the first entry counts; a missing or null value becomes an empty text.
    const text = Array.isArray(value) ? String(value[0] ?? '') : String(value ?? '');
    // The picker's value begins with the year it shows.
    const year = Number(text.slice(0, 4));
    // The length check is needed because Number('') is 0, which passes as an integer; "202" is
    // stopped the same way, and "abcd" by being NaN.
    if (!Number.isInteger(year) || text.length < 4) {
      return;
    }
    this.year = year;
    this.filteredPages = this.pages.filter((issue) => issue.year === year);
    this.fillDataView(this.filteredPages);
    this.analytics.trackEvent(PAGE, 'Selección-Fecha');
  }

  /**
   * Five issues split into positions 0, 2, 4 and 1, 3, so reading left to right keeps them newest
   * first. An empty list leaves both columns as they were, so filteredPages, not the columns,
   * tells whether the year has issues.
   */
  fillDataView(issues: MagazineIssue[]): void {
    if (issues.length === 0) {
      return;
    }
    this.dataViewEven = issues.filter((_, index) => index % 2 === 0);
    this.dataViewOdd = issues.filter((_, index) => index % 2 === 1);
  }
}
