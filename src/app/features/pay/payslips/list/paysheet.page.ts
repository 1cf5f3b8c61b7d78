import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';
import { defer, forkJoin, Subscription } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { isPortugal } from '@core/constants/zone';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { OrderByPipe } from '@core/pipes/order-by.pipe';
import { ProfileService } from '@core/profile/profile.service';
import { RenderedGroups } from '@shell/shared/more-rows/rendered-pages';
import { runWithSkeleton, runWithSpinner } from '@shell/shared/loading-task/loading-task';
import { buildPayrollChart, PayrollChart, PayrollChartDataset } from '../chart/payroll-chart';
import { PaysheetDetailParams, slipQuery } from '../paysheet-detail-params';
import { PayrollMonth } from '../payroll-month';
import { PayrollYear } from '../payroll-year';
import { PaysheetService } from '../paysheet.service';
import { RetentionsService } from '../retentions.service';

const PAGE = 'Nóminas';

/** The pay slips of this year and the last, their chart and the retention certificate. */
@Component({
  selector: 'app-paysheet',
  standalone: false,
  templateUrl: './paysheet.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './paysheet.page.scss',
})
export class PaysheetPage implements OnInit {
  profile: EmployeeProfile | null = null;
  /** In the order requested: the current year first. */
  payRollYear: PayrollYear[] = [];
  loadingSkeleton = false;
  loadingSpinner = false;
  empty = false;
  showYearCertificate = false;
  certificateYear = '';
  chartLabels?: string[];
  chartData?: PayrollChartDataset[];

  /** What both copies of the chart draw; set with `chartLabels` and `chartData`. */
  protected chart: PayrollChart | null = null;
  protected readonly skeletonRows = Array.from({ length: 11 }, (_, index) => index);
  /** The years' slips on screen, newest year first: a long list shows a page of slips at a time. */
  protected readonly slipPages = new RenderedGroups<PayrollYear>(
    (group) => group.months,
    (group, months) => Object.assign(new PayrollYear(), group, { months }),
  );

  private readonly profileService = inject(ProfileService);
  private readonly paysheets = inject(PaysheetService);
  private readonly retentions = inject(RetentionsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private yearsLoad: Subscription | null = null;

  constructor() {
    this.analytics.trackPage(PAGE);
  }

  ngOnInit(): void {
    this.loadData();
  }

  loadData(): void {
    const year = new Date().getFullYear();
    this.profileService
      .getUserProfile('paysheet')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          this.profile = profile;
          this.showYearCertificate = profile.isCertificadoRetencionesAvailable;
          // The certificate is of the last closed tax year unless the profile names one.
          this.certificateYear = profile.certificateYear || String(year - 1);
          this.getPaysheetsByYear(year);
        },
        // Without a profile there is nothing to ask for: the content stays blank.
        error: () => this.messages.showError(),
      });
  }

  /** The year and the one before, applied together once both have answered. */
  getPaysheetsByYear(year = new Date().getFullYear()): void {
    // Portugal's slips begin in 2019: there is no year before it to ask for.
    const portugal = !!this.profile && isPortugal(this.profile);
    const years = portugal && year === 2019 ? [year] : [year, year - 1];
    // A newer load replaces one still under way, so a late answer never lands over it.
    this.yearsLoad?.unsubscribe();
    this.yearsLoad = runWithSkeleton(
      this,
      () => forkJoin(years.map((asked) => defer(() => this.paysheets.getCalendar(asked)))),
      this.destroyRef,
      () => {
        this.messages.showError();
        // Without a year nor the certificate the page would be blank under the toast.
        this.empty = this.payRollYear.length === 0 && !this.certificateOffered;
      },
      (loaded) => {
        this.payRollYear.push(...loaded);
        // In place, as the list always had it: the certificate is the first year's.
        this.slipPages.reset(new OrderByPipe().transform(this.payRollYear, 'year', 'desc', false));
        this.empty = loaded.every((entry) => entry.months.length === 0);
        this.fillChart();
      },
    );
  }

  fillChart(): void {
    this.chart = buildPayrollChart(this.payRollYear);
    this.chartLabels = this.chart.labels;
    this.chartData = this.chart.datasets;
  }

  openDetail(payRollMonth: PayrollMonth, year: number): void {
    const params: PaysheetDetailParams = { payRollMonth, year };
    void this.nav.navigateForward(['/paysheet', 'detail'], {
      queryParams: slipQuery(params),
      state: { params },
    });
  }

  downloadCertificado(): void {
    if (this.loadingSpinner) {
      return;
    }
    // Offered once the slips have loaded; the file is named after the certificate's year.
    const year = this.payRollYear.length > 0 ? Number(this.certificateYear) : undefined;
    if (year === undefined || !Number.isInteger(year)) {
      // No year loaded, so no name for the file: the download cannot start.
      this.messages.showErrorKey(MessageConstants.paysheetYearDownloadCertificado);
    } else {
      runWithSpinner(
        this,
        () => this.retentions.getRetentionCertificate(year),
        this.destroyRef,
        () => this.messages.showErrorKey(MessageConstants.paysheetYearDownloadCertificado),
      );
    }
    // Every tap counts, whatever the download then does.
    this.analytics.trackEvent(PAGE, 'Descargar-Certificado-Retenciones');
  }

  protected get certificateOffered(): boolean {
    return this.showYearCertificate && !(this.profile && isPortugal(this.profile));
  }
}
