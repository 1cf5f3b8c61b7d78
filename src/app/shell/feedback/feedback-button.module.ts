import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { FeedbackButtonComponent } from './feedback-button.component';

/** The floating feedback button; the root view places `<app-feedback-button>` after the outlet. */
@NgModule({
  declarations: [FeedbackButtonComponent],
  imports: [IonicModule, TranslatePipe],
  exports: [FeedbackButtonComponent],
})
export class FeedbackButtonModule {}
