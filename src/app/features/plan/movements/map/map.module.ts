/*
 * Sets up the map page and its routes: the empty path shows the page itself and "location" loads
 * the module of the detail page. Both routes are guarded by needsState.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { AffiliateSearchbarModule } from '../affiliate-search/affiliate-searchbar.component';
import { PlanMapPage } from './plan-map.page';
import { needsState } from '@shell/shared/needs-state/needs-state.guard';

/**
 * Each guard is given the path one level up: the search for the map, the map for the detail.
 */
const routes: Routes = [
  {
    path: '',
    component: PlanMapPage,
    canActivate: [needsState('/plan/products/movements/search')],
  },
  {
    path: 'location',
    canActivate: [needsState('/plan/products/movements/search/map')],
    // The dynamic import loads the detail's code when that route is first visited, not with the
    // map.
    loadChildren: () => import('../location/location.module').then((m) => m.LocationPageModule),
  },
];

@NgModule({
  declarations: [PlanMapPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    SharedUiModule,
    AffiliateSearchbarModule,
    RouterModule.forChild(routes),
  ],
})
export class MapPageModule {}
