/*
 * Two modules mount the same province picker template, one for the employee card and one for the
 * public card. Each serves its page at the empty child path and provides the variant that the
 * shared view injects, which here decides the analytics page name.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '@core/pipes/pipes.module';
import { EMPLOYEE_LOCATION, PUBLIC_LOCATION } from '../location-variants';
import { PublicSelectProvincePage, SelectProvincePage } from './select-province.page';
import { ClearButtonLabelDirective } from '@shell/shared/clear-button/clear-button-label.directive';

/**
 * The view injects `LOCATION_VARIANT` as it is constructed, so the page cannot be created without
 * this provider.
 */
@NgModule({
  declarations: [SelectProvincePage],
  imports: [
    ClearButtonLabelDirective,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    PipesModule,
    RouterModule.forChild([{ path: '', component: SelectProvincePage }]),
  ],
  providers: [EMPLOYEE_LOCATION],
})
export class SelectProvincePageModule {}

/**
 * `PUBLIC_LOCATION` builds the whole variant at once, so `PUBLIC_PICKER_CENTERS` must be available
 * above this module even though the picker itself loads no centres.
 */
@NgModule({
  declarations: [PublicSelectProvincePage],
  imports: [
    ClearButtonLabelDirective,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    PipesModule,
    RouterModule.forChild([{ path: '', component: PublicSelectProvincePage }]),
  ],
  providers: [PUBLIC_LOCATION],
})
export class PublicSelectProvincePageModule {}
