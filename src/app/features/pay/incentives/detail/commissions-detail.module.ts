import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { CommissionsDetailPage } from './commissions-detail.page';

@NgModule({
  declarations: [CommissionsDetailPage],
  imports: [
    IonicModule,
    TranslatePipe,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: CommissionsDetailPage }]),
  ],
})
export class CommissionsDetailPageModule {}
