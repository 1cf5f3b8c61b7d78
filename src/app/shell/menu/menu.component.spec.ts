/*
 * Renders the menu component with its services replaced by fakes and checks what employees see and
 * where taps lead. A test chooses the next answers of the profile and consent services, opens a
 * menu by sending Ionic's opening event, lets the pending work settle, and then reads the DOM or
 * the recorded calls. The fakes live in variables that `setup` refills for each test, so `setup`
 * has to run before any other helper. Consent modals stay open until the test closes them, which
 * lets it look at the state before and after.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController, ModalController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Observable, of, throwError } from 'rxjs';

import pt from '@assets/i18n/pt.json';
import { nextTurn } from '@testing/turns';
import { APP_SETTINGS } from '@core/config/app-settings';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { DeviceFiles } from '@core/http/device-files';
import { MessageService } from '@core/messages/message.service';
import { FakeAppVersion } from '@testing/core/native/app-version.fake';
import { APP_VERSION_PORT } from '@core/native/app-version.port';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { setupHost } from '@testing/page-test-bed';
import { blankConsentSet } from '@testing/shell/consents/consent-sets';
import { testEmployee } from '@testing/core/profile/test-employee';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { UserImageService } from '@core/user-image/user-image.service';
import { Utils } from '@core/utils/utils';
import { ConflictService } from '../consents/conflict.service';
import { ConsentSet } from '../consents/consent-set';
import { GpdrPage } from '../consents/gpdr/gpdr.page';
import { RegulationService } from '../regulations/regulation.service';
import { SessionService } from '../session/session.service';
import { MenuComponent } from './menu.component';
import { SideMenus } from './side-menus';
import { MenuModule } from './menu.module';

/**
 * Overrides are spread last, so they win over the name and address given here. Pass another
 * `employeeCode` when a test needs a second employee, because the menu treats a profile with the
 * same code as one it already knows.
 */
function employee(overrides: Partial<EmployeeProfile> = {}): EmployeeProfile {
  return testEmployee({
    displayName: 'Ana Pérez Gil',
    email: 'ana.perez@brisal.example',
    ...overrides,
  });
}

const pendingSet = (count: number) => blankConsentSet('ETICA', count);

/** A consent modal that closes when the test says so. */
class ModalFake {
  /**
   * The options of each modal asked for, in order. Its length tells whether a tap opened another
   * modal or none.
   */
  readonly created: unknown[] = [];
  /**
   * Counted apart from `created`, since a modal can be created and never presented.
   */
  readonly presented = vi.fn();
  /**
   * Does nothing until a modal exists, so dismissing too early has no effect and raises no error.
   */
  private close: () => void = () => undefined;

  create = vi.fn(async (options: unknown) => {
    this.created.push(options);
    // The executor runs at once, so `close` is already in place when `create` returns its modal.
    // Each call replaces it, which means only the newest modal can be closed.
    const closed = new Promise<void>((resolve) => (this.close = resolve));
    return {
      present: async () => this.presented(),
      // Stays unresolved until `dismissLast`, so whatever the component does after the modal
      // closes cannot run before the test allows it.
      onDidDismiss: () => closed.then(() => ({ data: { result: true } })),
    };
  });

  dismissLast(): void {
    this.close();
  }
}

