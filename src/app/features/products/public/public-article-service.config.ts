import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '@core/config/service-config';

export interface PublicArticleEndpoints {
  /** {0} the article reference. */
  getReferencia: string;
  /** {0} the product code, {1} the company code, {2} the centre code. */
  getPrecioBaseNew: string;
}

const PRODUCTS_PATH = 'services/products/v1/10012011/product/';

/** A MOCK base-price template ends so; its files exist only for the codes "1" to "4". */
export const MOCK_PRICE_SUFFIX = '.json?';

/** Provided by the public search module: each of its mounts has its own. */
@Injectable()
export class PublicArticleServiceConfig extends ServiceConfig<PublicArticleEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<PublicArticleEndpoints> {
    const on = (host: string): PublicArticleEndpoints => ({
      getReferencia: `${host}/${PRODUCTS_PATH}{0}/attributes`,
      getPrecioBaseNew: `${host}/${PRODUCTS_PATH}{0}/base_price?company_id={1}&center_id={2}`,
    });
    return {
      MOCK: {
        getReferencia: 'assets/mock/product/GetArticleReference{0}.json',
        getPrecioBaseNew: `assets/mock/product/GetBasePrice{0}${MOCK_PRICE_SUFFIX}`,
      },
      ...gatewayTables(hosts, on),
    };
  }
}
