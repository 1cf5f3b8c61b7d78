import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '@core/config/service-config';

/** {0} employee code, {1} year, {2} month; the day template's {3} day and {4} query type. */
export interface SalesActivityEndpoints {
  getSalesByYearMonth: string;
  getSalesByYearMonthDay: string;
}

const BASE_PATH = 'employees/xep/v2/';
const MOCK = 'assets/mock/employee/sales-activity/';

@Injectable({ providedIn: 'root' })
export class SalesActivityServiceConfig extends ServiceConfig<SalesActivityEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<SalesActivityEndpoints> {
    // The templates begin with "/" after a base that ends with one: the gateway has always been
    // sent the doubled slash before the employee code, and routes it as such.
    const on = (host: string): SalesActivityEndpoints => {
      const base = `${host}/${BASE_PATH}`;
      return {
        getSalesByYearMonth: `${base}/{0}/sales/{1}/{2}?type={3}`,
        getSalesByYearMonthDay: `${base}/{0}/sales/{1}/{2}/{3}?type={4}`,
      };
    };
    return {
      // One file each, whatever the date and the query type; the month in course is cut to the
      // days gone by and a holiday has no sales, so the month and the day travel.
      MOCK: {
        getSalesByYearMonth: `${MOCK}month.json?month={1}-{2}`,
        getSalesByYearMonthDay: `${MOCK}day.json?day={1}-{2}-{3}`,
      },
      ...gatewayTables(hosts, on),
    };
  }
}
