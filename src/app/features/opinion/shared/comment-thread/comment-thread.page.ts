import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { KEYBOARD_PORT } from '@core/native/keyboard.port';
import { OpinionProfilePage } from '../profile-page/opinion-profile-page';

/**
 * What the greeting and the issue detail share as comment threads: the subject comes with the
 * navigation from its list (without one the page goes back there), the employee's profile is read
 * before the thread, since it tells one's own comments, and the keyboard's accessory bar is hidden
 * while the page is shown, the input bar having its own send button.
 */
@Directive()
export abstract class CommentThreadPage extends OpinionProfilePage {
  loadingSkeleton = false;
  loadingSpinner = false;

  protected readonly keyboard = inject(KEYBOARD_PORT);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  /** Where the page goes when it was opened without its subject. */
  protected abstract readonly listRoute: string;

  /** Whether the navigation brought the subject of the thread. */
  protected abstract hasSubject(): boolean;

  abstract loadComments(): void;

  override ngOnInit(): void {
    if (!this.hasSubject()) {
      void this.nav.navigateRoot(this.listRoute);
      return;
    }
    this.loadingSkeleton = true;
    this.readProfile();
  }

  protected override profileRead(): void {
    this.loadComments();
  }

  protected override profileFailed(): void {
    super.profileFailed();
    this.loadingSkeleton = false;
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
