import { Injectable } from '@angular/core';

import { AppSettings } from '../../../core/config/app-settings';
import { EndpointTables, ServiceConfig } from '../../../core/config/service-config';

/** {0} employee code, {1} four-digit year, {2} two-digit month, {3} receipt type. */
export interface PaysheetEndpoints {
  getPayrollsByYear: string;
  getPayroll: string;
  getPayrollPdf: string;
}

const BASE_PATH = 'employees/xep/v2/';
const MOCK = 'assets/mock/';

@Injectable({ providedIn: 'root' })
export class PaysheetServiceConfig extends ServiceConfig<PaysheetEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<PaysheetEndpoints> {
    const on = (host: string): PaysheetEndpoints => {
      const base = `${host}/${BASE_PATH}`;
      return {
        getPayrollsByYear: `${base}{0}/payroll/years/{1}`,
        getPayroll: `${base}{0}/payroll/years/{1}/months/{2}?tipoRecibo={3}`,
        getPayrollPdf: `${base}{0}/payroll/years/{1}/months/{2}/pdf?tipoRecibo={3}`,
      };
    };
    return {
      // One file each, whatever the year and month.
      MOCK: {
        getPayrollsByYear: `${MOCK}employee/paysheet/GetPayrollsByYear.json`,
        getPayroll: `${MOCK}employee/paysheet/GetPayRoll.json`,
        getPayrollPdf: `${MOCK}pdf/nomina.pdf`,
      },
      DEV: on(hosts.gatewayTest),
      UAT: on(hosts.gatewayAcceptance),
      PROD: on(hosts.gatewayProduction),
    };
  }
}
