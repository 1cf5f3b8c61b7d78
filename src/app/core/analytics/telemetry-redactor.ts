import type { ITelemetryItem } from '@microsoft/applicationinsights-web';

import { redactErrorText, redactText } from '../redaction/redaction';

/** Fields of dependency and page-view records that hold URLs ("GET https://…" in `name`). */
const URL_FIELDS = ['name', 'target', 'data', 'uri', 'refUri', 'url'] as const;

/** Texts of one exception and of its stack frames. */
const EXCEPTION_FIELDS = ['message', 'stack'] as const;
const FRAME_FIELDS = ['method', 'assembly', 'fileName'] as const;

type Fields = Record<string, unknown>;

function redactFields(
  record: unknown,
  fields: readonly string[],
  redact: (text: string) => string,
) {
  if (typeof record !== 'object' || record === null) {
    return;
  }
  const target = record as Fields;
  for (const field of fields) {
    const value = target[field];
    if (typeof value === 'string') {
      target[field] = redact(value);
    }
  }
}

/**
 * An exception record, whether the app sent it or the client caught it on its own (window.onerror):
 * message, stack, frames and the properties the client adds (message, url) are redacted.
 */
function redactException(data: Fields): void {
  const exceptions = data['exceptions'];
  for (const exception of Array.isArray(exceptions) ? exceptions : []) {
    redactFields(exception, EXCEPTION_FIELDS, redactErrorText);
    const frames: unknown = (exception as Fields | null)?.['parsedStack'];
    for (const frame of Array.isArray(frames) ? frames : []) {
      redactFields(frame, FRAME_FIELDS, redactErrorText);
    }
  }
  const properties = data['properties'];
  if (typeof properties === 'object' && properties !== null) {
    redactFields(properties, Object.keys(properties), redactErrorText);
  }
}

/** Telemetry initializer: redacts the URLs and exception texts of every record before it leaves the phone. */
export function redactTelemetryItem(item: ITelemetryItem): boolean {
  const data = item.baseData;
  if (data) {
    redactFields(data, URL_FIELDS, redactText);
    if (item.baseType === 'ExceptionData' || Array.isArray(data['exceptions'])) {
      redactException(data);
    }
  }
  return true;
}
