import { HttpResponse } from '@angular/common/http';
import { defer, Observable } from 'rxjs';

import { HttpMethod, RequestOptions } from '../config/http-options';
import type { RequestPipeline } from './request-pipeline';

/**
 * The servers send 204 when there is nothing to give, and the body of such an answer is not to
 * be read as a value: every REST service needs the same rule, so it is written once here.
 */
export function answerBody<T>(response: HttpResponse<T>): T | null {
  return response.status === 204 ? null : response.body;
}

/**
 * Options of a JSON call. Without a body the options hold no `body` entry at all, so a call
 * without one looks the same whichever service builds it.
 */
export function jsonOptions(body?: unknown): RequestOptions {
  return new RequestOptions({
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body }),
  });
}

/**
 * A JSON call whose URL is built inside the stream: a refused URL argument fails the stream
 * without any request, instead of throwing at the caller.
 */
export function jsonRequest<T>(
  http: Pick<RequestPipeline, 'request'>,
  url: () => string,
  method: HttpMethod,
  body?: unknown,
): Observable<HttpResponse<T>> {
  return defer(() => http.request<T>(url(), method, jsonOptions(body)));
}
