import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { PipesModule } from '@core/pipes/pipes.module';
import { SalesActivityDetailPage } from './sales-activity-detail.page';

@NgModule({
  declarations: [SalesActivityDetailPage],
  imports: [
    IonicModule,
    TranslatePipe,
    PipesModule,
    RouterModule.forChild([{ path: '', component: SalesActivityDetailPage }]),
  ],
  providers: [LocaleDatePipe],
})
export class SalesActivityDetailPageModule {}
