import { NgModule } from '@angular/core';
import { IonFabButton, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { FeedbackButtonComponent } from './feedback-button.component';

/** The floating feedback button; the root view places `<app-feedback-button>` after the outlet. */
@NgModule({
  declarations: [FeedbackButtonComponent],
  imports: [IonFabButton, IonIcon, TranslatePipe],
  exports: [FeedbackButtonComponent],
})
export class FeedbackButtonModule {}
