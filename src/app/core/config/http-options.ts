import { HttpHeaders, HttpParams } from '@angular/common/http';

export enum HttpMethod {
  Get = 'GET',
  Post = 'POST',
  Put = 'PUT',
  Delete = 'DELETE',
  Options = 'OPTIONS',
  Head = 'HEAD',
  Patch = 'PATCH',
}

/** Options of one REST call; the caller always receives the whole answer. */
export class RequestOptions {
  headers?: HttpHeaders | Record<string, string | string[]>;
  params?:
    HttpParams | Record<string, string | number | boolean | readonly (string | number | boolean)[]>;
  body?: unknown;
  /** false suppresses the bearer token. */
  withCredentials?: boolean;
  readonly observe = 'response' as const;
  readonly responseType: 'json' | 'text' = 'json';

  constructor(
    init: Partial<Pick<RequestOptions, 'headers' | 'params' | 'body' | 'withCredentials'>> = {},
  ) {
    Object.assign(this, init);
  }
}

/** The same record with the body delivered as unparsed text (an XML listing, for example). */
export class TextRequestOptions extends RequestOptions {
  override readonly responseType = 'text' as const;
}
