import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { setupPage } from '@testing/page-test-bed';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { nextTurn } from '@testing/turns';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { OpinionProfilePage } from './opinion-profile-page';

@Component({ template: '' })
class ProbePage extends OpinionProfilePage {
  protected readonly caller = 'ProbePage';
}

describe('OpinionProfilePage', () => {
  let answer: Observable<EmployeeProfile>;
  let toasts: ToastControllerFake;
  const getUserProfile = vi.fn(() => answer);

  async function open(): Promise<ProbePage> {
    toasts = new ToastControllerFake();
    setupPage(ProbePage, { toasts }, [{ provide: ProfileService, useValue: { getUserProfile } }]);
    const fixture = TestBed.createComponent(ProbePage);
    fixture.detectChanges();
    await nextTurn();
    return fixture.componentInstance;
  }

  it('keeps the profile it asked for under its own name', async () => {
    const profile = Object.assign(new EmployeeProfile(), { employeeCode: '3001' });
    answer = of(profile);
    const page = await open();
    expect(getUserProfile).toHaveBeenCalledWith('ProbePage');
    expect(page.profile).toBe(profile);
    expect(toasts.created).toHaveLength(0);
  });

  it('shows the error toast when the profile cannot be read', async () => {
    answer = throwError(() => new Error('sin red'));
    const page = await open();
    expect(page.profile).toBeNull();
    expect(toasts.created).toHaveLength(1);
    expect(toasts.last!.message).toContain('Se produjo un error.');
  });
});
