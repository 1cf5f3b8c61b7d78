import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ColleaguePickerModule } from '../../picker/colleague-picker.module';
import { ChatGroupNewPage } from './new.page';

@NgModule({
  declarations: [ChatGroupNewPage],
  imports: [
    ColleaguePickerModule,
    RouterModule.forChild([{ path: '', component: ChatGroupNewPage }]),
  ],
})
export class NewPageModule {}
