import { DestroyRef, Directive, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { MessageService } from '@core/messages/message.service';
import { KEYBOARD_PORT } from '@core/native/keyboard.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';

/**
 * What the greeting and the issue detail share as comment threads: the subject comes with the
 * navigation from its list (without one the page goes back there), the employee's profile is read
 * before the thread, since it tells one's own comments, and the keyboard's accessory bar is hidden
 * while the page is shown, the input bar having its own send button.
 */
@Directive()
export abstract class CommentThreadPage implements OnInit {
  profile: EmployeeProfile | null = null;
  loadingSkeleton = false;
  loadingSpinner = false;

  protected readonly messages = inject(MessageService);
  protected readonly keyboard = inject(KEYBOARD_PORT);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly profileService = inject(ProfileService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  /** Where the page goes when it was opened without its subject. */
  protected abstract readonly listRoute: string;
  /** The page's name as the profile service records who asked. */
  protected abstract readonly caller: string;

  /** Whether the navigation brought the subject of the thread. */
  protected abstract hasSubject(): boolean;

  abstract loadComments(): void;

  ngOnInit(): void {
    if (!this.hasSubject()) {
      void this.nav.navigateRoot(this.listRoute);
      return;
    }
    this.loadingSkeleton = true;
    this.profileService
      .getUserProfile(this.caller)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          this.profile = profile;
          this.loadComments();
        },
        error: () => {
          this.messages.showError();
          this.loadingSkeleton = false;
        },
      });
  }

  ionViewWillEnter(): void {
    void this.keyboard.setAccessoryBarVisible(false);
  }

  ionViewWillLeave(): void {
    void this.keyboard.setAccessoryBarVisible(true);
  }

  /** The navigation state's `key` when it is a `type`; anything else is no subject. */
  protected navigationSubject<T>(
    key: string,
    type: abstract new (...args: never[]) => T,
  ): T | null {
    const state = this.router.currentNavigation()?.extras.state as
      Record<string, unknown> | undefined;
    const subject = state?.[key];
    return subject instanceof type ? (subject as T) : null;
  }
}
