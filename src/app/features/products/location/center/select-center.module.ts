/*
 * Packages the two centre pickers as separate routed modules, one for employees and one for the
 * public card. The page classes add no members of their own to SelectCenterView, so each module's
 * location provider sets its variant.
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

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { EMPLOYEE_LOCATION, PUBLIC_LOCATION } from '../location-variants';
import { PublicSelectCentroPage, SelectCentroPage } from './select-center.page';
import { ClearButtonLabelDirective } from '@shell/shared/clear-button/clear-button-label.directive';

/**
 * The empty path makes the picker the page shown at whatever route loads this module.
 */
@NgModule({
  declarations: [SelectCentroPage],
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
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: SelectCentroPage }]),
  ],
  providers: [EMPLOYEE_LOCATION],
})
export class SelectCentroPageModule {}

/**
 * Needs the same imports as the employee module because both pages use the same template, so an
 * element added there must be imported in both.
 */
@NgModule({
  declarations: [PublicSelectCentroPage],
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
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: PublicSelectCentroPage }]),
  ],
  providers: [PUBLIC_LOCATION],
})
export class PublicSelectCentroPageModule {}
