/*
 * Declares the conversation page together with the Ionic components, pipes and feature modules its
 * template may use, and serves it at the empty path, so the URL comes entirely from the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { UserImageModule } from '@core/user-image/user-image.module';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { LongPressModule } from '../long-press/long-press.module';
import { ChatConversationPage } from './chat-conversation.page';
import { ComposerModule } from '@shell/shared/composer/composer.component';

/**
 * The page is declared with standalone: false, so its template finds tags and pipes through this
 * imports list; using another component there needs an entry here too.
 */
@NgModule({
  declarations: [ChatConversationPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    ComposerModule,
    TranslatePipe,
    UserImageModule,
    LongPressModule,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: ChatConversationPage }]),
  ],
})
export class ConversationPageModule {}
