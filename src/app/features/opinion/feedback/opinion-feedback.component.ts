/*
 * Backs the form with which an employee sends a comment to the employer. On start it resets the
 * form and reads the profile, which may shorten the list of categories. The text is cut to the
 * maximum as it is entered, and the minimum is checked through canSend, which submit() tests again
 * before sending. The loading flag spans the request and blocks a second one, while the outcome
 * decides whether the form is reset or keeps what was typed.
 */
import { Component, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { MessageConstants } from '@core/messages/message-constants';
import { ToastPosition } from '@core/messages/toast-style';
import { ZoneAlpha2Code } from '@core/constants/zone';
import { OpinionCategory } from '../shared/opinion-form/opinion-category';
import { OpinionFormKeys } from '../shared/opinion-form/opinion-form.component';
import { OpinionFormPage } from '../shared/opinion-form/opinion-form-page';
import { FEEDBACK_CATEGORIES, FeedbackForm } from './feedback.models';
import { OpinionService } from './opinion.service';

export const FEEDBACK_MAX_LENGTH = 250;
export const FEEDBACK_MIN_LENGTH = 5;

/** Not offered to employees of Portugal. */
const QUESTIONS = '1';

const KEYS: OpinionFormKeys = {
  list: 'OPINION.FEEDBACK.NEW.CheckComments',
  category: 'OPINION.FEEDBACK.NEW.Category',
  categories: 'OPINION.FEEDBACK.NEW.CATEGORIES.',
  cancel: 'OPINION.FEEDBACK.NEW.Cancel',
  ok: 'OPINION.FEEDBACK.NEW.Ok',
  description: 'OPINION.FEEDBACK.NEW.Description',
  placeholder: 'OPINION.FEEDBACK.NEW.DescriptionPlaceHolder',
  send: 'OPINION.FEEDBACK.NEW.Send',
};

/** The comment form: a category and a text of 5 to 250 characters. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the selector the form has always had
  selector: 'opinion-feedback-component',
  standalone: false,
  templateUrl: './opinion-feedback.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './opinion-feedback.component.scss',
})
export class OpinionFeedbackComponent extends OpinionFormPage implements OnInit {
  /**
   * A copy, so that changes to the list of this form never reach the shared constant.
   */
  categories: OpinionCategory[] = [...FEEDBACK_CATEGORIES];
  incidence = new FeedbackForm();

  protected readonly keys = KEYS;
  protected readonly maxLength = FEEDBACK_MAX_LENGTH;
  protected readonly listPath = ['feedback', 'list'];

  private readonly opinionService = inject(OpinionService);

  /** Counted as typed: blanks count, nothing is trimmed. */
  get canSend(): boolean {
    return this.incidence.description.length >= FEEDBACK_MIN_LENGTH;
  }

  ngOnInit(): void {
    this.resetForm();
    this.profileService
      .getUserProfile('OpinionFeedbackComponent')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          // Without a known zone the comparison is false, so the full list stays. The Spanish zone
          // keeps codes 0, 1 and 2; Portugal loses 1.
          if (profile.voskZone?.code === ZoneAlpha2Code.Portugal) {
            this.categories = this.categories.filter((category) => category.code !== QUESTIONS);
          }
        },
        // All three categories stay offered.
        error: () => undefined,
      });
  }

  setDescription(text: string): void {
    // Cuts instead of refusing: 260 characters become the first 250.
    this.incidence.description = text.slice(0, FEEDBACK_MAX_LENGTH);
  }

  submit(): void {
    // Repeats the check of the button, since submit() can be reached without it, and stops a
    // second request while one is running.
    if (!this.canSend || this.loading) {
      return;
    }
    // Tracked before the answer is known, so a comment that then fails is counted too.
    this.analytics.trackEvent('Opinion', 'Enviar-Comentario');
    this.loading = true;
    // Text and category are passed by value here, so the reset after a success can't alter what is
    // being sent. If the page is destroyed first, neither handler runs.
    this.opinionService
      .saveCommentOperation(this.incidence.description, this.incidence.categoryDesc)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.resetForm();
          this.messages.showCustomKey(MessageConstants.feedbackSendOK, ToastPosition.TOP);
          this.loading = false;
        },
        // The form is not reset here, so text and category stay for another attempt, which
        // clearing loading allows.
        error: () => {
          this.messages.showError();
          this.loading = false;
        },
      });
  }
}
