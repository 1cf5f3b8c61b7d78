import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderModule } from '../../../../shell/shared/placeholder/placeholder.module';
import {
  PlaceholderPage,
  PlaceholderRouteData,
} from '../../../../shell/shared/placeholder/placeholder.page';
import { PublicArticleServiceConfig } from '../public-article-service.config';
import { PublicArticleService } from '../public-article.service';
import { PublicCentersServiceConfig } from '../public-centers-service.config';
import { PublicCentersService } from '../public-centers.service';
import { PublicCognitiveServiceConfig } from '../public-cognitive-service.config';
import { PublicCognitiveService } from '../public-cognitive.service';

const data: PlaceholderRouteData = { title: 'SEARCH.ARTICLE.FIND.Title' };

/**
 * Stands in for the public search page until it is built; the article card and the fashion
 * results below it are, with the public services of this mount.
 */
@NgModule({
  imports: [
    PlaceholderModule,
    RouterModule.forChild([
      { path: '', component: PlaceholderPage, data },
      {
        path: 'detail',
        loadChildren: () => import('../detail/detail.module').then((m) => m.DetailPageModule),
      },
      {
        path: 'cognitive',
        loadChildren: () =>
          import('../cognitive/cognitive.module').then((m) => m.CognitivePageModule),
      },
    ]),
  ],
  providers: [
    PublicCentersServiceConfig,
    PublicCentersService,
    PublicArticleServiceConfig,
    PublicArticleService,
    PublicCognitiveServiceConfig,
    PublicCognitiveService,
  ],
})
export class PublicSearchPageModule {}
