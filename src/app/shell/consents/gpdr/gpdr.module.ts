import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { HtmlContentModule } from '@core/html/html-content.module';
import { PipesModule } from '@core/pipes/pipes.module';
import { SharedUiModule } from '../../shared/shared-ui.module';
import { GpdrPage } from './gpdr.page';

/** The consent modal; the root module imports it so any page can open it. */
@NgModule({
  declarations: [GpdrPage],
  imports: [
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonList,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    PipesModule,
    HtmlContentModule,
    SharedUiModule,
  ],
  exports: [GpdrPage],
})
export class GpdrPageModule {}
