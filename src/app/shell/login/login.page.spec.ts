/*
 * Opens the login page through its real module, with fakes behind it, and checks which services
 * the flow called, where it navigated and what the page shows. A test describes its situation in a
 * Setup, and open() turns that into fakes, provides them and renders the page. Rendering starts
 * the login unless a stored profile is given, so without one the flow has usually run by the time
 * open() returns; with one, the test taps a button and settles again. The variables shared by the
 * suite are filled by open(), so nothing can be read from them before it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  MenuController,
  ModalController,
  NavController,
  ToastController,
} from '@ionic/angular/standalone';
import type { ModalOptions } from '@ionic/angular/standalone';
import { Observable, of, Subject, throwError } from 'rxjs';

import es from '@assets/i18n/es.json';
import pt from '@assets/i18n/pt.json';
import { settleFixture } from '@testing/turns';
import { Constants } from '@core/constants/constants';
import { HttpService } from '@core/http/http.service';
import { LogService } from '@core/log/log.service';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakeAppVersion } from '@testing/core/native/app-version.fake';
import { APP_VERSION_PORT } from '@core/native/app-version.port';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { PLATFORM_PORT } from '@core/native/platform.port';
import type { PlatformName } from '@core/native/platform.port';
import { FakeSplashScreen } from '@testing/core/native/splash-screen.fake';
import { setupHost, openPage, GENERIC_ERROR } from '@testing/page-test-bed';
import { testEmployee } from '@testing/core/profile/test-employee';
import { silenceConsole } from '@testing/console';
import { SPLASH_SCREEN_PORT } from '@core/native/splash-screen.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { PushNotificationsService } from '@core/push/push-notifications.service';
import { SecurityService } from '@core/security/security.service';
import { ConflictService } from '../consents/conflict.service';
import { ConsentSet } from '../consents/consent-set';
import { CustomerService } from '../consents/customer.service';
import type { GpdrPageResult } from '../consents/gpdr/gpdr-page-params';
import { RegulationService } from '../regulations/regulation.service';
import { CALENDAR_CACHE } from '../session/calendar-cache';
import { SessionService } from '../session/session.service';
import { AppMarkService } from '../updates/app-mark.service';
import { LoginModule } from './login.module';
import { LoginPage } from './login.page';

const FORWARD = { animationDirection: 'forward' };

/**
 * The defaults pass the version gate: a minimum of 2.0.0 on both platforms against the 2.1.3 that
 * open() installs. A test that overrides nothing therefore reaches the landing. The overrides are
 * spread last and win.
 */
function employee(extra: Partial<EmployeeProfile> = {}): EmployeeProfile {
  return testEmployee({
    name: 'LAURA',
    zonaVosk: 'ES',
    verMinAndroid: '2.0.0',
    verMinIos: '2.0.0',
    showPublicZone: true,
    urlActualizarApk: 'https://apps.example/android',
    urlActualizarIpa: 'https://apps.example/ios',
    ...extra,
  });
}

/**
 * A single pending consent is enough for the page to present its modal.
 */
function pendingSet(): ConsentSet {
  return new ConsentSet().toViewModelPending({
    co_origin_system: 'VOSK-APP',
    consent: [{ co_consent: 'C1', in_mandatory: '1' }],
  });
}

/** Each presented modal closes with the next scripted result. */
class ModalControllerFake {
  /**
   * One entry for each create() call, so the length tells how many rounds the page asked.
   */
  readonly options: ModalOptions[] = [];
  constructor(private readonly results: (GpdrPageResult | undefined)[]) {}
  async create(options: ModalOptions) {
    this.options.push(options);
    // Taken in order, one for each round. An exhausted script yields undefined, which the page
    // reads as closed without an answer and asks again, so a script for pending consents has to
    // end with a true or false result or the loop would not stop.
    const data = this.results.shift();
    return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
  }
}

/**
 * What a test may vary. Left out, the values mean android, version 2.1.3, nothing stored, no
 * pending consents, no news and a navigation that succeeds. An `installed` of null differs from
 * leaving it out: it stands for a version that cannot be read. The outcomes of the services are
 * functions, so a failure or a side effect happens when the page asks and not while the test is
 * being set up.
 */
