import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '../shared/shared-ui.module';
import { UpdatesPage } from './updates.page';

@NgModule({
  declarations: [UpdatesPage],
  imports: [
    IonicModule,
    TranslatePipe,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: UpdatesPage }]),
  ],
})
export class UpdatesPageModule {}
