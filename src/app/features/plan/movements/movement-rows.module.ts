import { NgModule } from '@angular/core';
import { IonItem, IonItemDivider, IonLabel, IonSkeletonText } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '@core/pipes/pipes.module';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { MovementRowsComponent } from './movement-rows.component';

/** The movement rows and their placeholder, alike on a card's page and on another month's. */
@NgModule({
  declarations: [MovementRowsComponent],
  imports: [
    IonItem,
    IonItemDivider,
    IonLabel,
    IonSkeletonText,
    TranslatePipe,
    PipesModule,
    SharedUiModule,
  ],
  exports: [MovementRowsComponent],
})
export class MovementRowsModule {}
