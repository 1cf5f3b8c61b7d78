/*
 * Drives the profile page through its real module and template, with the router, navigation,
 * analytics, profile loading and native opener replaced by fakes. A test first sets the shared
 * variables that the fakes read (`navigationState`, `address`, `ownAnswer`), then calls `open`,
 * then looks at the rendered elements or at what the fakes recorded. The cases follow the branches
 * of `ngOnInit`: an own profile in the state, a colleague's, or neither, where the address
 * decides.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  ActionSheetController,
  ModalController,
  NavController,
  ToastController,
} from '@ionic/angular/standalone';
import type { ActionSheetOptions } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Observable, of, throwError } from 'rxjs';

import es from '@assets/i18n/es.json';
import { settleFixture } from '@testing/turns';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakeExternalOpener } from '@testing/core/native/external-opener.fake';
import { openPage, GENERIC_ERROR } from '@testing/page-test-bed';
import { testEmployee } from '@testing/core/profile/test-employee';
import { EXTERNAL_OPENER_PORT } from '@core/native/external-opener.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { UserImageService } from '@core/user-image/user-image.service';
import { RegulationService } from '@shell/regulations/regulation.service';
import { ProfilePageModule } from './profile.module';
import { OWN_PROFILE_PAGE, ProfilePage } from './profile.page';

/**
 * A complete own profile with both flags on. `fields` is spread last, so a test overrides just
 * what it is about.
 */
function profile(fields: Partial<EmployeeProfile> = {}): EmployeeProfile {
  return testEmployee({
    displayName: 'Laura Martín Soler',
    organizationTitle: 'Vendedora',
    email: 'laura.martin@brisal.example',
    telephoneNumber: '910 000 123',
    mobileNumber: '600 000 123',
    dempresa: 'Almacenes Brisal, S.A.',
    ddepart: 'Electrónica',
    descentro: 'Centro Castellana',
    dprovinc: 'Madrid',
    isClockInOutFeatureEnabled: true,
    isRegulationsFeatureEnabled: true,
    ...fields,
  });
}

/** A colleague as the people search hands it over: no flags, no province. */
function colleague(fields: Partial<EmployeeProfile> = {}): EmployeeProfile {
  // Builds on `profile`, so both phone numbers carry over unless overridden; `colleague({
  // mobileNumber: '' })` keeps only the office number 910 000 123.
  return profile({
    displayName: 'Ana Gil Ros',
    email: 'ana.gil@brisal.example',
    dprovinc: '',
    isClockInOutFeatureEnabled: false,
    isRegulationsFeatureEnabled: false,
    ...fields,
  });
}

/**
 * Records the options of each sheet instead of drawing it. The returned object has just `present`,
 * the one method the page calls on a sheet.
 */
class ActionSheetFake {
  readonly created: ActionSheetOptions[] = [];
  async create(options: ActionSheetOptions) {
    this.created.push(options);
    return { present: async () => undefined };
  }
}

