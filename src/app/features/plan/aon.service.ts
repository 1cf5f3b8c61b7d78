/*
 * Fetches the broker's plan over HTTP and turns the bodies into AonPlanItem lists or an
 * AonPlanDetail. Each public operation comes as a pair: the one ending in Service gives the
 * unmapped body, and its partner maps that body. All requests go through `get`, which waits for a
 * subscriber. Lists tolerate an unexpected body and come out empty, while details fail with
 * UnreadableDetailError.
 */
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable, throwError } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { answerBody, jsonOptions } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { Utils } from '@core/utils/utils';
import { isRecord } from '@core/utils/values';
import { AonServiceConfig } from './aon-service.config';
import {
  AonPlanCodeRequest,
  AonPlanDetail,
  AonPlanItem,
  UnreadableDetailError,
} from './aon.models';

/** The products contracted in the broker's plan, for the current and the previous period. */
@Injectable()
export class AonService {
  private readonly http = inject(HttpService);
  private readonly config = inject(AonServiceConfig);
  /**
   * Taken once, when the service is created; the employee code, by contrast, is asked for at each
   * request.
   */
  private readonly endpoints = this.config.getEnvironment();

  getActualPlan(): Observable<AonPlanItem[]> {
    return this.getActualPlanService().pipe(map((body) => toItems(body, true)));
  }

  getPreviousPlan(): Observable<AonPlanItem[]> {
    return this.getPreviousPlanService().pipe(map((body) => toItems(body, false)));
  }

  getActualPlanDetail(request: AonPlanCodeRequest): Observable<AonPlanDetail> {
    return this.getActualPlanDetailService(request).pipe(map(toDetail));
  }

  getPreviousPlanDetail(request: AonPlanCodeRequest): Observable<AonPlanDetail> {
    return this.getPreviousPlanDetailService(request).pipe(map(toDetail));
  }

  getActualPlanService(): Observable<unknown> {
    return this.get(() => Utils.parse(this.endpoints.getAonActualPlan, [this.code()]));
  }

  getPreviousPlanService(): Observable<unknown> {
    return this.get(() => Utils.parse(this.endpoints.getAonPreviousPlan, [this.code()]));
  }

  getActualPlanDetailService(request: AonPlanCodeRequest): Observable<unknown> {
    return this.detail(this.endpoints.getAonActualDetail, request);
  }

  getPreviousPlanDetailService(request: AonPlanCodeRequest): Observable<unknown> {
    return this.detail(this.endpoints.getAonPreviousDetail, request);
  }

  private detail(template: string, request: AonPlanCodeRequest): Observable<unknown> {
    const code = request?.planCode;
    // A plan code of 0 passes this test and is sent as "0".
    if (code === null || code === undefined || code === '') {
      // Nothing to ask for: fails as an empty answer does, without a request.
      return throwError(() => new UnreadableDetailError());
    }
    return this.get(() => Utils.parse(template, [this.code(), String(code)]));
  }

  private code(): string {
    return this.config.getEmployeeCode();
  }

  /**
   * `defer` calls url() at subscription, so the employee code is the one held at that moment, each
   * subscription sends its own request, and an exception while building the address reaches the
   * subscriber as an error.
   */
  private get(url: () => string): Observable<unknown> {
    return defer(() => this.http.request<unknown>(url(), HttpMethod.Get, jsonOptions())).pipe(
      map(answerBody),
    );
  }
}

/**
 * Entries that are not records are dropped, so a reply with one record and one bare number gives
 * one item.
 */
function toItems(body: unknown, isActual: boolean): AonPlanItem[] {
  if (!Array.isArray(body)) {
    return [];
  }
  return body.filter(isRecord).map((raw) => new AonPlanItem().toViewModel(raw, isActual));
}

/**
 * Runs inside `map`, where a throw becomes an error of the Observable; toViewModel may throw the
 * same error for a rate it cannot read.
 */
function toDetail(body: unknown): AonPlanDetail {
  if (!isRecord(body)) {
    throw new UnreadableDetailError();
  }
  return new AonPlanDetail().toViewModel(body);
}
