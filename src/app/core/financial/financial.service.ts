import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { map, Observable } from 'rxjs';

import { HttpMethod } from '../config/http-options';
import { answerBody, jsonRequest } from '../http/answers';
import { HttpService } from '../http/http.service';
import { LogService } from '../log/log.service';
import { LocaleDatePipe } from '../pipes/locale-date.pipe';
import { isRecord, textOf } from '../utils/values';
import { Utils } from '../utils/utils';
import { FinancialServiceConfig } from './financial-service.config';
import { CURRENT_MONTH_MARKER, FinancialSummaryModel } from './financial-summary';

export const CURRENT_MONTH_TITLE = 'FINANCIAL.SHOPPING_CARD.HOME.CurrentMonthTitle';

/** A due date "YYYY-MM-05" of the month `back` months before `now`'s. */
function dueDateBefore(now: Date, back: number): string {
  const month = new Date(now.getFullYear(), now.getMonth() - back, 5);
  return `${month.getFullYear()}-${Utils.pad(month.getMonth() + 1, 2)}-05`;
}

/**
 * The packaged summary as it would be on `now`: its closed months are the six billing months
 * before the open one (which runs to the 10th), newest first, each with the receipt the packaged
 * list gives for its due month (the 5th of the month after it closed); the last receipt is the
 * newest of them, the previous period the movements page opens, and the pending total the sum of
 * the four quantities the home lists, so the chart, the home and the movements agree whatever
 * day the demo runs.
 */
export function mockSummaryAnswer(answer: unknown, now: Date): unknown {
  if (!isRecord(answer) || !Array.isArray(answer['listameses'])) {
    return answer;
  }
  const ahead = now.getDate() > 10 ? 1 : 0;
  const byDueMonth = new Map<string, Record<string, unknown>>();
  for (const month of answer['listameses']) {
    if (isRecord(month)) {
      byDueMonth.set(textOf(month['fechavcto']).substring(5, 7), month);
    }
  }
  const months = Array.from({ length: Math.min(6, byDueMonth.size) }, (_, index) => {
    const fechavcto = dueDateBefore(now, index - ahead);
    return { ...byDueMonth.get(fechavcto.substring(5, 7)), fechavcto };
  });
  const last = months[0] ?? { fechavcto: dueDateBefore(now, -ahead) };
  const recibomesant = 'importe' in last ? last.importe : answer['recibomesant'];
  const cents = (value: unknown) => Math.round((Number(value) || 0) * 100);
  const credit = answer['limite'] === '0.0' ? 0 : cents(answer['sdorotati']);
  const pending =
    cents(answer['totalmes']) + cents(recibomesant) + cents(answer['saldofinan']) + credit;
  return {
    ...answer,
    listameses: months,
    vctomesant: last.fechavcto,
    recibomesant,
    saldobalance: pending / 100,
  };
}

/**
 * The staff card's financial summary. One instance for the whole app; nothing is kept between
 * calls, so every caller gets a record of its own.
 */
@Injectable({ providedIn: 'root' })
export class FinancialService {
  private readonly http = inject(HttpService);
  private readonly log = inject(LogService);
  private readonly config = inject(FinancialServiceConfig);
  private readonly translate = inject(TranslateService);
  private readonly dates = inject(LocaleDatePipe);
  private readonly endpoints = this.config.getEnvironment();

  /** The summary of the current calendar month; null when the server has none (204). */
  getFinancialSummary(): Observable<FinancialSummaryModel | null> {
    const now = new Date();
    const mock = this.config.isMock();
    return this.getPeriodSummaryService(this.config.getEmployeeCode(), now.getMonth() + 1).pipe(
      map((body) => (mock ? mockSummaryAnswer(body, now) : body)),
      map((body) => {
        if (body === null || body === undefined) {
          return null;
        }
        const summary = new FinancialSummaryModel().toViewModel(body, this.dates, this.log, now);
        const title: unknown = this.translate.instant(CURRENT_MONTH_TITLE);
        for (const period of summary.evolution.periods) {
          if (period.monthName === CURRENT_MONTH_MARKER) {
            period.monthName = String(title);
          }
        }
        return summary;
      }),
    );
  }

  /** The raw call; month 1 to 12. Gives no value for a 204. */
  getPeriodSummaryService(employeeCode: string, month: number): Observable<unknown> {
    return jsonRequest<unknown>(
      this.http,
      () => Utils.parse(this.endpoints.getPeriodsSummary, [employeeCode, Utils.pad(month, 2)]),
      HttpMethod.Get,
    ).pipe(map(answerBody));
  }
}
