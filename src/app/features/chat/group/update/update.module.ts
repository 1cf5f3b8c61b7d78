/*
 * Packages the group members page with the Ionic pieces and picker module it can use in its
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
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { RouterModule } from '@angular/router';

import { ColleaguePickerModule } from '../../picker/colleague-picker.module';
import { ChatGroupUpdatePage } from './update.page';

/**
 * The page must be declared here because it is not standalone; its template sees only these
 * imports.
 */
@NgModule({
  declarations: [ChatGroupUpdatePage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    ColleaguePickerModule,
    RouterModule.forChild([{ path: '', component: ChatGroupUpdatePage }]),
  ],
})
export class UpdatePageModule {}
