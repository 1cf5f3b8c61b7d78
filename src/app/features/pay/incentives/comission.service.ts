import { inject, Injectable } from '@angular/core';
import { defer, forkJoin, map, Observable } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { mockFile } from '@core/config/mock-route';
import { answerBody, jsonRequest } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { requireAll, requireParameter } from '@core/http/required-parameter';
import { LogService } from '@core/log/log.service';
import { Utils } from '@core/utils/utils';
import { listIn, mapEntries } from '@core/http/answer-list';
import {
  ComissionServiceConfig,
  MOCK_INCENTIVE_MONTHS,
  MOCK_INCENTIVE_YEARS,
} from './comission-service.config';
import { ComissionConcept, ComissionConceptAnswer } from './comission-concept';
import { ComissionYear, ComissionYearAnswer } from './comission-year';

export interface ComissionConceptsAnswer {
  listaIncentivos?: ComissionConceptAnswer[] | null;
}

/** How many years `year` lies before the current one. */
const yearsBack = (year: string): number => new Date().getFullYear() - Number(year);

/** The packaged year answer as it would be on `now`: no month that has not ended yet. */
export function mockIncentivesYear(
  answer: ComissionYearAnswer | null,
  year: number,
  now: Date,
): ComissionYearAnswer | null {
  const months = listIn(answer, 'listadoMeses') as { idMes?: unknown }[] | null;
  if (!answer || !months) {
    return answer;
  }
  const ended = months.filter(
    (month) => new Date(year, Number(month?.idMes), 1).getTime() <= now.getTime(),
  );
  return { ...answer, listadoMeses: ended } as ComissionYearAnswer;
}

/**
 * A month's total read for the year total: with a comma, the text before the last one without its
 * thousands dots, then the decimals; without one, the whole text with "." as the decimal point.
 * Like `parseFloat`, the longest leading number counts. A total that holds no number counts 0.
 */
export function monthValue(total: string): number {
  const comma = total.lastIndexOf(',');
  const value =
    comma >= 0
      ? parseFloat(`${total.slice(0, comma).replace(/\./g, '')}.${total.slice(comma + 1)}`)
      : parseFloat(total);
  return Number.isNaN(value) ? 0 : value;
}

/** Euros with two decimals in the device's locale; a tag the platform refuses falls back to its own. */
export function formatEuros(value: number, locale?: string): string {
  const options: Intl.NumberFormatOptions = {
    style: 'currency',
    currency: 'EUR',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  };
  try {
    return new Intl.NumberFormat(locale || undefined, options).format(value);
  } catch {
    return new Intl.NumberFormat(undefined, options).format(value);
  }
}

/** An employee's incentives: two years of monthly totals, a month's concepts and its PDF. */
@Injectable({ providedIn: 'root' })
export class ComissionService {
  private readonly http = inject(HttpService);
  private readonly log = inject(LogService);
  private readonly config = inject(ComissionServiceConfig);
  private readonly endpoints = this.config.getEnvironment();

  /** The given year and the one before, in that order, once both have answered. */
  getComissions(year: number): Observable<ComissionYear[]> {
    return forkJoin([this.getYearComissions(year), this.getYearComissions(year - 1)]);
  }

  getYearComissions(year: number): Observable<ComissionYear> {
    return defer(() =>
      this.employeesIncentivesYearsYearGet(this.employeeCode(), String(year), this.language()),
    ).pipe(map((body) => new ComissionYear().toViewModel(body, year, this.log)));
  }

  /** In the answer's order; no answer (204) or no list gives none. */
  getMonthComissions(year: number, month: number): Observable<ComissionConcept[]> {
    return defer(() =>
      this.employeesIncentivesYearsYearMonthsMonthGet(
        this.employeeCode(),
        String(year),
        Utils.pad(month, 2),
        this.language(),
      ),
    ).pipe(
      map((body) =>
        mapEntries(
          body,
          'ComissionService.getMonthComissions',
          'listaIncentivos',
          this.log,
          (entry) => new ComissionConcept().toViewModel(entry as ComissionConceptAnswer),
        ),
      ),
    );
  }

  /** Completes once the statement has been handed to the viewer. */
  getMonthComissionsPdf(year: number, month: number): Observable<string | undefined> {
    return defer(() =>
      this.employeesIncentivesYearsYearMonthsMonthGetPdf(
        this.employeeCode(),
        String(year),
        Utils.pad(month, 2),
        this.language(),
      ),
    );
  }

  /** The sum of the month totals as euros in the device's locale (`locale`, a BCP 47 tag). */
  totalYear(year: ComissionYear, locale?: string): string {
    const sum = year.months.reduce((total, month) => total + monthValue(month.total), 0);
    return formatEuros(sum, locale);
  }

  employeesIncentivesYearsYearGet(
    employeeCode: string | undefined,
    year: string,
    language: string | undefined,
  ): Observable<ComissionYearAnswer | null> {
    const operation = 'employeesIncentivesYearsYearGet';
    requireParameter(year, 'year', operation);
    const mock = this.config.isMock();
    const template = mock
      ? mockFile(this.endpoints.getIncentivesByYear, MOCK_INCENTIVE_YEARS, yearsBack(year))
      : this.endpoints.getIncentivesByYear;
    return jsonRequest<ComissionYearAnswer>(
      this.http,
      () => withLanguage(Utils.parse(template, [employeeCode, year]), language),
      HttpMethod.Get,
    ).pipe(
      map(answerBody),
      map((body) => (mock ? mockIncentivesYear(body, Number(year), new Date()) : body)),
    );
  }

  employeesIncentivesYearsYearMonthsMonthGet(
    employeeCode: string | undefined,
    year: string,
    month: string,
    language: string | undefined,
  ): Observable<ComissionConceptsAnswer | null> {
    requireAll('employeesIncentivesYearsYearMonthsMonthGet', employeeCode, year, month);
    const template = this.config.isMock()
      ? mockFile(
          this.endpoints.getIncentivesDetail,
          MOCK_INCENTIVE_MONTHS,
          `${yearsBack(year)} ${month}`,
        )
      : this.endpoints.getIncentivesDetail;
    return jsonRequest<ComissionConceptsAnswer>(
      this.http,
      () => withLanguage(Utils.parse(template, [employeeCode, year, month]), language),
      HttpMethod.Get,
    ).pipe(map(answerBody));
  }

  employeesIncentivesYearsYearMonthsMonthGetPdf(
    employeeCode: string | undefined,
    year: string,
    month: string,
    language: string | undefined,
  ): Observable<string | undefined> {
    requireAll('employeesIncentivesYearsYearMonthsMonthGetPdf', employeeCode, year, month);
    const fileName = `comisiones_${month}_${year}.pdf`;
    return defer(() =>
      this.http.getFileNative(
        withLanguage(
          Utils.parse(this.endpoints.getIncentivesPdf, [employeeCode, year, month]),
          language,
        ),
        fileName,
        HttpMethod.Get,
        undefined,
        'application/pdf',
      ),
    );
  }

  private employeeCode(): string | undefined {
    return this.config.getEmployee()?.employeeCode;
  }

  private language(): string | undefined {
    return this.config.getEmployee()?.voskZone?.iso6391Code;
  }
}

/** Every environment names the language, the packaged MOCK files too (which ignore it). */
function withLanguage(url: string, language: string | undefined): string {
  return language ? `${url}?language=${encodeURIComponent(language)}` : url;
}
