/*
 * Loads the products of one period at a time and opens the detail of a tapped one. Every load goes
 * through `loadPeriod`, which cancels the previous request, replaces the rows on success and
 * restores the chooser on failure. Only the current period updates the total and tells the parent,
 * through `action`, whether it has products. The chooser's value and the period on screen are
 * tracked apart, since they differ while a load runs.
 */
import {
  Component,
  DestroyRef,
  EventEmitter,
  inject,
  OnInit,
  Output,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { NavController, IonSelect } from '@ionic/angular/standalone';
import { Router } from '@angular/router';
import { Observable, Subscription } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { AON_ICONS, AON_PRODUCTS, AonPlanItem } from '../aon.models';
import { AonService } from '../aon.service';

export type PlanPeriod = 'actual' | 'previous';

const PAGE = 'Kivo-Productos';

/** The products contracted in the current or the previous period, with the current total. */
@Component({
  selector: 'app-plan-aon-list-component',
  standalone: false,
  templateUrl: './plan-aon-list.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './plan-aon-list.component.scss',
})
export class PlanAonListComponent implements OnInit {
  plan: AonPlanItem[] | null = null;
  /**
   * Belongs to the current period only: showing the previous one leaves it untouched.
   */
  total = 0;
  selectedPeriod: PlanPeriod = 'actual';
  loading = false;
  readonly AON_PRODUCTS = AON_PRODUCTS;
  @ViewChild('periodSelect') periodSelect?: IonSelect;
  @Output() readonly action = new EventEmitter<boolean>();

  protected readonly icons = AON_ICONS;

  private readonly aon = inject(AonService);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);
  private readonly messages = inject(MessageService);
  /** The period whose rows are on screen. */
  private shownPeriod: PlanPeriod = 'actual';
  /** Only the latest period asked for may land. */
  private load: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.load?.unsubscribe());
  }

  ngOnInit(): void {
    this.loadActualPlan();
  }

  loadActualPlan(): void {
    this.loadPeriod('actual', this.aon.getActualPlan(), (plan) => {
      // Amounts of '12.5', 10 and null add up to 22.5: whatever does not convert to a number
      // counts as 0, so one bad amount cannot turn the total into NaN.
      if (plan.length > 0) {
        // Added as numbers: an amount may arrive as text.
        this.total = plan.reduce((sum, item) => sum + (Number(item.amount) || 0), 0);
      } else {
        this.total = 0;
      }
      this.action.emit(plan.length > 0);
    });
  }

  loadPreviousPlan(): void {
    this.loadPeriod('previous', this.aon.getPreviousPlan());
  }

  selectPeriod(): void {
    if (this.selectedPeriod === 'actual') {
      this.loadActualPlan();
      this.analytics.trackEvent(PAGE, 'Aon-Período-Actual');
    } else {
      this.loadPreviousPlan();
      this.analytics.trackEvent(PAGE, 'Aon-Período-Anterior');
    }
  }

  openPeriodSelect(): void {
    void this.periodSelect?.open();
  }

  navigateProductDetail(item: AonPlanItem | null | undefined): void {
    if (item) {
      // Drops the query and a trailing slash so the path can be extended: '/plan/?a=1' becomes
      // '/plan' and leads to '/plan/aon/detail'.
      const here = this.router.url.split('?')[0].replace(/\/$/, '');
      // The item travels as the navigation state itself, not under a key; the detail page casts
      // that whole state back to an item and returns to '/plan' when there is none.
      void this.nav.navigateForward(`${here}/aon/detail`, { state: { ...item } });
    }
  }

  protected showsBeneficiary(item: AonPlanItem): boolean {
    return item.type === AON_PRODUCTS.HEALTH && !!item.beneficiary;
  }

  /** The chooser confirmed: only another period loads. */
  onPeriodChosen(value: unknown): void {
    // Any value other than 'previous', null included, counts as the current period.
    const period: PlanPeriod = value === 'previous' ? 'previous' : 'actual';
    if (period !== this.selectedPeriod) {
      this.selectedPeriod = period;
      this.selectPeriod();
    }
  }

  private loadPeriod(
    period: PlanPeriod,
    source: Observable<AonPlanItem[]>,
    loaded?: (plan: AonPlanItem[]) => void,
  ): void {
    // Without this, a slow answer for the earlier period could arrive last and overwrite the rows
    // of the one chosen since.
    this.load?.unsubscribe();
    this.loading = true;
    this.load = source.subscribe({
      next: (plan) => {
        this.plan = plan;
        this.shownPeriod = period;
        loaded?.(plan);
        this.loading = false;
      },
      error: () => {
        this.messages.showError();
        // The parent hears of a failed current period just as of an empty one; a failed previous
        // period says nothing about the current products.
        if (period === 'actual') {
          this.action.emit(false);
        }
        // The rows stay those of the period shown, and so does the chooser.
        this.selectedPeriod = this.shownPeriod;
        // With the chooser already put back, picking the failed period again counts as a change in
        // `onPeriodChosen` and loads it anew.
        this.loading = false;
      },
    });
  }
}
