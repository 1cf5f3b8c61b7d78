/*
 * Puts the Portugal detail page on the empty path, so the route that loads this module decides its
 * address. It provides no instalment service, since the page takes its operation from the
 * navigation state and requests nothing.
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
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { PipesModule } from '@core/pipes/pipes.module';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { PpfDetailPtPage } from './ppf-detail-pt.page';

/**
 * The page is not standalone, so its template can use only the elements and pipes imported here.
 */
@NgModule({
  declarations: [PpfDetailPtPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    PipesModule,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: PpfDetailPtPage }]),
  ],
  providers: [LocaleDatePipe],
})
export class DetailPageModule {}
