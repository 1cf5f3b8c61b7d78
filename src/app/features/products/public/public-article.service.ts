import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { Constants } from '@core/constants/constants';
import { answerBody, jsonRequest } from '@core/http/answers';
import { PublicHttpService } from '@core/http/public-http.service';
import { LogService } from '@core/log/log.service';
import { requireValue } from '@core/http/required-parameter';
import { SearchHistoryStore } from '@core/storage/search-history.store';
import { Utils } from '@core/utils/utils';
import {
  ArticlePrice,
  ArticleReference,
  ArticleReferenceAnswer,
  articleOfAnswer,
  priceOfAnswer,
} from '../article/article';
import { basePriceCode } from '../article/article-code';
import { MOCK_PRICE_SUFFIX, PublicArticleServiceConfig } from './public-article-service.config';
import { SearchHistoryItem } from './search-history-item';

/** The base-price answer; prices come as the server sends them, numbers or texts. */
export type ArticlePriceAnswer = Record<string, unknown>;

const EMPTY_REFERENCE = 'Article Service. Get Reference returned an empty reference';
const HISTORY_KEY = Constants.storageStoredArticleSearchPublic;

/** The attributes answer names no article: neither `ean` nor `descripcion`. */
export class EmptyReferenceError extends Error {
  constructor() {
    super(EMPTY_REFERENCE);
  }
}

/** An article's attributes and base price without login, and the public recent searches. */
@Injectable()
export class PublicArticleService {
  private readonly http = inject(PublicHttpService);
  private readonly log = inject(LogService);
  private readonly history = inject(SearchHistoryStore);
  private readonly config = inject(PublicArticleServiceConfig);
  private readonly endpoints = this.config.getEnvironment();

  /** Fails, after a client-error record, when the answer names no article. */
  getReference(reference: string, language: string): Observable<ArticleReference> {
    return this.articleReferenceProductIdGet(reference, language).pipe(
      map((body) => {
        const article = articleOfAnswer(body, reference);
        if (!article) {
          this.reportEmpty(reference);
          throw new EmptyReferenceError();
        }
        return article;
      }),
    );
  }

  /** No value for an answer 204. */
  getBasePriceNew(
    codigoCentro: string,
    reference: string,
    companyCode: string,
  ): Observable<ArticlePrice | null> {
    return this.articleReferenceBasePriceCentroProductNew(
      companyCode,
      codigoCentro,
      reference,
    ).pipe(map((body) => priceOfAnswer(body, reference)));
  }

  /** The stored list, newest first; no value when there is none or it cannot be read. */
  async getSearchHistory(): Promise<SearchHistoryItem[] | null> {
    return (await this.history.read<SearchHistoryItem>(HISTORY_KEY)) ?? null;
  }

  /** Puts the entry first, replacing the one of the same reference; true once stored. */
  setSearchHistory(item: SearchHistoryItem): Promise<boolean> {
    // A list that cannot be read counts as none: the new entry is stored alone.
    return this.history.add(HISTORY_KEY, item, 'empty');
  }

  articleReferenceProductIdGet(
    productId: string,
    language: string,
  ): Observable<ArticleReferenceAnswer | null> {
    // A missing code fails the stream, so the card's error path sees it.
    return defer(() => {
      requireValue(productId, 'Required parameter productId was null or undefined.', true);
      return jsonRequest<ArticleReferenceAnswer>(
        this.http,
        () =>
          this.attributesAddress(productId) +
          (language ? `?language=${encodeURIComponent(language)}` : ''),
        HttpMethod.Get,
      );
    }).pipe(map(answerBody));
  }

  articleReferenceBasePriceCentroProductNew(
    companyCode: string,
    codigoCentro: string,
    reference: string,
  ): Observable<ArticlePriceAnswer | null> {
    return defer(() => {
      requireValue(codigoCentro, 'Required parameter codigoCentro was null or undefined');
      const template = this.endpoints.getPrecioBaseNew;
      const mock = template.endsWith(MOCK_PRICE_SUFFIX);
      const { code, talla } = basePriceCode(reference, mock);
      return jsonRequest<ArticlePriceAnswer>(
        this.http,
        () =>
          Utils.parse(template, [Utils.encoded(code), companyCode, codigoCentro]) +
          (talla ? `&talla=${encodeURIComponent(talla)}` : ''),
        HttpMethod.Get,
      );
    }).pipe(map(answerBody));
  }

  private attributesAddress(productId: string): string {
    return Utils.parse(this.endpoints.getReferencia, [Utils.encoded(productId)]);
  }

  private reportEmpty(reference: string): void {
    // Not awaited: the card goes on to its empty state whatever the log does.
    this.log
      .postLogEntry({
        aditional_info: this.attributesAddress(reference),
        code: 200,
        detail: `${EMPTY_REFERENCE}: ${reference}`,
        app_version: '',
      })
      .subscribe({
        next: () => console.log('ABR: Error sent OK'),
        error: () => console.error('ABR: Error with Log Service'),
      });
  }
}
