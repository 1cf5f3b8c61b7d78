/*
 * Declares the placeholder page with the header parts its inline template uses, and serves it at
 * the module's own address through an empty child path, so loading the module is enough to reach
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { LearningDetailPlaceholderPage } from './learning-detail-placeholder.page';

@NgModule({
  declarations: [LearningDetailPlaceholderPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: LearningDetailPlaceholderPage }]),
  ],
})
export class DetailPageModule {}
