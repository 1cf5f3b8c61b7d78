import { DOCUMENT } from '@angular/common';
import { Component, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { filter } from 'rxjs';

import { APP_CONFIG } from '../../core/config/app-config';
import type { EmployeeProfile } from '../../core/profile/employee-profile';
import { DEFAULT_FEEDBACK_ICON, feedbackButtonState } from './feedback-rules';

/** The floating button over the private pages that opens the employer's feedback form. */
@Component({
  selector: 'app-feedback-button',
  standalone: false,
  templateUrl: './feedback-button.component.html',
  styleUrl: './feedback-button.component.scss',
})
export class FeedbackButtonComponent {
  show = false;
  hasFooter = false;
  icon = DEFAULT_FEEDBACK_ICON;
  /** The profile read at the last navigation. */
  profile: EmployeeProfile | null = null;

  private readonly nav = inject(NavController);
  private readonly config = inject(APP_CONFIG, { optional: true });
  private readonly body = inject(DOCUMENT).body;

  constructor() {
    // The button lives as long as the app, and so does this subscription.
    inject(Router)
      .events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.manageButton(event.urlAfterRedirects));
  }

  manageButton(url: string): void {
    // The profile the app holds right now; one loaded later counts from the next navigation.
    this.profile = this.config?.profile ?? null;
    const state = feedbackButtonState(url, this.profile);
    this.show = state.show;
    this.hasFooter = state.hasFooter;
    // Pages keep room at their end while the button floats over them (styles.scss).
    this.body.classList.toggle('feedback-shown', this.show);
    if (state.icon) {
      this.icon = state.icon;
    }
  }

  giveFeedback(): void {
    void this.nav.navigateForward('feedback-btn', { state: { url: this.profile?.feedbackUrl } });
  }
}
