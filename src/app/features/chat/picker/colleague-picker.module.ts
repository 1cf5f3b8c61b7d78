import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { UserImageModule } from '@core/user-image/user-image.module';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { CapitalizeWordsPipe } from './capitalize-words.pipe';
import { ColleagueListComponent } from './colleague-list.component';
import { ParticipantsHeaderComponent } from './participants-header.component';

/** The colleague picker's view and a group's people count, shared by the chat pages that choose colleagues. */
@NgModule({
  declarations: [ColleagueListComponent, CapitalizeWordsPipe, ParticipantsHeaderComponent],
  imports: [IonicModule, TranslatePipe, NgTemplateOutlet, UserImageModule, SharedUiModule],
  exports: [
    ColleagueListComponent,
    CapitalizeWordsPipe,
    ParticipantsHeaderComponent,
    UserImageModule,
  ],
})
export class ColleaguePickerModule {}
