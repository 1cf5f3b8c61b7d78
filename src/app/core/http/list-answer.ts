import { HttpResponse } from '@angular/common/http';
import { map as mapEach, OperatorFunction } from 'rxjs';

import type { LogService } from '../log/log.service';
import { hasAnyValue, isRecord } from '../utils/values';
import { answerBody } from './answers';

/** Where a list answer came from, for the error of a wrong shape and the record of a skipped entry. */
export interface ListAnswerSource {
  /** "ChatService.getChannels", say. */
  operation: string;
  /** The answer's list field, such as "channels". */
  field: string;
  /** Entries the answer holds but the app leaves out on purpose: skipped without a report. */
  leaveOut?: (entry: unknown) => boolean;
}

/**
 * Maps the list under `field` of an answer body. No body, or no list, gives an empty list; a body
 * or list of another type fails. An entry that is not a record, whose fields are all empty (it
 * would show as a blank row), or that `accept` refuses, is skipped with a console line and a
 * client-error record, so one bad entry costs only itself; the entries `leaveOut` names are
 * dropped without either.
 */
export function mapListAnswer<T>(
  body: unknown,
  source: ListAnswerSource,
  log: Pick<LogService, 'logEntry'>,
  map: (entry: Record<string, unknown>) => T,
  accept: (entry: Record<string, unknown>) => boolean = () => true,
): T[] {
  if (body === null || body === undefined) {
    return [];
  }
  if (!isRecord(body)) {
    throw new Error(`${source.operation}: the answer is not an object`);
  }
  const list = body[source.field];
  if (list === null || list === undefined) {
    return [];
  }
  if (!Array.isArray(list)) {
    throw new Error(`${source.operation}: "${source.field}" is not a list`);
  }
  const mapped: T[] = [];
  list.forEach((entry: unknown, index) => {
    if (source.leaveOut?.(entry)) {
      return;
    }
    if (hasAnyValue(entry) && accept(entry)) {
      mapped.push(map(entry));
      return;
    }
    const message = `${source.operation}: entry ${index} of "${source.field}" is malformed and was skipped`;
    console.warn(message);
    log.logEntry(new Error(message), `${source.operation} ${source.field}`);
  });
  return mapped;
}

/** `mapListAnswer` over the body of each answer of a JSON call (none for a 204). */
export function mapListAnswers<T>(
  source: ListAnswerSource,
  log: Pick<LogService, 'logEntry'>,
  map: (entry: Record<string, unknown>) => T,
  accept?: (entry: Record<string, unknown>) => boolean,
): OperatorFunction<HttpResponse<unknown>, T[]> {
  return mapEach((answer) => mapListAnswer(answerBody(answer), source, log, map, accept));
}
