import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { CacheService } from '@core/cache/cache.service';
import { CentersAnswer, ProvinceWithCenters, toProvinces } from '@core/centers/center';
import { CenterDirectory } from '@core/centers/center-directory';
import { HttpMethod } from '@core/config/http-options';
import { voskZones } from '@core/constants/zone';
import { answerBody, jsonRequest } from '@core/http/answers';
import { PublicHttpService } from '@core/http/public-http.service';
import { Utils } from '@core/utils/utils';
import { PublicCentersServiceConfig } from './public-centers-service.config';

/**
 * The store centres of Spain without login, the five nearest, and the one the card chose (one per
 * mount of the public search).
 */
@Injectable()
export class PublicCentersService extends CenterDirectory {
  private readonly http = inject(PublicHttpService);
  private readonly cache = inject(CacheService);
  private readonly config = inject(PublicCentersServiceConfig);
  private readonly endpoints = this.config.getEnvironment();
  protected readonly logNames = {
    service: 'PublicCentersService',
    answer: 'Public centres answer',
  };

  /** From the cache while fresh; an empty list is cached as well. */
  getProvincesWithCenters(): Observable<ProvinceWithCenters[]> {
    // The public zone always searches the Spanish company.
    const companyCode = voskZones.spain.companyCode;
    const source = defer(() => this.centersGet(companyCode)).pipe(
      map((body) => toProvinces(body, (list, index) => this.skipped(list, index))),
    );
    return this.cache.getCachedItem(
      `centers_publicGetCenters_${companyCode}`,
      this.endpoints.getCentrosCache,
      source,
    );
  }

  /** "1.23km" from 1 km on, whole metres below ("457m"). */
  formatearDistancia(km: number): string {
    return this.geolocation.formatDistance(km);
  }

  centersGet(companyCode: string): Observable<CentersAnswer | null> {
    return jsonRequest<CentersAnswer>(
      this.http,
      () => Utils.parse(this.endpoints.getCentros, [companyCode]),
      HttpMethod.Get,
    ).pipe(map(answerBody));
  }
}
