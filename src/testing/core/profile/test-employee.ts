import { EmployeeProfile } from '@core/profile/employee-profile';

/** The employee the tests sign in as (number 30012345), with `fields` laid over it. */
export function testEmployee(fields: Partial<EmployeeProfile> = {}): EmployeeProfile {
  return Object.assign(new EmployeeProfile(), { employeeCode: '30012345', ...fields });
}
