import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { FeedbackButtonComponent } from './feedback-button.component';

/** The floating feedback button; the root view places `<app-feedback-button>` after the outlet. */
@NgModule({
  declarations: [FeedbackButtonComponent],
  imports: [IonicModule],
  exports: [FeedbackButtonComponent],
})
export class FeedbackButtonModule {}
