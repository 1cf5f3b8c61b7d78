/*
 * Packages the group summary page with the Ionic pieces and picker module it can use in its
 * template, and routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { RouterModule } from '@angular/router';

import { ColleaguePickerModule } from '../../picker/colleague-picker.module';
import { ChatGroupSummaryPage } from './summary.page';

/**
 * The page is not standalone, so it is declared here and sees only what these imports bring in.
 */
@NgModule({
  declarations: [ChatGroupSummaryPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonTitle,
    IonToolbar,
    ColleaguePickerModule,
    RouterModule.forChild([{ path: '', component: ChatGroupSummaryPage }]),
  ],
})
export class SummaryPageModule {}
