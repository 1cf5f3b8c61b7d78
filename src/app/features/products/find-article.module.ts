/*
 * Assembles the employee article search: its page, the Ionic and shared parts its template uses,
 * and the routes below it. The search page loads with this module, while the article card and the
 * fashion results are fetched when first visited. Both lazy modules get their injector below this
 * one, so they share the article and cognitive services provided here unless they provide their
 * own.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonSegment,
  IonSegmentButton,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { SharedUiModule } from '@shell/shared/shared-ui.module';
import { TutorialSlidesModule } from '@shell/shared/tutorial-slides/tutorial-slides.component';
import { ArticleServiceConfig } from './article/article-service.config';
import { ArticleService } from './article/article.service';
import { CognitiveServiceConfig } from './cognitive/cognitive-service.config';
import { CognitiveService } from './cognitive/cognitive.service';
import { FashionEntryModule } from './fashion-entry/fashion-entry.module';
import { FindArticlePage } from './find-article/find-article.page';

/**
 * The empty path consumes no URL segment and has no children, so for "detail" or "cognitive" the
 * router moves on to the later entries.
 */
const routes: Routes = [
  { path: '', component: FindArticlePage },
  {
    path: 'detail',
    // The dynamic import keeps the card out of this module's bundle; a static import of the same
    // file would pull it back in.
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
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonSegment,
    IonSegmentButton,
    IonThumbnail,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    SharedUiModule,
    TutorialSlidesModule,
    FashionEntryModule,
    RouterModule.forChild(routes),
  ],
  providers: [ArticleServiceConfig, ArticleService, CognitiveServiceConfig, CognitiveService],
})
export class FindArticlePageModule {}
