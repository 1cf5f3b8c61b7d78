import { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable, of, tap } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { answerBody, jsonOptions } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { Utils } from '@core/utils/utils';
import { TermsText } from './terms-text';
import { TermsServiceConfig } from './terms-service.config';

/** The terms of use per terms code and language, each fetched once per run of the app. */
@Injectable()
export class TermsService {
  private readonly http = inject(HttpService);
  private readonly config = inject(TermsServiceConfig);
  private readonly endpoints = this.config.getEnvironment();
  /** One text per (terms code, language), so a visit in the other language never gets this one. */
  private readonly held = new Map<string, TermsText>();

  /** An answer 204 or without a body gives a text without content, held like any other. */
  getTerms(termsCode: string, language: string): Observable<TermsText> {
    return defer(() => {
      const key = JSON.stringify([termsCode, language]);
      const held = this.held.get(key);
      if (held) {
        return of(held);
      }
      const url = Utils.parse(this.endpoints.getTerms, [
        this.config.getEmployeeCode(),
        termsCode,
        language,
      ]);
      return this.http.request<Record<string, unknown>>(url, HttpMethod.Get, jsonOptions()).pipe(
        map((response: HttpResponse<Record<string, unknown>>) => {
          const body = answerBody(response);
          return new TermsText().toViewModel(body && typeof body === 'object' ? body : null);
        }),
        tap((text) => this.held.set(key, text)),
      );
    });
  }
}
