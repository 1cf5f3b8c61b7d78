/*
 * Declares the certificate detail page with the Ionic, translation and shared pieces its template
 * can use, and mounts it at the empty path of a child route. The URL is therefore decided by the
 * route that loads this module, not here.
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
  IonItemDivider,
  IonItemGroup,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { DetailRowsModule } from '../../shared/detail-rows/detail-rows.component';
import { IrpfDetailPage } from './irpf-detail.page';

@NgModule({
  declarations: [IrpfDetailPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItemDivider,
    IonItemGroup,
    IonLabel,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    DetailRowsModule,
    SharedUiModule,
    RouterModule.forChild([{ path: '', component: IrpfDetailPage }]),
  ],
})
export class DetailPageModule {}
