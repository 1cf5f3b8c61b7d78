import { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, defer, forkJoin, from, map, Observable, of } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { Constants } from '@core/constants/constants';
import { jsonOptions } from '@core/http/answers';
import { URL_NOT_VALID } from '@core/http/device-files';
import { HttpService } from '@core/http/http.service';
import { LogService } from '@core/log/log.service';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { Utils } from '@core/utils/utils';
import { RegulationGroup } from './regulation-group';
import { RegulationItem } from './regulation-item';
import { RegulationServiceConfig } from './regulation-service.config';
import { RegulationText } from './regulation-text';
import { RegulationViewedAlarm, sameAlarm, viewedAlarmOf } from './regulation-viewed-alarm';
import { decodeLeniently, hasAnyValue, textOf } from '@core/utils/values';

/** Only alarms of this treatment stay viewed across reloads and restarts. */
const REMEMBERED_TREATMENT = '02';

/**
 * The employee's regulations: the list grouped by application type, held for the app run, the
 * alarm count every badge follows, the viewed-alarm memory, single texts and PDFs.
 */
@Injectable({ providedIn: 'root' })
export class RegulationService {
  private readonly http = inject(HttpService);
  private readonly config = inject(RegulationServiceConfig);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly log = inject(LogService);
  private readonly endpoints = this.config.getEnvironment();
  private readonly isMock = this.config.isMock();

  private readonly count = new BehaviorSubject<number>(0);
  /** The number of unread alarms; a new listener gets the current value at once. */
  readonly alarms: Observable<number> = this.count.asObservable();

  private storedRegulation: RegulationGroup[] | null = null;
  /**
   * Reads and writes of the viewed-alarm list run one after another, so two markings in a row
   * never write over each other and a load never reads the list half-way through a marking.
   */
  private alarmStore: Promise<unknown> = Promise.resolve();

  getRegulationsList(language: string): Observable<RegulationGroup[] | null> {
    return defer(() => {
      if (this.storedRegulation) {
        this.calculateAlarmNumber();
        return of(this.storedRegulation);
      }
      return forkJoin([from(this.getCachedAlarms()), this.regulationsListGet(language)]).pipe(
        map(([viewed, answer]) => {
          if (!Array.isArray(answer) || answer.length === 0) {
            return null;
          }
          const items = this.toItems(answer);
          items.forEach((item) => this.setAlarmValue(item, viewed));
          this.storedRegulation = RegulationService.group(items);
          this.calculateAlarmNumber();
          return this.storedRegulation;
        }),
      );
    });
  }

  resetRegulationList(language: string): Observable<RegulationGroup[] | null> {
    return defer(() => {
      this.storedRegulation = null;
      return this.getRegulationsList(language);
    });
  }

  /** One text; undefined for an answer 204. */
  getRegulationText(
    applicationCode: string,
    textCode: string,
    language: string,
  ): Observable<RegulationText | undefined> {
    return defer(() => {
      const url = Utils.parse(this.endpoints.getRegulation, [applicationCode, textCode, language]);
      return this.http.request<Record<string, unknown>>(url, HttpMethod.Get, jsonOptions());
    }).pipe(
      map((response) =>
        response.status === 204
          ? undefined
          : new RegulationText().toViewModel(RegulationService.record(response.body)),
      ),
    );
  }

  /** Lowers the count at once; resolves when the viewed-alarm list has been written. */
  setAlarmViewed(item: RegulationItem): Promise<void> {
    if (item.alert === 1) {
      this.count.next(this.count.value - 1);
      item.alert = 0;
    }
    const codes = viewedAlarmOf(item);
    return this.queued(async () => {
      const viewed = await this.readAlarms();
      if (
        codes &&
        codes.treatmentCode === REMEMBERED_TREATMENT &&
        !viewed.some((stored) => sameAlarm(stored, codes))
      ) {
        viewed.push(codes);
      }
      await this.store.set(Constants.storageRegulationAlarms, viewed);
    });
  }

  /** Downloads the PDF and opens it; fails with "Url not valid" for a path off the gateway. */
  downloadPdf(name: string, pdfUrl: string | undefined, verb = 'GET'): Observable<unknown> {
    return defer(() => this.gpdrConsentsPostPdf(name, pdfUrl ?? '', verb));
  }

