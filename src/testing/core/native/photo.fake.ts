import { PhotoPort, PhotoSource, PickedPhoto } from '@core/native/photo.port';

/** A tiny packaged JPEG, as its file reader would answer it (generic prefix, broken lines). */
export const FAKE_PHOTO_DATA_URL =
  'data:image/*;charset=utf-8;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////\r\n' +
  '////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAA\n' +
  'AAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/** Answers the scripted photo (or a cancel with null); records each source asked for. */
export class FakePhoto implements PhotoPort {
  readonly sources: PhotoSource[] = [];
  next: PickedPhoto | null | Error = {
    webPath: 'assets/fake/photo.jpg',
    path: 'file:///photo.jpg',
  };
  dataUrl = FAKE_PHOTO_DATA_URL;

  constructor(public phone = true) {}

  hasCamera(): boolean {
    return this.phone;
  }

  pick(source: PhotoSource): Promise<PickedPhoto | null> {
    this.sources.push(source);
    return this.next instanceof Error ? Promise.reject(this.next) : Promise.resolve(this.next);
  }

  readAsDataUrl(): Promise<string> {
    return Promise.resolve(this.dataUrl);
  }
}
