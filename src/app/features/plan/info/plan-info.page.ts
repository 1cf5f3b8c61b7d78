/*
 * Ionic page with a back button that wraps the plan information component and counts one page view
 * when it is built.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';

import { AnalyticsService } from '@core/analytics/analytics.service';

/** The programme's information on a page of its own, behind the start page's help button. */
@Component({
  selector: 'app-plan-info-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/plan" text=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'MENU.PRIVATE.Plan' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-plan-info-component></app-plan-info-component>
    </ion-content>
  `,
})
export class PlanInfoPage {
  constructor() {
    // inject() needs an injection context, which the constructor gives; the visit is counted once
    // for each instance of the page.
    inject(AnalyticsService).trackPage('Kivo-Info');
  }
}
