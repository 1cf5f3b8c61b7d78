import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { register as registerSwiper } from 'swiper/element';

import { SharedUiModule } from '../../shell/shared/shared-ui.module';
import { ArticleServiceConfig } from './article/article-service.config';
import { ArticleService } from './article/article.service';
import { CognitiveServiceConfig } from './cognitive/cognitive-service.config';
import { CognitiveService } from './cognitive/cognitive.service';
import { FashionEntryModule } from './fashion-entry/fashion-entry.module';
import { FindArticlePage } from './find-article/find-article.page';

// The fashion tutorial's slides, registered with this chunk so they stay out of the start-up bundle.
registerSwiper();

const routes: Routes = [
  { path: '', component: FindArticlePage },
  {
    path: 'detail',
    loadChildren: () =>
      import('./detail/article-detail.module').then((m) => m.ArticleDetailPageModule),
  },
  {
    path: 'cognitive',
    loadChildren: () => import('./cognitive/cognitive.module').then((m) => m.CognitivePageModule),
  },
];

/**
 * The employee article search. Its services serve every page below "products" (the card, the
 * fashion results and their pickers) for the whole run of the app.
 */
@NgModule({
  declarations: [FindArticlePage],
  imports: [
    CommonModule,
    IonicModule,
    TranslatePipe,
    SharedUiModule,
    FashionEntryModule,
    RouterModule.forChild(routes),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [ArticleServiceConfig, ArticleService, CognitiveServiceConfig, CognitiveService],
})
export class FindArticlePageModule {}
