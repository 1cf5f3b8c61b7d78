/*
 * Keeps one year of the work calendar on screen and moves between years or on to a month. The year
 * arrives in the navigation state; without it nothing is loaded. Loads go through getCalendar,
 * which drops the one still running and then fills the months, from the service's answer or, after
 * a failure, from a blank year. A successful load also names the months and takes the two legend
 * colours from the days. selectedYear has to be set before a load, because the legend step builds
 * its dates from that field and not from the year requested.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { Utils } from '@core/utils/utils';
import { DayCode } from '../calendar-codes';
import { CalendarNavigationService } from '../calendar-navigation.service';
import { CalendarYearState } from '../calendar-states';
import { CalendarService } from '../calendar.service';
import { WorkCalendarDay } from '../work-calendar-day';
import { WorkCalendarMonth } from '../work-calendar-month';
import { WorkCalendarQuarter } from '../work-calendar-quarter';
import { FinishedPageService } from '@core/navigation/finished-page.service';
import { initialsInk } from '@core/user-image/user-image.component';
import { runShowing } from '@shell/shared/loading-task/loading-task';

const PAGE = 'Calendario-Anual';
/**
 * The legend and isColoured both test against these two lists, so a code added to one of them
 * changes both together.
 */
const VACATION_CODES: readonly string[] = [DayCode.Vacations, DayCode.VacationsPt];
const FREE_CODES: readonly string[] = [DayCode.Free, DayCode.FreeUpdatable];

/** The twelve months of a year with vacation days and days off; a tapped month opens in the month page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page keeps its own name
  selector: 'calendar-year-page',
  standalone: false,
  templateUrl: './calendar-year.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './calendar-year.page.scss',
})
export class CalendarYearPage implements OnInit {
  selectedYear?: number;
  selectedMonth?: number;
  /**
   * Taken once when the page is created; isToday and the fallback year in accept both rely on it.
   */
  readonly today = new Date();
  loading = false;
  calendar?: WorkCalendarQuarter;
  months: WorkCalendarMonth[] = [];
  vacationColor = '';
  financialColor = '';

  protected readonly placeholders = Array.from({ length: 12 }, (_, index) => index);
  /**
   * Five weeks of seven cells. The ones run without a gap from the sixth cell of the first week to
   * the second of the last, 2 + 21 + 2 = 25 cells.
   */
  protected readonly placeholderWeeks = [
    [0, 0, 0, 0, 0, 1, 1],
    [1, 1, 1, 1, 1, 1, 1],
    [1, 1, 1, 1, 1, 1, 1],
    [1, 1, 1, 1, 1, 1, 1],
    [1, 1, 0, 0, 0, 0, 0],
  ];

  private readonly calendarService = inject(CalendarService);
  private readonly navigation = inject(CalendarNavigationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly finished = inject(FinishedPageService);
  private readonly parseDateLocale = inject(LocaleDatePipe);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read while the page is being built, because the router holds a current navigation only while
   * one is running; asked later it gives null and the state is lost.
   */
  private readonly state = inject(Router).currentNavigation()?.extras.state;
  private load: Subscription | null = null;

  constructor() {
    this.analytics.trackPage(PAGE);
  }

  /**
   * Only a real CalendarYearState instance counts: a plain object with the same fields fails
   * instanceof, leaves selectedYear undefined and so also leaves the year steps without effect.
   */
  ngOnInit(): void {
    const data: unknown = this.state?.['data'];
    if (data instanceof CalendarYearState) {
      this.selectedYear = data.year;
      this.selectedMonth = data.month;
      this.getCalendar(data.year);
    }
  }

  prevYear(): void {
    this.step(-1, 'Año-Anterior');
  }

  nextYear(): void {
    this.step(1, 'Año-Siguiente');
  }

  accept(month: number, event?: Event): void {
    // Keeps the tap from also reaching handlers on the elements around the month.
    event?.stopPropagation();
    this.selectedMonth = month;
    const state = new CalendarYearState(this.selectedYear ?? this.today.getFullYear(), month);
    // The result of leave is not waited for, so calendarRefresh gets the chosen year and month
    // right after the leaving has started.
    void this.finished.leave('/calendar');
    this.navigation.calendarRefresh(state);
    this.analytics.trackEvent(PAGE, 'Selección-Mes');
  }

  getCalendar(year: number): void {
    // With quick steps from 2024 to 2025 and 2026, a late answer for 2025 would otherwise replace
    // the months of 2026.
    this.load?.unsubscribe();
    this.load = runShowing(
      (shown) => (this.loading = shown),
      () => this.calendarService.getCalendarVacation(year),
      this.destroyRef,
      () => {
        this.messages.showError();
        // The blank year keeps its template's month names: there is nothing to name them from.
        this.months = this.calendarService.getYearCalendar(year).months;
        // Without this the legend would go on showing the colours of the year loaded before.
        this.vacationColor = '';
        this.financialColor = '';
      },
      (calendar) => {
        // Has to be set before fillLegend runs, since that method reads the months from this
        // field.
        this.calendar = calendar;
        this.months = calendar.months;
        this.fillLegend();
      },
    );
  }

  fillLegend(): void {
    this.vacationColor = '';
    this.financialColor = '';
    for (const month of this.calendar?.months ?? []) {
      // Year 2024 and month 3 give the text 20240301, the first day of the month, from which the
      // pipe takes the month's name.
      month.monthName = String(
        this.parseDateLocale.transform(
          `${this.selectedYear}${Utils.pad(month.month, 2)}01`,
          'MMMM',
        ),
      );
      for (const day of month.days) {
        // The first matching day with a colour wins. A matching day whose colour is empty leaves
        // the field empty, so the search goes on to the next one.
        if (!this.vacationColor && VACATION_CODES.includes(day.codigo)) {
          this.vacationColor = day.color;
        }
        if (!this.financialColor && FREE_CODES.includes(day.codigo)) {
          this.financialColor = day.color;
        }
      }
    }
  }

  protected isColoured(day: WorkCalendarDay): boolean {
    return VACATION_CODES.includes(day.codigo) || FREE_CODES.includes(day.codigo);
  }

  /** The day's number in white or dark ink, whichever reads on the day's colour. */
  protected ink(color: string): string | null {
    // Only a hash with six hex digits is passed on; a short form such as #fff, or an empty colour,
    // gives null.
    return /^#[0-9a-f]{6}$/i.test(color) ? initialsInk(color) : null;
  }

  protected isToday(month: number, day: WorkCalendarDay): boolean {
    // getMonth counts from 0, so May is 4 there and 5 in the month passed in.
    return (
      this.selectedYear === this.today.getFullYear() &&
      month === this.today.getMonth() + 1 &&
      day.dia === this.today.getDate()
    );
  }

  /**
   * Does nothing until a year is known. From 2024 a step of -1 stores 2023 first and then loads
   * it.
   */
  private step(by: number, action: string): void {
    if (this.selectedYear === undefined) {
      return;
    }
    this.selectedYear += by;
    this.getCalendar(this.selectedYear);
    this.analytics.trackEvent(PAGE, action);
  }
}
