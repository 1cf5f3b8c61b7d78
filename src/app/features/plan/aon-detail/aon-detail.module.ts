import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '@core/pipes/pipes.module';
import { PlanAonDetailPage } from './plan-aon-detail.page';

@NgModule({
  declarations: [PlanAonDetailPage],
  imports: [
    IonicModule,
    TranslatePipe,
    PipesModule,
    RouterModule.forChild([{ path: '', component: PlanAonDetailPage }]),
  ],
})
export class PlanAonDetailPageModule {}
