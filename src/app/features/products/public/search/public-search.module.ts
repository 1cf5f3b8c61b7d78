/*
 * Sets up the public search area: the search page at the empty path, with the article card and the
 * fashion results loaded on demand beside it. The public services are provided at this level, so
 * the search page and the two loaded areas can share them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { FashionEntryModule } from '../../fashion-entry/fashion-entry.module';
import { PublicArticleServiceConfig } from '../public-article-service.config';
import { PublicArticleService } from '../public-article.service';
import { PublicCentersServiceConfig } from '../public-centers-service.config';
import { PublicCentersService } from '../public-centers.service';
import { PublicCognitiveServiceConfig } from '../public-cognitive-service.config';
import { PublicCognitiveService } from '../public-cognitive.service';
import { PublicSearchPage } from './public-search.page';

/**
 * The three paths are siblings, so the card and the results open in place of the search page, not
 * inside it. The search page must not be expected to stay their parent component.
 */
const routes: Routes = [
  { path: '', component: PublicSearchPage },
  {
    path: 'detail',
    // A module loaded here gets an injector below this one and finds the services listed in the
    // providers. Listing one of them again in the loaded module would create a second instance
    // with its own state.
    loadChildren: () => import('../detail/detail.module').then((m) => m.DetailPageModule),
  },
  {
    path: 'cognitive',
    loadChildren: () => import('../cognitive/cognitive.module').then((m) => m.CognitivePageModule),
  },
];

/**
 * The public article search. Mounted twice by the public zone (at "public/products" and at
 * "public/search"), each mount with its own public services for every page loaded below it.
 */
@NgModule({
  declarations: [PublicSearchPage],
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonThumbnail,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    SharedUiModule,
    FashionEntryModule,
    RouterModule.forChild(routes),
  ],
  providers: [
    PublicArticleServiceConfig,
    PublicArticleService,
    PublicCentersServiceConfig,
    PublicCentersService,
    PublicCognitiveServiceConfig,
    PublicCognitiveService,
    LocaleDatePipe,
  ],
})
export class PublicSearchPageModule {}
