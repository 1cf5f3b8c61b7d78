import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '@core/config/service-config';

export interface RegulationEndpoints {
  /** {0}: language ("SPA", "POR"); {1}: employee code. */
  getApplicationMenu: string;
  /** {0}: application code; {1}: text code; {2}: language. */
  getRegulation: string;
  /** {0}: the entry's PDF path. The MOCK entry names a packaged file and takes none. */
  getRegulationPdf: string;
  /** Scheme and host of the gateway, ending in "/"; empty in MOCK. */
  gatewayRoot: string;
}

const BASE_PATH = 'employees/personal-text/v1/';

@Injectable({ providedIn: 'root' })
export class RegulationServiceConfig extends ServiceConfig<RegulationEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<RegulationEndpoints> {
    const on = (host: string): RegulationEndpoints => {
      const root = `${host}/`;
      return {
        getApplicationMenu: `${root}${BASE_PATH}application-menu?language={0}&identifier={1}`,
        getRegulation: `${root}${BASE_PATH}text/{0}/{1}?language={2}`,
        getRegulationPdf: `${root}{0}`,
        gatewayRoot: root,
      };
    };
    return {
      MOCK: {
        getApplicationMenu: 'assets/mock/normative/regulations.json',
        getRegulation: 'assets/mock/normative/regulation.json',
        getRegulationPdf: 'assets/mock/pdf/calendario.pdf',
        gatewayRoot: '',
      },
      ...gatewayTables(hosts, on),
    };
  }
}
