import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { answerBody, jsonRequest } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { LogService } from '@core/log/log.service';
import { DateFormatPipe } from '@core/pipes/date-format.pipe';
import { Utils } from '@core/utils/utils';
import { isRecord } from '@core/utils/values';
import { listIn, mapEntries } from '@core/http/answer-list';
import { requireParameters } from '@core/http/required-parameter';
import { DailySaleConcept, DailySaleConceptAnswer } from './daily-sale-concept';
import { DailySaleMonth, DailySaleMonthAnswer } from './daily-sale-month';
import { DailySaleYear } from './daily-sale-year';
import { InsuranceServiceConfig } from './insurance-service.config';

export interface DailySaleYearAnswer {
  fechaejecucion?: string;
  listaMes?: DailySaleMonthAnswer[];
}

const OPERATION = 'InsuranceService.getListYearMonthDailySale';

/**
 * The month in course as it stands on `now`: its sales cover only the days gone by (none on the
 * 1st), its budgets the whole month, and its total row the sum of the others.
 */
function monthSoFar(month: DailySaleMonthAnswer, now: Date): DailySaleMonthAnswer {
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  const share = (now.getDate() - 1) / days;
  const concepts = (listIn(month, 'listaConceptos') ?? []) as Record<string, unknown>[];
  const sold = concepts.map((concept) =>
    concept['tipo'] === 'T'
      ? concept
      : { ...concept, venta: String(Math.floor(Number(concept['venta'] ?? 0) * share)) },
  );
  const total = sold
    .filter((concept) => concept['tipo'] !== 'T')
    .reduce((sum, concept) => sum + Number(concept['venta']), 0);
  return {
    ...month,
    listaConceptos: sold.map((concept) =>
      concept['tipo'] === 'T' ? { ...concept, venta: String(total) } : concept,
    ),
  } as DailySaleMonthAnswer;
}

/**
 * The packaged year as it would stand on `now`: a later year has no months yet, and the current
 * one ends with the month in course, still open and updated today.
 */
export function mockYearAnswer(
  answer: DailySaleYearAnswer | null,
  year: number,
  now: Date,
): DailySaleYearAnswer | null {
  const months = listIn(answer, 'listaMes') as DailySaleMonthAnswer[] | null;
  if (!answer || !months || year < now.getFullYear()) {
    return answer;
  }
  const current = now.getMonth() + 1;
  const listaMes = months
    .filter((month) => year === now.getFullYear() && Number(month?.nMes) <= current)
    .map((month) =>
      Number(month.nMes) === current ? { ...monthSoFar(month, now), mescerrado: 'N' } : month,
    );
  const fechaejecucion = String(new DateFormatPipe().transform(now, 'DD/MM/YYYY'));
  return { ...answer, fechaejecucion, listaMes };
}

/** A year's insurance sales month by month, each concept against its budget. */
@Injectable()
export class InsuranceService {
  private readonly http = inject(HttpService);
  private readonly log = inject(LogService);
  private readonly config = inject(InsuranceServiceConfig);
  private readonly endpoints = this.config.getEnvironment();

  /** Never null: a year without months is an empty record, without a date. */
  getListYearMonthDailySale(year: number): Observable<DailySaleYear> {
    return defer(() =>
      this.insuranceEmployeesDailySalesYearsYearQuartersQuarterGet(
        this.config.getEmployeeCode(),
        String(year),
      ),
    ).pipe(map((body) => this.toYear(body, year)));
  }

  insuranceEmployeesDailySalesYearsYearQuartersQuarterGet(
    employeeCode: string,
    year: string,
  ): Observable<DailySaleYearAnswer | null> {
    const operation = 'insuranceEmployeesDailySalesYearsYearQuartersQuarterGet';
    requireParameters(operation, { employeeCode, year });
    const mock = this.config.isMock();
    return jsonRequest<DailySaleYearAnswer>(
      this.http,
      () => Utils.parse(this.endpoints.getInsuranceYearMonthDailySales, [employeeCode, year]),
      HttpMethod.Get,
    ).pipe(
      map(answerBody),
      map((body) => (mock ? mockYearAnswer(body, Number(year), new Date()) : body)),
    );
  }

  /** By month number, the highest first; "03" counts as 3. */
  orderByMonth(a: DailySaleMonth, b: DailySaleMonth): number {
    const left = Number(a.nMes);
    const right = Number(b.nMes);
    // A month that is no number goes last.
    if (Number.isNaN(left) || Number.isNaN(right)) {
      return Number(Number.isNaN(left)) - Number(Number.isNaN(right));
    }
    return right - left;
  }

  private toYear(body: DailySaleYearAnswer | null, year: number): DailySaleYear {
    const result = new DailySaleYear();
    const months = mapEntries(body, OPERATION, 'listaMes', this.log, (entry) =>
      new DailySaleMonth().toViewModel(entry as DailySaleMonthAnswer, year, this.toConcepts(entry)),
    );
    if (months.length === 0) {
      return result;
    }
    const date = isRecord(body) ? body['fechaejecucion'] : undefined;
    result.fechaejecucion = date === undefined || date === null ? undefined : String(date);
    result.listaMeses = months.sort((a, b) => this.orderByMonth(a, b));
    return result;
  }

  private toConcepts(month: Record<string, unknown>): DailySaleConcept[] {
    return mapEntries(month, `${OPERATION} month`, 'listaConceptos', this.log, (entry) =>
      new DailySaleConcept().toViewModel(entry as DailySaleConceptAnswer),
    );
  }
}
