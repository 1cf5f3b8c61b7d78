/*
 * Turns gateway and partner answers about voucher cards into view models, or into an error
 * carrying the answer's own description. The request methods come in pairs: one whose name ends in
 * Service sends the request and yields the raw body, the other maps that body. Gateway bodies must
 * pass the envelope check, search bodies are read leniently, and the saving calculation has a
 * success field of its own. Requests go out through one of two private helpers, gateway or
 * partner, which defer the sending until subscription.
 */
import { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { HttpMethod, RequestOptions } from '@core/config/http-options';
import { mockFile } from '@core/config/mock-route';
import { answerBody } from '@core/http/answers';
import { DigestHttpService } from '@core/http/digest-http.service';
import { HttpService } from '@core/http/http.service';
import { Utils } from '@core/utils/utils';
import { isRecord, textOf } from '@core/utils/values';
import { EdenredServiceConfig } from './edenred-service.config';
import {
  AdvancedSearchRequest,
  CancelCardRequest,
  EdenredAffiliate,
  EdenredProduct,
  EdenredTransaction,
  GeoSearchRequest,
  RememberPinRequest,
  SimulationRequest,
  SimulationResult,
  TransactionsRequest,
} from './edenred.models';
import {
  ANALYTICS_TRACK,
  ENVELOPE,
  SEARCH_FORMAT,
  SEARCH_PRODUCT,
  SIMULATION_SUCCESS,
} from './plan-constants';

type Raw = Record<string, unknown>;

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The failure of an answer the envelope rules refuse: its description, or "Error". */
function envelopeError(messages: Raw | null): Error {
  const description = textOf(messages?.['descripcion']);
  return new Error(description || 'Error');
}

/** The gateway's envelope `{ meta: { status, messages: { codigo, descripcion, … } } }`. */
function readEnvelope(body: unknown): { status: string; messages: Raw | null } {
  // Each level is checked before it is read, so a null body, a text or a missing meta gives null
  // messages instead of a TypeError.
  const meta = isRecord(body) && isRecord(body['meta']) ? body['meta'] : null;
  const messages = meta && isRecord(meta['messages']) ? meta['messages'] : null;
  return { status: textOf(meta?.['status']), messages };
}

const codeOf = (messages: Raw | null) => textOf(messages?.['codigo']);

/** The messages of an answer the envelope marks done; any other answer fails with its description. */
function doneMessages(body: unknown): Raw | null {
  const { status, messages } = readEnvelope(body);
  if (status === ENVELOPE.status && codeOf(messages) === ENVELOPE.done) {
    return messages;
  }
  throw envelopeError(messages);
}

/** The list under `key` of a done answer; none when the envelope says there is nothing. */
function envelopeList<T>(body: unknown, key: string, build: (raw: Raw) => T): T[] {
  // The "nothing" case has to be tested before doneMessages, which would throw on it: codigo "1"
  // is an empty list here but not a done answer.
  const { status, messages } = readEnvelope(body);
  if (status === ENVELOPE.status && codeOf(messages) === ENVELOPE.nothing) {
    return [];
  }
  const list = doneMessages(body)?.[key];
  if (!Array.isArray(list)) {
    throw envelopeError(messages);
  }
  // Entries that are not objects are skipped, so the result can be shorter than the list received;
  // order is kept.
  return list.filter(isRecord).map(build);
}

/**
 * Matches a URL by its ending, so one with a query after the file name would not count. Having no
 * g flag, the shared expression keeps no position between test calls.
 */
const ENDS_IN_FILE = /\.json$|\.js$/;

/** The demo's second calculation, so a changed salary shows other figures. */
const MOCK_SIMULATIONS: Readonly<Record<string, string>> = {
  '45000': 'assets/mock/employee/plan/calculateSaving.45000.json',
};

/** The voucher cards at the gateway, and the partner's establishment search and saving calculation. */
@Injectable()
export class EdenredService {
  private readonly http = inject(HttpService);
  private readonly digest = inject(DigestHttpService);
  private readonly config = inject(EdenredServiceConfig);
  /**
   * Read once when the service is constructed, and dependent on config being initialised above it.
   */
  private readonly endpoints = this.config.getEnvironment();

  /**
   * The null check comes first because the gateway helper returns null here for 201 and 204, and
   * the envelope reader would refuse it.
   */
  getProducts(): Observable<EdenredProduct[]> {
    return this.getProductsService().pipe(
      map((body) =>
        body === null || body === undefined
          ? []
          : envelopeList(body, 'productos', (raw) => new EdenredProduct().toViewModel(raw)),
      ),
    );
  }

  getTransactions(request: TransactionsRequest): Observable<EdenredTransaction[]> {
    return this.getTransactionsService(request).pipe(
      map((body) =>
        envelopeList(body, 'transacciones', (raw) => new EdenredTransaction().toViewModel(raw)),
      ),
    );
  }

  cancelCard(request: CancelCardRequest): Observable<true> {
    return this.cancelCardService(request).pipe(
      map((body) => {
        // Called for its throw alone; reaching the next line is what makes the emitted true mean a
        // confirmed cancellation.
        doneMessages(body);
        return true as const;
      }),
    );
  }

  rememberPin(request: RememberPinRequest): Observable<string> {
    return this.rememberPinService(request).pipe(
      map((body) => textOf(doneMessages(body)?.['codigo_recuperacion'])),
    );
  }

  advancedSearch(request: AdvancedSearchRequest): Observable<EdenredAffiliate[]> {
    return this.advancedSearchService(request).pipe(map(readAffiliates));
  }

  geoSearch(request: GeoSearchRequest): Observable<EdenredAffiliate[]> {
    return this.geoSearchService(request).pipe(map(readAffiliates));
  }

  getSimulation(request: SimulationRequest): Observable<SimulationResult> {
    return this.getSimulationService(request).pipe(
      map((body) => {
        const answer = isRecord(body) ? body : null;
        // Strict comparison with no conversion: the text "1" or true is refused. The optional
        // chaining also sends a body that is not an object down this path, giving "Error".
        if (answer?.['success'] !== SIMULATION_SUCCESS) {
          throw new Error(textOf(answer?.['message']) || 'Error');
        }
        return new SimulationResult().toViewModel(answer);
      }),
    );
  }

  getStartDate(): string {
    return this.endpoints.startDate;
  }

  getAnalyticsTrack(productId: string): string {
    return ANALYTICS_TRACK[productId] ?? '';
  }

  getSearchProduct(productId: string | undefined): string | undefined {
    return productId ? SEARCH_PRODUCT[productId] : undefined;
  }

  getSearchFormat(productId: string | undefined): string | undefined {
    return productId ? SEARCH_FORMAT[productId] : undefined;
  }

  getProductsService(): Observable<unknown> {
    return this.gateway(() => Utils.parse(this.endpoints.getProducts, [this.code()]), {
      // A 201 of the card list carries nothing to read either.
      noBody: [201, 204],
    });
  }

  getTransactionsService(request: TransactionsRequest): Observable<unknown> {
    const params = Utils.objectToHttpParams({
      serial_card: request.serialCard,
      // Always sent: "false" is a text, not an empty value.
      only_recents: request.onlyRecents ? 'true' : 'false',
      date_ini: request.dateIni,
      date_end: request.dateEnd,
    });
    return this.gateway(
      () => Utils.parse(this.endpoints.getTransactions, [this.code(), request.productId]),
      { options: new RequestOptions({ headers: JSON_HEADERS, params }) },
    );
  }

  cancelCardService(request: CancelCardRequest): Observable<unknown> {
    const url = this.endpoints.cancelCard;
    // A packaged file is static, so it is read with GET and no body is built.
    if (url.endsWith('.json')) {
      return this.gateway(() => url);
    }
    // Unlike the URL, which the helper asks for on subscription, these values are taken when the
    // method is called.
    const body = {
      employ_number: this.code(),
      serial_card: request.serialCard,
      reason: request.reason,
      reemission: this.config.getReemisionCode(),
    };
    return this.gateway(() => url, {
      method: HttpMethod.Post,
      options: new RequestOptions({ headers: JSON_HEADERS, body }),
    });
  }

  rememberPinService(request: RememberPinRequest): Observable<unknown> {
    return this.gateway(() =>
      Utils.parse(this.endpoints.rememberPin, [this.code(), request.serialCard]),
    );
  }

  advancedSearchService(request: AdvancedSearchRequest): Observable<unknown> {
    return this.search(this.endpoints.advancedSearch, request, {
      city: request.city,
      province: request.province,
      address_cp: request.addressCP,
      address_type: request.addressType,
      address_name: request.addressName,
      address_number: request.addressNumber,
      affiliate: request.affiliate,
      tipo: request.type,
    });
  }

  geoSearchService(request: GeoSearchRequest): Observable<unknown> {
    return this.search(this.endpoints.geoSearch, request, {
      affiliate: request.affiliate,
      address: request.address,
      center_lat: request.centerLat,
      center_lng: request.centerLng,
      limit_lat: request.limitLat,
      limit_lng: request.limitLng,
    });
  }

  /** A partner search: the card's product and format keys first, the page last. */
  private search(
    url: string,
    request: { product?: string; format?: string; page?: number },
    fields: Record<string, unknown>,
  ): Observable<unknown> {
    // The spread position sets the order of the keys. Keys left undefined or empty do not reach
    // the query, so a search sends just the filled ones.
    const params = Utils.objectToHttpParams({
      producto: this.getSearchProduct(request.product),
      formato: this.getSearchFormat(request.format),
      ...fields,
      page: request.page,
    });
    return this.partner(url, HttpMethod.Get, { params });
  }

  getSimulationService(request: SimulationRequest): Observable<unknown> {
    // One payload feeds both the query and the body, so the two differ only in what
    // objectToHttpParams drops, such as a zero.
    const payload = request.toPayload();
    // mockFile picks by salary: 45000 has an entry of its own, while a salary such as 30000 uses
    // the general file.
    const url = this.config.isMock()
      ? mockFile(this.endpoints.getSimulator, MOCK_SIMULATIONS, request.salary)
      : this.endpoints.getSimulator;
    // The partner reads the figures from the query as well as from the body.
    const params = Utils.objectToHttpParams(payload);
    // The method follows the URL rather than the environment: a file gets GET without a body, the
    // endpoint gets POST with it.
    const method = ENDS_IN_FILE.test(url) ? HttpMethod.Get : HttpMethod.Post;
    return this.partner(url, method, {
      params,
      ...(method === HttpMethod.Post ? { body: payload } : {}),
    });
  }

  private code(): string {
    return this.config.getEmployeeCode();
  }

  /** A gateway call through the whole pipeline; the URL is built inside the stream. */
  private gateway(
    url: () => string,
    {
      method = HttpMethod.Get,
      options = new RequestOptions({ headers: JSON_HEADERS }),
      noBody = [204],
    }: { method?: HttpMethod; options?: RequestOptions; noBody?: number[] } = {},
  ): Observable<unknown> {
    // With defer, a failure while building the URL reaches the subscriber as an error, and each
    // subscription builds the URL and sends again. A status listed in noBody yields null even when
    // a body came with it.
    return defer(() => this.http.request<unknown>(url(), method, options)).pipe(
      map((response: HttpResponse<unknown>) =>
        noBody.includes(response.status) ? null : response.body,
      ),
    );
  }

  private partner(
    url: string,
    method: HttpMethod,
    options: Pick<RequestOptions, 'params' | 'body'>,
  ): Observable<unknown> {
    // Credentials are fetched on subscription, not when the observable is created. The options
    // hold at most params and body, so spreading them leaves the JSON headers in place.
    return defer(() =>
      this.digest.request<unknown>(
        url,
        method,
        new RequestOptions({ headers: JSON_HEADERS, ...options }),
        this.config.getEdenredUser(),
        this.config.getEdenredPass(),
      ),
    ).pipe(map(answerBody));
  }
}

/** A search answer's hits; no body or no list is an empty list, never a failure. */
function readAffiliates(body: unknown): EdenredAffiliate[] {
  const hits = isRecord(body) ? body['affiliate_searches'] : null;
  if (!Array.isArray(hits)) {
    return [];
  }
  // Each hit wraps its data in affiliate_search; the filter runs on both levels so that a
  // malformed wrapper or content is dropped instead of failing the list.
  return hits
    .filter(isRecord)
    .map((hit) => hit['affiliate_search'])
    .filter(isRecord)
    .map((raw) => new EdenredAffiliate().toViewModel(raw));
}
