import type { ITelemetryItem } from '@microsoft/applicationinsights-web';

import { redactText } from '../redaction/redaction';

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
    redactFields(exception, EXCEPTION_FIELDS, redactText);
    const frames: unknown = (exception as Fields | null)?.['parsedStack'];
    for (const frame of Array.isArray(frames) ? frames : []) {
      redactFields(frame, FRAME_FIELDS, redactText);
    }
  }
  const properties = data['properties'];
  if (typeof properties === 'object' && properties !== null) {
    redactFields(properties, Object.keys(properties), redactText);
  }
}

/** The operation name the client gives every record: the page's path, as the address bar shows it. */
function redactOperationName(item: ITelemetryItem): void {
  redactFields(item.tags, ['ai.operation.name'], redactText);
  const trace: unknown = (item.ext as Fields | undefined)?.['trace'];
  redactFields(trace, ['name'], redactText);
}

/**
 * Telemetry initializer: redacts the URLs and texts of every record before it leaves the phone,
 * the client's own automatic request and page-view records included, with the rule of every
 * other record and console line (a partner call's pay figures or a search's coordinates never
 * leave).
 */
export function redactTelemetryItem(item: ITelemetryItem): boolean {
  const data = item.baseData;
  if (data) {
    redactFields(data, URL_FIELDS, redactText);
    if (item.baseType === 'ExceptionData' || Array.isArray(data['exceptions'])) {
      redactException(data);
    } else {
      const properties = data['properties'];
      if (typeof properties === 'object' && properties !== null) {
        redactFields(properties, Object.keys(properties), redactText);
      }
    }
  }
  redactOperationName(item);
  return true;
}
