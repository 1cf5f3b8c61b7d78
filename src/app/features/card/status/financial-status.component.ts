/*
 * Shows the balance of a card as rows, a half-ring chart and a legend, and opens other pages when
 * a row is tapped. On init the summary is turned once into the fields for the chart, the legend,
 * the total and the date, while the rows are worked out from the summary at each read. A tap
 * arrives in open, which picks the destination by the row's name. Both destinations get their data
 * as navigation state, and each of the two ways out also records an analytics event.
 */
import { Component, inject, Input, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { isPortugal } from '@core/constants/zone';
import { AmountPipe } from '@core/pipes/amount.pipe';
import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { FinancialSummaryModel } from '@core/financial/financial-summary';
import {
  FinancialShoppingCardHomePeriod,
  InstalmentsNavigationState,
  MovementsNavigationState,
} from '../movements/navigation-states';
import {
  buildStatusChart,
  hasBalance,
  isNonZero,
  legendItems,
  SLICE_COLOURS,
  StatusChart,
  StatusChartDataset,
  StatusQuantity,
} from './status-chart';

/**
 * The first argument of both events tracked below, so movements and instalments are recorded under
 * one page name.
 */
export const CARD_PAGE = 'Tarjeta_de_Compra';
/** "5 de Marzo de 2020". */
export const LONG_DATE = 'D [de] MMMM [de] YYYY';

/** What each quantity shows: its icon, its colour and its legend text. */
const LOOKS: Readonly<Record<StatusQuantity, { icon: string; colour: string; legend: string }>> = {
  currentPeriod: {
    icon: 'svg/update.svg',
    colour: SLICE_COLOURS.currentPeriod,
    legend: 'FINANCIAL.STATUS.CurrentMonth2',
  },
  previousPeriod: {
    icon: 'svg/history.svg',
    colour: SLICE_COLOURS.previousPeriod,
    legend: 'FINANCIAL.STATUS.PreviousPeriod',
  },
  funded: {
    icon: 'svg/wallet.svg',
    colour: SLICE_COLOURS.funded,
    legend: 'FINANCIAL.STATUS.TotalFinanced',
  },
  credit: {
    icon: 'svg/file-restore.svg',
    colour: SLICE_COLOURS.credit,
    legend: 'FINANCIAL.STATUS.TotalCredit2',
  },
};

/** A row of the balance: the class it bears, what it shows, and whether a tap leads on. */
interface StatusRow {
  /**
   * What open() branches on; a new name needs a branch there before its tap does anything.
   */
  name: 'current' | 'previous' | 'funded' | 'credit';
  quantity: StatusQuantity;
  /**
   * The full translation key: the rows getter puts FINANCIAL.STATUS. before the short name it is
   * given.
   */
  label: string;
  leadsOn: boolean;
}

/** The card's balance as rows that lead on, and as a half ring with its legend. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the card home's own name for it
  selector: 'financial-status-component',
  standalone: false,
  templateUrl: './financial-status.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './financial-status.component.scss',
})
export class FinancialStatusComponent implements OnInit {
  @Input({ required: true }) summary!: FinancialSummaryModel;
  /** Only its zone is read. */
  @Input() profile: EmployeeProfile | null = null;

  chartData: StatusChartDataset[] = [];
  chartLabels: string[] = [];
  /** The chart as both copies draw it. */
  protected chart: StatusChart | null = null;
  /**
   * Object.values follows the order in which SLICE_COLOURS is written, which is also the order of
   * the slices.
   */
  lineChartColors: string[] = Object.values(SLICE_COLOURS);
  chartText = '';
  chartDate = '';

  protected readonly looks = LOOKS;
  protected readonly longDate = LONG_DATE;
  protected showChart = false;
  protected legend: StatusQuantity[] = [];

  private readonly nav = inject(NavController);
  private readonly dates = inject(LocaleDatePipe);
  private readonly analytics = inject(AnalyticsService);

  /** The current month and the loan always show; the previous period and the credit when not zero. */
  protected get rows(): StatusRow[] {
    const { previousPeriod, funded, credit } = this.summary;
    const row = (
      name: StatusRow['name'],
      quantity: StatusQuantity,
      label: string,
      leadsOn: boolean,
    ): StatusRow => ({ name, quantity, label: `FINANCIAL.STATUS.${label}`, leadsOn });
    // With previousPeriod 0, funded 0 and credit 25 this gives three rows: current, funded and
    // credit. Only current leads on, because the loan row stays without an amount but loses its
    // link.
    return [
      row('current', 'currentPeriod', 'CurrentMonth', true),
      ...(isNonZero(previousPeriod) ? [row('previous', 'previousPeriod', 'PrevPeriod', true)] : []),
      row('funded', 'funded', 'TotalLoan', isNonZero(funded)),
      ...(isNonZero(credit) ? [row('credit', 'credit', 'TotalCredit', false)] : []),
    ];
  }

  ngOnInit(): void {
    this.fillChart(this.summary);
  }

  /** Built once, from the summary the component was created with. */
  fillChart(summary: FinancialSummaryModel): void {
    this.chart = buildStatusChart(summary);
    this.chartLabels = this.chart.labels;
    this.chartData = this.chart.datasets;
    // A negative amount counts as a balance too; only zeros and values that are not finite numbers
    // leave the chart hidden.
    this.showChart = hasBalance(summary);
    this.legend = legendItems(summary);
    this.chartText = this.getTotal(summary);
    this.chartDate = this.getDate(summary);
  }

  /**
   * The total is the summary's own field, not a sum of the four quantities drawn in the chart.
   */
  getTotal(summary: FinancialSummaryModel): string {
    return new AmountPipe().transform(summary.total, true, true, true);
  }

  getDate(summary: FinancialSummaryModel): string {
    return String(this.dates.transform(summary.date, LONG_DATE, true));
  }

  /**
   * The navigation is started but not awaited, so the event is recorded whether or not the page
   * change succeeds. A period other than Current is recorded as the previous one.
   */
  navigateShoppingCardMovements(period: FinancialShoppingCardHomePeriod): void {
    const state: MovementsNavigationState = { period };
    void this.nav.navigateForward(['finance', 'shopping-card'], { state });
    this.analytics.trackEvent(
      CARD_PAGE,
      period === FinancialShoppingCardHomePeriod.Current ? 'Mes-En-Curso' : 'Periodo-Anterior',
    );
  }

  /**
   * The credit row has no branch, so a tap on it does nothing, in line with its leadsOn of false.
   */
  protected open(row: StatusRow): void {
    if (row.name === 'current') {
      this.navigateShoppingCardMovements(FinancialShoppingCardHomePeriod.Current);
    } else if (row.name === 'previous') {
      this.navigateShoppingCardMovements(FinancialShoppingCardHomePeriod.Previous);
    } else if (row.name === 'funded') {
      this.navigatePpf();
    }
  }

  /**
   * open() calls this for the loan row without looking at leadsOn, so the amount is tested again
   * here: with nothing financed there is neither navigation nor event.
   */
  navigatePpf(): void {
    if (!isNonZero(this.summary.funded)) {
      return;
    }
    const state: InstalmentsNavigationState = { summary: this.summary };
    // Without a profile the Spanish route is taken.
    const zone = this.profile && isPortugal(this.profile) ? 'pt' : 'es';
    void this.nav.navigateForward(['finance', zone, 'ppf'], { state });
    this.analytics.trackEvent(CARD_PAGE, 'Total-Financiado');
  }
}
