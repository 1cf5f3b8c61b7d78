import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { jsonOptions } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { ConsentSet, PendingConsentsAnswer } from '../consents/consent-set';

/** A pending app set with mandatory and optional consents (the default app set is empty). */
export const VARIANT_CONSENTS = 'assets/mock/terms/consents.VOSK-APP.set.json';

/** The packaged variants the harness shows; MOCK files only. */
@Injectable()
export class MockHarnessService {
  private readonly http = inject(HttpService);

  getVariantConsents(): Observable<ConsentSet> {
    return this.http
      .request<PendingConsentsAnswer>(VARIANT_CONSENTS, HttpMethod.Get, jsonOptions(), false)
      .pipe(map((response) => new ConsentSet().toViewModelPending(response.body ?? {})));
  }
}
