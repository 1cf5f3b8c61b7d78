import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '@core/config/service-config';

/** {0} in `getPdf` is the receipt's document id. */
export interface GreenTicketEndpoints {
  getTransactions: string;
  getUniqueRegistry: string;
  getPdf: string;
}

/** The registry check of MOCK: no request is made. */
export const CUSTOMER_MOCK = 'customerMock';

/** Provided by the movements page for its receipts and the receipt detail below it. */
@Injectable()
export class GreenTicketServiceConfig extends ServiceConfig<GreenTicketEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<GreenTicketEndpoints> {
    const on = (host: string): GreenTicketEndpoints => {
      const gateway = `${host}/`;
      const receipts = `${gateway}services/virura-devad/v3/`;
      return {
        getTransactions: `${receipts}tiques`,
        // The registry's path is appended to the gateway base as the servers expect, "//" included.
        getUniqueRegistry: `${gateway}/uniqueregistry/public/2.0.0/customer/_getSubscription`,
        getPdf: `${receipts}documentos/{0}`,
      };
    };
    return {
      MOCK: {
        getTransactions: 'assets/mock/employee/shopping-card/GetGreenTicket.json',
        getUniqueRegistry: CUSTOMER_MOCK,
        getPdf: 'assets/pdf/green-ticket.pdf',
      },
      ...gatewayTables(hosts, on),
    };
  }
}
