/*
 * Drives the public search page through its real module, with fakes for storage, keyboard,
 * platform, photo, speech and navigation. The tests call the page's methods and Ionic lifecycle
 * hooks by hand, then look at the rendered elements, the navigation state and the analytics
 * events. The fakes are built anew before each test and kept in variables, so a test can change
 * them while the page is already using them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/standalone';

import { FakeKeyboard } from '@testing/core/native/keyboard.fake';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { FakePhoto } from '@testing/core/native/photo.fake';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { FakeSpeechRecognition } from '@testing/core/native/speech-recognition.fake';
import { FakeActionSheets, FakePhotoCrop } from '@testing/features/products/fashion-entry.fakes';
import { settleFixture } from '@testing/turns';
import { setupPage } from '@testing/page-test-bed';
import { PublicHttpService } from '@core/http/public-http.service';
import { LogService } from '@core/log/log.service';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { KEYBOARD_PORT } from '@core/native/keyboard.port';
import { PHOTO_PORT } from '@core/native/photo.port';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { SPEECH_RECOGNITION_PORT } from '@core/native/speech-recognition.port';
import { PhotoCropService } from '../../crop/photo-crop.service';
import { PublicSearchPage } from './public-search.page';
import { PublicSearchPageModule } from './public-search.module';

/**
 * These two strings are written out here, not imported, so a change of the page name or the
 * storage key has to be made here as well.
 */
const PAGE = 'Public-Búsqueda-Artículo';
const KEY = '__StoraredArticleSearchPublic__';

