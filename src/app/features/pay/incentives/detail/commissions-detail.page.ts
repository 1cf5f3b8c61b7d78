/*
 * Shows the concepts of the month picked in the list. The month arrives in the navigation state,
 * which the constructor reads; without it the page returns to the list and requests nothing.
 * Otherwise the profile is fetched first and the concepts after it, and the concepts are stored in
 * the list's own month record. The profile also decides whether the statement PDF is offered.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { runWithSkeleton, runWithSpinner } from '@shell/shared/loading-task/loading-task';
import { ComissionMonth } from '../comission-month';
import { ComissionService } from '../comission.service';
import { toCommissionsDetailState } from '../commissions-detail-state';

const PAGE = 'Comisiones-Detalle';

/** A whole number other than 0, or the fallback. */
const orNow = (value: number | undefined, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value !== 0 ? value : fallback;

/** The concepts of one month of incentives, with its statement PDF behind the header button. */
@Component({
  selector: 'app-commissions-detail',
  standalone: false,
  templateUrl: './commissions-detail.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './commissions-detail.page.scss',
})
export class CommissionsDetailPage implements OnInit {
  /**
   * Null together with month or not at all, since the state is accepted or refused as a whole.
   */
  readonly year: number | null;
  readonly month: ComissionMonth | null;
  /**
   * Null until the profile has arrived and after it failed; downloadOffered then stays false.
   */
  profile: EmployeeProfile | null = null;
  loadingSkeleton = false;
  loadingSpinner = false;

  protected readonly skeletonRows = Array.from({ length: 11 }, (_, index) => index);

  private readonly service = inject(ComissionService);
  private readonly profileService = inject(ProfileService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The state is read here because the router's current navigation becomes null once the
   * navigation has ended.
   */
  constructor() {
    const state = toCommissionsDetailState(inject(Router).currentNavigation()?.extras.state);
    this.year = state?.year ?? null;
    this.month = state?.month ?? null;
    this.analytics.trackPage(PAGE);
  }

  ngOnInit(): void {
    if (this.year === null || !this.month) {
      // Only the list knows the month (an address typed or restored without its state).
      void this.nav.navigateBack('/commissions');
      return;
    }
    // Raised before the profile request, so the skeleton covers both requests, not just the one
    // for the concepts.
    this.loadingSkeleton = true;
    this.profileService
      .getUserProfile('commissions')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          this.profile = profile;
          // The assertions hold because the guard above has returned for null and both fields are
          // readonly.
          this.getMonthComissions(this.year!, this.month!);
        },
        // The concepts are never requested in this case, so runWithSkeleton does not run and the
        // flag has to be lowered here.
        error: () => {
          this.messages.showError();
          this.loadingSkeleton = false;
        },
      });
  }

  /**
   * The assignment changes the record the list handed over, so the list's entry carries the
   * concepts too. After a failure that field is left as it was.
   */
  getMonthComissions(year: number, month: ComissionMonth): void {
    runWithSkeleton(
      this,
      () => this.service.getMonthComissions(year, month.idMes),
      this.destroyRef,
      () => this.messages.showError(),
      (concepts) => (month.concepts = concepts),
    );
  }

  download(): void {
    this.getMonthComissionsPdf(this.year ?? undefined, this.month?.idMes);
    // Every tap counts, whatever the download then does.
    this.analytics.trackEvent(PAGE, 'Descargar-Pdf');
  }

  /** A year or month that is missing, zero or no number becomes the clock's. */
  getMonthComissionsPdf(year: number | undefined, month: number | undefined): void {
    // One clock reading serves both fallbacks, so they cannot fall on different sides of a month
    // or year change. On 10 July 2024 a missing year and month give 2024 and 7.
    const now = new Date();
    runWithSpinner(
      this,
      () =>
        this.service.getMonthComissionsPdf(
          orNow(year, now.getFullYear()),
          orNow(month, now.getMonth() + 1),
        ),
      this.destroyRef,
      () => this.messages.showErrorKey(MessageConstants.comissionsDetailDownload),
    );
  }

  protected get downloadOffered(): boolean {
    return !!this.profile?.isPrintIncentivesEnabled;
  }
}
