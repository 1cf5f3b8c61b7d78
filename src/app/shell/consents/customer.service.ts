import { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, from, map, Observable, of, switchMap, throwError } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { jsonOptions } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { LogService } from '@core/log/log.service';
import { IP_ADDRESS_PORT } from '@core/native/ip-address.port';
import { Utils } from '@core/utils/utils';
import { Consent } from './consent';
import { buildEvidence } from './consent-evidence';
import { ConsentOriginSystem } from './consent-origin-system';
import { ConsentSet, OriginConsentsAnswer, PendingConsentsAnswer } from './consent-set';
import { CustomerServiceConfig } from './customer-service.config';

/** A device address: a text, or a record holding it in `ip`. */
export type DeviceAddress = string | { ip?: unknown };

/** Sent when the phone tells no address of its own (always so in a browser). */
export const FALLBACK_IP = '10.0.0.1';
/** Sent when the address given is neither a text nor a record with `ip`. */
export const LOOPBACK_IP = '127.0.0.1';

export const MISSING_EMPLOYEE =
  'Required parameter sub was null or undefined when calling cucInfoGet.';

/**
 * Client of the consent API: pending consents per origin system, all consents with their stored
 * answers, acceptance evidence and consent PDFs. Failures reach the caller unchanged; it keeps no
 * state between calls.
 */
@Injectable({ providedIn: 'root' })
export class CustomerService {
  private readonly http = inject(HttpService);
  private readonly log = inject(LogService);
  private readonly ipAddress = inject(IP_ADDRESS_PORT);
  private readonly config = inject(CustomerServiceConfig);
  private readonly endpoints = this.config.getEnvironment();
  private readonly isMock = this.config.isMock();

  /** The app consents of the zone: Portugal's origin for "PT", Spain's for any other code. */
  getPendingGdprConsents(zoneCode: string, language: string): Observable<ConsentSet | null> {
    const origin =
      zoneCode === 'PT' ? ConsentOriginSystem.voskAppPt : ConsentOriginSystem.voskAppEs;
    return this.getPendingConsents(origin, language);
  }

  getPendingMentoraConsents(language: string): Observable<ConsentSet | null> {
    return this.getPendingConsents(ConsentOriginSystem.mentora, language);
  }

  getPendingMobilePayConsents(language: string): Observable<ConsentSet | null> {
    return this.getPendingConsents(ConsentOriginSystem.mobilePay, language);
  }

  getPendingInterestConflictConsents(
    origin: string,
    language: string,
  ): Observable<ConsentSet | null> {
    return this.getPendingConsents(origin, language);
  }

  /** The consents still to answer, or null (nothing pending, or the check is off). */
  getPendingConsents(origin: string, language: string): Observable<ConsentSet | null> {
    return defer(() => {
      const employee = this.config.getEmployeeCode();
      if (!this.endpoints.gprdCheck) {
        return of(null);
      }
      return this.fetch<PendingConsentsAnswer>(
        this.endpoints.getPendingConsents,
        employee,
        origin,
        language,
      ).pipe(
        map((body) =>
          body ? new ConsentSet().toViewModelPending(body, this.skipped('consent')) : null,
        ),
      );
    });
  }

  /** Every consent of the origin system with its stored answer, or null. */
  getConsent(origin: string, language: string): Observable<ConsentSet | null> {
    return defer(() =>
      this.fetch<OriginConsentsAnswer>(
        this.endpoints.getConsent,
        this.config.getEmployeeCode(),
        origin,
        language,
      ).pipe(
        map((body) =>
          body ? new ConsentSet().toViewModel(body, this.skipped('origins[0].consents')) : null,
        ),
      ),
    );
  }

  /** Posts the answers of the set; true once the evidence is stored. */
  acceptGpdr(
    employeeCode: string,
    set: ConsentSet,
    address?: DeviceAddress | null,
  ): Observable<boolean> {
    if (this.isMock) {
      // MOCK keeps no answers: nothing is sent.
      return of(true);
    }
    const known = address !== undefined && address !== null && address !== '';
    const address$: Observable<DeviceAddress> = known ? of(address) : this.getIp();
    return address$.pipe(
      switchMap((value) => {
        const url = Utils.parse(this.endpoints.postAcceptance, [employeeCode]);
        const body = buildEvidence(employeeCode, set, CustomerService.addressText(value));
        return this.http.request(url, HttpMethod.Post, jsonOptions(body));
      }),
      map(() => true),
    );
  }

  /** The phone's Wi-Fi address, else its carrier address, else a fixed private one; never fails. */
  getIp(): Observable<DeviceAddress> {
    return from(
      this.ipAddress
        .wifiAddress()
        .catch(() => this.ipAddress.carrierAddress())
        .catch(() => FALLBACK_IP),
    );
  }

  /** Downloads the consent's PDF and opens it; completes once it is open. */
  getConsentsPdf(consent: Consent): Observable<void> {
    return defer(() => {
      const employee = this.config.getEmployeeCode();
      const url = Utils.parse(this.endpoints.getConsentPdf, [
        consent.code,
        consent.majorVersion,
        consent.minorVersion,
      ]);
      const fileName = `policies_${consent.code}_${consent.majorVersion}_${consent.minorVersion}.pdf`;
      const body = { template_params: [{ param_name: 'employee', param_value: employee }] };
      // The packaged sample cannot be posted to.
      const method = this.isMock ? HttpMethod.Get : HttpMethod.Post;
      return this.http.getFileNative(url, fileName, method, body, 'application/pdf');
    }).pipe(map(() => undefined));
  }

  /** The body of an answer 200, else null (204, or no body). */
  private fetch<T>(
    template: string,
    employee: string | null | undefined,
    origin: string,
    language: string,
  ): Observable<T | null> {
    const url = this.isMock
      ? Utils.parse(template, [origin])
      : Utils.parse(template, [employee, origin, language]);
    if (employee === undefined || employee === null) {
      return throwError(() => new Error(MISSING_EMPLOYEE));
    }
    return this.http
      .request<T>(url, HttpMethod.Get, jsonOptions(), false)
      .pipe(
        map((response: HttpResponse<T>) =>
          response.status === 200 && response.body !== null && response.body !== undefined
            ? response.body
            : null,
        ),
      );
  }

  private skipped(list: string): (index: number) => void {
    return (index) => {
      const message = `Consents answer: entry ${index} of ${list} is not a record and was skipped`;
      console.warn(message);
      this.log.logEntry(new Error(message), `CustomerService ${list}`);
    };
  }

  private static addressText(value: DeviceAddress | null | undefined): string {
    if (typeof value === 'string') {
      return value;
    }
    if (
      value &&
      typeof value === 'object' &&
      value.ip !== undefined &&
      value.ip !== null &&
      value.ip !== ''
    ) {
      return String(value.ip);
    }
    return LOOPBACK_IP;
  }
}
