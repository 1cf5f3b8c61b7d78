/*
 * Edits the comment of one calendar day, which arrives in the router state as an object shared
 * with the page that opened this one. Typed text goes through CommentControl.setValue, whose
 * callback copies it into the page's comment field. Saving and deleting both end in send, which
 * calls the calendar service. Only after a successful answer is the day changed, a reload asked
 * for and the page left; a failure leaves the day as it was.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { FinishedPageService } from '@core/navigation/finished-page.service';
import { Utils } from '@core/utils/utils';
import { runShowing } from '@shell/shared/loading-task/loading-task';
import { CalendarNavigationService } from '../calendar-navigation.service';
import { CalendarCommentState } from '../calendar-states';
import { CalendarService } from '../calendar.service';

const PAGE = 'Calendario-Comentarios';

/**
 * The comment box: its text and its length rule. Written here instead of with the forms library,
 * which would make the start-up bundle larger for one text box.
 */
export class CommentControl {
  value = '';

  /**
   * The changed callback runs synchronously inside setValue; this is how the page's own comment
   * field follows the control.
   */
  constructor(
    private readonly maxLength: number,
    private readonly changed: (value: string) => void,
  ) {}

  setValue(value: string): void {
    this.value = value;
    this.changed(value);
  }

  /**
   * The argument is not read, as length is the one rule here. With a limit of 500, 500 characters
   * pass and 501 fail. Blanks count, because value is not trimmed.
   */
  hasError(_name: 'maxlength'): boolean {
    return this.value.length > this.maxLength;
  }
}

/** The form of the page: valid while the text keeps its length, disabled while a save runs. */
export class CommentForm {
  disabled = false;

  constructor(readonly payload: CommentControl) {}

  get valid(): boolean {
    return !this.payload.hasError('maxlength');
  }

  get invalid(): boolean {
    return !this.valid;
  }

  disable(): void {
    this.disabled = true;
  }

  enable(): void {
    this.disabled = false;
  }
}

/** Writes, changes or deletes the comment of one day of the work calendar. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page keeps its own name
  selector: 'calendar-comment-page',
  standalone: false,
  templateUrl: './calendar-comments.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './calendar-comments.page.scss',
})
export class CalendarCommentsPage implements OnInit {
  /**
   * An empty state until ngOnInit finds a real one, so the methods can read params.day without
   * first checking params.
   */
  params = new CalendarCommentState();
  comment = '';
  date = '';
  /**
   * Has to stay above commentsNewForm: field initialisers run in order, and the control takes its
   * limit from here.
   */
  readonly maxLength = 500;
  isCreateMode = false;
  loading = false;
  readonly commentsNewForm = new CommentForm(
    new CommentControl(this.maxLength, (value) => (this.comment = value)),
  );

  private readonly calendarService = inject(CalendarService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly finished = inject(FinishedPageService);
  private readonly calendarNavigation = inject(CalendarNavigationService);
  private readonly parseDateLocale = inject(LocaleDatePipe);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read while the page is being constructed, because the router drops the current navigation once
   * it has ended.
   */
  private readonly state = inject(Router).currentNavigation()?.extras.state;

  constructor() {
    this.analytics.trackPage(PAGE);
  }

  ngOnInit(): void {
    // A plain object with the same fields does not pass instanceof. The page then opens as an
    // empty create form, as it does with no state at all.
    if (this.state instanceof CalendarCommentState) {
      this.params = this.state;
      const day = this.params.day;
      this.comment = day?.comment ?? '';
      // Decided once, from the comment as it arrived. Clearing the text later does not turn an
      // edit into a create, so saving an empty text still reaches the service and removes the
      // stored comment.
      this.isCreateMode = this.comment === '';
      const { year, month } = this.params;
      if (year && month && day) {
        // The pipe receives the day as eight digits: 2024, 3 and 5 become 20240305. The brackets
        // in the pattern keep "de" as literal text.
        this.date = String(
          this.parseDateLocale.transform(
            `${year}${Utils.pad(month, 2)}${Utils.pad(day.dia, 2)}`,
            'D [de] MMMM',
          ),
        );
      }
    } else {
      this.isCreateMode = true;
    }
    // A stored comment over the limit is loaded whole, with nothing cut off. The form is then
    // invalid, and saveComment returns early until the text is shortened.
    this.payload.setValue(this.comment);
  }

  get payload(): CommentControl {
    return this.commentsNewForm.payload;
  }

  /**
   * A missing detail or a null value becomes an empty string, so the control receives a string in
   * these cases too.
   */
  protected onInput(event: Event): void {
    this.payload.setValue(String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? ''));
  }

  isEmpty(): boolean {
    return this.comment.trim() === '';
  }

  saveComment(): void {
    // An empty text in create mode changes nothing on the server, so the page is left without a
    // request or an event. In edit mode the same text goes on and clears the comment.
    if (this.isEmpty() && this.isCreateMode) {
      void this.finished.leave('/calendar');
      return;
    }
    if (!this.commentsNewForm.valid) {
      return;
    }
    const day = this.params.day;
    if (!day) {
      // Opened without a day: there is nothing to save the text to.
      void this.finished.leave('/calendar');
      return;
    }
    const text = this.comment.trim();
    this.commentsNewForm.disable();
    this.loading = true;
    // The old text is read before the callback can replace it, so the service gets both versions.
    // The callback writes to the object that came in the state, and the opener sees the new
    // comment there.
    this.send(day.comment, text, () => (day.comment = text));
    this.analytics.trackEvent(PAGE, 'Guardar-Comentario');
  }

  /**
   * Sends an empty text whatever has been typed and applies no length check. Without a day it does
   * nothing, and the page stays open.
   */
  deleteComment(): void {
    const day = this.params.day;
    if (!day) {
      return;
    }
    this.loading = true;
    this.send(day.comment, '', () => (day.comment = ''));
    this.analytics.trackEvent(PAGE, 'Borrar-Comentario');
  }

  /**
   * Shared end of saving and deleting. runShowing takes the failure callback before the success
   * callback; swapping the two would leave the page on an error and show an error on success.
   */
  private send(oldText: string, newText: string, saved: () => void): void {
    const { year, month, day } = this.params;
    runShowing(
      (shown) => (this.loading = shown),
      () =>
        this.calendarService.saveComment(
          year ?? NaN,
          month ?? NaN,
          day?.dia ?? NaN,
          oldText,
          newText,
        ),
      this.destroyRef,
      () => {
        // The typed text is still in the control, so enabling the form again is enough for another
        // try. A successful save leaves the page instead.
        this.commentsNewForm.enable();
        this.messages.showError();
      },
      () => {
        // The day gets its text before the reload signal and before the page is left, so whoever
        // reacts to either already finds the new comment in it.
        saved();
        // The month page behind reloads the days, with this comment.
        this.calendarNavigation.workShiftRefresh(true);
        void this.finished.leave('/calendar');
      },
    );
  }
}
