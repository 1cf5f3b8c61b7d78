/*
 * Bundles the page of one earlier month with the elements its template uses, and gives it a route
 * of its own so it can be loaded on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItemDivider,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { MovementRowsModule } from '../movement-rows.module';
import { PlanMovementsPeriodPage } from './plan-movements-period.page';

/**
 * The empty path adds nothing to the address: the parent route already supplies the "period"
 * segment.
 */
@NgModule({
  declarations: [PlanMovementsPeriodPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItemDivider,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    SharedUiModule,
    MovementRowsModule,
    RouterModule.forChild([{ path: '', component: PlanMovementsPeriodPage }]),
  ],
})
export class PeriodPageModule {}
