/*
 * Drives a page with two tabs, each with its own list of months and its own selected month. On
 * init the month lists are built at once, while the profile is requested; its answer then starts
 * the summary request for the chart and, if the profile allows it, the check that enables the
 * receipts. These requests share one loading counter. Month handlers for both tabs go through the
 * same private methods, keyed by tab, which move the selection and report the action to analytics.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { isRecord } from '@core/utils/values';
import { Utils } from '@core/utils/utils';
import { runWithSpinner } from '@shell/shared/loading-task/loading-task';
import { FinancialSummaryModel } from '@core/financial/financial-summary';
import { FinancialService } from '@core/financial/financial.service';
import { GreenTicketService } from '../../receipts/green-ticket.service';
import { buildExpenseChart, ExpenseChart } from '../chart/expense-chart';
import { FinancialShoppingCardHomePeriod, MovementsNavigationState } from '../navigation-states';
import { BillingMonthItem } from '../shopping-card-movement';
import { ShoppingCardService } from '../shopping-card.service';
import { MonthSteps } from './month-steps';

const PAGE = 'Tarjeta_de_Compra-Movimientos';

type Tab = 'movements' | 'greenTicket';

/** The twelve calendar months from the current one back, newest first. */
export function receiptMonths(today: Date, monthName: (day: Date) => string): BillingMonthItem[] {
  return Array.from({ length: 12 }, (_, back) => {
    // Day 1 exists in every month, so counting back from the 31st can't spill into a neighbouring
    // one. A negative month index rolls into the year before: in January 2024, one step back gives
    // index -1, which is December 2023.
    const day = new Date(today.getFullYear(), today.getMonth() - back, 1);
    const name = monthName(day);
    const year = day.getFullYear();
    return { year, month: day.getMonth() + 1, monthName: name, description: `${name} - ${year}` };
  });
}

/** The index the state opens: the open period, the last closed one, or a picked month. */
export function openingIndex(months: readonly BillingMonthItem[], state: unknown): number {
  // Navigation state can be anything, including undefined when the page is opened without one.
  // Whatever is not a record counts as an empty request and opens index 0.
  const asked = (isRecord(state) ? state : {}) as MovementsNavigationState;
  let index = asked.period === FinancialShoppingCardHomePeriod.Previous ? 1 : 0;
  // A year and month take precedence over the period, but only together; with just one of them the
  // period decides.
  if (asked.year && asked.month) {
    const found = months.findIndex(
      (item) => item.year === asked.year && item.month === asked.month,
    );
    // A month missing from the list gives -1, which would select nothing, so the index chosen from
    // the period is kept.
    index = found >= 0 ? found : index;
  }
  return index;
}

/** The card's movements by billing month and, for subscribed cards, its digital receipts. */
@Component({
  selector: 'app-shopping-card',
  standalone: false,
  templateUrl: './shopping-card.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './shopping-card.page.scss',
})
export class ShoppingCardPage implements OnInit {
  selectedTab: Tab = 'movements';
  enableGreenTicket = false;
  /**
   * A counter rather than a flag, because the profile and the summary load at overlapping times.
   * Each request adds one when it starts and takes one off when it answers or fails, so loading is
   * over only at 0.
   */
  loadingSkeleton = 0;
  loadingSpinner = false;
  showEmptyState = false;
  profile: EmployeeProfile | null = null;
  summary: FinancialSummaryModel | null = null;
  /** The billing months of the movements, and the calendar months of the receipts. */
  months: Record<Tab, MonthSteps> = { movements: new MonthSteps(), greenTicket: new MonthSteps() };
  /**
   * The default zone's names stand in until the profile arrives and replaces them with those of
   * its own zone.
   */
  dayNames: readonly string[] = Utils.getDefaultZone().days;
  dayShortNames: readonly string[] = Utils.getDefaultZone().daysShort;
  monthNames: readonly string[] = Utils.getDefaultZone().months;
  /** What both copies of the chart draw, once the summary has an evolution. */
  chart: ExpenseChart | null = null;

  protected picker: Tab | null = null;
  protected pickerLocale = Utils.getDefaultZone().iso6391Code;
  protected readonly skeletonGroups = [1, 2, 3, 4];
  protected readonly skeletonRows = [1, 2, 3, 4, 5, 6];

