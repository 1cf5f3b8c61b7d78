import { inject, Injectable } from '@angular/core';
import { defer, map, Observable, of, switchMap } from 'rxjs';

import { CacheService } from '@core/cache/cache.service';
import { Center, CentersAnswer, ProvinceWithCenters, toProvinces } from '@core/centers/center';
import { GeolocationService } from '@core/centers/geolocation.service';
import { HttpMethod } from '@core/config/http-options';
import { voskZones } from '@core/constants/zone';
import { answerBody, jsonRequest } from '@core/http/answers';
import { PublicHttpService } from '@core/http/public-http.service';
import { LogService } from '@core/log/log.service';
import { Utils } from '@core/utils/utils';
import { PublicCentersServiceConfig } from './public-centers-service.config';

const NEAREST_COUNT = 5;

/** The store centres of Spain without login, the five nearest, and the one the card chose. */
@Injectable()
export class PublicCentersService {
  private readonly http = inject(PublicHttpService);
  private readonly cache = inject(CacheService);
  private readonly geolocation = inject(GeolocationService);
  private readonly log = inject(LogService);
  private readonly config = inject(PublicCentersServiceConfig);
  private readonly endpoints = this.config.getEnvironment();

  /** Memory only, and one per mount of the public search. */
  private selected: Center | null = null;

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

  /** Province by province, each province's centres in answer order. */
  getCenters(): Observable<Center[]> {
    return this.getProvincesWithCenters().pipe(
      map((provinces) => provinces.flatMap((province) => province.centros)),
    );
  }

  /** At most five, nearest first; none without a position, a failure when it cannot be read. */
  getNearersCenters(): Observable<Center[]> {
    return this.geolocation.getLocation().pipe(
      switchMap((position) => {
        if (!position.positionStatus) {
          return of([]);
        }
        return this.getCenters().pipe(
          map((centers) => this.geolocation.nearestCenters(centers, position, NEAREST_COUNT)),
        );
      }),
    );
  }

  /** "1.23km" from 1 km on, whole metres below ("457m"). */
  formatearDistancia(km: number): string {
    return this.geolocation.formatDistance(km);
  }

  setSelectedCenter(center: Center | null): void {
    this.selected = center;
  }

  getSelectedCenter(): Center | null {
    return this.selected;
  }

  centersGet(companyCode: string): Observable<CentersAnswer | null> {
    return jsonRequest<CentersAnswer>(
      this.http,
      () => Utils.parse(this.endpoints.getCentros, [companyCode]),
      HttpMethod.Get,
    ).pipe(map(answerBody));
  }

  private skipped(list: string, index: number): void {
    const message = `Public centres answer: entry ${index} of ${list} is not a record and was skipped`;
    console.warn(message);
    this.log.logEntry(new Error(message), `PublicCentersService.getProvincesWithCenters ${list}`);
  }
}
