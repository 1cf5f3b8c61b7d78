import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ImageViewerModalComponent } from './image-viewer-modal.component';
import { UserImageComponent } from './user-image.component';

@NgModule({
  declarations: [UserImageComponent, ImageViewerModalComponent],
  imports: [IonicModule, TranslatePipe],
  exports: [UserImageComponent],
})
export class UserImageModule {}
