/*
 * Declares the system notices page together with the Ionic, translation, long-press and shared
 * pieces available to its template, and routes to it on the empty path, so the parent route
 * decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { LongPressModule } from '../long-press/long-press.module';
import { ChatSystemPage } from './chat-system.page';

/**
 * The page is not standalone: a component its template starts to use must be imported here.
 */
@NgModule({
  declarations: [ChatSystemPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    LongPressModule,
    SharedUiModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: ChatSystemPage }]),
  ],
})
export class SystemPageModule {}
