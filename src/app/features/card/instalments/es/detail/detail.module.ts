/*
 * Declares the instalment detail page and puts it at the empty path, so the route that loads this
 * module shows the page directly. LocaleDatePipe is listed as a provider as well, because
 * importing a pipe for templates does not make it injectable into a class.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonItemDivider,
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
import { PpfDetailEsPage } from './ppf-detail-es.page';

@NgModule({
  declarations: [PpfDetailEsPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    PipesModule,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: PpfDetailEsPage }]),
  ],
  providers: [LocaleDatePipe],
})
export class DetailPageModule {}
