/*
 * Puts together the card movements screen as a lazily loadable feature: the main page with its
 * current, previous, chart and receipt-list components, plus routes to two detail pages.
 * Navigation enters at the empty path, and the two detail routes pass a guard before their own
 * modules are fetched. Components declared here draw on the imported Ionic, pipe and shared UI
 * pieces, while the receipt configuration and service are provided at this level so that the
 * routes underneath resolve the same instances.
 */
import { NgTemplateOutlet } from '@angular/common';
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
  IonListHeader,
  IonSegment,
  IonSegmentButton,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { PipesModule } from '@core/pipes/pipes.module';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { PickerDialogModule } from '@shell/shared/picker-dialog/picker-dialog.component';
import { GreenTicketServiceConfig } from '../receipts/green-ticket-service.config';
import { GreenTicketService } from '../receipts/green-ticket.service';
import { GreenTicketListComponent } from '../receipts/list/green-ticket-list.component';
import { ExpenseChartComponent } from './chart/expense-chart.component';
import { MovementsCurrentComponent } from './current/movements-current.component';
import { ShoppingCardPage } from './page/shopping-card.page';
import { MovementsPreviousComponent } from './previous/movements-previous.component';
import { MovementRowsModule } from './row/movement-days.component';
import { needsState } from '@shell/shared/needs-state/needs-state.guard';

/**
 * Both detail routes pass the same literal path to their guard, so a change to one has to be made
 * to the other as well.
 */
const routes: Routes = [
  { path: '', component: ShoppingCardPage },
  {
    path: 'detail',
    canActivate: [needsState('/finance/shopping-card')],
    // The dynamic import keeps the detail code out of this module's bundle until the route is
    // first opened.
    loadChildren: () =>
      import('./detail/movements-detail.module').then((m) => m.MovementsDetailPageModule),
  },
  {
    path: 'green-ticket-detail',
    canActivate: [needsState('/finance/shopping-card')],
    // The property read from the import must match the class name that the receipt detail module
    // exports, here `LocationChangePageModule`.
    loadChildren: () =>
      import('../receipts/detail/green-ticket-detail.module').then(
        (m) => m.LocationChangePageModule,
      ),
  },
];

/**
 * The card's movements and receipts. The receipt service is this module's, shared with the
 * receipt detail below it; the card service comes from the card feature above.
 */
@NgModule({
  declarations: [
    ShoppingCardPage,
    MovementsCurrentComponent,
    MovementsPreviousComponent,
    ExpenseChartComponent,
    GreenTicketListComponent,
  ],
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
    IonListHeader,
    IonSegment,
    IonSegmentButton,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    NgTemplateOutlet,
    TranslatePipe,
    PipesModule,
    MovementRowsModule,
    SharedUiModule,
    PickerDialogModule,
    RouterModule.forChild(routes),
  ],
  providers: [LocaleDatePipe, GreenTicketServiceConfig, GreenTicketService],
})
export class ShoppingCardPageModule {}
