import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { LearningDetailPlaceholderPage } from './learning-detail-placeholder.page';

@NgModule({
  declarations: [LearningDetailPlaceholderPage],
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: LearningDetailPlaceholderPage }]),
  ],
})
export class DetailPageModule {}
