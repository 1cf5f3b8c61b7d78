import { NgModule } from '@angular/core';
import {
  IonButton,
  IonIcon,
  IonRippleEffect,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '@core/pipes/pipes.module';
import { UserImageModule } from '@core/user-image/user-image.module';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { GreetingAuthorPlaceholderComponent } from './greeting-author/greeting-author-placeholder.component';
import { GreetingAuthorComponent } from './greeting-author/greeting-author.component';
import { ThreadSkeletonComponent } from './comment-thread/thread-skeleton.component';
import { OpinionFormComponent } from './opinion-form/opinion-form.component';

/**
 * What the opinion hub's pages share: the frame of the comment and issue-report forms, the comment
 * threads' placeholder, a greeting's author row and its placeholder, and what their pages draw with.
 */
@NgModule({
  declarations: [
    OpinionFormComponent,
    ThreadSkeletonComponent,
    GreetingAuthorComponent,
    GreetingAuthorPlaceholderComponent,
  ],
  imports: [
    IonButton,
    IonIcon,
    IonRippleEffect,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
    TranslatePipe,
    PipesModule,
    UserImageModule,
    SharedUiModule,
  ],
  exports: [
    OpinionFormComponent,
    ThreadSkeletonComponent,
    GreetingAuthorComponent,
    GreetingAuthorPlaceholderComponent,
    TranslatePipe,
    PipesModule,
    UserImageModule,
    SharedUiModule,
  ],
})
export class OpinionSharedModule {}
