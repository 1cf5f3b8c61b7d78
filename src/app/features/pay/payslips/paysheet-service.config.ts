import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '@core/config/service-config';

/** {0} employee code, {1} four-digit year, {2} two-digit month, {3} receipt type. */
export interface PaysheetEndpoints {
  getPayrollsByYear: string;
  getPayroll: string;
  getPayrollPdf: string;
}

const BASE_PATH = 'employees/xep/v2/';
const MOCK = 'assets/mock/';

/** MOCK years other than the current one, by how many years they lie before it. */
export const MOCK_PAYROLL_YEARS: Readonly<Record<string, string>> = {
  '1': `${MOCK}employee/paysheet/GetPayrollsByYear.previous.json`,
};

/** MOCK slips other than this year's ordinary one, by that distance and the receipt type. */
export const MOCK_PAYROLLS: Readonly<Record<string, string>> = {
  '1 m': `${MOCK}employee/paysheet/GetPayRoll.previous.json`,
  '0 e': `${MOCK}employee/paysheet/GetPayRoll.E.json`,
  '1 e': `${MOCK}employee/paysheet/GetPayRoll.E.json`,
};

/** MOCK slip PDFs by the employee signed in and the receipt type; Laura's ordinary one is the default. */
export const MOCK_PAYROLL_PDFS: Readonly<Record<string, string>> = {
  'laura e': `${MOCK}pdf/nomina.E.pdf`,
  'joana m': `${MOCK}pdf/nomina.PT.pdf`,
  'joana e': `${MOCK}pdf/nomina.E.PT.pdf`,
};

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
      // The default files; MOCK_PAYROLL_YEARS and MOCK_PAYROLLS hold those of other arguments.
      MOCK: {
        getPayrollsByYear: `${MOCK}employee/paysheet/GetPayrollsByYear.json`,
        getPayroll: `${MOCK}employee/paysheet/GetPayRoll.json`,
        getPayrollPdf: `${MOCK}pdf/nomina.pdf`,
      },
      ...gatewayTables(hosts, on),
    };
  }
}
