/*
 * Two modules mount the same nearest-centres template, one for the employee card and one for the
 * public card. Each declares its own page, serves it at the empty child path and binds
 * `LOCATION_VARIANT`, from which the inherited view takes its centres, bus and card route.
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
  IonListHeader,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { EMPLOYEE_LOCATION, PUBLIC_LOCATION } from '../location-variants';
import { LocationChangePage, PublicLocationChangePage } from './location-change.page';

@NgModule({
  declarations: [LocationChangePage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: LocationChangePage }]),
  ],
  providers: [EMPLOYEE_LOCATION],
})
export class LocationChangePageModule {}

/**
 * The `PUBLIC_LOCATION` factory injects `PUBLIC_PICKER_CENTERS`, which this module does not
 * provide, so an injector above has to supply it or the page cannot be created.
 */
@NgModule({
  declarations: [PublicLocationChangePage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: PublicLocationChangePage }]),
  ],
  providers: [PUBLIC_LOCATION],
})
export class PublicLocationChangePageModule {}
