import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { LongPressModule } from '../long-press/long-press.module';
import { ChatSystemPage } from './chat-system.page';

@NgModule({
  declarations: [ChatSystemPage],
  imports: [
    IonicModule,
    TranslatePipe,
    LongPressModule,
    SharedUiModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: ChatSystemPage }]),
  ],
})
export class SystemPageModule {}
