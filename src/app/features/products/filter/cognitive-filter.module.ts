/*
 * Packages the occasion filter twice, once for employees and once for the public, each with its
 * own page, an empty-path route and a value for FILTER_PAGE. The view both pages extend injects
 * that token as analytics page name and event category, so the provider is what tells the variants
 * apart in the counts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { FILTER_PAGE } from './cognitive-filter.view';
import { CognitiveFilterPage, PublicCognitiveFilterPage } from './cognitive-filter.page';

/** The employee filter: the results module imports it to open the filter as a modal. */
@NgModule({
  declarations: [CognitiveFilterPage],
  imports: [
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: CognitiveFilterPage }]),
  ],
  providers: [{ provide: FILTER_PAGE, useValue: 'Selector-Filtro-Moda' }],
  exports: [CognitiveFilterPage],
})
export class FilterPageModule {}

/**
 * The public filter, with its own FILTER_PAGE value. The token has no default, so creating the
 * page without this provider would throw.
 */
@NgModule({
  declarations: [PublicCognitiveFilterPage],
  imports: [
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: PublicCognitiveFilterPage }]),
  ],
  providers: [{ provide: FILTER_PAGE, useValue: 'Public-Selector-Filtro-Moda' }],
  exports: [PublicCognitiveFilterPage],
})
export class PublicFilterPageModule {}
