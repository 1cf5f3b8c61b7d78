import { HttpBackend, HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import dayjs from 'dayjs/esm';
import { defer, from, map, Observable, of, switchMap, throwError } from 'rxjs';

import { RequestOptions } from '../config/http-options';
import { APP_VERSION_PORT } from '../native/app-version.port';
import { DEVICE_PORT, DeviceInfo } from '../native/device.port';
import { PLATFORM_PORT } from '../native/platform.port';
import { redactPayload, redactText, redactUrl } from '../redaction/redaction';
import { ClientErrorExtraInfo, ClientErrorRecord } from './client-error-record';
import { FailureReport } from './failure-report';
import { LogServiceConfig } from './log-service.config';
import { GatewayOrigins } from '../http/gateway-origins';

/** What the stream of `postLogEntry` yields: "OK", null for an answer 204, an empty record for a duplicate. */
export type LogPostResult = 'OK' | null | ClientErrorRecord;

const ADDITIONAL_INFO_LIMIT = 500;
const EMPLOYEE_FIELDS = [
  'employee',
  'name_employee',
  'surname1_employee',
  'surname2_employee',
  'company',
  'phone_number',
  'department',
  'center',
] as const;

interface TokenAnswer {
  access_token?: string;
}

/**
 * Sends client-error records to the employer's log service with a client-credentials token of
 * its own. It uses the plain HTTP client, outside the request pipeline, so a log send is never
 * retried, tracked or logged itself and cannot loop. In MOCK the record only goes to the console.
 */
@Injectable({ providedIn: 'root' })
export class LogService {
  /** Straight on the backend: no app interceptor can see, retry or log a log send. */
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly logConfig = inject(LogServiceConfig);
  private readonly gateways = inject(GatewayOrigins);
  private readonly platform = inject(PLATFORM_PORT);
  private readonly device = inject(DEVICE_PORT);
  private readonly appVersion = inject(APP_VERSION_PORT);
  private readonly router = inject(Router, { optional: true });
  private readonly endpoints = this.logConfig.getEnvironment();
  private readonly consoleOnly = this.logConfig.isMock();

  /** The last record that passed the duplicate check; memory only. */
  private previous: ClientErrorRecord | null = null;

  /** Builds a record from a failure and sends it; never fails its caller. */
  logEntry(
    failure: unknown,
    additional?: string | RequestOptions | null,
    url?: string,
    method?: string,
  ): void {
    if (failure === undefined || failure === null) {
      return;
    }
    try {
      const source = this.router?.url ?? '';
      this.platform
        .ready()
        .then(() => this.appVersion.version())
        .then(
          (version) =>
            this.send(this.buildRecord(failure, version, additional, url, method, source)),
          () => undefined, // Without a version no record is built.
        )
        .catch(() => console.error('Error trying to send a log entry'));
    } catch {
      console.error('Error trying to send a log entry');
    }
  }

  /**
   * Completes a record and sends it. The duplicate check runs at once, before anything is sent,
   * so two identical failures reported back to back collapse even while the first is in flight.
   */
  postLogEntry(record: ClientErrorRecord): Observable<LogPostResult> {
    LogService.redactOwnTexts(record);
    if (this.previous && this.previous.detail === record.detail) {
      console.log('ABR: Duplicated Error!!!!');
      return of({});
    }
    this.previous = record;
    return defer(() => from(this.complete(record))).pipe(
      switchMap((completed) =>
        this.consoleOnly ? this.writeToConsole(completed) : this.sendRecord(completed),
      ),
    );
  }

  /** Caller-built records get the same URL rules; texts built here come out unchanged. */
  private static redactOwnTexts(record: ClientErrorRecord): void {
    if (record.url_petition !== undefined) {
      record.url_petition = redactUrl(record.url_petition);
    }
    if (record.detail !== undefined) {
      record.detail = redactText(record.detail);
    }
    if (record.aditional_info !== undefined) {
      record.aditional_info = redactText(record.aditional_info);
    }
  }

  private send(record: ClientErrorRecord): void {
    this.postLogEntry(record).subscribe({
      next: () => console.log('ABR: Error sent OK'),
      error: () => console.error('ABR: Error with Log Service'),
    });
  }

  private buildRecord(
    failure: unknown,
    version: string,
    additional: string | RequestOptions | null | undefined,
    url: string | undefined,
    method: string | undefined,
    source: string,
  ): ClientErrorRecord {
    const report = new FailureReport(failure);
    const record: ClientErrorRecord = { detail: report.detail, app_version: version };
    const petition = url ? url : report.url;
    if (petition !== undefined) {
      record.url_petition = redactUrl(petition);
    }
    if (report.status !== undefined) {
      record.code = report.status;
    }
    const info = this.additionalInfo(additional, method, source);
    if (info !== undefined) {
      // Redacted before the cut, so a cut cannot leave half a secret unrecognised.
      record.aditional_info = info.slice(0, ADDITIONAL_INFO_LIMIT);
    }
    return record;
  }

  private additionalInfo(
    additional: string | RequestOptions | null | undefined,
    method: string | undefined,
    source: string,
  ): string | undefined {
    if (additional === undefined || additional === null) {
      return undefined;
    }
    if (typeof additional === 'string') {
      return redactText(additional);
    }
    const body = additional.body;
    const extra: ClientErrorExtraInfo = {
      ...(method ? { method } : {}),
      ...(body !== undefined && body !== null ? { payload: redactPayload(body) } : {}),
      source,
    };
    return JSON.stringify(extra);
  }

  /** Overwrites the fields the service owns, even on a caller-built record. */
  private async complete(record: ClientErrorRecord): Promise<ClientErrorRecord> {
    record.timestamp = dayjs().format('YYYY-MM-DDTHH:mm:ss.SSS');
    record.app_name = 'VOSK App';
    const device = await this.device.info().catch((): DeviceInfo | null => null);
    if (device) {
      record.uuid = device.uuid;
      record.device_type = device.model;
      record.os_version = `${device.platform} - ${device.osVersion}`;
    }
    const profile = this.logConfig.getProfile();
    if (profile) {
      record.employee = profile.employeeCode;
      record.name_employee = profile.name;
      record.surname1_employee = profile.surname1;
      record.surname2_employee = profile.surname2;
      record.company = profile.empresa;
      record.phone_number = profile.telephoneNumber;
      record.department = profile.depart;
      record.center = profile.centro;
    } else {
      for (const field of EMPLOYEE_FIELDS) {
        delete record[field];
      }
    }
    return record;
  }

  private writeToConsole(record: ClientErrorRecord): Observable<LogPostResult> {
    console.log('ABR: Error record (MOCK, not sent)', record);
    return of('OK');
  }

  /** A token for this record only, then the record; nothing is retried. */
  private sendRecord(record: ClientErrorRecord): Observable<LogPostResult> {
    const { tokenUrl, base64ClientIdSecret, postLogNew } = this.endpoints;
    if (!tokenUrl || !base64ClientIdSecret) {
      return throwError(
        () => new Error('The client-error log has no credentials in this environment'),
      );
    }
    // Its token, like every other, goes only to a token host of this build.
    if (!this.gateways.isGateway(postLogNew)) {
      return throwError(() => new Error('The client-error log is on no token host of this build'));
    }
    const tokenHeaders = new HttpHeaders({
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Basic ${base64ClientIdSecret}`,
    });
    return this.http
      .post<TokenAnswer | null>(tokenUrl, 'grant_type=client_credentials', {
        headers: tokenHeaders,
      })
      .pipe(
        switchMap((answer) => {
          const token = answer?.access_token;
          if (!token) {
            return throwError(() => new Error('The token answer holds no access_token'));
          }
          const headers = new HttpHeaders({
            'Content-Type': 'application/json',
            Authorization: `Bearer ${token}`,
          });
          return this.http.post(postLogNew, record, {
            headers,
            observe: 'response',
            responseType: 'text',
          });
        }),
        map((response: HttpResponse<string>): LogPostResult =>
          response.status === 204 ? null : 'OK',
        ),
      );
  }
}
