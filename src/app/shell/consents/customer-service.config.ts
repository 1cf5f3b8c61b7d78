import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '@core/config/service-config';

export interface CustomerEndpoints {
  /** {0} employee code, {1} origin system, {2} language; MOCK: {0} the origin system alone. */
  getPendingConsents: string;
  /** {0} employee code, {1} origin system, {2} language. */
  getConsent: string;
  /** {0} employee code; empty in MOCK, where an acceptance succeeds without a request. */
  postAcceptance: string;
  /** {0} consent code, {1} major and {2} minor version. */
  getConsentPdf: string;
  /** false: no pending set is ever asked for. */
  gprdCheck: boolean;
}

const BASE_PATH = 'employees/xepgdpr/v2/';

/** Endpoints of the consent API. */
@Injectable({ providedIn: 'root' })
export class CustomerServiceConfig extends ServiceConfig<CustomerEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<CustomerEndpoints> {
    const on = (host: string): CustomerEndpoints => {
      const base = `${host}/${BASE_PATH}`;
      return {
        getPendingConsents: `${base}employees/{0}/consents/pending/origin-systems/{1}?co_language={2}`,
        getConsent: `${base}employees/{0}/consents/origin-systems/{1}?co_language={2}`,
        postAcceptance: `${base}employees/{0}/evidence`,
        getConsentPdf: `${base}gdpr/consents/{0}/{1}/{2}/pdf/custom/ethical_standards`,
        gprdCheck: true,
      };
    };
    return {
      MOCK: {
        getPendingConsents: 'assets/mock/terms/consents.{0}.json',
        getConsent: 'assets/mock/terms/consent.json',
        postAcceptance: '',
        getConsentPdf: 'assets/mock/pdf/calendario.pdf',
        gprdCheck: true,
      },
      ...gatewayTables(hosts, on),
    };
  }
}
