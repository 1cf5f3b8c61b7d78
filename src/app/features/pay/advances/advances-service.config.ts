import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '@core/config/service-config';

/** {0} employee code. GET lists the advances, POST asks for a new one. */
export interface AdvancesEndpoints {
  getAdvances: string;
  postAdvance: string;
}

const BASE_PATH = 'employees/xep/v2/';
const MOCK = 'assets/mock/';

@Injectable()
export class AdvancesServiceConfig extends ServiceConfig<AdvancesEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<AdvancesEndpoints> {
    const on = (host: string): AdvancesEndpoints => ({
      getAdvances: `${host}/${BASE_PATH}{0}/advances`,
      postAdvance: `${host}/${BASE_PATH}{0}/advances`,
    });
    return {
      MOCK: {
        getAdvances: `${MOCK}employee/advances/GetAdvances.json`,
        // Answered by the MOCK world, which refuses a second request in a month; nothing is sent.
        postAdvance: `${MOCK}employee/advances/PostAdvance.json`,
      },
      ...gatewayTables(hosts, on),
    };
  }
}
