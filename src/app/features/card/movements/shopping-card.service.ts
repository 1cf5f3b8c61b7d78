import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { defer, map, Observable, of } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { answerBody, jsonRequest } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { mapListAnswer } from '@core/http/list-answer';
import { LogService } from '@core/log/log.service';
import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { isRecord } from '@core/utils/values';
import { Utils } from '@core/utils/utils';
import { CURRENT_MONTH_TITLE } from '@core/financial/financial.service';
import { requireParameters } from '@core/http/required-parameter';
import { PeriodSummaryModel } from './period-summary';
import { ShoppingCardServiceConfig } from './shopping-card-service.config';
import {
  BillingMonthItem,
  IncidenceBody,
  isMovementEntry,
  MovementConceptModel,
  MovementDayGroup,
  orderByDate,
  ShoppingCardMovementModel,
} from './shopping-card-movement';

/** Billing periods close on this day of the month: the 11th belongs to the next month's. */
const CLOSING_DAY = 10;

/** The first day of the open period's billing month on the local date `today`. */
export function openBillingMonth(today: Date): Date {
  const ahead = today.getDate() > CLOSING_DAY ? 1 : 0;
  return new Date(today.getFullYear(), today.getMonth() + ahead, 1);
}

/** The first day of the open period, the 11th after the last closing day. */
function openPeriodStart(today: Date): Date {
  const month = openBillingMonth(today);
  return new Date(month.getFullYear(), month.getMonth() - 1, CLOSING_DAY + 1);
}

const dayMonth = (date: Date) =>
  `${Utils.pad(date.getDate(), 2)}/${Utils.pad(date.getMonth() + 1, 2)}`;

/**
 * A packaged open-period list as it would be on `today`: its movements dated back from today
 * (from yesterday when `firstBack` is 1, so they never share a day with today's list), `step`
 * days apart and, when `inPeriod`, never before the period opened, so the demo's lists agree with
 * the clock. Nothing is dated after now.
 */
export function mockOpenList(
  answer: unknown,
  today: Date,
  step: number,
  firstBack = 0,
  inPeriod = true,
): unknown {
  if (!isRecord(answer) || !Array.isArray(answer['listaMovtos'])) {
    return answer;
  }
  const start = openPeriodStart(today).getTime();
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  const now = `${Utils.pad(today.getHours(), 2)}:${Utils.pad(today.getMinutes(), 2)}`;
  const movements = answer['listaMovtos'].map((movement: unknown, index) => {
    if (!isRecord(movement)) {
      return movement;
    }
    const day = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() - (index + firstBack) * step,
    );
    const date = inPeriod && day.getTime() < start ? new Date(start) : day;
    const fecha = `${date.getFullYear()}${Utils.pad(date.getMonth() + 1, 2)}${Utils.pad(date.getDate(), 2)}`;
    // A purchase of today was made no later than now.
    const hora = typeof movement['hora'] === 'string' ? movement['hora'] : '';
    const late = date.getTime() === midnight && hora > now;
    return { ...movement, fechaMvto: dayMonth(date), fecha, ...(late ? { hora: now } : {}) };
  });
  return { ...answer, listaMovtos: movements };
}

type OpenList = 'getDayTransactions' | 'getPeriodTransactions' | 'getPendingTransactions';

// Days between the packaged movements of each open-period list in MOCK, the steps back from
// today of the first one, and whether they belong to the period: today's movements are listed
// apart from the others, and a sale pending delivery may have been made before the period opened.
export const MOCK_STEPS: Record<OpenList, [number, number, boolean]> = {
  getDayTransactions: [0, 0, true],
  getPeriodTransactions: [2, 1, true],
  getPendingTransactions: [3, 1, false],
};

/**
 * The card's movements by billing period, the concept lines of a movement, the purchase-summary
 * PDF and the report of a stolen or lost card. One instance for the pages below the card home;
 * nothing is kept between calls.
 */
@Injectable()
export class ShoppingCardService {
  private readonly http = inject(HttpService);
  private readonly log = inject(LogService);
  private readonly config = inject(ShoppingCardServiceConfig);
  private readonly translate = inject(TranslateService);
  private readonly dates = inject(LocaleDatePipe);
  private readonly endpoints = this.config.getEnvironment();

  /** Today's movements, newest first. */
  getDayTransactions(): Observable<ShoppingCardMovementModel[]> {
    return this.openList(
      'getDayTransactions',
      this.shoppingCardTransactionsOfTheDayGet(this.code()),
    );
  }

  /** The open period's movements, newest first. */
  getPeriodTransactions(): Observable<ShoppingCardMovementModel[]> {
    return this.openList(
      'getPeriodTransactions',
      this.shoppingCardPeriodTransactionsGet(this.code()),
    );
  }

  /** Purchases pending delivery, newest first. */
  getPendingTransactions(): Observable<ShoppingCardMovementModel[]> {
    return this.openList(
      'getPendingTransactions',
      this.shoppingCardPendingTransactionsGet(this.code()),
    );
  }

  /** A closed billing month; fails on a 204 and on a summary that lacks its dates. */
  getSummary(year: number, month: number): Observable<PeriodSummaryModel> {
    return defer(() =>
      this.shoppingCardSummaryYearsYearMonthsMonthGet(
        this.code(),
        String(year),
        Utils.pad(month, 2),
      ),
    ).pipe(map((body) => new PeriodSummaryModel().toViewModel(body, year, month, this.log)));
  }