  private gpdrConsentsPostPdf(name: string, pdfUrl: string, verb: string): Observable<unknown> {
    const body = {
      template_params: [{ param_name: 'employee', param_value: this.config.getEmployeeCode() }],
    };
    const method = verb === 'POST' && !this.isMock ? HttpMethod.Post : HttpMethod.Get;
    const url = this.pdfAddress(pdfUrl);
    return this.http.getFileNative(url, `regulation_${name}.pdf`, method, body, 'application/pdf');
  }

  /**
   * The path comes from the server and goes in unencoded, as it may hold its own segments and
   * query; so it must be a reference that stays on the gateway, without a ".." segment.
   */
  private pdfAddress(pdfUrl: string): string {
    const template = this.endpoints.getRegulationPdf;
    if (!template.includes('{0}')) {
      return template;
    }
    const url = Utils.parse(template, [Utils.raw(pdfUrl)]);
    const root = this.endpoints.gatewayRoot;
    const path = url.split(/[?#]/)[0];
    const climbs = path.split(/[/\\]/).some((segment) => decodeLeniently(segment) === '..');
    // An absolute or scheme-relative path would resolve to its own host: refused too.
    const onGateway = (address: string, base?: string) => {
      try {
        return new URL(address, base).origin === new URL(root).origin;
      } catch {
        return false;
      }
    };
    if (climbs || !onGateway(url) || !onGateway(pdfUrl, root)) {
      throw new Error(URL_NOT_VALID);
    }
    return url;
  }

  private regulationsListGet(language: string): Observable<unknown> {
    return defer(() => {
      const url = Utils.parse(this.endpoints.getApplicationMenu, [
        language,
        this.config.getEmployeeCode(),
      ]);
      return this.http.request<unknown>(url, HttpMethod.Get, jsonOptions());
    }).pipe(
      map((response: HttpResponse<unknown>) =>
        response.status === 204 ? undefined : (response.body ?? {}),
      ),
    );
  }

  private toItems(answer: unknown[]): RegulationItem[] {
    const items: RegulationItem[] = [];
    answer.forEach((entry, index) => {
      // A record of empty fields, or one without its title, would be a blank row.
      const item = hasAnyValue(entry) ? new RegulationItem().toViewModel(entry) : null;
      if (item && textOf(item.application_system?.description).trim() !== '') {
        items.push(item);
        return;
      }
      const message = `Regulations answer: entry ${index} of application-menu is not a record with a title and was skipped`;
      console.warn(message);
      this.log.logEntry(
        new Error(message),
        'RegulationService.getRegulationsList application-menu',
      );
    });
    return items;
  }

  /** An entry of a remembered treatment that was viewed before counts no more. */
  private setAlarmValue(item: RegulationItem, viewed: RegulationViewedAlarm[]): void {
    const codes = viewedAlarmOf(item);
    if (
      codes &&
      codes.treatmentCode === REMEMBERED_TREATMENT &&
      viewed.some((stored) => sameAlarm(stored, codes))
    ) {
      item.alert = 0;
    }
  }

  private calculateAlarmNumber(): void {
    const total = (this.storedRegulation ?? []).reduce(
      (sum, group) => sum + group.items.reduce((inner, item) => inner + item.alert, 0),
      0,
    );
    this.count.next(total);
  }

  private getCachedAlarms(): Promise<RegulationViewedAlarm[]> {
    return this.queued(() => this.readAlarms());
  }

  private async readAlarms(): Promise<RegulationViewedAlarm[]> {
    const stored = await this.store.get<unknown>(Constants.storageRegulationAlarms);
    return Array.isArray(stored)
      ? stored.filter(
          (entry): entry is RegulationViewedAlarm => !!entry && typeof entry === 'object',
        )
      : [];
  }

  private queued<T>(work: () => Promise<T>): Promise<T> {
    const result = this.alarmStore.then(work);
    this.alarmStore = result.catch(() => undefined);
    return result;
  }

  private static group(items: RegulationItem[]): RegulationGroup[] {
    const groups: RegulationGroup[] = [];
    const byCode = new Map<string, RegulationGroup>();
    for (const item of items) {
      const code = item.application_type?.code ?? '';
      let group = byCode.get(code);
      if (!group) {
        group = { code, description: item.application_type?.description ?? '', items: [] };
        byCode.set(code, group);
        groups.push(group);
      }
      group.items.push(item);
    }
    return groups;
  }

  private static record(body: unknown): Record<string, unknown> {
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  }
}
