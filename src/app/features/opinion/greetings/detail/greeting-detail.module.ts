import { CommonModule } from '@angular/common';
import {
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonRippleEffect,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { OpinionSharedModule } from '../../shared/opinion-shared.module';
import { GreetingDetailPage } from './greeting-detail.page';
import { ComposerModule } from '@shell/shared/composer/composer.component';

/** The greeting detail; its service is the wall module's. */
@NgModule({
  declarations: [GreetingDetailPage],
  imports: [
    IonBackButton,
    IonBadge,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonRippleEffect,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    CommonModule,
    OpinionSharedModule,
    ComposerModule,
    RouterModule.forChild([{ path: '', component: GreetingDetailPage }]),
  ],
  providers: [LocaleDatePipe],
})
export class GreetingDetailPageModule {}
