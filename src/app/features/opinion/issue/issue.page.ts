import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';

/** The comment page records the same name. */
export const ISSUE_PAGE_NAME = 'Opinion-Comentario';

/** The frame of the issue report form. */
@Component({
  selector: 'app-issue',
  standalone: false,
  templateUrl: './issue.page.html',
  styleUrl: './issue.page.scss',
})
export class IssuePage implements OnInit {
  profile: EmployeeProfile | null = null;

  private readonly profileService = inject(ProfileService);
  private readonly messages = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    inject(AnalyticsService).trackPage(ISSUE_PAGE_NAME);
  }

  ngOnInit(): void {
    this.profileService
      .getUserProfile('IssuePage')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => (this.profile = profile),
        error: () => this.messages.showError(),
      });
  }
}
