import { NgComponentOutlet } from '@angular/common';
import { NgModule } from '@angular/core';

import { FeedbackButtonComponent } from './feedback-button.component';

/** The floating feedback button; the root view places `<app-feedback-button>` after the outlet. */
@NgModule({
  declarations: [FeedbackButtonComponent],
  imports: [NgComponentOutlet],
  exports: [FeedbackButtonComponent],
})
export class FeedbackButtonModule {}
