/*
 * Ties the public landing page and its news list to a table of child routes and supplies the
 * service behind them. The empty path shows the landing page directly, while the other paths
 * import their own module when the router needs it. PublicService injects PublicServiceConfig
 * while it is being built, and neither class registers itself in the root injector, so the two
 * stand together in the providers. Modules loaded from these routes get injectors below this one
 * and reach the same pair unless they provide their own.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonRippleEffect,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { HtmlContentModule } from '@core/html/html-content.module';
import { SafeHtmlPipe } from '@core/pipes/safe-html.pipe';
import { InfiniteLoaderComponent } from '../shared/infinite-loader/infinite-loader.component';
import { SharedUiModule } from '../shared/shared-ui.module';
import { PublicPage } from './home/public.page';
import { PublicNewsListComponent } from './news-list/public-news-list.component';
import { PublicService } from './public.service';
import { PublicServiceConfig } from './public-service.config';

// The public article search is mounted twice; each mount loads its own module instance, and so its
// own public services.
const loadSearch = () =>
  import('@features/products/public/search/public-search.module').then(
    (m) => m.PublicSearchPageModule,
  );

/**
 * Paths are relative to wherever the parent mounts this module. The empty path can stand first
 * because it has no children: an address such as "jobs" leaves a segment it cannot consume, so the
 * router moves on to the entries below.
 */
const routes: Routes = [
  { path: '', component: PublicPage },
  {
    path: 'responsability',
    // The import path has to stay a literal string, since the bundler reads it to split the module
    // into its own chunk.
    loadChildren: () =>
      import('./corporate/responsability/public-responsability.module').then(
        (m) => m.PublicResponsabilityPageModule,
      ),
  },
  {
    path: 'who-we-are',
    loadChildren: () =>
      import('./corporate/who-we-are/public-quienes-somos.module').then(
        (m) => m.PublicQuienesSomosPageModule,
      ),
  },
  {
    path: 'jobs',
    loadChildren: () =>
      import('./corporate/jobs/public-jobs.module').then((m) => m.PublicJobsPageModule),
  },
  {
    path: 'ethics',
    loadChildren: () =>
      import('./corporate/ethics/public-ethics.module').then((m) => m.PublicEthicsPageModule),
  },
  {
    path: 'terms',
    loadChildren: () =>
      import('./corporate/terms/terms-conditions-public.module').then(
        (m) => m.TermsConditionsPublicPageModule,
      ),
  },
  {
    path: 'new-detail',
    loadChildren: () =>
      import('./details/public-details.module').then((m) => m.PublicDetailsPageModule),
  },
  { path: 'products', loadChildren: loadSearch },
  { path: 'search', loadChildren: loadSearch },
];

/** The public zone: one service instance and its configuration for the zone's pages. */
@NgModule({
  declarations: [PublicPage, PublicNewsListComponent],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonRippleEffect,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    SafeHtmlPipe,
    HtmlContentModule,
    SharedUiModule,
    InfiniteLoaderComponent,
    TranslatePipe,
    RouterModule.forChild(routes),
  ],
  providers: [PublicServiceConfig, PublicService],
})
export class PublicPageModule {}
