/*
 * Mounts the advance list at the module's root path and loads the request page on demand below it.
 * The providers belong to this module, so the event one page publishes reaches the other's
 * subscription, and requests accepted in MOCK stay in the service the list reads.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '@core/pipes/pipes.module';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { AdvancesNavigationService } from './advances-navigation.service';
import { AdvancesServiceConfig } from './advances-service.config';
import { AdvancesService } from './advances.service';
import { AdvancesPage } from './list/advances.page';

/**
 * Paths are relative to the mount point, while the list navigates to the absolute /advances/new:
 * the parent route must mount this module at advances.
 */
const routes: Routes = [
  { path: '', component: AdvancesPage },
  {
    path: 'new',
    // The dynamic import delays fetching the request page until it is first visited.
    loadChildren: () => import('./new/new.module').then((m) => m.NewPageModule),
  },
];

/**
 * The advance list; the request page loads beneath it and shares its one service, configuration
 * and event service, which live from the first visit on.
 */
@NgModule({
  declarations: [AdvancesPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonItem,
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
  providers: [AdvancesServiceConfig, AdvancesService, AdvancesNavigationService],
})
export class AdvancesPageModule {}
