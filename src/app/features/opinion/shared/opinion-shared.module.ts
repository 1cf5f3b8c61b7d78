import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { OpinionFormComponent } from './opinion-form/opinion-form.component';

/** What the opinion hub's pages share: the frame of the comment and issue-report forms. */
@NgModule({
  declarations: [OpinionFormComponent],
  imports: [IonicModule, TranslatePipe, SharedUiModule],
  exports: [OpinionFormComponent],
})
export class OpinionSharedModule {}
