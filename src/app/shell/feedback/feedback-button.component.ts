import { DOCUMENT } from '@angular/common';
import {
  Component,
  DestroyRef,
  inject,
  NgZone,
  signal,
  ChangeDetectionStrategy,
  type Type,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { filter } from 'rxjs';

import { APP_CONFIG } from '@core/config/app-config';
import type { EmployeeProfile } from '@core/profile/employee-profile';
import { DEFAULT_FEEDBACK_ICON, feedbackButtonState } from './feedback-rules';

/** The floating button over the private pages that opens the employer's feedback form. */
@Component({
  selector: 'app-feedback-button',
  standalone: false,
  templateUrl: './feedback-button.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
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
  private readonly document = inject(DOCUMENT);
  private readonly body = this.document.body;
  private readonly zone = inject(NgZone);
  /** The height of the shown page's footer bar, which the button stands on. */
  protected readonly footerHeight = signal(0);
  // Absent off a browser (server rendering, older test doubles): the button then stays put.
  private readonly view = this.document.defaultView;
  private readonly pages = this.view?.MutationObserver
    ? new this.view.MutationObserver(() => this.followShownPage())
    : null;
  private readonly content = this.view?.ResizeObserver
    ? new this.view.ResizeObserver(() => this.measureFooter())
    : null;
  private shownPage: Element | null = null;
  /** The round button itself, fetched the first time it shows (no public page needs it). */
  protected readonly fab = signal<Type<unknown> | null>(null);
  private fabLoading = false;
  protected readonly tap = () => this.giveFeedback();

  constructor() {
    // The button lives as long as the app, and so does this subscription.
    inject(Router)
      .events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        this.manageButton(event.urlAfterRedirects);
        this.watchPages();
      });
    inject(DestroyRef).onDestroy(() => {
      this.pages?.disconnect();
      this.content?.disconnect();
    });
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
    if (this.show) {
      this.loadFab();
    }
  }

  private loadFab(): void {
    if (this.fabLoading) {
      return;
    }
    this.fabLoading = true;
    import('./feedback-fab.component').then(
      ({ FeedbackFabComponent }) => this.fab.set(FeedbackFabComponent),
      // Offline before it was ever fetched: the next navigation tries again.
      () => (this.fabLoading = false),
    );
  }

  /**
   * The pages of the main outlet come and go as its children, and the shown one loses its
   * "ion-page-hidden" class once its transition ends; a footer bar shown or resized changes the
   * height of the page's content.
   */
  private watchPages(): void {
    const outlet = this.document.querySelector('ion-app > ion-router-outlet');
    if (!outlet || !this.pages) {
      return;
    }
    const pages = this.pages;
    this.zone.runOutsideAngular(() => {
      pages.disconnect();
      pages.observe(outlet, { childList: true });
      for (const child of Array.from(outlet.children)) {
        pages.observe(child, { attributes: true, attributeFilter: ['class'] });
      }
    });
    this.followShownPage();
  }

  private followShownPage(): void {
    const outlet = this.document.querySelector('ion-app > ion-router-outlet');
    const shown = Array.from(outlet?.children ?? [])
      .filter((child) => child.classList.contains('ion-page'))
      .filter((child) => !child.classList.contains('ion-page-hidden'))
      .pop();
    if (shown === this.shownPage) {
      return;
    }
    this.shownPage = shown ?? null;
    this.content?.disconnect();
    const content = this.shownPage?.querySelector(':scope > ion-content');
    if (content) {
      this.content?.observe(content);
    }
    for (const child of Array.from(outlet?.children ?? [])) {
      this.pages?.observe(child, { attributes: true, attributeFilter: ['class'] });
    }
    this.measureFooter();
  }

  private measureFooter(): void {
    const footer = this.shownPage?.querySelector(':scope > ion-footer');
    const height = footer ? Math.round(footer.getBoundingClientRect().height) : 0;
    if (height !== this.footerHeight()) {
      this.zone.run(() => this.footerHeight.set(height));
    }
  }

  giveFeedback(): void {
    void this.nav.navigateForward('feedback-btn', { state: { url: this.profile?.feedbackUrl } });
  }
}
