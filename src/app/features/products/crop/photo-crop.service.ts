import { Injectable } from '@angular/core';

import { injectModalController } from '@core/utils/own-modal-controller';

/** Opens the crop in a modal; shared by the employee and the public fashion searches. */
@Injectable({ providedIn: 'root' })
export class PhotoCropService {
  private readonly modals = injectModalController();

  /** The cropped photo as a JPEG data URL, or null when the employee cancelled the crop. */
  async crop(image: string): Promise<string | null> {
    const { PhotoCropModal, CROPPED } = await import('./photo-crop.modal');
    const modal = await this.modals.create({
      component: PhotoCropModal,
      componentProps: { image },
      backdropDismiss: false,
    });
    await modal.present();
    const { data, role } = await modal.onWillDismiss<string | null>();
    if (role !== CROPPED || !data) {
      // A cancelled crop searches nothing.
      console.log('Error cropping image');
      return null;
    }
    return data;
  }
}
