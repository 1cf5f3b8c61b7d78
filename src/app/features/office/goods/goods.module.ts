/*
 * Declares GoodsPage with the Ionic, translation and shared pieces available to its template, and
 * routes the empty path to it, so the address depends on where this module is mounted. GoodsPage
 * is not standalone, hence the declaration here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { GoodsPage } from './goods.page';

@NgModule({
  declarations: [GoodsPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: GoodsPage }]),
  ],
})
export class GoodsPageModule {}
