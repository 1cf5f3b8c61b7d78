/*
 * Puts the page of an earlier month at an empty path, so that its address is set wholly by the
 * parent route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { InsuranceConceptsModule } from '../concepts/insurance-concepts.module';
import { InsuranceServiceConfig } from '../insurance-service.config';
import { InsuranceService } from '../insurance.service';
import { InsurancePreviousMonthPage } from './insurance-previous-month.page';

/**
 * The parent route picks this class by name from its dynamic import, so a rename must be made
 * there too. The router is added with forChild, since the root configuration belongs to the
 * application.
 */
@NgModule({
  declarations: [InsurancePreviousMonthPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonList,
    IonTitle,
    IonToolbar,
    InsuranceConceptsModule,
    RouterModule.forChild([{ path: '', component: InsurancePreviousMonthPage }]),
  ],
  // A pair of its own, which the page never calls: the month comes with the navigation.
  providers: [LocaleDatePipe, InsuranceServiceConfig, InsuranceService],
})
export class InsurancePreviousMonthPageModule {}
