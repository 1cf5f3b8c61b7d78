/*
 * Runs the regulation list page with its real module and `RegulationService` against a scripted
 * `HttpService`, a fake consent service and recording fakes for toasts and modals. Each test puts
 * its answers in `replies` or `getConsent`, opens the page, lets it settle and then checks the
 * DOM, the requests sent, the alarm count and the stored viewed alarms. `beforeEach` rebuilds the
 * shared variables, so answers must be changed inside a test or a nested `beforeEach`, and before
 * the step that triggers the request.
 */
import { HttpResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import type { ModalOptions } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';

import { settleFixture } from '@testing/turns';
import { createAppConfig } from '@core/config/app-config';
import { testSettings } from '@testing/core/config/app-settings.fake';
import { HttpService } from '@core/http/http.service';
import { LogService } from '@core/log/log.service';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { pageProviders, GENERIC_ERROR } from '@testing/page-test-bed';
import { blankConsentSet } from '@testing/shell/consents/consent-sets';
import { configProviders } from '@testing/service-test-bed';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { ConsentSet } from '../../consents/consent-set';
import { CustomerService } from '../../consents/customer.service';
import { GpdrPage } from '../../consents/gpdr/gpdr.page';
import { RegulationDetailPage } from '../detail/regulation-detail.page';
import { RegulationPageModule } from '../regulation.module';
import { RegulationService } from '../regulation.service';
import { RegulationPage } from './regulation.page';
import { loadServerHtmlPurifier } from '@core/pipes/safe-html.pipe';

const GW = 'https://gw-test.example/';
const NOTHING = 'Por ahora no tienes nada que mostrar aquí';

/**
 * The language is deliberately longer than three characters: the page's address pattern captures
 * only `SPA` from `SPANISH`, which the text request is later checked for.
 */
const textUrl = (code: string) =>
  `${GW}employees/personal-text/v1/text/APP/${code}?language=SPANISH`;
const consentUrl = (origin: string) =>
  `${GW}employees/xepgdpr/v2/employees/0000123/consents/origin-systems/${origin}?co_language=SPA`;

/**
 * Builds a record in the server's field names, before `toViewModel` renames `url_pdf` and splits
 * its verb. The system code is wrapped in `<b>` so that the tests can tell rendered markup from
 * escaped text. The treatment code is the same for each entry; only its description separates
 * consents from texts.
 */
function entry(
  type: string,
  system: string,
  treatment: string,
  alert: number,
  urlGet: string | undefined,
  urlPdf?: string,
) {
  return {
    application_type: { code: type, description: type === 'NOR' ? 'Normas' : 'Adhesiones' },
    application_system: { code: system, description: `<b>${system}</b>` },
    treatment: { code: '02', description: treatment },
    alert,
    url_get: urlGet,
    url_pdf: urlPdf,
  };
}

/**
 * The `NOR` entries stand apart on purpose: grouping must bring them together, so the screen order
 * becomes CONDUCTA, SEGURIDAD, ETICA. Two entries have alert 1, which gives the starting alarm
 * count of 2 that later tests compare with.
 */
const LIST = [
  entry('NOR', 'CONDUCTA', 'TEXT', 1, textUrl('CONDUCTA'), '(POST)docs/conducta'),
  entry('ADH', 'ETICA', 'GDPR', 1, consentUrl('ESTANDARES_ETICOS'), '(POST)docs/etica'),
  entry('NOR', 'SEGURIDAD', 'TEXT', 0, textUrl('SEGURIDAD')),
];

/**
 * The markup is plain ASCII, so `btoa` yields the same Base64 as encoding its UTF-8 bytes. The
 * link has a `target` attribute because decoding removes it, leaving a space before the closing
 * bracket.
 */
const TEXT_ANSWER = {
  application_code: 'APP',
  text_code: 'CONDUCTA',
  text_base64: btoa('<p>Lee la <a href="https://w.example/n" target="_blank">norma</a></p>'),
};

const consentSet = (count: number) => blankConsentSet('ESTANDARES_ETICOS', count);

/** Records the modals; each closes when its `close` is called. */
class ModalControllerFake {
  readonly created: { options: ModalOptions; close: () => void }[] = [];
  async create(options: ModalOptions) {
    // The promise executor runs synchronously, so `close` is already assigned when it is recorded
    // on the line after; the `!` tells TypeScript so. Until a test calls it, the page stays
    // waiting in `onDidDismiss`.
    let close!: () => void;
    const closed = new Promise<object>((resolve) => (close = () => resolve({})));
    this.created.push({ options, close });
    return { present: async () => undefined, onDidDismiss: () => closed };
  }
}

// The markup is purified at once, as once the app has fetched the purifier.
beforeAll(() => loadServerHtmlPurifier());

describe('RegulationPage', () => {
  let fixture: ComponentFixture<RegulationPage>;
  let toasts: ToastControllerFake;
  let modals: ModalControllerFake;
  let store: FakeKeyValueStore;
  let requests: string[];
  let replies: Map<string, () => Observable<HttpResponse<unknown>>>;
  let getConsent: ReturnType<typeof vi.fn>;
  let trackPage: ReturnType<typeof vi.fn>;
  let alarms: number;

  const root = (): HTMLElement => fixture.nativeElement;
  const entries = () => [...root().querySelectorAll<HTMLElement>('ion-item.entry')];
  // `textContent` leaves the tags out, so a title of `<b>ETICA</b>` reads as `ETICA` here and in
  // `tap`.
  const titles = () => entries().map((row) => row.querySelector('.title')!.textContent);
  const alarmRows = () => entries().filter((row) => row.querySelector('ion-icon.alarm'));
  const spinnerShown = () => root().querySelector('app-big-spinner') !== null;

  const settle = () => settleFixture(fixture, 3);

  // Returns a factory, not an observable, as `replies` holds functions that are called once per
  // request.
  function ok(body: unknown, status = 200) {
    return () => of(new HttpResponse({ body, status }));
  }

  function open(profile: Observable<EmployeeProfile> = of(spanish())): void {
    fixture = TestBed.createComponent(RegulationPage);
    TestBed.inject(ProfileService).getUserProfile = () => profile;
    fixture.detectChanges();
  }

  function spanish(): EmployeeProfile {
    return Object.assign(new EmployeeProfile(), { employeeCode: '0000123', zonaVosk: 'ES' });
  }

  beforeEach(() => {
    toasts = new ToastControllerFake();
    modals = new ModalControllerFake();
    store = new FakeKeyValueStore();
    requests = [];
    // Keys are address prefixes, so the menu reply matches whatever language and employee code
    // follow. Setting the same key again in a test replaces this default.
    replies = new Map([[`${GW}employees/personal-text/v1/application-menu`, ok(LIST)]]);
    getConsent = vi.fn(() => of(consentSet(1)));
    trackPage = vi.fn();
    const settings = testSettings({ environment: 'DEV' });
    const appConfig = createAppConfig(settings);
    appConfig.profile = spanish();
    TestBed.configureTestingModule({
      imports: [RegulationPageModule],
      providers: [
        ...pageProviders({ toasts, analytics: { trackPage } }),
        ...configProviders(settings, appConfig),
        {
          provide: HttpService,
          useValue: {
            request: (url: string) => {
              requests.push(url);
              // The first prefix that fits wins. An address without a reply fails like a server
              // error, so an unplanned request surfaces as an error toast instead of passing
              // silently.
              const reply = [...replies].find(([prefix]) => url.startsWith(prefix));
              return reply ? reply[1]() : throwError(() => new Error(`unexpected ${url}`));
            },
          },
        },
        { provide: LogService, useValue: { logEntry: vi.fn() } },
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: ProfileService, useValue: {} },
        { provide: CustomerService, useValue: { getConsent } },
        { provide: ModalController, useValue: modals },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      MESSAGES: { defaultError: GENERIC_ERROR },
      REGULATIONS: { LIST: { Title: 'Normas y Adhesiones', Nothing: NOTHING } },
    });
    translate.use('es');
    // Keeps the latest count the service emits. It must be the same service instance that the page
    // uses, otherwise the count would not follow the page's list and closed modals.
    TestBed.inject(RegulationService).alarms.subscribe((value) => (alarms = value));
  });

  describe('the list', () => {
    it('shows the placeholder while loading, then the groups with the unread entries marked', async () => {
      // A `Subject` holds the answer back, so the placeholder can be checked before the list
      // arrives.
      const answer = new Subject<HttpResponse<unknown>>();
      replies.set(`${GW}employees/personal-text/v1/application-menu`, () => answer);
      open();
      fixture.detectChanges();

      // Eleven is the length of the page's `skeletonRows`.
      expect(root().querySelectorAll('.skeleton ion-item')).toHaveLength(11);
      expect(requests[0]).toContain('application-menu?language=SPA&identifier=0000123');
      answer.next(new HttpResponse({ body: LIST, status: 200 }));
      answer.complete();
      await settle();

      expect(root().querySelector('.skeleton')).toBeNull();
      expect([...root().querySelectorAll('.group')].map((h) => h.textContent)).toEqual([
        'Normas',
        'Adhesiones',
      ]);
      expect(titles()).toEqual(['CONDUCTA', 'SEGURIDAD', 'ETICA']);
      expect(entries()[0].querySelector('.title b')).not.toBeNull();
      expect(alarmRows().map((row) => row.querySelector('.title')!.textContent)).toEqual([
        'CONDUCTA',
        'ETICA',
      ]);
      expect(alarms).toBe(2);
      expect(trackPage).toHaveBeenCalledWith('Normativa');
    });

    // The columns are the case name, the profile, the list reply, the number of requests and
    // whether an error toast is expected. A failed profile gives 0 requests because the list is
    // asked for only after the profile arrives. A 204 is a valid empty answer, so it shows the
    // empty state without a toast.
    it.each([
      ['the profile fails', throwError(() => new Error('402')), ok(LIST), 0, true],
      ['the list fails', of(spanish()), () => throwError(() => new Error('500')), 1, true],
      ['the server has nothing', of(spanish()), ok(null, 204), 1, false],
    ])('shows the empty state when %s', async (_, profile, list, requestCount, toast) => {
      replies.set(`${GW}employees/personal-text/v1/application-menu`, list);
      open(profile);
      await settle();

      expect(requests).toHaveLength(requestCount);
      expect(root().querySelector('.skeleton')).toBeNull();
      expect(spinnerShown()).toBe(false);
      expect(root().querySelector('.empty')!.textContent).toContain(NOTHING);
      expect(toasts.created.map((t) => t.message)).toEqual(toast ? [GENERIC_ERROR] : []);
    });
  });

  describe('opening an entry', () => {
    // The list is loaded before each of these tests, so `requests` already holds the menu request
    // and the alarm count starts at 2.
    beforeEach(async () => {
      open();
      await settle();
    });

    const tap = (title: string) =>
      entries()
        .find((row) => row.querySelector('.title')!.textContent === title)!
        .click();

    it('covers the list while the text loads, opens it in the text modal and marks it viewed once closed', async () => {
      const text = new Subject<HttpResponse<unknown>>();
      replies.set(`${GW}employees/personal-text/v1/text/`, () => text);

      tap('CONDUCTA');
      fixture.detectChanges();
      expect(spinnerShown()).toBe(true);
      // The first text is still pending, so `navigateDetail` must drop this tap: the check that
      // follows allows one text request, for CONDUCTA.
      tap('SEGURIDAD');
      expect(requests.filter((url) => url.includes('/text/'))).toEqual([
        `${GW}employees/personal-text/v1/text/APP/CONDUCTA?language=SPA`,
      ]);

      text.next(new HttpResponse({ body: TEXT_ANSWER, status: 200 }));
      text.complete();
      await settle();

      expect(spinnerShown()).toBe(false);
      expect(modals.created).toHaveLength(1);
      const { options } = modals.created[0];
      expect(options.component).toBe(RegulationDetailPage);
      // The PDF value `(POST)docs/conducta` arrives split into the path `docs/conducta` and the
      // verb `POST`, and the content arrives decoded.
      expect(options.componentProps).toEqual({
        content: '<p>Lee la <a href="https://w.example/n" >norma</a></p>',
        pdfUrl: 'docs/conducta',
        title: '<b>CONDUCTA</b>',
        pdfVerb: 'POST',
      });
      expect([options.showBackdrop, options.backdropDismiss]).toEqual([false, false]);
      // Presenting the modal leaves the count at 2; it may drop to 1 only after the close below.
      expect(alarms).toBe(2);

      modals.created[0].close();
      await settle();

      expect(alarms).toBe(1);
      expect(alarmRows().map((row) => row.querySelector('.title')!.textContent)).toEqual(['ETICA']);
      // The stored record holds the three codes that identify the entry, not its title or address.
      expect(await store.get('__RegulationAlarms__')).toEqual([
        { applicationCode: 'NOR', systemCode: 'CONDUCTA', treatmentCode: '02' },
      ]);
    });

    it('opens a consent entry in the consent modal and marks it viewed once closed', async () => {
      tap('ETICA');
      await settle();

      // Both arguments are taken from the entry's address; the employee code found there is not
      // passed on.
      expect(getConsent).toHaveBeenCalledWith('ESTANDARES_ETICOS', 'SPA');
      const { options } = modals.created[0];
      expect(options.component).toBe(GpdrPage);
      expect(options.componentProps).toMatchObject({
        showClose: true,
        origin: 'regulations',
        pdfUrl: 'docs/etica',
        pdfVerb: 'POST',
      });
      expect((options.componentProps as { consents: ConsentSet }).consents.OriginSystem).toBe(
        'ESTANDARES_ETICOS',
      );

      modals.created[0].close();
      await settle();
      expect(alarms).toBe(1);
    });

    // SEGURIDAD has alert 0, so closing its modal must neither change the count nor write to the
    // store.
    it('does not mark an entry without an alarm', async () => {
      replies.set(`${GW}employees/personal-text/v1/text/`, ok(TEXT_ANSWER));
      tap('SEGURIDAD');
      await settle();
      modals.created[0].close();
      await settle();

      expect(alarms).toBe(2);
      expect(await store.get('__RegulationAlarms__')).toBeNull();
    });

    // Each address fails the pattern for its treatment. The hyphen case fails because `\w+` stops
    // after `VOSK` and the pattern then needs a question mark; a missing address is matched as an
    // empty string.
    it.each([
      ['a consent address of another service', 'GDPR', textUrl('X')],
      ['an origin system with a hyphen', 'GDPR', consentUrl('VOSK-APP')],
      ['a text entry without an address', 'TEXT', undefined],
      ['a text address of the consent service', 'TEXT', consentUrl('MENTORA')],
    ])('refuses %s with "Url not valid" and sends nothing', async (_, treatment, urlGet) => {
      const component = fixture.componentInstance;
      // The first item of the first group is CONDUCTA, the row tapped below. It is changed in
      // place, so the tap must reach this same object for the new treatment and address to count.
      const item = component.regulations[0].items[0];
      item.treatment = { code: '02', description: treatment };
      item.url_get = urlGet;

      tap('CONDUCTA');
      await settle();

      expect(toasts.created.map((t) => t.message)).toEqual(['Url not valid']);
      // The single request is the menu request made while opening the page.
      expect(requests).toHaveLength(1);
      expect(getConsent).not.toHaveBeenCalled();
      expect(modals.created).toHaveLength(0);
      expect(spinnerShown()).toBe(false);
    });

    // The third column holds functions because the table is built while the tests are being
    // collected, before `beforeEach` has created `getConsent` and `replies`. Each test runs its
    // function before tapping.
    it.each([
      ['a consent answer without a set', 'ETICA', () => getConsent.mockReturnValue(of(null))],
      [
        'a consent set without consents',
        'ETICA',
        () => getConsent.mockReturnValue(of(consentSet(0))),
      ],
      [
        'a text answer 204',
        'CONDUCTA',
        () => replies.set(`${GW}employees/personal-text/v1/text/`, ok(null, 204)),
      ],
    ])(
      'tells there is nothing for %s, opens nothing and marks nothing',
      async (_, title, answer) => {
        answer();
        tap(title);
        await settle();

        expect(modals.created).toHaveLength(0);
        expect(spinnerShown()).toBe(false);
        // This is the text of the empty list, shown here as a toast: an answer without content is
        // not treated as an error, unlike the failed requests in the next table.
        expect(toasts.last!.message).toBe(NOTHING);
        expect(toasts.last!.options.position).toBe('bottom');
        expect(alarms).toBe(2);
        expect(await store.get('__RegulationAlarms__')).toBeNull();
      },
    );

    it.each([
      ['consent', 'ETICA', () => getConsent.mockReturnValue(throwError(() => new Error('500')))],
      [
        'text',
        'CONDUCTA',
        () =>
          replies.set(`${GW}employees/personal-text/v1/text/`, () =>
            throwError(() => new Error('500')),
          ),
      ],
    ])('shows the generic error when the %s request fails', async (_, title, failure) => {
      failure();
      tap(title);
      await settle();

      expect(toasts.created.map((t) => t.message)).toEqual([GENERIC_ERROR]);
      expect(modals.created).toHaveLength(0);
      // A spinner left on after a failure would also block later taps, as `navigateDetail` returns
      // while it is shown.
      expect(spinnerShown()).toBe(false);
    });
  });
});
