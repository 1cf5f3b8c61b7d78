import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ColleaguePickerModule } from '../picker/colleague-picker.module';
import { ChatSinglePage } from './single.page';

@NgModule({
  declarations: [ChatSinglePage],
  imports: [
    ColleaguePickerModule,
    RouterModule.forChild([{ path: '', component: ChatSinglePage }]),
  ],
})
export class SinglePageModule {}
