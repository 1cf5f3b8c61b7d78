/*
 * Leads from the opening of the page to the landing in one chain of awaited steps. A stored
 * profile makes the page greet and wait for a button; a first start goes straight into runLogin,
 * where both buttons lead as well. That run ends by landing, by leaving for a gate page, or by
 * staying with the buttons usable again. Two flags guard it: `loading` keeps a second run from
 * starting, and `destroyed` is checked between the steps so that a page already gone does not
 * carry on.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { MenuController, ModalController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { Constants } from '@core/constants/constants';
import { hasStatus } from '@core/http/http-failure';
import { LogService } from '@core/log/log.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { APP_VERSION_PORT } from '@core/native/app-version.port';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { SPLASH_SCREEN_PORT } from '@core/native/splash-screen.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { isSharedAccountCode } from '@core/profile/shared-account';
import { PushNotificationsService } from '@core/push/push-notifications.service';
import { SecurityService } from '@core/security/security.service';
import { escapeHtml } from '@core/utils/html';
import { Utils } from '@core/utils/utils';
import { ConflictService } from '../consents/conflict.service';
import { ConsentSet } from '../consents/consent-set';
import { CustomerService } from '../consents/customer.service';
import { GpdrPage } from '../consents/gpdr/gpdr.page';
import { GpdrPageParams, GpdrPageResult } from '../consents/gpdr/gpdr-page-params';
import { RegulationService } from '../regulations/regulation.service';
import { SessionResetService } from '../session/session-reset.service';
import { SessionService } from '../session/session.service';
import { AppMarkService } from '../updates/app-mark.service';
import { compareVersion, versionGate } from './version-gate';

/**
 * In the order the login passes through them.
 */
const LOGIN_TEXTS = {
  loadingCredentials: 'LOGIN.LoadingCredentials',
  loadingProfile: 'LOGIN.LoadingProfile',
  userFound: 'LOGIN.UserFound',
  ready: 'LOGIN.Ready',
} as const;

/** Without a stored profile nothing needs showing first, so the launch screen lingers a little. */
const FIRST_START_SPLASH_MS = 500;
const FORWARD = { animationDirection: 'forward' } as const;

/** Set by the "not me" reset so the next employee sees the help screens again. */
const HELP_FLAGS = [
  Constants.storageShowHelp,
  Constants.storageShowHelpCognitive,
  Constants.storageShowFeedbackCognitive,
];
const PREVIOUS_EMPLOYEE_KEYS = [
  Constants.storageMobilePayFlag,
  Constants.storageProfile,
  Constants.storageShowPublicZone,
  Constants.storageStoredArticleSearch,
  Constants.storageRegulationAlarms,
  Constants.storageStoredCognitiveCategory,
];

