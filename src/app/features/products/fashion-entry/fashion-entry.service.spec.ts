/*
 * Checks how a fashion query is gathered from typed text, a photo or speech, with fakes for the
 * camera, crop, sheet, microphone and platform. The tests set a fake's answer, call the service
 * and look at the result and at what the fakes recorded. Console output is captured as well,
 * because a failed photo is told apart only by its logged line: the caller just gets null.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/standalone';
import { firstValueFrom, toArray } from 'rxjs';

import { FakePhoto } from '@testing/core/native/photo.fake';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { FakeSpeechRecognition } from '@testing/core/native/speech-recognition.fake';
import { FakeActionSheets, FakePhotoCrop } from '@testing/features/products/fashion-entry.fakes';
import { provideSpanishTexts } from '@testing/spanish-texts';
import { PHOTO_PORT } from '@core/native/photo.port';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { SPEECH_RECOGNITION_PORT } from '@core/native/speech-recognition.port';
import { PhotoCropService } from '../crop/photo-crop.service';
import { enteredQuery, FashionEntryService } from './fashion-entry.service';

describe('enteredQuery', () => {
  // Only the outer spaces go: the double space inside stays. A missing event counts as Enter,
  // blank text gives an empty string, and another key gives null, which means no search at all.
  it.each([
    ['  falda  roja ', { key: 'Enter' }, 'falda  roja'],
    ['falda', undefined, 'falda'],
    ['   ', { key: 'Enter' }, ''],
    ['falda', { key: 'a' }, null],
  ])('"%s" with %o searches %o', (text, event, query) => {
    expect(enteredQuery(text, event)).toBe(query);
  });
});

/**
 * An error text with both things the log must not show: an address with a query part and an
 * e-mail.
 */
const FAILURE = 'https://img.example/upload?token=t0k failed for ana@brisal.es';

describe('FashionEntryService', () => {
  let photo: FakePhoto;
  let crop: FakePhotoCrop;
  let sheets: FakeActionSheets;
  let speech: FakeSpeechRecognition;
  let platform: FakePlatform;
  let log: ReturnType<typeof vi.spyOn>;

  // A function, so the service is created inside the test, after the providers are configured.
  const service = () => TestBed.inject(FashionEntryService);

  beforeEach(() => {
    photo = new FakePhoto();
    crop = new FakePhotoCrop();
    sheets = new FakeActionSheets();
    speech = new FakeSpeechRecognition();
    // On a phone by default, since speech gives nothing elsewhere.
    platform = new FakePlatform('ios');
    // Keeps the expected failures out of the test output and records them for the assertions.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideSpanishTexts(),
        { provide: PHOTO_PORT, useValue: photo },
        { provide: PhotoCropService, useValue: crop },
        { provide: ActionSheetController, useValue: sheets },
        { provide: SPEECH_RECOGNITION_PORT, useValue: speech },
        { provide: PLATFORM_PORT, useValue: platform },
      ],
    });
  });

  afterEach(() => log.mockRestore());

  it('crops the photo read from its file and hands it over as JPEG without line breaks', async () => {
    expect(await service().photo('camera')).toBe('data:image/jpeg;base64,CROPPED');
    expect(photo.sources).toEqual(['camera']);
    // The crop gets the file's own data URL.
    expect(crop.images).toEqual([photo.dataUrl]);
  });

  // The table is built before `beforeEach` has made the fakes, so each change is a function run
  // inside the test. The last column is the start of the expected log line; null, for a cancelled
  // crop, leaves the log unchecked.
  it.each([
    ['a cancelled pick', () => (photo.next = null), 'Error getting photo'],
    ['a failed pick', () => (photo.next = new Error('camera broke')), 'Error getting photo'],
    [
      'a file that is no picture',
      () => (photo.dataUrl = 'data:text/plain;base64,QUJD'),
      'Error getting photo',
    ],
    ['a cancelled crop', () => (crop.answer = null), null],
  ])('answers nothing after %s', async (_, arrange, line) => {
    arrange();
    expect(await service().photo('library')).toBeNull();
    if (line) {
      expect(log.mock.calls[0][0]).toBe(line);
    }
  });

  it.each([
    ['pick', () => (photo.next = new Error(FAILURE))],
    ['crop', () => crop.crop.mockRejectedValueOnce(new Error(FAILURE))],
  ])('prints a failed %s with its addresses and e-mail redacted', async (_, arrange) => {
    arrange();
    expect(await service().photo('library')).toBeNull();
    // Flattens the arguments of each call, so a leak in a later argument is caught too.
    const printed = (log.mock.calls.flat() as unknown[]).map((part) =>
      part instanceof Error ? part.message : String(part),
    );
    // The address keeps its path but loses its query, and the e-mail becomes three asterisks.
    expect(printed.join(' ')).toContain('https://img.example/upload failed for ***');
    expect(printed.join(' ')).not.toMatch(/ana@brisal|token=/);
  });

  it('keeps another prefix as it is, still without line breaks', async () => {
    // The line break between AB and CD must go, while the PNG prefix stays.
    crop.answer = 'data:image/png;base64,AB\nCD';
    expect(await service().photo('library')).toBe('data:image/png;base64,ABCD');
  });

  it.each([
    [true, ['Cámara', 'Librería de fotos', 'Cancelar']],
    [false, ['Librería de fotos', 'Cancelar']],
  ])('with a camera %s offers %o under its header', async (camera, buttons) => {
    photo.phone = camera;
    // The fake sheet closes with this role whatever its buttons, so the answer depends on the role
    // and not on the offer.
    sheets.role = 'camera';
    expect(await service().choosePhotoSource()).toBe('camera');
    const options = sheets.created[0];
    expect(options.header).toBe('Busca en moda desde ...');
    expect(options.buttons?.map((button) => (button as { text: string }).text)).toEqual(buttons);
    // A cancelled sheet maps to null, not to the role's name.
    sheets.role = 'cancel';
    expect(await service().choosePhotoSource()).toBeNull();
  });

  it('listens in Spanish once allowed and gives the best match of each list', async () => {
    const started = vi.fn();
    const heard: string[] = [];
    service()
      .phrases(false, started)
      .subscribe((phrase) => heard.push(phrase));
    // The permission is awaited first, so listening starts later than the subscription; words
    // heard before that would reach nobody.
    await vi.waitFor(() => expect(started).toHaveBeenCalled());
    speech.hear('vestido rojo', 'vestido roto');
    // An empty list of matches still gives a phrase, the empty string.
    speech.hear();
    expect(heard).toEqual(['vestido rojo', '']);
    expect(speech.languages).toEqual(['es-ES']);
  });

  // After a refusal, the flag alone decides whether recognition is started.
  it.each([
    [false, []],
    [true, ['es-ES']],
  ])('after a refused permission, listening anyway %s', async (evenIfRefused, languages) => {
    speech.granted = false;
    speech.requestPermission = vi.fn(async () => false);
    service().phrases(evenIfRefused).subscribe();
    // Waits one timer turn for the permission promises to settle; when nothing is started there is
    // no event to wait for.
    await new Promise((resolve) => setTimeout(resolve));
    expect(speech.languages).toEqual(languages);
  });

  it('hears nothing off the phone', async () => {
    platform.platform = 'web';
    // `toArray` turns a stream that ends without values into an empty list; `firstValueFrom` alone
    // would reject.
    expect(await firstValueFrom(service().phrases(true).pipe(toArray()))).toEqual([]);
    expect(await service().speechAvailable()).toBe(false);
    expect(speech.languages).toEqual([]);
  });
});
