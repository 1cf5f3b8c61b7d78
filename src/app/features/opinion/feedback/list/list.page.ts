import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { KEYBOARD_PORT } from '@core/native/keyboard.port';
import { OpinionProfilePage } from '../../shared/profile-page/opinion-profile-page';
import { FeedbackComment, feedbackCategoryKey } from '../feedback.models';
import { OpinionService } from '../opinion.service';

export const FEEDBACK_LIST_PAGE_NAME = 'Comentarios-Lista';
export const FEEDBACK_DATE_FORMAT = 'D [de] MMMM [de] YYYY';

/** The comments the employee has sent, each with its reply folded until asked for. */
@Component({
  selector: 'app-list',
  standalone: false,
  templateUrl: './list.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './list.page.scss',
})
export class OpinionFeedbackListComponent extends OpinionProfilePage {
  feedbacks: FeedbackComment[] = [];
  loading = false;
  showEmptyState = false;

  protected readonly dateFormat = FEEDBACK_DATE_FORMAT;
  protected readonly placeholders = Array.from({ length: 9 }, (_, index) => index);
  protected readonly categoryKey = feedbackCategoryKey;

  protected readonly caller = 'OpinionFeedbackListComponent';

  private readonly opinionFeedbackService = inject(OpinionService);
  private readonly analytics = inject(AnalyticsService);
  private readonly keyboard = inject(KEYBOARD_PORT);

  constructor() {
    super();
    this.analytics.trackPage(FEEDBACK_LIST_PAGE_NAME);
  }

  override ngOnInit(): void {
    this.loading = true;
    this.showEmptyState = false;
    this.readProfile();
  }

  ionViewWillEnter(): void {
    void this.keyboard.setAccessoryBarVisible(false);
  }

  ionViewWillLeave(): void {
    void this.keyboard.setAccessoryBarVisible(true);
  }

  loadFeedback(): void {
    this.loading = true;
    this.opinionFeedbackService
      .getComments()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (feedbacks) => {
          this.feedbacks = feedbacks ?? [];
          this.loading = false;
          this.showEmptyState = this.feedbacks.length === 0;
        },
        error: () => this.fail(),
      });
  }

  hideCard(feedback: FeedbackComment): void {
    feedback.display = !feedback.display;
    if (feedback.display) {
      this.analytics.trackEvent(FEEDBACK_LIST_PAGE_NAME, 'Ver-Detalle');
    }
  }

  protected override profileRead(): void {
    this.loadFeedback();
  }

  protected override profileFailed(): void {
    this.fail();
  }

  private fail(): void {
    this.messages.showError();
    this.loading = false;
    this.showEmptyState = true;
  }
}
