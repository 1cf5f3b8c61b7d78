import { inject, Injectable } from '@angular/core';
import { defer, last, map, merge, Observable, of, tap } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { answerBody, jsonRequest } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { requireParameter } from '@core/http/required-parameter';
import { isRecord } from '@core/utils/values';
import { AmortizationEntryModel } from './amortization-entry.model';
import { PersonalPaymentPlanModel } from './personal-payment-plan.model';
import { PpfFinancingModel } from './ppf-financing.model';
import { PPF_OPERATION, PpfOperation } from './ppf-operation';
import {
  MOCK_AMORTIZATION,
  MOCK_FINANCING,
  PpfEndpoints,
  PpfServiceConfig,
} from './ppf-service.config';
import { mockFile } from '@core/config/mock-route';
import { Utils } from '@core/utils/utils';

type Answer = Record<string, unknown> | null;

const FINANCING = 'shoppingCardFinancingOperationsIdOperationGet';

const MOCK_VARIANTS: Record<keyof PpfEndpoints, Readonly<Record<string, string>>> = {
  getOperationFinancingDetails: MOCK_FINANCING,
  getOperationFinancingDetailsPortugal: {},
  getOperationAmortizationDetails: MOCK_AMORTIZATION,
};
const AMORTIZATION = 'shoppingCardAmortizationOperationsIdOperationGet';

/**
 * The key of an operation: the last two characters of its identifier. None for an identifier
 * shorter than that, nor for "..", which would name another path.
 */
export function operationKey(operation: PpfOperation | null | undefined): string | null {
  const id = operation?.operationId;
  if (typeof id !== 'string' || id.length < 2) {
    return null;
  }
  const key = id.slice(-2);
  return key === '..' ? null : key;
}

/** The financing terms of the card's financed operations, and one operation's schedule. */
@Injectable()
export class PpfService {
  private readonly http = inject(HttpService);
  private readonly config = inject(PpfServiceConfig);
  private readonly endpoints = this.config.getEnvironment();

  /** Spain: every operation's terms, stored on it as each answer arrives. */
  getFinancialDetails(operations: readonly (PpfOperation | null | undefined)[]): Observable<void> {
    return this.loadDetails(operations, false);
  }

  /** Portugal: the personal payment formula's operations are payment plans of their own. */
  getFinancialDetailsPortugal(
    operations: readonly (PpfOperation | null | undefined)[],
  ): Observable<void> {
    return this.loadDetails(operations, true);
  }

  /** In the answer's order; no answer (204) or no "listaVto" gives an empty schedule. */
  getOperationAmortization(key: string): Observable<AmortizationEntryModel[]> {
    return defer(() =>
      this.getOperationAmortizationDetails(this.config.getEmployeeCode(), key),
    ).pipe(
      map((body) => {
        const list = isRecord(body) ? body['listaVto'] : null;
        return Array.isArray(list)
          ? list.map((entry) =>
              new AmortizationEntryModel().toViewModel(key, isRecord(entry) ? entry : {}),
            )
          : [];
      }),
    );
  }

  getOperationFinancingDetails(employeeCode: string, key: string): Observable<Answer> {
    return this.raw('getOperationFinancingDetails', FINANCING, employeeCode, key);
  }

  getOperationFinancingDetailsPortugal(employeeCode: string, key: string): Observable<Answer> {
    return this.raw('getOperationFinancingDetailsPortugal', FINANCING, employeeCode, key);
  }

  getOperationAmortizationDetails(employeeCode: string, key: string): Observable<Answer> {
    return this.raw('getOperationAmortizationDetails', AMORTIZATION, employeeCode, key);
  }

  private raw(
    endpoint: keyof PpfEndpoints,
    operation: string,
    employeeCode: string,
    key: string,
  ): Observable<Answer> {
    requireParameter(key, 'idOperation', operation);
    const template = this.config.isMock()
      ? mockFile(this.endpoints[endpoint], MOCK_VARIANTS[endpoint], key)
      : this.endpoints[endpoint];
    return jsonRequest<Answer>(
      this.http,
      () => Utils.parse(template, [employeeCode, key]),
      HttpMethod.Get,
    ).pipe(map(answerBody));
  }

  /**
   * All requests at once; each answer is stored on its operation when it arrives, and the load
   * emits once after the last. The first failure (a 204 included) ends it; details stored before
   * stay.
   */
  private loadDetails(
    operations: readonly (PpfOperation | null | undefined)[],
    portugal: boolean,
  ): Observable<void> {
    return defer(() => {
      const code = this.config.getEmployeeCode();
      const requests = operations.flatMap((operation) => {
        const key = operationKey(operation);
        if (!operation || key === null) {
          return [];
        }
        const id = operation.operationId as string;
        const plan = portugal && operation.type === PPF_OPERATION;
        const answer = plan
          ? this.getOperationFinancingDetailsPortugal(code, key)
          : this.getOperationFinancingDetails(code, key);
        return [
          answer.pipe(
            tap((body) => {
              if (!isRecord(body)) {
                throw new Error(`PpfService: no financing detail for operation ${key}`);
              }
              operation.detail = plan
                ? new PersonalPaymentPlanModel().toViewModel(id, body)
                : new PpfFinancingModel().toViewModel(id, body);
            }),
          ),
        ];
      });
      if (requests.length === 0) {
        return of(undefined);
      }
      return merge(...requests).pipe(
        last(),
        map(() => undefined),
      );
    });
  }
}
