/*
 * Sets up the opinion area: the hub page sits at the empty path, and three child paths each fetch
 * their own module through a dynamic import, which keeps that code out of this bundle.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { OpinionPage } from './opinion.page';

/**
 * The hub navigates to addresses such as opinion/feedback and opinion/issue, so renaming a segment
 * here means changing the page as well.
 */
const routes: Routes = [
  { path: '', component: OpinionPage },
  {
    path: 'greeting',
    loadChildren: () => import('./greetings/greetings.module').then((m) => m.GreetingsPageModule),
  },
  {
    path: 'feedback',
    loadChildren: () => import('./feedback/feedback.module').then((m) => m.FeedbackModule),
  },
  {
    path: 'issue',
    loadChildren: () => import('./issue/issue.module').then((m) => m.IssueModule),
  },
];

/** The opinion hub; greetings, comments and issue reports load on first use. */
@NgModule({
  declarations: [OpinionPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    RouterModule.forChild(routes),
  ],
})
export class OpinionPageModule {}
