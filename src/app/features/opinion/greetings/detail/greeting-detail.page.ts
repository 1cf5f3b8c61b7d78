/*
 * Shows one greeting, taken from the navigation, with its reactions and comment thread. Reads
 * start at `loadComments`, which only signals `loads`; the stream built in the constructor then
 * runs `readNotes`, which sorts and formats the comments and finds the user's own reaction. Both
 * writes send the same kind of note: a comment carries its text, a reaction carries a mark such as
 * "#@=R2". After a sent comment the thread is read again, while a sent reaction is applied to the
 * counters on the spot and announced through the events service. `loadingSpinner` and the form's
 * `disabled` flag are shared by both writes.
 */
import { Component, inject, ViewChild, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, Subject, switchMap, tap } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { DateLocale } from '@core/pipes/date-locale';
import { DateReader } from '@core/pipes/date-reader';
import { DateText } from '@core/pipes/date-text';
import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { startsGroup } from '@core/utils/groups';
import { ComposerComponent } from '@shell/shared/composer/composer.component';
import {
  Greeting,
  GreetingComment,
  GreetingNoteRequest,
  GreetingReaction,
  reactionMark,
} from '../greeting.models';
import { CommentThreadPage } from '../../shared/comment-thread/comment-thread.page';
import { ThreadNoteForm } from '../../shared/comment-thread/thread-note-form';
import { GreetingsEventsService } from '../greetings-events.service';
import { GreetingsService } from '../greetings.service';

export const GREETING_DETAIL_PAGE_NAME = 'Agradecimientos-Detalle';
export const COMMENT_MAX_LENGTH = 250;
/** Comments shown before "Ver más comentarios". */
export const FIRST_COMMENTS = 5;
/** Notes are asked for up to this far ahead, so a phone clock running late misses none. */
export const NOTES_AHEAD_MS = 12 * 60 * 60 * 1000;
export const GREETING_DATE_FORMAT = 'DD/MM/YYYY';
/**
 * Square brackets keep "de" as plain text, so 5 December gives "5 de Diciembre".
 */
export const COMMENT_DAY_FORMAT = 'D [de] MMMM';
export const COMMENT_TIME_FORMAT = 'HH:mm';

// A comment's time without a zone is UTC; DateReader would read it as local time.
const WITHOUT_ZONE = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}([.,]\d+)?)?$/;

/**
 * "2026-12-20T09:00" gets a "Z" and is read as UTC; text that already ends in "Z" or an offset
 * fails the pattern and goes to the reader unchanged. Unreadable text gives null, which callers
 * must handle.
 */
export function readUtc(text: string): Date | null {
  return DateReader.read(WITHOUT_ZONE.test(text) ? `${text}Z` : text, false);
}

