import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { LearningModulesListPage } from './learning-modules-list.page';

@NgModule({
  declarations: [LearningModulesListPage],
  imports: [
    IonicModule,
    TranslatePipe,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: LearningModulesListPage }]),
  ],
})
export class LearningModulesListPageModule {}
