import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '@core/pipes/pipes.module';
import { PlanSimulatorResultsPage } from './plan-simulator-results.page';

@NgModule({
  declarations: [PlanSimulatorResultsPage],
  imports: [
    IonicModule,
    NgTemplateOutlet,
    TranslatePipe,
    PipesModule,
    RouterModule.forChild([{ path: '', component: PlanSimulatorResultsPage }]),
  ],
})
export class ResultsPageModule {}
