import { ErrorHandler, inject, Injectable, Injector } from '@angular/core';

import { redactError } from '../redaction/redaction';
import { lazyService } from '../utils/lazy-service';

/**
 * Uncaught failures, Angular's and the window's: printed and sent to Application Insights only as
 * redacted copies, since their messages may carry a URL with a token or search text, or an e-mail.
 */
@Injectable()
export class RedactingErrorHandler implements ErrorHandler {
  private readonly injector = inject(Injector);
  // Fetched on first failure, so the handler brings no analytics code into the start-up bundle.
  private readonly analytics = lazyService(this.injector, () =>
    import('../analytics/analytics.service').then((m) => m.AnalyticsService),
  );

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
