/*
 * Ties the pay-slip list page and its chart to the Ionic components, pipes and shared widgets
 * their templates can use, and registers the routes that lead to the list and to a slip's detail.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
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
import { PayrollChartComponent } from './chart/payroll-chart.component';
import { PaysheetPage } from './list/paysheet.page';

/**
 * These paths are relative to where the module is mounted. The list page navigates to "/paysheet"
 * plus "detail", so renaming the second path breaks opening a slip.
 */
const routes: Routes = [
  { path: '', component: PaysheetPage },
  {
    path: 'detail',
    loadChildren: () =>
      import('./detail/paysheet-detail.module').then((m) => m.PaysheetDetailPageModule),
  },
];

/** The pay-slip list with its chart; a slip's detail loads on first use. */
@NgModule({
  declarations: [PaysheetPage, PayrollChartComponent],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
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
})
export class PaysheetPageModule {}
