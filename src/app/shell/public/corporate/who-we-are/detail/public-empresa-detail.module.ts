import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { RouterModule } from '@angular/router';

import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { CorporateModule } from '../../frame/corporate.module';
import { PublicEmpresaDetailPage } from './public-empresa-detail.page';

@NgModule({
  declarations: [PublicEmpresaDetailPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    CorporateModule,
    // The record comes through the navigation, so its texts are purified as a server's would be.
    SafeHtmlPipe,
    RouterModule.forChild([{ path: '', component: PublicEmpresaDetailPage }]),
  ],
})
export class PublicEmpresaDetailPageModule {}
