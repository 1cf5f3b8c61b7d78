/*
 * Declares the page that shows one public news and gathers what its template may use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { HtmlContentModule } from '@core/html/html-content.module';
import { PipesModule } from '@core/pipes/pipes.module';
import { PublicDetailsPage } from './public-details.page';

/**
 * The page is not standalone, so its template sees only what is imported here. The empty path
 * makes it answer at whatever path this module is mounted under.
 */
@NgModule({
  declarations: [PublicDetailsPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    PipesModule,
    HtmlContentModule,
    RouterModule.forChild([{ path: '', component: PublicDetailsPage }]),
  ],
})
export class PublicDetailsPageModule {}
