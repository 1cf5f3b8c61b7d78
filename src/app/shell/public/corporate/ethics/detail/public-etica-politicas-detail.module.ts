/*
 * Bundles the policy detail page with the Ionic elements, shared corporate parts and pipe it
 * needs, and routes to it on an empty child path, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { RouterModule } from '@angular/router';

import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { CorporateModule } from '../../frame/corporate.module';
import { PublicEticaPoliticasDetailPage } from './public-etica-politicas-detail.page';

/**
 * The page is not standalone, so whatever its template uses has to be imported here.
 */
@NgModule({
  declarations: [PublicEticaPoliticasDetailPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    CorporateModule,
    // The record comes through the navigation, so its texts are purified as a server's would be.
    SafeHtmlPipe,
    RouterModule.forChild([{ path: '', component: PublicEticaPoliticasDetailPage }]),
  ],
})
export class PublicEticaPoliticasDetailPageModule {}
