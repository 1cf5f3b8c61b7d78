import { inject, Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { catchError, defer, EMPTY, map, Observable, switchMap } from 'rxjs';

import {
  isPictureDataUrl,
  PHOTO_PORT,
  PhotoSource,
  PickedPhoto,
  toJpegDataUrl,
} from '@core/native/photo.port';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { SPEECH_RECOGNITION_PORT } from '@core/native/speech-recognition.port';
import { PhotoCropService } from '../crop/photo-crop.service';
import { redactError } from '@core/redaction/redaction';

/** Recognition listens in Spanish in both zones: the fashion catalogue is Spanish. */
export const SPEECH_LANGUAGE = 'es-ES';

/**
 * The query a key press in the fashion search field asks for: the field's text trimmed, for the
 * Enter key (a tap on the magnifier counts as one); null for any other key.
 */
export function enteredQuery(text: string, event?: { key?: string }): string | null {
  if (event && event.key !== 'Enter') {
    return null;
  }
  return (text ?? '').trim();
}

/**
 * What the employee fashion tab and the public search page share to gather a query: the photo
 * source sheet, the photo taken or chosen, cropped and encoded, and the spoken phrases.
 */
@Injectable({ providedIn: 'root' })
export class FashionEntryService {
  private readonly photos = inject(PHOTO_PORT);
  private readonly crops = inject(PhotoCropService);
  private readonly sheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly speech = inject(SPEECH_RECOGNITION_PORT);
  private readonly platform = inject(PLATFORM_PORT);

  /** Where the photo comes from, asked in a sheet; null for "Cancelar" or a closed sheet. */
  async choosePhotoSource(): Promise<PhotoSource | null> {
    const text = (key: string) => this.translate.instant(`SEARCH.ARTICLE.FASHION.${key}`);
    // A browser has no camera of its own: the library is its file picker.
    const camera = this.photos.hasCamera() ? [{ text: text('Camera'), role: 'camera' }] : [];
    const sheet = await this.sheets.create({
      header: text('PhotoFrom'),
      buttons: [
        ...camera,
        { text: text('Library'), role: 'library' },
        { text: text('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    return role === 'camera' || role === 'library' ? role : null;
  }

  /**
   * The photo as a JPEG data URL, cropped by the user; null when it was cancelled or failed at
   * any step (each logged on the console only), so nothing is searched.
   */
  async photo(source: PhotoSource): Promise<string | null> {
    let picked: PickedPhoto | null;
    try {
      picked = await this.photos.pick(source);
    } catch (error) {
      console.log('Error getting photo', redactError(error));
      return null;
    }
    if (!picked) {
      console.log('Error getting photo', 'cancelled');
      return null;
    }
    let dataUrl: string;
    try {
      dataUrl = await this.photos.readAsDataUrl(picked);
    } catch (error) {
      console.log('Error reading photo', redactError(error));
      return null;
    } finally {
      if (picked.webPath.startsWith('blob:')) {
        URL.revokeObjectURL(picked.webPath);
      }
    }
    if (!isPictureDataUrl(dataUrl)) {
      console.log('Error getting photo', 'not a picture');
      return null;
    }
    let cropped: string | null;
    try {
      cropped = await this.crops.crop(dataUrl);
    } catch (error) {
      console.log('Error cropping image', redactError(error));
      return null;
    }
    return cropped ? toJpegDataUrl(cropped) : null;
  }

  /** Whether the microphone can show: on the phone, with recognition. */
  async speechAvailable(): Promise<boolean> {
    if (!this.platform.isNative()) {
      return false;
    }
    return this.speech.available().catch(() => false);
  }

  /** On iOS listening goes on until the stop button; Android listens in its own dialog. */
  listensUntilStopped(): boolean {
    return this.platform.name() === 'ios';
  }

  /**
   * The best match of every list of matches heard, once the permission is there (asked for when
   * missing). `evenIfRefused`: listen once the request has answered, whatever it answered.
   * `listening` runs as listening starts. Nothing off the phone; recognition failures end it in
   * silence.
   */
  phrases(evenIfRefused: boolean, listening: () => void = () => undefined): Observable<string> {
    if (!this.platform.isNative()) {
      return EMPTY;
    }
    return defer(async () => {
      if (await this.speech.hasPermission()) {
        return true;
      }
      const granted = await this.speech.requestPermission();
      return granted || evenIfRefused;
    }).pipe(
      switchMap((listen) => {
        if (!listen) {
          return EMPTY;
        }
        listening();
        return this.speech.listen(SPEECH_LANGUAGE);
      }),
      map((matches) => matches[0] ?? ''),
      catchError(() => EMPTY),
    );
  }

  stopListening(): Promise<void> {
    return this.speech.stop().catch(() => undefined);
  }
}
