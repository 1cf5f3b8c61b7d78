import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { ColleaguePickerModule } from '../../picker/colleague-picker.module';
import { ChatGroupNewPage } from './new.page';
import { ClearButtonLabelDirective } from '@shell/shared/clear-button/clear-button-label.directive';

@NgModule({
  declarations: [ChatGroupNewPage],
  imports: [
    ClearButtonLabelDirective,
    IonicModule,
    TranslatePipe,
    SharedUiModule,
    ColleaguePickerModule,
    RouterModule.forChild([{ path: '', component: ChatGroupNewPage }]),
  ],
})
export class NewPageModule {}
