import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '@core/config/service-config';

export interface ClockEndpoints {
  postClock: string;
}

// The gateway's path for this service carries doubled slashes; it is sent exactly so.
const BASE_PATH = '//employees/checkin/v1/';

/** Provided by the clock module, which creates its own. */
@Injectable()
export class ClockServiceConfig extends ServiceConfig<ClockEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<ClockEndpoints> {
    const on = (host: string): ClockEndpoints => ({ postClock: `${host}${BASE_PATH}/register` });
    return {
      // Never requested: in MOCK the service answers without a request.
      MOCK: { postClock: 'assets/mock/employee/advances/PostAdvance.json' },
      ...gatewayTables(hosts, on),
    };
  }
}
