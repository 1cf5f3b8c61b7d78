/*
 * Starts two independent streams when the page opens: one loads the employee's profile, the other
 * refreshes the current time each second. A tap combines the latest value of both into a request,
 * passes it to the clock service and writes the outcome to the log. Success opens a card, and
 * closing that card leaves the page; failure shows an error and keeps the page usable. All
 * subscriptions end with the page.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet, NavController } from '@ionic/angular/standalone';
import { defer, timer } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { LogService } from '@core/log/log.service';
import { MessageService } from '@core/messages/message.service';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { ClockRequest } from './clock-request';
import { ClockService } from './clock.service';

/**
 * Used for the page view and as the category of the tap events.
 */
const PAGE = 'Fichaje';

/** Records the start or the end of a working period with one tap. */
@Component({
  selector: 'app-clock-in-out',
  standalone: false,
  templateUrl: './clock-in-out.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './clock-in-out.page.scss',
})
export class ClockInOutPage implements OnInit {
  /** Used literally: neither format is a key of the string tables. */
  protected readonly timeFormat = 'HH:mm:ss';
  /**
   * Gives for example "5 Febrero 2024".
   */
  protected readonly dateFormat = 'D MMMM YYYY';
  profile?: EmployeeProfile;
  /** The latest tick as an HTTP date in UTC; none before the first tick. */
  date?: string;
  /** The same tick, for the clock on screen. */
  tick?: Date;
  /**
   * One flag serves both the loading of the profile and the sending of a record.
   */
  loadingSpinner = false;
  showModal = false;

  private readonly profileService = inject(ProfileService);
  private readonly clockService = inject(ClockService);
  private readonly messageHandlerService = inject(MessageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navCtrl = inject(NavController);
  /**
   * Optional, so the page can also be created outside a router outlet; `closeModal` then goes
   * home.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly logService = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.analyticsService.trackPage(PAGE);
  }

  ngOnInit(): void {
    this.loadingSpinner = true;
    this.profileService
      .getUserProfile('ClockInOutPage')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          this.profile = profile;
          this.loadingSpinner = false;
        },
        error: () => {
          this.loadingSpinner = false;
          this.messageHandlerService.showError();
        },
      });
    // Runs whatever becomes of the profile, so the clock is shown even when loading it fails.
    this.configureClock();
  }

  configureClock(): void {
    timer(0, 1000)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // The time is read afresh on each tick instead of being counted up, so a late tick does
        // not make the clock drift. Both fields come from this one Date and describe the same
        // instant.
        this.tick = new Date();
        this.date = this.tick.toUTCString();
      });
  }

  /** A record needs the employee, the company and the centre of the profile. */
  get canSend(): boolean {
    const profile = this.profile;
    // Missing and blank values both fail, while a code such as "0050" passes because it is a
    // string.
    return !!profile?.employeeCode && !!profile.empresa && !!profile.centro;
  }

  sendClock(type: 'E' | 'S'): void {
    const profile = this.profile;
    // `canSend` already implies a profile, but the compiler cannot tell; the first test narrows
    // the type for the lines below.
    if (!profile || !this.canSend) {
      return;
    }
    // Tracked before sending, so the event counts taps and not successful records.
    this.analyticsService.trackEvent(PAGE, type);
    this.loadingSpinner = true;
    const request = new ClockRequest(
      type,
      profile.employeeCode,
      this.date ?? new Date().toUTCString(),
    );
    // Serialised once, so the success and failure entries carry the same text.
    const sent = JSON.stringify(request);
    // `defer` turns an exception thrown while the call is being prepared into an error of the
    // stream, so it reaches the same handler as a failed request.
    defer(() => this.clockService.sendClock(request, profile))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.loadingSpinner = false;
          this.showModal = true;
          this.logService.logEntry(
            {
              url: 'fichaje',
              status: 200,
              message: 'FICHAJE: Operación registrada correctamente',
              timestamp: new Date().toUTCString(),
            },
            sent,
          );
        },
        error: (failure: unknown) => {
          this.messageHandlerService.showError();
          this.loadingSpinner = false;
          this.logService.logEntry(failure, sent);
        },
      });
  }

  closeModal(): void {
    this.showModal = false;
    // Goes back through the outlet's history when there is some; a page opened directly has none
    // and is sent to the home page.
    if (this.outlet?.canGoBack()) {
      void this.navCtrl.pop();
    } else {
      void this.navCtrl.navigateBack('/home');
    }
  }
}
