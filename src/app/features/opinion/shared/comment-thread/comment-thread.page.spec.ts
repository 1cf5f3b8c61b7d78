/*
 * Drives the abstract thread page through a small concrete subclass that counts its thread loads.
 * The navigation state and the profile answer must be in place before open is called, because the
 * subject is taken while the page is constructed and the profile is requested in ngOnInit. The
 * cases follow the ways that start can end: profile then thread, back to the list without a
 * subject, or a failed read that removes the placeholder.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';

import {
  commentThreadProviders,
  navigateWith,
} from '@testing/features/opinion/comment-thread.test-bed';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakeKeyboard } from '@testing/core/native/keyboard.fake';
import { nextTurn } from '@testing/turns';
import { ProfileService } from '@core/profile/profile.service';
import { OpinionSharedModule } from '../opinion-shared.module';
import { CommentThreadPage } from './comment-thread.page';

/**
 * Needs no members, because navigationSubject tests with instanceof, which looks at the prototype
 * chain and not at fields.
 */
class Topic {}

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [OpinionSharedModule],
  template: `@if (loadingSkeleton) {
    <app-thread-skeleton></app-thread-skeleton>
  }`,
})
class ProbePage extends CommentThreadPage {
  /**
   * Runs during construction, after the base class has set up its router, so ngOnInit already
   * finds the subject decided.
   */
  readonly subject = this.navigationSubject('subject', Topic);
  loads = 0;
  protected readonly listRoute = 'probe/list';
  protected readonly caller = 'ProbePage';

  protected hasSubject(): boolean {
    return this.subject !== null;
  }

  loadComments(): void {
    this.loads++;
  }
}

describe('CommentThreadPage', () => {
  let fixture: ComponentFixture<ProbePage>;
  let state: Record<string, unknown>;
  let keyboard: FakeKeyboard;
  let toasts: ToastControllerFake;

  const open = async (): Promise<ProbePage> => {
    fixture = TestBed.createComponent(ProbePage);
    fixture.detectChanges();
    await nextTurn();
    fixture.detectChanges();
    return fixture.componentInstance;
  };
  const bubbles = () => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll('app-thread-skeleton .bubble'),
  ];

  beforeEach(() => {
    state = { subject: new Topic() };
    keyboard = new FakeKeyboard();
    toasts = new ToastControllerFake();
    TestBed.configureTestingModule({
      providers: commentThreadProviders('30012345', keyboard, toasts),
    });
    // Hands over a closure rather than the object, so a test can reassign state before it opens
    // the page.
    navigateWith(() => state);
  });

  it('reads the profile, then the thread, and hides the accessory bar while shown', async () => {
    const page = await open();
    expect([page.profile?.employeeCode, page.loads]).toEqual(['30012345', 1]);
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    expect(keyboard.accessoryBar).toEqual([false, true]);
  });

  it.each([
    ['no state', undefined],
    ['a subject of another kind', { subject: { id: 1 } }],
  ])('goes back to the list with %s, reading nothing', async (_, given) => {
    state = given as Record<string, unknown>;
    const page = await open();
    expect(TestBed.inject(NavController).navigateRoot).toHaveBeenCalledExactlyOnceWith(
      'probe/list',
    );
    // ngOnInit returns before it raises loadingSkeleton or asks for the profile, so these are
    // still the initial values.
    expect([page.subject, page.profile, page.loads, page.loadingSkeleton]).toEqual([
      null,
      null,
      0,
      false,
    ]);
  });

  it('shows the placeholder while the profile is read, and a toast instead when that fails', async () => {
    // Stays silent until the test makes it fail, which holds the page between the request and its
    // answer.
    const profile = new Subject<never>();
    TestBed.inject(ProfileService).getUserProfile = () => profile;
    const page = await open();
    const sides = bubbles().map((bubble) => (bubble.classList.contains('own') ? 'right' : 'left'));
    // Six groups of three give 18 bubbles, with one's own in the middle of each group.
    expect(sides).toEqual(Array.from({ length: 6 }, () => ['left', 'right', 'left']).flat());

    profile.error(new Error('down'));
    fixture.detectChanges();
    await nextTurn();
    // loads stays 0 because the thread is read from profileRead, which an error skips.
    expect([page.loadingSkeleton, page.loads, bubbles()]).toEqual([false, 0, []]);
    expect(toasts.created.map((t) => t.message)).toEqual([
      expect.stringContaining('Se produjo un error.'),
    ]);
  });
});
