/*
 * Bundles the article card, its skeleton and the not-found notice, so that a page gets them and
 * the centre bar with one import.
 */
import { NgModule } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ArticlePhotosModule } from '../../detail/article-photos.component';
import { CenterBarModule } from '../../location/center-bar/center-bar.component';
import { ArticleCardSkeletonComponent } from './article-card-skeleton.component';
import { ArticleCardComponent } from './article-card.component';
import { ArticleNotFoundComponent } from './article-not-found.component';

/**
 * Serves as both the declarations and the exports, so a new piece is added once, here. The photos
 * module is imported but not exported: pages reach the photos through the card.
 */
const PIECES = [ArticleCardComponent, ArticleCardSkeletonComponent, ArticleNotFoundComponent];

/** The pieces both article pages (employee and public) draw alike, with their centre bar. */
@NgModule({
  declarations: PIECES,
  imports: [IonSkeletonText, TranslatePipe, ArticlePhotosModule, CenterBarModule],
  exports: [...PIECES, CenterBarModule],
})
export class ArticleCardModule {}
