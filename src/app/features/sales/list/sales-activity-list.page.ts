import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonDatetime, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { defer, Subscription } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { voskZones } from '@core/constants/zone';
import { hasStatus } from '@core/http/http-failure';
import { MessageService } from '@core/messages/message.service';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { dateLocaleFor, DateLocale } from '@core/pipes/date-locale';
import { DateText } from '@core/pipes/date-text';
import { OrderByPipe } from '@core/pipes/order-by.pipe';
import { Utils } from '@core/utils/utils';
import { SalesActivity } from '../sales-activity';
import { SalesActivityDetailState, SalesActivityViewType } from '../sales-activity-detail-state';
import { SalesActivityPeriod } from '../sales-activity-period';
import { SalesActivityQueryType } from '../sales-activity-query-type';
import { SalesActivityService } from '../sales-activity.service';

const PAGE = 'VentaDiaria_Listado';
const DAY = 86_400_000;
const MONTHS_SHOWN = 13;

/** A record counts when it has operations or activity: one with all three at "0" is left out. */
function hasActivity(record: SalesActivity): boolean {
  return [record.salesOperation, record.depositOperation, record.salesActivityDay].some(
    (value) => value !== '0',
  );
}

/** The year, month and day texts of a "YYYY-MM-DD" date, month and day with their zero. */
function partsOf(date: string): [string, string, string] {
  return [date.substring(0, 4), date.substring(5, 7), date.substring(8, 10)];
}

/**
 * A day's sales activity by centre and department with its total (yesterday unless another day
 * is picked), and the current month and the twelve before it, each opening its summary.
 */
@Component({
  selector: 'app-sales-activity-list',
  standalone: false,
  templateUrl: './sales-activity-list.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './sales-activity-list.page.scss',
})
export class SalesActivityListPage implements OnInit {
  /**
   * Exactly a day of milliseconds before now, not the calendar's yesterday: in the first hour
   * after a 23-hour day it falls two days back, in the last hour of a 25-hour day on today.
   */
  readonly yesterday: Date;
  selectedDate = '';
  maxDate = '';
  /** The picker names its months in the string table's language, as the month list does. */
  protected pickerLocale = `${voskZones.spain.iso6391Code}-${voskZones.spain.code}`;
  activityDay: SalesActivity[] = [];
  dayTotalSales = 0;
  monthTotalSales = '';
  monthList: SalesActivityPeriod[] = [];
  loadingDay = false;
  loadingSpinner = false;
  pickerOpen = false;

  protected readonly skeletonRows = Array.from({ length: 11 }, (_, index) => index);

  private readonly sales = inject(SalesActivityService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  private readonly dateFormat = new DateFormatPipe();
  private dateLocale = DateLocale.Spanish;
  private dayLoad: Subscription | null = null;

  constructor() {
    this.analytics.trackPage(PAGE);
    this.yesterday = new Date(Date.now() - DAY);
  }

  ngOnInit(): void {
    this.dateLocale = dateLocaleFor(this.translate.getCurrentLang());
    const zone = this.dateLocale === DateLocale.Portuguese ? voskZones.portugal : voskZones.spain;
    this.pickerLocale = `${zone.iso6391Code}-${zone.code}`;
    this.selectedDate = String(this.dateFormat.transform(this.yesterday, 'YYYY-MM-DD'));
    this.maxDate = this.selectedDate;
    this.buildMonthList();
    this.loadDay();
    this.loadMonthTotal();
  }

  buildMonthList(): void {
    const month = new Date();
    month.setDate(1);
    this.monthList = [];
    for (let i = 0; i < MONTHS_SHOWN; i++) {
      this.monthList.push({
        year: month.getFullYear(),
        month: month.getMonth() + 1,
        monthName: String(DateText.format(month, 'MMMM', this.dateLocale)),
      });
      month.setMonth(month.getMonth() - 1);
    }
  }

  loadDay(): void {
    // A newer day replaces one still loading, so a late answer never lands over it.
    this.dayLoad?.unsubscribe();
    this.loadingDay = true;
    this.activityDay = [];
    const [year, month, day] = partsOf(this.selectedDate);
    this.dayLoad = defer(() =>
      this.sales.salesByYearMonthDay(year, month, day, SalesActivityQueryType.LIST),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (records) => {
          const kept = (records ?? []).filter(hasActivity);
          this.activityDay = new OrderByPipe().transform(kept, 'business', 'asc');
          this.loadingDay = false;
          this.dayTotalSales = this.activityDay.reduce(
            (total, record) => total + Utils.number(record.salesActivityDay),
            0,
          );
        },
        error: (failure: unknown) => {
          // The server answers 404 for a day without activity: the empty state says so.
          if (!hasStatus(failure, 404)) {
            this.messages.showError();
          }
          this.loadingDay = false;
          this.activityDay = [];
        },
      });
  }

  loadMonthTotal(): void {
    const today = new Date();
    defer(() =>
      this.sales.salesByYearMonth(
        today.getFullYear(),
        today.getMonth() + 1,
        SalesActivityQueryType.RESUME,
      ),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (records) => {
          this.monthTotalSales = '0';
          if (records && records.length > 0) {
            this.monthTotalSales = records[0].salesActivityMonth;
          }
        },
        // The total is a hint beside the month: without it the row still opens.
        error: () => undefined,
      });
  }

  /** The picker's "Done": a day other than the one shown is loaded. */
  async confirmDate(picker: IonDatetime): Promise<void> {
    await picker.confirm();
    this.pickerOpen = false;
    this.changeDate(picker.value);
  }

  changeDate(value: unknown): void {
    const picked = typeof value === 'string' ? value.substring(0, 10) : '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(picked) || picked === this.selectedDate) {
      return;
    }
    this.selectedDate = picked;
    this.loadDay();
    this.analytics.trackEvent(PAGE, 'Cambiar-dia');
  }

  openDay(activity: SalesActivity): void {
    const [year, month, day] = partsOf(this.selectedDate);
    const data = new SalesActivityDetailState(
      activity,
      year,
      month,
      SalesActivityViewType.DAY,
      day,
    );
    void this.nav.navigateForward(['/sales', 'detail'], { state: { data } });
  }

  openMonth(period: SalesActivityPeriod): void {
    this.loadingSpinner = true;
    defer(() =>
      this.sales.salesByYearMonth(period.year, period.month, SalesActivityQueryType.RESUME),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (records) => {
          this.loadingSpinner = false;
          if (!records || records.length === 0) {
            this.messages.showError();
            return;
          }
          const data = new SalesActivityDetailState(
            records[0],
            period.year,
            period.month,
            SalesActivityViewType.RESUME,
          );
          void this.nav.navigateForward(['/sales', 'detail'], { state: { data } });
        },
        error: () => {
          this.loadingSpinner = false;
          this.messages.showError();
        },
      });
  }

  /** A centre header goes before the first record and each that changes centre. */
  protected startsCentre(index: number): boolean {
    return index === 0 || this.activityDay[index].business !== this.activityDay[index - 1].business;
  }

  /** A year header goes before the first month and each that changes year. */
  protected startsYear(index: number): boolean {
    return index === 0 || this.monthList[index].year !== this.monthList[index - 1].year;
  }
}
