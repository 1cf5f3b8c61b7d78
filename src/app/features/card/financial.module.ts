import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { register as registerSwiper } from 'swiper/element';

import { LocaleDatePipe } from '../../core/pipes/locale-date.pipe';
import { PipesModule } from '../../core/pipes/pipes.module';
import { PlaceholderModule } from '../../shell/shared/placeholder/placeholder.module';
import {
  PlaceholderPage,
  PlaceholderRouteData,
} from '../../shell/shared/placeholder/placeholder.page';
import { SharedUiModule } from '../../shell/shared/shared-ui.module';
import { FinancialPage } from './home/financial.page';
import { ShoppingCardServiceConfig } from './movements/shopping-card-service.config';
import { ShoppingCardService } from './movements/shopping-card.service';
import { ShoppingCardPlasticComponent } from './plastic/shopping-card-plastic.component';
import { FinancialStatusComponent } from './status/financial-status.component';
import { StatusChartComponent } from './status/status-chart.component';

// The tutorial's slides, registered with this chunk so they stay out of the start-up bundle.
registerSwiper();

const soon: PlaceholderRouteData = { title: 'FINANCIAL.SUMMARY.Title' };

// The movements stand in as a placeholder until their pages are built.
const routes: Routes = [
  { path: '', component: FinancialPage },
  { path: 'shopping-card', component: PlaceholderPage, data: soon },
  {
    path: 'es/ppf',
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
    IonicModule,
    TranslatePipe,
    PipesModule,
    SharedUiModule,
    PlaceholderModule,
    RouterModule.forChild(routes),
  ],
  providers: [ShoppingCardService, ShoppingCardServiceConfig, LocaleDatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FinancialPageModule {}
