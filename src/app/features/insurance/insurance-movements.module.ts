/*
 * Sets up the insurance feature: the sales page sits at the feature's own path, and the path
 * "month" hands over to a second module fetched by a dynamic import. The sales page takes its
 * figures from the InsuranceService provided here, while the month page gets its record from the
 * navigation that opens it.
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
import { InsuranceConceptsModule } from './concepts/insurance-concepts.module';
import { InsuranceServiceConfig } from './insurance-service.config';
import { InsuranceService } from './insurance.service';
import { InsuranceMovementsPage } from './movements/insurance-movements.page';
import { needsState } from '@shell/shared/needs-state/needs-state.guard';

/**
 * The path "month" carries neither year nor number, so the address alone cannot tell which month
 * to show; the record has to travel in the navigation state.
 */
const routes: Routes = [
  { path: '', component: InsuranceMovementsPage, pathMatch: 'full' },
  {
    path: 'month',
    canActivate: [needsState('/insurance')],
    // Keep this import dynamic: a static one would pull the month page into the bundle of this
    // module.
    loadChildren: () =>
      import('./month/insurance-previous-month.module').then(
        (m) => m.InsurancePreviousMonthPageModule,
      ),
  },
];

/** The insurance sales of the month in course; an earlier month's page loads on first use. */
@NgModule({
  declarations: [InsuranceMovementsPage],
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
    InsuranceConceptsModule,
    RouterModule.forChild(routes),
  ],
  providers: [LocaleDatePipe, InsuranceServiceConfig, InsuranceService],
})
export class InsuranceMovementsPageModule {}
