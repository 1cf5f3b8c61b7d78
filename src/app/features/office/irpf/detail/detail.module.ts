import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { DetailRowsModule } from '../../shared/detail-rows/detail-rows.component';
import { IrpfDetailPage } from './irpf-detail.page';

@NgModule({
  declarations: [IrpfDetailPage],
  imports: [
    IonicModule,
    TranslatePipe,
    DetailRowsModule,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: IrpfDetailPage }]),
  ],
})
export class DetailPageModule {}
