import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, ServiceConfig } from '@core/config/service-config';

/** {0} the employee code; {1} the product id (movements) or the card serial (PIN). */
export interface EdenredEndpoints {
  getProducts: string;
  getTransactions: string;
  cancelCard: string;
  rememberPin: string;
  advancedSearch: string;
  geoSearch: string;
  /** The earliest month (YYYYMM) that the movements pages offer. */
  startDate: string;
  getSimulator: string;
}

const MOCK = 'assets/mock/employee/plan/';
const GATEWAY_PATH = '/employees/edenred/v1/';
const SEARCH_PATH = '/api/v1/affiliate_search';
const START_DATE = '201809';

/** The voucher cards at the API gateway, and the partner's own search and saving calculation. */
@Injectable()
export class EdenredServiceConfig extends ServiceConfig<EdenredEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<EdenredEndpoints> {
    const getSimulator = `${hosts.partnerPublic}/api/v1/calculate_saving`;
    const on = (gateway: string, partner: string): EdenredEndpoints => ({
      getProducts: `${gateway}${GATEWAY_PATH}{0}/products`,
      getTransactions: `${gateway}${GATEWAY_PATH}{0}/transactions/{1}`,
      cancelCard: `${gateway}${GATEWAY_PATH}cancelCard`,
      rememberPin: `${gateway}${GATEWAY_PATH}{0}/rememberPIN/{1}`,
      advancedSearch: `${partner}${SEARCH_PATH}/advanced`,
      geoSearch: `${partner}${SEARCH_PATH}`,
      startDate: START_DATE,
      getSimulator,
    });
    return {
      MOCK: {
        getProducts: `${MOCK}getProducts.json`,
        getTransactions: `${MOCK}getTransactions.{1}.json`,
        cancelCard: `${MOCK}cancelCard.json`,
        rememberPin: `${MOCK}rememberPin.json`,
        advancedSearch: `${MOCK}advancedSearch.json`,
        geoSearch: `${MOCK}geoSearch.json`,
        startDate: START_DATE,
        // Nothing leaves the machine in the demo: a packaged answer, read with GET.
        getSimulator: `${MOCK}calculateSaving.json`,
      },
      // The gateway's test host serves DEV and UAT alike.
      DEV: on(hosts.gatewayTest, hosts.partnerPreProduction),
      UAT: on(hosts.gatewayTest, hosts.partnerPreProduction),
      PROD: on(hosts.gatewayProduction, hosts.partnerPublic),
    };
  }

  /** The partner's credentials, read anew each time: the profile copies them in at every load. */
  getEdenredUser(): string {
    return this.myConfig?.edenredUser ?? '';
  }

  getEdenredPass(): string {
    return this.myConfig?.edenredPass ?? '';
  }

  /** Company code directly followed by centre code; "" without a profile. */
  getReemisionCode(): string {
    const profile = this.getProfile();
    return profile ? `${profile.empresa ?? ''}${profile.centro ?? ''}` : '';
  }
}
