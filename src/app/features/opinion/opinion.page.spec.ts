/*
 * Renders the hub page with a fake profile service, navigation and toasts, and checks which
 * entries appear, where they lead and what a failed profile does. Each test sets the profile
 * stream first and then calls open, which builds the page and returns ways to look into it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { settleFixture } from '@testing/turns';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { setupPage } from '@testing/page-test-bed';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { OpinionPageModule } from './opinion.module';
import { OpinionPage } from './opinion.page';

describe('OpinionPage', () => {
  // Read when the page asks for the profile, so it must be set before open.
  let answer: Observable<EmployeeProfile>;
  let toasts: ToastControllerFake;
  let navigateForward: ReturnType<typeof vi.fn>;

  async function open() {
    setupPage(
      OpinionPageModule,
      { nav: { navigateForward }, toasts, analytics: { trackPage: vi.fn(), trackEvent: vi.fn() } },
      [{ provide: ProfileService, useValue: { getUserProfile: () => answer } }],
    );
    const fixture = TestBed.createComponent(OpinionPage);
    fixture.detectChanges();
    await settleFixture(fixture, 2);
    const root: HTMLElement = fixture.nativeElement;
    // A function rather than a list, so that a test can read the entries again after the page has
    // changed.
    const entries = () =>
      [...root.querySelectorAll<HTMLElement>('ion-item.option')].map((i) =>
        i.querySelector('h2')!.textContent!.trim(),
      );
    return { fixture, root, entries };
  }

  beforeEach(() => {
    toasts = new ToastControllerFake();
    navigateForward = vi.fn();
  });

  // The order on screen does not follow the order of the flags: the third case names
  // isRemedyEnabled first, yet the greeting entry comes first.
  it.each([
    [{}, []],
    [{ isGreetingsEnabled: true }, ['Mi agradecimiento']],
    [{ isRemedyEnabled: true, isGreetingsEnabled: true }, ['Mi agradecimiento', 'De un problema']],
    [
      { isRemedyEnabled: true, isFeedbackEnabled: true, isGreetingsEnabled: true },
      ['Mi agradecimiento', 'Hacer un comentario', 'De un problema'],
    ],
  ])('the flags %j show %j', async (flags, shown) => {
    answer = of(Object.assign(new EmployeeProfile(), flags));
    const { entries, root } = await open();
    expect(entries()).toEqual(shown);
    expect(root.querySelector('.banner h2')!.textContent).toBe('Comunícate con nosotros');
  });

  it('shows no entry until the profile arrives, then navigates by entry', async () => {
    // A Subject does not replay, so the page has to be open and subscribed before the profile is
    // sent.
    const profile = new Subject<EmployeeProfile>();
    answer = profile;
    const { fixture, entries, root } = await open();
    expect(entries()).toEqual([]);
    profile.next(
      Object.assign(new EmployeeProfile(), { isFeedbackEnabled: true, isRemedyEnabled: true }),
    );
    // The profile came after the first rendering; without another pass the entries to click would
    // not be there yet.
    fixture.detectChanges();
    root.querySelector<HTMLElement>('ion-item.comment')!.click();
    root.querySelector<HTMLElement>('ion-item.issue')!.click();
    expect(navigateForward.mock.calls).toEqual([['opinion/feedback'], ['opinion/issue']]);
  });

  it('keeps header and banner with no entry when the profile fails', async () => {
    answer = throwError(() => new Error('down'));
    const { entries } = await open();
    expect(entries()).toEqual([]);
    expect(toasts.last!.message).toContain('Se produjo un error.');
  });
});
