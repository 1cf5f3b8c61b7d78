/*
 * Declares the avatar together with the modal that shows a picture enlarged, gives their templates
 * the Ionic parts and the translation pipe, and exports only the avatar to importing modules.
 */
import { NgModule } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

import { ImageViewerModalComponent } from './image-viewer-modal.component';
import { UserImageComponent } from './user-image.component';

@NgModule({
  declarations: [UserImageComponent, ImageViewerModalComponent],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  exports: [UserImageComponent],
})
export class UserImageModule {}
