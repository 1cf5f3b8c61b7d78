/*
 * Makes the product detail page routable at the empty path, so the parent route decides its full
 * URL; the page is not standalone, and the Ionic elements and pipes its template uses must come
 * from the imports listed here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonItemGroup,
  IonLabel,
  IonList,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { PipesModule } from '@core/pipes/pipes.module';
import { PlanAonDetailPage } from './plan-aon-detail.page';

@NgModule({
  declarations: [PlanAonDetailPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonItemGroup,
    IonLabel,
    IonList,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    PipesModule,
    RouterModule.forChild([{ path: '', component: PlanAonDetailPage }]),
  ],
})
export class PlanAonDetailPageModule {}
