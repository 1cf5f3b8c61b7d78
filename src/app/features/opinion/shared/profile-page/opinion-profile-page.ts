import { DestroyRef, Directive, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';

/**
 * An opinion page that records its name as it opens and reads the employee's profile, which
 * tells what it offers; a failed read shows the error toast and leaves the profile empty.
 */
@Directive()
export abstract class OpinionProfilePage implements OnInit {
  profile: EmployeeProfile | null = null;

  private readonly profileService = inject(ProfileService);
  private readonly messages = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  /** The name the page records as it opens. */
  protected abstract readonly pageName: string;
  /** The page's name as the profile service records who asked. */
  protected abstract readonly caller: string;

  ngOnInit(): void {
    this.analytics.trackPage(this.pageName);
    this.profileService
      .getUserProfile(this.caller)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => (this.profile = profile),
        error: () => this.messages.showError(),
      });
  }
}