/**
 * Turns the person holding the phone into a signed-in employee: token, profile, version gate,
 * regulations, pending consents, push, and the landing on what's new, the address that sent them
 * here, or the home feed. Every failure leaves the page usable or opens a gate page.
 */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  /**
   * True while a run is under way, and both buttons do nothing meanwhile. Each way of ending a run
   * on this page has to set it back, or the Access button stays disabled.
   */
  protected loading = false;
  /** A string-table key, so the line follows a change of language. */
  protected message: string = LOGIN_TEXTS.loadingCredentials;
  /**
   * Filled from the stored copy alone, for the greeting and the language of the next login. The
   * profile a login fetches is not put here.
   */
  protected cachedProfile: EmployeeProfile | null = null;
  protected displayedName = '';

  private readonly store = inject(KEY_VALUE_STORE);
  private readonly security = inject(SecurityService);
  private readonly profiles = inject(ProfileService);
  private readonly conflict = inject(ConflictService);
  private readonly regulations = inject(RegulationService);
  private readonly customer = inject(CustomerService);
  private readonly push = inject(PushNotificationsService);
  private readonly marks = inject(AppMarkService);
  private readonly session = inject(SessionService);
  private readonly reset = inject(SessionResetService);
  private readonly log = inject(LogService);
  private readonly messages = inject(MessageService);
  private readonly translate = inject(TranslateService);
  private readonly menu = inject(MenuController);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly platform = inject(PLATFORM_PORT);
  private readonly appVersion = inject(APP_VERSION_PORT);
  private readonly splash = inject(SPLASH_SCREEN_PORT);
  /**
   * A pending promise cannot be cancelled when Angular destroys the page, so the steps look at
   * this flag when they resume.
   */
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** The greeting is rich text: the stored name goes in escaped. */
  protected get greetingName(): string {
    return escapeHtml(this.displayedName);
  }

  ngOnInit(): void {
    this.disableMenus();
    void this.openPage();
  }

  ionViewWillEnter(): void {
    // Ionic can keep a page alive and show it again without a new ngOnInit, so the menus are
    // disabled on each entry as well.
    this.disableMenus();
  }

  /** The Access button: the stored employee again, always with a fresh profile. */
  login(): void {
    if (this.loading) {
      return;
    }
    // Undefined when no stored profile could be read or after "not me"; a stored zone of PT gives
    // "pt".
    const language = this.cachedProfile?.voskZone.iso6391Code;
    this.profiles.clearProfile();
    void this.runLogin(language);
  }

  /** The not-me button: forgets everything about the previous employee and logs in afresh. */
  async newLogin(): Promise<void> {
    if (this.loading) {
      return;
    }
    this.cachedProfile = null;
    this.displayedName = '';
    // Set before the first await, so a second tap during the reset is refused.
    this.loading = true;
    // All of these start at once and run alongside the session reset; their outcome is collected
    // further down.
    const writes = [
      ...HELP_FLAGS.map((key) => this.store.set(key, true)),
      ...PREVIOUS_EMPLOYEE_KEYS.map((key) => this.store.remove(key)),
    ];
    await this.reset.forgetEmployee();
    try {
      // One failed write does not stop the reset, as allSettled does not reject. Waiting for all
      // of them keeps a late write from putting a key back after the clear, so only a failed clear
      // ends in the catch.
      await Promise.allSettled(writes);
      await this.store.clear();
    } catch {
      this.loading = false;
      this.messages.showError();
      return;
    }
    // No language is passed: the one known belonged to the previous employee.
    await this.runLogin();
  }

  compareVersion(a: string | null | undefined, b: string | null | undefined): number {
    return compareVersion(a, b);
  }

  private async openPage(): Promise<void> {
    this.message = LOGIN_TEXTS.loadingCredentials;
    let stored: unknown;
    try {
      stored = await this.store.get(Constants.storageProfile);
    } catch {
      // Only the Access button is offered.
      this.hideSplash();
      return;
    }
    // Nothing stored, or a value that is not an object, counts as a first start.
    if (stored && typeof stored === 'object') {
      this.hideSplash();
      const profile = EmployeeProfile.fromStoredCopy(stored as Record<string, unknown>);
      this.cachedProfile = profile;
      this.useLanguage(profile.voskZone.iso6391Code);
      this.displayedName = Utils.capitalizeFirstWordLetter(profile.name);
      return;
    }
    // Not awaited, so the splash timer starts together with the login and not after it.
    void this.runLogin();
    setTimeout(() => this.hideSplash(), FIRST_START_SPLASH_MS);
  }

  /**
   * Deals with the failures of its steps itself, so the callers get no result to check. The order
   * matters: the profile supplies the zone, the limits for the version gate and the codes for the
   * consents, and the session opens only at the end.
   */
  private async runLogin(language?: string): Promise<void> {
    this.loading = true;
    this.message = LOGIN_TEXTS.loadingCredentials;
    this.conflict.init();

    try {
      await this.security.login(language);
    } catch {
      console.log('ABR: Login - Error obteniendo credenciales');
      this.fail();
      return;
    }
    if (this.destroyed) {
      return;
    }

    this.message = LOGIN_TEXTS.loadingProfile;
    let profile: EmployeeProfile;
    try {
      // A source that completes without a value rejects as well, and ends in the same catch.
      profile = await firstValueFrom(this.profiles.getUserProfile('LoginPage'));
    } catch (failure) {
      console.log('ABR: Login - Error recuperando usuario');
      // The log entry comes before the check on the page, so the failure is recorded even when the
      // page is gone; only the navigation and the toast need it alive.
      this.loading = false;
      this.log.logEntry(failure, 'LOGIN: Error loading user profile');
      if (this.destroyed) {
        return;
      }
      if (hasStatus(failure, 402)) {
        this.leave('unauthorized');
      } else {
        this.messages.showError();
      }
      return;
    }
    console.log('ABR: Login - Usuario Encontrado');
    if (this.destroyed) {
      return;
    }
    const zone = profile.voskZone;
    this.useLanguage(zone.iso6391Code);
    this.message = LOGIN_TEXTS.userFound;
    // Not awaited: a failed write is logged and shown while the login goes on.
    this.store.set(Constants.storageShowPublicZone, profile.showPublicZone).catch((failure) => {
      this.log.logEntry(
        failure,
        'LOGIN: Storage error saving public zone flag: Using ' + this.store.driver(),
      );
      this.messages.showError();
    });

    let installed: string;
    try {
      installed = await this.appVersion.version();
    } catch (failure) {
      this.log.logEntry(failure, 'LOGIN: Error retrieving version number');
      this.fail();
      return;
    }
    if (this.destroyed) {
      return;
    }
    // With 2.1.3 installed, a minimum of 2.1.4 does not pass. The update address travels to the
    // gate page in the navigation state.
    const gate = versionGate(profile, this.platform.name(), installed);
    if (!gate.passes) {
      this.leave('wrong', { url: gate.updateUrl });
      return;
    }

    this.message = LOGIN_TEXTS.ready;
    // Runs beside the login. Without the error handler, RxJS would report a failure as unhandled.
    this.regulations.resetRegulationList(zone.iso6392Code).subscribe({ error: () => undefined });
    let pending: ConsentSet | null;
    try {
      pending = await firstValueFrom(
        this.customer.getPendingGdprConsents(zone.code, zone.iso6392Code),
      );
    } catch {
      // Consents that cannot be loaded count as none pending, so a failing service does not keep
      // the employee out.
      pending = null;
    }
    if (this.destroyed) {
      return;
    }
    if (pending && pending.Consents.length > 0) {
      const accepted = await this.askConsents(pending);
      if (!accepted) {
        // The reason has been dealt with in askConsents: a toast was shown, or the page is gone.
        return;
      }
    }
    await this.land(profile, installed);
  }

  /** Presented again until it closes with a result; false ends the login with its toast. */
  private async askConsents(consents: ConsentSet): Promise<boolean> {
    const params = new GpdrPageParams({ consents, showClose: false });
    for (;;) {
      let result: boolean | undefined;
      try {
        const modal = await this.modals.create(
          GpdrPage.modalOptions(params, this.translate.instant('GPDR.Normative')),
        );
        await modal.present();
        // Loading goes off while the modal is up and comes back only with a true answer, so a
        // refusal leaves the Access button usable.
        this.loading = false;
        const { data } = await modal.onDidDismiss<GpdrPageResult>();
        result = data?.result;
      } catch {
        // A modal that cannot be shown ends the login; trying again could repeat the same failure
        // without end.
        this.fail();
        return false;
      }
      if (this.destroyed) {
        return false;
      }
      // Compared strictly because there are three outcomes: true goes on, false stops, and
      // undefined, a modal closed without data, matches neither and starts another round.
      if (result === true) {
        this.loading = true;
        return true;
      }
      if (result === false) {
        this.messages.showErrorKey(MessageConstants.loginSaveConsentError);
        return false;
      }
    }
  }

  /**
   * Reached once the version has passed and the consents are accepted or none are due. The page
   * opens the session nowhere else.
   */
  private async land(profile: EmployeeProfile, installed: string): Promise<void> {
    this.session.open();
    void this.push.register();
    // A missing code becomes an empty string and not the text "undefined".
    const code = String(profile.employeeCode ?? '');
    let news: boolean;
    try {
      news = await firstValueFrom(
        this.marks.showNewsScreen(code, installed, profile.voskZone.iso6391Code),
      );
    } catch {
      news = false;
    }
    // takeLanding is called only when the news page is not chosen, so news leaves a remembered
    // address in place for later.
    const target =
      news === true && !isSharedAccountCode(code) ? 'updates' : this.session.takeLanding();
    // Loading stays on until the page is left.
    const left = await Promise.resolve(this.nav.navigateRoot(target, FORWARD)).catch(() => false);
    // A navigation that resolves to false and one that rejects are treated alike.
    if (!left) {
      this.loading = false;
    }
  }

  /** A gate page: the history goes, and the login with it. */
  private leave(route: string, state?: Record<string, unknown>): void {
    this.loading = false;
    void Promise.resolve(this.nav.navigateRoot(route, { ...FORWARD, state })).catch(() => false);
  }

  /** A page already left shows nothing (the offline page, say, took over). */
  private fail(): void {
    this.loading = false;
    if (!this.destroyed) {
      this.messages.showError();
    }
  }

  private useLanguage(language: string): void {
    // A language that fails to load does not stop the login.
    this.translate.use(language).subscribe({ error: () => undefined });
  }

  private disableMenus(): void {
    // Each call absorbs its own failure, so one menu that cannot be disabled does not affect the
    // other.
    void Promise.resolve(this.menu.enable(false, 'public')).catch(() => undefined);
    void Promise.resolve(this.menu.enable(false, 'private')).catch(() => undefined);
  }

  /**
   * Waits until the platform is ready before hiding. Callers do not wait for it, and a failure is
   * ignored.
   */
  private hideSplash(): void {
    void this.platform
      .ready()
      .then(() => this.splash.hide())
      .catch(() => undefined);
  }
}
