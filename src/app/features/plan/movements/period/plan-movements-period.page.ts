import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { isRecord } from '@core/utils/values';
import {
  EdenredProduct,
  EdenredTransaction,
  PlanMonthPeriod,
  TransactionsRequest,
} from '../../edenred.models';
import { EdenredService } from '../../edenred.service';
import { monthRange } from '../movement-dates';
import { PlanPeriodState } from '../plan-period-state';

/** A voucher card's movements in one earlier month. */
@Component({
  selector: 'app-plan-products-movements-period',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/plan" text=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading) {
        <app-plan-movement-rows [placeholder]="true"></app-plan-movement-rows>
      }
      @if (showEmptyState) {
        <app-empty-state image="assets/img/empty-states/empty-state.svg">{{
          'PLAN.MOVEMENTS.Empty' | translate
        }}</app-empty-state>
      } @else if (movements) {
        <ion-list class="movements">
          <ion-item-divider sticky>
            <ion-label>{{ 'PLAN.MOVEMENTS.Heading' | translate }}</ion-label>
          </ion-item-divider>
          <app-plan-movement-rows [movements]="movements"></app-plan-movement-rows>
        </ion-list>
      }
    </ion-content>
  `,
})
export class PlanMovementsPeriodPage implements OnInit {
  product: EdenredProduct | null = null;
  period: PlanMonthPeriod | null = null;
  title = '';
  movements: EdenredTransaction[] | null = null;
  showEmptyState = false;
  loading = false;

  private readonly edenred = inject(EdenredService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly state: Partial<PlanPeriodState>;

  constructor() {
    const state = inject(Router).currentNavigation()?.extras.state;
    this.state = isRecord(state) ? (state as Partial<PlanPeriodState>) : {};
    this.title = String(inject(TranslateService).instant('PLAN.MOVEMENTS.Title'));
    this.setTrack();
  }

  ngOnInit(): void {
    this.product = this.state.product ?? null;
    this.period = this.state.period ?? null;
    if (this.product && this.period) {
      this.loadMovements();
      this.setTitle();
    }
  }

  setTitle(): void {
    if (this.period) {
      this.title = `${this.period.monthName} ${this.period.year}`;
    }
  }

  getRequestDate(request: TransactionsRequest, period: PlanMonthPeriod): void {
    Object.assign(request, monthRange(period));
  }

  loadMovements(): void {
    const { product, period } = this;
    if (!product || !period) {
      return;
    }
    const request: TransactionsRequest = {
      productId: product.productId,
      serialCard: product.serialNumber,
      onlyRecents: false,
    };
    this.getRequestDate(request, period);
    this.loading = true;
    this.edenred
      .getTransactions(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (movements) => {
          this.movements = movements;
          this.loading = false;
          this.showEmptyState = movements.length === 0;
        },
        error: () => {
          this.messages.showError();
          this.loading = false;
          this.showEmptyState = true;
        },
      });
  }

  setTrack(): void {
    const id = this.state.product?.productId;
    if (id) {
      this.analytics.trackPage(`Kivo-OtroPeriodo-${this.edenred.getAnalyticsTrack(id)}`);
    }
  }
}
