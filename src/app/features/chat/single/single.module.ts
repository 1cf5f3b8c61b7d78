/*
 * Declares the page with the Ionic components and the colleague picker's module available to its
 * template. Its route has an empty path, so the parent route that loads this module settles the
 * address.
 */
import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { RouterModule } from '@angular/router';

import { ColleaguePickerModule } from '../picker/colleague-picker.module';
import { ChatSinglePage } from './single.page';

@NgModule({
  declarations: [ChatSinglePage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    ColleaguePickerModule,
    RouterModule.forChild([{ path: '', component: ChatSinglePage }]),
  ],
})
export class SinglePageModule {}
