import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { EMPLOYEE_LOCATION, PUBLIC_LOCATION } from '../location-variants';
import { PublicSelectCentroPage, SelectCentroPage } from './select-center.page';
import { ClearButtonLabelDirective } from '@shell/shared/clear-button/clear-button-label.directive';

@NgModule({
  declarations: [SelectCentroPage],
  imports: [
    ClearButtonLabelDirective,
    IonicModule,
    TranslatePipe,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: SelectCentroPage }]),
  ],
  providers: [EMPLOYEE_LOCATION],
})
export class SelectCentroPageModule {}

@NgModule({
  declarations: [PublicSelectCentroPage],
  imports: [
    ClearButtonLabelDirective,
    IonicModule,
    TranslatePipe,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: PublicSelectCentroPage }]),
  ],
  providers: [PUBLIC_LOCATION],
})
export class PublicSelectCentroPageModule {}
