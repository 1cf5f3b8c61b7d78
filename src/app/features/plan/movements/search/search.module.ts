/*
 * Wires the search page to its route and hangs two lazily loaded children beside it. The page
 * itself and `location` pass through a `needsState` guard, each with the path of the page one
 * level up, while `map` has no guard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { AffiliateSearchbarModule } from '../affiliate-search/affiliate-searchbar.component';
import { PlanSearchPage } from './plan-search.page';
import { needsState } from '@shell/shared/needs-state/needs-state.guard';

/**
 * `location` and `map` are the segments `PlanSearchPage` appends to its own URL, so renaming one
 * here means changing that page's navigation as well.
 */
const routes: Routes = [
  { path: '', component: PlanSearchPage, canActivate: [needsState('/plan/products/movements')] },
  {
    path: 'location',
    canActivate: [needsState('/plan/products/movements/search')],
    loadChildren: () => import('../location/location.module').then((m) => m.LocationPageModule),
  },
  { path: 'map', loadChildren: () => import('../map/map.module').then((m) => m.MapPageModule) },
];

/** The partner's establishments for a card; an establishment's detail and the map load on use. */
@NgModule({
  declarations: [PlanSearchPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    SharedUiModule,
    AffiliateSearchbarModule,
    RouterModule.forChild(routes),
  ],
})
export class SearchPageModule {}
