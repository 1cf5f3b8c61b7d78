import { Component, DestroyRef, inject, Input, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';
import { Subscription, take } from 'rxjs';

import { MessageService } from '@core/messages/message.service';
import { PeopleSpsService } from '@core/people/people-sps.service';
import { PersonSearchResult } from '@core/people/person-search-result';
import { addNewestFirst, MAX_RECENT_PEOPLE, RecentPeopleStore } from '@core/people/recent-people';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { RenderedPages } from '@shell/shared/more-rows/rendered-pages';

/** Shorter texts find too many people to be of use; they show the recent list instead. */
export const MIN_SEARCH_LENGTH = 3;

/** 0 before any search, 1 while one runs (or the text is too short), 2 once it answered or failed. */
export type SearchStatus = 0 | 1 | 2;

/** Runs the directory searches, keeps the recent people and opens a colleague's profile. */
@Component({
  selector: 'app-people-search',
  standalone: false,
  templateUrl: './people-search.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './people-search.component.scss',
})
export class PeopleSearchComponent {
  keyword = '';
  stored: PersonSearchResult[] = [];
  readonly maxItemsStored = MAX_RECENT_PEOPLE;
  searchStatus: SearchStatus = 0;
  loadingSkeleton = false;
  loadingSpinner = false;

  protected readonly skeletonRows = Array.from({ length: 11 }, (_, index) => index);
  /** The result rows on screen: a long answer shows a page at a time. */
  protected readonly resultPages = new RenderedPages<PersonSearchResult>();

  private readonly people = inject(PeopleSpsService);
  private readonly profiles = inject(ProfileService);
  private readonly recent = inject(RecentPeopleStore);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  private searchRequest: Subscription | null = null;
  private results: PersonSearchResult[] = [];
  /** Set once the user has added someone: a late answer of the store must not undo it. */
  private storedChanged = false;

  @Input()
  set setKeyword(value: string | null | undefined) {
    this.keyword = value ?? '';
    this.search();
  }

  get list(): PersonSearchResult[] {
    return this.results;
  }

  /** Every new answer (or none) starts again at its first page. */
  set list(rows: PersonSearchResult[]) {
    this.results = rows;
    this.resultPages.reset(rows);
  }

  constructor() {
    this.recent.read().then(
      (list) => this.takeStored(list),
      () => this.takeStored([]),
    );
    this.destroyRef.onDestroy(() => this.cancelSearch());
  }

  /** Only the answer for the latest text may reach the screen, so a new text cancels the running search. */
  search(): void {
    this.cancelSearch();
    const keyword = this.keyword;
    this.searchStatus = 1;
    if (keyword.length < MIN_SEARCH_LENGTH) {
      this.list = [];
      this.loadingSkeleton = false;
      return;
    }
    this.loadingSkeleton = true;
    console.log('start search: ' + keyword);
    this.searchRequest = this.people.searchPeople(keyword).subscribe({
      next: (results) => {
        this.searchStatus = 2;
        console.log('end search: ' + keyword);
        this.list = Array.isArray(results) ? results : [];
        this.loadingSkeleton = false;
      },
      error: () => {
        // The earlier rows stay on screen.
        this.searchStatus = 2;
        this.loadingSkeleton = false;
        this.messages.showError();
      },
    });
  }

  selectUser(person: PersonSearchResult): void {
    // The overlay covers the rows; this also stops a second tap let through before it shows.
    if (this.loadingSpinner) {
      return;
    }
    this.loadingSpinner = true;
    this.storeUser(person);
    this.people
      .getUser(person.email)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          this.loadingSpinner = false;
          // Nobody found: there is no profile to show.
          if (record.isEmpty()) {
            this.messages.showError();
            return;
          }
          this.navigateUser(record.toProfile());
        },
        error: () => {
          this.loadingSpinner = false;
          this.messages.showError();
        },
      });
  }

  /** The profile page expects the signed-in employee's profile loaded, though it shows the colleague's. */
  navigateUser(profile: EmployeeProfile): void {
    this.profiles
      .getUserProfile('people-search')
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.loadingSkeleton = false;
          void this.nav.navigateForward(['people', 'profile'], {
            state: { personSearch: profile },
          });
        },
        error: () => this.messages.showError(),
      });
  }

  /** A person already listed keeps their place; the list is written only when it changed. */
  storeUser(person: PersonSearchResult): void {
    const updated = addNewestFirst(this.stored, person, this.maxItemsStored);
    if (!updated) {
      return;
    }
    this.stored = updated;
    this.storedChanged = true;
    this.recent.write(updated);
  }

  protected get showsRecent(): boolean {
    return this.keyword.length < 2;
  }

  protected get showsNoResults(): boolean {
    return (
      !this.loadingSkeleton &&
      this.list.length === 0 &&
      this.keyword.length > 2 &&
      this.searchStatus === 2
    );
  }

  protected get resultsHeader(): string {
    return `${this.list.length} resultado${this.list.length >= 2 ? 's' : ''}`;
  }

  private takeStored(list: PersonSearchResult[]): void {
    if (!this.storedChanged) {
      this.stored = list;
    }
  }

  private cancelSearch(): void {
    this.searchRequest?.unsubscribe();
    this.searchRequest = null;
  }
}
