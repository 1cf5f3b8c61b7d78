import { Component } from '@angular/core';

import { OpinionProfilePage } from '../shared/profile-page/opinion-profile-page';

export const FEEDBACK_PAGE_NAME = 'Opinion-Comentario';

/** The frame of the comment form. */
@Component({
  selector: 'app-feedback',
  standalone: false,
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
})
export class FeedbackPage extends OpinionProfilePage {
  protected readonly pageName = FEEDBACK_PAGE_NAME;
  protected readonly caller = 'FeedbackPage';
}