  /**
   * The router exposes the current navigation only while it is running, so the state is captured
   * here, as the page is constructed. Read later, from a handler for instance, it would be gone.
   */
  private readonly state: unknown = inject(Router).currentNavigation()?.extras.state;
  private readonly profileService = inject(ProfileService);
  private readonly financial = inject(FinancialService);
  private readonly cards = inject(ShoppingCardService);
  private readonly receipts = inject(GreenTicketService);
  private readonly dates = inject(LocaleDatePipe);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  /**
   * Passed explicitly to takeUntilDestroyed, which can find it by itself only in an injection
   * context; ngOnInit and the subscription callbacks run outside one.
   */
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.analytics.trackPage(PAGE);
  }

  ngOnInit(): void {
    this.loadProfile();
    // The same list serves the steps and the search for the opening index, so the index always
    // refers to the list being stepped through.
    const billing = this.cards.getMonthList();
    this.months = {
      movements: new MonthSteps(billing, openingIndex(billing, this.state)),
      greenTicket: new MonthSteps(
        receiptMonths(new Date(), (day) => String(this.dates.transform(day, 'MMMM'))),
      ),
    };
  }

  /**
   * Holds one count of the skeleton until the profile, and the receipts check when there is one,
   * has finished. Clearing the empty state first lets a repeated call start afresh after a
   * failure.
   */
  loadProfile(): void {
    this.loadingSkeleton++;
    this.showEmptyState = false;
    this.profileService
      .getUserProfile('ShoppingCardPage')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          this.profile = profile;
          // Starts while this load still holds its own count, so the counter goes from 1 to 2 and
          // does not touch 0 between the two requests.
          this.fillChart();
          this.dayNames = profile.voskZone.days;
          this.dayShortNames = profile.voskZone.daysShort;
          this.monthNames = profile.voskZone.months;
          this.pickerLocale = profile.voskZone.iso6391Code;
          // The count taken by loadProfile is passed on to this second request, which releases it
          // on either outcome. Without the check it is released straight away in the else branch.
          if (profile.isTicketVerdeEnabled) {
            this.receipts
              .greentTicketEnabled(profile.numpan)
              .pipe(takeUntilDestroyed(this.destroyRef))
              .subscribe({
                next: (enabled) => {
                  // Once enabled, the receipts stay enabled: a later load that answers false does
                  // not take them away.
                  this.enableGreenTicket ||= enabled;
                  this.loadingSkeleton--;
                },
                error: () => {
                  this.messages.showError();
                  this.loadingSkeleton--;
                },
              });
          } else {
            this.loadingSkeleton--;
          }
        },
        error: () => {
          this.messages.showError();
          this.loadingSkeleton--;
          // Only a failed profile leads to the empty state. When the summary or the receipts check
          // fails, the user gets a message and the rest of the page stays.
          this.showEmptyState = true;
        },
      });
  }

  /**
   * Takes its own count, independent of the caller's. On failure the summary and chart keep the
   * values they had, null at first.
   */
  fillChart(): void {
    this.loadingSkeleton++;
    this.financial
      .getFinancialSummary()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (summary) => {
          this.summary = summary;
          this.chart = buildExpenseChart(summary);
          this.loadingSkeleton--;
        },
        error: () => {
          this.messages.showError();
          this.loadingSkeleton--;
        },
      });
  }

  // The page's month fields and handlers, read from and passed on to its two month steps.
  get monthList(): readonly BillingMonthItem[] {
    return this.months.movements.months;
  }

  get selectedPeriodIndex(): number {
    return this.months.movements.index;
  }

  /** The selected month of the movements, whose summary can be downloaded once closed. */
  get selectedPeriod(): BillingMonthItem | null {
    return this.months.movements.selected;
  }

  get minDate(): string | undefined {
    return this.months.movements.min;
  }

  get maxDate(): string | undefined {
    return this.months.movements.max;
  }

  get monthListGreenTicket(): readonly BillingMonthItem[] {
    return this.months.greenTicket.months;
  }

  get selectedPeriodIndexGreenTicket(): number {
    return this.months.greenTicket.index;
  }

  get selectedPeriodGreenTicket(): BillingMonthItem | null {
    return this.months.greenTicket.selected;
  }

  get minDateGreenTicket(): string | undefined {
    return this.months.greenTicket.min;
  }

  get maxDateGreenTicket(): string | undefined {
    return this.months.greenTicket.max;
  }

  prev(): void {
    this.older('movements');
  }

  next(): void {
    this.newer('movements');
  }

  selectDate(value: unknown): void {
    this.pick('movements', value);
  }

  prevGreenTicket(): void {
    this.older('greenTicket');
  }

  nextGreenTicket(): void {
    this.newer('greenTicket');
  }

  selectDateGreenTicket(value: unknown): void {
    this.pick('greenTicket', value);
  }

  /**
   * The event is sent even at the oldest month, where the step itself changes nothing.
   */
  private older(kind: Tab): void {
    this.months[kind].older();
    this.track(kind, 'Período-Anterior');
  }

  private newer(kind: Tab): void {
    this.months[kind].newer();
    this.track(kind, 'Período-Siguiente');
  }

  private pick(kind: Tab, value: unknown): void {
    // Cleared before the value is read, so a value without a month resets it too.
    this.picker = null;
    // True means the value held a valid month, not that the selection moved: a month outside the
    // list is tracked as well.
    if (this.months[kind].pick(value)) {
      this.track(kind, 'Filtro-Fecha');
    }
  }

  getPurchaseSummary(): void {
    this.analytics.trackEvent(PAGE, 'Descargar-Resumen-Compra');
    // Read once, so the check below and the request use the same month.
    const period = this.selectedPeriod;
    // The tap is already tracked by now, but nothing is requested without a month, for the month
    // still open, or while loadingSpinner is set.
    if (!period || period.isCurrent || this.loadingSpinner) {
      return;
    }
    runWithSpinner(
      this,
      () => this.cards.getPurchaseSummary(period.year, period.month),
      this.destroyRef,
      () =>
        this.messages.showError(
          String(this.translate.instant(MessageConstants.shoppingCardMonthSummary)),
        ),
    );
  }

  /**
   * Only reports the tap; the visible tab is changed by onTab.
   */
  selectMovements(): void {
    this.analytics.trackEvent(PAGE, 'Tab-Movimientos');
  }

  selectGreenTicket(): void {
    this.analytics.trackEvent(PAGE, 'Tab-Tique-Verde');
  }

  /**
   * Other values are ignored, so selectedTab always remains a valid key of months.
   */
  protected onTab(value: unknown): void {
    if (value === 'movements' || value === 'greenTicket') {
      this.selectedTab = value;
    }
  }

  /**
   * Prefixes the action with the tab's name: an older step on the receipts is sent as
   * "Tique-Verde-Período-Anterior".
   */
  private track(kind: Tab, action: string): void {
    this.analytics.trackEvent(
      PAGE,
      `${kind === 'movements' ? 'Movimientos' : 'Tique-Verde'}-${action}`,
    );
  }
}
