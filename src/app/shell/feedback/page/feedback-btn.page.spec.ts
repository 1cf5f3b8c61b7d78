import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { FeedbackBtnPageModule } from './feedback-btn.module';
import { provideSpanishTexts } from '../../../../testing/spanish-texts';

describe('FeedbackBtnPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideSpanishTexts(),
        provideRouter([{ path: 'feedback-btn', loadChildren: () => FeedbackBtnPageModule }]),
      ],
    });
  });

  async function open(state?: Record<string, unknown>): Promise<HTMLIFrameElement> {
    const harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigateByUrl('/feedback-btn', { state });
    harness.detectChanges();
    const frame = harness.routeNativeElement!.querySelector('iframe');
    expect(harness.routeNativeElement!.querySelector('ion-title')!.textContent).toBe('Feedback');
    return frame!;
  }

  it('frames an https form address', async () => {
    const frame = await open({ url: 'https://forms.brisal.example/f/1?lang=es' });
    expect(frame.getAttribute('src')).toBe('https://forms.brisal.example/f/1?lang=es');
  });

  it.each([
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