  /** The concept lines of one movement, in the server's order. */
  getTransactionDetail(
    empresa: string,
    centro: string,
    talon: string,
    fecha: string,
  ): Observable<MovementConceptModel[]> {
    return defer(() =>
      this.shoppingCardSTransactionDetailGet(this.code(), empresa, centro, talon, fecha),
    ).pipe(
      map((body) =>
        mapListAnswer(
          body,
          { operation: 'ShoppingCardService.getTransactionDetail', field: 'listaMovtos' },
          this.log,
          (entry) => new MovementConceptModel().toViewModel(entry),
        ),
      ),
    );
  }

  /** One group per run of movements of the same day, in the list's order. */
  getGroupTransaction(movements: readonly ShoppingCardMovementModel[]): MovementDayGroup[] {
    const groups: MovementDayGroup[] = [];
    for (const movement of movements) {
      let last = groups.at(-1);
      if (!last || last.date !== movement.fullDate) {
        last = new MovementDayGroup(movement.fullDate);
        groups.push(last);
      }
      last.transactions.push(movement);
    }
    return groups;
  }

  /** The open period's billing month, then the twelve before it: 13 entries, newest first. */
  getMonthList(today: Date = new Date()): BillingMonthItem[] {
    const first = openBillingMonth(today);
    return Array.from({ length: 13 }, (_, back) => {
      const day = new Date(first.getFullYear(), first.getMonth() - back, 1);
      const year = day.getFullYear();
      const monthName = String(this.dates.transform(day, 'MMMM'));
      const item: BillingMonthItem = {
        year,
        month: day.getMonth() + 1,
        monthName,
        description: back === 0 ? String(this.translate.instant(CURRENT_MONTH_TITLE)) : '',
      };
      if (back === 0) {
        item.isCurrent = true;
      } else {
        item.description = this.getPeriodRange(item);
      }
      return item;
    });
  }

  /** "Marzo - 2024". */
  getPeriodRange(item: Pick<BillingMonthItem, 'monthName' | 'year'>): string {
    return `${item.monthName} - ${item.year}`;
  }

  /** Reports the card stolen ("R") or lost ("E"). In MOCK nothing is sent. */
  postShoppingCardIncidence(kind: string): Observable<unknown> {
    if (this.config.isMock()) {
      return of(true);
    }
    return this.shoppingCardIncidencePost(this.code(), kind);
  }

  /** Completes once the month's PDF has been handed to the viewer. */
  getPurchaseSummary(year: number, month: number): Observable<string | undefined> {
    return defer(() => this.getPurchaseSummaryService(this.code(), year, month));
  }

  shoppingCardTransactionsOfTheDayGet(employeeCode: string): Observable<unknown> {
    return this.getJson(() => Utils.parse(this.endpoints.getDayTransactions, [employeeCode]));
  }

  shoppingCardPeriodTransactionsGet(employeeCode: string): Observable<unknown> {
    return this.getJson(() => Utils.parse(this.endpoints.getPeriodTransactions, [employeeCode]));
  }

  shoppingCardPendingTransactionsGet(employeeCode: string): Observable<unknown> {
    return this.getJson(() => Utils.parse(this.endpoints.getPendingTransactions, [employeeCode]));
  }

  shoppingCardSummaryYearsYearMonthsMonthGet(
    employeeCode: string,
    year: string,
    month: string,
  ): Observable<unknown> {
    const operation = 'shoppingCardSummaryYearsYearMonthsMonthGet';
    requireParameters(operation, { employeeCode, year, month });
    return this.getJson(() => Utils.parse(this.endpoints.getSummary, [employeeCode, year, month]));
  }

  shoppingCardSTransactionDetailGet(
    employeeCode: string,
    empresa: string,
    centro: string,
    talon: string,
    fecha: string,
  ): Observable<unknown> {
    const operation = 'shoppingCardSTransactionDetailGet';
    requireParameters(operation, { employeeCode, empresa, centro, talon, fecha });
    // Each key is encoded, so none can reach another path of the server.
    return this.getJson(() =>
      Utils.parse(this.endpoints.getTransactionsDetail, [
        employeeCode,
        empresa,
        centro,
        talon,
        fecha,
      ]),
    );
  }

  shoppingCardIncidencePost(employeeCode: string, kind: string): Observable<unknown> {
    const body: IncidenceBody = { Incidencia: kind };
    return jsonRequest<unknown>(
      this.http,
      () => Utils.parse(this.endpoints.postIncidence, [employeeCode]),
      HttpMethod.Post,
      body,
    ).pipe(map(answerBody));
  }

  getPurchaseSummaryService(
    employeeCode: string,
    year: number,
    month: number,
  ): Observable<string | undefined> {
    const fileName = `ResumenTarjetaCompra_${month}_${year}.pdf`;
    return this.http.getFileNative(
      Utils.parse(this.endpoints.getPurchaseSummary, [employeeCode, year, Utils.pad(month, 2)]),
      fileName,
      HttpMethod.Get,
      undefined,
      'application/pdf',
    );
  }

  private code(): string {
    return this.config.getEmployeeCode();
  }

  private getJson(url: () => string): Observable<unknown> {
    return jsonRequest<unknown>(this.http, url, HttpMethod.Get).pipe(map(answerBody));
  }

  private openList(
    list: OpenList,
    answer: Observable<unknown>,
  ): Observable<ShoppingCardMovementModel[]> {
    const today = new Date();
    const mock = this.config.isMock();
    return answer.pipe(
      map((body) => (mock ? mockOpenList(body, today, ...MOCK_STEPS[list]) : body)),
      map((body) =>
        mapListAnswer(
          body,
          { operation: `ShoppingCardService.${list}`, field: 'listaMovtos' },
          this.log,
          (entry) => new ShoppingCardMovementModel().toViewModel(entry, { open: today }),
          isMovementEntry,
        ).sort(orderByDate),
      ),
    );
  }
}
