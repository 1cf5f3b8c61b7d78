/*
 * Wires the greetings feature: it declares the wall and the new-greeting modal, routes to the wall
 * and the detail, and provides the feature's service and configuration. Those providers live in
 * this module's injector, so the wall and the detail loaded beneath it work with one
 * `GreetingsService` instance.
 */
import { CommonModule } from '@angular/common';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OpinionSharedModule } from '../shared/opinion-shared.module';
import { InfiniteLoaderComponent } from '@shell/shared/infinite-loader/infinite-loader.component';
import { GreetingsPage } from './greetings.page';
import { GreetingsService } from './greetings.service';
import { GreetingsServiceConfig } from './greetings-service.config';
import { GreetingsNewPage } from './new/greetings-new.page';

/**
 * Paths are relative to wherever the parent routes mount this module; the empty one shows the wall
 * itself.
 */
const routes: Routes = [
  { path: '', component: GreetingsPage },
  {
    path: 'detail',
    // The detail's code is fetched on the first visit to the route. Importing its module
    // statically above would pull it into this bundle and undo that.
    loadChildren: () =>
      import('./detail/greeting-detail.module').then((m) => m.GreetingDetailPageModule),
  },
];

/** The greetings wall and its new-greeting modal; the detail below shares their service. */
@NgModule({
  declarations: [GreetingsPage, GreetingsNewPage],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    CommonModule,
    OpinionSharedModule,
    InfiniteLoaderComponent,
    RouterModule.forChild(routes),
  ],
  // The modals it opens are created in its own injector, and so reach its services.
  providers: [ModalController, GreetingsServiceConfig, GreetingsService],
})
export class GreetingsPageModule {}
