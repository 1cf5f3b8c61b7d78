/**
 * Refuses a missing argument of a raw REST operation before any request exists. It throws at the
 * caller instead of failing the stream, so callers that need a stream wrap the call in `defer`.
 */
export function requireParameter(value: unknown, name: string, operation: string): void {
  if (value === null || value === undefined) {
    throw new Error(`Required parameter ${name} was null or undefined when calling ${operation}.`);
  }
}
