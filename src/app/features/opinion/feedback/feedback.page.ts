import { Component, inject, ChangeDetectionStrategy } from '@angular/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { OpinionProfilePage } from '../shared/profile-page/opinion-profile-page';

export const FEEDBACK_PAGE_NAME = 'Opinion-Comentario';

/** The frame of the comment form. */
@Component({
  selector: 'app-feedback',
  standalone: false,
  templateUrl: './feedback.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './feedback.page.scss',
})
export class FeedbackPage extends OpinionProfilePage {
  protected readonly caller = 'FeedbackPage';

  constructor() {
    super();
    inject(AnalyticsService).trackPage(FEEDBACK_PAGE_NAME);
  }
}
