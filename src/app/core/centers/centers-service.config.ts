/*
 * Gives CentersService its URL template and cache lifetime for each environment; the placeholders
 * stay in the URL until the service fills them in for the current employee.
 */
import { Injectable } from '@angular/core';

import { AppSettings } from '../config/app-settings';
import { EndpointTables, ServiceConfig } from '../config/service-config';

export interface CentersEndpoints {
  /** "{0}" the employee code, "{1}" the zone's company code. */
  getCentros: string;
  /** Lifetime of the province list in the cache, in minutes (0: never cached). */
  getCentrosCache: number;
}

const BASE_PATH = 'employees/xep/v2/';
const CENTERS_PATH = '{0}/product/centers/{1}';

@Injectable({ providedIn: 'root' })
export class CentersServiceConfig extends ServiceConfig<CentersEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<CentersEndpoints> {
    const on = (host: string, minutes: number): CentersEndpoints => ({
      getCentros: `${host}/${BASE_PATH}${CENTERS_PATH}`,
      getCentrosCache: minutes,
    });
    // A lifetime of 0 keeps the list out of the store, so MOCK and DEV ask at each subscription.
    // The MOCK path has no placeholders to fill.
    return {
      MOCK: { getCentros: 'assets/mock/product/GetProvinciasCentros.json', getCentrosCache: 0 },
      DEV: on(hosts.gatewayTest, 0),
      UAT: on(hosts.gatewayAcceptance, 20),
      PROD: on(hosts.gatewayProduction, 30),
    };
  }
}
