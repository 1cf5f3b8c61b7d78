/*
 * Joins the two pages of the sales feature under one set of child routes. The empty path shows the
 * list, declared here, and "detail" loads a module of its own behind a guard that is given
 * "/sales". The parent route supplies the address in front, so these paths stay relative to it.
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
import { PickerDialogModule } from '@shell/shared/picker-dialog/picker-dialog.component';
import { SalesActivityListPage } from './list/sales-activity-list.page';
import { needsState } from '@shell/shared/needs-state/needs-state.guard';

const routes: Routes = [
  { path: '', component: SalesActivityListPage },
  {
    path: 'detail',
    canActivate: [needsState('/sales')],
    // The guard does not hold this import back: the router loads child routes while it matches the
    // address, and canActivate runs after that.
    loadChildren: () =>
      import('./detail/sales-activity-detail.module').then((m) => m.SalesActivityDetailPageModule),
  },
];

/** The day's sales activity and the months before it; a record's figures load on first use. */
@NgModule({
  declarations: [SalesActivityListPage],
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
    PickerDialogModule,
    RouterModule.forChild(routes),
  ],
  providers: [LocaleDatePipe],
})
export class SalesActivityListPageModule {}
