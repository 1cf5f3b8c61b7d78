import { ErrorHandler, inject, Injectable, Injector } from '@angular/core';

import { redactError } from '../redaction/redaction';
import { AnalyticsService } from '../analytics/analytics.service';

/**
 * Uncaught failures, Angular's and the window's: printed and sent to Application Insights only as
 * redacted copies, since their messages may carry a URL with a token or search text, or an e-mail.
 */
@Injectable()
export class RedactingErrorHandler implements ErrorHandler {
  private readonly injector = inject(Injector);
  // Looked up at the first failure: the service (itself in the start-up bundle, its telemetry
  // client loaded on demand) need not exist while the error handler is being created.
  private readonly analytics = () => Promise.resolve(this.injector.get(AnalyticsService));

  handleError(failure: unknown): void {
    let copy: Error;
    try {
      copy = redactError(failure);
    } catch {
      // Never the unredacted failure, and never a second uncaught one from here.
      console.error('ERROR', 'A failure that could not be redacted');
      return;
    }
    console.error('ERROR', copy);
    this.analytics()
      .then((analytics) => analytics.trackException(copy))
      .catch(() => undefined);
  }
}
