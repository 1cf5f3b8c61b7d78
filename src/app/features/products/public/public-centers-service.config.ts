import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, ServiceConfig } from '@core/config/service-config';

export interface PublicCentersEndpoints {
  /** {0} the company code. */
  getCentros: string;
  /** Lifetime of the cached centres in minutes; 0 never caches. */
  getCentrosCache: number;
}

const PRODUCTS_PATH = 'services/products/v1/10012011/product/';

/** Provided by the public search module: each of its mounts has its own. */
@Injectable()
export class PublicCentersServiceConfig extends ServiceConfig<PublicCentersEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<PublicCentersEndpoints> {
    const on = (host: string, minutes: number): PublicCentersEndpoints => ({
      getCentros: `${host}/${PRODUCTS_PATH}centers/{0}`,
      getCentrosCache: minutes,
    });
    return {
      MOCK: { getCentros: 'assets/mock/product/GetProvinciasCentros.json', getCentrosCache: 30 },
      DEV: on(hosts.gatewayTest, 0),
      UAT: on(hosts.gatewayAcceptance, 20),
      PROD: on(hosts.gatewayProduction, 30),
    };
  }
}
