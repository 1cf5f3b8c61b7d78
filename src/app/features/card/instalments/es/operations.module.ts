/*
 * Wires the Spain list to its route and loads the detail module on demand beneath it. The
 * instalment service is provided here, so the lazily loaded child resolves the same instance
 * through its parent injector unless it provides its own.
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
  IonItemDivider,
  IonItemGroup,
  IonLabel,
  IonList,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { PipesModule } from '@core/pipes/pipes.module';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { PpfServiceConfig } from '../ppf-service.config';
import { PpfService } from '../ppf.service';
import { FinancePpfEsPage } from './finance-ppf-es.page';
import { needsState } from '@shell/shared/needs-state/needs-state.guard';

/**
 * Each guard is given the path one step back: '/finance' for the list, and the list's own
 * '/finance/es/ppf' for the detail.
 */
const routes: Routes = [
  { path: '', component: FinancePpfEsPage, canActivate: [needsState('/finance')] },
  {
    path: 'detail',
    canActivate: [needsState('/finance/es/ppf')],
    // The dynamic import keeps the detail's code in a separate chunk, fetched when its route is
    // first matched.
    loadChildren: () => import('./detail/detail.module').then((m) => m.DetailPageModule),
  },
];

/** Spain's financed operations; the detail below shares the module's instalment service. */
@NgModule({
  declarations: [FinancePpfEsPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonItemGroup,
    IonLabel,
    IonList,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    PipesModule,
    SharedUiModule,
    RouterModule.forChild(routes),
  ],
  providers: [PpfServiceConfig, PpfService, LocaleDatePipe],
})
export class OperationsPageModule {}
