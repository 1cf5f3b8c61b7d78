import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { ThreadSkeletonComponent } from './comment-thread/thread-skeleton.component';
import { OpinionFormComponent } from './opinion-form/opinion-form.component';

/** What the opinion hub's pages share: the frame of the comment and issue-report forms, the comment threads' placeholder. */
@NgModule({
  declarations: [OpinionFormComponent, ThreadSkeletonComponent],
  imports: [IonicModule, TranslatePipe, SharedUiModule],
  exports: [OpinionFormComponent, ThreadSkeletonComponent],
})
export class OpinionSharedModule {}
