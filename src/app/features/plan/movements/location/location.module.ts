import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PlanLocationDetailPage } from './plan-location-detail.page';

@NgModule({
  declarations: [PlanLocationDetailPage],
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: PlanLocationDetailPage }]),
  ],
})
export class LocationPageModule {}
