/*
 * Packages the page that lists a course's modules with the Ionic elements, translation pipe and
 * shared UI available to its template, and routes to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { LearningModulesListPage } from './learning-modules-list.page';

/**
 * The page is not standalone, so it must be declared here. Its empty path adds nothing to the
 * parent route's.
 */
@NgModule({
  declarations: [LearningModulesListPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: LearningModulesListPage }]),
  ],
})
export class LearningModulesListPageModule {}
