/*
 * Settles the colour scheme, then creates an Ionic modal with the picture as its inputs and
 * presents it. A failure in either modal step rejects the caller's promise.
 */
import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { injectModalController } from '@core/utils/own-modal-controller';
import { ImageViewerModalComponent, ImageViewerScheme } from './image-viewer-modal.component';

/** Opens pictures full screen. */
@Injectable({ providedIn: 'root' })
export class ImageViewer {
  private readonly modalController = injectModalController();
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);

  /** Resolves once the viewer is shown. "auto" follows the app's theme. */
  async viewImage(
    src: string,
    srcHighRes?: string,
    title?: string,
    text?: string,
    scheme: ImageViewerScheme = 'auto',
  ): Promise<void> {
    // Read once at opening, so a later theme change does not reach an open viewer. The modal
    // styles anything but "dark" as light, so an unresolved "auto" would look light even in a dark
    // app.
    const resolved =
      scheme === 'auto'
        ? this.document.body.classList.contains('dark')
          ? 'dark'
          : 'light'
        : scheme;
    // An empty title, like a missing one, falls back to the translated label.
    const modal = await this.modalController.create({
      component: ImageViewerModalComponent,
      componentProps: { src, srcHighRes, title, text, scheme: resolved },
      cssClass: 'image-viewer',
      showBackdrop: true,
      backdropDismiss: true,
      keyboardClose: true,
      htmlAttributes: { 'aria-label': title || this.translate.instant('PROFILE.ZoomPicture') },
    });
    await modal.present();
  }
}
