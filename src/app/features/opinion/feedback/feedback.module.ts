import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { RouterModule, Routes } from '@angular/router';

import { OpinionSharedModule } from '../shared/opinion-shared.module';
import { FeedbackPage } from './feedback.page';
import { OpinionFeedbackComponent } from './opinion-feedback.component';
import { OpinionService } from './opinion.service';
import { OpinionServiceConfig } from './opinion-service.config';

const routes: Routes = [
  { path: '', component: FeedbackPage },
  {
    path: 'feedback/list',
    loadChildren: () => import('./list/list.module').then((m) => m.ListPageModule),
  },
];

/** The comment page; the sent-comments list below it shares its service. */
@NgModule({
  declarations: [FeedbackPage, OpinionFeedbackComponent],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    OpinionSharedModule,
    RouterModule.forChild(routes),
  ],
  providers: [OpinionServiceConfig, OpinionService],
})
export class FeedbackModule {}
