/*
 * Shows a single pay slip, identified by the list's navigation state or, failing that, by the
 * query parameters. The constructor settles which slip it is, and ngOnInit returns to the list
 * when there is none. Otherwise it loads the profile and then the slip, whose concepts are split
 * into earnings and deductions. The PDF download uses the same year, month and receipt type and
 * does not wait for the slip.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { isPortugal } from '@core/constants/zone';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { textOf } from '@core/utils/values';
import { runWithSkeleton, runWithSpinner } from '@shell/shared/loading-task/loading-task';
import { Payroll } from '../payroll';
import { PayrollConcept } from '../payroll-concept';
import {
  paramsFromQuery,
  PaysheetDetailParams,
  toPaysheetDetailParams,
} from '../paysheet-detail-params';
import { PaysheetService } from '../paysheet.service';

const PAGE = 'Nóminas-Detalle';

/**
 * The text "0" counts as filled, which is why hasDays tests for it separately.
 */
const filled = (value: string | undefined): boolean =>
  value !== undefined && value !== null && value !== '';

/** One pay slip line by line, with its PDF behind the header button. */
@Component({
  selector: 'app-paysheet-detail',
  standalone: false,
  templateUrl: './paysheet-detail.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './paysheet-detail.page.scss',
})
export class PaysheetDetailPage implements OnInit {
  /**
   * Fixed in the constructor; null means no slip could be identified, and the loading methods then
   * return without asking for anything.
   */
  readonly params: PaysheetDetailParams | null;
  profile: EmployeeProfile | null = null;
  payRoll: Payroll | null = null;
  /**
   * The task runners receive the page itself and drive this flag and loadingSpinner through it, so
   * the names must stay as they are.
   */
  loadingSkeleton = false;
  loadingSpinner = false;
  closing = false;

  protected title: string;
  protected earnings: PayrollConcept[] = [];
  protected deductions: PayrollConcept[] = [];
  protected readonly skeletonGroups = Array.from({ length: 5 }, (_, index) => index);
  protected readonly skeletonRows = Array.from({ length: 6 }, (_, index) => index);

  private readonly profileService = inject(ProfileService);
  private readonly paysheets = inject(PaysheetService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The navigation has to be read here: currentNavigation() gives null once the navigation has
   * ended, and inject() needs the construction context.
   */
  constructor() {
    // Without the list's state (a reload, a back step) the address names the slip.
    this.params =
      toPaysheetDetailParams(inject(Router).currentNavigation()?.extras.state?.['params']) ??
      paramsFromQuery(inject(ActivatedRoute).snapshot.queryParamMap);
    this.title = this.params?.payRollMonth.mes ? this.titleOf(this.params.payRollMonth.mes) : '';
    this.analytics.trackPage(PAGE);
  }

  ngOnInit(): void {
    if (!this.params) {
      // Only the list knows which slip to show (an address typed or restored without it).
      void this.nav.navigateBack('/paysheet');
      return;
    }
    // Raised before the profile request so the placeholders cover both requests.
    this.loadingSkeleton = true;
    this.profileService
      .getUserProfile('paysheet')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          this.profile = profile;
          this.getPaysheetDetail();
        },
        error: () => {
          this.messages.showError();
          // The slip's own task has not started in this case, so nothing else would take the
          // placeholders away.
          this.loadingSkeleton = false;
        },
      });
  }

  getPaysheetDetail(): void {
    const params = this.params;
    if (!params) {
      return;
    }
    const { idmes, tipoRecibo } = params.payRollMonth;
    runWithSkeleton(
      this,
      () => this.paysheets.getPayroll(params.year, idmes, tipoRecibo),
      this.destroyRef,
      () => this.messages.showError(),
      (payRoll) => {
        this.payRoll = payRoll;
        // A title built from the list's month name is kept. When the address named the slip and
        // the title is empty, the loaded month fills it in.
        this.title ||= textOf(payRoll.mes) ? this.titleOf(textOf(payRoll.mes)) : '';
        // Two independent filters: a concept with "45,00" in both fields is listed twice, and one
        // with neither amount is left out.
        this.earnings = payRoll.conceptos.filter((concept) => filled(concept.devengo));
        this.deductions = payRoll.conceptos.filter((concept) => filled(concept.deduccion));
      },
    );
  }

  /**
   * The tap is recorded after the download has been started, without waiting for its outcome, so
   * failed downloads count too.
   */
  download(): void {
    this.getPaysheetPdf();
    this.analytics.trackEvent(PAGE, 'Descargar-Pdf');
  }

  getPaysheetPdf(): void {
    const params = this.params;
    if (!params) {
      return;
    }
    const { idmes, tipoRecibo } = params.payRollMonth;
    // A slip without a receipt type is refused at once; that refusal gets the same toast.
    runWithSpinner(
      this,
      () => this.paysheets.getPayrollPdf(params.year, idmes, tipoRecibo),
      this.destroyRef,
      () => this.messages.showErrorKey(MessageConstants.paysheetDetailDownload),
    );
  }

  private titleOf(month: string): string {
    return `${month} ${this.params?.year ?? ''}`;
  }

  /**
   * Ionic lifecycle hook, run as the page starts to leave; the flag puts the "closing" class on
   * the footer so that it fades out.
   */
  ionViewWillLeave(): void {
    this.closing = true;
  }

  /** Spain's slips carry the payment date and two more bases; also shown while no profile is held. */
  protected get spanishSlip(): boolean {
    return !this.profile || !isPortugal(this.profile);
  }

  /** An amount of the loaded detail with its sign; nothing while no detail is held. */
  protected euros(value: string | undefined): string {
    return this.payRoll && value !== undefined && value !== null ? `${value}€` : '';
  }

  /**
   * "30" shows the days line, while "0" and the empty text hide it.
   */
  protected hasDays(concept: PayrollConcept): boolean {
    return filled(concept.diasHoras) && concept.diasHoras !== '0';
  }
}
