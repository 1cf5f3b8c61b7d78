import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ImageViewerModalComponent, ImageViewerScheme } from './image-viewer-modal.component';

/** Opens pictures full screen. */
@Injectable({ providedIn: 'root' })
export class ImageViewer {
  private readonly modalController = inject(ModalController);
  private readonly document = inject(DOCUMENT);

  /** Resolves once the viewer is shown. "auto" follows the app's theme. */
  async viewImage(
    src: string,
    srcHighRes?: string,
    title?: string,
    text?: string,
    scheme: ImageViewerScheme = 'auto',
  ): Promise<void> {
    const resolved =
      scheme === 'auto'
        ? this.document.body.classList.contains('dark')
          ? 'dark'
          : 'light'
        : scheme;
    const modal = await this.modalController.create({
      component: ImageViewerModalComponent,
      componentProps: { src, srcHighRes, title, text, scheme: resolved },
      cssClass: 'image-viewer',
      showBackdrop: true,
      backdropDismiss: true,
      keyboardClose: true,
    });
    await modal.present();
  }
}
