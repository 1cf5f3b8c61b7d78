import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { PipesModule } from '@core/pipes/pipes.module';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { PpfDetailPtPage } from './ppf-detail-pt.page';

@NgModule({
  declarations: [PpfDetailPtPage],
  imports: [
    IonicModule,
    TranslatePipe,
    PipesModule,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: PpfDetailPtPage }]),
  ],
  providers: [LocaleDatePipe],
})
export class DetailPageModule {}
