/*
 * Walks the request page from the scheme's rules to the sent request, with the service, alerts,
 * navigation and toasts replaced by recorders. A test opens the page with a navigation state,
 * writes an amount and calls request(), which raises an alert; posting happens only when the test
 * runs the handler of the accepting button. The recorders are renewed before each test. Failures
 * are set on the post stub by the tests that need them.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import pt from '@assets/i18n/pt.json';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture } from '@testing/turns';
import { createWithState, setupPage, GENERIC_ERROR } from '@testing/page-test-bed';
import { AdvancesNavigationService } from '../advances-navigation.service';
import { AdvancesService } from '../advances.service';
import { AdvancesNewPage } from './advances-new.page';
import { NewPageModule } from './new.module';
import { loadServerHtmlPurifier } from '@core/pipes/safe-html.pipe';

/**
 * The part of an Ionic alert button these tests read; a button may also be a plain string, which
 * has no handler.
 */
interface Button {
  text: string;
  role?: string;
  handler?: () => void;
}

// The markup is purified at once, as once the app has fetched the purifier.
beforeAll(() => loadServerHtmlPurifier());

describe('AdvancesNewPage', () => {
  let fixture: ComponentFixture<AdvancesNewPage>;
  let toasts: ToastControllerFake;
  let alerts: AlertOptions[];
  let back: unknown[];
  // Navigation and announcements go into one array, so that their relative order can be checked.
  let events: string[];
  let post: ReturnType<typeof vi.fn>;
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };

  const root = (): HTMLElement => fixture.nativeElement;
  const page = () => fixture.componentInstance;
  const errorLines = () =>
    [...root().querySelectorAll('.error')].map((node) => node.textContent!.trim());
  const messages = () => toasts.messages;
  const buttons = (alert: AlertOptions) => alert.buttons as (Button | string)[];

  // Passing undefined falls back to the default rules and maximum, while null means that the page
  // is opened with no state at all.
  async function open(
    params: unknown = { normative: '<p>Normas</p>', maxAdvance: '1.500,00' },
    lang = 'es',
  ) {
    // Chosen before the page is created, so that its first render is already in that language.
    TestBed.inject(TranslateService).use(lang);
    fixture = createWithState(AdvancesNewPage, params === null ? undefined : { params });
    await settleFixture(fixture, 2);
  }

  // Writes the payload straight into the form model and lets the fixture settle, so request()
  // afterwards works on the new amount. No input element is involved.
  async function type(text: string): Promise<void> {
    page().advancesNewForm.payload = text;
    await settleFixture(fixture, 1);
  }

  beforeEach(() => {
    toasts = new ToastControllerFake();
    alerts = [];
    back = [];
    events = [];
    // Succeeds by default; a test that needs a failure overrides a single call.
    post = vi.fn((_amount: string): Observable<unknown> => of(true));
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    setupPage(NewPageModule, { toasts, analytics, defaultError: GENERIC_ERROR }, [
      {
        provide: NavController,
        useValue: {
          // Recorded twice: the target in back, the moment in events.
          navigateBack: (url: unknown) => (
            back.push(url),
            events.push('back'),
            Promise.resolve(true)
          ),
        },
      },
      {
        provide: AlertController,
        useValue: {
          // Keeps the options and shows nothing, so a test presses a button by calling its
          // handler. The result needs present() because the page presents what it created.
          create: (options: AlertOptions) => (
            alerts.push(options),
            Promise.resolve({ present: () => Promise.resolve() })
          ),
        },
      },
      { provide: AdvancesService, useValue: { postAdvance: post } },
      AdvancesNavigationService,
    ]).setTranslation('pt', pt);
    // Subscribed before any page opens: the event service replays nothing, so a later listener
    // could miss the announcement.
    TestBed.inject(AdvancesNavigationService).onAdvanceRequested.subscribe(() =>
      events.push('requested'),
    );
  });

  // The rules carry an image with an error handler and a script. The remaining text is just
  // "Normas", so the script's content has gone along with its tag.
  it('shows the rules sanitised until they are accepted, then the maximum and the empty amount message', async () => {
    await open({
      normative: '<p>Normas<img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
      maxAdvance: '1.500,00',
    });
    expect(analytics.trackPage).toHaveBeenCalledWith('Anticipos-Solicitar');
    // The popup is found under the page's own root because it moves itself only when the document
    // holds an ion-app element.
    const message = root().querySelector('advances-new-popup .message')!;
    expect(message.textContent).toBe('Normas');
    expect(message.innerHTML).not.toMatch(/onerror|script/);
    (root().querySelector('advances-new-popup ion-button.accept') as HTMLElement).click();
    fixture.detectChanges();
    expect(root().querySelector('advances-new-popup')).toBeNull();
    expect(analytics.trackEvent).toHaveBeenCalledWith('Anticipos-Solicitar', 'Aceptar-Normativa');
    expect(root().querySelector('.maximum')!.textContent!.trim()).toBe(
      'Importe máximo orientativo 1.500,00 €',
    );
    // Nothing has been typed yet, so the message for a missing amount is there as soon as the
    // rules are gone.
    expect(errorLines()).toEqual(['El importe solicitado es obligatorio']);
  });

  it('goes back to the list without sending anything when the rules are declined', async () => {
    await open();
    (root().querySelector('advances-new-popup ion-button.cancel') as HTMLElement).click();
    expect(back).toEqual(['/advances']);
    expect(analytics.trackEvent).toHaveBeenCalledWith('Anticipos-Solicitar', 'Cancelar-Normativa');
    expect(post).not.toHaveBeenCalled();
  });

  // An amount equal to the maximum may be confirmed, and one cent more is referred to the
  // department. With no maximum even 1 is referred, while a maximum that isn't a number, such as
  // "n/a", leads to the confirmation.
  it.each([
    ['1500', '1.500,00', 'confirm'],
    ['1500,01', '1.500,00', 'department'],
    ['1', undefined, 'department'],
    ['1', 'n/a', 'confirm'],
  ])('typed %j against the maximum %j asks to %s', async (typed, maxAdvance, outcome) => {
    await open({ normative: '', maxAdvance });
    await type(typed);
    // Awaited because the alert is created asynchronously and the checks below read it.
    await page().request();
    expect(alerts).toHaveLength(1);
    if (outcome === 'department') {
      expect(alerts[0].message).toBe('Requiere solicitud en el Dpto. de Personal');
      // The only button is a plain string without a handler, so this alert offers no way to send
      // the request.
      expect(buttons(alerts[0])).toEqual(['Aceptar']);
      expect(analytics.trackEvent).toHaveBeenCalledWith(
        'Anticipos-Solicitar',
        'Requiere-Dpto-Personal',
      );
    } else {
      expect([alerts[0].header, alerts[0].message]).toEqual([
        'Anticipo',
        '¿Está seguro de enviar la solicitud de anticipos?',
      ]);
    }
    // Holds for both outcomes: asking alone sends nothing.
    expect(post).not.toHaveBeenCalled();
  });

  it('speaks the language of the profile in its alerts', async () => {
    // Undefined keeps the default state, so only the language differs from the other tests.
    await open(undefined, 'pt');
    await type('10');
    await page().request();
    expect(alerts[0].header).toBe('Adiantamento');
    expect(buttons(alerts[0]).map((button) => (button as Button).text)).toEqual([
      'Cancelar',
      'Aceitar',
    ]);
  });

  // ",5" is read as 0,50, hence "50" cents: a missing whole part counts as zero and a single
  // decimal as tens of cents.
  it('sends the confirmed amount in whole cents, then goes back and announces the request', async () => {
    await open();
    await type(',5');
    await page().request();
    // The accepting button comes second, after the cancelling one.
    (buttons(alerts[0])[1] as Button).handler!();
    expect(post).toHaveBeenCalledWith('50');
    expect(analytics.trackEvent).toHaveBeenCalledWith('Anticipos-Solicitar', 'Solicitar');
    // The page navigates back first and announces the request afterwards; swapping the two would
    // fail here.
    expect(events).toEqual(['back', 'requested']);
  });

  // The server's description is shown only when the status is 400 and codigo is "400" too; the
  // other pairs give the generic error. Its markup is escaped, so the toast shows the tags as text
  // instead of applying them.
  it.each([
    [
      'a 400 with codigo "400" shows its description as text',
      400,
      { codigo: '400', descripcion: '<b>No</b> permitido' },
      '&lt;b&gt;No&lt;/b&gt; permitido',
    ],
    [
      'a 400 with another codigo shows the generic error',
      400,
      { codigo: 'E1', descripcion: 'Otro' },
      GENERIC_ERROR,
    ],
    [
      'a 409 shows the generic error',
      409,
      { codigo: '409', descripcion: 'Operación no permitida' },
      GENERIC_ERROR,
    ],
  ])('%s, and the form comes back with the typed amount', async (_case, status, body, toast) => {
    // Applies to the next call only, and puts the body where HttpClient puts it for a failed
    // status.
    post.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status, error: body })));
    await open();
    await type('250');
    await page().request();
    (buttons(alerts[0])[1] as Button).handler!();
    await settleFixture(fixture, 3);
    expect(post).toHaveBeenCalledWith('25000');
    expect(messages()).toEqual([toast]);
    // After a failure the user can correct and resend: the form is enabled, the typed text is
    // still "250" rather than cents, and loading has ended.
    expect(page().advancesNewForm.disabled).toBe(false);
    expect(page().advancesNewForm.payload).toBe('250');
    expect(page().loading).toBe(false);
    // A refused request neither leaves the page nor makes the list load again.
    expect(events).toEqual([]);
  });

  // Without the state there are no rules and no maximum to show, as happens when the address is
  // opened directly.
  it('goes back to the list when opened without the list state, with no rules left over it', async () => {
    await open(null);
    expect(back).toEqual(['/advances']);
    // The popup is fixed over the whole screen: shown by a page on its way out, it would cover
    // the list and every page after it.
    expect(root().querySelector('advances-new-popup')).toBeNull();
  });
});
