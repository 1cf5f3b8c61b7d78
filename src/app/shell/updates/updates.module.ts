import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedUiModule } from '../shared/shared-ui.module';
import { UpdatesPage } from './updates.page';

@NgModule({
  declarations: [UpdatesPage],
  imports: [
    IonicModule,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: UpdatesPage }]),
  ],
})
export class UpdatesPageModule {}
