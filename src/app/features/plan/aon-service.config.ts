/*
 * Builds the address templates of the broker's plan, one table per environment, with the
 * placeholders left in for AonService to fill at each request. MOCK points to packaged JSON files;
 * the other three environments share one set of gateway paths and differ by host alone, DEV and
 * UAT using the same one.
 */
import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, ServiceConfig } from '@core/config/service-config';

/** {0} the employee code; {1} the plan code. */
export interface AonEndpoints {
  getAonActualPlan: string;
  getAonActualDetail: string;
  getAonPreviousPlan: string;
  getAonPreviousDetail: string;
}

const MOCK = 'assets/mock/employee/plan/';
const PATH = '/employees/wrap-pcflex-AON/v1/{0}/information/';

/** The broker's plan information at the API gateway. */
@Injectable()
export class AonServiceConfig extends ServiceConfig<AonEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<AonEndpoints> {
    // PATH brings in {0}, and the two detail entries append {1}, so the values must be passed as
    // employee code, then plan code.
    const on = (gateway: string): AonEndpoints => ({
      getAonActualPlan: `${gateway}${PATH}actual-plan`,
      getAonActualDetail: `${gateway}${PATH}actual-plan/{1}`,
      getAonPreviousPlan: `${gateway}${PATH}previous-plan`,
      getAonPreviousDetail: `${gateway}${PATH}previous-plan/{1}`,
    });
    return {
      // Both periods' details read the same file, chosen by plan code.
      MOCK: {
        getAonActualPlan: `${MOCK}getAonPlan.json`,
        getAonActualDetail: `${MOCK}getAonDetail.{1}.json`,
        getAonPreviousPlan: `${MOCK}getAonPreviousPlan.json`,
        getAonPreviousDetail: `${MOCK}getAonDetail.{1}.json`,
      },
      DEV: on(hosts.gatewayTest),
      UAT: on(hosts.gatewayTest),
      PROD: on(hosts.gatewayProduction),
    };
  }
}
