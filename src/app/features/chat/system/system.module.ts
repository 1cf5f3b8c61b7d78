import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LongPressModule } from '../long-press/long-press.module';
import { ChatSystemPage } from './chat-system.page';

@NgModule({
  declarations: [ChatSystemPage],
  imports: [
    IonicModule,
    TranslatePipe,
    LongPressModule,
    RouterModule.forChild([{ path: '', component: ChatSystemPage }]),
  ],
})
export class SystemPageModule {}
