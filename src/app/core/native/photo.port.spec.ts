import { BrowserPhoto, isPictureDataUrl, toJpegDataUrl } from './photo.port';
import { FAKE_PHOTO_DATA_URL } from '@testing/core/native/photo.fake';

describe('the photo as the image search takes it', () => {
  it('gets the JPEG prefix and loses every line break', () => {
    const url = toJpegDataUrl(FAKE_PHOTO_DATA_URL);
    expect(url.startsWith('data:image/jpeg;base64,/9j/')).toBe(true);
    expect(url).not.toMatch(/[\r\n]/);
    expect(url).not.toContain('charset');
  });

  it('leaves a data URL with another prefix as it is, less its line breaks', () => {
    expect(toJpegDataUrl('data:image/png;base64,AA\nBB')).toBe('data:image/png;base64,AABB');
  });

  it.each([
    ['data:image/jpeg;base64,AAAA', true],
    ['data:image/*;charset=utf-8;base64,AAAA', true],
    ['data:application/pdf;base64,AAAA', false],
    ['data:text/plain,hello', false],
    ['', false],
  ])('%s is a picture: %s', (url, picture) => {
    expect(isPictureDataUrl(url)).toBe(picture);
  });
});

describe('BrowserPhoto', () => {
  it('has no camera and reads a chosen file as a data URL', async () => {
    const photo = new BrowserPhoto();
    expect(photo.hasCamera()).toBe(false);
    const file = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
    expect(await photo.readAsDataUrl({ webPath: 'blob:x', file })).toBe(
      'data:image/jpeg;base64,/9j/',
    );
  });

  it('answers null when the file picker is cancelled, leaving no input behind', async () => {
    const photo = new BrowserPhoto();
    const picked = photo.pick();
    const input = document.querySelector<HTMLInputElement>('input.photo-port-input')!;
    expect(input.accept).toBe('image/*');
    input.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(document.querySelector('input.photo-port-input')).toBeNull();
  });
});
