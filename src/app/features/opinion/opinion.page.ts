import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { MessageService } from '../../core/messages/message.service';
import { EmployeeProfile } from '../../core/profile/employee-profile';
import { ProfileService } from '../../core/profile/profile.service';

export const OPINION_PAGE_NAME = 'Opinion';

/** The ways to talk to the employer that the profile enables: greetings, comments, issues. */
@Component({
  selector: 'app-opinion',
  standalone: false,
  templateUrl: './opinion.page.html',
  styleUrl: './opinion.page.scss',
})
export class OpinionPage implements OnInit {
  profile: EmployeeProfile | null = null;

  private readonly profileService = inject(ProfileService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    inject(AnalyticsService).trackPage(OPINION_PAGE_NAME);
  }

  ngOnInit(): void {
    this.profileService
      .getUserProfile('OpinionPage')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => (this.profile = profile),
        error: () => this.messages.showError(),
      });
  }

  navigateGreeting(): void {
    void this.nav.navigateForward('opinion/greeting');
  }

  navigateComment(): void {
    void this.nav.navigateForward('opinion/feedback');
  }

  navigateIssue(): void {
    void this.nav.navigateForward('opinion/issue');
  }
}
