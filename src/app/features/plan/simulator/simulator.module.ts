/*
 * Wires the simulator page to its lazy route: the empty path shows the page and `results` fetches
 * a further module, while the imports supply the Ionic parts, the pipe and the shared pieces its
 * template can draw on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ClearButtonLabelDirective } from '@shell/shared/clear-button/clear-button-label.directive';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { PlanSimulatorPage } from './plan-simulator.page';

const routes: Routes = [
  { path: '', component: PlanSimulatorPage },
  {
    path: 'results',
    // The dynamic import keeps the results out of this module's chunk; a static import of that
    // module would pull them in.
    loadChildren: () => import('./results/results.module').then((m) => m.ResultsPageModule),
  },
];

/** The savings simulator; its results load on first use. */
@NgModule({
  declarations: [PlanSimulatorPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    SharedUiModule,
    ClearButtonLabelDirective,
    RouterModule.forChild(routes),
  ],
})
export class SimulatorPageModule {}