describe('PublicSearchPage', () => {
  let fixture: ComponentFixture<PublicSearchPage>;
  let store: FakeKeyValueStore;
  let platform: FakePlatform;
  let speech: FakeSpeechRecognition;
  let sheets: FakeActionSheets;
  let keyboard: FakeKeyboard;
  let navigateForward: ReturnType<typeof vi.fn>;
  let trackEvent: ReturnType<typeof vi.fn>;
  let trackPage: ReturnType<typeof vi.fn>;

  const page = () => fixture.componentInstance;
  const root = (): HTMLElement => fixture.nativeElement;
  const events = () => trackEvent.mock.calls;
  const enterKey = () => new KeyboardEvent('keyup', { key: 'Enter' });

  // Creates the page and plays the first half of an Ionic entry, as no router outlet does it here.
  // The did-enter hook is not called, so showBigButtons stays false until a test calls it.
  async function enter(): Promise<void> {
    fixture = TestBed.createComponent(PublicSearchPage);
    fixture.detectChanges();
    page().ionViewWillEnter();
    await settleFixture(fixture, 2);
  }

  beforeEach(() => {
    store = new FakeKeyValueStore();
    platform = new FakePlatform('web');
    speech = new FakeSpeechRecognition();
    sheets = new FakeActionSheets();
    keyboard = new FakeKeyboard();
    // Resolves to true because the page's navigation call returns a promise; the recorded
    // arguments are what the tests read.
    navigateForward = vi.fn(async () => true);
    trackEvent = vi.fn();
    trackPage = vi.fn();
    setupPage(
      PublicSearchPageModule,
      { nav: { navigateForward }, analytics: { trackPage, trackEvent } },
      [
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: KEYBOARD_PORT, useValue: keyboard },
        { provide: PLATFORM_PORT, useValue: platform },
        { provide: PHOTO_PORT, useValue: new FakePhoto(false) },
        { provide: SPEECH_RECOGNITION_PORT, useValue: speech },
        { provide: ActionSheetController, useValue: sheets },
        { provide: PhotoCropService, useValue: new FakePhotoCrop() },
        { provide: PublicHttpService, useValue: { request: vi.fn() } },
        { provide: LogService, useValue: { logEntry: vi.fn() } },
      ],
    );
  });

  afterEach(() => vi.useRealTimers());

  it('keeps the history hidden until something is stored, then shows it newest first', async () => {
    await enter();
    expect(trackPage).toHaveBeenCalledExactlyOnceWith(PAGE);
    expect(root().querySelector('.recent')).toBeNull();
    expect(root().querySelector('app-big-spinner')).not.toBeNull();
    page().ionViewDidEnter();
    fixture.detectChanges();
    expect(root().querySelector('app-big-spinner')).toBeNull();
    const field = root().querySelector('ion-input')!;
    expect(field.getAttribute('maxlength')).toBe('50');

    // Stored under the key after the first entry, so the list can appear only if the next entry
    // reads the store again.
    store.data.set(KEY, [
      { reference: '001015123456789', imageUrl: 'a.jpg', description: 'Vestido', productUrl: '' },
      { reference: '00401512345', imageUrl: '', description: 'Falda', productUrl: '' },
    ]);
    // A second entry on the same page instance, as happens when the user comes back from the card
    // or the results.
    page().ionViewWillEnter();
    await settleFixture(fixture, 2);
    expect([...root().querySelectorAll('.description')].map((e) => e.textContent)).toEqual([
      'Vestido',
      'Falda',
    ]);
    // Of the two stored searches only the first has an image address, so two rows give one
    // thumbnail.
    expect(root().querySelectorAll('ion-thumbnail')).toHaveLength(1);
  });

  it('sends a trimmed text below public/products; blanks and other keys send nothing', async () => {
    await enter();
    page().cognitiveText = '    ';
    page().cognitiveSearchText(enterKey());
    // Blanks sent with Enter still close the keyboard, but go no further because nothing is left
    // after trimming.
    expect(keyboard.hidden).toBe(1);
    page().cognitiveText = ' bolso  negro ';
    page().cognitiveSearchText(new KeyboardEvent('keyup', { key: 'o' }));
    expect(navigateForward).not.toHaveBeenCalled();
    // Called without an event, the method counts as Enter. Only the outer blanks go: ' bolso
    // negro ' becomes 'bolso  negro', with its two inner blanks kept.
    page().cognitiveSearchText();
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith(['public', 'products', 'cognitive'], {
      state: { text: 'bolso  negro', image: '' },
    });
    expect(events()).toEqual([[PAGE, 'Búsqueda-Cognitivo-Manual']]);
  });

  // The rows go round the length limit in recentCode. The first has 17 characters and loses its
  // leading "001"; the second has exactly 11, which is not more than 11, and stays whole; the
  // third has 12 and loses one "001" only, leaving '001123456'.
  it.each([
    ['001' + '12345678901234', '12345678901234'],
    ['00112345678', '00112345678'],
    ['001001123456', '001123456'],
  ])('opens the recent %s on the card as %s after the spinner', async (reference, text) => {
    // The stored item has no productUrl, so this also covers the fallback that sends an empty url
    // to the card.
    store.data.set(KEY, [{ reference, imageUrl: '', description: 'X' }]);
    await enter();
    // Fake timers start only once the page has settled, so the test's clock governs just the
    // hand-over delay. The afterEach hook brings the real ones back.
    vi.useFakeTimers();
    page().selectArticle(page().stored[0]);
    fixture.detectChanges();
    expect(root().querySelector('app-big-spinner')).not.toBeNull();
    // Equal to the page's HAND_OVER_MS; with a longer delay there, the navigation would not have
    // happened yet.
    vi.advanceTimersByTime(500);
    expect(page().loading).toBe(false);
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith(['public', 'products', 'detail'], {
      state: { text, origin: 'searchReference', url: '' },
    });
    expect(events()).toEqual([['Public-Búsqueda-Artículo-Public', 'Selección-Búsqueda-Reciente']]);
  });

  it('searches the cropped photo, offering only the library in a browser', async () => {
    await enter();
    await page().pictureOptions();
    expect(sheets.created[0].buttons?.map((button) => (button as { text: string }).text)).toEqual([
      'Librería de fotos',
      'Cancelar',
    ]);
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith(['public', 'products', 'cognitive'], {
      state: { text: '', image: 'data:image/jpeg;base64,CROPPED' },
    });
    // The chosen source is tracked before the photo is taken, the image search only after an image
    // came back, hence this order.
    expect(events()).toEqual([
      [PAGE, 'Cognitivo-Librería-Fotos'],
      [PAGE, 'Búsqueda-Cognitivo-Imagen'],
    ]);
  });

  it('shows the microphone but listens only on the phone, and not after a refusal', async () => {
    await enter();
    expect(page().speechStart).toBe(true);
    page().speechRegnitionSearch();
    await settleFixture(fixture, 2);
    expect(speech.languages).toEqual([]);

    // The page holds this same fake, so changing its field turns the running page into one on a
    // phone without creating it again.
    platform.platform = 'ios';
    speech.granted = false;
    speech.requestPermission = vi.fn(async () => false);
    page().speechRegnitionSearch();
    await settleFixture(fixture, 2);
    expect(speech.languages).toEqual([]);
    expect(page().speechEnd).toBe(false);

    // requestPermission still answers false from the step before, so it is the granted flag that
    // now lets the page listen.
    speech.granted = true;
    page().speechRegnitionSearch();
    // Listening starts after asynchronous permission steps, so the test polls until the language
    // has been recorded.
    await vi.waitFor(() => expect(speech.languages).toEqual(['es-ES']));
    expect([page().speechStart, page().speechEnd]).toEqual([false, true]);
    speech.hear('  ');
    speech.hear('zapatos');
    expect(navigateForward.mock.calls.map((call) => call[1].state.text)).toEqual(['zapatos']);
    // The blank phrase opens nothing yet is tracked as speech, giving the first event. 'zapatos'
    // runs the typed search first, which sends the manual event, and then adds its own speech
    // event.
    expect(events().map((call) => call[1])).toEqual([
      'Búsqueda-Cognitivo-Speech',
      'Búsqueda-Cognitivo-Manual',
      'Búsqueda-Cognitivo-Speech',
    ]);
    page().speechRegnitionStop();
    expect([page().speechStart, page().speechEnd]).toEqual([true, false]);
  });
});
