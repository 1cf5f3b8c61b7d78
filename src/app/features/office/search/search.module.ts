import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { MovementsSearchPage } from './movements-search.page';
import { MovementGroupsModule } from '../shared/movement-groups/movement-groups.component';
import { OfficeChoiceModule } from '../shared/office-choice/office-choice.component';

@NgModule({
  declarations: [MovementsSearchPage],
  imports: [
    IonicModule,
    TranslatePipe,
    OfficeChoiceModule,
    MovementGroupsModule,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: MovementsSearchPage }]),
  ],
})
export class SearchPageModule {}
