import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, ServiceConfig } from '@core/config/service-config';

export interface PublicEndpoints {
  getNews: string;
  getContents: string;
  /** {0}: the content's identifier. */
  getContent: string;
}

const REST_PATH = 'informacioncorporativa/rest/app';

/** Endpoints of the public web site's REST interface; the public zone has no employee code. */
@Injectable()
export class PublicServiceConfig extends ServiceConfig<PublicEndpoints> {
  protected buildTables(settings: AppSettings): EndpointTables<PublicEndpoints> {
    // Scheme and host of the public web site, ending in "/"; the same for DEV, UAT and PROD.
    const root = settings.hosts.publicWebSite;
    const site: PublicEndpoints = {
      getNews: `${root}${REST_PATH}/noticias.json`,
      getContents: `${root}${REST_PATH}/contenidos`,
      getContent: `${root}${REST_PATH}/contenidos/{0}`,
    };
    return {
      MOCK: {
        getNews: 'assets/mock/public/noticias.json',
        getContents: 'assets/mock/public/contenidos.json',
        getContent: 'assets/mock/public/contenido.json',
      },
      DEV: site,
      UAT: site,
      PROD: site,
    };
  }
}
