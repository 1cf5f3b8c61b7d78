import { HttpHeaders } from '@angular/common/http';

import { redactText, redactUrl } from '../redaction/redaction';

/** A named field of an object failure or answer; undefined for anything else. */
export function fieldOf(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** The HTTP status a failure carries, as a number; 0 when it carries none. */
export function statusOf(failure: unknown): number {
  const status = Number(fieldOf(failure, 'status'));
  return Number.isFinite(status) ? status : 0;
}

/** The failure carries exactly this status, as a number or as its digits. */
export function hasStatus(failure: unknown, code: number): boolean {
  const status = fieldOf(failure, 'status');
  return status === code || status === String(code);
}

/** A 401 as a number or as the text "401". */
export function isUnauthorized(failure: unknown): boolean {
  return hasStatus(failure, 401);
}

/** The headers of an answer or a failure as a plain map (several values joined). */
export function headersMap(source: unknown): Record<string, string> {
  const headers = fieldOf(source, 'headers');
  const map: Record<string, string> = {};
  if (headers instanceof HttpHeaders) {
    for (const name of headers.keys()) {
      map[name] = (headers.getAll(name) ?? []).join(', ');
    }
  }
  return map;
}

/** A console line for a failure: status and redacted URL or message, never a body or a token. */
export function failureLine(failure: unknown): string {
  const status = fieldOf(failure, 'status');
  const url = fieldOf(failure, 'url');
  const message = fieldOf(failure, 'message');
  const parts = [
    status !== undefined ? `status ${String(status)}` : '',
    typeof url === 'string' && url !== '' ? redactUrl(url) : '',
    url === undefined || url === null ? redactText(typeof message === 'string' ? message : '') : '',
  ];
  return parts.filter((part) => part !== '').join(' ') || redactText(String(failure));
}
