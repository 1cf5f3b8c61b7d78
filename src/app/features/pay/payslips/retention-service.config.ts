/*
 * Builds the URL templates for downloading the retention certificate, keyed by environment. The
 * mock entry points at a packaged PDF; the others come from one builder applied to the configured
 * hosts.
 */
import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '@core/config/service-config';

/** {0} employee code. The path names no year: the server picks the certificate. */
export interface RetentionEndpoints {
  getCertificatePdf: string;
}

const BASE_PATH = 'employees/xep/v2/';

@Injectable({ providedIn: 'root' })
export class RetentionServiceConfig extends ServiceConfig<RetentionEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<RetentionEndpoints> {
    const on = (host: string): RetentionEndpoints => ({
      getCertificatePdf: `${host}/${BASE_PATH}{0}/retention-certificate/pdf`,
    });
    // The packaged path has no {0}, so the employee code plays no part in it.
    return {
      MOCK: { getCertificatePdf: 'assets/mock/pdf/irpf.pdf' },
      ...gatewayTables(hosts, on),
    };
  }
}
