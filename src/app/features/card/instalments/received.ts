/** An answer's value as the screens show it: a text or a number as received, else "". */
export type Received = string | number;

export function received(value: unknown): Received {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** As received, except that a missing, empty or zero number means there is none: "". */
export function receivedOrNone(value: unknown): Received {
  return value === 0 ? '' : received(value);
}
