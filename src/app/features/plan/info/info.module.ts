import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PlanInfoComponentModule } from './plan-info-component.module';
import { PlanInfoPage } from './plan-info.page';

/** The programme's information page, behind the start page's help button. */
@NgModule({
  declarations: [PlanInfoPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    PlanInfoComponentModule,
    RouterModule.forChild([{ path: '', component: PlanInfoPage }]),
  ],
})
export class InfoPageModule {}
