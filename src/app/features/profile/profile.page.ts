/*
 * Shows one employee profile and starts calls, mails and navigation from it. `ngOnInit` picks the
 * source: the navigation state, a load through ProfileService, or a return to the people search.
 * `isUserProfile` then tells the own profile from a colleague's, and only a colleague's fills
 * `phonesButtons`, which feeds the call menu. Calls and mails both leave through `openOutside`,
 * the one place where a refused or failed opening becomes an error message.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ActionSheetController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { EXTERNAL_OPENER_PORT } from '@core/native/external-opener.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { RegulationService } from '@shell/regulations/regulation.service';
import { PhoneButton } from './phone-button';

export const OWN_PROFILE_PAGE = 'Perfil-Usuario';
export const COLLEAGUE_PROFILE_PAGE = 'Perfil-Empleado';

/**
 * Tests only that the value is a non-null object; the fields are not checked, so code that uses
 * them has to allow for missing ones. The truthiness test is needed because `typeof null` is also
 * "object".
 */
function asProfile(value: unknown): EmployeeProfile | null {
  return value && typeof value === 'object' ? (value as EmployeeProfile) : null;
}

/**
 * Blank text counts as missing: "  " gives false. As a type guard it lets callers use the value as
 * a string afterwards, but it does not trim it.
 */
function filled(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/**
 * One employee profile, handed over in the navigation state: the own one from the side menu, or a
 * colleague's from the people search. Opened without it (a reload, an address typed), the own
 * address loads the own profile and a colleague's goes back to the search.
 */
@Component({
  selector: 'app-profile',
  standalone: false,
  templateUrl: './profile.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './profile.page.scss',
})
export class ProfilePage implements OnInit {
  profile: EmployeeProfile | null = null;
  isUserProfile = false;
  /**
   * Empty until a colleague is shown; from then on the numbers followed by the cancel entry, so
   * one to three entries.
   */
  phonesButtons: PhoneButton[] = [];

  /** The unread regulation alarms, followed while the page lives. */
  protected alarmCount = 0;
  /** A colleague's round buttons, each with its caption; one number alone is not a choice. */
  protected readonly contactActions = [
    {
      name: 'call',
      icon: 'svg/call.svg',
      key: 'PROFILE.Call',
      // A length of 1 means the cancel entry alone, that is, no number to call.
      disabled: () => this.phonesButtons.length === 1,
      run: () => void this.openCallMenu(),
    },
    {
      name: 'mail',
      icon: 'svg/mail.svg',
      key: 'PROFILE.Mail',
      disabled: () => this.mailDisabled,
      run: () => this.mail(),
    },
  ] as const;

  private readonly router = inject(Router);
  /**
   * Has to be read during construction, since the router reports a current navigation only while
   * one is running. `router` must be declared above it, as field initializers run in order.
   */
  private readonly state = this.router.currentNavigation()?.extras.state;
  private readonly profiles = inject(ProfileService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly opener = inject(EXTERNAL_OPENER_PORT);
  private readonly messages = inject(MessageService);
  private readonly translate = inject(TranslateService);

  constructor() {
    // `takeUntilDestroyed` without an argument works only in an injection context such as this
    // constructor; `ngOnInit` is not one and passes `destroyRef` instead.
    inject(RegulationService)
      .alarms.pipe(takeUntilDestroyed())
      .subscribe((count) => (this.alarmCount = count));
  }

  ngOnInit(): void {
    const own = asProfile(this.state?.['userProfile']);
    const colleague = asProfile(this.state?.['personSearch']);
    if (own) {
      this.showOwn(own);
    } else if (colleague) {
      this.profile = colleague;
      this.isUserProfile = false;
      this.analytics.trackPage(COLLEAGUE_PROFILE_PAGE);
      this.phonesButtons = this.buildPhoneButtons(colleague);
    } else if (String(this.router.url ?? '').startsWith('/people')) {
      void this.nav.navigateBack('/people');
    } else {
      this.profiles
        .getUserProfile('profile')
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (profile) => this.showOwn(profile),
          error: () => this.messages.showError(),
        });
    }
  }

  private showOwn(profile: EmployeeProfile): void {
    this.profile = profile;
    this.isUserProfile = true;
    this.analytics.trackPage(OWN_PROFILE_PAGE);
  }

  /** The sheet is offered whenever there is a number, even one: a call is never placed without asking. */
  async openCallMenu(): Promise<void> {
    // With no number the list holds at most the cancel entry, so a sheet would offer nothing to
    // choose.
    if (this.phonesButtons.length < 2) {
      return;
    }
    const sheet = await this.actionSheets.create({
      cssClass: 'profile-actionsheet',
      header: this.translate.instant('PROFILE.CallTo'),
      buttons: this.phonesButtons,
    });
    await sheet.present();
  }

  call(number: string): void {
    // Recorded before the opening is tried, so a refused number counts too.
    this.analytics.trackEvent(COLLEAGUE_PROFILE_PAGE, 'Abrir-Telefono');
    // Removes blanks of every kind: "910 000 123" becomes "tel:910000123".
    this.openOutside('tel:' + number.replace(/\s/g, ''));
  }

  mail(): void {
    const email = this.profile?.email;
    if (!filled(email)) {
      return;
    }
    this.analytics.trackEvent(COLLEAGUE_PROFILE_PAGE, 'Abrir-Email');
    this.openOutside('mailto:' + email);
  }

  openSettings(): void {
    void this.nav.navigateForward(['profile', 'settings']);
  }

  openClockInOut(): void {
    void this.nav.navigateForward(['clock-in-out']);
  }

  openRegulations(): void {
    void this.nav.navigateForward(['regulation']);
  }

  protected get hasContactData(): boolean {
    const profile = this.profile;
    return (
      !!profile &&
      (filled(profile.email) || filled(profile.telephoneNumber) || filled(profile.mobileNumber))
    );
  }

  protected get mailDisabled(): boolean {
    return !filled(this.profile?.email);
  }

  /**
   * Adds an entry per filled number, mobile first, then the cancel entry. The label keeps the
   * number as stored; `call` strips the blanks only when dialling.
   */
  private buildPhoneButtons(profile: EmployeeProfile): PhoneButton[] {
    const buttons: PhoneButton[] = [];
    const mobile = profile.mobileNumber;
    const office = profile.telephoneNumber;
    if (filled(mobile)) {
      buttons.push({
        text: this.translate.instant('PROFILE.MobileNumber', { number: mobile }),
        handler: () => this.call(mobile),
      });
    }
    if (filled(office)) {
      buttons.push({
        text: this.translate.instant('PROFILE.OfficeNumber', { number: office }),
        handler: () => this.call(office),
      });
    }
    buttons.push({ text: this.translate.instant('COMMON.Cancel'), role: 'cancel' });
    return buttons;
  }

  /** The opener refuses what it cannot open safely; the user is told rather than left waiting. */
  private openOutside(address: string): void {
    // Two outcomes lead to the same message: a promise resolved with false and a rejected one.
    this.opener.open(address).then(
      (opened) => {
        if (!opened) {
          this.messages.showError();
        }
      },
      () => this.messages.showError(),
    );
  }
}
