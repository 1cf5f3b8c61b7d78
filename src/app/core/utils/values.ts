/** Small readers of untyped answer values, shared by the record mappers. */

/** A value as text: absent (undefined or null) gives "", anything else its `String` form. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A plain object, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record with at least one field that holds something: not null, undefined or blank text. */
export function hasAnyValue(value: unknown): value is Record<string, unknown> {
  return (
    isRecord(value) &&
    Object.values(value).some(
      (field) =>
        field !== null &&
        field !== undefined &&
        !(typeof field === 'string' && field.trim() === ''),
    )
  );
}

/** `decodeURIComponent`, or the text unchanged when it does not decode. */
export function decodeLeniently(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
