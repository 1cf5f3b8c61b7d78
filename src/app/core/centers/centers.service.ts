import { inject, Injectable } from '@angular/core';
import { defer, map, Observable, of, switchMap } from 'rxjs';

import { CacheService } from '../cache/cache.service';
import { HttpMethod } from '../config/http-options';
import { answerBody, jsonRequest } from '../http/answers';
import { HttpService } from '../http/http.service';
import { LogService } from '../log/log.service';
import { Utils } from '../utils/utils';
import { Center, CentersAnswer, ProvinceWithCenters, toProvinces } from './center';
import { CentersServiceConfig } from './centers-service.config';
import { GeolocationService } from './geolocation.service';

const NEAREST_COUNT = 5;

/** The store centres of the employee's company, by province, and the one picked last. */
@Injectable({ providedIn: 'root' })
export class CentersService {
  private readonly http = inject(HttpService);
  private readonly cache = inject(CacheService);
  private readonly geolocation = inject(GeolocationService);
  private readonly log = inject(LogService);
  private readonly config = inject(CentersServiceConfig);
  private readonly endpoints = this.config.getEnvironment();

  /** Memory only: a restart forgets it. */
  private selected: Center | null = null;

  getProvincesWithCenters(): Observable<ProvinceWithCenters[]> {
    return defer(() => {
      const profile = this.config.getProfile();
      const employeeCode = profile?.employeeCode ?? '';
      const companyCode = (profile?.voskZone ?? Utils.getDefaultZone()).companyCode;
      const url = Utils.parse(this.endpoints.getCentros, [employeeCode, companyCode]);
      // Deferred: the request is made only when the cache has nothing fresh.
      const source = jsonRequest<CentersAnswer>(this.http, () => url, HttpMethod.Get).pipe(
        map((response) =>
          toProvinces(answerBody(response), (list, index) => this.skipped(list, index)),
        ),
      );
      return this.cache.getCachedItem(
        `centers_getCenters_${employeeCode}_${companyCode}`,
        this.endpoints.getCentrosCache,
        source,
      );
    });
  }

  getCenters(): Observable<Center[]> {
    return this.getProvincesWithCenters().pipe(
      map((provinces) => provinces.flatMap((p) => p.centros)),
    );
  }

  /** The five centres nearest to the phone; fails when no position can be had. */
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

  private skipped(list: string, index: number): void {
    const message = `Centres answer: entry ${index} of ${list} is not a record and was skipped`;
    console.warn(message);
    this.log.logEntry(new Error(message), `CentersService.getProvincesWithCenters ${list}`);
  }

  setSelectedCenter(center: Center | null): void {
    this.selected = center;
  }

  getSelectedCenter(): Center | null {
    return this.selected;
  }
}
