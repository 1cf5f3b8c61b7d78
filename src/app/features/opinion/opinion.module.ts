import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PlaceholderModule } from '../../shell/shared/placeholder/placeholder.module';
import {
  PlaceholderPage,
  PlaceholderRouteData,
} from '../../shell/shared/placeholder/placeholder.page';
import { OpinionPage } from './opinion.page';

const issueSoon: PlaceholderRouteData = { title: 'TALKABR.OPTIONS.ISSUE.Text' };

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
  // Until the issue reports are built.
  { path: 'issue', component: PlaceholderPage, data: issueSoon },
];

/** The opinion hub; greetings, comments and issue reports load on first use. */
@NgModule({
  declarations: [OpinionPage],
  imports: [IonicModule, TranslatePipe, PlaceholderModule, RouterModule.forChild(routes)],
})
export class OpinionPageModule {}
