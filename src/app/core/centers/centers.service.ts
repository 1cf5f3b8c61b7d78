/*
 * Supplies CenterDirectory with the employee's provinces, so the flat list, the nearest centres
 * and the log of skipped entries all build on the one method here. Each subscription reads the
 * profile, fills the URL and goes through the cache, which subscribes to the HTTP request when it
 * holds no fresh entry. The answer is mapped before it is stored, so a cache hit returns finished
 * provinces and logs no skipped entries again.
 */
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { CacheService } from '../cache/cache.service';
import { HttpMethod } from '../config/http-options';
import { answerBody, jsonRequest } from '../http/answers';
import { HttpService } from '../http/http.service';
import { Utils } from '../utils/utils';
import { CentersAnswer, ProvinceWithCenters, toProvinces } from './center';
import { CenterDirectory } from './center-directory';
import { CentersServiceConfig } from './centers-service.config';

/** The store centres of the employee's company, by province, and the one picked last. */
@Injectable({ providedIn: 'root' })
export class CentersService extends CenterDirectory {
  private readonly http = inject(HttpService);
  private readonly cache = inject(CacheService);
  private readonly config = inject(CentersServiceConfig);
  private readonly endpoints = this.config.getEnvironment();
  protected readonly logNames = { service: 'CentersService', answer: 'Centres answer' };

  getProvincesWithCenters(): Observable<ProvinceWithCenters[]> {
    // Deferred so that the profile is read at each subscription; a changed employee or zone then
    // gives a new URL and key, whereas the endpoints are read once at construction.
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
}
