import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { LongPressModule } from '../long-press/long-press.module';
import { ChatSystemPage } from './chat-system.page';

@NgModule({
  declarations: [ChatSystemPage],
  imports: [
    IonicModule,
    LongPressModule,
    RouterModule.forChild([{ path: '', component: ChatSystemPage }]),
  ],
})
export class SystemPageModule {}
