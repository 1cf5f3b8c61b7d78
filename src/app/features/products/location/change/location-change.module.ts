import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { EMPLOYEE_LOCATION, PUBLIC_LOCATION } from '../location-variants';
import { LocationChangePage, PublicLocationChangePage } from './location-change.page';

@NgModule({
  declarations: [LocationChangePage],
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: LocationChangePage }]),
  ],
  providers: [EMPLOYEE_LOCATION],
})
export class LocationChangePageModule {}

@NgModule({
  declarations: [PublicLocationChangePage],
  imports: [
    IonicModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: PublicLocationChangePage }]),
  ],
  providers: [PUBLIC_LOCATION],
})
export class PublicLocationChangePageModule {}
