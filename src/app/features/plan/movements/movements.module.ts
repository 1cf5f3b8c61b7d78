/*
 * Declares the page of one card and the routes beneath it. The page and the month route each pass
 * a guard built with a path, as both pages take their input from the router's navigation state,
 * which a typed address does not carry.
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
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '@core/pipes/pipes.module';
import { MovementRowsModule } from './movement-rows.module';
import { PlanMovementsPage } from './plan-movements.page';
import { needsState } from '@shell/shared/needs-state/needs-state.guard';

/**
 * The child names must match what the page appends to its own address: "/period" when a month is
 * picked and "/search" for the search.
 */
const routes: Routes = [
  { path: '', component: PlanMovementsPage, canActivate: [needsState('/plan')] },
  {
    path: 'period',
    canActivate: [needsState('/plan/products/movements')],
    // The import resolves to the whole file, so the exported class name is part of this contract.
    loadChildren: () => import('./period/period.module').then((m) => m.PeriodPageModule),
  },
  {
    path: 'search',
    loadChildren: () => import('./search/search.module').then((m) => m.SearchPageModule),
  },
];

/** A voucher card's movements and actions; another month and the search load on first use. */
@NgModule({
  declarations: [PlanMovementsPage],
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
    IonTitle,
    IonToolbar,
    TranslatePipe,
    PipesModule,
    MovementRowsModule,
    RouterModule.forChild(routes),
  ],
})
export class MovementsPageModule {}
