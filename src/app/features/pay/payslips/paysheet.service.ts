import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { mockFile } from '@core/config/mock-route';
import { chosenMockEmployee } from '@core/mock/mock-employee';
import { answerBody, jsonRequest } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { LogService } from '@core/log/log.service';
import { Utils } from '@core/utils/utils';
import { listIn } from '@core/http/answer-list';
import { Payroll, PayrollAnswer } from './payroll';
import { PayrollMonthAnswer } from './payroll-month';
import { PayrollYear, PayrollYearAnswer } from './payroll-year';
import {
  MOCK_PAYROLLS,
  MOCK_PAYROLL_PDFS,
  MOCK_PAYROLL_YEARS,
  PaysheetServiceConfig,
} from './paysheet-service.config';
import { requireParameter } from '@core/http/required-parameter';

/** The servers send an empty receipt type for ordinary slips; requests name it "M". */
function receiptType(tipoRecibo: string | undefined): string | undefined {
  return tipoRecibo === '' ? 'M' : tipoRecibo;
}

/** Whether a month of a year has ended on the local date of `now`. */
export function monthEnded(year: number, month: number, now: Date): boolean {
  return new Date(year, month, 1).getTime() <= now.getTime();
}

/**
 * The packaged year answer as it would be on `now`: no slip for a month that has not ended yet,
 * whatever day the demo runs.
 */
export function mockYearAnswer(
  answer: PayrollYearAnswer | null,
  year: number,
  now: Date,
): PayrollYearAnswer | null {
  const months = listIn(answer, 'listaMeses') as PayrollMonthAnswer[] | null;
  if (!answer || !months) {
    return answer;
  }
  const ended = months.filter((month) => monthEnded(year, Number(month?.idmes), now));
  return { ...answer, listaMeses: ended } as PayrollYearAnswer;
}

/** The packaged slip dated in the month asked for, on the day of the month the file names. */
export function mockPayrollAnswer(
  answer: PayrollAnswer | null,
  year: string,
  month: string,
): PayrollAnswer | null {
  if (!answer || typeof answer !== 'object') {
    return answer;
  }
  const record = answer as Record<string, unknown>;
  const day = String(record['fechaPago'] ?? '').slice(0, 2) || '28';
  const name = new Date(Number(year), Number(month) - 1, 1).toLocaleString('es-ES', {
    month: 'long',
  });
  const mes = name.charAt(0).toUpperCase() + name.slice(1);
  return { ...answer, fechaPago: `${day}/${month}/${year}`, idMes: month, mes } as PayrollAnswer;
}

/** How many years `year` lies before the current one. */
const yearsBack = (year: string): number => new Date().getFullYear() - Number(year);

/** The pay slips of a year, one slip's detail and its PDF. Nothing is kept between calls. */
@Injectable({ providedIn: 'root' })
export class PaysheetService {
  private readonly http = inject(HttpService);
  private readonly log = inject(LogService);
  private readonly config = inject(PaysheetServiceConfig);
  private readonly endpoints = this.config.getEnvironment();

  /** The slips of the year, newest first. */
  getCalendar(year: number): Observable<PayrollYear> {
    return this.employeesPayrollYearsYearGet(this.config.getEmployeeCode(), String(year)).pipe(
      map((body) => {
        const months = listIn(body, 'listaMeses');
        if (months) {
          this.orderPayrolls(months as PayrollMonthAnswer[]);
        }
        return new PayrollYear().toViewModel(body, year, this.log);
      }),
    );
  }

  /** Fails when the server has no detail (204). */
  getPayroll(year: number, month: number, tipoRecibo: string | undefined): Observable<Payroll> {
    return this.employeesPayrollYearsYearMonthsMonthGet(
      this.config.getEmployeeCode(),
      String(year),
      Utils.pad(month, 2),
      receiptType(tipoRecibo),
    ).pipe(
      map((body) => {
        if (typeof body !== 'object' || body === null || Array.isArray(body)) {
          throw new Error('PaysheetService.getPayroll: the answer holds no payroll');
        }
        return new Payroll().toViewModel(body, this.log);
      }),
    );
  }

