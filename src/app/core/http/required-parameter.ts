/**
 * Refuses a missing argument of a raw REST operation before any request exists: throws `message`
 * when the value is null or undefined, and with `orEmpty` when it is the empty text too. It throws
 * at the caller instead of failing the stream, so callers that need a stream wrap the call in
 * `defer`.
 */
export function requireValue(value: unknown, message: string, orEmpty = false): void {
  if (value === null || value === undefined || (orEmpty && value === '')) {
    throw new Error(message);
  }
}

/** `requireValue` with the message of the generated operations, naming the argument. */
export function requireParameter(value: unknown, name: string, operation: string): void {
  requireValue(
    value,
    `Required parameter ${name} was null or undefined when calling ${operation}.`,
  );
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

/** Refuses any missing one of the values with one message that names none of them. */
export function requireAll(operation: string, ...values: unknown[]): void {
  for (const value of values) {
    requireValue(value, `Required parameter was null or undefined when calling ${operation}.`);
  }
}
