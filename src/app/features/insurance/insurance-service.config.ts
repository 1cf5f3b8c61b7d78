import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '@core/config/service-config';

/** {0} employee code, {1} four-digit year. */
export interface InsuranceEndpoints {
  getInsuranceYearMonthDailySales: string;
}

const BASE_PATH = 'employees/xep/v2/';

/** Provided by the insurance modules, not by the root: it lives while they are loaded. */
@Injectable()
export class InsuranceServiceConfig extends ServiceConfig<InsuranceEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<InsuranceEndpoints> {
    // The doubled slash before the employee code is what the gateway has always been sent.
    const on = (host: string): InsuranceEndpoints => ({
      getInsuranceYearMonthDailySales: `${host}/${BASE_PATH}/{0}/dailySale/years/{1}`,
    });
    return {
      // One packaged file per year.
      MOCK: {
        getInsuranceYearMonthDailySales:
          'assets/mock/employee/insurance/dailySaleResponseYear{1}.json',
      },
      ...gatewayTables(hosts, on),
    };
  }
}
