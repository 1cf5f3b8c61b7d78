/*
 * Lets the user narrow the shifts for one day by at least two of four time filters, choose one and
 * ask for it. The router state brings the day, and whether that day already holds requestData
 * decides between creating a request and updating the pending one. A filter change runs
 * validateFields and then getWorkShiftList, which empties list and choice before it searches
 * again; a choice runs through checkIsRequestReady, which tells whether it may be sent. Both ways
 * of sending end in send, which on success writes the new request into the day object, leaves the
 * page and signals a refresh.
 */
import {
  Component,
  DestroyRef,
  inject,
  OnInit,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonDatetime, IonSelect, NavController } from '@ionic/angular/standalone';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { ToastPosition } from '@core/messages/toast-style';
import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { Utils } from '@core/utils/utils';
import { isShiftChangeable, WorkshiftTimeField } from '../calendar-codes';
import { CalendarNavigationService } from '../calendar-navigation.service';
import { WorkshiftState } from '../calendar-states';
import { CalendarService } from '../calendar.service';
import { WorkCalendarDay, WorkShiftRequestData } from '../work-calendar-day';
import { WorkShift, WorkShiftRequest } from '../work-shift';
import { FinishedPageService } from '@core/navigation/finished-page.service';
import { runShowing } from '@shell/shared/loading-task/loading-task';

const PAGE = 'Calendario-Cambiar-Turno';
/** How long the pre-filled filters of a pending request are left to settle before the search. */
const OPENING_DELAY_MS = 100;

/**
 * These are names of properties of the page, so this[row.name] can read and write a filter with
 * its type checked.
 */
type Filter = 'entryTime' | 'outTime' | 'theoryTime' | 'restMinutes';

/**
 * Ties a filter's code to the property holding its value and to what its row and picker show.
 */
interface FilterRow {
  field: WorkshiftTimeField;
  name: Filter;
  label: string;
  icon: string;
  hours: number[];
}

/**
 * The last value is included: range(4) gives 0, 1, 2, 3, 4.
 */
const range = (last: number) => Array.from({ length: last + 1 }, (_, hour) => hour);

/** Hours and minutes of a filter value: "HH:mm", or a date-time of which the local time counts. */
export function timeOf(value: string): { hours: number; minutes: number } | null {
  const plain = /^(\d{1,2}):(\d{2})$/.exec(value);
  if (plain) {
    return { hours: Number(plain[1]), minutes: Number(plain[2]) };
  }
  // A date-time with no zone is local time already; one with a zone is read as an instant.
  const local = /^\d{4}-\d{2}-\d{2}T(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value);
  if (local) {
    return { hours: Number(local[1]), minutes: Number(local[2]) };
  }
  // Other texts are left to Date. "2024-03-05T08:45:00Z" gives 9:45 where local time is one hour
  // ahead of UTC. An empty or unreadable text gives null.
  const date = new Date(value);
  return value && !Number.isNaN(date.getTime())
    ? { hours: date.getHours(), minutes: date.getMinutes() }
    : null;
}

