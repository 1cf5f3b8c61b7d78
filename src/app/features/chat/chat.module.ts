import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceholderModule } from '../../shell/shared/placeholder/placeholder.module';
import {
  PlaceholderPage,
  PlaceholderRouteData,
} from '../../shell/shared/placeholder/placeholder.page';

const data: PlaceholderRouteData = { title: 'Chat' };

// Every page below the channel list loads on first use, each in a module of its own.
const routes: Routes = [
  { path: '', component: PlaceholderPage, data },
  {
    path: 'conversation',
    loadChildren: () =>
      import('./conversation/conversation.module').then((m) => m.ConversationPageModule),
  },
  {
    path: 'group/summary',
    loadChildren: () => import('./group/summary/summary.module').then((m) => m.SummaryPageModule),
  },
  {
    path: 'group/new',
    loadChildren: () => import('./group/new/new.module').then((m) => m.NewPageModule),
  },
  {
    path: 'group/update',
    loadChildren: () => import('./group/update/update.module').then((m) => m.UpdatePageModule),
  },
  {
    path: 'group/members',
    loadChildren: () => import('./group/members/members.module').then((m) => m.MembersPageModule),
  },
  {
    path: 'single/new',
    loadChildren: () => import('./single/single.module').then((m) => m.SinglePageModule),
  },
  {
    path: 'system',
    loadChildren: () => import('./system/system.module').then((m) => m.SystemPageModule),
  },
];

@NgModule({
  imports: [PlaceholderModule, RouterModule.forChild(routes)],
})
export class ChatPageModule {}