describe('MenuComponent', () => {
  let fixture: ComponentFixture<MenuComponent>;
  let menu: MenuComponent;
  // The service fakes call these functions at each request instead of holding a fixed value, so a
  // test can swap the answer between two openings without building the component again.
  let answer: () => Observable<EmployeeProfile>;
  let pending: () => Observable<ConsentSet>;
  let alarms: BehaviorSubject<number>;
  let modals: ModalFake;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let menus: { close: ReturnType<typeof vi.fn> };
  let profiles: { getUserProfile: ReturnType<typeof vi.fn>; setVoskZone: ReturnType<typeof vi.fn> };
  let conflicts: { getPendingConflictConsents: ReturnType<typeof vi.fn> };
  let messages: { show: ReturnType<typeof vi.fn> };
  let deviceFiles: { deleteDownloadedFiles: ReturnType<typeof vi.fn> };

  const el = (): HTMLElement => fixture.nativeElement;
  const privateMenu = () => el().querySelector('ion-menu[menuId="private"]')!;
  const publicMenu = () => el().querySelector('ion-menu[menuId="public"]')!;
  const labels = (root: Element) =>
    [...root.querySelectorAll('ion-item.entry ion-label')].map((label) =>
      label.textContent!.trim(),
    );
  /** Ionic's wrappers set the icon's source as a property. */
  const iconOf = (root: Element | null) =>
    (root?.querySelector('ion-icon') as { src?: string } | null)?.src;
  // Null means the entry is not in the DOM. Hidden entries are not rendered at all, and the tests
  // for hiding rely on that.
  const entry = (id: string) => privateMenu().querySelector<HTMLElement>(`[data-entry="${id}"]`);

  /** The menu fetches its services on first use, so a few turns pass before it answers. */
  async function settle(): Promise<void> {
    // One round is not enough: a finished import or promise may start the next one, and its result
    // shows only after change detection. Each round therefore waits for both and renders, and the
    // fixed count keeps a stuck chain from looping for ever.
    for (let turn = 0; turn < 20; turn++) {
      await fixture.whenStable();
      await nextTurn();
      fixture.detectChanges();
    }
  }

  /** What Ionic does when the private menu starts to open. */
  async function openPrivate(): Promise<void> {
    // The event is sent by hand because the `MenuController` fake has only `close`; it is this
    // event that makes the menu load the profile.
    privateMenu().dispatchEvent(new CustomEvent('ionWillOpen'));
    await settle();
  }

  async function setup(release = false): Promise<void> {
    // The menu's services come by dynamic import; loaded once here, later turns do not wait on a
    // busy machine's module loading.
    await Promise.all([
      import('@core/profile/profile.service'),
      import('../consents/conflict.service'),
      import('../regulations/regulation.service'),
      import('./private-menu-parts'),
      import('../consents/gpdr/gpdr.page'),
      import('../consents/gpdr/gpdr-page-params'),
      import('@core/http/device-files'),
    ]);
    // A `BehaviorSubject` hands its current number to whoever subscribes later, so a test may set
    // the alarms before the menu first opens.
    alarms = new BehaviorSubject(0);
    modals = new ModalFake();
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    menus = { close: vi.fn(async () => true) };
    let held = employee();
    answer = () => of(held);
    // `setVoskZone` writes the zone into the same record that `getUserProfile` hands out, so a
    // profile read after a language switch already carries the new zone.
    profiles = {
      getUserProfile: vi.fn(() => answer()),
      setVoskZone: vi.fn((code: string) => (held.zonaVosk = Utils.getZone(code).code)),
    };
    pending = () => of(pendingSet(0));
    conflicts = { getPendingConflictConsents: vi.fn(() => pending()) };
    messages = { show: vi.fn() };
    deviceFiles = { deleteDownloadedFiles: vi.fn(async () => undefined) };
    // The session service and the side menus are not replaced in this list, so tests can fetch
    // them from the injector and read or set their state.
    setupHost(MenuModule, [
      { provide: APP_SETTINGS, useValue: testSettings({ release }) },
      { provide: APP_VERSION_PORT, useValue: new FakeAppVersion('9.8.7') },
      { provide: PLATFORM_PORT, useValue: new FakePlatform() },
      { provide: ProfileService, useValue: profiles },
      { provide: ConflictService, useValue: conflicts },
      { provide: RegulationService, useValue: { alarms } },
      { provide: ModalController, useValue: modals },
      { provide: MenuController, useValue: menus },
      { provide: NavController, useValue: nav },
      { provide: MessageService, useValue: messages },
      { provide: DeviceFiles, useValue: deviceFiles },
      { provide: UserImageService, useValue: { getUserImage: () => EMPTY } },
    ]).setTranslation('pt', pt);
    // Both menus as the app has them once wanted.
    TestBed.inject(SideMenus).create('private');
    TestBed.inject(SideMenus).create('public');
    fixture = TestBed.createComponent(MenuComponent);
    menu = fixture.componentInstance;
    /** Later answers of the profile service. */
    held = employee();
    answer = () => of(held);
    fixture.detectChanges();
    await settle();
  }

  // The zone setter has to be replaced together with the answer. The one from `setup` writes to
  // its own `held` record, so a language switch would otherwise change an employee that the menu
  // no longer receives.
  function answerWith(profile: EmployeeProfile): void {
    answer = () => of(profile);
    profiles.setVoskZone.mockImplementation(
      (code: string) => (profile.zonaVosk = Utils.getZone(code).code),
    );
  }

  describe('private menu', () => {
    beforeEach(() => setup());

    it('lists the Spanish titles of every entry a Spanish employee with all flags gets, with the version', async () => {
      answerWith(
        employee({
          isCalendarEnabled: true,
          isServiceOfficeEnabled: true,
          isPayrollEnabled: true,
          isKivoEnabled: true,
          isIncentivesEnabled: true,
          isVentaDiariaEnabled: true,
          isSalesActivityEnabled: true,
          isShoppingCardEnabled: true,
          isAdvancesEnabled: true,
          isFeedbackEnabled: true,
        }),
      );
      await openPrivate();

      expect(profiles.getUserProfile).toHaveBeenCalledWith('MenuComponent');
      // Fourteen titles: ten that the flags above switch on, plus people search, article search,
      // courses and "Close", which need no flag. Magazine and ethics are absent, the first for the
      // zone and the second for its missing flag.
      expect(labels(privateMenu())).toEqual([
        'Gente ABR',
        'Calendario',
        'Oficina de servicios',
        'Nómina',
        'KIVO',
        'Incentivos',
        'Venta diaria',
        'Actividad de venta',
        'Buscador de artículos',
        'Tarjeta de compra',
        'Anticipos',
        'Mentora',
        'Habla con ABR',
        'Cerrar sesión',
      ]);
      expect(privateMenu().querySelector('.version ion-note')!.textContent!.trim()).toBe(
        'v. 9.8.7',
      );
      expect(privateMenu().querySelector('.employee .name')!.textContent).toBe('Ana Pérez Gil');
      expect(iconOf(entry('/paysheet'))).toBe('svg/file-document.svg');
    });

    it('applies the rules once per employee: a reloaded profile of the same one changes nothing', async () => {
      await openPrivate();
      expect(entry('/paysheet')).toBeNull();

      // Payroll is now on, but the employee code is the same as in the first opening, so the rules
      // do not run again and the entry stays away.
      answerWith(employee({ isPayrollEnabled: true }));
      await openPrivate();
      expect(entry('/paysheet')).toBeNull();

      // The new code makes this another employee: the rules run and the header takes the new name.
      answerWith(
        employee({ employeeCode: '30099999', displayName: 'Rui Costa', isPayrollEnabled: true }),
      );
      await openPrivate();
      expect(entry('/paysheet')).not.toBeNull();
      expect(privateMenu().querySelector('.employee .name')!.textContent).toBe('Rui Costa');
    });

    it('leaves the menu as it was when the profile cannot be loaded', async () => {
      answerWith(employee({ isPayrollEnabled: true }));
      await openPrivate();
      // The answer fails only for the second opening, so the payslip entry and the name checked
      // below can come only from the first.
      answer = () => throwError(() => new Error('offline'));
      await openPrivate();
      expect(entry('/paysheet')).not.toBeNull();
      expect(privateMenu().querySelector('.employee .name')!.textContent).toBe('Ana Pérez Gil');
    });

    it('closes the menu and opens the tapped entry, the header and the clock entry', async () => {
      answerWith(employee({ isPayrollEnabled: true, isClockInOutFeatureEnabled: true }));
      await openPrivate();

      // The taps follow each other without waiting, and the recorded navigations must keep their
      // order.
      entry('/paysheet')!.click();
      entry('/learning')!.click();
      privateMenu().querySelector<HTMLElement>('.clock')!.click();
      privateMenu().querySelector<HTMLElement>('.employee')!.click();

      expect(menus.close).toHaveBeenCalledTimes(4);
      expect(menus.close).toHaveBeenCalledWith('private');
      // The header is the one tap that passes something along: the loaded profile travels in the
      // navigation state. The others give just a route.
      expect(nav.navigateForward.mock.calls).toEqual([
        ['/paysheet'],
        ['/learning'],
        ['/clock-in-out'],
        ['/profile', { state: { userProfile: menu.profile } }],
      ]);
      expect(menu.profile?.employeeCode).toBe('30012345');
    });

    it('shows the sticky clock entry only with the clock-in flag', async () => {
      await openPrivate();
      expect(privateMenu().querySelector('.clock')).toBeNull();

      // Uses a second code, as the default employee has already been handled by the opening above.
      answerWith(employee({ employeeCode: '30000002', isClockInOutFeatureEnabled: true }));
      await openPrivate();
      expect(privateMenu().querySelector('.clock')!.textContent).toContain('Acceso a fichaje');
    });

    it('puts the regulation dot on the picture while alarms are unread, and only with the feature', async () => {
      const dot = () => privateMenu().querySelector('.picture [data-testid="regulation-dot"]');
      alarms.next(2);
      answerWith(employee({ isRegulationsFeatureEnabled: false }));
      await openPrivate();
      expect(dot()).toBeNull();

      // The alarms are still at 2 from before, so the feature flag is what brings the dot.
      answerWith(employee({ employeeCode: '30000002', isRegulationsFeatureEnabled: true }));
      await openPrivate();
      expect(dot()).not.toBeNull();

      // The menu is not opened again: the dot follows the alarm count with a plain change
      // detection.
      alarms.next(0);
      fixture.detectChanges();
      expect(dot()).toBeNull();
    });

    it('switches zone and string table with the language switch', async () => {
      answerWith(employee({ isServiceOfficeEnabled: true, isPayrollEnabled: true }));
      await openPrivate();
      expect(entry('/office')).not.toBeNull();

      // The employee code does not change here, yet the rules must run again, as the zone they
      // read has. The office entry goes and the magazine appears, although no flag was touched.
      menu.changeLang('PT');
      await settle();

      expect(profiles.setVoskZone).toHaveBeenCalledWith('PT');
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('pt');
      expect(entry('/office')).toBeNull();
      expect(entry('/magazine')!.textContent).toContain('Revista A VIRTA');
      expect(entry('/paysheet')!.textContent).toContain('Recibo de Ordenado');
      expect(privateMenu().querySelector('.lang')!.textContent).toContain('Mudar idioma');
    });
  });

  describe('ethics entry', () => {
    beforeEach(() => setup());

    it('stays hidden without pending consents and without the flag, which asks for nothing', async () => {
      await openPrivate();
      // Without the flag the ethics entry could not show whatever the answer, so the request is
      // not made at all.
      expect(conflicts.getPendingConflictConsents).not.toHaveBeenCalled();

      pending = () => of(pendingSet(0));
      answerWith(employee({ employeeCode: '30000002', isNormativeEnabled: true }));
      await openPrivate();
      // The service is asked with a country code that follows the profile's zone: "SPA" for this
      // employee, "POR" for the Portuguese one in the next test.
      expect(conflicts.getPendingConflictConsents).toHaveBeenCalledWith('SPA');
      expect(entry('/gpdr')).toBeNull();
    });

    it('shows with a dot while one is pending, opens the consent modal and goes once all are answered', async () => {
      const set = pendingSet(1);
      pending = () => of(set);
      answerWith(employee({ isNormativeEnabled: true, zonaVosk: 'PT' }));
      await openPrivate();

      expect(conflicts.getPendingConflictConsents).toHaveBeenCalledWith('POR');
      expect(entry('/gpdr')!.textContent).toContain('Normativa');
      expect(entry('/gpdr')!.querySelector('[data-testid="entry-dot"]')).not.toBeNull();

      entry('/gpdr')!.click();
      await settle();
      // The modal gets the pending set that was loaded on opening, and it can be left only through
      // its own controls, as a tap on the backdrop does not dismiss it.
      expect(modals.created).toEqual([
        expect.objectContaining({
          component: GpdrPage,
          componentProps: expect.objectContaining({ consents: set, showClose: true }),
          showBackdrop: false,
          backdropDismiss: false,
        }),
      ]);
      expect(modals.presented).toHaveBeenCalledTimes(1);
      // The held set is given up once the modal has it. What is still pending afterwards has to
      // come from a new request, not from this old copy.
      expect(menu.consentsConflict).toBeUndefined();

      // The new answer must be in place before the modal closes, because closing is what triggers
      // the reload.
      pending = () => of(pendingSet(0));
      modals.dismissLast();
      await settle();
      expect(entry('/gpdr')).toBeNull();
    });

    it('stays with its dot when consents are still pending after the modal closes', async () => {
      pending = () => of(pendingSet(2));
      answerWith(employee({ isNormativeEnabled: true }));
      await openPrivate();
      entry('/gpdr')!.click();
      await settle();
      modals.dismissLast();
      await settle();
      // Two requests: one when the menu opened and one after the modal closed.
      expect(conflicts.getPendingConflictConsents).toHaveBeenCalledTimes(2);
      expect(entry('/gpdr')!.querySelector('[data-testid="entry-dot"]')).not.toBeNull();
      expect(menu.consentsConflict?.Consents.length).toBe(2);
    });

    it('keeps its state when the reload fails, and asks again at the next tap instead of opening empty', async () => {
      pending = () => of(pendingSet(1));
      answerWith(employee({ isNormativeEnabled: true }));
      await openPrivate();
      entry('/gpdr')!.click();
      await settle();
      // The set was handed to the modal and the reload now fails, so the menu holds no consents
      // while its entry is still visible. The next tap starts from that state.
      pending = () => throwError(() => new Error('500'));
      modals.dismissLast();
      await settle();
      expect(entry('/gpdr')).not.toBeNull();

      // With nothing held, the tap asks the service again. That fails too, so a message appears
      // and the number of modals stays at 1.
      entry('/gpdr')!.click();
      await settle();
      expect(modals.created).toHaveLength(1);
      // The message code loads on first use.
      await vi.waitFor(() => expect(messages.show).toHaveBeenCalledTimes(1), { timeout: 5000 });

      // The consent service holds an empty set after a failure: nothing pending, the entry goes.
      pending = () => of(pendingSet(0));
      // This time the request succeeds with an empty set: there is nothing to open, and the entry
      // disappears.
      entry('/gpdr')!.click();
      await settle();
      expect(modals.created).toHaveLength(1);
      expect(entry('/gpdr')).toBeNull();
    });
  });

  describe('"Close"', () => {
    beforeEach(() => setup());

    it.each([
      ['S0001234', 'public'],
      ['s000777', 'public'],
      ['30012345', '/login'],
    ])('for employee %s ends the signed-in state and goes back to %s', async (code, target) => {
      const session = TestBed.inject(SessionService);
      // Opened first, so that finding the session closed below proves the tap did it.
      session.open();
      answerWith(employee({ employeeCode: code }));
      await openPrivate();

      entry('/login')!.click();

      // Checked right after the click, without settling: closing the session and leaving must not
      // wait for any pending work.
      expect(session.isOpen()).toBe(false);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(target, {
        animationDirection: 'back',
      });
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // Deleting the downloaded files comes later than the navigation, so it needs the extra turns
      // before it can be seen.
      await settle();
      expect(deviceFiles.deleteDownloadedFiles).toHaveBeenCalledOnce();
    });

    it('still leaves when the downloaded files cannot be deleted, and says so on the console', async () => {
      // Replaced by an empty function, which keeps the expected error out of the test output and
      // records it for the check below.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      deviceFiles.deleteDownloadedFiles.mockRejectedValue(new Error('refused'));
      await openPrivate();

      entry('/login')!.click();
      await settle();

      // The refused deletion must neither block the navigation nor repeat it.
      expect(nav.navigateRoot).toHaveBeenCalledOnce();
      expect(error).toHaveBeenCalledWith('ABR: Downloaded files not deleted');
    });
  });

  describe('public menu', () => {
    beforeEach(() => setup());

    it('lists only the entries whose page exists once it opens, and opens one by its segments', () => {
      // The public list is empty until the menu is about to open, even though the menu itself
      // already exists.
      expect(labels(publicMenu())).toEqual([]);
      publicMenu().dispatchEvent(new CustomEvent('ionWillOpen'));
      // One change detection is enough here, with no settling: the public entries do not wait for
      // a profile.
      fixture.detectChanges();

      expect(labels(publicMenu())).toEqual([
        'Quiénes somos',
        'Ética y Cumplimiento',
        'Responsabilidad Social',
        'Trabaja con nosotros',
        'Términos y condiciones',
        'Buscador de moda',
      ]);
      expect(iconOf(publicMenu().querySelector('[data-entry="public-terms"]')!)).toBe(
        'svg/subtitles.svg',
      );
      expect(publicMenu().querySelector('.version ion-note')!.textContent!.trim()).toBe('v. 9.8.7');

      publicMenu().querySelector<HTMLElement>('[data-entry="public-terms"]')!.click();
      publicMenu().querySelector<HTMLElement>('.private-area')!.click();

      expect(menus.close.mock.calls).toEqual([['public'], ['public']]);
      // The entry navigates by its `url` segments, unlike the private ones, which use their id as
      // the route. The private-area button replaces the root and moves forward, whereas "Close"
      // goes back.
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(['public', 'terms']);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('login', {
        animationDirection: 'forward',
      });
    });
  });

  it('hides the language switch in a release build', async () => {
    // This test stands outside the groups above, so no `beforeEach` has prepared anything and it
    // can choose the release setting itself.
    await setup(true);
    expect(el().querySelector('.lang')).toBeNull();
  });
});
