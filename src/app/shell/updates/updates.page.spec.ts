/*
 * Runs the what's-new page in its real module, with fakes for the version, the store, the toasts
 * and the navigation, and checks what reaches the screen and those fakes. Each test goes through
 * open(), which fills the shared variables and then creates the page, so they hold nothing of use
 * before it. A test that passes a Subject as the profile keeps the page loading until it emits;
 * the others get a profile or an error at once.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, ToastController } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';

import { settleFixture } from '@testing/turns';
import { createAppConfig } from '@core/config/app-config';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakeAppVersion } from '@testing/core/native/app-version.fake';
import { APP_VERSION_PORT } from '@core/native/app-version.port';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { serviceProviders } from '@testing/service-test-bed';
import { GENERIC_ERROR } from '@testing/page-test-bed';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { AppMarkService } from './app-mark.service';
import { SideMenus } from '../menu/side-menus';
import { SessionService } from '../session/session.service';
import { UpdatesPage } from './updates.page';
import { UpdatesPageModule } from './updates.module';

describe('UpdatesPage', () => {
  let fixture: ComponentFixture<UpdatesPage>;
  let toasts: ToastControllerFake;
  let store: FakeKeyValueStore;
  let version: FakeAppVersion;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let getUpdates: ReturnType<typeof vi.spyOn>;

  // A function, because each open() makes a new fixture.
  const root = (): HTMLElement => fixture.nativeElement;
  const titles = () => [...root().querySelectorAll('.note .title')].map((el) => el.textContent);

  const settle = () => settleFixture(fixture, 3);

  // Everything before the first await runs during the call itself, so the page already exists when
  // the caller gets the promise. A null version stands for one that cannot be read.
  async function open(
    installed: string | null,
    profile: Observable<EmployeeProfile> = of(
      Object.assign(new EmployeeProfile(), { employeeCode: 'E1', zonaVosk: 'PT' }),
    ),
  ): Promise<void> {
    toasts = new ToastControllerFake();
    store = new FakeKeyValueStore();
    version = new FakeAppVersion(installed);
    navigateRoot = vi.fn(async () => true);
    // PROD names no notes file, so the titles expected below are those of the built-in
    // RELEASE_NOTES.
    const settings = testSettings({ environment: 'PROD' });
    TestBed.configureTestingModule({
      imports: [UpdatesPageModule],
      providers: [
        provideTranslateService({ fallbackLang: 'es' }),
        ...serviceProviders(settings, createAppConfig(settings), {}),
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: APP_VERSION_PORT, useValue: version },
        { provide: ProfileService, useValue: { getUserProfile: () => profile } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ToastController, useValue: toasts },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', {
      MESSAGES: { defaultError: GENERIC_ERROR },
      UPDATES: { Title: 'Novedades' },
    });
    // Portuguese gets the title alone; a key it lacks, such as MESSAGES.defaultError, falls back
    // to Spanish.
    TestBed.inject(TranslateService).setTranslation('pt', { UPDATES: { Title: 'Novidades' } });
    // Starting in Spanish lets a Portuguese title prove that the page changed the language itself.
    TestBed.inject(TranslateService).use('es');
    // Set before the first detectChanges, which runs ngOnInit and starts the loading. The spy
    // calls through, so the real notes still arrive.
    getUpdates = vi.spyOn(TestBed.inject(AppMarkService), 'getUpdates');
    fixture = TestBed.createComponent(UpdatesPage);
    fixture.detectChanges();
    await settle();
  }

  it('lists the notes of the installed version for the profile language, after the spinner', async () => {
    const slow = new Subject<EmployeeProfile>();
    // Not awaited yet: with no profile emitted the page stays in its loading state and the spinner
    // can be seen.
    const opening = open('2.0.2', slow);
    await Promise.resolve();
    fixture.detectChanges();
    expect(root().querySelector('app-big-spinner')).not.toBeNull();
    // The Subject emits but does not complete, so the spinner has to go on the first result.
    slow.next(Object.assign(new EmployeeProfile(), { employeeCode: 'E1', zonaVosk: 'PT' }));
    await opening;
    await settle();

    expect(getUpdates).toHaveBeenCalledWith('2.0.2', 'pt');
    // Opened by its address, with no login before it, it still speaks the profile's language.
    expect(root().querySelector('h1')!.textContent).toBe('Novidades');
    // '2.0.2' is listed in the second group, whose four notes come in their order, 1 to 4.
    expect(titles()).toEqual([
      'Muro de agradecimientos',
      'Nóminas más rápidas',
      'Nuevo diseño',
      'Modo oscuro',
    ]);
    expect((root().querySelector('.note ion-icon') as HTMLIonIconElement).src).toBe(
      'svg/diamond-stone.svg',
    );
    expect(root().querySelector('app-big-spinner')).toBeNull();
    expect(toasts.created).toHaveLength(0);
  });

  // An undefined profile selects the default of open(). '2.1.3' begins with no listed prefix,
  // which is an empty answer and not a failure, so it alone shows no toast.
  it.each([
    ['a version without notes', '2.1.3', undefined, false],
    ['a version that cannot be read', null, undefined, true],
    ['a profile that cannot be loaded', '2.0.2', throwError(() => new Error('500')), true],
  ])('shows the empty state for %s', async (_, installed, profile, toast) => {
    await open(installed, profile);

    expect(titles()).toEqual([]);
    expect(root().querySelector('.empty')).not.toBeNull();
    expect(root().querySelector('app-big-spinner')).toBeNull();
    // Comparing the whole list also catches a second toast for the same failure.
    expect(toasts.created.map((t) => t.message)).toEqual(toast ? [GENERIC_ERROR] : []);
  });

  it('"Cerrar" goes home and counts one closing for the employee and version', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open('2.0.2');

    root().querySelector<HTMLElement>('ion-button.close')!.click();
    await settle();

    // No address was remembered here, so the landing is the home.
    expect(navigateRoot).toHaveBeenCalledWith('home', { animationDirection: 'forward' });
    // The key joins the employee code and the version; the store is new in each open(), so the
    // first closing gives 1.
    expect(await store.get('show_update_E1_2.0.2')).toBe(1);
    expect(log).toHaveBeenCalledWith('Saved Update State: 2.0.2');
  });

  it('"Cerrar" leads to the address the employee asked for before the login', async () => {
    await open('2.0.2');
    // Remembered before the click, because close() takes the landing as its first step.
    TestBed.inject(SessionService).remember('/paysheet');

    root().querySelector<HTMLElement>('ion-button.close')!.click();
    await settle();

    expect(navigateRoot).toHaveBeenCalledWith('/paysheet', { animationDirection: 'forward' });
  });

  describe('the private side menu, made while the notes are read', () => {
    // prepareHome needs three things: page entered, loading over, session open. The first row has
    // them all, the second lacks the entrance and the third the session.
    it.each([
      ['after a login, once the notes show and the page has entered', true, true, ['private']],
      ['not before the page has entered', true, false, []],
      ['never when opened by its address without a login', false, true, []],
    ])('%s', async (_, signedIn, entered, made) => {
      const slow = new Subject<EmployeeProfile>();
      const opening = open('2.0.2', slow);
      // The profile is still pending, so the spy is in place before the loading can end.
      const create = vi.spyOn(TestBed.inject(SideMenus), 'create');
      if (signedIn) {
        TestBed.inject(SessionService).open();
      }
      if (entered) {
        // Called by hand, as no Ionic outlet is here to fire the hook.
        fixture.componentInstance.ionViewDidEnter();
      }
      // The notes are not on screen yet: nothing may compete with them.
      expect(create).not.toHaveBeenCalled();

      slow.next(Object.assign(new EmployeeProfile(), { employeeCode: 'E1', zonaVosk: 'ES' }));
      await opening;
      await settle();

      // The entrance and the end of the loading both call prepareHome, yet the menu must be made
      // just once.
      expect(create.mock.calls.map(([menu]) => menu)).toEqual(made);
    });

    it('also once the notes fail to load, so the page does not wait for them', async () => {
      await open(
        '2.0.2',
        throwError(() => new Error('500')),
      );
      const create = vi.spyOn(TestBed.inject(SideMenus), 'create');
      // The loading has already failed and ended, so with the session open the entrance is the
      // last condition left.
      TestBed.inject(SessionService).open();

      fixture.componentInstance.ionViewDidEnter();

      expect(create.mock.calls).toEqual([['private']]);
    });
  });

  it('"Cerrar" counts nothing when the version cannot be read then', async () => {
    await open('2.0.2');
    // Changed after the notes are in: close() reads the version again instead of keeping the one
    // from the loading.
    version.value = null;

    root().querySelector<HTMLElement>('ion-button.close')!.click();
    await settle();

    expect(navigateRoot).toHaveBeenCalled();
    // The whole store is checked, so a count under some other key would fail as well.
    expect(await store.keys()).toEqual([]);
  });
});
