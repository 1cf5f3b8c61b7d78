/*
 * Declares the start page with its two lists and maps the rest of the plan area to modules loaded
 * on demand. Services listed as providers here are inherited by those modules, so the search and
 * simulator pages inject `EdenredService` without their own modules providing it.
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
  IonLabel,
  IonList,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { HtmlContentModule } from '@core/html/html-content.module';
import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { PipesModule } from '@core/pipes/pipes.module';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { AonServiceConfig } from './aon-service.config';
import { AonService } from './aon.service';
import { PlanAonListComponent } from './aon-list/plan-aon-list.component';
import { PlanProductsListComponent } from './cards-list/plan-products-list.component';
import { EdenredServiceConfig } from './edenred-service.config';
import { EdenredService } from './edenred.service';
import { PlanInfoComponentModule } from './info/plan-info-component.module';
import { PlanPage } from './start/plan.page';

/**
 * The empty path has no children, so it matches just the bare URL; a longer one falls through to
 * the entries below it.
 */
const routes: Routes = [
  { path: '', component: PlanPage },
  { path: 'info', loadChildren: () => import('./info/info.module').then((m) => m.InfoPageModule) },
  {
    path: 'simulator',
    // The simulator's results page returns to the absolute path '/plan/simulator' when it has no
    // result, so this segment cannot be renamed on its own.
    loadChildren: () => import('./simulator/simulator.module').then((m) => m.SimulatorPageModule),
  },
  {
    path: 'products/contract/:id',
    // `:id` takes exactly one segment: 'products/contract/19' opens the contract page with `id`
    // '19'.
    loadChildren: () => import('./contract/contract.module').then((m) => m.ContractPageModule),
  },
  {
    path: 'products/movements',
    // The search module's guards name '/plan/products/movements' and its `search` child as
    // absolute paths, so they depend on this segment too.
    loadChildren: () => import('./movements/movements.module').then((m) => m.MovementsPageModule),
  },
  {
    path: 'aon/detail',
    loadChildren: () =>
      import('./aon-detail/aon-detail.module').then((m) => m.PlanAonDetailPageModule),
  },
];

/** The benefits programme; its services serve every page below `plan`. */
@NgModule({
  declarations: [PlanPage, PlanProductsListComponent, PlanAonListComponent],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    PipesModule,
    HtmlContentModule,
    SharedUiModule,
    PlanInfoComponentModule,
    RouterModule.forChild(routes),
  ],
  providers: [EdenredServiceConfig, EdenredService, AonServiceConfig, AonService, LocaleDatePipe],
})
export class PlanPageModule {}
