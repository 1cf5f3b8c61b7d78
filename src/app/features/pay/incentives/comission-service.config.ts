import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '@core/config/service-config';
import type { EmployeeProfile } from '@core/profile/employee-profile';

/** {0} employee code, {1} four-digit year, {2} two-digit month. */
export interface ComissionEndpoints {
  getIncentivesByYear: string;
  getIncentivesDetail: string;
  getIncentivesPdf: string;
}

const BASE_PATH = 'employees/xep/v2/';
const MOCK = 'assets/mock/';

/** The MOCK year answer of the year before the current one; the default file is this year's. */
export const MOCK_INCENTIVE_YEARS: Readonly<Record<string, string>> = {
  '1': `${MOCK}employee/comissions/GetIncentivesByYear.previous.json`,
};

/**
 * The MOCK month answers by how many years back and the two-digit month ("1 03"), so that each
 * month's concepts add up to the total the year answer lists for it.
 */
export const MOCK_INCENTIVE_MONTHS: Readonly<Record<string, string>> = Object.fromEntries(
  ['0', '1'].flatMap((back) =>
    Array.from({ length: 12 }, (_, index) => {
      const month = String(index + 1).padStart(2, '0');
      return [
        `${back} ${month}`,
        `${MOCK}employee/comissions/GetIncentivesByYearMonth.${back}.${month}.json`,
      ];
    }),
  ),
);

@Injectable({ providedIn: 'root' })
export class ComissionServiceConfig extends ServiceConfig<ComissionEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<ComissionEndpoints> {
    const on = (host: string): ComissionEndpoints => {
      const base = `${host}/${BASE_PATH}`;
      return {
        getIncentivesByYear: `${base}{0}/incentives/years/{1}`,
        getIncentivesDetail: `${base}{0}/incentives/years/{1}/months/{2}`,
        getIncentivesPdf: `${base}{0}/incentives/years/{1}/months/{2}/pdf`,
      };
    };
    return {
      // The default files; MOCK_INCENTIVE_YEARS and MOCK_INCENTIVE_MONTHS hold the others.
      MOCK: {
        getIncentivesByYear: `${MOCK}employee/comissions/GetIncentivesByYear.json`,
        getIncentivesDetail: `${MOCK}employee/comissions/GetIncentivesByYearMonth.json`,
        getIncentivesPdf: `${MOCK}pdf/incentivos.pdf`,
      },
      ...gatewayTables(hosts, on),
    };
  }

  /** The signed-in employee, or null while no profile has been loaded. */
  getEmployee(): EmployeeProfile | null {
    return this.getProfile();
  }
}
