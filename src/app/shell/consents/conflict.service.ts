import { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, defer, map, Observable, of, switchMap, tap, throwError } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { answerBody, jsonOptions } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { Utils } from '@core/utils/utils';
import { ConsentSet } from './consent-set';
import { ConflictServiceConfig } from './conflict-service.config';
import { CustomerService, DeviceAddress } from './customer.service';
import { EthicsProperties } from './ethics-properties';

export const MISSING_ETHICS_EMPLOYEE =
  'Required parameter was null or undefined when calling employeesEthicsPropertiesGet.';

/**
 * The logged-in employee's pending ethics (conflict-of-interest) consents. Properties and set are
 * held until `init`, which every login calls, so one employee never sees another's consents.
 */
@Injectable({ providedIn: 'root' })
export class ConflictService {
  private readonly http = inject(HttpService);
  private readonly customer = inject(CustomerService);
  private readonly config = inject(ConflictServiceConfig);
  private readonly endpoints = this.config.getEnvironment();

  ethicsSource?: EthicsProperties;
  interestConsents?: ConsentSet;

  init(): void {
    this.ethicsSource = undefined;
    this.interestConsents = undefined;
  }

  /**
   * The pending ethics set, possibly without consents. A failure holds an empty set, so later
   * calls find nothing pending until the next login or acceptance.
   */
  getPendingConflictConsents(language: string): Observable<ConsentSet> {
    return defer(() => {
      if (this.interestConsents) {
        return of(this.interestConsents);
      }
      return this.getEthicsSource().pipe(
        switchMap((properties) => {
          const origin = properties?.source;
          // Without a known ethics origin there is nothing to ask for.
          return origin
            ? this.customer.getPendingInterestConflictConsents(origin, language)
            : of(null);
        }),
        map((set) => (this.interestConsents = set ?? new ConsentSet())),
        catchError((failure: unknown) => {
          this.interestConsents = new ConsentSet();
          return throwError(() => failure);
        }),
      );
    });
  }

  /** Stores the answers; on success the pending set is reloaded in the background. */
  acceptConflictConsents(
    employeeCode: string,
    language: string,
    set: ConsentSet,
    address?: DeviceAddress | null,
  ): Observable<boolean> {
    return this.customer.acceptGpdr(employeeCode, set, address).pipe(
      tap((stored) => {
        if (stored) {
          this.interestConsents = undefined;
          this.getPendingConflictConsents(language).subscribe({
            error: () => console.error('ABR: the ethics consents could not be reloaded'),
          });
        }
      }),
    );
  }

  /** The held properties, else those of the current profile's employee; null for an answer 204. */
  getEthicsSource(): Observable<EthicsProperties | null> {
    return defer(() => {
      if (this.ethicsSource) {
        return of(this.ethicsSource);
      }
      const employee = this.config.getEmployee()?.employeeCode;
      if (!employee) {
        return throwError(() => new Error(MISSING_ETHICS_EMPLOYEE));
      }
      const url = Utils.parse(this.endpoints.getConflictProperties, [employee]);
      return this.http.request<Record<string, unknown>>(url, HttpMethod.Get, jsonOptions()).pipe(
        map((response: HttpResponse<Record<string, unknown>>) => {
          const body = answerBody(response);
          if (!body || typeof body !== 'object') {
            return null;
          }
          return (this.ethicsSource = new EthicsProperties().toViewModel(body));
        }),
      );
    });
  }
}
