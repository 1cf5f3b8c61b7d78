/*
 * Wires up the incentives area: the list page sits at the area's root path, and the month detail
 * is a lazily loaded child route under it. The list page and its chart component are declared
 * together, so the page's template can use the chart without either being exported.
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

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { PipesModule } from '@core/pipes/pipes.module';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { CommissionsChartComponent } from './chart/commissions-chart.component';
import { CommissionsListPage } from './list/commissions-list.page';

/**
 * The empty path matches the area's own address, so the detail opens as a child of it, at
 * '/commissions/detail' in the list's navigation.
 */
const routes: Routes = [
  { path: '', component: CommissionsListPage },
  {
    path: 'detail',
    // The dynamic import keeps the detail page out of this bundle, so a static import of its
    // module anywhere here would undo that.
    loadChildren: () =>
      import('./detail/commissions-detail.module').then((m) => m.CommissionsDetailPageModule),
  },
];

/** The incentives of two years with their chart; a month's detail loads on first use. */
@NgModule({
  declarations: [CommissionsListPage, CommissionsChartComponent],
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
  // The page builds the chart's month labels with it.
  providers: [LocaleDatePipe],
})
export class CommissionsListPageModule {}
