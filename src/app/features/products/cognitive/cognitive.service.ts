import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { HttpMethod, RequestOptions } from '@core/config/http-options';
import { Constants } from '@core/constants/constants';
import { answerBody } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { Utils } from '@core/utils/utils';
import {
  CATEGORY_IDS,
  CognitiveResultList,
  ImageSearchBody,
  toImageResult,
  toProductResult,
} from './cognitive';
import { CognitiveServiceConfig } from './cognitive-service.config';

const CATEGORY_KEY = Constants.storageStoredCognitiveCategory;
const DATA_URL_PREFIXES = [
  'data:image/*;charset=utf-8;base64,',
  'data:image/jpeg;base64,',
  'data:image/png;base64,',
];

export type ImageSearchKind = 'base64' | 'url';

/** The photo of a data URL as plain Base64: the first occurrence of each known prefix goes. */
export function stripDataUrlPrefixes(image: string): string {
  return DATA_URL_PREFIXES.reduce((text, prefix) => text.replace(prefix, ''), image ?? '');
}

/**
 * The employee's fashion searches (text, photo, photo address, similar article), the fashion
 * departments and the category chosen last.
 */
@Injectable()
export class CognitiveService {
  private readonly http = inject(HttpService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly config = inject(CognitiveServiceConfig);
  private readonly endpoints = this.config.getEnvironment();
  /** One per app run: every search of the run carries it. */
  readonly sessionId = String(Math.floor(Math.random() * 1000000000) + 1);

  /** `query` arrives URI-encoded from the results page. */
  textSearch(query: string): Observable<CognitiveResultList> {
    return this.coginitiveTextSearchGet(query).pipe(map((body) => toProductResult(body, true)));
  }

  similarProducts(productId: string): Observable<CognitiveResultList> {
    return this.cognitiveVisualBrowseGet(productId).pipe(
      map((body) => toProductResult(body, false)),
    );
  }

  visualSearchV2(image: string, category?: string): Observable<CognitiveResultList> {
    return this.coginitiveVisualSearchNewPost(stripDataUrlPrefixes(image), 'base64', category).pipe(
      map(toImageResult),
    );
  }

  urlSearchV2(imageUrl: string, category?: string): Observable<CognitiveResultList> {
    return this.coginitiveVisualSearchNewPost(imageUrl, 'url', category).pipe(map(toImageResult));
  }

  validateDeparment(department: string): boolean {
    return this.config.getValidDeparments().includes(department);
  }

  /** Nothing when none is stored or the store cannot be read. */
  async getCognitiveSearchCategory(): Promise<string | undefined> {
    try {
      const stored = await this.store.get<string>(CATEGORY_KEY);
      return typeof stored === 'string' ? stored : undefined;
    } catch {
      return undefined;
    }
  }

  async setCognitiveSearchCategory(category: string): Promise<boolean> {
    await this.store.set(CATEGORY_KEY, category);
    return true;
  }

  coginitiveTextSearchGet(query: string): Observable<unknown> {
    return this.searchGet(() => Utils.parse(this.endpoints.getTextSearch, [Utils.encoded(query)]));
  }

  cognitiveVisualBrowseGet(productId: string): Observable<unknown> {
    return this.searchGet(() => Utils.parse(this.endpoints.getProductSearch, [productId]));
  }

  coginitiveVisualSearchNewPost(
    value: string,
    kind: ImageSearchKind,
    category?: string,
  ): Observable<unknown> {
    const body: ImageSearchBody =
      kind === 'base64' ? { base64_image: value } : { image_url: value };
    const categoryId = category ? CATEGORY_IDS[category] : undefined;
    if (categoryId) {
      body.categories_abr = [categoryId];
    }
    // The MOCK answer is a packaged file, which is read, not posted to; the category asked for
    // travels in its query, so the demo answers only that category's garments.
    const mock = this.endpoints.postVisualSearch.endsWith('.json');
    const url =
      mock && categoryId
        ? `${this.endpoints.postVisualSearch}?categories_abr=${categoryId}`
        : this.endpoints.postVisualSearch;
    const options = new RequestOptions({
      headers: {
        'Content-Type': 'application/json',
        'Data-Source': 'VOSK',
        'Source-Session-Id': this.sessionId,
      },
      ...(mock ? {} : { body }),
    });
    return defer(() =>
      this.http.request<unknown>(url, mock ? HttpMethod.Get : HttpMethod.Post, options),
    ).pipe(map(answerBody));
  }

  private searchGet(url: () => string): Observable<unknown> {
    const options = new RequestOptions({
      headers: { 'Content-Type': 'application/json' },
      params: { channel: this.endpoints.getChannel, session_id: this.sessionId },
    });
    return defer(() => this.http.request<unknown>(url(), HttpMethod.Get, options)).pipe(
      map(answerBody),
    );
  }
}
