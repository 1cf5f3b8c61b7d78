import { NgModule } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList, IonRippleEffect } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PlanInfoComponent } from './plan-info.component';

/**
 * The information component on its own, for the start page: importing the info page's module
 * there would add its routes to the programme's and show the information page at `plan`.
 */
@NgModule({
  declarations: [PlanInfoComponent],
  imports: [IonIcon, IonItem, IonLabel, IonList, IonRippleEffect, TranslatePipe],
  exports: [PlanInfoComponent],
})
export class PlanInfoComponentModule {}
