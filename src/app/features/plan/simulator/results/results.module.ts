/*
 * Declares the simulator's results page and shows it at the empty path, relative to wherever this
 * module is loaded.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonItemDivider,
  IonItemGroup,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '@core/pipes/pipes.module';
import { PlanSimulatorResultsPage } from './plan-simulator-results.page';

/**
 * The page is not standalone, so its template can use just the components, directives and pipes
 * imported here; a new one must be added to this list.
 */
@NgModule({
  declarations: [PlanSimulatorResultsPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonItemDivider,
    IonItemGroup,
    IonLabel,
    IonTitle,
    IonToolbar,
    NgTemplateOutlet,
    TranslatePipe,
    PipesModule,
    RouterModule.forChild([{ path: '', component: PlanSimulatorResultsPage }]),
  ],
})
export class ResultsPageModule {}
