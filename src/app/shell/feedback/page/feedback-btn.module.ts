import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { FeedbackBtnPage } from './feedback-btn.page';

const routes: Routes = [{ path: '', component: FeedbackBtnPage }];

/** The feedback page, behind the root route "feedback-btn". */
@NgModule({
  declarations: [FeedbackBtnPage],
  imports: [IonicModule, TranslatePipe, RouterModule.forChild(routes)],
})
export class FeedbackBtnPageModule {}
