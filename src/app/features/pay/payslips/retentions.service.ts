/*
 * Downloads the signed-in employee's retention certificate through the native file call of the
 * HTTP service. The public method adds the employee code from the configuration and passes the
 * year on as text.
 */
import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { HttpService } from '@core/http/http.service';
import { Utils } from '@core/utils/utils';
import { RetentionServiceConfig } from './retention-service.config';
import { requireParameter } from '@core/http/required-parameter';

/** The yearly tax-retention certificate as a PDF opened in the viewer. */
@Injectable({ providedIn: 'root' })
export class RetentionsService {
  private readonly http = inject(HttpService);
  private readonly config = inject(RetentionServiceConfig);
  /**
   * Must stay below `config`, because fields initialise in order. The endpoints are read once,
   * when the service is created.
   */
  private readonly endpoints = this.config.getEnvironment();

  /** The year only names the file: the server decides which certificate it sends. */
  getRetentionCertificate(year: number): Observable<string | undefined> {
    return this.employeesRetentionCertificatePdfGet(this.config.getEmployeeCode(), String(year));
  }

  employeesRetentionCertificatePdfGet(
    employeeCode: string,
    year: string,
  ): Observable<string | undefined> {
    const operation = 'employeesRetentionCertificatePdfGet';
    requireParameter(employeeCode, 'employeeCode', operation);
    requireParameter(year, 'year', operation);
    // The parameter checks above run at the call; the URL is built and the download started only
    // on subscription, again for each new subscriber.
    return defer(() =>
      this.http.getFileNative(
        Utils.parse(this.endpoints.getCertificatePdf, [employeeCode]),
        `certificado_retenciones_${year}.pdf`,
        HttpMethod.Get,
        undefined,
        'application/pdf',
      ),
    );
  }
}
