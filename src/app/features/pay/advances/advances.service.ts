import { inject, Injectable } from '@angular/core';
import { map, Observable, tap } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { answerBody, jsonRequest } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { LogService } from '@core/log/log.service';
import { Utils } from '@core/utils/utils';
import { listIn } from '@core/http/answer-list';
import { AdvanceAnswer } from './advance';
import { AdvanceRequest } from './advance-request';
import { AdvancesList, AdvancesListAnswer } from './advances-list';
import { AdvancesServiceConfig } from './advances-service.config';

/** "DD/MM/YYYY" as "YYYYMMDD", which sorts as text; null for a date of another length. */
function sortableDate(date: unknown): string | null {
  return typeof date === 'string' && date.length === 10
    ? date.substring(6, 10) + date.substring(3, 5) + date.substring(0, 2)
    : null;
}

/** The month the packaged advances are written for; the demo moves them to the current month. */
const MOCK_MONTH = { year: 2026, month: 12 };

/** A "DD/MM/YYYY" date moved by whole months, its day kept within the month it lands in. */
export function shiftDate(date: string, months: number): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  if (!match) {
    return date;
  }
  const target = new Date(Number(match[3]), Number(match[2]) - 1 + months, 1);
  const last = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  const day = Math.min(Number(match[1]), last);
  return `${Utils.pad(day, 2)}/${Utils.pad(target.getMonth() + 1, 2)}/${target.getFullYear()}`;
}

/** Whole cents as the Spanish-formatted amount the list shows ("150000" is "1.500,00"). */
function centsToText(cents: string): string {
  const digits = cents.replace(/^0+(?=\d{3})/, '').padStart(3, '0');
  const units = digits.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${units},${digits.slice(-2)}`;
}

/**
 * The packaged list as it would be on `now`: its dates moved so the newest lies in the last few
 * months, and the requests made in this session on top, as the server would list them.
 */
export function mockAdvancesAnswer(
  answer: AdvancesListAnswer | null,
  now: Date,
  requested: readonly AdvanceAnswer[],
): AdvancesListAnswer | null {
  const advances = listIn(answer, 'listaAnticipo') as AdvanceAnswer[] | null;
  if (!answer || !advances) {
    return answer;
  }
  const months =
    now.getFullYear() * 12 + now.getMonth() + 1 - (MOCK_MONTH.year * 12 + MOCK_MONTH.month);
  const moved = advances.map((advance) => ({
    ...advance,
    fechaSolicitud: shiftDate(advance.fechaSolicitud ?? '', months),
    fechaCancela: shiftDate(advance.fechaCancela ?? '', months),
  }));
  return { ...answer, listaAnticipo: [...requested, ...moved] };
}

/** The employee's salary advances, the scheme's rules and maximum, and a new request. */
@Injectable()
export class AdvancesService {
  private readonly http = inject(HttpService);
  private readonly log = inject(LogService);
  private readonly config = inject(AdvancesServiceConfig);
  private readonly endpoints = this.config.getEnvironment();
  /** The demo's accepted requests, newest first, which its list then shows. */
  private readonly mockRequested: AdvanceAnswer[] = [];

  /** Newest request first; an answer without the list (or 204) sets nothing. */
  getAdvances(): Observable<AdvancesList> {
    return this.employeesAdvancesGet(this.config.getEmployeeCode()).pipe(
      map((body) => {
        const advances = listIn(body, 'listaAnticipo');
        if (advances) {
          this.orderAdvances(advances as AdvanceAnswer[]);
        }
        return new AdvancesList().toViewModel(body, this.log);
      }),
    );
  }

  /** `amount` in whole cents, as text. */
  postAdvance(amount: string): Observable<unknown> {
    return this.employeesAdvancesPost(this.config.getEmployeeCode(), amount);
  }

  employeesAdvancesGet(employeeCode: string): Observable<AdvancesListAnswer | null> {
    return jsonRequest<AdvancesListAnswer>(
      this.http,
      () => Utils.parse(this.endpoints.getAdvances, [employeeCode]),
      HttpMethod.Get,
    ).pipe(
      map(answerBody),
      map((body) =>
        this.config.isMock() ? mockAdvancesAnswer(body, new Date(), this.mockRequested) : body,
      ),
    );
  }

  employeesAdvancesPost(employeeCode: string, amount: string): Observable<unknown> {
    return jsonRequest<unknown>(
      this.http,
      () => Utils.parse(this.endpoints.postAdvance, [employeeCode]),
      HttpMethod.Post,
      { ...new AdvanceRequest(amount) },
    ).pipe(
      map(answerBody),
      // The MOCK world answers as the server would (one request a month); an accepted one then
      // shows in the list until the app is closed.
      tap(() => {
        if (this.config.isMock()) {
          const today = new Date();
          this.mockRequested.unshift({
            fechaSolicitud: `${Utils.pad(today.getDate(), 2)}/${Utils.pad(today.getMonth() + 1, 2)}/${today.getFullYear()}`,
            fechaCancela: '',
            importe: centsToText(amount),
            estado: 'Solicitado',
          });
        }
      }),
    );
  }

  /** Sorts in place, newest request first; the sort is stable, so equal dates keep their order. */
  orderAdvances(advances: AdvanceAnswer[]): AdvanceAnswer[] {
    return advances.sort((a, b) => this.orderByAdvanceDate(a, b));
  }

  /** Later dates first; entries whose dates are not both "DD/MM/YYYY" long compare equal. */
  orderByAdvanceDate(a: AdvanceAnswer, b: AdvanceAnswer): number {
    const left = sortableDate(a?.fechaSolicitud);
    const right = sortableDate(b?.fechaSolicitud);
    if (left === null || right === null || left === right) {
      return 0;
    }
    return left > right ? -1 : 1;
  }
}
