import { Provider } from '@angular/core';
import { of } from 'rxjs';

import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { CLOCK } from '@core/time/clock';
import { OfficeService } from '@features/office/office.service';

/**
 * What the transfer pages read besides their own doubles: the office service double, the real
 * time, and an employee who may or may not ask for a transfer on the same day.
 */
export function transferProviders(office: unknown, isDailyTransferAvailable: boolean): Provider[] {
  const profile = () => of(Object.assign(new EmployeeProfile(), { isDailyTransferAvailable }));
  return [
    { provide: CLOCK, useValue: () => new Date() },
    { provide: ProfileService, useValue: { getUserProfile: profile } },
    { provide: OfficeService, useValue: office },
  ];
}
