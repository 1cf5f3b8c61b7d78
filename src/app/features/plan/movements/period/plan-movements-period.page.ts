/*
 * Takes a card and a month from the navigation state while being constructed, then on init asks
 * the inherited loader for that month's movements and puts the month in the title. If either is
 * absent, nothing is requested and the general title stays. The template draws from the loading,
 * empty and movements members it inherits.
 */
import { Component, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { isRecord } from '@core/utils/values';
import { EdenredProduct, PlanMonthPeriod } from '../../edenred.models';
import { CardMovementsView } from '../card-movements.view';
import { monthRange } from '../movement-dates';
import { PlanPeriodState } from '../plan-period-state';

/** A voucher card's movements in one earlier month. */
@Component({
  selector: 'app-plan-products-movements-period',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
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
export class PlanMovementsPeriodPage extends CardMovementsView implements OnInit {
  product: EdenredProduct | null = null;
  period: PlanMonthPeriod | null = null;
  title = '';

  /**
   * Partial because either half may be absent, so readers have to check before use.
   */
  private readonly state: Partial<PlanPeriodState>;

  constructor() {
    super();
    // The router gives the current navigation only while it is running, so the state has to be
    // taken here and kept.
    const state = inject(Router).currentNavigation()?.extras.state;
    // Anything that is not an object is replaced by an empty state, so later reads give undefined
    // instead of throwing.
    this.state = isRecord(state) ? (state as Partial<PlanPeriodState>) : {};
    this.title = String(inject(TranslateService).instant('PLAN.MOVEMENTS.Title'));
    // Has to follow the assignment of the state, from which it reads the product.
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
      // For example, February 2024 reads "Febrero 2024".
      this.title = `${this.period.monthName} ${this.period.year}`;
    }
  }

  loadMovements(): void {
    const { product, period } = this;
    if (product && period) {
      // Month 2 of 2024 asks for 01-02-2024 to 29-02-2024.
      this.showMovements(product, monthRange(period));
    }
  }

  setTrack(): void {
    // Without a product id no page view is sent.
    const id = this.state.product?.productId;
    if (id) {
      this.analytics.trackPage(`Kivo-OtroPeriodo-${this.edenred.getAnalyticsTrack(id)}`);
    }
  }
}
