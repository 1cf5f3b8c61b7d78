import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, ServiceConfig } from '@core/config/service-config';
import { Utils } from '@core/utils/utils';

export interface PublicCognitiveEndpoints {
  /** {0} the search text as the caller gives it. */
  getTextSearch: string;
  /** {0} an article reference. */
  getProductSearch: string;
  postVisualNewSearch: string;
  /** The channel word of the text and similar-article searches. */
  getChannel: string;
}

const FASHION_PATH = '/products/cognitive_fashion/v1/';
const IMAGE_SEARCH =
  '/products/image-search/v1/images/searches?imageOnResponse=false&image_search_provider=alibaba&page=0&size=50';
const MOCK = 'assets/mock/product/cognitive/';

/**
 * Fashion departments, four digits each. Only the first and the last few are the servers'; no
 * public page checks a department, so the rest only keeps the list's size.
 */
const VALID_DEPARTMENTS: readonly string[] = [
  '0001',
  '0004',
  '0006',
  '0007',
  '0031',
  ...Array.from({ length: 249 }, (_, index) => Utils.pad(348 - index, 4)),
  '0924',
  '0963',
  '0990',
];

/** Provided by the public search module: each of its mounts has its own. */
@Injectable()
export class PublicCognitiveServiceConfig extends ServiceConfig<PublicCognitiveEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<PublicCognitiveEndpoints> {
    // Text and similar-article searches on one host, the image search on another: in UAT the
    // image search answers on the second cluster's development host.
    const on = (searchHost: string, imageHost: string): PublicCognitiveEndpoints => ({
      getTextSearch: `${searchHost}${FASHION_PATH}text-search?query={0}`,
      getProductSearch: `${searchHost}${FASHION_PATH}visual-browse/product_id/{0}`,
      postVisualNewSearch: `${imageHost}${IMAGE_SEARCH}`,
      getChannel: 'web',
    });
    return {
      MOCK: {
        getTextSearch: `${MOCK}cognitiveSearch.json`,
        getProductSearch: `${MOCK}cognitiveSearch.json`,
        // Read with GET, as every packaged ".json" answer.
        postVisualNewSearch: `${MOCK}cognitiveSearchV2.json`,
        getChannel: 'web',
      },
      DEV: on(hosts.gatewayTest, hosts.productGatewayTest),
      UAT: on(hosts.productGatewayAcceptance, hosts.productGatewayTest),
      PROD: on(hosts.productGatewayProduction, hosts.productGatewayProduction),
    };
  }

  getValidDeparments(): readonly string[] {
    return VALID_DEPARTMENTS;
  }
}
