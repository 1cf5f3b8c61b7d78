/*
 * Declares the pay-slip detail page and mounts it on the empty child path, so that whichever route
 * loads this module shows the page directly.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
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
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { PaysheetDetailPage } from './paysheet-detail.page';

/**
 * The page is not standalone, so its template can use just the components, directives and pipes
 * imported here; a new tag needs its import added. Nothing is exported, so other modules'
 * templates cannot use the page's selector.
 */
@NgModule({
  declarations: [PaysheetDetailPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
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
    NgTemplateOutlet,
    TranslatePipe,
    PipesModule,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: PaysheetDetailPage }]),
  ],
})
export class PaysheetDetailPageModule {}
