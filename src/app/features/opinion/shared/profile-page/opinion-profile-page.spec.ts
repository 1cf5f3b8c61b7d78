/*
 * Tests the profile read an opinion page makes as it opens, with two subclasses: one keeps the
 * base class's steps after the read, the other replaces both. A test sets answer and then calls
 * open, which builds the page with new toasts, lets ngOnInit subscribe and waits a turn before
 * handing the page back. The outcomes are told apart by the kept profile, the recorded steps and
 * the number of toasts.
 */
import { Component, Type, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { setupPage } from '@testing/page-test-bed';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { nextTurn } from '@testing/turns';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { OpinionProfilePage } from './opinion-profile-page';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  template: '',
})
class ProbePage extends OpinionProfilePage {
  protected readonly caller = 'ProbePage';
}

/** A page with its own steps after the read, and no toast on a failure. */
@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  template: '',
})
class QuietPage extends OpinionProfilePage {
  readonly steps: string[] = [];
  protected readonly caller = 'QuietPage';

  protected override profileRead(): void {
    // Takes the code from the page itself, which shows that the profile is stored before this step
    // runs.
    this.steps.push(`read ${this.profile?.employeeCode}`);
  }

  /**
   * Does not call super, so the base class's error toast is left out.
   */
  protected override profileFailed(): void {
    this.steps.push('failed');
  }
}

describe('OpinionProfilePage', () => {
  let answer: Observable<EmployeeProfile>;
  let toasts: ToastControllerFake;
  // Looks answer up at each call, so the value a test assigns later is the one returned.
  const getUserProfile = vi.fn(() => answer);

  async function open<T extends OpinionProfilePage>(page: Type<T>): Promise<T> {
    toasts = new ToastControllerFake();
    setupPage(page, { toasts }, [{ provide: ProfileService, useValue: { getUserProfile } }]);
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    await nextTurn();
    return fixture.componentInstance;
  }

  it('keeps the profile it asked for under its own name', async () => {
    const profile = Object.assign(new EmployeeProfile(), { employeeCode: '3001' });
    answer = of(profile);
    const page = await open(ProbePage);
    expect(getUserProfile).toHaveBeenCalledWith('ProbePage');
    expect(page.profile).toBe(profile);
    expect(toasts.created).toHaveLength(0);
  });

  it('shows the error toast when the profile cannot be read', async () => {
    // Fails on subscription, so the next handler never runs and profile keeps its initial null.
    answer = throwError(() => new Error('sin red'));
    const page = await open(ProbePage);
    expect(page.profile).toBeNull();
    expect(toasts.created).toHaveLength(1);
    expect(toasts.last!.message).toContain('Se produjo un error.');
  });

  it.each([
    [
      'a read profile',
      () => of(Object.assign(new EmployeeProfile(), { employeeCode: '3001' })),
      ['read 3001'],
    ],
    ['a failed read', () => throwError(() => new Error('sin red')), ['failed']],
  ])("after %s runs the page's own step, in place of the toast", async (_what, reply, steps) => {
    // The table holds functions, so each observable is made inside the test that uses it.
    answer = reply();
    const page = await open(QuietPage);
    expect(page.steps).toEqual(steps);
    expect(toasts.created).toHaveLength(0);
  });
});
