import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { HtmlContentModule } from '@core/html/html-content.module';
import { PipesModule } from '@core/pipes/pipes.module';
import { SharedUiModule } from '../../shared/shared-ui.module';
import { RegulationDetailPage } from './regulation-detail.page';

/** The text modal only: it is opened by the list and has no route of its own. */
@NgModule({
  declarations: [RegulationDetailPage],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonToolbar,
    TranslatePipe,
    PipesModule,
    HtmlContentModule,
    SharedUiModule,
  ],
  exports: [RegulationDetailPage],
})
export class RegulationDetailPageModule {}
