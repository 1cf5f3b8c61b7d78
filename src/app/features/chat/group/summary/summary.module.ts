import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ColleaguePickerModule } from '../../picker/colleague-picker.module';
import { ChatGroupSummaryPage } from './summary.page';

@NgModule({
  declarations: [ChatGroupSummaryPage],
  imports: [
    ColleaguePickerModule,
    RouterModule.forChild([{ path: '', component: ChatGroupSummaryPage }]),
  ],
})
export class SummaryPageModule {}
