import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { ColleaguePickerModule } from '../../picker/colleague-picker.module';
import { ChatGroupUpdatePage } from './update.page';

@NgModule({
  declarations: [ChatGroupUpdatePage],
  imports: [
    IonicModule,
    TranslatePipe,
    SharedUiModule,
    ColleaguePickerModule,
    RouterModule.forChild([{ path: '', component: ChatGroupUpdatePage }]),
  ],
})
export class UpdatePageModule {}
