/*
 * Takes the month record out of the navigation that creates the page and keeps it for the
 * template, which gets the lock and the lines through lockOf and concepts.
 */
import { Component, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { isRecord } from '@core/utils/values';
import { DailySaleMonth, monthLock } from '../daily-sale-month';

const PAGE = 'Venta_Seguros-Resumen_Mensual_Mes_Anterior';

/** The concepts of one earlier month, as the monthly summary passed it; no request is made. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's selector has always been this one
  selector: 'insurance-previous-month',
  standalone: false,
  templateUrl: './insurance-previous-month.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './insurance-previous-month.page.scss',
})
export class InsurancePreviousMonthPage implements OnInit {
  /**
   * Undefined when the page was opened without a record; the title and content then stay empty.
   */
  daySummary?: DailySaleMonth;

  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);

  constructor() {
    this.analytics.trackPage(PAGE);
  }

  ngOnInit(): void {
    // The router holds a navigation just while it runs and null afterwards, so this must be read
    // during creation, not in a later event.
    const data: unknown = this.router.currentNavigation()?.extras.state?.['data'];
    if (isRecord(data)) {
      this.daySummary = data as unknown as DailySaleMonth;
    }
  }

  protected lockOf(month: DailySaleMonth): ReturnType<typeof monthLock> {
    return monthLock(month);
  }

  /**
   * The record is cast, not checked field by field, so anything but an array is replaced by an
   * empty list here.
   */
  protected get concepts(): DailySaleMonth['listaConceptos'] {
    const concepts = this.daySummary?.listaConceptos;
    return Array.isArray(concepts) ? concepts : [];
  }
}
