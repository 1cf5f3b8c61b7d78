/*
 * Fetches article attributes, prices and stock over HTTP, turns the answers into the models of
 * ./article, and keeps the recent searches through SearchHistoryStore. A card-facing method such
 * as getReference or getReferenceStock prepares the arguments, calls the matching articleReference
 * method for the raw body, and maps that body. The articleReference methods check arguments and
 * send the request inside defer, so the work starts on subscription and is repeated by a second
 * one. Failures reach the caller as stream errors, not as exceptions from the call.
 */
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { HttpMethod, RequestOptions } from '@core/config/http-options';
import { mockFile } from '@core/config/mock-route';
import { Constants } from '@core/constants/constants';
import { answerBody, jsonRequest } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { LogService } from '@core/log/log.service';
import { requireValue } from '@core/http/required-parameter';
import { SearchHistoryStore } from '@core/storage/search-history.store';
import { Utils } from '@core/utils/utils';
import { isRecord } from '@core/utils/values';
import {
  ArticlePrice,
  ArticleReference,
  ArticleReferenceAnswer,
  articleOfAnswer,
  CenterStock,
  priceOfAnswer,
  ReferenceCode,
  SearchHistoryItem,
  toCenterStock,
} from './article';
import { basePriceCode } from './article-code';
import { ArticleServiceConfig, MOCK_FINAL_PRICES, MOCK_STOCKS } from './article-service.config';

const EMPTY_REFERENCE = 'Article Service. Get Reference returned an empty reference';
/**
 * Shared by the four history methods, which must all use the same key to act on one list.
 */
const HISTORY_KEY = Constants.storageStoredArticleSearch;

/**
 * The employee's access to the article API (attributes, prices, stock by centre) and the recent
 * article searches kept on the phone.
 */
@Injectable()
export class ArticleService {
  private readonly http = inject(HttpService);
  private readonly log = inject(LogService);
  private readonly history = inject(SearchHistoryStore);
  private readonly config = inject(ArticleServiceConfig);
  /**
   * Field initialisers run in the order written, so config has to stay above this line. The
   * endpoints are taken once, when the service is created, while isMock and getEmployeeCode are
   * asked again as requests are made.
   */
  private readonly endpoints = this.config.getEnvironment();

  getReference(productId: string, language?: string): Observable<ArticleReference> {
    // Read once per call, so the request and a possible log entry name the same employee.
    const employeeCode = this.config.getEmployeeCode();
    return this.articleReferenceProductIdGet(employeeCode, productId, language).pipe(
      map((body) => {
        const article = articleOfAnswer(body, productId);
        if (!article) {
          // A missing body counts as empty too, as does one whose ean and descripcion are both
          // blank. The report goes out before the throw, which map turns into an error for the
          // subscriber.
          this.reportEmptyReference(employeeCode, productId);
          throw new Error(EMPTY_REFERENCE);
        }
        return article;
      }),
    );
  }

  /** No record when the server has none (204). */
  getBasePriceNew(
    centerCode: string,
    reference: string,
    companyCode: string,
  ): Observable<ArticlePrice | null> {
    // The company goes before the centre here, the reverse of this method's own parameters. All of
    // them are strings, so the compiler does not notice a swap.
    return this.articleReferenceBasePriceCentroProductNew(
      this.config.getEmployeeCode(),
      companyCode,
      centerCode,
      reference,
    ).pipe(map((body) => priceOfAnswer(body, reference)));
  }

  /**
   * Unlike getBasePriceNew this never emits null: a body that is not a record gives an
   * ArticlePrice whose amounts are undefined.
   */
  getFinalPriceNew(
    centerCode: string,
    reference: string,
    basePrice: string,
    companyCode: string,
  ): Observable<ArticlePrice> {
    return this.articleReferenceFinalPriceCentroProduct(
      this.config.getEmployeeCode(),
      companyCode,
      centerCode,
      reference,
      basePrice,
    ).pipe(
      // An answer without a body holds no price: the card shows " - " for it.
      map((body) => new ArticlePrice().toViewModel(isRecord(body) ? body : {}, reference)),
    );
  }

  getReferenceStock(
    centerCode: string,
    reference: string,
    companyCode: string,
    goodsCompany: string,
  ): Observable<CenterStock[]> {
    // Splits the reference by its length: 14 characters give the first 11 as referencia and the
    // last 3 as talla, and 18 lose their first 4 before the same split. A length without an entry
    // in CUTS is sent whole, with an empty talla.
    const code = new ReferenceCode(reference, companyCode);
    return this.articleReferenceStockCentroProduct(
      companyCode,
      centerCode,
      goodsCompany,
      code.referencia,
      '0',
      '1',
      code.talla,
    ).pipe(
      map((body) => {
        // A body without a listado array gives an empty list, and rows that are not records are
        // dropped before toCenterStock reads their fields.
        const rows = isRecord(body) && Array.isArray(body['listado']) ? body['listado'] : [];
        return rows.filter(isRecord).map(toCenterStock);
      }),
    );
  }

  /** Nothing when nothing is stored or the store cannot be read. */
  getSearchHistory(): Promise<SearchHistoryItem[] | undefined> {
    return this.history.read<SearchHistoryItem>(HISTORY_KEY);
  }

  /** The item goes first; an entry with its reference goes. False when the list cannot be read. */
  setSearchHistory(item: SearchHistoryItem): Promise<boolean> {
    return this.history.add(HISTORY_KEY, item, 'refuse');
  }

