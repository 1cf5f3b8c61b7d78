import { Component, inject, ChangeDetectionStrategy } from '@angular/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { OpinionProfilePage } from '../shared/profile-page/opinion-profile-page';

/** The comment page records the same name. */
export const ISSUE_PAGE_NAME = 'Opinion-Comentario';

/** The frame of the issue report form. */
@Component({
  selector: 'app-issue',
  standalone: false,
  templateUrl: './issue.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './issue.page.scss',
})
export class IssuePage extends OpinionProfilePage {
  protected readonly caller = 'IssuePage';

  constructor() {
    super();
    inject(AnalyticsService).trackPage(ISSUE_PAGE_NAME);
  }
}
