import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, ServiceConfig } from '@core/config/service-config';

export interface FeedbackFrameEndpoints {
  /** The packaged form framed instead of the employer's, so the demo sends nothing. */
  demoForm: string | null;
  /** Scheme and host of the employer's forms: the only ones framed (and the policy's frame host). */
  formsOrigin: string | null;
}

/** What the feedback page may frame, per environment. */
@Injectable({ providedIn: 'root' })
export class FeedbackFrameConfig extends ServiceConfig<FeedbackFrameEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<FeedbackFrameEndpoints> {
    const employer: FeedbackFrameEndpoints = { demoForm: null, formsOrigin: hosts.feedback };
    return {
      MOCK: { demoForm: 'assets/mock/feedback/form.html', formsOrigin: null },
      DEV: employer,
      UAT: employer,
      PROD: employer,
    };
  }
}
