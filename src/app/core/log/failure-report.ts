import { HttpErrorResponse } from '@angular/common/http';

import { fieldOf, headersMap, statusOf } from '../http/http-failure';
import { redactPayload } from '../redaction/redaction';

/** Every field a failure carries, as plain data. */
function plainFailure(failure: unknown): unknown {
  if (failure instanceof HttpErrorResponse) {
    return {
      name: failure.name,
      status: failure.status,
      statusText: failure.statusText,
      url: failure.url,
      ok: failure.ok,
      message: failure.message,
      error: plainFailure(failure.error),
      headers: headersMap(failure),
    };
  }
  if (failure instanceof Error) {
    // name, message and stack are not enumerable; the error's own extra fields are.
    return { ...failure, name: failure.name, message: failure.message, stack: failure.stack };
  }
  return failure;
}

/** What a client-error record takes from a failure: its URL, its status and its redacted detail. */
export class FailureReport {
  constructor(private readonly failure: unknown) {}

  get url(): string | undefined {
    const url = fieldOf(this.failure, 'url');
    return typeof url === 'string' && url !== '' ? url : undefined;
  }

  /** The HTTP status when there is a non-zero one (a number, or digits as text). */
  get status(): number | undefined {
    return statusOf(this.failure) || undefined;
  }

  get detail(): string {
    return JSON.stringify(redactPayload(plainFailure(this.failure))) ?? String(this.failure);
  }
}