/** Asks for another shift on one day, or changes the shift of the request still pending. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page keeps its own name
  selector: 'page-workshift',
  standalone: false,
  templateUrl: './workshift.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './workshift.page.scss',
})
export class WorkshiftPage implements OnInit {
  /**
   * An empty state until ngOnInit puts the router's one in its place; it stays when the page
   * leaves at once.
   */
  params = new WorkshiftState();
  /**
   * The day as the router state holds it. A successful send writes into this very object, which is
   * how its other holders see the request.
   */
  selectedDay?: WorkCalendarDay;
  isCreateMode = false;
  date = '';
  entryTime = '';
  outTime = '';
  theoryTime = '';
  restMinutes = '';
  /**
   * True while at least two filters are set; getWorkShiftList searches under no other condition.
   */
  isWorkshiftEnabled = false;
  readonly workShiftFilter = WorkshiftTimeField;
  workShiftList: WorkShift[] = [];
  /**
   * Code of the chosen shift, "" for none. Each start of a search resets it.
   */
  selectedWorkShift = '';
  selectedWorkShiftModel?: WorkShift;
  isRequestReady = false;
  loading = false;
  /**
   * While true, onTimeChange does nothing, so filters that change during opening start no search.
   * The timer in ngOnInit ends it.
   */
  init = true;
  /** The filter whose time picker is open. */
  openPicker: WorkshiftTimeField | null = null;

  @ViewChild('timeshiftSelect') timeshiftSelect?: IonSelect;

  /**
   * Each name must be the property that holds the filter. The hours limit what a picker offers:
   * with the last hour 4 and the last minute value 45, the longest rest is 04:45, or 285 minutes.
   */
  protected readonly rows: FilterRow[] = [
    {
      field: WorkshiftTimeField.EntryTime,
      name: 'entryTime',
      label: 'CALENDAR.WORKSHIFT.StartTime',
      icon: 'svg/clock-outline.svg',
      hours: range(23),
    },
    {
      field: WorkshiftTimeField.OutTime,
      name: 'outTime',
      label: 'CALENDAR.WORKSHIFT.EndTime',
      icon: 'svg/clock-outline.svg',
      hours: range(23),
    },
    {
      field: WorkshiftTimeField.TheoryTime,
      name: 'theoryTime',
      label: 'CALENDAR.WORKSHIFT.TheoryTime',
      icon: 'svg/clock-check-outline.svg',
      hours: range(10),
    },
    {
      field: WorkshiftTimeField.RestMinutes,
      name: 'restMinutes',
      label: 'CALENDAR.WORKSHIFT.RestMinutes',
      icon: 'svg/circle-slice-1.svg',
      hours: range(4),
    },
  ];
  protected readonly minuteValues = [0, 15, 30, 45];

  private readonly navCtrl = inject(NavController);
  private readonly finished = inject(FinishedPageService);
  private readonly calendarService = inject(CalendarService);
  private readonly navigation = inject(CalendarNavigationService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly messageService = inject(MessageService);
  private readonly parseDateLocale = inject(LocaleDatePipe);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read while the page is being constructed, because the router drops its current navigation once
   * that navigation has ended.
   */
  private readonly state = inject(Router).currentNavigation()?.extras.state;
  /**
   * The latest search, kept so that the next one can cancel it.
   */
  private search: Subscription | null = null;

  constructor() {
    addIcons({ close });
    // Tracked here and not in ngOnInit, so the view counts even when the page leaves for want of a
    // state.
    this.analyticsService.trackPage(PAGE);
  }

  ngOnInit(): void {
    // Tests the class, so a missing state or one meant for another page leads back to the
    // calendar. Returning here also means that the timer is not started and init stays true.
    if (!(this.state instanceof WorkshiftState)) {
      void this.navCtrl.navigateBack(['calendar']);
      return;
    }
    this.params = this.state;
    this.selectedDay = this.params.day;
    // Without a day this is false too, but updateWorkShift then stops for lack of requestData.
    this.isCreateMode = !!this.selectedDay && !this.selectedDay.requestData;
    const { year, month } = this.params;
    const day = this.selectedDay;
    // Day 5 of March 2024 is passed on as "20240305"; the padding keeps month and day at two
    // digits for the pipe.
    if (year && month && day) {
      this.date = String(
        this.parseDateLocale.transform(
          `${year}${Utils.pad(month, 2)}${Utils.pad(day.dia, 2)}`,
          'D [de] MMMM',
        ),
      );
    }
    const pending = day?.requestData;
    // The end time is taken over only together with a start time, so a request without a start
    // opens with empty filters.
    if (!this.isCreateMode && pending?.startTime) {
      this.entryTime = pending.startTime;
      this.outTime = pending.endTime || '';
    }
    // Also runs in create mode, where it finds no filter set and simply opens the page to later
    // changes.
    const timer = setTimeout(() => {
      this.init = false;
      this.onTimeChange();
    }, OPENING_DELAY_MS);
    // A page left within the delay must not start a search afterwards.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** The filter as "HH:mm" for the field, "" when empty. */
  shown(name: Filter): string {
    const time = this[name] ? timeOf(this[name]) : null;
    return time ? `${Utils.pad(time.hours, 2)}:${Utils.pad(time.minutes, 2)}` : '';
  }

  /** Where a picker's wheels start: the filter's time, else the first hour offered. */
  pickerStart(row: FilterRow): string {
    const time = this[row.name] ? timeOf(this[row.name]) : null;
    // An empty filter starts at minute 0 of the first hour in its row.
    const [hours, minutes] = time ? [time.hours, time.minutes] : [row.hours[0], 0];
    // The date is a mere carrier, since only the time is read back. Leaving out the zone makes
    // timeOf take the digits unchanged: "01:15" becomes "2000-01-01T01:15:00" and returns as 1
    // hour and 15 minutes.
    return `2000-01-01T${Utils.pad(hours, 2)}:${Utils.pad(minutes, 2)}:00`;
  }

  /** The picker's "Done": its wheels become the filter, also when they were left as they started. */
  async commit(row: FilterRow, picker: IonDatetime): Promise<void> {
    // Has to finish before the value is read, because confirming is what moves the wheels'
    // position into the picker's value.
    await picker.confirm();
    this.setFilter(row, picker.value);
  }

  /**
   * Closes the picker in any case. An empty or non-text value leaves the filter as it was, so
   * emptying one is left to clear. The comparison is by text: "09:00" and "2000-01-01T09:00:00"
   * are the same time but still count as a change.
   */
  setFilter(row: FilterRow, value: unknown): void {
    this.openPicker = null;
    const text = typeof value === 'string' ? value : '';
    if (text && text !== this[row.name]) {
      this[row.name] = text;
      this.onTimeChange();
    }
  }

  onTimeChange(): void {
    if (this.init) {
      return;
    }
    // Goes first, because the search reads the isWorkshiftEnabled that this sets.
    this.validateFields();
    this.getWorkShiftList();
  }

  clear(event: Event, field: WorkshiftTimeField): void {
    // Keeps the tap on the clear icon from reaching the row around it, which would open the
    // picker.
    event.stopPropagation();
    const row = this.rows.find((entry) => entry.field === field);
    // A filter that is already empty is skipped, so the list and the choice survive a needless
    // clear.
    if (row && this[row.name] !== '') {
      this[row.name] = '';
      this.onTimeChange();
    }
  }

  openTimeShift(): void {
    if (this.workShiftList.length > 0) {
      void this.timeshiftSelect?.open();
    }
  }

  /**
   * With "" or a code that is not in the list the model becomes undefined, which also removes the
   * details of an earlier choice.
   */
  onWorkShiftChange(): void {
    this.selectedWorkShiftModel = this.workShiftList.find(
      (shift) => shift.code === this.selectedWorkShift,
    );
    this.checkIsRequestReady();
  }

  chooseWorkShift(code: unknown): void {
    this.selectedWorkShift = typeof code === 'string' ? code : '';
    this.onWorkShiftChange();
  }

  saveWorkShift(): void {
    if (this.isCreateMode) {
      this.createWorkShift();
    } else {
      this.updateWorkShift();
    }
  }

  /**
   * Compares with "" alone, so a rest of "00:00" counts as set.
   */
  validateFields(): void {
    const set = [this.entryTime, this.outTime, this.theoryTime, this.restMinutes].filter(
      (value) => value !== '',
    );
    this.isWorkshiftEnabled = set.length >= 2;
  }

  getWorkShiftList(): void {
    // Cancels the search still running, or its late answer could fill the list with shifts for
    // filters that no longer hold.
    this.search?.unsubscribe();
    this.workShiftList = [];
    // Runs after the list is emptied and so clears the code, its model and the ready flag in one
    // go; a choice never outlives the list it came from.
    this.chooseWorkShift('');
    if (!this.selectedDay || !this.isWorkshiftEnabled) {
      // No new search follows to switch the indicator off after the cancelled one, so it is done
      // here.
      this.loading = false;
      return;
    }
    const filters = {
      entryTime: this.getFormattedTime(this.entryTime),
      outTime: this.getFormattedTime(this.outTime),
      theoryTime: this.getFormattedTime(this.theoryTime),
      restMinutes: this.getMinutes(this.restMinutes),
    };
    // "" is a valid answer for an unused filter, while null marks a text that is no time. Past
    // this check no null is left, which is what the cast below relies on.
    if (Object.values(filters).includes(null)) {
      // Not a time of day: nothing is searched.
      console.error('ABR: date is wrong');
      return;
    }
    const request = new WorkShiftRequest({
      year: this.params.year,
      month: this.params.month,
      day: this.selectedDay.dia,
      ...(filters as Record<Filter, string>),
    });
    this.analyticsService.trackEvent(PAGE, 'Búsqueda-Turnos');
    // After an error the list stays empty, as it was left above; the user only gets the message.
    this.search = runShowing(
      (shown) => (this.loading = shown),
      () => this.calendarService.getWorkShiftList(request),
      this.destroyRef,
      () => this.messageService.showError(),
      (list) => (this.workShiftList = list),
    );
  }

  /** "HHmm", "" for an empty filter, null for one that is no time. */
  getFormattedTime(value: string): string | null {
    if (value === '') {
      return '';
    }
    const time = timeOf(value);
    return time ? `${Utils.pad(time.hours, 2)}${Utils.pad(time.minutes, 2)}` : null;
  }

  /** Whole minutes as text ("01:15" is "75"), "" for an empty filter, null for one that is no time. */
  getMinutes(value: string): string | null {
    if (value === '') {
      return '';
    }
    const time = timeOf(value);
    return time ? String(time.hours * 60 + time.minutes) : null;
  }

  /**
   * A choice must differ from the day's own code and from the code already asked for. For a day M1
   * with T1 pending, P1 can be sent while M1 and T1 cannot.
   */
  checkIsRequestReady(): void {
    const day = this.selectedDay;
    this.isRequestReady =
      this.selectedWorkShift !== '' &&
      this.selectedWorkShift !== day?.codigo &&
      (!day?.requestData || this.selectedWorkShift !== day.requestData.code);
  }

  validateWorkShiftUpdate(): boolean {
    return !!this.selectedDay && isShiftChangeable(this.selectedDay);
  }

  /**
   * A day that may not be changed is refused with a toast; a missing day, an empty list or a code
   * not in it ends silently.
   */
  createWorkShift(): void {
    const day = this.selectedDay;
    if (!day || this.workShiftList.length === 0) {
      return;
    }
    if (!this.validateWorkShiftUpdate()) {
      this.refuse();
      return;
    }
    const shift = this.workShiftList.find((entry) => entry.code === this.selectedWorkShift);
    if (!shift) {
      return;
    }
    const request = this.changeRequest(day, shift);
    // Recorded as the request leaves, before any answer.
    this.analyticsService.trackEvent(PAGE, 'Crear-Cambio-Turno');
    // Takes the call as a function, so nothing is requested until send runs it.
    this.send(
      () => this.calendarService.postWorkShiftRequest(request),
      day,
      shift,
      'Crear',
      MessageConstants.calendarRequestWorkShift,
    );
  }

  /**
   * Follows createWorkShift but needs a pending request on the day, whose code goes along as the
   * one to be replaced.
   */
  updateWorkShift(): void {
    const day = this.selectedDay;
    if (!day?.requestData || this.workShiftList.length === 0) {
      return;
    }
    const shift = this.workShiftList.find((entry) => entry.code === this.selectedWorkShift);
    if (!this.validateWorkShiftUpdate()) {
      this.refuse();
      return;
    }
    if (!shift) {
      return;
    }
    const request = this.changeRequest(day, shift);
    // Copied before sending, because a successful send puts a new requestData on the day.
    request.oldCode = day.requestData.code;
    this.analyticsService.trackEvent(PAGE, 'Actualizar-Cambio-Turno');
    this.send(
      () => this.calendarService.putWorkShiftRequest(request),
      day,
      shift,
      'Modificar',
      MessageConstants.calendarRequestWorkShiftUpdated,
    );
  }

  /**
   * code and plannedTime describe the day as it stands, newCode and newPlannedTime the chosen
   * shift. oldCode stays "" here, and an update fills it in.
   */
  private changeRequest(day: WorkCalendarDay, shift: WorkShift): WorkShiftRequest {
    return new WorkShiftRequest({
      year: this.params.year,
      month: this.params.month,
      day: day.dia,
      code: day.codigo,
      newCode: shift.code,
      plannedTime: day.teorico,
      newPlannedTime: shift.plannedTime,
    });
  }

  /**
   * The common end of create and update, which differ in the call, the tracked action and the
   * toast. On an error nothing but the message happens, so filters, choice and day remain for
   * another try.
   */
  private send(
    call: () => ReturnType<CalendarService['postWorkShiftRequest']>,
    day: WorkCalendarDay,
    shift: WorkShift,
    action: string,
    toast: string,
  ): void {
    runShowing(
      (shown) => (this.loading = shown),
      call,
      this.destroyRef,
      () => this.messageService.showError(),
      () => {
        this.analyticsService.trackEvent(PAGE, action, 'OK');
        // Brings the day up to date on the spot, with the chosen shift as its pending request, so
        // holders of the object need no reload to see it.
        day.request = '1';
        day.requestData = Object.assign(new WorkShiftRequestData(), {
          code: shift.code,
          status: '',
          startTime: shift.from,
          endTime: shift.to,
          rest: shift.rest,
          hours: shift.plannedTime,
        });
        this.messageService.showCustomKey(toast, ToastPosition.TOP);
        // Not awaited, so the refresh signal goes out right away and does not depend on how the
        // navigation ends.
        void this.finished.leave('/calendar');
        this.navigation.workShiftRefresh(true);
      },
    );
  }

  private refuse(): void {
    this.messageService.showCustomKey(
      MessageConstants.calendarRequestWorkShiftNotUpdatable,
      ToastPosition.TOP,
    );
  }
}
