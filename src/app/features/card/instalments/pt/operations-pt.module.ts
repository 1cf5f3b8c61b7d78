/*
 * Routes the Portugal instalments list and, under "detail", its lazily loaded detail page. Both
 * routes pass a `needsState` guard, each with a path of its own. The service and its configuration
 * are provided here, beside the list that runs the loads.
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

import { PipesModule } from '@core/pipes/pipes.module';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { PpfServiceConfig } from '../ppf-service.config';
import { PpfService } from '../ppf.service';
import { FinancePpfPtPage } from './finance-ppf-pt.page';
import { needsState } from '@shell/shared/needs-state/needs-state.guard';

/**
 * The detail page accepts an operation only by `instanceof`, so the list has to hand over the
 * model instance itself; a plain copy of its fields would open an empty page.
 */
const routes: Routes = [
  { path: '', component: FinancePpfPtPage, canActivate: [needsState('/finance')] },
  {
    path: 'detail',
    canActivate: [needsState('/finance/pt/ppf')],
    // The dynamic import keeps the detail's code out of the list's bundle until the route is first
    // needed.
    loadChildren: () => import('./detail/detail.module').then((m) => m.DetailPageModule),
  },
];

/** Portugal's financed operations and payment plans; the detail below reads what the list holds. */
@NgModule({
  declarations: [FinancePpfPtPage],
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
  providers: [PpfServiceConfig, PpfService],
})
export class OperationsPagePtModule {}
