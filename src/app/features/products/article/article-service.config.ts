import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '@core/config/service-config';

export interface ArticleEndpoints {
  /** {0} employee code, {1} complete reference. */
  getReferencia: string;
  /** {0} employee code, {1} code, {2} company code, {3} centre code. */
  getPrecioBaseNew: string;
  /** {0} employee code, {1} complete reference, {2} company code, {3} centre code, {4} base price. */
  getPrecioFinal: string;
  /** {0} company, {1} centre, {2} goods company, {3} reference, {4} reference type, {5} criterion. */
  getStockReferencia: string;
}

const BASE_PATH = 'employees/xep/v2/';
const MOCK = 'assets/mock/product/';

/** MOCK final prices other than the default file's, by the complete reference asked for. */
export const MOCK_FINAL_PRICES: Readonly<Record<string, string>> = {
  '001006544332211': `${MOCK}GetFinalPrice.2.json`,
  '001008221099887': `${MOCK}GetFinalPrice.3.json`,
  '001003130055443040': `${MOCK}GetFinalPrice.4.json`,
};

/**
 * The MOCK base-price code of a fashion size whose article card is packaged, by the code the size
 * picker hands on: those sizes then open their own article instead of the default one.
 */
export const MOCK_SIZE_PRICE_CODES: Readonly<Record<string, string>> = {
  '003130055443038': '4',
  '003130055443040': '4',
};

/** MOCK stock answers other than the default file's, by the reference sent. */
export const MOCK_STOCKS: Readonly<Record<string, string>> = {
  '06544332211': `${MOCK}GetStock.2.json`,
};

@Injectable()
export class ArticleServiceConfig extends ServiceConfig<ArticleEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<ArticleEndpoints> {
    const on = (host: string): ArticleEndpoints => {
      const base = `${host}/${BASE_PATH}`;
      return {
        getReferencia: `${base}{0}/product/{1}/attributes`,
        getPrecioBaseNew: `${base}{0}/product/{1}/base_price?company_id={2}&center_id={3}`,
        getPrecioFinal: `${base}{0}/product/{1}/final_price?empresa_id={2}&center_id={3}&base_price={4}`,
        // The stock service lies on the gateway itself, not below the employee API.
        getStockReferencia:
          `${host}/sksm4109/1.2.3.0/rest/1_0/stock?empresa={0}&centro={1}&empresaMercancia={2}` +
          '&referenciaABR={3}&tipoReferencia={4}&criterioBusqueda={5}',
      };
    };
    return {
      MOCK: {
        getReferencia: `${MOCK}GetArticleReference{1}.json`,
        // The trailing "?" tells the MOCK table apart: see the base-price code rule.
        getPrecioBaseNew: `${MOCK}GetBasePrice{1}.json?`,
        getPrecioFinal: `${MOCK}GetFinalPrice.json`,
        getStockReferencia: `${MOCK}GetStock.json`,
      },
      ...gatewayTables(hosts, on),
    };
  }
}
