/*
 * Bundles the profile page with the Ionic components for its template, the user image support and
 * the routes below its mount point. The page is not standalone, so a new component in its template
 * has to be added to the imports here.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ImageViewer } from '@core/user-image/image-viewer';
import { UserImageServiceConfig } from '@core/user-image/user-image-service.config';
import { UserImageModule } from '@core/user-image/user-image.module';
import { UserImageService } from '@core/user-image/user-image.service';
import { ProfilePage } from './profile.page';

const routes: Routes = [
  { path: '', component: ProfilePage },
  {
    path: 'settings',
    // The settings module is loaded only when its route is first needed. The path is relative to
    // the mount point, which gives the "/profile/settings" that the page's `openSettings`
    // navigates to.
    loadChildren: () =>
      import('./settings/configuration.module').then((m) => m.ConfigurationPageModule),
  },
];

/** Mounted at "/profile" (the own profile) and at "/people/profile" (a colleague's). */
@NgModule({
  declarations: [ProfilePage],
  imports: [
    IonBackButton,
    IonBadge,
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    UserImageModule,
    RouterModule.forChild(routes),
  ],
  providers: [UserImageServiceConfig, UserImageService, ImageViewer],
})
export class ProfilePageModule {}
