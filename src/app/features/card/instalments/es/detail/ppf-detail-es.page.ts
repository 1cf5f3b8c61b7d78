/*
 * Shows one financed operation handed over in the router's navigation state and asks the service
 * for its repayment schedule. ngOnInit takes the operation, getAmortization fetches and stores the
 * schedule, and getPendingReceipts counts from that stored copy, so it has to run after the
 * assignment. The month range is worked out from the same schedule on each read and stays empty
 * until one has arrived.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { defer } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { DateReader } from '@core/pipes/date-reader';
import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { Utils } from '@core/utils/utils';
import { AmortizationEntryModel } from '../../amortization-entry.model';
import { PpfFinancingModel } from '../../ppf-financing.model';
import { PpfDetailState } from '../../ppf-operation';
import { operationKey, PpfService } from '../../ppf.service';

export const DETAIL_PAGE = 'Pago_a_Plazos-Detalle';
/** The first and last receipt's month, in the app's language at the moment of writing. */
const MONTH_RANGE_FORMAT = 'MMM YYYY';

/**
 * Zero counts as filled, since String(0) is "0"; only undefined, null and values that print as
 * empty text do not.
 */
const filled = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value) !== '';

/** A day-first date as "YYYYMMDD", which compares as text; null for text that is no such date. */
function sortable(value: unknown): string | null {
  const date = DateReader.read(typeof value === 'string' ? value : null, true);
  // getMonth counts from 0, hence the + 1. Padding keeps every key the same width: 5 March 2025
  // gives "20250305", while an unpadded "202535" would sort after "20251231".
  return date
    ? `${date.getFullYear()}${Utils.pad(date.getMonth() + 1, 2)}${Utils.pad(date.getDate(), 2)}`
    : null;
}

/** One Spain operation's financing, with the receipts still to come from its schedule. */
@Component({
  selector: 'app-ppf-detail-es',
  standalone: false,
  templateUrl: './ppf-detail-es.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './ppf-detail-es.page.scss',
})
export class PpfDetailEsPage implements OnInit {
  params: PpfDetailState | null = null;
  operation: PpfFinancingModel | null = null;
  loading = false;
  amortization: AmortizationEntryModel[] | null = null;
  pendingReceipts: number | null = null;

  protected readonly skeletonRows = Array.from({ length: 5 }, (_, index) => index);
  protected readonly filled = filled;

  private readonly service = inject(PpfService);
  private readonly messages = inject(MessageService);
  private readonly localeDate = inject(LocaleDatePipe);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    inject(AnalyticsService).trackPage(DETAIL_PAGE);
  }

  ngOnInit(): void {
    // The router holds the current navigation only while it is under way, so the state has to be
    // read during init; later this would be null.
    const state = this.router.currentNavigation()?.extras.state as PpfDetailState | undefined;
    this.params = state ?? null;
    // A plain object with the same fields fails the instanceof test, which leaves operation null
    // and sends no request.
    this.operation = state?.operation instanceof PpfFinancingModel ? state.operation : null;
    if (this.operation) {
      this.getAmortization();
    }
  }

  getAmortization(): void {
    // A null key returns before loading is set, so the flag cannot stay on with no request to
    // clear it.
    const key = operationKey({ operationId: this.operation?.id });
    if (key === null) {
      return;
    }
    this.loading = true;
    // defer turns an exception thrown by the service call itself into an error notification, so
    // the handler below still clears loading. The DestroyRef is passed explicitly because this
    // runs outside an injection context.
    defer(() => this.service.getOperationAmortization(key))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (schedule) => {
          this.amortization = schedule;
          this.getPendingReceipts();
          this.loading = false;
        },
        error: () => {
          this.messages.showError();
          this.loading = false;
        },
      });
  }

  /** Receipts due after today; one due today is no longer pending, and unreadable dates count not. */
  getPendingReceipts(): void {
    const now = new Date();
    const today = sortable(
      `${Utils.pad(now.getDate(), 2)}/${Utils.pad(now.getMonth() + 1, 2)}/${now.getFullYear()}`,
    )!;
    // With today as "20250115", a receipt of 15/01/2025 is equal and left out, while 16/01/2025
    // gives "20250116" and counts. A null schedule counts 0.
    this.pendingReceipts = (this.amortization ?? []).filter((entry) => {
      const due = sortable(entry.fecha);
      return due !== null && due > today;
    }).length;
  }

  /** "Ene 2024 - Dic 2024": the first and the last entry as the server ordered them. */
  protected get monthRange(): string {
    const schedule = this.amortization ?? [];
    if (schedule.length === 0) {
      return '';
    }
    const month = (entry: AmortizationEntryModel) =>
      String(this.localeDate.transform(String(entry.fecha), MONTH_RANGE_FORMAT, true));
    // A schedule with one entry shows its month on both sides of the dash.
    return `${month(schedule[0])} - ${month(schedule[schedule.length - 1])}`;
  }
}
