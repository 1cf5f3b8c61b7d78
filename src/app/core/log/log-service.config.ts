import { Injectable } from '@angular/core';

import { AppSettings } from '../config/app-settings';
import { EndpointTables, ServiceConfig } from '../config/service-config';

export interface LogEndpoints {
  /** Where records go. */
  postLogNew: string;
  /** Token endpoint of the log's own client; none in MOCK. */
  tokenUrl: string | null;
  /** Base64 of the log client's "id:secret"; none in MOCK. */
  base64ClientIdSecret: string | null;
}

const BASE_PATH = 'employees/client-error/v1/';

/** The client-error log service and its own client credentials, per environment. */
@Injectable({ providedIn: 'root' })
export class LogServiceConfig extends ServiceConfig<LogEndpoints> {
  protected buildTables({ hosts, logClientIdSecret }: AppSettings): EndpointTables<LogEndpoints> {
    const test: LogEndpoints = {
      postLogNew: `${hosts.gatewayTest}/${BASE_PATH}client-log`,
      tokenUrl: `${hosts.identityDevelopment}/oauth2/token`,
      base64ClientIdSecret: logClientIdSecret,
    };
    return {
      MOCK: {
        postLogNew: 'assets/mock/PostAdvance.json',
        tokenUrl: null,
        base64ClientIdSecret: null,
      },
      DEV: test,
      UAT: { ...test },
      PROD: {
        postLogNew: `${hosts.gatewayProduction}/${BASE_PATH}client-log`,
        tokenUrl: `${hosts.identityProduction}/oauth2/token`,
        base64ClientIdSecret: logClientIdSecret,
      },
    };
  }
}
