import { mapListAnswer } from './list-answer';
import type { LogService } from '../log/log.service';

export type EntryLog = Pick<LogService, 'logEntry'>;

/** The list under `field` when the body holds one; anything else counts as no list. */
export function listIn(body: unknown, field: string): unknown[] | null {
  const list =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[field] : null;
  return Array.isArray(list) ? list : null;
}

/**
 * Maps the entries of the list under `field`. An answer without that list, or of another shape,
 * gives no entries (the page's empty state); an entry that is not a record, or that `accept`
 * refuses, is skipped and logged, and the rest is kept.
 */
export function mapEntries<T>(
  body: unknown,
  operation: string,
  field: string,
  log: EntryLog,
  map: (entry: Record<string, unknown>) => T,
  accept?: (entry: Record<string, unknown>) => boolean,
): T[] {
  if (listIn(body, field) === null) {
    return [];
  }
  return mapListAnswer(body, { operation, field }, log, map, accept);
}