  /** Completes once the slip's PDF has been handed to the viewer. */
  getPayrollPdf(
    year: number,
    month: number,
    tipoRecibo: string | undefined,
  ): Observable<string | undefined> {
    return this.employeesPayrollYearsYearMonthsMonthPdfGet(
      this.config.getEmployeeCode(),
      String(year),
      Utils.pad(month, 2),
      receiptType(tipoRecibo),
    );
  }

  employeesPayrollYearsYearGet(
    employeeCode: string,
    year: string,
  ): Observable<PayrollYearAnswer | null> {
    requireParameter(year, 'year', 'employeesPayrollYearsYearGet');
    const mock = this.config.isMock();
    return jsonRequest<PayrollYearAnswer>(
      this.http,
      () =>
        Utils.parse(
          mock
            ? mockFile(this.endpoints.getPayrollsByYear, MOCK_PAYROLL_YEARS, yearsBack(year))
            : this.endpoints.getPayrollsByYear,
          [employeeCode, year],
        ),
      HttpMethod.Get,
    ).pipe(
      map(answerBody),
      map((body) => (mock ? mockYearAnswer(body, Number(year), new Date()) : body)),
    );
  }

  employeesPayrollYearsYearMonthsMonthGet(
    employeeCode: string,
    year: string,
    month: string,
    tipoRecibo: string | undefined,
  ): Observable<PayrollAnswer | null> {
    // The server's operation carries the receipt type in its name.
    const operation = 'employeesPayrollYearsYearMonthsMonthTipoReciboGet';
    requireParameter(year, 'year', operation);
    requireParameter(month, 'month', operation);
    const mock = this.config.isMock();
    const template = mock
      ? mockFile(this.endpoints.getPayroll, MOCK_PAYROLLS, `${yearsBack(year)} ${tipoRecibo ?? ''}`)
      : this.endpoints.getPayroll;
    return jsonRequest<PayrollAnswer>(
      this.http,
      () => Utils.parse(template, [employeeCode, year, month, tipoRecibo]),
      HttpMethod.Get,
    ).pipe(
      map(answerBody),
      map((body) => (mock ? mockPayrollAnswer(body, year, month) : body)),
    );
  }

  employeesPayrollYearsYearMonthsMonthPdfGet(
    employeeCode: string,
    year: string,
    month: string,
    tipoRecibo: string | undefined,
  ): Observable<string | undefined> {
    const operation = 'employeesPayrollYearsYearMonthsMonthPdfGet';
    requireParameter(employeeCode, 'employeeCode', operation);
    requireParameter(year, 'year', operation);
    requireParameter(month, 'month', operation);
    requireParameter(tipoRecibo, 'tipoRecibo', operation);
    // An ordinary slip and an extra pay of a month share the name: the later download replaces it.
    const fileName = `nomina_${month}_${year}.pdf`;
    // Downloads skip the HTTP pipeline, so MOCK picks the packaged PDF of the person signed in.
    const template = this.config.isMock()
      ? mockFile(
          this.endpoints.getPayrollPdf,
          MOCK_PAYROLL_PDFS,
          `${chosenMockEmployee()} ${tipoRecibo}`,
        )
      : this.endpoints.getPayrollPdf;
    return defer(() =>
      this.http.getFileNative(
        Utils.parse(template, [employeeCode, year, month, tipoRecibo]),
        fileName,
        HttpMethod.Get,
        undefined,
        'application/pdf',
      ),
    );
  }

  /** Sorts in place, newest month first; equal months keep the server's order. */
  orderPayrolls(months: PayrollMonthAnswer[]): PayrollMonthAnswer[] {
    return months.sort((a, b) => this.orderByMonth(a, b));
  }

  /** Descending by the month as sent, compared as text rather than as a number. */
  orderByMonth(a: PayrollMonthAnswer, b: PayrollMonthAnswer): number {
    return String(b?.idmes ?? '').localeCompare(String(a?.idmes ?? ''));
  }
}
