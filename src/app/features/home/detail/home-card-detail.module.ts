import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonSkeletonText,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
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
  imports: [
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonSkeletonText,
    IonThumbnail,
    IonTitle,
    IonToolbar,
    HomeSharedModule,
    RouterModule.forChild([{ path: '', component: HomeCardDetailPage }]),
  ],
  providers: [NewsServiceConfig, NewsService, LocaleDatePipe, ImageViewer],
})
export class HomeCardDetailPageModule {}
