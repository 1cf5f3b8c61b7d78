import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { InsuranceConceptsModule } from '../concepts/insurance-concepts.module';
import { InsuranceServiceConfig } from '../insurance-service.config';
import { InsuranceService } from '../insurance.service';
import { InsurancePreviousMonthPage } from './insurance-previous-month.page';

@NgModule({
  declarations: [InsurancePreviousMonthPage],
  imports: [
    IonicModule,
    InsuranceConceptsModule,
    RouterModule.forChild([{ path: '', component: InsurancePreviousMonthPage }]),
  ],
  // A pair of its own, which the page never calls: the month comes with the navigation.
  providers: [LocaleDatePipe, InsuranceServiceConfig, InsuranceService],
})
export class InsurancePreviousMonthPageModule {}
