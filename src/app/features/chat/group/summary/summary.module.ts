import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { ColleaguePickerModule } from '../../picker/colleague-picker.module';
import { ChatGroupSummaryPage } from './summary.page';

@NgModule({
  declarations: [ChatGroupSummaryPage],
  imports: [
    IonicModule,
    TranslatePipe,
    SharedUiModule,
    ColleaguePickerModule,
    RouterModule.forChild([{ path: '', component: ChatGroupSummaryPage }]),
  ],
})
export class SummaryPageModule {}
