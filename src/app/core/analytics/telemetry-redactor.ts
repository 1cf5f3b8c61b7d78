import type { ITelemetryItem } from '@microsoft/applicationinsights-web';

import { redactText } from '../redaction/redaction';

/** Fields of dependency and page-view records that hold URLs ("GET https://…" in `name`). */
const URL_FIELDS = ['name', 'target', 'data', 'uri', 'refUri', 'url'] as const;

/** Telemetry initializer: redacts the URLs of every record before it leaves the phone. */
export function redactTelemetryItem(item: ITelemetryItem): boolean {
  const data = item.baseData;
  if (data) {
    for (const field of URL_FIELDS) {
      const value: unknown = data[field];
      if (typeof value === 'string') {
        data[field] = redactText(value);
      }
    }
  }
  return true;
}
