import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '@core/config/service-config';

/** {0} employee code, {1} operation key (the identifier's last two characters). */
export interface PpfEndpoints {
  getOperationFinancingDetails: string;
  getOperationFinancingDetailsPortugal: string;
  getOperationAmortizationDetails: string;
}

const BASE_PATH = 'employees/xep/v2/';
const MOCK = 'assets/mock/employee/ppf/';

/** The MOCK answers of the demo card's second operation (key "02"); the default files answer the rest. */
export const MOCK_FINANCING: Readonly<Record<string, string>> = {
  '02': `${MOCK}GetPpfFinancing.02.json?{0},{1}`,
};
export const MOCK_AMORTIZATION: Readonly<Record<string, string>> = {
  '02': `${MOCK}GetPpfAmortization.02.json`,
};

/** Provided by each zone's instalment list module; the detail pages below share it. */
@Injectable()
export class PpfServiceConfig extends ServiceConfig<PpfEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<PpfEndpoints> {
    const on = (host: string): PpfEndpoints => {
      const base = `${host}/${BASE_PATH}`;
      return {
        getOperationFinancingDetails: `${base}{0}/shoppingCard/financing/operations/{1}`,
        getOperationFinancingDetailsPortugal: `${base}{0}/shoppingCard/financing/personal-payment-plans/{1}`,
        getOperationAmortizationDetails: `${base}{0}/shoppingCard/amortization/operations/{1}`,
      };
    };
    return {
      MOCK: {
        getOperationFinancingDetails: `${MOCK}GetPpfFinancing.json?{0},{1}`,
        getOperationFinancingDetailsPortugal: `${MOCK}GetPpfFinancingPt.json?{0},{1}`,
        getOperationAmortizationDetails: `${MOCK}GetPpfAmortization.json`,
      },
      ...gatewayTables(hosts, on),
    };
  }
}
