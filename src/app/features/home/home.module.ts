/*
 * Puts together the home page: its own components, the Ionic parts their templates draw with, the
 * shared home module and the routes. The empty path shows HomePage, while the detail path fetches
 * another module on first use. The news service and its configuration are provided here for the
 * home side. The custom elements schema makes Angular accept tags it does not know, which the
 * slide elements registered below require.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonLabel,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { RouterModule } from '@angular/router';
import { register as registerSwiper } from 'swiper/element';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { HomePage } from './home.page';
import { NewsFilterComponent } from './news-filter/news-filter.component';
import { NewsImportantComponent } from './news-important/news-important.component';
import { NewsListComponent } from './news-list/news-list.component';
import { InfiniteLoaderComponent } from '@shell/shared/infinite-loader/infinite-loader.component';
import { NewsServiceConfig } from './news/news-service.config';
import { NewsService } from './news/news.service';
import { HomeSharedModule } from './home-shared.module';

// The slides' web components, registered with this chunk so they stay out of the start-up bundle.
registerSwiper();

/** The private home with its feed; a news detail loads on first use, with a news cache of its own. */
@NgModule({
  declarations: [HomePage, NewsFilterComponent, NewsListComponent, NewsImportantComponent],
  imports: [
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonFab,
    IonFabButton,
    IonHeader,
    IonIcon,
    IonLabel,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonTitle,
    IonToolbar,
    HomeSharedModule,
    InfiniteLoaderComponent,
    RouterModule.forChild([
      { path: '', component: HomePage },
      {
        path: 'detail/:category/:id',
        // The detail module lists NewsService among its own providers, so its injector creates a
        // second instance; clearing the cache held by the home's instance leaves that one
        // untouched. The parameter names category and id in the path must stay as they are,
        // because the detail page reads them by name.
        loadChildren: () =>
          import('./detail/home-card-detail.module').then((m) => m.HomeCardDetailPageModule),
      },
    ]),
  ],
  providers: [NewsServiceConfig, NewsService, LocaleDatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
