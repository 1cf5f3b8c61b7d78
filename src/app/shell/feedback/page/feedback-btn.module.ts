/*
 * Bundles the feedback page with the Ionic parts, the translation pipe and the child route it
 * needs to load as one unit.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { FeedbackBtnPage } from './feedback-btn.page';

/**
 * The path is empty because the parent route has already matched "feedback-btn".
 */
const routes: Routes = [{ path: '', component: FeedbackBtnPage }];

/** The feedback page, behind the root route "feedback-btn". */
@NgModule({
  declarations: [FeedbackBtnPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    RouterModule.forChild(routes),
  ],
})
export class FeedbackBtnPageModule {}