interface Setup {
  stored?: EmployeeProfile;
  platform?: PlatformName;
  installed?: string | null;
  token?: () => Promise<string>;
  profile?: () => Observable<EmployeeProfile>;
  pending?: () => Observable<ConsentSet | null>;
  modalResults?: (GpdrPageResult | undefined)[];
  news?: () => Observable<boolean>;
  remembered?: string;
  navigates?: boolean;
}

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let store: FakeKeyValueStore;
  let toasts: ToastControllerFake;
  let modals: ModalControllerFake;
  let splash: FakeSplashScreen;
  let session: SessionService;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let login: ReturnType<typeof vi.fn>;
  let getUserProfile: ReturnType<typeof vi.fn>;
  let clearProfile: ReturnType<typeof vi.fn>;
  let clearCredentials: ReturnType<typeof vi.fn>;
  let logEntry: ReturnType<typeof vi.fn>;
  let register: ReturnType<typeof vi.fn>;
  let unregister: ReturnType<typeof vi.fn>;
  let deleteDownloadedFiles: ReturnType<typeof vi.fn>;
  let clearCalendar: ReturnType<typeof vi.fn>;
  let showNewsScreen: ReturnType<typeof vi.fn>;
  let resetRegulationList: ReturnType<typeof vi.fn>;
  let getPendingGdprConsents: ReturnType<typeof vi.fn>;

  const root = (): HTMLElement => fixture.nativeElement;
  const button = (css: string) => root().querySelector<HTMLIonButtonElement>(css);
  const toastTexts = () => toasts.messages;

  // The login is a chain of awaited steps with view updates between them, so the fixture is given
  // the same six turns as on opening.
  const settle = () => settleFixture(fixture, 6);

  async function open(setup: Setup = {}): Promise<void> {
    store = new FakeKeyValueStore();
    if (setup.stored) {
      // Written before the page is created, because ngOnInit reads this key to choose between
      // greeting and logging in by itself.
      store.data.set(Constants.storageProfile, setup.stored.toStoredCopy());
    }
    toasts = new ToastControllerFake();
    modals = new ModalControllerFake(setup.modalResults ?? []);
    splash = new FakeSplashScreen();
    // Resolves to whether the navigation took place; false makes the page stay and turn its
    // loading state off.
    navigateRoot = vi.fn(async () => setup.navigates ?? true);
    login = vi.fn(setup.token ?? (async () => 'token'));
    getUserProfile = vi.fn(setup.profile ?? (() => of(employee())));
    clearProfile = vi.fn();
    clearCredentials = vi.fn(async () => undefined);
    logEntry = vi.fn();
    register = vi.fn(async () => undefined);
    unregister = vi.fn(async () => undefined);
    deleteDownloadedFiles = vi.fn(async () => undefined);
    clearCalendar = vi.fn();
    showNewsScreen = vi.fn(setup.news ?? (() => of(false)));
    resetRegulationList = vi.fn(() => of(null));
    getPendingGdprConsents = vi.fn(setup.pending ?? (() => of(null)));
    // The login writes progress lines to the console, which would clutter the test output.
    silenceConsole('log', 'error');

    // The fakes have to be registered before anything is injected below. Portuguese texts are
    // added because the greeting test switches to them.
    setupHost(LoginModule, [
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: SecurityService, useValue: { login, clearCredentials } },
      { provide: ProfileService, useValue: { getUserProfile, clearProfile } },
      { provide: ConflictService, useValue: { init: vi.fn() } },
      { provide: RegulationService, useValue: { resetRegulationList } },
      { provide: CustomerService, useValue: { getPendingGdprConsents } },
      { provide: PushNotificationsService, useValue: { register, unregister } },
      { provide: AppMarkService, useValue: { showNewsScreen } },
      { provide: HttpService, useValue: { deleteDownloadedFiles } },
      { provide: LogService, useValue: { logEntry } },
      { provide: CALENDAR_CACHE, useValue: { clearCalendar } },
      { provide: ToastController, useValue: toasts },
      { provide: ModalController, useValue: modals },
      { provide: MenuController, useValue: { enable: async () => undefined } },
      { provide: NavController, useValue: { navigateRoot } },
      { provide: PLATFORM_PORT, useValue: new FakePlatform(setup.platform ?? 'android') },
      {
        provide: APP_VERSION_PORT,
        useValue: new FakeAppVersion(setup.installed === undefined ? '2.1.3' : setup.installed),
      },
      { provide: SPLASH_SCREEN_PORT, useValue: splash },
    ]).setTranslation('pt', pt);
    session = TestBed.inject(SessionService);
    // The address has to be in place before the page opens: without a stored profile the login can
    // reach its landing, and take the address, while openPage is still settling.
    if (setup.remembered) {
      session.remember(setup.remembered);
    }
    fixture = await openPage(LoginPage, 6);
  }

  describe('opening', () => {
    it('on a first start logs in by itself and hides the splash screen 500 ms later', async () => {
      // A subject that has not emitted holds the login at the profile step, so the loading state
      // can be looked at before the rest runs.
      const profile = new Subject<EmployeeProfile>();
      await open({ profile: () => profile });

      // With no stored profile there is no language to pass on.
      expect(login).toHaveBeenCalledWith(undefined);
      expect(root().querySelector('.greeting')).toBeNull();
      expect(button('.not-me')).toBeNull();
      expect(root().querySelector('app-big-spinner')).not.toBeNull();
      expect(button('.access')!.disabled).toBe(true);
      expect(root().querySelector('.progress')!.textContent).toBe(es.LOGIN.LoadingProfile);
      expect(splash.hidden).toBe(0);
      // Real time, just past the page's 500 ms timer. The profile is still pending here, which
      // shows that the splash screen does not wait for the login.
      await new Promise((resolve) => setTimeout(resolve, 520));
      expect(splash.hidden).toBe(1);

      profile.next(employee());
      profile.complete();
      await settle();
      expect(navigateRoot).toHaveBeenCalledWith('home', FORWARD);
      expect(session.isOpen()).toBe(true);
    });

    it('greets a stored Portuguese employee in Portuguese, the name escaped, and waits for a tap', async () => {
      await open({ stored: employee({ zonaVosk: 'PT', name: 'ana <i>maria</i>' }) });

      const greeting = root().querySelector('.greeting')!;
      // Only the first letter changes, from "ana" to "Ana". The tags stay as visible text because
      // the name is escaped, while the line break of the translation is real markup and so is
      // missing from textContent.
      const name = 'Ana <i>maria</i>';
      expect(greeting.textContent).toBe(
        pt.LOGIN.Hello.replace('{{displayedName}}', name).replace('<br/>', ''),
      );
      // Together these two show that the name is escaped and the translation around it is not.
      expect(greeting.querySelector('i')).toBeNull();
      expect(greeting.querySelector('br')).not.toBeNull();
      expect(button('.not-me')!.textContent!.trim()).toBe(`Não sou ${name}`);
      expect(login).not.toHaveBeenCalled();
      // A stored employee has something to see at once, so the splash screen goes without the 500
      // ms delay.
      expect(splash.hidden).toBe(1);

      button('.access')!.click();
      await settle();
      expect(clearProfile).toHaveBeenCalled();
      // The language comes from the stored profile's zone: PT gives "pt".
      expect(login).toHaveBeenCalledWith('pt');
      expect(getUserProfile).toHaveBeenCalledWith('LoginPage');
    });
  });

  describe('failures that keep the page', () => {
    it('a token that cannot be obtained: the error toast, and no profile asked for', async () => {
      await open({ token: () => Promise.reject(new Error('closed')) });

      // The flow ends at the token, before the profile step.
      expect(getUserProfile).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual([expect.stringContaining(GENERIC_ERROR)]);
      expect(root().querySelector('app-big-spinner')).toBeNull();
      expect(button('.access')!.disabled).toBe(false);
      expect(session.isOpen()).toBe(false);
    });

    // A 402 opens the gate page without a toast, whether it comes as a number or as text. Other
    // statuses keep the page and show the toast; 0 is what Angular's HttpClient reports when no
    // answer arrived.
    it.each([
      [402, 'unauthorized', false],
      ['402', 'unauthorized', false],
      [500, null, true],
      [0, null, true],
    ])('a profile answer %s leads to %s (toast: %s)', async (status, route, toast) => {
      const failure = { status };
      await open({ profile: () => throwError(() => failure) });

      // Expected in all four rows: the failure is logged before the page chooses between gate page
      // and toast.
      expect(logEntry).toHaveBeenCalledWith(failure, 'LOGIN: Error loading user profile');
      expect(navigateRoot.mock.calls).toEqual(
        route ? [[route, { ...FORWARD, state: undefined }]] : [],
      );
      expect(toastTexts()).toEqual(toast ? [expect.stringContaining(GENERIC_ERROR)] : []);
      expect(root().querySelector('app-big-spinner')).toBeNull();
    });

    it('a version that cannot be read: logged, the error toast, no landing', async () => {
      await open({ installed: null });

      expect(logEntry).toHaveBeenCalledWith(
        expect.any(Error),
        'LOGIN: Error retrieving version number',
      );
      expect(toastTexts()).toEqual([expect.stringContaining(GENERIC_ERROR)]);
      // The profile has loaded by now, but without an installed version the gate cannot be judged,
      // so the login ends before consents and landing.
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(button('.access')!.disabled).toBe(false);
    });

    it('a public-zone flag that cannot be stored is reported and the login goes on', async () => {
      await open({
        profile: () => {
          // Switched on only when the profile is asked for: the store has been read by then, and
          // the next write is the public-zone flag. The page does not await that write, so the
          // landing is reached despite the failure.
          store.failWrites = true;
          return of(employee());
        },
      });

      expect(logEntry).toHaveBeenCalledWith(
        expect.any(Error),
        'LOGIN: Storage error saving public zone flag: Using memory',
      );
      expect(toastTexts()).toEqual([expect.stringContaining(GENERIC_ERROR)]);
      expect(navigateRoot).toHaveBeenCalledWith('home', FORWARD);
    });
  });

  describe('version gate', () => {
    // Two ways to be refused with 2.1.3 installed. On android the minimum of 2.1.4 is one step
    // higher; on ios the default minimum of 2.0.0 is met, but this exact version is on the refused
    // list. The address follows the platform.
    it.each<[PlatformName, Partial<EmployeeProfile>, string]>([
      ['android', { verMinAndroid: '2.1.4' }, 'https://apps.example/android'],
      ['ios', { blackListVersionIos: ['2.1.3'] }, 'https://apps.example/ios'],
    ])(
      'on %s a refused version opens the wrong-version page with its update address',
      async (platform, gate, url) => {
        await open({ platform, profile: () => of(employee(gate)) });

        expect(navigateRoot.mock.calls).toEqual([['wrong', { ...FORWARD, state: { url } }]]);
        // The gate stands before the consents and the opening of the session, so a refused version
        // reaches neither.
        expect(getPendingGdprConsents).not.toHaveBeenCalled();
        expect(session.isOpen()).toBe(false);
        expect(toastTexts()).toEqual([]);
      },
    );

    it("the other platform's refused list does not count", async () => {
      await open({
        platform: 'android',
        // The same list that refuses 2.1.3 on ios; on android only the minimum of 2.0.0 counts
        // here, and it is met.
        profile: () => of(employee({ blackListVersionIos: ['2.1.3'] })),
      });

      expect(navigateRoot).toHaveBeenCalledWith('home', FORWARD);
    });
  });

  describe('consents', () => {
    it('asks for the zone consents and reloads the regulations with the zone codes', async () => {
      await open({ profile: () => of(employee({ zonaVosk: 'PT' })) });

      // The zone has two codes: the regulations take the three-letter one alone, the consents take
      // the zone code first and the three-letter one second.
      expect(resetRegulationList).toHaveBeenCalledWith('POR');
      expect(getPendingGdprConsents).toHaveBeenCalledWith('PT', 'POR');
    });

    it('presents the modal again until it closes with a result, then lands', async () => {
      const set = pendingSet();
      await open({
        // Two rounds close without a result and are repeated, and the third answers true: three
        // modals in all.
        pending: () => of(set),
        modalResults: [undefined, undefined, { result: true }],
      });

      expect(modals.options).toHaveLength(3);
      // Neither a tap on the backdrop nor a close button is offered. The first round is enough to
      // check, as each one is built from the same parameters.
      expect(modals.options[0]).toMatchObject({
        showBackdrop: false,
        backdropDismiss: false,
        componentProps: { consents: set, showClose: false },
      });
      expect(navigateRoot).toHaveBeenCalledWith('home', FORWARD);
      expect(session.isOpen()).toBe(true);
    });

    it('consents not saved: their toast, no landing, the Access button usable again', async () => {
      // False is an answer, unlike undefined, so the modal is not presented a second time.
      await open({ pending: () => of(pendingSet()), modalResults: [{ result: false }] });

      expect(toastTexts()).toEqual([es.MESSAGES.loginSaveConsentError]);
      expect(navigateRoot).not.toHaveBeenCalled();
      // Push registration belongs to the landing, which a refusal does not reach.
      expect(register).not.toHaveBeenCalled();
      expect(session.isOpen()).toBe(false);
      expect(root().querySelector('app-big-spinner')).toBeNull();
      expect(button('.access')!.disabled).toBe(false);
    });

    // A failed request counts as nothing pending, and a set without consents is not worth a modal.
    // Neither is reported to the employee.
    it.each([
      ['cannot be loaded', () => throwError(() => ({ status: 500 }))],
      ['answer an empty set', () => of(new ConsentSet())],
    ])('pending consents that %s go straight to the landing', async (_, pending) => {
      await open({ pending });

      expect(modals.options).toHaveLength(0);
      expect(toastTexts()).toEqual([]);
      expect(navigateRoot).toHaveBeenCalledWith('home', FORWARD);
    });
  });

  describe('landing', () => {
    // The news page wins only when news is due and the account is not shared: "s0001234" goes home
    // where "30012345" sees the updates. A decision that fails counts as no news. With no news the
    // remembered address is used, and home when there is none.
    it.each([
      ['news due', () => of(true), '30012345', undefined, 'updates'],
      ['news due for a shared account', () => of(true), 's0001234', undefined, 'home'],
      ['no news', () => of(false), '30012345', undefined, 'home'],
      [
        'a failing news decision',
        () => throwError(() => new Error('store')),
        '30012345',
        undefined,
        'home',
      ],
      ['no news and a remembered address', () => of(false), '30012345', '/paysheet', '/paysheet'],
    ])('with %s goes to %s', async (_, news, employeeCode, remembered, target) => {
      await open({ news, remembered, profile: () => of(employee({ employeeCode })) });

      // Asked for the shared account too: the kind of account is looked at only after the answer.
      expect(showNewsScreen).toHaveBeenCalledWith(employeeCode, '2.1.3', 'es');
      expect(register).toHaveBeenCalledTimes(1);
      expect(session.isOpen()).toBe(true);
      expect(navigateRoot.mock.calls).toEqual([[target, FORWARD]]);
      // Loading stays on while the page is left.
      expect(root().querySelector('app-big-spinner')).not.toBeNull();
    });

    it("what's new comes first and leaves the remembered address for afterwards", async () => {
      await open({ news: () => of(true), remembered: '/calendar' });

      expect(navigateRoot.mock.calls).toEqual([['updates', FORWARD]]);
      // Choosing the news page does not take the remembered address, so it can still be collected
      // here.
      expect(session.takeLanding()).toBe('/calendar');
    });

    it('a landing that cannot navigate turns loading off', async () => {
      // The login itself succeeds; only the last step reports that the page was not left, so the
      // button has to work again.
      await open({ navigates: false });

      expect(navigateRoot).toHaveBeenCalledWith('home', FORWARD);
      expect(root().querySelector('app-big-spinner')).toBeNull();
      expect(button('.access')!.disabled).toBe(false);
    });
  });

  describe('not me', () => {
    it('forgets the previous employee everywhere before logging in afresh', async () => {
      await open({
        stored: employee({ zonaVosk: 'PT' }),
        // The rejected token ends the fresh login straight away. A login that went on would store
        // the public-zone flag and the store would not end empty.
        token: () => Promise.reject(new Error('closed')),
      });
      // Opened by hand, since a stored profile keeps the login waiting for a tap and the session
      // would otherwise be closed from the start.
      session.open();
      // Neither this key nor the next is among those the page removes by name; only clearing the
      // whole store takes them away.
      store.data.set(Constants.storageStoredPeople, ['someone']);
      store.data.set('__DarkModeStatus__30012345', true);

      button('.not-me')!.click();
      await settle();

      expect(root().querySelector('.greeting')).toBeNull();
      expect(button('.not-me')).toBeNull();
      expect(session.isOpen()).toBe(false);
      // The page does not call these services itself for the reset: they are reached through
      // SessionResetService, which is not replaced by a fake here.
      expect(clearCredentials).toHaveBeenCalledTimes(1);
      expect(clearProfile).toHaveBeenCalled();
      expect(unregister).toHaveBeenCalledTimes(1);
      expect(deleteDownloadedFiles).toHaveBeenCalledTimes(1);
      expect(clearCalendar).toHaveBeenCalledTimes(1);
      // The help flags written first go with the rest: the store ends empty.
      expect([...store.data.keys()]).toEqual([]);
      expect(login).toHaveBeenCalledWith(undefined);
      // Vitest numbers the calls of all mocks with one counter, so the two can be compared: the
      // old credentials are gone before new ones are asked for.
      expect(clearCredentials.mock.invocationCallOrder[0]).toBeLessThan(
        login.mock.invocationCallOrder[0],
      );
    });

    it('a store that cannot be cleared: the error toast, and no login', async () => {
      await open({ stored: employee() });
      // Clearing comes after the session reset, so push is already unregistered when it fails, but
      // the new login has not begun.
      vi.spyOn(store, 'clear').mockRejectedValue(new Error('locked'));

      button('.not-me')!.click();
      await settle();

      expect(login).not.toHaveBeenCalled();
      expect(unregister).toHaveBeenCalledTimes(1);
      expect(toastTexts()).toEqual([expect.stringContaining(GENERIC_ERROR)]);
      expect(button('.access')!.disabled).toBe(false);
    });
  });
});
