/*
 * Holds the addresses and settings the office service works with, one table per environment.
 * `buildTables` writes the demo's table by hand, pointing at packaged files and the local status
 * responder, and passes `gatewayTables` a function that writes the table of one host. Placeholders
 * such as {1} are left in the text here, to be filled when a call is made. Both kinds of table
 * have the same keys, so the service need not know which one it reads.
 */
import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '@core/config/service-config';

/**
 * {0} is the employee code; the other placeholders are named per operation in `OfficeService`.
 * `initTransferDate`/`endTransferDate` bound the nightly window in which transfers are blocked.
 */
export interface OfficeEndpoints {
  getAccountMovements: string;
  getAccountMovementsPdf: string;
  getQuarterlyExtractMovements: string;
  /**
   * The order differs from the address above: the statement's own reference fills {1}, then the
   * year {2} and the quarter {3}.
   */
  getQuarterlyExtractMovementsPdf: string;
  postShopingAccountTransfer: string;
  getFiscalData: string;
  getFiscalDataPdf: string;
  /**
   * Its values land in a query string, so they must be encoded first: a cursor "12&x=1" has to
   * arrive as "12%26x%3D1".
   */
  getTransfers: string;
  postTransfer: string;
  deleteTransfer: string;
  /**
   * Shares its gateway address with `postTransfer`; the HTTP method, PUT against POST, tells a
   * change from a new transfer.
   */
  updateTransfer: string;
  getTransferTermsConditions: string;
  getAcceptanceTransferTerms: string;
  postAcceptanceTransferTerms: string;
  getAccounts: string;
  updateAccount: string;
  deleteAccount: string;
  /**
   * "HH:MM:SS" on the phone's clock. A start later than the end means the window runs over
   * midnight, and the two times themselves lie outside it.
   */
  initTransferDate: string;
  endTransferDate: string;
  /** Minutes; no office answer is cached. */
  getAccountMovementsCache: number;
  getQuarterlyExtractMovementsCache: number;
  getFiscalDataCache: number;
  getTransfersCache: number;
  getTransferTermsConditionsCache: number;
  getAcceptanceTransferTermsCache: number;
  getAccountsCache: number;
}

const MOCK = 'assets/mock/employee/office/';
/** The local status responder answers these with the status in their path, sending nothing. */
export const MOCK_STATUS = 'mock-status/';

/**
 * Spread into every table, so the demo and the gateways cannot come to differ in caching.
 */
const NO_CACHE = {
  getAccountMovementsCache: 0,
  getQuarterlyExtractMovementsCache: 0,
  getFiscalDataCache: 0,
  getTransfersCache: 0,
  getTransferTermsConditionsCache: 0,
  getAcceptanceTransferTermsCache: 0,
  getAccountsCache: 0,
};

/** Created by the office module: one instance for every office page. */
@Injectable()
export class OfficeServiceConfig extends ServiceConfig<OfficeEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<OfficeEndpoints> {
    // The table for one gateway host. `{0}` and the other placeholders have no dollar sign, so the
    // template strings leave them as plain text.
    const on = (host: string): OfficeEndpoints => {
      const base = `${host}/employees/xep/v2/{0}/service-office`;
      return {
        getAccountMovements: `${base}/account-movements`,
        getAccountMovementsPdf: `${base}/account-movements/pdf`,
        getQuarterlyExtractMovements: `${base}/quarterly-extract/exercise/{1}/{2}`,
        getQuarterlyExtractMovementsPdf: `${base}/quarterly-extract/exercise/{1}/{2}/{3}/pdf`,
        postShopingAccountTransfer: `${base}/shopping-account/transfer-action`,
        getFiscalData: `${base}/fiscal-data/{1}`,
        getFiscalDataPdf: `${base}/fiscal-data/{1}/{2}/pdf`,
        getTransfers: `${base}/transfer-action?codTrans={1}&nbTrans={2}&transferType={3}`,
        postTransfer: `${base}/transfer-action`,
        deleteTransfer: `${base}/transfer-action/{1}`,
        updateTransfer: `${base}/transfer-action`,
        getTransferTermsConditions: `${base}/transfer-terms`,
        getAcceptanceTransferTerms: `${base}/acceptance-transfer-terms`,
        postAcceptanceTransferTerms: `${base}/acceptance-transfer-terms`,
        getAccounts: `${base}/bank-account`,
        updateAccount: `${base}/bank-account/alias`,
        deleteAccount: `${base}/bank-account/deleted-mark`,
        initTransferDate: '23:30:00',
        endTransferDate: '01:30:00',
        ...NO_CACHE,
      };
    };
    // In the demo, reads are files and most writes are status paths. The transfers file is picked
    // by cursor and page size alone: "0" and 20 give `transfer-action.0_0_20.json`, whatever the
    // type. Its blocked window lies within one day, unlike the gateways' window.
    return {
      MOCK: {
        getAccountMovements: `${MOCK}account-movements.json`,
        getAccountMovementsPdf: `${MOCK}movements.pdf`,
        getQuarterlyExtractMovements: `${MOCK}quarterly-extract.json`,
        getQuarterlyExtractMovementsPdf: `${MOCK}quarterly-extract.pdf`,
        postShopingAccountTransfer: '',
        getFiscalData: `${MOCK}fiscal-data.json`,
        getFiscalDataPdf: `${MOCK}fiscal-data.pdf`,
        getTransfers: `${MOCK}transfer-action.0_{1}_{2}.json`,
        postTransfer: `${MOCK_STATUS}201?params={0}`,
        deleteTransfer: `${MOCK_STATUS}204?params={0},{1}`,
        updateTransfer: `${MOCK_STATUS}200?params={0}`,
        getTransferTermsConditions: `${MOCK}transfer-terms.json`,
        getAcceptanceTransferTerms: `${MOCK}acceptance-transfer-terms.json`,
        postAcceptanceTransferTerms: MOCK,
        getAccounts: `${MOCK}transfer-action_employee-account.json`,
        updateAccount: `${MOCK_STATUS}204`,
        deleteAccount: `${MOCK_STATUS}204`,
        initTransferDate: '03:30:00',
        endTransferDate: '04:30:00',
        ...NO_CACHE,
      },
      ...gatewayTables(hosts, on),
    };
  }
}
