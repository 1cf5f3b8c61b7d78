import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { ImageViewer } from '@core/user-image/image-viewer';
import { HomeSharedModule } from '../home-shared.module';
import { NewsServiceConfig } from '../news/news-service.config';
import { NewsService } from '../news/news.service';
import { HomeCardDetailPage } from './home-card-detail.page';

/** A news detail, with a news cache shared by every detail and apart from the home page's. */
@NgModule({
  declarations: [HomeCardDetailPage],
  imports: [HomeSharedModule, RouterModule.forChild([{ path: '', component: HomeCardDetailPage }])],
  providers: [NewsServiceConfig, NewsService, LocaleDatePipe, ImageViewer],
})
export class HomeCardDetailPageModule {}
