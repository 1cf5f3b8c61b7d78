/*
 * Loads one month of the work calendar and keeps it on screen while other months are asked for.
 * The start-up profile answer, the month steps, refresh signals and the edits made here go through
 * `getCalendar`, which cancels the load before it. Two pairs of fields carry the position:
 * `selectedYear`/`selectedMonth` move as soon as a month is asked for, `shownYear`/`shownMonth`
 * when its data arrives. A step that finds nothing puts the first pair back to the second.
 * Navigation and edits read `stateYear`/`stateMonth`, so they act on the month the user sees.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { defer, Subscription } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { ZoneAlpha2Code, ZoneCode } from '@core/constants/zone';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { ToastPosition } from '@core/messages/toast-style';
import { AmountPipe } from '@core/pipes/amount.pipe';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { runWithSpinner } from '@shell/shared/loading-task/loading-task';
import { DayCode, isShiftChangeable, WorkingDayType } from '../calendar-codes';
import { CalendarNavigationService } from '../calendar-navigation.service';
import { CalendarCommentState, CalendarYearState, WorkshiftState } from '../calendar-states';
import { CalendarService } from '../calendar.service';
import { WorkCalendarDay } from '../work-calendar-day';
import { WorkCalendarMonth } from '../work-calendar-month';
import { WorkShiftRequest } from '../work-shift';

const PAGE = 'Calendario';
/**
 * Compared as exact text, so a zero written another way, such as "0.000", would count as a debt in
 * `isDebt`.
 */
const ZERO_BALANCES: readonly string[] = ['0', '0.0', '0.00'];

/** One month of the work calendar, with the selected day's panel and the yearly hours. */
@Component({
  selector: 'app-calendar',
  standalone: false,
  templateUrl: './calendar.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './calendar.page.scss',
})
export class CalendarPage implements OnInit {
  loadingSpinner = false;
  loadingSkeleton = true;
  /**
   * Becomes true just while there is no calendar to fall back on; with a month on screen, a failed
   * load gives a message instead.
   */
  calendarNotAvailable = false;
  isCalendarWorkShiftEnabled = false;
  isCalendarWorkShiftEditable = false;
  hasWorkShiftData = false;
  showCommentsLegend = false;
  showAbsenceLegend = false;
  showComplementLegend = false;
  showWorkshiftLegend = false;
  currentDay = 0;
  currentMonth = 0;
  currentYear = 0;
  minimumYear = 0;
  currentQuarter = 1;
  selectedMonth = 0;
  selectedYear = 0;
  /**
   * Written in `endLoad` alone, so a step from January 2025 to December 2024 keeps 2025 here until
   * the load ends.
   */
  selectedYearLabel?: number;
  selectedDay?: WorkCalendarDay;
  calendar?: WorkCalendarMonth;
  /** The year and month of `calendar`: the selection returns to them when a step finds nothing. */
  shownYear = 0;
  shownMonth = 0;
  profile?: EmployeeProfile;
  readonly iSO31661Alfa2Codes = ZoneAlpha2Code;
  readonly iSO31661NumberCodes = ZoneCode;

  protected readonly weekdayKeys = [
    'CALENDAR.LabelMonday',
    'CALENDAR.LabelTuesday',
    'CALENDAR.LabelWednesday',
    'CALENDAR.LabelThursday',
    'CALENDAR.LabelFriday',
    'CALENDAR.LabelSaturday',
    'CALENDAR.LabelSunday',
  ];
  /** Placeholder grid: null for an empty column, a number for a placeholder day. */
  protected readonly skeletonWeeks = [
    [null, null, 1, 1, 1, 1, 1],
    [1, 1, 1, 1, 1, 1, 1],
    [1, 1, 1, 1, 1, 1, 1],
    [1, 1, 1, 1, 1, 1, 1],
    [1, 1, 1, null, null, null, null],
  ];

