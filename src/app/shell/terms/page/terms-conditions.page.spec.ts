/*
 * Opens the terms page from its real module, with the terms service, toasts, analytics and
 * platform replaced by fakes. Each test calls `visit` with a language and the service's answer,
 * then reads the rendered page and the calls the fakes recorded. The answer decides the state
 * under test: a text, a pending request, an empty text or a failure. `visit` must come first,
 * since it creates the fixture and the fakes that the other helpers and checks use.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';

import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { pageProviders } from '@testing/page-test-bed';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { TermsConditionsPageModule } from '../terms-conditions.module';
import { TermsText } from '../terms-text';
import { TermsService } from '../terms.service';
import { TermsConditionsPage } from './terms-conditions.page';
import { loadServerHtmlPurifier } from '@core/pipes/safe-html.pipe';

const GENERIC_ERROR = '<b>Se produjo un error.</b>';

/**
 * Builds the answer from encoded text through the model's own conversion. `btoa` throws on
 * characters above code 255, so the markup passed in must stay below that.
 */
function termsText(html: string): TermsText {
  return new TermsText().toViewModel({ base64_text: btoa(html) });
}

// The markup is purified at once, as once the app has fetched the purifier.
beforeAll(() => loadServerHtmlPurifier());

describe('TermsConditionsPage', () => {
  let fixture: ComponentFixture<TermsConditionsPage>;
  let toasts: ToastControllerFake;
  let terms: { getTerms: ReturnType<typeof vi.fn> };
  let analytics: { trackPage: ReturnType<typeof vi.fn> };

  const el = (): HTMLElement => fixture.nativeElement;

  // Fakes are made anew on every visit, so recorded calls do not carry over between tests. They
  // must exist before the module is configured, and the language is chosen before the page is
  // created.
  async function visit(language: string, answer: Observable<TermsText>): Promise<void> {
    toasts = new ToastControllerFake();
    // Gives the same answer whatever the arguments, so a wrong request shows only where a test
    // compares the recorded calls.
    terms = { getTerms: vi.fn(() => answer) };
    analytics = { trackPage: vi.fn() };
    TestBed.configureTestingModule({
      imports: [TermsConditionsPageModule],
      providers: [
        ...pageProviders({ toasts, analytics }),
        { provide: TermsService, useValue: terms },
        { provide: PLATFORM_PORT, useValue: new FakePlatform() },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Stored under the language being visited, so even a language without a text component has a
    // title and an error message to show.
    translate.setTranslation(language, {
      TERMS: { Title: 'Términos y condiciones' },
      MESSAGES: { defaultError: GENERIC_ERROR },
    });
    translate.use(language);
    fixture = TestBed.createComponent(TermsConditionsPage);
    fixture.detectChanges();
    await settle();
  }

  // Goes round twice, because the first change detection can start further asynchronous work whose
  // result needs another wait and another detection.
  async function settle(): Promise<void> {
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Each row holds a language, the element expected for it and the two request arguments. Spanish,
  // for example, must ask with `VK1` and `SPA`.
  it.each([
    ['es', 'app-terms-conditions-es', ['VK1', 'SPA']],
    ['pt', 'app-terms-conditions-pt', ['VK2', 'POR']],
  ])('in "%s" shows %s with its text as HTML, links kept', async (language, selector, request) => {
    await visit(language, of(termsText('<h2>T</h2><a href="https://x.example/">web</a>')));
    expect(el().querySelector('ion-title')!.textContent).toBe('Términos y condiciones');
    expect(el().querySelector(selector)).not.toBeNull();
    // Compares the whole list of calls, so a second request would fail the test as surely as wrong
    // arguments.
    expect(terms.getTerms.mock.calls).toEqual([request]);
    const shown = el().querySelector('.terms')!;
    // Written in lower case because the DOM keeps the attribute names of HTML elements that way.
    expect(shown.hasAttribute('appoutsidelinks')).toBe(true);
    expect(shown.querySelector('a')!.getAttribute('href')).toBe('https://x.example/');
    expect(analytics.trackPage.mock.calls).toEqual([
      ['Términos_y_Condiciones'],
      ['Términos_y_Condiciones'],
    ]);
  });

  it('shows a placeholder while the text loads', async () => {
    // A Subject holds no value until `next` is called, which keeps the page in its loading state
    // after `visit` has settled.
    const answer = new Subject<TermsText>();
    await visit('es', answer);
    expect(el().querySelector('.placeholder')).not.toBeNull();
    expect(el().querySelectorAll('.placeholder .block')).toHaveLength(5);
    answer.next(termsText('<p>ok</p>'));
    fixture.detectChanges();
    expect(el().querySelector('.placeholder')).toBeNull();
  });

  it('shows the empty notice without a toast for a text without content', async () => {
    // A new model that was given no data counts as a successful answer without content, so the
    // empty notice appears but no error is reported.
    await visit('pt', of(new TermsText()));
    expect(el().querySelector('.empty')).not.toBeNull();
    expect(el().querySelector('.placeholder')).toBeNull();
    expect(toasts.created).toHaveLength(0);
  });

  it('shows the generic error and the empty notice, never a blank page, when the request fails', async () => {
    await visit(
      'es',
      throwError(() => new Error('500')),
    );
    await settle();
    expect(toasts.last?.message).toBe(GENERIC_ERROR);
    // One selector covers both: neither the loading placeholder nor a text may remain after the
    // failure.
    expect(el().querySelector('.placeholder, .terms')).toBeNull();
    expect(el().querySelector('.empty')).not.toBeNull();
    expect(el().querySelector('.logo img')).not.toBeNull();
  });

  it('shows no text component for another language', async () => {
    // The answer holds a valid text, so its absence comes from the language and not from missing
    // content.
    await visit('fr', of(termsText('<p>x</p>')));
    expect(el().querySelector('ion-title')).not.toBeNull();
    expect(el().querySelector('app-terms-conditions-es, app-terms-conditions-pt')).toBeNull();
    expect(terms.getTerms).not.toHaveBeenCalled();
  });
});
