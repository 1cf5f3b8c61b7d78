import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '@core/config/service-config';

/** {0} is the employee code. */
export interface OpinionEndpoints {
  postFeedbackComment: string;
  getFeedbackComments: string;
}

const BASE_PATH = 'employees/feedback/v1/';

function on(gateway: string): OpinionEndpoints {
  const base = `${gateway}/${BASE_PATH}`;
  return {
    postFeedbackComment: `${base}{0}/feedback`,
    getFeedbackComments: `${base}{0}/feedback`,
  };
}

@Injectable()
export class OpinionServiceConfig extends ServiceConfig<OpinionEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<OpinionEndpoints> {
    return {
      MOCK: {
        // Answered 204 by the local status responder; nothing leaves the machine.
        // The MOCK world keeps the comment, so the list of those sent shows it.
        postFeedbackComment: 'mock-status/204?params=feedback',
        getFeedbackComments: 'assets/mock/employee/opinion/feedback/feedback.json',
      },
      ...gatewayTables(hosts, on),
    };
  }
}
