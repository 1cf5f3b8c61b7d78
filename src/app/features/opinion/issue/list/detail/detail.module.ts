import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { RouterModule } from '@angular/router';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { OpinionSharedModule } from '@features/opinion/shared/opinion-shared.module';
import { IssueDetailPage } from './issue-detail.page';
import { RelativeDatePipe } from './relative-date.pipe';
import { ComposerModule } from '@shell/shared/composer/composer.component';

/** The incidence detail; the service is the issue module's. */
@NgModule({
  declarations: [IssueDetailPage, RelativeDatePipe],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    ComposerModule,
    OpinionSharedModule,
    RouterModule.forChild([{ path: '', component: IssueDetailPage }]),
  ],
  providers: [LocaleDatePipe],
})
export class DetailPageModule {}
