/*
 * Opens the feedback page through the router and reads the iframe it renders. A test first calls
 * configure, which sets the environment, forms host and texts, then open, which navigates with a
 * given state and returns the frame. Outside MOCK the address comes from that state and is
 * filtered; in MOCK the packaged form takes its place.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService } from '@ngx-translate/core';

import { testSettings } from '@testing/core/config/app-settings.fake';
import { FeedbackBtnPageModule } from './feedback-btn.module';
import { provideSpanishTexts } from '@testing/spanish-texts';
import { configProviders } from '@testing/service-test-bed';

describe('FeedbackBtnPage', () => {
  function configure(environment: string) {
    const settings = testSettings({
      environment,
      hosts: { feedback: 'https://forms.brisal.example' },
    });
    TestBed.configureTestingModule({
      providers: [
        ...provideSpanishTexts(),
        provideRouter([{ path: 'feedback-btn', loadChildren: () => FeedbackBtnPageModule }]),
        ...configProviders(settings),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The last argument merges these texts into the Spanish table instead of replacing it.
    translate.setTranslation(
      'es',
      {
        FEEDBACK: {
          DEMO: { Title: 'Tu opinión', Label: '¿Qué?', Send: 'Enviar', Sent: 'Gracias & adiós' },
        },
      },
      true,
    );
    translate.use('es');
  }

  async function open(state?: Record<string, unknown>): Promise<HTMLIFrameElement> {
    const harness = await RouterTestingHarness.create();
    // The address must travel with this very navigation, since the page reads the router's current
    // navigation in its constructor.
    await TestBed.inject(Router).navigateByUrl('/feedback-btn', { state });
    harness.detectChanges();
    const frame = harness.routeNativeElement!.querySelector('iframe');
    expect(harness.routeNativeElement!.querySelector('ion-title')!.textContent).toBe('Opinión');
    // Scripts and forms only: the framed page can never navigate the app itself.
    expect(frame!.getAttribute('sandbox')).toMatch(/^(allow-scripts allow-forms)?$/);
    return frame!;
  }

  describe('outside MOCK', () => {
    beforeEach(() => configure('PROD'));

    it('frames an https form address on the forms host of the build', async () => {
      const frame = await open({ url: 'https://forms.brisal.example/f/1?lang=es' });
      expect(frame.getAttribute('src')).toBe('https://forms.brisal.example/f/1?lang=es');
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    });

    // The last two rows differ: one state lacks a url, the other navigation carries no state,
    // which the page's optional chaining absorbs.
    it.each([
      ['another host', { url: 'https://other.example/f/1' }],
      ['an http address', { url: 'http://forms.brisal.example/f/1' }],
      ['a script address', { url: 'javascript:alert(1)' }],
      ['an empty address', { url: '' }],
      ['no address', {}],
      ['no navigation state', undefined],
    ])('leaves the frame without a source for %s', async (_case, state) => {
      const frame = await open(state);
      expect(frame.hasAttribute('src')).toBe(false);
    });
  });

  it('in MOCK frames the packaged form with its texts instead of the profile address', async () => {
    configure('MOCK');
    const frame = await open({ url: 'https://forms.brisal.example/f/1' });
    // The packaged form's address is relative, so parsing it needs a base; the host given here is
    // not checked.
    const address = new URL(frame.getAttribute('src')!, 'http://app.local/');
    expect(address.pathname).toBe('/assets/mock/feedback/form.html');
    // "Gracias & adiós" proves the encoding: with a raw ampersand the "sent" value would stop at
    // "Gracias ".
    expect(Object.fromEntries(address.searchParams)).toEqual({
      title: 'Tu opinión',
      label: '¿Qué?',
      send: 'Enviar',
      sent: 'Gracias & adiós',
    });
  });
});
