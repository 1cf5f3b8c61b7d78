/*
 * Declares the employee card and its centre header, and loads the stock list and the
 * centre-changing pages on demand as routes beneath the card.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSkeletonText,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ArticleCardModule } from '@features/products/shared/article-card/article-card.module';
import { ArticleDetailPage } from './article-detail.page';
import { LocationSearchComponent } from './location-search/location-search.component';
import { needsState } from '@shell/shared/needs-state/needs-state.guard';

/**
 * The empty path has no children, so it matches only when nothing is left of the URL. The others
 * match by prefix and are tried in order: `location` is tried for `location/province` too, and the
 * later entries are reached only if its own child routes do not fit the rest.
 */
const routes: Routes = [
  { path: '', component: ArticleDetailPage },
  {
    path: 'stock',
    canActivate: [needsState('/products/detail')],
    // `navigateStockList` on the card opens this route with the other centres' rows as navigation
    // state.
    loadChildren: () => import('../stock/stock-list.module').then((m) => m.StockListPageModule),
  },
  {
    path: 'location',
    loadChildren: () =>
      import('../location/change/location-change.module').then((m) => m.LocationChangePageModule),
  },
  {
    path: 'location/province',
    canActivate: [needsState('/products/detail/location')],
    loadChildren: () =>
      import('../location/province/select-province.module').then((m) => m.SelectProvincePageModule),
  },
  {
    path: 'location/province/center',
    canActivate: [needsState('/products/detail/location')],
    // Guarded with the same argument as the province step before it.
    loadChildren: () =>
      import('../location/center/select-center.module').then((m) => m.SelectCentroPageModule),
  },
];

/** The employee article card with its centre header; the article services are its parent's. */
@NgModule({
  declarations: [ArticleDetailPage, LocationSearchComponent],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSkeletonText,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    ArticleCardModule,
    RouterModule.forChild(routes),
  ],
})
export class ArticleDetailPageModule {}
