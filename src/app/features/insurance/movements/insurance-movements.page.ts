import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { concatMap, defer, Observable, of, tap } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { DailySaleMonth, monthLock } from '../daily-sale-month';
import { DailySaleYear } from '../daily-sale-year';
import { InsuranceService } from '../insurance.service';

const PAGE = 'Venta_Seguros-Resumen_Mensual';

/**
 * The insurance sales of the month in course against budget, with the date of the last update,
 * and the other months of this year and the last, each opening its concepts.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's selector has always been this one
  selector: 'insurance-movements-page',
  standalone: false,
  templateUrl: './insurance-movements.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './insurance-movements.page.scss',
})
export class InsuranceMovementsPage implements OnInit {
  currentMonth = 0;
  currentYear = 0;
  yearListMonths: DailySaleMonth[] = [];
  fechaEjecucion = '';
  todaySummary?: DailySaleMonth;
  loadingSkeleton = false;

  protected readonly skeletonRows = Array.from({ length: 5 }, (_, index) => index);

  private readonly insurance = inject(InsuranceService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.analytics.trackPage(PAGE);
  }

  ngOnInit(): void {
    const today = new Date();
    this.currentMonth = today.getMonth() + 1;
    this.currentYear = today.getFullYear();
    this.yearListMonths = [];
    // One year after the other: last year only when this one had months, then the month in course.
    this.loadYear(this.currentYear)
      .pipe(
        concatMap((year) =>
          year.listaMeses?.length ? this.loadYear(this.currentYear - 1) : of(year),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.pickCurrentMonth(),
        error: () => {
          this.messages.showError();
          this.loadingSkeleton = false;
        },
      });
  }

  openMonth(month: DailySaleMonth): void {
    void this.router.navigate(['/insurance', 'month'], { state: { data: month } });
  }

  private loadYear(year: number): Observable<DailySaleYear> {
    this.loadingSkeleton = true;
    return defer(() => this.insurance.getListYearMonthDailySale(year)).pipe(
      tap((answer) => {
        this.loadingSkeleton = false;
        this.yearListMonths.push(...(answer.listaMeses ?? []));
        if (year === this.currentYear) {
          this.fechaEjecucion = answer.fechaejecucion ?? '';
        }
      }),
    );
  }

  private pickCurrentMonth(): void {
    this.todaySummary = this.yearListMonths.find((month) => this.isCurrentMonth(month));
  }

  protected lockOf(month: DailySaleMonth): ReturnType<typeof monthLock> {
    return monthLock(month);
  }

  protected isCurrentMonth(month: DailySaleMonth): boolean {
    return Number(month.nMes) === this.currentMonth && month.year === this.currentYear;
  }

  /** A year header goes before the first month and each that changes year. */
  protected startsYear(index: number): boolean {
    return index === 0 || this.yearListMonths[index].year !== this.yearListMonths[index - 1].year;
  }

  protected get showSummary(): boolean {
    return !this.loadingSkeleton && !!this.todaySummary?.listaConceptos?.length;
  }
}
