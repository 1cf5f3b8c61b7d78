import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '@core/config/service-config';

/**
 * {0} employee code everywhere; in the summary and the purchase summary {1} year and {2}
 * two-digit month; in the detail {1} company, {2} centre code, {3} stub, {4} full date.
 */
export interface ShoppingCardEndpoints {
  getDayTransactions: string;
  getPeriodTransactions: string;
  getPendingTransactions: string;
  getSummary: string;
  getTransactionsDetail: string;
  /** Empty in MOCK, where no incidence is sent. */
  postIncidence: string;
  getPurchaseSummary: string;
}

const XEP = 'employees/xep/v2/';
const PURCHASE_SUMMARY = 'employees/purchase-summary/v1/';
const MOCK = 'assets/mock/employee/shopping-card/';

/** Provided by the card feature for every page below it. */
@Injectable()
export class ShoppingCardServiceConfig extends ServiceConfig<ShoppingCardEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<ShoppingCardEndpoints> {
    const on = (host: string): ShoppingCardEndpoints => {
      const base = `${host}/${XEP}{0}/shoppingCard/`;
      return {
        getDayTransactions: `${base}transactions-day`,
        getPeriodTransactions: `${base}pending-transactions`,
        getPendingTransactions: `${base}ventaproceso`,
        getSummary: `${base}summary/years/{1}/months/{2}`,
        getTransactionsDetail: `${base}detalleoperacion/{1}/{2}/{3}/{4}`,
        postIncidence: `${base}incidence`,
        getPurchaseSummary: `${host}/${PURCHASE_SUMMARY}{0}/resume/{1}/{2}/pdf`,
      };
    };
    return {
      MOCK: {
        getDayTransactions: `${MOCK}GetShoppingCardDayTransactions.json`,
        getPeriodTransactions: `${MOCK}GetShoppingCardPeriodTransactions.json`,
        getPendingTransactions: `${MOCK}GetShoppingCardPendingTransactions.json`,
        getSummary: `${MOCK}GetShoppingCardSummary.{2}.json?params={0},{1},{2}`,
        // The MOCK world answers each movement's own items by the keys sent.
        getTransactionsDetail: `${MOCK}GetShoppingCardTransactionsDetail.json?params={1},{2},{3},{4}`,
        postIncidence: '',
        getPurchaseSummary: 'assets/mock/pdf/purchaseSummary.pdf',
      },
      ...gatewayTables(hosts, on),
    };
  }
}
