/*
 * Gathers the card home, its status, chart and plastic components and the routes below it. The
 * home comes with this module, while the movements and the two instalment variants are fetched as
 * separate chunks. Evaluating the module also registers the Swiper elements, and the custom
 * elements schema lets the templates use such tags, which Angular does not know as components.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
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
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { register as registerSwiper } from 'swiper/element';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { PipesModule } from '@core/pipes/pipes.module';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { PickerDialogModule } from '@shell/shared/picker-dialog/picker-dialog.component';
import { FinancialPage } from './home/financial.page';
import { ShoppingCardServiceConfig } from './movements/shopping-card-service.config';
import { ShoppingCardService } from './movements/shopping-card.service';
import { ShoppingCardPlasticComponent } from './plastic/shopping-card-plastic.component';
import { FinancialStatusComponent } from './status/financial-status.component';
import { StatusChartComponent } from './status/status-chart.component';

// The tutorial's slides, registered with this chunk so they stay out of the start-up bundle.
registerSwiper();

/**
 * The empty path has no children, so a longer URL cannot end there and the router tries the
 * entries after it.
 */
const routes: Routes = [
  { path: '', component: FinancialPage },
  {
    path: 'shopping-card',
    // The import runs when the router first needs this route, not when the home opens.
    loadChildren: () =>
      import('./movements/shopping-card.module').then((m) => m.ShoppingCardPageModule),
  },
  {
    path: 'es/ppf',
    // The card home opens this variant for zone ES and the next one for PT by building the same
    // path segments, so renaming a path here means changing that navigation too.
    loadChildren: () =>
      import('./instalments/es/operations.module').then((m) => m.OperationsPageModule),
  },
  {
    path: 'pt/ppf',
    loadChildren: () =>
      import('./instalments/pt/operations-pt.module').then((m) => m.OperationsPagePtModule),
  },
];

/**
 * The staff card's home. Its pages below share one card service and one date pipe of the
 * feature's own.
 */
@NgModule({
  declarations: [
    FinancialPage,
    FinancialStatusComponent,
    ShoppingCardPlasticComponent,
    StatusChartComponent,
  ],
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
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    PipesModule,
    SharedUiModule,
    PickerDialogModule,
    RouterModule.forChild(routes),
  ],
  providers: [ShoppingCardService, ShoppingCardServiceConfig, LocaleDatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FinancialPageModule {}