  /** The remaining list, or nothing when the list cannot be read. */
  removeSearchHistory(item: SearchHistoryItem): Promise<SearchHistoryItem[] | undefined> {
    // Only the reference is handed on, so the item's other fields play no part in which entry
    // goes.
    return this.history.remove<SearchHistoryItem>(HISTORY_KEY, item.reference);
  }

  removeAllSearchHistory(): Promise<void> {
    return this.history.clear(HISTORY_KEY);
  }

  articleReferenceProductIdGet(
    employeeCode: string,
    productId: string,
    language?: string,
  ): Observable<ArticleReferenceAnswer | null> {
    // The checks throw inside `defer`, so a missing argument fails the stream its caller listens to.
    return defer(() => {
      requireValue(employeeCode, 'Required parameter employeeCode was null or undefined.', true);
      requireValue(productId, 'Required parameter productId was null or undefined.', true);
      // Added after the template is filled, so the language takes no place in the list of values.
      // Undefined and empty text both leave the query out.
      const query = language ? `?language=${encodeURIComponent(language)}` : '';
      return jsonRequest<ArticleReferenceAnswer>(
        this.http,
        () => Utils.parse(this.endpoints.getReferencia, [employeeCode, productId]) + query,
        HttpMethod.Get,
      ).pipe(map(answerBody));
    });
  }

  articleReferenceBasePriceCentroProductNew(
    employeeCode: string,
    companyCode: string,
    centerCode: string,
    reference: string,
  ): Observable<unknown> {
    return defer(() => {
      requireValue(centerCode, 'Required parameter codigoCentro was null or undefined');
      const template = this.endpoints.getPrecioBaseNew;
      // Mock mode is recognised here by the ending of the template, not by config.isMock() as in
      // the final price and stock requests. The flag decides how basePriceCode treats the
      // reference.
      const mock = template.endsWith('.json?');
      const { code, talla } = basePriceCode(reference ?? '', mock);
      // Starts with an ampersand, so the template must already carry its question mark, as the
      // mock one does. A talla of 034 adds &talla=034, an empty one adds nothing.
      const size = talla ? `&talla=${encodeURIComponent(talla)}` : '';
      return jsonRequest<unknown>(
        this.http,
        // The code arrives URI-encoded from the card: inserted once-encoded, never twice.
        () =>
          Utils.parse(template, [employeeCode, Utils.encoded(code), companyCode, centerCode]) +
          size,
        HttpMethod.Get,
      ).pipe(map(answerBody));
    });
  }

  articleReferenceFinalPriceCentroProduct(
    employeeCode: string,
    companyCode: string,
    centerCode: string,
    reference: string,
    basePrice: string,
  ): Observable<unknown> {
    return defer(() => {
      requireValue(employeeCode, 'Required parameter emploueeCode was null or undefined');
      requireValue(centerCode, 'Required parameter codigoCentro was null or undefined');
      requireValue(reference, 'Required parameter ean was null or undefined.');
      requireValue(basePrice, 'Required parameter precioBase was null or undefined.');
      // Chosen inside defer, so the mock setting is read on each subscription. The values are
      // filled into either template in the same way.
      const template = this.config.isMock()
        ? mockFile(this.endpoints.getPrecioFinal, MOCK_FINAL_PRICES, reference)
        : this.endpoints.getPrecioFinal;
      return jsonRequest<unknown>(
        this.http,
        () => Utils.parse(template, [employeeCode, reference, companyCode, centerCode, basePrice]),
        HttpMethod.Get,
      ).pipe(map(answerBody));
    });
  }

  articleReferenceStockCentroProduct(
    companyCode: string,
    centerCode: string,
    goodsCompany: string,
    reference: string,
    referenceType: string,
    criterion: string,
    size: string,
  ): Observable<unknown> {
    // Template, parameters and options are built once per call, outside defer. A second
    // subscription repeats only the check and the request, with the same options.
    const template = this.config.isMock()
      ? mockFile(this.endpoints.getStockReferencia, MOCK_STOCKS, reference)
      : this.endpoints.getStockReferencia;
    const params: Record<string, string> = {};
    // The criterion is also among the values given to Utils.parse below, so changing it affects
    // both places.
    if (criterion) {
      params['criteria'] = criterion;
    }
    // ReferenceCode leaves the size empty for references of 11 or 13 characters and for unlisted
    // lengths; the parameter is then omitted, not sent blank.
    if (size) {
      params['talla'] = size;
    }
    const options = new RequestOptions({
      headers: { 'Content-Type': 'application/json' },
      params,
    });
    return defer(() => {
      requireValue(centerCode, 'Required parameter codigoCentro was null or undefined');
      return this.http.request<unknown>(
        Utils.parse(template, [
          companyCode,
          centerCode,
          goodsCompany,
          reference,
          referenceType,
          criterion,
        ]),
        HttpMethod.Get,
        options,
      );
    }).pipe(map(answerBody));
  }

  /**
   * Subscribes by itself and returns nothing, so getReference neither waits for the log entry nor
   * fails with it. The error handler also keeps RxJS from rethrowing a failed log call as an
   * unhandled error.
   */
  private reportEmptyReference(employeeCode: string, productId: string): void {
    this.log
      .postLogEntry({
        aditional_info: Utils.parse(this.endpoints.getReferencia, [employeeCode, productId]),
        code: 200,
        detail: `${EMPTY_REFERENCE}: ${productId}`,
        app_version: '',
      })
      .subscribe({
        next: () => console.log('ABR: Error sent OK'),
        error: () => console.log('ABR: Error with Log Service'),
      });
  }
}