/** One greeting with its reactions and comments; the reaction and comment writes. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the selector the page has always had
  selector: 'greetings-detail-page',
  standalone: false,
  templateUrl: './greeting-detail.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './greeting-detail.page.scss',
})
export class GreetingDetailPage extends CommentThreadPage {
  /**
   * Undefined until the view has rendered the composer, hence the optional calls on it throughout
   * the class.
   */
  @ViewChild(ComposerComponent) private composer?: ComposerComponent;

  /** The comment field, which sizes itself as it is typed in. */
  get commentControl(): ComposerComponent | undefined {
    return this.composer;
  }

  /** The comment field's height measured at the first keystroke; 0 until then. */
  get initialScrollHeight(): number {
    return this.composer?.initialHeight ?? 0;
  }

  /**
   * Null when the navigation brought no greeting; both writes and the read then return before
   * reaching the service.
   */
  greeting: Greeting | null = null;
  /**
   * The very objects of `greeting.reactionList`, also held by its `reactions` map, so a counter or
   * `selected` flag changed through one is seen through the others.
   */
  reactions: GreetingReaction[] = [];
  /**
   * Must be an entry of `reactions`, not a copy: `applyReaction` compares it by identity.
   */
  selectedReaction: GreetingReaction | null = null;
  readonly commentsNewForm = new ThreadNoteForm(COMMENT_MAX_LENGTH);
  showComments = false;

  protected readonly maxLength = COMMENT_MAX_LENGTH;
  protected readonly firstComments = FIRST_COMMENTS;
  protected readonly greetingDateFormat = GREETING_DATE_FORMAT;
  protected readonly listRoute = 'opinion/greeting';
  protected readonly caller = 'GreetingDetailPage';

  private readonly opinionIssueService = inject(GreetingsService);
  private readonly eventsService = inject(GreetingsEventsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly parseDate = inject(LocaleDatePipe);
  /** A newer read of the notes supersedes one still under way. */
  private readonly loads = new Subject<void>();

  constructor() {
    super();
    this.analytics.trackPage(GREETING_DETAIL_PAGE_NAME);
    this.greeting = this.navigationSubject('greeting', Greeting);
    this.reactions = this.greeting?.reactionList ?? [];
    // `takeUntilDestroyed()` without an argument needs the injection context, so the stream is
    // built in the constructor. It must also be subscribed before the first `loadComments`, since
    // a plain Subject drops signals nobody listens to.
    this.loads
      .pipe(
        switchMap(() => this.readNotes()),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  protected hasSubject(): boolean {
    return this.greeting !== null;
  }

  loadComments(): void {
    this.loads.next();
  }

  /**
   * The spinner doubles as a lock: a tap during a send or a comment's reload is ignored. Counters
   * change only once the server has accepted the mark, so a failure has nothing to roll back.
   */
  selectReaction(reaction: GreetingReaction): void {
    const greeting = this.greeting;
    if (!greeting || this.loadingSpinner) {
      return;
    }
    this.analytics.trackEvent(GREETING_DETAIL_PAGE_NAME, 'Reaccion');
    this.commentsNewForm.disabled = true;
    this.loadingSpinner = true;
    // The same mark is sent to set and to withdraw a reaction; `createGreetingDetail` reads a
    // repeated mark as a withdrawal.
    const note = new GreetingNoteRequest(
      greeting.id,
      this.profile?.employeeCode ?? '',
      reactionMark(reaction.id),
    );
    this.opinionIssueService.createGreetingNote(note).subscribe({
      next: () => {
        this.applyReaction(reaction);
        this.commentsNewForm.disabled = false;
        this.loadingSpinner = false;
        this.eventsService.refreshGreetings(true);
      },
      error: () => this.failSend(),
    });
  }

  /**
   * On success the spinner stays on here: `loadComments` starts the reread, and `readNotes` turns
   * it off whether that succeeds or fails.
   */
  saveComment(): void {
    const greeting = this.greeting;
    if (!greeting || !this.commentsNewForm.valid) {
      return;
    }
    this.analytics.trackEvent(GREETING_DETAIL_PAGE_NAME, 'Comentar');
    const text = this.commentsNewForm.payload.trim();
    this.commentsNewForm.disabled = true;
    this.loadingSpinner = true;
    const note = new GreetingNoteRequest(greeting.id, this.profile?.employeeCode ?? '', text);
    this.opinionIssueService.createGreetingNote(note).subscribe({
      next: () => {
        this.setPayload('');
        this.composer?.resize(this.composer.initialHeight);
        this.commentsNewForm.disabled = false;
        this.loadComments();
      },
      error: () => this.failSend(),
    });
  }

  setPayload(text: string): void {
    this.commentsNewForm.write(text);
    // The composer gets what the form holds after the write, not the argument, so field and form
    // agree.
    this.composer?.show(this.commentsNewForm.payload);
  }

  /** Newest first; comments with the same time keep the answer's order. */
  sortByDate(comments: readonly GreetingComment[]): GreetingComment[] {
    // Each time is parsed once, not at every comparison. Unreadable times become -Infinity and
    // sort last; two of them subtract to NaN, which `sort` treats as 0, so they keep their order.
    const times = new Map(comments.map((c) => [c, readUtc(c.timestamp)?.getTime() ?? -Infinity]));
    return [...comments].sort((a, b) => times.get(b)! - times.get(a)!);
  }

  formatDates(comments: GreetingComment[]): GreetingComment[] {
    // Fills the two display fields in place; the returned array is the one passed in.
    comments.forEach((comment) => this.calculateFormatDateTime(comment));
    return comments;
  }

  /**
   * The stored time is UTC but shown in the phone's zone: in Madrid in December, "09:05" without a
   * zone shows as 10:05. An unreadable timestamp is shown as it came, in both fields.
   */
  calculateFormatDateTime(comment: GreetingComment): void {
    const date = readUtc(comment.timestamp);
    if (!date) {
      comment.formatedSendingTime = comment.timestamp;
      comment.formatedSendingDay = comment.timestamp;
      return;
    }
    comment.formatedSendingTime = String(
      DateText.format(date, COMMENT_TIME_FORMAT, DateLocale.Spanish),
    );
    comment.formatedSendingDay = String(this.parseDate.transform(date, COMMENT_DAY_FORMAT));
  }

  protected isOwn(comment: GreetingComment): boolean {
    // Without the check for a missing code, a comment whose sender code is empty would match a
    // profile whose code is empty too.
    return !!this.profile?.employeeCode && comment.employeeCode === this.profile.employeeCode;
  }

  /** A day separator before the first comment and wherever the day changes. */
  protected startsDay(index: number): boolean {
    // Groups are keyed by the formatted day, so the comments must already be sorted and formatted,
    // as `readNotes` leaves them.
    return startsGroup(
      this.greeting?.comments ?? [],
      index,
      (comment) => comment.formatedSendingDay,
    );
  }

  private readNotes() {
    const greeting = this.greeting;
    if (!greeting) {
      return EMPTY;
    }
    const time = new Date(Date.now() + NOTES_AHEAD_MS).toISOString();
    return this.opinionIssueService.getUserGreetingNotes(greeting, time).pipe(
      tap((read) => {
        // No content: the greeting has no notes to show.
        const comments = read ? greeting.comments : [];
        greeting.comments = this.formatDates(this.sortByDate(comments));
        this.selectedReaction = this.reactions.find((entry) => entry.selected) ?? null;
        this.loadingSkeleton = false;
        this.loadingSpinner = false;
      }),
      catchError(() => {
        this.messages.showError();
        this.loadingSkeleton = false;
        this.loadingSpinner = false;
        // Caught inside the inner stream, so only this read ends. An error reaching `loads` would
        // end the subscription, and later calls to `loadComments` would do nothing.
        return EMPTY;
      }),
    );
  }

  /**
   * With A selected at 3 and B at 0, tapping B gives A 2 and B 1; tapping B again gives B 0 and no
   * selection. A missing counter counts as 0, and none drops below 0.
   */
  private applyReaction(tapped: GreetingReaction): void {
    const before = this.selectedReaction;
    if (before) {
      before.counter = Math.max(0, (before.counter ?? 0) - 1);
    }
    // Its count was already taken off above, so a withdrawal only clears the selection.
    if (before === tapped) {
      this.selectedReaction = null;
      return;
    }
    tapped.counter = (tapped.counter ?? 0) + 1;
    this.selectedReaction = tapped;
  }

  /**
   * The typed comment stays in the form, because only a successful send empties it, so the user
   * can try again.
   */
  private failSend(): void {
    this.messages.showError();
    this.commentsNewForm.disabled = false;
    this.loadingSpinner = false;
  }
}
