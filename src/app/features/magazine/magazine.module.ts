import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonDatetime,
  IonHeader,
  IonIcon,
  IonModal,
  IonSkeletonText,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { MagazineComponent } from './component/magazine.component';
import { MagazineServiceConfig } from './magazine-service.config';
import { MagazineService } from './magazine.service';
import { MagazinePage } from './magazine.page';

/** The Portuguese in-house magazine; its configuration and service live from the first visit on. */
@NgModule({
  declarations: [MagazinePage, MagazineComponent],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonDatetime,
    IonHeader,
    IonIcon,
    IonModal,
    IonSkeletonText,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    NgTemplateOutlet,
    RouterModule.forChild([{ path: '', component: MagazinePage }]),
  ],
  providers: [MagazineServiceConfig, MagazineService],
})
export class MagazinePageModule {}
