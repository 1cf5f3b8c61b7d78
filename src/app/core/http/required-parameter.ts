/**
 * Refuses a missing argument of a raw REST operation before any request exists. It throws at the
 * caller instead of failing the stream, so callers that need a stream wrap the call in `defer`.
 */
export function requireParameter(value: unknown, name: string, operation: string): void {
  if (value === null || value === undefined) {
    throw new Error(`Required parameter ${name} was null or undefined when calling ${operation}.`);
  }
}

/**
 * Refuses the first missing one of an operation's arguments, named by their keys in the order
 * written, with the same message as `requireParameter`.
 */
export function requireParameters(operation: string, values: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(values)) {
    requireParameter(value, name, operation);
  }
}
