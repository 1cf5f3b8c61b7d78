import { DestroyRef, Directive, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { MessageService } from '@core/messages/message.service';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';

/**
 * An opinion page that reads the employee's profile as it opens, since the profile tells what the
 * page offers; a failed read leaves the profile empty and, unless the page says otherwise, shows
 * the error toast.
 */
@Directive()
export abstract class OpinionProfilePage implements OnInit {
  profile: EmployeeProfile | null = null;

  protected readonly messages = inject(MessageService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly profileService = inject(ProfileService);

  /** The page's name as the profile service records who asked. */
  protected abstract readonly caller: string;

  ngOnInit(): void {
    this.readProfile();
  }

  protected readProfile(): void {
    this.profileService
      .getUserProfile(this.caller)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          this.profile = profile;
          this.profileRead();
        },
        error: () => this.profileFailed(),
      });
  }

  /** What the page does once the profile is kept. */
  protected profileRead(): void {
    // The page draws from the profile alone.
  }

  /** What the page does when the profile cannot be read. */
  protected profileFailed(): void {
    this.messages.showError();
  }
}
