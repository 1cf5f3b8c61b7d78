/*
 * Shows one incidence handed over by the navigation and lets the employee add a note or reopen it.
 * loadComments fetches the thread, fills in the names already known and then has loadUserInfo look
 * up the others; an accepted note runs the same chain again. The record is shared with the page
 * that navigated here, so notes and status are written into it and not into a copy. The loading
 * flags, the profile and the messages are inherited, and requests still running are dropped when
 * the page is destroyed.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageConstants } from '@core/messages/message-constants';
import { ToastPosition } from '@core/messages/toast-style';
import {
  Incidence,
  IncidenceNote,
  IncidenceNoteRequest,
  IncidenceNotesQuery,
  IncidenceReopenRequest,
  statusOf,
} from '../../incidence.models';
import { OpinionIssueService } from '../../opinion-issue.service';
import { CommentThreadPage } from '@features/opinion/shared/comment-thread/comment-thread.page';
import { ThreadNoteForm } from '@features/opinion/shared/comment-thread/thread-note-form';

export const ISSUE_DETAIL_PAGE_NAME = 'Incidencias-Detalle';
export const NOTE_MAX_LENGTH = 500;
export const DETAIL_DATE_FORMAT = 'DD/MM/YYYY';

/** One incidence with its notes as a thread; a new note, or the reopening of a resolved one. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the selector the page has always had
  selector: 'opinion-issue-detail-page',
  standalone: false,
  templateUrl: './issue-detail.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './issue-detail.page.scss',
})
export class IssueDetailPage extends CommentThreadPage {
  incidence: Incidence | null = null;
  readonly commentsNewForm = new ThreadNoteForm(NOTE_MAX_LENGTH);
  readonly maxLength = NOTE_MAX_LENGTH;
  /**
   * Follows the keyboard's visibility; the footer carries the class "keyboard-open" while it is
   * true.
   */
  keyboardOpen = false;

  protected readonly resolved = Incidence.RESOLVED;
  protected readonly dateFormat = DETAIL_DATE_FORMAT;
  private readonly translate = inject(TranslateService);
  /** The notes' times ("hace 2 días") are written in the language the page speaks. */
  protected get language(): string {
    return this.translate.getCurrentLang() ?? '';
  }
  protected readonly listRoute = 'opinion/issue/issue/list';
  protected readonly caller = 'IssueDetailPage';

  private readonly service = inject(OpinionIssueService);
  private readonly analytics = inject(AnalyticsService);
  /** Full names already looked up, so a reloaded thread never shows an author's code meanwhile. */
  private readonly names = new Map<string, string>();

  constructor() {
    super();
    this.analytics.trackPage(ISSUE_DETAIL_PAGE_NAME);
    this.incidence = this.navigationSubject('incidence', Incidence);
    // takeUntilDestroyed takes no argument here because the constructor is an injection context.
    // The methods below run outside one and must pass destroyRef.
    this.keyboard
      .visibility()
      .pipe(takeUntilDestroyed())
      .subscribe((open) => (this.keyboardOpen = open));
  }

  protected hasSubject(): boolean {
    return this.incidence !== null;
  }

  setPayload(text: string): void {
    this.commentsNewForm.write(text);
  }

  saveComment(): void {
    const incidence = this.incidence;
    if (!incidence || !this.commentsNewForm.valid) {
      return;
    }
    // Only the text sent is trimmed: "  Ya funciona  " goes out as "Ya funciona" while the field
    // keeps its blanks.
    const text = this.commentsNewForm.payload.trim();
    // The form stays disabled for as long as the request runs; both callbacks have to enable it
    // again, or no further note could be written.
    this.commentsNewForm.disabled = true;
    this.loadingSpinner = true;
    this.service
      .createIncidenceNote(new IncidenceNoteRequest(incidence.id, text))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The text stays in the field; the employee deletes it by hand.
        next: () => {
          this.commentsNewForm.disabled = false;
          // The spinner is deliberately still on: loadComments turns it off when the reload ends,
          // whether that succeeds or fails.
          this.loadComments();
        },
        error: () => {
          this.messages.showError();
          this.commentsNewForm.disabled = false;
          this.loadingSpinner = false;
        },
      });
    // Recorded as soon as a valid note is sent, without waiting for the outcome, so failed
    // attempts count too.
    this.analytics.trackEvent(ISSUE_DETAIL_PAGE_NAME, 'Comentar');
  }

  loadComments(): void {
    const incidence = this.incidence;
    if (!incidence) {
      return;
    }
    const query = new IncidenceNotesQuery(incidence.id, this.profile?.employeeCode ?? '');
    this.service
      .getUserIncidenceNotes(query)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (notes) => {
          // A code that is not in the map keeps the submitter the note arrived with.
          for (const note of notes) {
            note.submitter = this.names.get(note.submitterEmployeeCode) ?? note.submitter;
          }
          incidence.notes = notes;
          // Both flags are cleared because this method serves the first load, which shows the
          // skeleton, as well as the reload after a note, which shows the spinner.
          this.loadingSkeleton = false;
          this.loadingSpinner = false;
          // Comes after the assignment to incidence.notes, since loadUserInfo takes its notes from
          // there and would otherwise work on the previous thread.
          this.loadUserInfo();
        },
        error: () => {
          this.messages.showError();
          this.loadingSkeleton = false;
          this.loadingSpinner = false;
        },
      });
  }

  /** The help desk's authors by their full names; a failed lookup leaves the names as they are. */
  loadUserInfo(): void {
    const notes = this.incidence?.notes ?? [];
    const own = this.profile?.employeeCode ?? '';
    // Each author is asked for once, without the employee and without names already known. Codes
    // soporte01, 30012345 and soporte02 with own 30012345 give soporte01 and soporte02; once
    // soporte01 is in the map, a reload asks for soporte02 alone. A code the lookup did not
    // resolve is asked for again on every reload.
    const codes = [...new Set(notes.map((note) => note.submitterEmployeeCode))].filter(
      (code) => code !== own && !this.names.has(code),
    );
    if (codes.length === 0) {
      return;
    }
    this.service
      .getUsersInfo(own, codes)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (users) => {
          // The map serves later reloads, the loop after it the notes on screen. Those are the
          // notes read when the lookup began, so an answer that comes after another reload still
          // fills the map.
          for (const user of users) {
            this.names.set(user.corporateId, user.FullName);
          }
          for (const note of notes) {
            const user = users.find((entry) => entry.corporateId === note.submitterEmployeeCode);
            if (user) {
              note.submitter = user.FullName;
            }
          }
        },
        // The empty handler is needed: without one, RxJS would report the failure as an unhandled
        // error.
        error: () => undefined,
      });
  }

  reOpenIncidence(incidence: Incidence | null, event?: Event): void {
    // Keeps the click from triggering the element's default action or handlers further up. Callers
    // without an event can leave it out.
    event?.preventDefault();
    event?.stopPropagation();
    if (!incidence) {
      return;
    }
    this.loadingSpinner = true;
    this.service
      .reOpenIncidence(incidence.id, new IncidenceReopenRequest(incidence.srid))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reopened) => {
          this.loadingSpinner = false;
          // The service can answer false without failing, which counts as an error for the
          // employee. The record changes only after a true answer, so there is nothing to roll
          // back.
          if (reopened) {
            incidence.status = Incidence.REOPENED;
            // The description is derived from the new status, here
            // "OPINION.ISSUE.STATUS.Reopened"; changing one without the other would leave the old
            // label on the page.
            incidence.statusDescription = statusOf(Incidence.REOPENED, '').statusDescription;
            this.messages.showCustomKey(MessageConstants.issueNewOK, ToastPosition.TOP);
          } else {
            this.messages.showError();
          }
        },
        error: () => {
          this.messages.showError();
          this.loadingSpinner = false;
        },
      });
  }

  protected isOwn(note: IncidenceNote): boolean {
    // The first test matters when the profile or its code is missing: without a code to compare,
    // no note counts as the employee's own.
    return !!this.profile?.employeeCode && note.submitterEmployeeCode === this.profile.employeeCode;
  }
}
