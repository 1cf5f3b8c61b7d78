/*
 * Renders the feedback button in a small host with a real router and checks when it shows, where
 * it sits and what a click opens. A test puts a profile into the shared config object, `visit`
 * navigates, and the button decides from the address reached and the profile held at that moment.
 * Later changes to the config therefore count from the next navigation on, an order several tests
 * depend on. The navigation controller is a fake, so a click is observed without leaving the page.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { APP_CONFIG, AppConfig } from '@core/config/app-config';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { FeedbackButtonComponent } from './feedback-button.component';
import { FeedbackButtonModule } from './feedback-button.module';
import { provideSpanishTexts } from '@testing/spanish-texts';

/**
 * Gives the routes something to resolve to. The host's template has no outlet, so what matters to
 * these tests is the address, not the page.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: true,
  template: '',
})
class BlankPage {}

/** The root view's arrangement: the button after the outlet. */
@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: true,
  imports: [FeedbackButtonModule],
  template: '<app-feedback-button></app-feedback-button>',
})
class RootHost {}

describe('FeedbackButtonComponent', () => {
  let config: Pick<AppConfig, 'profile'>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // Assigned onto a real `EmployeeProfile`, so its other fields keep the class defaults.
  function withForm(type = '0'): EmployeeProfile {
    return Object.assign(new EmployeeProfile(), {
      feedbackUrl: 'https://forms.brisal.example/f/1',
      feedbackType: type,
    });
  }

  // The host is created before the navigation and first rendered after it has ended, so the button
  // is judged on the final address.
  async function visit(url: string) {
    const fixture = TestBed.createComponent(RootHost);
    await TestBed.inject(Router).navigateByUrl(url);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    // The provider hands out this very object, so a test changes what the button can read by
    // assigning `config.profile`, even after the TestBed is configured.
    config = { profile: null };
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [RootHost],
      providers: [
        ...provideSpanishTexts(),
        provideRouter([
          { path: '', redirectTo: 'home', pathMatch: 'full' },
          { path: '**', component: BlankPage },
        ]),
        { provide: APP_CONFIG, useValue: config },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  const button = (root: HTMLElement) => root.querySelector('.feedback-fab');

  /** The round button comes in its own file, fetched the first time it shows. */
  async function roundButton(fixture: { nativeElement: HTMLElement; detectChanges(): void }) {
    // Rendering is repeated inside the retry because the loaded button reaches the DOM only
    // through change detection; the failing expectation is what makes `waitFor` try again.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-fab-button')).not.toBeNull();
    });
    return fixture.nativeElement.querySelector('ion-fab-button') as HTMLElement;
  }

  it('shows on a private page once a profile is held, raised where the page has a footer', async () => {
    config.profile = withForm('1');
    const fixture = await visit('/chat');
    const root: HTMLElement = fixture.nativeElement;
    expect(button(root)!.classList.contains('raised')).toBe(true);
    await roundButton(fixture);
    expect((root.querySelector('ion-icon') as { src?: string }).src).toBe(
      'svg/message-processing.svg',
    );

    // The conversation address begins with "/chat" too, yet the button is not raised there, so a
    // match on the prefix alone would fail here.
    await TestBed.inject(Router).navigateByUrl('/chat/conversation/123');
    fixture.detectChanges();
    expect(button(root)!.classList.contains('raised')).toBe(false);
  });

  it('follows the address after redirects and hides on the login, asking pages for room only while shown', async () => {
    // The class sits on the document body, outside the fixture, so it has to be looked up there.
    const room = () => document.body.classList.contains('feedback-shown');
    config.profile = withForm();
    // The empty path redirects to "home", so the button must go by the address after the redirect.
    const fixture = await visit('/');
    expect(button(fixture.nativeElement)).not.toBeNull();
    expect(room()).toBe(true);

    await TestBed.inject(Router).navigateByUrl('/login');
    fixture.detectChanges();
    expect(button(fixture.nativeElement)).toBeNull();
    expect(room()).toBe(false);
  });

  it('takes a profile loaded later into account only at the next navigation', async () => {
    const fixture = await visit('/home');
    expect(button(fixture.nativeElement)).toBeNull();

    config.profile = withForm();
    // Change detection alone must not reveal the button: the profile is read when a navigation
    // happens, which the visit to the calendar then shows.
    fixture.detectChanges();
    expect(button(fixture.nativeElement)).toBeNull();

    await TestBed.inject(Router).navigateByUrl('/calendar');
    fixture.detectChanges();
    expect(button(fixture.nativeElement)).not.toBeNull();
  });

  it('opens the feedback page with the form address of the profile read at the navigation', async () => {
    config.profile = withForm();
    const fixture = await visit('/home');
    // A profile replaced after the navigation is not the one the button holds.
    config.profile = Object.assign(new EmployeeProfile(), {
      feedbackUrl: 'https://other.example/',
    });

    (await roundButton(fixture)).click();

    // The address is that of the first profile, although the config holds another by the time of
    // the click.
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('feedback-btn', {
      state: { url: 'https://forms.brisal.example/f/1' },
    });
    // The first child of the host's debug element is the feedback button, the only element in its
    // template.
    const component = fixture.debugElement.children[0].componentInstance as FeedbackButtonComponent;
    expect(component.profile?.feedbackUrl).toBe('https://forms.brisal.example/f/1');
  });
});
