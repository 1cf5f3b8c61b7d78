import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ArticlePhotosModule } from '../../detail/article-photos.component';
import { ArticleCardSkeletonComponent } from './article-card-skeleton.component';
import { ArticleCardComponent } from './article-card.component';
import { ArticleNotFoundComponent } from './article-not-found.component';

/** The pieces both article pages (employee and public) draw alike. */
@NgModule({
  declarations: [ArticleCardComponent, ArticleCardSkeletonComponent, ArticleNotFoundComponent],
  imports: [IonicModule, TranslatePipe, ArticlePhotosModule],
  exports: [ArticleCardComponent, ArticleCardSkeletonComponent, ArticleNotFoundComponent],
})
export class ArticleCardModule {}