describe('ProfilePage', () => {
  let fixture: ComponentFixture<ProfilePage>;
  let trackPage: ReturnType<typeof vi.fn>;
  let trackEvent: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let sheets: ActionSheetFake;
  let opener: FakeExternalOpener;
  let toasts: ToastControllerFake;
  let alarms: BehaviorSubject<number>;
  let navigationState: Record<string, unknown> | undefined;
  let navigateBack: ReturnType<typeof vi.fn>;
  // Read by the router fake at each access, so a test may change it after `beforeEach` as long as
  // that happens before `open`.
  let address: string;
  // What the profile service answers; a test that expects the own profile to be loaded sets it
  // before `open`.
  let ownAnswer: Observable<EmployeeProfile>;

  const root = (): HTMLElement => fixture.nativeElement;
  const $ = (selector: string) => root().querySelector<HTMLElement>(selector);
  /** The text as shown: blanks around it dropped, runs of blanks read as one. */
  const textOf = (selector: string) => $(selector)!.textContent!.replace(/\s+/g, ' ').trim();
  // Reads the element's `disabled` property rather than its attribute; the cast is needed because
  // HTMLElement declares no such property.
  const disabled = (selector: string) => ($(selector) as unknown as { disabled: boolean }).disabled;
  // Labels of the latest sheet, or undefined when none was created.
  const sheetTexts = () => sheets.created.at(-1)?.buttons?.map((b) => (b as { text: string }).text);

  const settle = () => settleFixture(fixture, 3);

  // The state must be in place before the page is created, because the page reads the current
  // navigation in a field initializer.
  async function open(state: Record<string, unknown> | undefined): Promise<void> {
    navigationState = state;
    fixture = await openPage(ProfilePage, 3);
  }

  // No sheet is drawn, so a tap means running the recorded handler. The cancel entry has none,
  // hence the optional call. Settling afterwards gives the opener's promise time to resolve and
  // any error toast time to be created.
  async function tapSheetButton(index: number): Promise<void> {
    const button = sheets.created.at(-1)!.buttons![index] as { handler?: () => void };
    button.handler?.();
    await settle();
  }

  beforeEach(() => {
    trackPage = vi.fn();
    trackEvent = vi.fn();
    navigateForward = vi.fn(async () => true);
    navigateBack = vi.fn(async () => true);
    address = '/profile';
    // EMPTY completes without a value, so a load that a test did not prepare triggers neither the
    // page's success nor its error callback.
    ownAnswer = EMPTY;
    sheets = new ActionSheetFake();
    opener = new FakeExternalOpener();
    toasts = new ToastControllerFake();
    alarms = new BehaviorSubject(0);
    // Providers given here take precedence over those of the imported module, which is how the
    // UserImageService stub replaces the one ProfilePageModule provides. MessageService is not
    // replaced, so its errors end up in the toast fake.
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        provideTranslateService({ fallbackLang: 'es', lang: 'es' }),
        {
          provide: Router,
          useValue: {
            get url() {
              return address;
            },
            // Null stands for a page created with no navigation in progress, the case the page
            // guards with optional chaining.
            currentNavigation: () =>
              navigationState ? { extras: { state: navigationState } } : null,
          },
        },
        { provide: AnalyticsService, useValue: { trackPage, trackEvent } },
        { provide: NavController, useValue: { navigateForward, navigateBack } },
        { provide: ProfileService, useValue: { getUserProfile: () => ownAnswer } },
        { provide: ActionSheetController, useValue: sheets },
        { provide: EXTERNAL_OPENER_PORT, useValue: opener },
        { provide: ToastController, useValue: toasts },
        { provide: RegulationService, useValue: { alarms } },
        { provide: UserImageService, useValue: { getUserImage: () => EMPTY } },
        { provide: ModalController, useValue: {} },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The spread is shallow: `MESSAGES` is replaced as a whole, leaving `defaultError` as its only
    // key, while the other groups keep the app's Spanish texts.
    translate.setTranslation('es', { ...es, MESSAGES: { defaultError: GENERIC_ERROR } });
    translate.use('es');
  });

  describe('the own profile', () => {
    it('shows the profile with its shortcuts and settings, and no contact actions', async () => {
      await open({ userProfile: profile() });

      expect(trackPage.mock.calls).toEqual([['Perfil-Usuario']]);
      expect(textOf('.name')).toBe('Laura Martín Soler');
      expect(textOf('.job i')).toBe('Vendedora');
      expect($('.settings')).not.toBeNull();
      // `showOwn` sets `isUserProfile` and builds no phone buttons, so nobody is offered a call to
      // themselves.
      expect($('.contact-actions')).toBeNull();
      expect($('.clock')!.textContent).toContain('Fichaje');
      expect($('.rules')!.textContent).toContain('Normas y Adhesiones');
      // The own numbers are still listed.
      expect(textOf('.contact .phone')).toBe('Teléfono: 910 000 123');
      expect(textOf('.contact .mobile')).toBe('Teléfono móvil: 600 000 123');
      expect(textOf('.contact .email')).toBe('Email: laura.martin@brisal.example');
      expect(textOf('.center .company')).toBe('Almacenes Brisal, S.A.');
      expect(textOf('.center .department')).toBe('Dpto: Electrónica');
      expect(textOf('.center .province')).toBe('Madrid');
    });

    // `ngOnInit` tests `userProfile` before `personSearch`, so the colleague is ignored, including
    // for the page view.
    it('wins over a colleague in the same state', async () => {
      await open({ userProfile: profile(), personSearch: colleague() });
      expect(trackPage.mock.calls).toEqual([['Perfil-Usuario']]);
      expect(textOf('.name')).toBe('Laura Martín Soler');
      expect($('.settings')).not.toBeNull();
    });

    it.each([
      ['.settings', ['profile', 'settings']],
      ['.clock', ['clock-in-out']],
      ['.rules', ['regulation']],
    ])('%s opens %j without state or analytics', async (selector, commands) => {
      await open({ userProfile: profile() });
      $(selector)!.click();
      // Comparing the full call list also proves there was one call and that it had no second
      // argument with options.
      expect(navigateForward.mock.calls).toEqual([[commands]]);
      expect(trackEvent).not.toHaveBeenCalled();
    });

    it('follows the regulation alarm count with its badge', async () => {
      await open({ userProfile: profile() });
      // The subject starts at 0 and emits on subscription, so the page has already received a
      // count here; zero shows no badge.
      expect($('.rules .alarms')).toBeNull();

      alarms.next(3);
      await settle();
      expect(textOf('.rules .alarms')).toBe('3');

      alarms.next(0);
      await settle();
      expect($('.rules .alarms')).toBeNull();
    });

    // Turns both flags off on an own profile, showing that being the owner is not enough to get
    // the cards.
    it('shows the cards only as its flags allow', async () => {
      await open({
        userProfile: profile({
          isClockInOutFeatureEnabled: false,
          isRegulationsFeatureEnabled: false,
        }),
      });
      expect($('.clock')).toBeNull();
      expect($('.rules')).toBeNull();
    });
  });

  describe("a colleague's profile", () => {
    it('offers call and mail, with no settings, cards or province', async () => {
      await open({ personSearch: colleague() });

      expect(trackPage.mock.calls).toEqual([['Perfil-Empleado']]);
      expect(textOf('.name')).toBe('Ana Gil Ros');
      expect($('.settings')).toBeNull();
      expect($('.contact-actions')!.textContent).toContain('Llamar');
      expect($('.contact-actions')!.textContent).toContain('Correo');
      expect($('.shortcut')).toBeNull();
      // `colleague` sets an empty province, and an empty one gets no line of its own.
      expect($('.center .province')).toBeNull();
    });

    // The mobile number comes before the office one and the cancel entry closes each list. A
    // single number still makes two entries, so the button stays enabled and the menu opens.
    it.each([
      [
        'both numbers',
        {},
        ['Número de móvil (600 000 123)', 'Número de la oficina (910 000 123)', 'Cancelar'],
      ],
      [
        'only an office number',
        { mobileNumber: '' },
        ['Número de la oficina (910 000 123)', 'Cancelar'],
      ],
      [
        'only a mobile number',
        { telephoneNumber: '' },
        ['Número de móvil (600 000 123)', 'Cancelar'],
      ],
    ])('with %s the call button asks first, listing %j', async (_, fields, texts) => {
      await open({ personSearch: colleague(fields) });
      expect(disabled('ion-button.call')).toBe(false);

      $('ion-button.call')!.click();
      await settle();

      expect(sheets.created).toHaveLength(1);
      expect(sheets.created[0]).toMatchObject({
        cssClass: 'profile-actionsheet',
        header: 'Llamar a...',
      });
      expect(sheetTexts()).toEqual(texts);
      expect(sheets.created[0].buttons!.at(-1)).toMatchObject({ role: 'cancel' });
      // Opening the sheet dials nothing; that takes a tap on an entry.
      expect(opener.opened).toEqual([]);
    });

    it('without any number the call button is disabled', async () => {
      await open({ personSearch: colleague({ mobileNumber: '', telephoneNumber: '' }) });
      expect(disabled('ion-button.call')).toBe(true);
      // Calls the method directly to show that it has its own guard and doesn't depend on the
      // disabled button: with the cancel entry alone it returns before creating a sheet.
      await fixture.componentInstance.openCallMenu();
      expect(sheets.created).toHaveLength(0);
    });

    // Index 0 is the mobile and 1 the office number, the order in which `buildPhoneButtons` adds
    // them.
    it.each([
      [0, 'tel:600000123'],
      [1, 'tel:910000123'],
    ])(
      'sheet entry %i dials %s without the blanks and records the call',
      async (index, address) => {
        await open({
          personSearch: colleague({
            mobileNumber: '600 000\t123',
            telephoneNumber: ' 910\u00a0000 123',
          }),
        });
        // The numbers mix a space, a tab, a leading blank and a non-breaking space; `\s` matches
        // them all, so "600 000\t123" becomes "600000123".
        await fixture.componentInstance.openCallMenu();
        await tapSheetButton(index);

        expect(opener.opened).toEqual([address]);
        expect(trackEvent.mock.calls).toEqual([['Perfil-Empleado', 'Abrir-Telefono']]);
      },
    );

    it('the mail button writes to the colleague and records it', async () => {
      await open({ personSearch: colleague() });
      $('ion-button.mail')!.click();
      await settle();

      // The address goes out exactly as stored, with no recipient name, subject or body added.
      expect(opener.opened).toEqual(['mailto:ana.gil@brisal.example']);
      expect(trackEvent.mock.calls).toEqual([['Perfil-Empleado', 'Abrir-Email']]);
    });

    // An empty address disables the button and hides its line, while the phone lines stay because
    // each is decided separately.
    it('without e-mail the mail button is disabled and the contact line left out', async () => {
      await open({ personSearch: colleague({ email: '' }) });
      expect(disabled('ion-button.mail')).toBe(true);
      expect($('.contact .email')).toBeNull();
      expect($('.contact .phone')).not.toBeNull();
    });

    // The page strips blanks but does not check for digits, so "tel:ext.interna" reaches the
    // opener. Judging it is the opener's job, and the page turns the refusal into the generic
    // error.
    it('a number the opener refuses shows the error toast', async () => {
      await open({
        personSearch: colleague({ mobileNumber: 'ext. interna', telephoneNumber: '' }),
      });
      await fixture.componentInstance.openCallMenu();
      await tapSheetButton(0);

      expect(opener.opened).toEqual([]);
      expect(toasts.created.map((t) => t.message)).toEqual([GENERIC_ERROR]);
    });

    // With all three contact fields empty `hasContactData` is false, which removes the whole item
    // and not just its lines.
    it('without any contact data the contact item is left out', async () => {
      await open({
        personSearch: colleague({ email: '', telephoneNumber: '', mobileNumber: '' }),
      });
      expect($('.contact')).toBeNull();
      expect($('.center')).not.toBeNull();
    });
  });

  describe('opened without a profile in its state (a reload, an address typed)', () => {
    it.each([
      ['no navigation state', undefined],
      ['a state without a profile', { other: 1 }],
    ])('at "/profile" with %s: loads and shows the own profile', async (_, state) => {
      // `of` emits synchronously, so the profile arrives while `ngOnInit` is still running.
      ownAnswer = of(profile());
      await open(state);

      expect(trackPage).toHaveBeenCalledWith(OWN_PROFILE_PAGE);
      expect(textOf('.name')).toBe(profile().displayName);
      expect($('.settings')).not.toBeNull();
      // A loaded profile is treated as an own one handed over in the state: settings, but no
      // contact buttons.
      expect($('ion-button.mail')).toBeNull();
      expect(navigateBack).not.toHaveBeenCalled();
    });

    it('at "/profile", a failed load shows the error and no contact buttons', async () => {
      ownAnswer = throwError(() => new Error('500'));
      await open(undefined);

      expect(toasts.messages).toEqual([GENERIC_ERROR]);
      // After the failure `profile` stays null and the phone list stays empty, so the call menu
      // has nothing to show either.
      expect($('ion-button.mail')).toBeNull();
      expect($('ion-button.call')).toBeNull();
      await fixture.componentInstance.openCallMenu();
      expect(sheets.created).toHaveLength(0);
    });

    it("at a colleague's address goes back to the people search, loading nothing", async () => {
      // The prefix "/people" is what sends the page back; the own profile must not appear at a
      // colleague's address, so no page view is recorded.
      address = '/people/profile';
      ownAnswer = throwError(() => new Error('must not be asked'));
      await open(undefined);

      expect(navigateBack).toHaveBeenCalledExactlyOnceWith('/people');
      expect(trackPage).not.toHaveBeenCalled();
      expect($('ion-button.mail')).toBeNull();
    });
  });
});
