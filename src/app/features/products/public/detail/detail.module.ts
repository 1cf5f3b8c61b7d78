/*
 * Wires the public article card to its address and hangs the centre picker's pages below it. The
 * card and its centre header are declared here, while the location, province and centre pages load
 * as separate bundles when their routes are reached. Card and pickers share one
 * PublicCentersService, because the picker token is an alias of it, so a centre chosen in a picker
 * is visible to the header.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSkeletonText,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ArticleCardModule } from '@features/products/shared/article-card/article-card.module';
import { PUBLIC_PICKER_CENTERS } from '../../location/location-variant';
import { PublicCentersService } from '../public-centers.service';
import { PublicLocationComponent } from './public-location/public-location.component';
import { PublicProductDetailPage } from './public-product-detail.page';
import { needsState } from '@shell/shared/needs-state/needs-state.guard';

/**
 * The card's fallback address is computed from the requested one by cutting a final "/detail":
 * "/public/products/detail" gives "/public/products".
 */
const routes: Routes = [
  {
    path: '',
    component: PublicProductDetailPage,
    // Mounted below the search and below its products address: either is the search.
    canActivate: [needsState((url) => url.replace(/\/detail$/, ''))],
  },
  {
    path: 'location',
    loadChildren: () =>
      import('../../location/change/location-change.module').then(
        (m) => m.PublicLocationChangePageModule,
      ),
  },
  {
    path: 'location/province',
    canActivate: [needsState('/public/products/detail/location')],
    loadChildren: () =>
      import('../../location/province/select-province.module').then(
        (m) => m.PublicSelectProvincePageModule,
      ),
  },
  {
    path: 'location/province/center',
    canActivate: [needsState('/public/products/detail/location')],
    // The centre step names the same fallback as the province step, the location page, and not the
    // province page just above it.
    loadChildren: () =>
      import('../../location/center/select-center.module').then(
        (m) => m.PublicSelectCentroPageModule,
      ),
  },
];

/** The public article card with its centre header; the public services are its parent's. */
@NgModule({
  declarations: [PublicProductDetailPage, PublicLocationComponent],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSkeletonText,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    ArticleCardModule,
    RouterModule.forChild(routes),
  ],
  // The pickers below the card read the centres of the same mount.
  providers: [{ provide: PUBLIC_PICKER_CENTERS, useExisting: PublicCentersService }],
})
export class DetailPageModule {}
