import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '@core/config/service-config';

export interface TermsEndpoints {
  /** {0} employee code, {1} terms code, {2} language. */
  getTerms: string;
}

const BASE_PATH = 'employees/xep/v2/';

/** Created by the terms module; lives from the first visit on. */
@Injectable()
export class TermsServiceConfig extends ServiceConfig<TermsEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<TermsEndpoints> {
    const on = (host: string): TermsEndpoints => ({
      getTerms: `${host}/${BASE_PATH}{0}/life-insurances/terms/{1}?language={2}`,
    });
    return {
      MOCK: { getTerms: 'assets/mock/terms/terms.{1}.json' },
      ...gatewayTables(hosts, on),
    };
  }
}
