/*
 * Declares the group creation page and serves it at the empty path under its parent route.
 */
import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { RouterModule } from '@angular/router';

import { ColleaguePickerModule } from '../../picker/colleague-picker.module';
import { ChatGroupNewPage } from './new.page';

/**
 * The page is not standalone, so the Ionic tags in its template resolve through these imports.
 */
@NgModule({
  declarations: [ChatGroupNewPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    ColleaguePickerModule,
    RouterModule.forChild([{ path: '', component: ChatGroupNewPage }]),
  ],
})
export class NewPageModule {}
