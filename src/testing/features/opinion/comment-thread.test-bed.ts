import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { vi } from 'vitest';

import { KEYBOARD_PORT } from '@core/native/keyboard.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { ToastControllerFake } from '../../core/messages/toast-controller.fake';
import { FakeKeyboard } from '../../core/native/keyboard.fake';
import { spanishPageProviders } from '@testing/page-test-bed';

// The setup the comment-thread pages' tests share: the employee, the keyboard, the toasts and the
// navigation that brings the thread's subject.

/** Spanish texts, the employee `own` as the profile, the keyboard and toast fakes. */
export function commentThreadProviders(
  own: string,
  keyboard: FakeKeyboard,
  toasts: ToastControllerFake,
): (Provider | EnvironmentProviders)[] {
  return [
    ...spanishPageProviders({ nav: { navigateRoot: vi.fn() }, toasts }),
    {
      provide: ProfileService,
      useValue: {
        getUserProfile: () => of(Object.assign(new EmployeeProfile(), { employeeCode: own })),
      },
    },
    { provide: KEYBOARD_PORT, useValue: keyboard },
  ];
}

/** The navigation's state as the page reads it when it is created; `state` is read then. */
export function navigateWith(state: () => Record<string, unknown>): void {
  vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockImplementation(
    () => ({ extras: { state: state() } }) as unknown as ReturnType<Router['currentNavigation']>,
  );
}
