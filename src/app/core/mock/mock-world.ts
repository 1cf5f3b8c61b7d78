import { MockEmployee } from './mock-employee';

/**
 * Packaged answers that differ for Joana, the Portuguese employee: each has a sibling file with
 * ".PT" before ".json". Every other answer is the same for both people.
 */
export const PORTUGAL_FILES: readonly string[] = [
  'employee/properties.json',
  'people/sps-get-user.json',
  'employee/paysheet/GetPayRoll.json',
  'employee/paysheet/GetPayRoll.previous.json',
  'employee/paysheet/GetPayRoll.E.json',
  'employee/paysheet/GetPayrollsByYear.json',
  'employee/paysheet/GetPayrollsByYear.previous.json',
  'employee/calendar/GetCalendarByQuarter.1.json',
  'employee/calendar/GetCalendarByQuarter.2.json',
  'employee/calendar/GetCalendarByQuarter.4.json',
  'employee/calendar/GetCalendarVacation.json',
];

const PACKAGED = /^((?:\.?\/)?assets\/mock\/)([^?#]+\.json)([?#].*)?$/;

/** The packaged file that answers `url` for `employee`: the Portuguese sibling where one exists. */
export function mockAddressFor(url: string, employee: MockEmployee): string {
  const match = PACKAGED.exec(url);
  if (employee !== 'joana' || !match || !PORTUGAL_FILES.includes(match[2])) {
    return url;
  }
  return `${match[1]}${match[2].replace(/\.json$/, '.PT.json')}${match[3] ?? ''}`;
}
