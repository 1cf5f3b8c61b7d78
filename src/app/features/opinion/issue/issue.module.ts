/*
 * Puts the issue report form at the empty path and hands the nested list path to a module loaded
 * on first visit, whose injector inherits the service and configuration provided here.
 */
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
import { IssuePage } from './issue.page';
import { OpinionIssueNewComponent } from './opinion-issue-new.component';
import { OpinionIssueService } from './opinion-issue.service';
import { OpinionIssueServiceConfig } from './opinion-issue-service.config';

/**
 * The empty path does not shadow the entry after it: it has no children, so when segments such as
 * "issue/list" are left over the router rejects it and tries the next route.
 */
const routes: Routes = [
  { path: '', component: IssuePage },
  {
    path: 'issue/list',
    loadChildren: () => import('./list/list.module').then((m) => m.ListPageModule),
  },
];

/** The issue report form; the list and the detail below it share its service. */
@NgModule({
  declarations: [IssuePage, OpinionIssueNewComponent],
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
  providers: [OpinionIssueServiceConfig, OpinionIssueService],
})
export class IssueModule {}
