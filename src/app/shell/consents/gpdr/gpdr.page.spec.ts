/*
 * Opens the consent modal with fake services in place of storage, downloads, analytics and the
 * modal controller, then drives it through its rendered boxes and buttons. A test builds a consent
 * set from a raw server answer and hands it to `open`, which configures the TestBed, assigns the
 * props and renders. The fakes live in variables that `open` replaces, so a test changes their
 * replies after opening and before the click that uses them. Taps write into the very set the test
 * built, which lets expectations read either the screen or the records.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, ToastController } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { testEmployee } from '@testing/core/profile/test-employee';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { ProfileService } from '@core/profile/profile.service';
import { ConflictService } from '../conflict.service';
import { ConsentSet } from '../consent-set';
import { CustomerService } from '../customer.service';
import { RegulationService } from '../../regulations/regulation.service';
import { GpdrPageModule } from './gpdr.module';
import { GpdrPage } from './gpdr.page';
import { GpdrPageParams } from './gpdr-page-params';
import { loadServerHtmlPurifier } from '@core/pipes/safe-html.pipe';

/**
 * Loaded as the Spanish translation and also read by the expectations, so a title or toast is
 * compared with the same string the page was given.
 */
const TEXTS = {
  GPDR: {
    Title: 'Reglamento General de Protección de Datos (GDPR)',
    Download: 'Descargar',
    Mandatory: 'Es obligatorio aceptar',
    Accept: 'Aceptar',
  },
  MESSAGES: { genericDownload: 'No es posible descargar el fichero. Inténtelo más tarde' },
};

/**
 * Two spellings make a choice visible here, "S" and "1", while "N" hides one: with these flags the
 * page offers YES, NO and LATER but not NEVER.
 */
const ALL_CHOICES = {
  chk_aceptar_visible: 'S',
  chk_aceptar_text: 'Acepto',
  chk_rechazar_visible: 'S',
  chk_rechazar_text: 'No acepto',
  chk_never_visible: 'N',
  chk_never_text: 'Nunca',
  chk_later_visible: '1',
  chk_later_text: 'Más tarde',
};

/**
 * Codes are numbered from 1 within the origin, so the first consent of "VOSK-APP" is "VOSK-APP-1"
 * and the page view becomes "GDPR-VOSK-APP-1". The fields in `extra` are spread last and therefore
 * win over the defaults, and an empty object gives an unanswered consent without a mandatory flag.
 */
function consentSet(origin: string, consents: Record<string, unknown>[]): ConsentSet {
  return new ConsentSet().toViewModelPending({
    co_employee: '30012345',
    co_origin_system: origin,
    consent: consents.map((extra, i) => ({
      co_consent: `${origin}-${i + 1}`,
      ds_text_base64: btoa(`<p>Texto ${i + 1}</p>`),
      cheks_options: ALL_CHOICES,
      ...extra,
    })),
  });
}

/**
 * A function rather than a constant because the page writes answers into the records it is given:
 * a shared set would carry the ticks of one test into the next. The three consents are mandatory,
 * explicitly optional and without a flag.
 */
const appSet = () => consentSet('VOSK-APP', [{ in_mandatory: '1' }, { in_mandatory: '0' }, {}]);

// The markup is purified at once, as once the app has fetched the purifier.
beforeAll(() => loadServerHtmlPurifier());

