import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  catchError,
  debounceTime,
  EMPTY,
  Observable,
  of,
  Subject,
  switchMap,
  tap,
  timer,
} from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { ToastPosition } from '@core/messages/toast-style';
import { DirectoryUserProfile } from '@core/people/directory-user-profile';
import { PeopleSpsService } from '@core/people/people-sps.service';
import { isExternalAddress, PersonSearchResult } from '@core/people/person-search-result';
import { addOldestFirst, MAX_RECENT_PEOPLE, RecentPeopleStore } from '@core/people/recent-people';
import { PAGE_ROWS } from '@shell/shared/more-rows/rendered-pages';
import { MoreRows } from '@shell/shared/more-rows/more-rows.component';

/** 1: nothing searched yet or the text is too short (recent contacts); 2: results. */
export type SearchStatus = 1 | 2;

/** A search needs at least this many characters, spaces included. */
export const MIN_SEARCH_LENGTH = 2;

/** What tells the chat pages' pickers apart. */
export interface ColleaguePickerSettings {
  /** Analytics category of the page's events. */
  category: string;
  /** How long the search text must rest before it is searched. */
  settleMs: number;
  /** Show the busy state while a chosen person is looked up. */
  busyLookup: boolean;
  /** Look the chosen person up on the next turn of the event loop, after the tap has run. */
  deferSelection: boolean;
  /** Event action recorded for every answered lookup, valid or not. */
  answeredAction?: string;
  /** Rows the page does not offer (people already chosen, current members). */
  hidden?: (row: PersonSearchResult) => boolean;
}

export interface LookupHandlers {
  /** The person has an employee code; they are already among the recent contacts. */
  valid: (user: DirectoryUserProfile, row: PersonSearchResult) => void;
  /** After every answered lookup, valid or not. */
  answered?: () => void;
}

/**
 * The colleague picker's state and rules, shared by the chat pages that choose colleagues: the
 * directory search, the recent contacts and the lookup of a chosen person. Each page creates its
 * own instance in a field initialiser (it injects its collaborators) and ends with the page.
 */
export class ColleaguePicker {
  keyword = '';
  searchStatus: SearchStatus = 1;
  list: PersonSearchResult[] = [];
  recent: PersonSearchResult[] = [];
  loading = false;
  readonly maxItemsStored = MAX_RECENT_PEOPLE;

  private readonly people = inject(PeopleSpsService);
  private readonly recentStore = inject(RecentPeopleStore);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly texts = new Subject<string>();
  private lookingUp = false;
  /** How many offered results are on screen; a long answer shows a page at a time. */
  private resultRows = PAGE_ROWS;

  constructor(readonly settings: ColleaguePickerSettings) {
    // A text that settles supersedes the search still running for an older one.
    this.texts
      .pipe(
        debounceTime(settings.settleMs),
        switchMap((text) => this.search(text)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /** Every change of the search bar, clearing and its cancel button included. */
  input(text: string | null | undefined): void {
    this.texts.next(String(text ?? ''));
  }

  get shownRecent(): PersonSearchResult[] {
    return this.shown(this.recent);
  }

  get shownList(): PersonSearchResult[] {
    return this.shown(this.list, this.resultRows);
  }

  /** The results' pages, for the list's end. */
  readonly resultPages: MoreRows = new ResultPages(this);

  /** Another page of results comes on screen once the employee scrolls near the last. */
  moreResults(): void {
    this.resultRows += PAGE_ROWS;
  }

  /** The hidden rows are filtered only as far as the rows on screen reach, never the whole answer. */
  get resultsComplete(): boolean {
    return this.shown(this.list, this.resultRows + 1).length <= this.resultRows;
  }

  /** Reads the recent contacts once; the external flag is worked out again for each entry. */
  async loadStoredData(): Promise<void> {
    try {
      const stored = await this.recentStore.read();
      this.recent = stored
        .filter((entry) => entry !== null && typeof entry === 'object')
        .map((entry) =>
          Object.assign(new PersonSearchResult(), entry, {
            isExternal: isExternalAddress(entry.email),
          }),
        );
    } catch {
      this.recent = [];
    }
  }

  /** Appends a person to the recent contacts, oldest first; one already there stays put. */
  storeUser(row: PersonSearchResult): void {
    const next = addOldestFirst(this.recent, row, this.maxItemsStored);
    if (next) {
      this.recent = next;
      this.recentStore.write(next);
    }
  }

  /**
   * Looks a chosen person up in the directory. Without an employee code the person cannot chat:
   * a toast, and the recent contacts stay as they were. External people and a second tap while a
   * lookup runs are ignored.
   */
  lookup(row: PersonSearchResult, handlers: LookupHandlers): void {
    if (row.isExternal || this.lookingUp) {
      return;
    }
    this.lookingUp = true;
    const { busyLookup, deferSelection, answeredAction, category } = this.settings;
    (deferSelection ? timer(0) : of(0))
      .pipe(
        tap(() => {
          if (busyLookup) {
            this.loading = true;
          }
        }),
        switchMap(() => this.people.getUser(row.email)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (user) => {
          this.endLookup();
          if (!user?.employeeCode) {
            this.messages.showCustomKey(MessageConstants.chatUserNotValid, ToastPosition.TOP);
          } else {
            this.storeUser(row);
            handlers.valid(user, row);
          }
          handlers.answered?.();
          if (answeredAction) {
            this.analytics.trackEvent(category, answeredAction);
          }
        },
        error: () => {
          this.endLookup();
          this.messages.showError();
        },
      });
  }

  private endLookup(): void {
    this.lookingUp = false;
    if (this.settings.busyLookup) {
      this.loading = false;
    }
  }

  private search(text: string): Observable<unknown> {
    this.keyword = text;
    if (text.length < MIN_SEARCH_LENGTH) {
      this.searchStatus = 1;
      this.list = [];
      this.resultRows = PAGE_ROWS;
      this.loading = false;
      return EMPTY;
    }
    this.loading = true;
    this.searchStatus = 1;
    return this.people.searchPeople(text).pipe(
      tap((answer) => {
        this.searchStatus = 2;
        this.resultRows = PAGE_ROWS;
        this.list = (answer ?? []).map((row) =>
          Object.assign(row, { name: String(row.name ?? '').toLowerCase() }),
        );
        this.loading = false;
        this.analytics.trackEvent(this.settings.category, 'Búsqueda');
      }),
      // The last accepted rows stay on screen; a failed search says nothing.
      catchError(() => {
        this.searchStatus = 2;
        this.loading = false;
        return EMPTY;
      }),
    );
  }

  private shown(rows: PersonSearchResult[], limit = rows.length): PersonSearchResult[] {
    const hidden = this.settings.hidden;
    if (!hidden) {
      return rows.length > limit ? rows.slice(0, limit) : rows;
    }
    const shown: PersonSearchResult[] = [];
    for (const row of rows) {
      if (shown.length >= limit) {
        break;
      }
      if (!hidden(row)) {
        shown.push(row);
      }
    }
    return shown;
  }
}

class ResultPages implements MoreRows {
  constructor(private readonly picker: ColleaguePicker) {}

  get complete(): boolean {
    return this.picker.resultsComplete;
  }

  more(): void {
    this.picker.moreResults();
  }
}
