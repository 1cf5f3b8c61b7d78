import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { UserImageModule } from '@core/user-image/user-image.module';
import { ClearButtonLabelDirective } from '@shell/shared/clear-button/clear-button-label.directive';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { CapitalizeWordsPipe } from './capitalize-words.pipe';
import { ColleagueListComponent } from './colleague-list.component';
import { FooterActionComponent } from './footer-action.component';
import { ParticipantRowComponent } from './participant-row.component';
import { ParticipantsHeaderComponent } from './participants-header.component';

/**
 * The colleague picker's view, a group's people count, its rows and its footer action, shared by the chat
 * pages that choose colleagues, with what those pages draw besides.
 */
@NgModule({
  declarations: [
    ColleagueListComponent,
    CapitalizeWordsPipe,
    ParticipantsHeaderComponent,
    ParticipantRowComponent,
    FooterActionComponent,
  ],
  imports: [
    IonButton,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonToolbar,
    TranslatePipe,
    NgTemplateOutlet,
    UserImageModule,
    SharedUiModule,
    ClearButtonLabelDirective,
  ],
  exports: [
    ColleagueListComponent,
    CapitalizeWordsPipe,
    ParticipantsHeaderComponent,
    ParticipantRowComponent,
    FooterActionComponent,
    UserImageModule,
    TranslatePipe,
    SharedUiModule,
    ClearButtonLabelDirective,
  ],
})
export class ColleaguePickerModule {}
