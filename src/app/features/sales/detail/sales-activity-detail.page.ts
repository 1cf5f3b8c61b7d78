/*
 * Shows the figures of one sales activity that the list page hands over in the router's navigation
 * state. On init the page accepts the state only if it has the expected classes, works out which
 * of three views applies, and filters two fixed row tables down to that view. The date is rebuilt
 * from the state's separate year, month and day. Figures stay the strings they arrived as; the
 * only thing added is a euro sign on the rows marked for it.
 */
import { Component, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { SalesActivity } from '../sales-activity';
import { SalesActivityDetailState, SalesActivityViewType } from '../sales-activity-detail-state';

const PAGE = 'VentaDiaria_Detalle';

/**
 * Limits a row to these fields of SalesActivity, so a misspelt or renamed field fails to compile
 * instead of showing an empty figure.
 */
type Figure = keyof Pick<
  SalesActivity,
  | 'salesOperation'
  | 'depositOperation'
  | 'salesActivityDay'
  | 'salesActivityMonth'
  | 'salesOperationSale'
  | 'depositOperationSale'
  | 'salesAmountDay'
  | 'salesAmountMonth'
  | 'depositAmountDay'
  | 'depositAmountMonth'
>;

interface FigureRow {
  label: string;
  field: Figure;
  /** Amounts carry the euro sign right after the figure. */
  euros: boolean;
  /**
   * The views in which the row appears; the others leave it out.
   */
  views: readonly SalesActivityViewType[];
}

const { DAY, MONTH, RESUME } = SalesActivityViewType;
/**
 * Operation counts belong to the day and the summary, but not to the plain month view.
 */
const COUNTS = [DAY, RESUME] as const;
const MONTHLY = [MONTH, RESUME] as const;

/**
 * Array order is display order. For a summary the filter keeps salesOperation, depositOperation
 * and salesActivityMonth, in that order.
 */
const ACTIVITY_ROWS: readonly FigureRow[] = [
  {
    label: 'SALESACTIVITY.DETAIL.SalesOperations',
    field: 'salesOperation',
    euros: false,
    views: COUNTS,
  },
  {
    label: 'SALESACTIVITY.DETAIL.PaymentOperations',
    field: 'depositOperation',
    euros: false,
    views: COUNTS,
  },
  {
    label: 'SALESACTIVITY.DETAIL.SalesActivityDay',
    field: 'salesActivityDay',
    euros: false,
    views: [DAY],
  },
  {
    label: 'SALESACTIVITY.DETAIL.SalesActivityMonth',
    field: 'salesActivityMonth',
    euros: false,
    views: MONTHLY,
  },
];

/**
 * Same labels for the counts as above, but read from the fields ending in Sale, which hold the
 * incentive's own numbers.
 */
const INCENTIVE_ROWS: readonly FigureRow[] = [
  {
    label: 'SALESACTIVITY.DETAIL.SalesOperations',
    field: 'salesOperationSale',
    euros: false,
    views: COUNTS,
  },
  {
    label: 'SALESACTIVITY.DETAIL.PaymentOperations',
    field: 'depositOperationSale',
    euros: false,
    views: COUNTS,
  },
  {
    label: 'SALESACTIVITY.DETAIL.DailySaleAmmount',
    field: 'salesAmountDay',
    euros: true,
    views: [DAY],
  },
  {
    label: 'SALESACTIVITY.DETAIL.MonthSaleAmount',
    field: 'salesAmountMonth',
    euros: true,
    views: MONTHLY,
  },
  {
    label: 'SALESACTIVITY.DETAIL.DailyPaymentAmount',
    field: 'depositAmountDay',
    euros: true,
    views: [DAY],
  },
  {
    label: 'SALESACTIVITY.DETAIL.MonthPaymentAmount',
    field: 'depositAmountMonth',
    euros: true,
    views: MONTHLY,
  },
];

/** A whole number, a leading zero allowed ("03" is 3); NaN for anything else. */
function wholeNumber(value: string | number | undefined): number {
  // The pattern test is needed because Number('') is 0: without it a missing value would pass as a
  // valid zero.
  const text = String(value ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/** The figures of one day record or of a month's summary, as the list passed them. */
@Component({
  selector: 'app-sales-activity-detail',
  standalone: false,
  templateUrl: './sales-activity-detail.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './sales-activity-detail.page.scss',
})
export class SalesActivityDetailPage implements OnInit {
  activity: SalesActivity | null = null;
  isDay = false;
  isMonth = false;
  isResume = false;
  /** The day shown, or the first of the month shown; null while no valid date is held. */
  date: Date | null = null;

  /** The day's or the month's activity, then its sales that count for the incentive. */
  protected groups: { name: string; title: string; rows: FigureRow[] }[] = [];

  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);

  constructor() {
    // Runs on construction, so a visit is counted even when no usable state arrives.
    this.analytics.trackPage(PAGE);
  }

  ngOnInit(): void {
    // The router holds a current navigation only while one is in progress, so this has to be read
    // during init and not later.
    const state: unknown = this.router.currentNavigation()?.extras.state?.['data'];
    // Only what the list built: a restored copy of the history entry has lost its class.
    if (
      !(state instanceof SalesActivityDetailState) ||
      !(state.activity instanceof SalesActivity)
    ) {
      // Leaves activity and date null and groups empty, so the page shows no figures.
      return;
    }
    this.activity = state.activity;
    this.isMonth = state.type === MONTH;
    this.isResume = state.type === RESUME;
    // Any other type shows the day's figures.
    this.isDay = !this.isMonth && !this.isResume;
    // A single known view for the filter: an unrecognised type would match no row at all, whereas
    // DAY gives it the day's rows.
    const view = this.isMonth ? MONTH : this.isResume ? RESUME : DAY;
    const rows = (all: readonly FigureRow[]) => all.filter((row) => row.views.includes(view));
    this.groups = [
      { name: 'activity', title: 'SALESACTIVITY.DETAIL.Activity', rows: rows(ACTIVITY_ROWS) },
      {
        name: 'incentive',
        title: 'SALESACTIVITY.DETAIL.SalesForIncentiveCalculation',
        rows: rows(INCENTIVE_ROWS),
      },
    ];
    // Only an absent or empty day becomes 1. Any other text that is not a whole number becomes NaN
    // and so makes the date invalid.
    const day = state.day === undefined || state.day === '' ? 1 : wholeNumber(state.day);
    // Date counts months from 0, so "03" becomes 2, which is March. One NaN part is enough to make
    // the whole date invalid, and it is then stored as null.
    const date = new Date(wholeNumber(state.year), wholeNumber(state.month) - 1, day);
    this.date = Number.isNaN(date.getTime()) ? null : date;
  }

  /**
   * Null when there is no activity or its business is empty; the page then shows its plain title.
   */
  protected get title(): string | null {
    const activity = this.activity;
    return activity && activity.business !== ''
      ? `${activity.business} - ${activity.department}`
      : null;
  }

  protected figure(row: FigureRow): string {
    const value = this.activity?.[row.field] ?? '';
    // The value is not parsed or reformatted: "1.248,10" becomes "1.248,10€".
    return row.euros ? `${value}€` : value;
  }
}
