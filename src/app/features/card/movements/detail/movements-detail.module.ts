import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '@core/pipes/pipes.module';
import { MovementsDetailPage } from './movements-detail.page';

/** A movement's concept lines; the card service comes from the card feature above it. */
@NgModule({
  declarations: [MovementsDetailPage],
  imports: [
    IonicModule,
    TranslatePipe,
    PipesModule,
    RouterModule.forChild([{ path: '', component: MovementsDetailPage }]),
  ],
})
export class MovementsDetailPageModule {}
