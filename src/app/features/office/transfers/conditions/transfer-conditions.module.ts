import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonCheckbox, IonContent, IonFooter } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { HtmlContentModule } from '@core/html/html-content.module';
import { PipesModule } from '@core/pipes/pipes.module';
import { TransferConditionsPage } from './transfer-conditions.page';

/** The conditions page itself, for the transfers list, which opens it as a modal. */
@NgModule({
  declarations: [TransferConditionsPage],
  imports: [
    IonButton,
    IonCheckbox,
    IonContent,
    IonFooter,
    TranslatePipe,
    PipesModule,
    HtmlContentModule,
  ],
  exports: [TransferConditionsPage],
})
export class TransferConditionsComponentModule {}

/** The conditions as a route of their own; nothing in the app navigates there. */
@NgModule({
  imports: [
    TransferConditionsComponentModule,
    RouterModule.forChild([{ path: '', component: TransferConditionsPage }]),
  ],
})
export class TransferConditionsPageModule {}
