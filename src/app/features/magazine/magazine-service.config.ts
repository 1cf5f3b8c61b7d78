import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, ServiceConfig } from '@core/config/service-config';

export interface MagazineEndpoints {
  /** The container's listing, at most 100 blobs. */
  getMagazines: string;
  /** The container's shared-access query, without "?". */
  sas: string;
  /** The container address, prefix of every cover and PDF. */
  root: string;
}

const CONTAINER = 'revista-avirta-portugal';
const LISTING = '?restype=container&comp=list&maxresults=100';
const MOCK_ROOT = 'assets/mock/magazine';

/**
 * The magazine's container on the object store. It is read with its shared-access query, never
 * with the app's token; the demo reads a packaged listing, covers and PDFs without one.
 */
@Injectable()
export class MagazineServiceConfig extends ServiceConfig<MagazineEndpoints> {
  protected buildTables({ hosts, magazineSas }: AppSettings): EndpointTables<MagazineEndpoints> {
    const container = `${hosts.objectStore}/${CONTAINER}`;
    const store: MagazineEndpoints = {
      getMagazines: `${container}${LISTING}`,
      sas: magazineSas,
      root: container,
    };
    return {
      MOCK: { getMagazines: `${MOCK_ROOT}/magazines.xml${LISTING}`, sas: '', root: MOCK_ROOT },
      DEV: store,
      // Acceptance has no container of its own: its listing is a file that holds no blob.
      UAT: { getMagazines: 'assets/mock/public/noticias.json', sas: '', root: '' },
      PROD: store,
    };
  }
}
