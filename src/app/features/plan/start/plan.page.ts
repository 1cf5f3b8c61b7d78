/*
 * Loads the employee's profile once and turns it into the flags from which the getters derive what
 * shows. For an authorised participant each enabled list counts as loading until its outcome
 * arrives through `actionEdenred` or `actionAon`. Those two handlers clear the loading flag and
 * record whether anything was found. The page view is tracked on construction, before the profile
 * is known.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';
import { Router } from '@angular/router';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';

export type PlanTab = 'cards' | 'products';

const PAGE = 'Kivo-Productos';

/**
 * The programme's entry: the voucher cards and the contracted products for a participant, the
 * programme's information otherwise. Four profile fields decide what shows.
 */
@Component({
  selector: 'app-plan',
  standalone: false,
  templateUrl: './plan.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './plan.page.scss',
})
export class PlanPage implements OnInit {
  profile: EmployeeProfile | null = null;
  loading = false;
  loadingEdenred = false;
  loadingAon = false;
  hasEdenredProducts = false;
  hasAonProducts = false;
  closeProductsMsg = '';
  selectedTab: PlanTab = 'cards';

  protected readonly placeholderRows = [0, 1, 2, 3, 4];

  private readonly profiles = inject(ProfileService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.analytics.trackPage(PAGE);
  }

  ngOnInit(): void {
    this.loading = true;
    this.profiles
      .getUserProfile('PlanPage')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          this.loading = false;
          this.profile = profile;
          this.closeProductsMsg = profile.kivoProductDisabledMessage ?? '';
          if (profile.isAuthorizedForKivo) {
            // Set together with the profile, so that `listsLoading` holds until the lists report;
            // otherwise `showInfo` would be true for a moment with nothing found yet.
            this.loadingEdenred = true;
            this.loadingAon = true;
          }
          // Closed contracting is something to show too.
          if (!profile.isKivoProductsEnabled) {
            // Must come after the authorised branch, which has just switched this flag on; a
            // disabled list would otherwise count as loading for good.
            this.loadingAon = false;
            this.hasAonProducts = true;
          }
          if (!profile.isKivoCardsEnabled) {
            this.loadingEdenred = false;
          }
          this.selectedTab = profile.isKivoCardsEnabled ? 'cards' : 'products';
        },
        error: () => {
          this.loading = false;
          this.messages.showError();
        },
      });
  }

  actionEdenred(found: boolean): void {
    this.loadingEdenred = false;
    this.hasEdenredProducts = found;
    // An empty cards list leaves nothing to stay for on its tab, even if the products are still
    // loading.
    if (!found) {
      this.selectedTab = 'products';
    }
  }

  actionAon(found: boolean): void {
    this.loadingAon = false;
    this.hasAonProducts = found;
  }

  navigateInfo(): void {
    // Drops the query and one trailing slash before appending: "/plan/?a=1" gives "/plan/info",
    // and "/" gives "/info".
    void this.nav.navigateForward(`${this.router.url.split('?')[0].replace(/\/$/, '')}/info`);
  }

  selectCards(): void {
    // Records the event and nothing else; the tab itself changes in `onTab`.
    this.analytics.trackEvent(PAGE, 'Tab-Tarjetas');
  }

  selectProducts(): void {
    this.analytics.trackEvent(PAGE, 'Tab-Productos-Aon');
  }

  protected onTab(value: unknown): void {
    // The value arrives untyped, so anything but the two known tabs is ignored and the current tab
    // stays.
    if (value === 'cards' || value === 'products') {
      this.selectedTab = value;
    }
  }

  protected get listsLoading(): boolean {
    return this.loadingEdenred || this.loadingAon;
  }

  protected get hasSomething(): boolean {
    return this.hasEdenredProducts || this.hasAonProducts;
  }

  protected get showHelp(): boolean {
    // One list with a find is enough, even while the other still loads.
    return (
      (!!this.profile?.isAuthorizedForKivo && !this.listsLoading) ||
      this.hasEdenredProducts ||
      this.hasAonProducts
    );
  }

  protected get showInfo(): boolean {
    // Someone not authorised sees the information as soon as the profile is there; an authorised
    // participant sees it once both lists have finished empty.
    return (
      !!this.profile &&
      (!this.profile.isAuthorizedForKivo || (!this.listsLoading && !this.hasSomething))
    );
  }
}