  private readonly calendarService = inject(CalendarService);
  private readonly navigation = inject(CalendarNavigationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly profiles = inject(ProfileService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly amount = new AmountPipe();
  /**
   * The running or last month request, kept so that the next `getCalendar` can cancel it.
   */
  private monthLoad: Subscription | null = null;

  constructor() {
    this.analytics.trackPage(PAGE);
  }

  ngOnInit(): void {
    const today = new Date();
    this.currentDay = today.getDate();
    // `getMonth` counts from 0, while months in this class run from 1 to 12; the `Date` built for
    // `getQuarter` below takes the 1 off again.
    this.currentMonth = today.getMonth() + 1;
    this.currentYear = today.getFullYear();
    this.minimumYear = this.currentYear - 1;
    this.currentQuarter = this.calendarService.getQuarter(
      new Date(this.currentYear, this.currentMonth - 1, 1),
    );
    // The first month is requested from the profile's answer, not from here, so the work-shift
    // flag is settled before the legends are worked out.
    this.loadProfile();
    // The `DestroyRef` is passed by hand because `ngOnInit` runs outside an injection context,
    // where `takeUntilDestroyed` cannot find one by itself.
    this.navigation.onWorkshiftRefresh
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((refresh) => {
        if (refresh === true) {
          this.getCalendar(this.stateYear, this.stateMonth);
        }
      });
    this.navigation.onCalendarRefresh
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        // A signal without a state is ignored; one with a state moves the page to the month it
        // names.
        if (state) {
          this.selectedMonth = state.month;
          this.selectedYear = state.year;
          this.getCalendar(state.year, state.month);
        }
      });
  }

  /**
   * Ionic keeps a page alive under the ones pushed over it, so coming back does not run `ngOnInit`
   * again. This hook runs on each entry and reloads the month when the navigation that led here
   * carries `refresh: true`.
   */
  ionViewWillEnter(): void {
    const state = this.router.currentNavigation()?.extras.state;
    if (state?.['refresh'] === true) {
      this.getCalendar(this.stateYear, this.stateMonth);
    }
  }

