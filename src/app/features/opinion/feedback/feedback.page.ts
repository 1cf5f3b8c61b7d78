import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';

export const FEEDBACK_PAGE_NAME = 'Opinion-Comentario';

/** The frame of the comment form. */
@Component({
  selector: 'app-feedback',
  standalone: false,
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
})
export class FeedbackPage implements OnInit {
  profile: EmployeeProfile | null = null;

  private readonly profileService = inject(ProfileService);
  private readonly messages = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    inject(AnalyticsService).trackPage(FEEDBACK_PAGE_NAME);
  }

  ngOnInit(): void {
    this.profileService
      .getUserProfile('FeedbackPage')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => (this.profile = profile),
        error: () => this.messages.showError(),
      });
  }
}
