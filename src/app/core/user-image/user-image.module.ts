import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ImageViewerModalComponent } from './image-viewer-modal.component';
import { UserImageComponent } from './user-image.component';

@NgModule({
  declarations: [UserImageComponent, ImageViewerModalComponent],
  imports: [IonicModule],
  exports: [UserImageComponent],
})
export class UserImageModule {}
