/*
 * Loads the incentives for the current calendar year and keeps them in two forms: chart datasets
 * and a sorted list of years and months. Control runs from the profile request to loadData, which
 * waits for the device language before asking the service. The success handler then feeds the
 * chart first and sorts the list second, because sorting reorders the month arrays that both
 * share. Tapping a month hands its record to the detail page as navigation state.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';
import { catchError, defer, from, map, of, switchMap } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { DEVICE_PORT } from '@core/native/device.port';
import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { OrderByPipe } from '@core/pipes/order-by.pipe';
import { ProfileService } from '@core/profile/profile.service';
import { Utils } from '@core/utils/utils';
import { runShowing } from '@shell/shared/loading-task/loading-task';
import { commissionsDatasets, CommissionsDataset } from '../chart/commissions-chart';
import { ComissionMonth } from '../comission-month';
import { ComissionYear } from '../comission-year';
import { ComissionService } from '../comission.service';
import { CommissionsDetailState } from '../commissions-detail-state';

const PAGE = 'Comisiones';

/** This year's and last year's incentives: their chart, then the months of each year. */
@Component({
  selector: 'app-list',
  standalone: false,
  templateUrl: './commissions-list.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './commissions-list.page.scss',
})
export class CommissionsListPage implements OnInit {
  /**
   * Starts true so the page is in its loading state while the profile is still being fetched,
   * before runShowing takes over the flag.
   */
  loading = true;
  /** In the service's order: the current year first. */
  comissions: ComissionYear[] = [];
  chartLabels: string[] = [];
  chartData: CommissionsDataset[] = [];

  protected readonly skeletonRows = Array.from({ length: 11 }, (_, index) => index);

  private readonly service = inject(ComissionService);
  private readonly profileService = inject(ProfileService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly localeDate = inject(LocaleDatePipe);
  private readonly device = inject(DEVICE_PORT);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  /** The device's locale, for the year totals; the platform's own until it is known. */
  private locale: string | undefined;

  constructor() {
    this.analytics.trackPage(PAGE);
  }

  /**
   * The profile value itself is not used, but loadData waits for it. If the profile fails,
   * runShowing has not been started, so the loading flag has to be cleared by hand.
   */
  ngOnInit(): void {
    this.profileService
      .getUserProfile('commissions')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.loadData(),
        error: () => {
          this.messages.showError();
          this.loading = false;
        },
      });
  }

  loadData(): void {
    const year = new Date().getFullYear();
    // A device that cannot tell its language yields undefined instead of an error, so the
    // incentives are still requested.
    const locale = from(this.device.info()).pipe(
      map((info) => info.language),
      catchError(() => of(undefined)),
    );
    runShowing(
      (shown) => (this.loading = shown),
      () =>
        locale.pipe(
          switchMap((language) =>
            defer(() => this.service.getComissions(year)).pipe(
              map((years) => ({ years, language })),
            ),
          ),
        ),
      this.destroyRef,
      () => this.messages.showError(),
      ({ years, language }) => {
        this.locale = language;
        // Must come before inScreenOrder: the spread copies the outer array but not the year
        // records, so a sort done first would also change the month order the chart receives.
        this.fillChart([...years]);
        this.comissions = this.inScreenOrder(years);
      },
    );
  }

  fillChart(years: ComissionYear[]): void {
    // The twelve labels are built once and kept. For December 2024 the index 11 gives the date
    // text "20241201", which the pipe turns into a month label.
    if (this.chartLabels.length === 0) {
      const year = new Date().getFullYear();
      this.chartLabels = Array.from({ length: 12 }, (_, index) =>
        String(
          this.localeDate.transform(
            `${year}${Utils.pad(index + 1, 2)}01`,
            'COMISSIONS.LIST.ChartLabelFormat',
          ),
        ),
      );
    }
    this.chartData = [...this.chartData, ...commissionsDatasets(years)];
  }

  /**
   * In place, as the screen lists them: years newest first (compared as text), each year's months
   * from December back (compared as numbers), whatever the answer's order.
   */
  private inScreenOrder(years: ComissionYear[]): ComissionYear[] {
    const order = new OrderByPipe();
    for (const year of years) {
      // The result is dropped because the sort changes year.months itself. Numeric comparison puts
      // month 12 before month 9; as text, descending order would put 9 first.
      order.transform(year.months, 'idMes', 'desc', false);
    }
    return order.transform(years, 'year', 'desc');
  }

  getComissionsByYear(year: ComissionYear): string {
    return this.service.totalYear(year, this.locale);
  }

  /** The detail fills this very record with its concepts. */
  viewDetail(year: number, month: ComissionMonth): void {
    const state: CommissionsDetailState = { year, month };
    void this.nav.navigateForward(['/commissions', 'detail'], { state });
  }
}
