import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ColleaguePickerModule } from '../../picker/colleague-picker.module';
import { ChatGroupUpdatePage } from './update.page';

@NgModule({
  declarations: [ChatGroupUpdatePage],
  imports: [
    ColleaguePickerModule,
    RouterModule.forChild([{ path: '', component: ChatGroupUpdatePage }]),
  ],
})
export class UpdatePageModule {}
