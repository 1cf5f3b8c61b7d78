import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { UserImageServiceConfig } from '@core/user-image/user-image-service.config';
import { UserImageModule } from '@core/user-image/user-image.module';
import { UserImageService } from '@core/user-image/user-image.service';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { ChatPage } from './list/chat.page';
import { needsState } from '@shell/shared/needs-state/needs-state.guard';

// Every page below the channel list loads on first use, each in a module of its own.
const routes: Routes = [
  { path: '', component: ChatPage },
  {
    path: 'conversation',
    // Its group settings and their members open from it, and come back to it.
    canActivate: [needsState('/chat', ['/chat/group/update', '/chat/group/members'])],
    loadChildren: () =>
      import('./conversation/conversation.module').then((m) => m.ConversationPageModule),
  },
  {
    path: 'group/summary',
    canActivate: [needsState('/chat')],
    loadChildren: () => import('./group/summary/summary.module').then((m) => m.SummaryPageModule),
  },
  {
    path: 'group/new',
    loadChildren: () => import('./group/new/new.module').then((m) => m.NewPageModule),
  },
  {
    path: 'group/update',
    canActivate: [needsState('/chat', ['/chat/group/members'])],
    loadChildren: () => import('./group/update/update.module').then((m) => m.UpdatePageModule),
  },
  {
    path: 'group/members',
    canActivate: [needsState('/chat')],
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

/** The channel list; its avatars, and those of every chat page below it, use this module's photo service. */
@NgModule({
  declarations: [ChatPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    UserImageModule,
    SharedUiModule,
    RouterModule.forChild(routes),
  ],
  providers: [UserImageService, UserImageServiceConfig],
})
export class ChatPageModule {}
