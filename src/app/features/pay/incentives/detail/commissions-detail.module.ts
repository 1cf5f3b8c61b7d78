/*
 * Bundles the page for one month's concepts with the Ionic parts its template uses, as a module
 * that the list's routes load on demand.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { CommissionsDetailPage } from './commissions-detail.page';

/**
 * The empty child path adds nothing to the address: the parent route's 'detail' segment already
 * selects this page.
 */
@NgModule({
  declarations: [CommissionsDetailPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: CommissionsDetailPage }]),
  ],
})
export class CommissionsDetailPageModule {}
