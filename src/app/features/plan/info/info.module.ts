import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PlanInfoComponentModule } from './plan-info-component.module';
import { PlanInfoPage } from './plan-info.page';

/** The programme's information page, behind the start page's help button. */
@NgModule({
  declarations: [PlanInfoPage],
  imports: [
    IonicModule,
    TranslatePipe,
    PlanInfoComponentModule,
    RouterModule.forChild([{ path: '', component: PlanInfoPage }]),
  ],
})
export class InfoPageModule {}
