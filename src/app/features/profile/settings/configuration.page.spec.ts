/*
 * Runs the settings page inside its real module, with fakes in place of the profile service, the
 * security service and the toast controller. Each test first sets what the fakes will answer, then
 * calls open(), because the page asks for the profile as soon as it initialises. The tests read
 * the rendered items and toggles, and sometimes the component's own fields. Switching is simulated
 * with an ionChange event, the input the page's handlers take. The failure cases check that a
 * rejected call or a missing profile leaves the page quiet, with no toast created.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/standalone';
import { Observable, of, throwError } from 'rxjs';

import { settleFixture } from '@testing/turns';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { SecurityService } from '@core/security/security.service';
import { ConfigurationPageModule } from './configuration.module';
import { ConfigurationPage } from './configuration.page';
import { provideSpanishTexts } from '@testing/spanish-texts';
import { openPage } from '@testing/page-test-bed';
import { testEmployee } from '@testing/core/profile/test-employee';

/**
 * Builds a profile from the two flags that decide which switches appear; the other fields come
 * from testEmployee.
 */
function flags(isFingerPrintEnabled: boolean, isDarkModeFeatureEnabled: boolean) {
  return testEmployee({
    isFingerPrintEnabled,
    isDarkModeFeatureEnabled,
  });
}

