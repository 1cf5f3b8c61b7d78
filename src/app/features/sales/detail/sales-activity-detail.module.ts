/*
 * Bundles the sales detail page with the Ionic components and pipes available to its template. Its
 * empty child path places the page directly at whatever path a parent route mounts this module on.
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
  IonItemGroup,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { PipesModule } from '@core/pipes/pipes.module';
import { SalesActivityDetailPage } from './sales-activity-detail.page';

/**
 * The page is declared rather than imported because it is not standalone. Listing LocaleDatePipe
 * under providers makes it injectable as a class.
 */
@NgModule({
  declarations: [SalesActivityDetailPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonItemDivider,
    IonItemGroup,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    PipesModule,
    RouterModule.forChild([{ path: '', component: SalesActivityDetailPage }]),
  ],
  providers: [LocaleDatePipe],
})
export class SalesActivityDetailPageModule {}