describe('GpdrPage', () => {
  let fixture: ComponentFixture<GpdrPage>;
  let page: GpdrPage;
  let modals: { dismiss: ReturnType<typeof vi.fn> };
  let customer: {
    acceptGpdr: ReturnType<typeof vi.fn>;
    getIp: ReturnType<typeof vi.fn>;
    getConsentsPdf: ReturnType<typeof vi.fn>;
  };
  let conflict: { acceptConflictConsents: ReturnType<typeof vi.fn> };
  let regulation: { downloadPdf: ReturnType<typeof vi.fn> };
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  let toasts: ToastControllerFake;

  const el = (): HTMLElement => fixture.nativeElement;
  const q = <T extends Element = HTMLElement>(selector: string) => el().querySelector<T>(selector);
  // Reads the element's property, not its attribute, because Angular binds `disabled` on Ionic's
  // elements as a property.
  const disabled = (selector: string) => (q(selector) as unknown as { disabled: boolean }).disabled;
  // The assertion only quiets the compiler: for a choice that is not offered this still returns
  // null, which the paging test relies on for NEVER.
  const box = (answer: string) =>
    q<HTMLIonCheckboxElement>(`ion-checkbox[data-answer="${answer}"]`)!;
  // Covers the consent on screen, since the modal renders one at a time; answers of the other
  // consents have to be read from the set.
  const ticked = () =>
    [...el().querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox')]
      .filter((b) => b.checked)
      .map((b) => b.dataset['answer']);

  /** What a tap on a tick box does: it flips and reports its new state. */
  function tap(answer: string): void {
    // The box flips before the event goes out, as on a real tap. The page then writes `checked` on
    // the event's target, so a refused untick shows up on this same element.
    const target = box(answer);
    target.checked = !target.checked;
    target.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: target.checked } }));
    fixture.detectChanges();
  }

  function click(selector: string): void {
    q(selector)!.click();
    fixture.detectChanges();
  }

  // Can run once per TestBed, because it configures the module before creating the component. The
  // default replies emit synchronously, so a click has its full effect before the next line unless
  // a test swaps in a Subject. The platform matters at opening time: a native one makes the page
  // look up the device address during initialisation.
  async function open(
    params: GpdrPageParams,
    { zone = 'ES', platform = new FakePlatform('web') } = {},
  ): Promise<void> {
    modals = { dismiss: vi.fn(async () => true) };
    customer = {
      acceptGpdr: vi.fn(() => of(true)),
      getIp: vi.fn(() => of('10.20.30.40')),
      getConsentsPdf: vi.fn(() => of(undefined)),
    };
    conflict = { acceptConflictConsents: vi.fn(() => of(true)) };
    regulation = { downloadPdf: vi.fn(() => of('File is opened')) };
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    toasts = new ToastControllerFake();
    const profile = testEmployee({
      zonaVosk: zone,
    });
    TestBed.configureTestingModule({
      imports: [GpdrPageModule],
      providers: [
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: ModalController, useValue: modals },
        { provide: CustomerService, useValue: customer },
        { provide: ConflictService, useValue: conflict },
        { provide: RegulationService, useValue: regulation },
        { provide: ProfileService, useValue: { getUserProfile: () => of(profile) } },
        { provide: AnalyticsService, useValue: analytics },
        { provide: ToastController, useValue: toasts },
        { provide: PLATFORM_PORT, useValue: platform },
      ],
    });
    // The texts are registered before the component exists, so its first render already finds
    // them.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', TEXTS);
    translate.use('es');
    fixture = TestBed.createComponent(GpdrPage);
    page = fixture.componentInstance;
    // As Ionic hands over component props: assigned before the first change detection.
    Object.assign(page, params);
    // The first pass runs `ngOnInit` with the props in place; the second, after the pending
    // promises have settled, renders whatever they changed.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  describe('opening', () => {
    // Both consents carry a stored answer, which is what withdraws the accept button on a
    // regulation page. Two tests share this set, and neither of them taps a box.
    const answered = consentSet('ESTANDARES_ETICOS', [
      { co_answer: 'YES' },
      { co_answer: 'LATER' },
    ]);
    // After the opener's name and its params, the columns are the page view, then whether title,
    // download, accept and header show. Title and download exclude each other: an ethics origin or
    // a regulation PDF gives the download, anything else the title. MENTORA without a PDF thus
    // keeps the title, and its second, unanswered consent keeps accept.
    it.each([
      [
        'the login',
        new GpdrPageParams({ consents: appSet() }),
        'GDPR-VOSK-APP-1',
        true,
        false,
        true,
        false,
      ],
      [
        'the side menu, ethics',
        new GpdrPageParams({
          consents: consentSet('ESTANDARES_ETICOS_PBC', [{}]),
          showClose: true,
        }),
        'GDPR-ESTANDARES_ETICOS_PBC-1',
        false,
        true,
        true,
        true,
      ],
      [
        'a regulation page, all answered',
        new GpdrPageParams({
          consents: answered,
          showClose: true,
          origin: 'regulations',
          pdfUrl: 'r/1.pdf',
        }),
        'GDPR-ESTANDARES_ETICOS-1',
        false,
        true,
        false,
        true,
      ],
      [
        'a regulation page, one unanswered, no PDF',
        new GpdrPageParams({
          consents: consentSet('MENTORA', [{ co_answer: 'YES' }, {}]),
          showClose: true,
          origin: 'regulations',
        }),
        'GDPR-MENTORA-1',
        true,
        false,
        true,
        true,
      ],
      [
        'no set',
        new GpdrPageParams({ consents: null, showClose: true }),
        'GDPR',
        true,
        false,
        false,
        true,
      ],
    ])('from %s', async (_, params, pageView, title, download, accept, header) => {
      await open(params);
      expect(analytics.trackPage).toHaveBeenCalledWith(pageView);
      expect(q('.title')?.textContent ?? null).toBe(title ? TEXTS.GPDR.Title : null);
      expect(!!q('.download')).toBe(download);
      expect(!!q('.accept')).toBe(accept);
      expect(!!q('ion-header')).toBe(header);
    });

    it('shows stored answers ticked and unchangeable', async () => {
      await open(
        new GpdrPageParams({ consents: answered, showClose: true, origin: 'regulations' }),
      );
      // The second consent's LATER is missing from the list because only the first consent is on
      // screen.
      expect(ticked()).toEqual(['YES']);
      expect(box('YES').disabled && box('NO').disabled).toBe(true);
    });

    it('shows nothing but the empty notice without a set', async () => {
      await open(new GpdrPageParams({ consents: null }));
      expect(q('.empty')).not.toBeNull();
      expect(q('.consent')).toBeNull();
      expect(q('.position')).toBeNull();
    });
  });

  describe('answering and paging', () => {
    beforeEach(() => open(new GpdrPageParams({ consents: appSet() })));

    it('offers next only once the consent shown is answered, and back from the second on', () => {
      expect(q('.position')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('1 / 3');
      // Back is off at index 0, next is off because this consent has no answer, and accept is off
      // because none of the three has one.
      expect([disabled('.back'), disabled('.next'), disabled('.accept')]).toEqual([
        true,
        true,
        true,
      ]);
      expect(q('.mandatory')).not.toBeNull();
      // Hidden choices are not offered.
      expect(box('NEVER')).toBeNull();

      tap('YES');
      expect(disabled('.next')).toBe(false);
      click('.next');
      expect(q('.position')!.textContent).toContain('2');
      expect(q('.mandatory')).toBeNull();
      expect([disabled('.back'), disabled('.next')]).toEqual([false, true]);

      tap('LATER');
      click('.next');
      // The mandatory one is accepted, but an unanswered optional one still blocks.
      expect(disabled('.accept')).toBe(true);
      tap('NO');
      // Next is off for a different reason now: the third consent is answered but is the last.
      // Accept opens with YES, LATER, NO, since an optional consent needs an answer of some kind
      // and only the mandatory one needs YES.
      expect(disabled('.next')).toBe(true);
      expect(disabled('.accept')).toBe(false);
    });

    it('keeps a ticked choice ticked when tapped again, and moves the tick on another choice', () => {
      tap('NO');
      // The second tap reports an unticked box. The page ignores it and sets the box back to
      // ticked, so both the screen and the record keep NO.
      tap('NO');
      expect(ticked()).toEqual(['NO']);
      expect(page.consents!.Consents[0].answer).toBe('NO');
      tap('LATER');
      expect(ticked()).toEqual(['LATER']);
    });

    it('keeps accept disabled while the mandatory consent is not accepted, wherever the pager is', () => {
      tap('NO');
      click('.next');
      tap('YES');
      click('.next');
      tap('YES');
      // All three are answered, yet the first is mandatory and says NO, which leaves one blocking
      // consent. Going back twice and changing it to YES brings the count to zero.
      expect(disabled('.accept')).toBe(true);
      click('.back');
      click('.back');
      tap('YES');
      expect(disabled('.accept')).toBe(false);
    });

    it('shows no pager for a single consent', async () => {
      // The surrounding `beforeEach` has already opened a modal, and a TestBed that has created a
      // component refuses new configuration until it is reset.
      TestBed.resetTestingModule();
      await open(new GpdrPageParams({ consents: consentSet('VOSK-APP', [{}]) }));
      expect(q('.back')).toBeNull();
      expect(q('.accept')).not.toBeNull();
    });
  });

  describe('accept', () => {
    // Each row settles the pending save in its own way. A failed save gives `false` only if some
    // consent in the set is mandatory; with optional ones alone the modal reports `true` although
    // nothing was stored.
    it.each([
      [
        'stored',
        [{ in_mandatory: '1' }, {}],
        (s: Subject<boolean>) => s.next(true),
        { result: true },
      ],
      [
        'refused with a mandatory consent',
        [{ in_mandatory: '1' }, {}],
        (s: Subject<boolean>) => s.error(new Error('409')),
        { result: false },
      ],
      [
        'refused without one',
        [{ in_mandatory: '0' }, {}],
        (s: Subject<boolean>) => s.error(new Error('500')),
        { result: true },
      ],
    ])('closes with the result once the answers are %s', async (_, items, answer, result) => {
      const set = consentSet('VOSK-APP', items);
      // Answered before opening, so the page's initial check finds nothing blocking and accept can
      // be clicked at once.
      set.Consents.forEach((consent) => (consent.answer = 'YES'));
      await open(new GpdrPageParams({ consents: set }));
      const save = new Subject<boolean>();
      customer.acceptGpdr.mockReturnValue(save);

      click('.accept');
      // The address is undefined because the web platform does not trigger the lookup. The
      // employee code comes from the test profile, not from the set.
      expect(customer.acceptGpdr).toHaveBeenCalledWith('30012345', set, undefined);
      expect(q('app-big-spinner')).not.toBeNull();
      expect(modals.dismiss).not.toHaveBeenCalled();

      answer(save);
      expect(modals.dismiss).toHaveBeenCalledWith(result);
      expect(analytics.trackEvent).toHaveBeenCalledWith('GDPR-VOSK-APP-1', 'Aceptar');
      // The modal itself stays silent on failure and leaves the message to its opener.
      expect(toasts.created).toHaveLength(0);
    });

    // The zone decides the language code, PT giving "POR", and the Android platform is what makes
    // the page fetch the address passed as the last argument.
    it('stores an ethics set through the ethics service in the zone language, with the phone address', async () => {
      const set = consentSet('ESTANDARES_ETICOS', [{ in_mandatory: '1' }]);
      set.Consents[0].answer = 'YES';
      await open(new GpdrPageParams({ consents: set, showClose: true }), {
        zone: 'PT',
        platform: new FakePlatform('android'),
      });
      click('.accept');
      expect(conflict.acceptConflictConsents).toHaveBeenCalledWith(
        '30012345',
        'POR',
        set,
        '10.20.30.40',
      );
      expect(customer.acceptGpdr).not.toHaveBeenCalled();
      expect(modals.dismiss).toHaveBeenCalledWith({ result: true });
    });

    it('closes without data from the close button', async () => {
      await open(new GpdrPageParams({ consents: appSet(), showClose: true }));
      click('ion-header .close');
      expect(modals.dismiss).toHaveBeenCalledWith(undefined);
      expect(customer.getIp).not.toHaveBeenCalled();
    });
  });

  describe('download', () => {
    // The two numbers are the expected calls to the consent PDF and to the regulation PDF, exactly
    // one of which is used per download.
    it.each([
      ['without a PDF address, the consent PDF', undefined, 1, 0],
      ['with a regulation PDF address, that PDF', 'docs/etica.pdf', 0, 1],
    ])('an ethics set downloads, %s', async (_, pdfUrl, consentPdfs, regulationPdfs) => {
      const set = consentSet('ESTANDARES_ETICOS', [{}]);
      await open(
        new GpdrPageParams({
          consents: set,
          showClose: true,
          origin: 'regulations',
          pdfUrl,
          pdfVerb: 'POST',
        }),
      );
      click('.download');
      // Comparing the whole call list checks the arguments and the number of calls together; an
      // empty list means the service was left alone.
      expect(customer.getConsentsPdf.mock.calls).toEqual(consentPdfs ? [[set.Consents[0]]] : []);
      expect(regulation.downloadPdf.mock.calls).toEqual(
        regulationPdfs ? [['file', 'docs/etica.pdf', 'POST']] : [],
      );
      expect(q('app-big-spinner')).toBeNull();
    });

    it('shows the download toast on failure and stays open', async () => {
      await open(
        new GpdrPageParams({ consents: consentSet('ESTANDARES_ETICOS', [{}]), showClose: true }),
      );
      // A Subject holds the download open so the spinner can be seen before the failure arrives.
      const download = new Subject<void>();
      customer.getConsentsPdf.mockReturnValue(download as Observable<void>);
      click('.download');
      expect(q('app-big-spinner')).not.toBeNull();

      download.error(new Error('File is empty'));
      // The error is raised by the test rather than by a click helper, so the page has to be
      // rendered by hand, and the wait lets the toast's promises settle.
      fixture.detectChanges();
      await fixture.whenStable();
      expect(q('app-big-spinner')).toBeNull();
      expect(toasts.last?.message).toBe(TEXTS.MESSAGES.genericDownload);
      expect(modals.dismiss).not.toHaveBeenCalled();
    });
  });

  it('is presented without a backdrop and not closed by a tap outside', () => {
    const params = new GpdrPageParams({ consents: null, showClose: true });
    // `toEqual` overlooks undefined keys, so the optional params need not be listed here.
    expect(GpdrPage.modalOptions(params, 'Normativa')).toEqual({
      component: GpdrPage,
      componentProps: { consents: null, showClose: true },
      showBackdrop: false,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': 'Normativa' },
    });
  });
});
