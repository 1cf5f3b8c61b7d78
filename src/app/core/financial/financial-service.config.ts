/*
 * Builds the URL templates of the financial summary call for each environment: a packaged JSON
 * file in MOCK and a REST path on the gateway hosts, whose {0} and {1} the service fills in.
 */
import { Injectable } from '@angular/core';

import { AppSettings } from '../config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '../config/service-config';

/** {0} employee code, {1} two-digit month of the request. */
export interface FinancialEndpoints {
  getPeriodsSummary: string;
}

const BASE_PATH = 'employees/xep/v2/';

@Injectable({ providedIn: 'root' })
export class FinancialServiceConfig extends ServiceConfig<FinancialEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<FinancialEndpoints> {
    const on = (host: string): FinancialEndpoints => ({
      getPeriodsSummary: `${host}/${BASE_PATH}{0}/shoppingCard/financing/resume/{1}`,
    });
    // The spread comes last, so a MOCK key given by gatewayTables would replace the packaged file.
    return {
      MOCK: {
        getPeriodsSummary:
          'assets/mock/employee/shopping-card/GetShoppingCardPeriodsSummary.json?params={0},{1}',
      },
      ...gatewayTables(hosts, on),
    };
  }
}