/** A promise the test settles when it wants. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  // The Promise constructor runs its callback synchronously, so resolve is already assigned when
  // the function returns. That is why the definite assignment mark above holds.
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('ConfigurationPage', () => {
  let fixture: ComponentFixture<ConfigurationPage>;
  // Read by the getUserProfile fake at call time, so a test may replace it up to the moment it
  // calls open().
  let profileAnswer: Observable<EmployeeProfile>;
  let profiles: {
    getUserProfile: ReturnType<typeof vi.fn>;
    getDarkMode: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
    setDarkMode: ReturnType<typeof vi.fn<(on: boolean) => Promise<void>>>;
  };
  let security: {
    fingerPrintAvailable: ReturnType<typeof vi.fn<(flag: boolean) => Promise<boolean>>>;
    fingerPrintGetPrefererence: ReturnType<typeof vi.fn<() => Promise<boolean | null>>>;
    fingerPrintSetPrefererence: ReturnType<typeof vi.fn<(value: boolean) => Promise<void>>>;
  };
  let toasts: ToastControllerFake;

  const root = (): HTMLElement => fixture.nativeElement;
  // Gives null when the page has not rendered the item, which is how the tests tell a hidden
  // switch from one that is off.
  const item = (name: 'fingerprint' | 'dark-mode') => root().querySelector(`ion-item.${name}`);
  // Throws when the item is absent, so use it only where the switch is expected to be on the page.
  const toggle = (name: 'fingerprint' | 'dark-mode') =>
    item(name)!.querySelector('ion-toggle') as HTMLElement & { checked?: boolean };

  const settle = () => settleFixture(fixture, 4);

  async function open(): Promise<void> {
    fixture = await openPage(ConfigurationPage, 4);
  }

  // Dispatches the event by hand with the new state in detail.checked, the one place the page
  // reads it from. The handler runs synchronously inside dispatchEvent, so its calls can be
  // asserted right after.
  function switchTo(name: 'fingerprint' | 'dark-mode', checked: boolean): void {
    toggle(name).dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The defaults allow both switches, with a usable reader, no stored fingerprint preference and
    // dark mode off. A test changes just the part it is about.
    profileAnswer = of(flags(true, true));
    profiles = {
      getUserProfile: vi.fn(() => profileAnswer),
      getDarkMode: vi.fn(async () => false),
      setDarkMode: vi.fn(async () => undefined),
    };
    security = {
      fingerPrintAvailable: vi.fn(async (flag: boolean) => flag),
      fingerPrintGetPrefererence: vi.fn(async () => null),
      fingerPrintSetPrefererence: vi.fn(async () => undefined),
    };
    toasts = new ToastControllerFake();
    TestBed.configureTestingModule({
      imports: [ConfigurationPageModule],
      providers: [
        ...provideSpanishTexts(),
        { provide: ProfileService, useValue: profiles },
        { provide: SecurityService, useValue: security },
        { provide: ToastController, useValue: toasts },
      ],
    });
  });

  it('asks for the profile as "settings" and shows both switches when it allows them', async () => {
    await open();
    expect(profiles.getUserProfile).toHaveBeenCalledWith('settings');
    expect(root().querySelector('ion-title')!.textContent).toBe('Configuración');
    expect(item('fingerprint')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'Acceso app con huella dactilar',
    );
    // Compared without trimming: the space after "app" belongs to the bold text and separates it
    // from the words that follow.
    expect(item('fingerprint')!.querySelector('b')!.textContent).toBe('Acceso app ');
    expect(item('dark-mode')!.textContent!.trim()).toBe('Modo oscuro');
  });

  it.each([
    ['both flags off', flags(false, false), true, false, false],
    ['fingerprint on, reader usable', flags(true, false), true, true, false],
    ['fingerprint on, no usable reader', flags(true, false), false, false, false],
    ['dark mode on only', flags(false, true), true, false, true],
  ])('%s', async (_, profile, readerUsable, fingerprintShown, darkShown) => {
    profileAnswer = of(profile);
    // Replaces the default fake, which echoes the flag. In the third row the flag is true but the
    // reader answers false, so the item must stay hidden.
    security.fingerPrintAvailable.mockResolvedValue(readerUsable);
    await open();
    expect(item('fingerprint') !== null).toBe(fingerprintShown);
    expect(item('dark-mode') !== null).toBe(darkShown);
    // The reader is asked about only for a profile with the fingerprint flag.
    expect(security.fingerPrintAvailable.mock.calls).toEqual(
      profile.isFingerPrintEnabled ? [[true]] : [],
    );
  });

  it.each([
    [null, false],
    [false, false],
    [true, true],
  ])('a stored fingerprint preference %s sets the toggle to %s', async (stored, checked) => {
    // The page compares with true strictly, so null, meaning nothing was read, gives an unchecked
    // toggle just like false.
    security.fingerPrintGetPrefererence.mockResolvedValue(stored);
    await open();
    expect(fixture.componentInstance.fingerprint).toBe(checked);
    expect(toggle('fingerprint').checked).toBe(checked);
  });

  it('the dark-mode item shows at once with its toggle off, then follows the stored choice', async () => {
    // Holds the page at its wait for the stored choice, so the state between showing the item and
    // knowing its value can be observed.
    const choice = deferred<boolean>();
    profiles.getDarkMode.mockReturnValue(choice.promise);
    await open();
    expect(item('dark-mode')).not.toBeNull();
    expect(toggle('dark-mode').checked).toBe(false);

    choice.resolve(true);
    await settle();
    expect(toggle('dark-mode').checked).toBe(true);
  });

  it('a failed read of the dark-mode choice leaves the toggle off', async () => {
    profiles.getDarkMode.mockRejectedValue(new Error('store'));
    await open();
    expect(toggle('dark-mode').checked).toBe(false);
  });

  it.each([true, false])(
    'switching dark mode to %s goes through the profile service',
    async (on) => {
      // Starts from the opposite value, so the final check on dark can hold only if the event
      // changed it.
      profiles.getDarkMode.mockResolvedValue(!on);
      await open();
      switchTo('dark-mode', on);
      // No settling is needed here: the handler calls setDarkMode before it returns. Comparing the
      // whole call list also rules out a second write.
      expect(profiles.setDarkMode.mock.calls).toEqual([[on]]);
      expect(fixture.componentInstance.dark).toBe(on);
    },
  );

  it('switching the fingerprint stores the preference, and a failed write is not reported', async () => {
    security.fingerPrintSetPrefererence.mockRejectedValue(new Error('secure storage'));
    await open();
    switchTo('fingerprint', true);
    // Gives the rejected write time to reach the page's catch before the toasts are counted;
    // without it the check could pass too early.
    await settle();
    expect(security.fingerPrintSetPrefererence.mock.calls).toEqual([[true]]);
    expect(toasts.created).toHaveLength(0);
  });

  it('without a profile the page stays empty and silent', async () => {
    // The error arrives on subscription, so the page never gets a profile and neither of the
    // follow-up checks starts.
    profileAnswer = throwError(() => new Error('500'));
    await open();
    expect(root().querySelectorAll('ion-item')).toHaveLength(0);
    expect(security.fingerPrintAvailable).not.toHaveBeenCalled();
    expect(toasts.created).toHaveLength(0);
  });
});
