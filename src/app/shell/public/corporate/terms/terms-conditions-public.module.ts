/*
 * Routes the empty path to the terms page, so its address is set by whichever route loads this
 * module. The page is not standalone, so its template can use only what is imported here.
 */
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

import { CorporateModule } from '../frame/corporate.module';
import { TermsConditionsPublicPage } from './terms-conditions-public.page';

@NgModule({
  declarations: [TermsConditionsPublicPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    CorporateModule,
    RouterModule.forChild([{ path: '', component: TermsConditionsPublicPage }]),
  ],
})
export class TermsConditionsPublicPageModule {}