  loadProfile(): void {
    this.loadingSkeleton = true;
    this.profiles
      .getUserProfile('CalendarPage')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          this.profile = profile;
          this.isCalendarWorkShiftEnabled = profile.isCalendarWorkShiftEnabled;
          this.getCalendar();
        },
        // A failed profile does not block the calendar: the month still loads, with work-shift
        // changes switched off.
        error: () => {
          this.isCalendarWorkShiftEnabled = false;
          this.getCalendar();
        },
      });
  }

  /**
   * Without arguments it asks for today's month. The selection moves at once, before the answer,
   * so two quick steps back from March ask for February and then January, and February's answer is
   * dropped.
   */
  getCalendar(year = this.currentYear, month = this.currentMonth): void {
    this.selectedMonth = month;
    this.selectedYear = year;
    this.loadingSkeleton = true;
    // Only the latest month asked for is shown; an answer to an older request is dropped.
    this.monthLoad?.unsubscribe();
    // `defer` turns an exception thrown while the request is being built into an error
    // notification, so the error branch below handles it and the skeleton still goes away.
    this.monthLoad = defer(() => this.calendarService.getMonthCalendar(year, month))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (found) => {
          if (found) {
            this.calendar = found;
            this.shownYear = year;
            this.shownMonth = month;
            this.calendarNotAvailable = false;
            // Runs after `calendar` is replaced because it looks the day up in the new month's
            // list.
            this.selectCurrentDay();
            this.calculateLengendsVisibility();
          } else if (this.calendar) {
            // No data for the month asked for, but an earlier one is still on screen: the user
            // gets a message and the selection goes back to that month.
            this.messages.showErrorKey(MessageConstants.calendarNotAvailable);
            this.selectedDay = undefined;
            this.returnToShownMonth();
          } else {
            this.calendarNotAvailable = true;
          }
          this.endLoad();
        },
        error: () => {
          this.messages.showError();
          if (this.calendar) {
            this.returnToShownMonth();
          } else {
            // Nothing on screen yet: the empty state rather than a blank page under the toast.
            this.calendarNotAvailable = true;
          }
          this.endLoad();
        },
      });
  }

  /**
   * A day already selected is looked up again by number, which swaps the old object for the
   * freshly loaded one. Otherwise it takes today's number when the month number is the current
   * one, else 1. A number the month lacks also falls back to 1: day 31 kept across a refresh to a
   * 30-day month selects day 1. With an empty list the selection stays as it was.
   */
  selectCurrentDay(): void {
    const days = this.calendar?.days ?? [];
    const wanted = this.selectedDay
      ? this.selectedDay.dia
      : this.calendar?.month === this.currentMonth
        ? this.currentDay
        : 1;
    const found = days.find((day) => day.dia === wanted) ?? days.find((day) => day.dia === 1);
    if (found) {
      this.selectDay(found);
    }
  }

  selectDay(day: WorkCalendarDay): void {
    // Must be set before `validateWorkShiftUpdate` runs below, since that method reads
    // `selectedDay` rather than taking the day as an argument.
    this.selectedDay = day;
    this.hasWorkShiftData = !day.requestData;
    this.isCalendarWorkShiftEditable =
      day.workingDayType !== WorkingDayType.Reduced && this.validateWorkShiftUpdate();
    this.analytics.trackEvent(PAGE, 'Selección-día');
  }

  /**
   * A day without a code is refused before `isShiftChangeable` is asked.
   */
  validateWorkShiftUpdate(): boolean {
    const day = this.selectedDay;
    return !!day && !!day.codigo && isShiftChangeable(day);
  }

  calculateLengendsVisibility(): void {
    // The flags are cleared first because the loop can only switch them on; without this, a legend
    // from the month before would stay.
    this.showCommentsLegend = false;
    this.showAbsenceLegend = false;
    this.showComplementLegend = false;
    this.showWorkshiftLegend = false;
    for (const day of this.calendar?.days ?? []) {
      this.showCommentsLegend ||= !!day.comment;
      this.showAbsenceLegend ||= day.ausenciaParc === '**';
      this.showComplementLegend ||= day.indComplementarias === true;
      // Depends on the profile flag as well as on the days, so `loadProfile` sets that flag before
      // it asks for a month.
      this.showWorkshiftLegend ||= !!day.requestData && this.isCalendarWorkShiftEnabled;
    }
  }

  /**
   * Moves the selection alone and loads nothing. January 2025 becomes December 2024. The selected
   * day is dropped so that the new month opens on its default day, not on the old number.
   */
  getPrevDate(): void {
    this.selectedDay = undefined;
    if (this.selectedMonth === 1) {
      this.selectedMonth = 12;
      this.selectedYear--;
    } else {
      this.selectedMonth--;
    }
  }

  getNextDate(): void {
    this.selectedDay = undefined;
    if (this.selectedMonth === 12) {
      this.selectedMonth = 1;
      this.selectedYear++;
    } else {
      this.selectedMonth++;
    }
  }

  /**
   * The selection must move before the load, which takes its year and month as arguments; if
   * nothing is found, `returnToShownMonth` undoes the move.
   */
  prev(): void {
    this.getPrevDate();
    this.getCalendar(this.selectedYear, this.selectedMonth);
    this.analytics.trackEvent(PAGE, 'Mes-Anterior');
  }

  next(): void {
    this.getNextDate();
    this.getCalendar(this.selectedYear, this.selectedMonth);
    this.analytics.trackEvent(PAGE, 'Mes-Siguiente');
  }

  navigateCalendarYear(): void {
    const data = new CalendarYearState(this.stateYear, this.stateMonth);
    // The year page gets its state wrapped in a `data` key, while the comment and work-shift pages
    // get the state object itself.
    void this.nav.navigateForward(['calendar', 'calendar-year'], { state: { data } });
  }

  addOrEditComment(): void {
    // The selected day may be undefined here, so the state can travel without one.
    const state = new CalendarCommentState(
      this.stateYear,
      this.stateMonth,
      this.selectedDay,
      this.currentQuarter,
    );
    void this.nav.navigateForward(['calendar', 'calendar-comment'], { state });
  }

  changeWorkshift(): void {
    const state = new WorkshiftState(
      this.stateYear,
      this.stateMonth,
      this.selectedDay,
      this.currentQuarter,
    );
    void this.nav.navigateForward(['calendar', 'calendar-workshift'], { state });
  }

  removeComment(event?: Event): void {
    // Keeps the tap from also reaching handlers on the elements around the button.
    event?.stopPropagation();
    const day = this.selectedDay;
    this.analytics.trackEvent(PAGE, 'Eliminar-Comentario');
    if (!day) {
      return;
    }
    // Read before the request starts: the user may step to another month while it runs, and the
    // reload must be for the month that was edited.
    const [year, month] = [this.stateYear, this.stateMonth];
    runWithSpinner(
      this,
      () => this.calendarService.saveComment(year, month, day.dia, day.comment, ''),
      this.destroyRef,
      () => this.messages.showError(),
      () => {
        // Cleared on the loaded day too, so the text is gone even before the reload answers, or if
        // it fails.
        day.comment = '';
        this.getCalendar(year, month);
      },
    );
  }

  deleteWorkShift(): void {
    const day = this.selectedDay;
    this.analytics.trackEvent(PAGE, 'Eliminar-Cambio-Turno');
    // The event above is tracked even when there is no request to delete; the call needs the
    // request's code, so it stops here without one.
    if (!day?.requestData) {
      return;
    }
    const [year, month] = [this.stateYear, this.stateMonth];
    const request = new WorkShiftRequest({ year, month, day: day.dia, code: day.requestData.code });
    runWithSpinner(
      this,
      () => this.calendarService.deleteWorkShiftRequest(request),
      this.destroyRef,
      () => this.messages.showError(),
      () => {
        // Both fields change together to match `WorkCalendarDay.toViewModel`, which reads request
        // data only when the flag is "1".
        day.request = '0';
        day.requestData = undefined;
        this.messages.showCustomKey(MessageConstants.calendarDeleteWorkShift, ToastPosition.TOP);
        this.getCalendar(year, month);
      },
    );
  }

  /** Hour totals: the amount pipe's text with ":" for the decimal comma ("7:50"). */
  hours(value: string | undefined): string {
    return this.amount.transform(value, false, true, true, 2).replace(',', ':');
  }

  protected isFree(day: WorkCalendarDay): boolean {
    return day.codigo === DayCode.Free || day.codigo === DayCode.FreeUpdatable;
  }

  private isDebt(balance: string | undefined): boolean {
    return !!balance && !ZERO_BALANCES.includes(balance);
  }

  /** A balance of hours: "-" leads an excess, any other is a debt (red unless it is nothing). */
  protected balanceOf(balance: string | undefined): {
    label: string;
    hours: string | undefined;
    debt: boolean;
  } {
    // "-3.50" gives 3.50 available hours and no debt; "12.00" gives a debt of 12.00; "0.00" or a
    // missing balance keeps the debt label with `debt` false.
    return balance?.startsWith('-')
      ? { label: 'CALENDAR.AvailableHours', hours: balance.substring(1), debt: false }
      : { label: 'CALENDAR.DebtHours', hours: balance, debt: this.isDebt(balance) };
  }

  /**
   * Unparsed or zero expected hours hide the summary. The zone is checked against both the letter
   * and the number code of Portugal, as the profile's value may match either.
   */
  protected get showSummary(): boolean {
    const zone = this.profile?.zonaVosk;
    return (
      !!this.calendar &&
      (this.calendar.expectedAnnualHoursParsed ?? 0) > 0 &&
      zone !== ZoneAlpha2Code.Portugal &&
      zone !== ZoneCode.Portugal
    );
  }

  protected get showPrev(): boolean {
    // With 2025 as the current year, `minimumYear` is 2024 and the way back ends at January 2024.
    return !(this.selectedMonth === 1 && this.selectedYear === this.minimumYear);
  }

  /** The month on screen, or the one asked for while none is. */
  private get stateYear(): number {
    // While a step from March to February is loading this still answers March, so an edit or
    // navigation started meanwhile concerns the month on screen.
    return this.calendar ? this.shownYear : this.selectedYear;
  }

  private get stateMonth(): number {
    return this.calendar ? this.shownMonth : this.selectedMonth;
  }

  private returnToShownMonth(): void {
    this.selectedYear = this.shownYear;
    this.selectedMonth = this.shownMonth;
  }

  /**
   * Comes after `returnToShownMonth` when a load fails, so the label takes the restored year. A
   * cancelled load never gets here, and the skeleton stays until the newest request ends.
   */
  private endLoad(): void {
    this.selectedYearLabel = this.selectedYear;
    this.loadingSkeleton = false;
  }
}
