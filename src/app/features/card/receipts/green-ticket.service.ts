/*
 * Fetches a card's digital receipts, checks whether the card is subscribed to them and downloads
 * their PDFs. A list answer is first checked for its result code, then mapped by `toList`, which
 * also fills in the company names, and last passed to `nameCentres`, which loads the centre names.
 * The addresses come from the configuration of the current environment, read once when the service
 * is created. Requests are deferred, so nothing is sent until a caller subscribes.
 */
import { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, defer, map, Observable, of, switchMap } from 'rxjs';

import { CentersService } from '@core/centers/centers.service';
import { Constants } from '@core/constants/constants';
import { HttpMethod, RequestOptions } from '@core/config/http-options';
import { HttpService } from '@core/http/http.service';
import { mapListAnswer } from '@core/http/list-answer';
import { LogService } from '@core/log/log.service';
import { isRecord, textOf } from '@core/utils/values';
import { Utils } from '@core/utils/utils';
import { CUSTOMER_MOCK, GreenTicketServiceConfig } from './green-ticket-service.config';
import {
  GreenTicketListModel,
  GreenTicketModel,
  GreenTicketQuery,
  SubscriptionRequestBody,
  toNumber,
} from './green-ticket';

const DEFAULT_SORT = 'FECHATRA DESC';
/** The registry's code of the digital-receipt service. */
const RECEIPTS_SERVICE = '00000020';

/** A document id fit for a file name: nothing that could leave the folder or break the name. */
export function receiptFileName(documentId: string): string {
  // The order matters: the first step keeps dots, so pairs of them are replaced afterwards and a
  // single leading dot last. "../x" becomes ".._x" and then "__x", giving "green_ticket___x.pdf".
  const safe = documentId.replace(/[^A-Za-z0-9._-]/g, '_').replace(/\.\./g, '_');
  return `green_ticket_${safe.replace(/^\./, '_')}.pdf`;
}

/**
 * Compares codes as numbers, so "0012" equals "12". A text that is no number gives NaN and matches
 * nothing, not even the same text.
 */
const sameCode = (a: unknown, b: unknown) => {
  const first = toNumber(a);
  return Number.isFinite(first) && first === toNumber(b);
};

/** The card's digital receipts: the subscription check, a date range's receipts and their PDFs. */
@Injectable()
export class GreenTicketService {
  private readonly http = inject(HttpService);
  private readonly log = inject(LogService);
  private readonly centers = inject(CentersService);
  private readonly config = inject(GreenTicketServiceConfig);
  private readonly endpoints = this.config.getEnvironment();

  /** No value for a 204; fails with the answer's text when its code is not "0". */
  getTransactions(query: GreenTicketQuery): Observable<GreenTicketListModel | null> {
    return this.getTransactionsService({
      FDesde: query.from,
      FHasta: query.to,
      orderCol: query.sort || DEFAULT_SORT,
    }).pipe(
      switchMap((response) => {
        // Must come before the body check, which would take an answer without a body for a
        // failure. Subscribers receive null as a value here.
        if (response.status === 204) {
          return of(null);
        }
        const body = response.body;
        // The HTTP status alone does not mean success: code "9" with the text "Servicio no
        // disponible" fails with that text. A throw inside `switchMap` reaches the subscriber as
        // an error of the stream.
        if (!isRecord(body) || textOf(body['codigo']) !== '0') {
          const text = isRecord(body) ? textOf(body['descripcion']) : '';
          throw new Error(
            text || 'GreenTicketService.getTransactions: the answer is no receipt list',
          );
        }
        const list = this.toList(body);
        return this.nameCentres(list);
      }),
    );
  }

  /** True only for a subscribed card; never fails. */
  greentTicketEnabled(cardNumber: string | null | undefined): Observable<boolean> {
    // Tested before the card number, so the mock environment answers true even without a card.
    if (this.endpoints.getUniqueRegistry === CUSTOMER_MOCK) {
      return of(true);
    }
    if (!cardNumber) {
      return of(false);
    }
    // Any failure, such as a 404 or a lost connection, counts as not subscribed, so callers need
    // no error handler.
    return this.uniqueRegistryPost({
      abrCardNumber: cardNumber,
      serviceCode: RECEIPTS_SERVICE,
    }).pipe(
      map((response) => response.status === 200),
      catchError(() => of(false)),
    );
  }

  /** Completes once the receipt's PDF has been handed to the viewer. */
  getDocument(documentId: string): Observable<string | undefined> {
    return this.getDocumentService(documentId);
  }

  getTransactionsService(params: Record<string, string>): Observable<HttpResponse<unknown>> {
    // `defer` builds the request anew for each subscription and turns an exception thrown while
    // building it into an error of the stream.
    return defer(() =>
      this.http.request<unknown>(
        this.endpoints.getTransactions,
        HttpMethod.Get,
        new RequestOptions({
          headers: { 'Content-Type': 'application/json' },
          params: Utils.objectToHttpParams(params),
        }),
      ),
    );
  }

  uniqueRegistryPost(body: SubscriptionRequestBody): Observable<HttpResponse<unknown>> {
    return defer(() =>
      this.http.request<unknown>(
        this.endpoints.getUniqueRegistry,
        HttpMethod.Post,
        new RequestOptions({ headers: { 'Content-Type': 'application/json' }, body }),
      ),
    );
  }

  getDocumentService(documentId: string): Observable<string | undefined> {
    // The id is encoded into its path segment; "." or ".." fails here without a request.
    return defer(() =>
      this.http.getFileNative(
        Utils.parse(this.endpoints.getPdf, [documentId]),
        receiptFileName(documentId),
        HttpMethod.Get,
        undefined,
        'application/pdf',
      ),
    );
  }

  /**
   * Expects a body whose code has already been checked. Company names are filled in here because
   * their table is a constant; centre names need a request and come later.
   */
  private toList(body: Record<string, unknown>): GreenTicketListModel {
    const list = new GreenTicketListModel();
    list.recordCount = body['regTotales'];
    list.idConex = textOf(body['idConex']);
    list.resultCode = textOf(body['codigo']);
    list.resultDescripcion = textOf(body['descripcion']);
    list.tickets = mapListAnswer(
      body,
      { operation: 'GreenTicketService.getTransactions', field: 'lTiquets' },
      this.log,
      (entry) => new GreenTicketModel().toViewModel(entry),
    );
    for (const ticket of list.tickets) {
      // Without a match `companyDesc` keeps the raw code that `toViewModel` put there. With one,
      // company "1" reads "001 - " and the name.
      const company = Constants.empresas.find((entry) => sameCode(entry.codigo, ticket.company));
      if (company) {
        ticket.companyDesc = `${company.codigo} - ${company.descripcion}`;
      }
    }
    return list;
  }

  /** Centre names from the cached centre list; without it the codes stay. */
  private nameCentres(list: GreenTicketListModel): Observable<GreenTicketListModel> {
    // With no receipts there is nothing to name, so the centre list is not asked for.
    if (list.tickets.length === 0) {
      return of(list);
    }
    return this.centers.getProvincesWithCenters().pipe(
      map((provinces) => {
        const centres = provinces.flatMap((province) => province.centros);
        for (const ticket of list.tickets) {
          // The first centre with the same number wins, whatever its province. The tickets are
          // changed in place and the same list is emitted, so if loading fails the fallback still
          // holds the receipts with their codes.
          const centre = centres.find((entry) => sameCode(entry.code, ticket.center));
          if (centre) {
            ticket.centerDesc = centre.name;
          }
        }
        return list;
      }),
      catchError(() => of(list)),
    );
  }
}
