/*
 * Checks what PhotoCropService answers for the ways its modal can close. A fake ModalController
 * hands out a modal that reports the dismissal given to setup, so no cropper is shown.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';

import { PhotoCropModal } from './photo-crop.modal';
import { PhotoCropService } from './photo-crop.service';

describe('PhotoCropService', () => {
  // The fake controller has to be provided before the service is injected, so each test calls
  // setup first.
  function setup(answer: { data?: unknown; role?: string }) {
    const modal = {
      present: vi.fn(async () => undefined),
      onWillDismiss: vi.fn(async () => answer),
    };
    const create = vi.fn(async () => modal);
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { create } }],
    });
    return { service: TestBed.inject(PhotoCropService), create, modal };
  }

  it('opens the crop on the photo and answers the cropped JPEG', async () => {
    const { service, create } = setup({ data: 'data:image/jpeg;base64,AAAA', role: 'crop' });
    expect(await service.crop('blob:photo')).toBe('data:image/jpeg;base64,AAAA');
    expect(create).toHaveBeenCalledWith({
      component: PhotoCropModal,
      componentProps: { image: 'blob:photo' },
      backdropDismiss: false,
    });
  });

  // The second row has the right role but no data: the service needs both before it answers a
  // photo.
  it.each([
    ['cancelled', { data: null, role: 'cancel' }],
    ['closed without a crop', { data: undefined, role: 'crop' }],
  ])('answers nothing when %s, logging the failed crop', async (_, answer) => {
    // The spy also keeps the expected message out of the test output, until mockRestore.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service } = setup(answer);
    expect(await service.crop('blob:photo')).toBeNull();
    expect(log).toHaveBeenCalledWith('Error cropping image');
    log.mockRestore();
  });
});
