import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PhotoSource = 'camera' | 'library';

/** A picked photo: an address the web view can show, and the file behind it where there is one. */
export interface PickedPhoto {
  /** Loadable by an `<img>` or the crop: a converted file address on the phone, a blob: URL here. */
  webPath: string;
  /** The file on the phone ("file://…" on Android), for reading it as Base64. */
  path?: string;
  /** The chosen file in a browser. */
  file?: Blob;
}

/** The phone's camera and photo library, or a browser's file picker. */
export interface PhotoPort {
  /** Whether the camera can be chosen as well as the library: only on the phone. */
  hasCamera(): boolean;
  /** The photo taken or chosen; null when the employee cancelled. Rejects on a failure. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
  /** The photo as a data URL, read from its file. */
  readAsDataUrl(photo: PickedPhoto): Promise<string>;
}

const BASE64_PREFIX = 'data:image/*;charset=utf-8;base64,';

/**
 * The photo as the image search takes it: the file encoder's generic prefix becomes the JPEG one,
 * and the line breaks some encoders put into long Base64 text go.
 */
export function toJpegDataUrl(dataUrl: string): string {
  return (dataUrl ?? '').replace(BASE64_PREFIX, 'data:image/jpeg;base64,').replace(/[\r\n]/g, '');
}

/** Whether a data URL holds a picture: a chosen file of another kind is refused. */
export function isPictureDataUrl(dataUrl: string): boolean {
  return /^data:image\/[\w.+*-]+[;,]/.test(dataUrl ?? '');
}

export const PHOTO_PORT = new InjectionToken<PhotoPort>('photo.port', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new CapacitorPhoto() : new BrowserPhoto()),
});

/** The plugins are fetched on first use, so only the fashion search carries them. */
export class CapacitorPhoto implements PhotoPort {
  hasCamera(): boolean {
    return true;
  }

  async pick(source: PhotoSource): Promise<PickedPhoto | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        quality: 100,
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        allowEditing: false,
        width: 1024,
        height: 768,
        correctOrientation: true,
        saveToGallery: false,
      });
      const path = photo.path ?? '';
      const filePath =
        Capacitor.getPlatform() === 'android' && path && !path.startsWith('file://')
          ? `file://${path}`
          : path;
      return { webPath: photo.webPath ?? Capacitor.convertFileSrc(filePath), path: filePath };
    } catch (error) {
      // Closing the camera or the library rejects with the plugin's "cancelled" message.
      if (/cancel/i.test(String((error as { message?: unknown })?.message ?? ''))) {
        return null;
      }
      throw error;
    }
  }

  async readAsDataUrl(photo: PickedPhoto): Promise<string> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path: photo.path ?? photo.webPath });
    const text = typeof data === 'string' ? data : await blobToDataUrl(data);
    return text.startsWith('data:') ? text : `${BASE64_PREFIX}${text}`;
  }
}

/** A browser picks a file from the disk; it has no camera of its own here. */
export class BrowserPhoto implements PhotoPort {
  hasCamera(): boolean {
    return false;
  }

  pick(): Promise<PickedPhoto | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.className = 'photo-port-input';
      const done = (photo: PickedPhoto | null) => {
        input.remove();
        resolve(photo);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { webPath: URL.createObjectURL(file), file } : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  }

  async readAsDataUrl(photo: PickedPhoto): Promise<string> {
    const blob = photo.file ?? (await (await fetch(photo.webPath)).blob());
    return blobToDataUrl(blob);
  }
}

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}
