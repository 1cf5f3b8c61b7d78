/*
 * Tests the article search page with its real module, while storage, scanner, speech, photo,
 * platform and navigation are fakes. The first block checks the pure code functions; the second
 * drives the page by calling its methods and reads the results from navigation calls, toasts,
 * analytics events and stored values. A test first adjusts the fakes, then calls `enter`, because
 * the profile and the stored values are read on entering. Entering twice in one test stands for a
 * later visit, as the store outlives the component.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';

import es from '@assets/i18n/es.json';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakeBarcodeScanner } from '@testing/core/native/barcode-scanner.fake';
import { FakeKeyboard } from '@testing/core/native/keyboard.fake';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { FakePhoto } from '@testing/core/native/photo.fake';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { FakeSpeechRecognition } from '@testing/core/native/speech-recognition.fake';
import { FakeActionSheets, FakePhotoCrop } from '@testing/features/products/fashion-entry.fakes';
import { settleFixture } from '@testing/turns';
import { setupPage } from '@testing/page-test-bed';
import { BARCODE_SCANNER_PORT } from '@core/native/barcode-scanner.port';
import { KEYBOARD_PORT } from '@core/native/keyboard.port';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { PHOTO_PORT } from '@core/native/photo.port';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { SPEECH_RECOGNITION_PORT } from '@core/native/speech-recognition.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { PhotoCropService } from '../crop/photo-crop.service';
import { FindArticlePageModule } from '../find-article.module';
import { recentCode } from '../recent-code';
import { cleanCode, FindArticlePage, validCode } from './find-article.page';

const PAGE = 'Búsqueda-Artículo';
/**
 * The storage key of the recent searches; it has to equal the page's own, or the prepared lists
 * would not be found.
 */
const KEY = '__StoraredArticleSearch__';

describe('the code field', () => {
  // Digits and spaces stay and everything else goes, so "12a3-4 5" becomes "1234 5"; twenty digits
  // are cut to the first fifteen.
  it.each([
    ['12a3-4 5', '1234 5'],
    ['ABC', ''],
    ['12345678901234567890', '123456789012345'],
  ])('"%s" becomes "%s" at the next key', (typed, kept) => {
    expect(cleanCode(typed)).toBe(kept);
  });

  // A leading zero is dropped at 12 and at 15 characters but kept at 13. Fifteen digits without
  // one give '', the answer for a code that is refused.
  it.each([
    ['012345678901', '12345678901'],
    ['123456789012', '123456789012'],
    ['0123456789012', '0123456789012'],
    ['1234567890123', '1234567890123'],
    ['12345678901234', '12345678901234'],
    ['012345678901234', '12345678901234'],
    ['123456789012345', ''],
    ['1234 678', '1234 678'],
  ])('%s is sent as "%s"', (typed, sent) => {
    expect(validCode(typed)).toBe(sent);
  });

  // The prefix 001 is removed from a 14-character reference, leaving 11; an 11-character reference
  // or one starting with 004 stays whole.
  it.each([
    ['00101512345678', '01512345678'],
    ['00101512345', '00101512345'],
    ['00401512345678', '00401512345678'],
  ])('the recent reference %s is looked up as %s', (reference, code) => {
    expect(recentCode(reference)).toBe(code);
  });
});

describe('FindArticlePage', () => {
  let fixture: ComponentFixture<FindArticlePage>;
  let store: FakeKeyValueStore;
  let scanner: FakeBarcodeScanner;
  let platform: FakePlatform;
  let toasts: ToastControllerFake;
  let navigateForward: ReturnType<typeof vi.fn>;
  let trackEvent: ReturnType<typeof vi.fn>;
  let profile: EmployeeProfile | null;
  let speech: FakeSpeechRecognition;
  let sheets: FakeActionSheets;
  let crop: FakePhotoCrop;

  const page = () => fixture.componentInstance;
  const root = (): HTMLElement => fixture.nativeElement;

  // Makes one visit to the page. Nothing in the test bed fires Ionic's lifecycle hooks, so they
  // are called by hand in their usual order, and then the pending reads get time to finish.
  async function enter(): Promise<void> {
    fixture = TestBed.createComponent(FindArticlePage);
    fixture.detectChanges();
    page().ionViewWillEnter();
    page().ionViewDidEnter();
    await settleFixture(fixture, 3);
  }

  beforeEach(() => {
    store = new FakeKeyValueStore();
    scanner = new FakeBarcodeScanner();
    platform = new FakePlatform('android');
    toasts = new ToastControllerFake();
    navigateForward = vi.fn(async () => true);
    trackEvent = vi.fn();
    // Fashion is enabled by default; tests that need another profile replace this one before
    // entering.
    profile = Object.assign(new EmployeeProfile(), { isCognitiveEnabled: true });
    speech = new FakeSpeechRecognition();
    sheets = new FakeActionSheets();
    crop = new FakePhotoCrop();
    setupPage(
      FindArticlePageModule,
      { nav: { navigateForward }, toasts, analytics: { trackPage: vi.fn(), trackEvent } },
      [
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: KEYBOARD_PORT, useValue: new FakeKeyboard() },
        { provide: BARCODE_SCANNER_PORT, useValue: scanner },
        { provide: PLATFORM_PORT, useValue: platform },
        {
          provide: ProfileService,
          useValue: {
            // Reads the variable at call time, so a profile set inside a test takes effect
            // although the provider was registered earlier.
            getUserProfile: () => (profile ? of(profile) : throwError(() => new Error('none'))),
          },
        },
        { provide: PHOTO_PORT, useValue: new FakePhoto() },
        { provide: SPEECH_RECOGNITION_PORT, useValue: speech },
        { provide: ActionSheetController, useValue: sheets },
        { provide: PhotoCropService, useValue: crop },
      ],
    );
  });

  // Restores the clock even when a test fails halfway, so that fake timers do not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, 3],
    [false, 2],
  ])('with the fashion flag %s shows %i big buttons', async (flag, count) => {
    profile = Object.assign(new EmployeeProfile(), { isCognitiveEnabled: flag });
    await enter();
    expect(root().querySelectorAll('.big-button')).toHaveLength(count);
  });

  it('keeps the fashion button hidden without a profile', async () => {
    // A null profile makes the profile service fail, and the page then behaves as if the fashion
    // flag were off.
    profile = null;
    await enter();
    expect(root().querySelectorAll('.big-button')).toHaveLength(2);
  });

  it('hands a typed code to the card after the overlay', async () => {
    await enter();
    // Faked only after entering, so that the visit runs on the real clock and just the overlay's
    // timer is under control.
    vi.useFakeTimers();
    page().barcode = '012345678901';
    page().navigateToSearch();
    expect(page().loading).toBe(true);
    expect(navigateForward).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(page().loading).toBe(false);
    // The 12-character code loses its leading zero on the way: "012345678901" arrives as
    // "12345678901".
    expect(navigateForward).toHaveBeenCalledWith(['products', 'detail'], {
      state: { text: '12345678901', origin: 'searchReference' },
    });
    expect(trackEvent).toHaveBeenCalledWith(PAGE, 'Búsqueda-Manual');
  });

  it('refuses a code too long with the toast and stays', async () => {
    await enter();
    page().barcode = '123456789012345';
    page().navigateToSearch();
    await settleFixture(fixture, 2);
    expect(toasts.messages).toEqual([es.MESSAGES.articleSearchFindArticleBarCodeKO]);
    expect(page().loading).toBe(false);
    // The refused code stays in the field, where it can be corrected instead of typed again.
    expect(page().barcode).toBe('123456789012345');
  });

  it('hands a scanned code on as read, only on the phone', async () => {
    await enter();
    // Queued answers, one for each scan: first a code that is read, then a scanner that is closed.
    scanner.results.push(
      { cancelled: false, text: '123456789012345' },
      { cancelled: true, text: '' },
    );
    await page().scan();
    await page().scan();
    // These fifteen digits would be refused if typed; a scanned code skips that check. The
    // cancelled second scan adds no navigation.
    expect(navigateForward.mock.calls).toEqual([
      [['products', 'detail'], { state: { text: '123456789012345', origin: 'searchBarcode' } }],
    ]);
    // Each tap counts as "Tab-Scan", but "Búsqueda-Scan" follows only when a code was read.
    expect(trackEvent.mock.calls.map((call) => call[1])).toEqual([
      'Tab-Scan',
      'Búsqueda-Scan',
      'Tab-Scan',
    ]);
    platform.platform = 'web';
    await page().scan();
    // Still the two earlier scans: on the web the page does not reach the scanner.
    expect(scanner.scans).toBe(2);
  });

  it.each([
    [
      'off the phone, without scanning',
      'web' as const,
      null,
      es.MESSAGES.articleSearchScanNeedsPhone,
    ],
    ['a scan that fails', 'android' as const, new Error('camera broke'), es.MESSAGES.defaultError],
  ])('says so in a toast: %s', async (_case, where, failure, text) => {
    await enter();
    platform.platform = where;
    if (failure) {
      // An Error in the queue makes the fake scanner fail instead of answering.
      scanner.results.push(failure);
    }
    await page().scan();
    await settleFixture(fixture, 2);
    expect(toasts.messages).toEqual([text]);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('says nothing when the person closes the scanner', async () => {
    await enter();
    scanner.results.push({ cancelled: true, text: '' });
    await page().scan();
    await settleFixture(fixture, 2);
    // Closing the scanner is a choice and not a failure, so no toast is even created.
    expect(toasts.created).toEqual([]);
    expect(scanner.scans).toBe(1);
  });

  it('opens a recent search with its category and prunes the list', async () => {
    // Only the second entry has an image, hence two rows but a single thumbnail; only the first
    // has a category to hand on.
    store.data.set(KEY, [
      { reference: '00101512345678', imageUrl: '', description: 'CAMISA AZUL', category: 'Hombre' },
      { reference: '004123', imageUrl: 'x.jpg', description: 'OTRA' },
    ]);
    await enter();
    expect(root().querySelectorAll('.recent-item')).toHaveLength(2);
    expect(root().querySelectorAll('ion-thumbnail')).toHaveLength(1);
    vi.useFakeTimers();
    page().selectArticle(page().stored[0]);
    vi.advanceTimersByTime(500);
    // The stored reference "00101512345678" is looked up without its 001 prefix, and the category
    // travels with it.
    expect(navigateForward).toHaveBeenCalledWith(['products', 'detail'], {
      state: { text: '01512345678', origin: 'searchReference', category: 'Hombre' },
    });
    // The deletions and the rendering after them run on the real clock again.
    vi.useRealTimers();
    // Deletes from the end, so that index 0 still points at the remaining entry in the next call.
    await page().deleteSavedItem(page().stored[1]);
    await page().deleteSavedItem(page().stored[0]);
    fixture.detectChanges();
    expect(root().querySelector('.no-previous')?.textContent).toContain(
      'No existen búsquedas recientes...',
    );
    // Removing entries one by one leaves an empty list under the key, whereas deleting all of them
    // removes the key itself.
    expect(store.data.get(KEY)).toEqual([]);
  });

  it('keeps the list empty after deleting all', async () => {
    store.data.set(KEY, [{ reference: 'A', imageUrl: '', description: 'A' }]);
    await enter();
    await page().deleteAllSavedItems();
    // Enters again to prove that the old list does not come back from storage.
    page().ionViewWillEnter();
    await settleFixture(fixture, 2);
    expect(page().stored).toEqual([]);
    expect(store.data.has(KEY)).toBe(false);
  });

  describe('the fashion tab', () => {
    const CATEGORY = '__StoredCognitiveCategory__';
    const HELP = '__help__cognitive';
    const NO_CATEGORY = 'Debe seleccionar una categoría antes de realizar la búsqueda';
    const toastTexts = () => toasts.messages;
    // The event names in call order, taken from the second argument; the first is the analytics
    // page name.
    const events = () => trackEvent.mock.calls.map((call) => call[1]);
    const enterKey = () => new KeyboardEvent('keyup', { key: 'Enter' });
    // Imitates the change event of the segment, which carries the chosen category in its detail.
    const choose = (value: string) =>
      page().segmentChanged(new CustomEvent('ionChange', { detail: { value } }));

    it('stores the chosen category and shows it chosen at the next visit', async () => {
      await enter();
      page().selectOption(page()['options'].Cognitive);
      fixture.detectChanges();
      expect(root().querySelectorAll('ion-segment-button')).toHaveLength(6);
      choose('Hombre - Tallas Grandes');
      await settleFixture(fixture, 2);
      expect(store.data.get(CATEGORY)).toBe('Hombre - Tallas Grandes');
      expect(events()).toEqual(['Tab-Moda']);

      // A new component on the same store, so the category can only come from what the first visit
      // saved.
      await enter();
      expect(page().selectedTab).toBe('Hombre - Tallas Grandes');
      expect(page().category).toBe('Hombre - Tallas Grandes');
    });

    it('asks for a category before any search, but for a text first', async () => {
      await enter();
      page().cognitiveText = 'falda';
      page().cognitiveSearchText(enterKey());
      page().speechRegnitionSearch();
      await page().pictureOptions();
      page().cognitiveText = '   ';
      page().cognitiveSearchText();
      await settleFixture(fixture, 2);
      // The text, the microphone and the photo each ask for a category. The blank text gets its
      // own message although the category is missing too, which shows that the text is checked
      // first.
      expect(toastTexts()).toEqual([
        NO_CATEGORY,
        NO_CATEGORY,
        NO_CATEGORY,
        'Introduzca término de búsqueda',
      ]);
      // Neither the photo sheet nor the speech recognition may start before a category is chosen.
      expect(sheets.created).toEqual([]);
      expect(speech.languages).toEqual([]);
      expect(navigateForward).not.toHaveBeenCalled();
    });

    it('hands the trimmed text with the category to the results on Enter only', async () => {
      store.data.set(CATEGORY, 'Mujer - Premamá');
      await enter();
      page().cognitiveText = '  vestido  largo ';
      // A keyup for an ordinary letter passes through the same method and must not search.
      page().cognitiveSearchText(new KeyboardEvent('keyup', { key: 'v' }));
      expect(navigateForward).not.toHaveBeenCalled();
      page().cognitiveSearchText(enterKey());
      // Only the ends are trimmed: the double space inside the text survives. The image and
      // article fields are sent empty because this is a text search.
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith(['products', 'cognitive'], {
        state: {
          text: 'vestido  largo',
          image: '',
          imageUrl: '',
          abrReference: '',
          productName: '',
          category: 'Mujer - Premamá',
        },
      });
      expect(events()).toEqual(['Búsqueda-Cognitivo-Manual']);
    });

    it('on iOS listens until stopped and searches each phrase heard', async () => {
      platform.platform = 'ios';
      store.data.set(CATEGORY, 'Hombre');
      await enter();
      expect(page().speechStart).toBe(true);
      page().speechRegnitionSearch();
      // Checked without waiting: the stop button shows at once, before the recognition has
      // started.
      expect([page().speechStart, page().speechEnd]).toEqual([false, true]);
      // Recognition starts asynchronously, and a phrase sent before that would reach nobody.
      await vi.waitFor(() => expect(speech.languages).toEqual(['es-ES']));
      speech.hear('camisa de lino');
      expect(navigateForward.mock.calls[0][1].state).toMatchObject({
        text: 'camisa de lino',
        image: '',
        category: 'Hombre',
      });
      // A heard phrase goes through the ordinary text search, which counts itself as manual first,
      // and is then counted as speech.
      expect(events()).toEqual(['Búsqueda-Cognitivo-Manual', 'Búsqueda-Cognitivo-Speech']);
      page().speechRegnitionStop();
      expect([page().speechStart, page().speechEnd]).toEqual([true, false]);
      expect(speech.stopped).toBe(1);
    });

    it('shows no microphone off the phone', async () => {
      platform.platform = 'web';
      await enter();
      expect(page().speechStart).toBe(false);
    });

    it('searches the cropped photo from the library; a cancelled sheet records nothing', async () => {
      store.data.set(CATEGORY, 'Infantil');
      await enter();
      // The role is the button the fake sheet reports as pressed.
      sheets.role = 'cancel';
      await page().pictureOptions();
      expect(events()).toEqual([]);
      sheets.role = 'library';
      await page().pictureOptions();
      // The photo, its crop and the search may still be running when the sheet's promise resolves,
      // so the navigation is awaited.
      await vi.waitFor(() => expect(navigateForward).toHaveBeenCalled());
      const state = navigateForward.mock.calls[0][1].state;
      expect(state).toMatchObject({ text: '', category: 'Infantil' });
      // The image handed on is the crop's answer and not the photo as picked.
      expect(state.image).toBe('data:image/jpeg;base64,CROPPED');
      expect(events()).toEqual(['Cognitivo-Librería-Fotos', 'Búsqueda-Cognitivo-Imagen']);
    });

    it('searches nothing when the crop is cancelled', async () => {
      store.data.set(CATEGORY, 'Infantil');
      // A null answer stands for a cancelled crop; it is tried both through the sheet and by
      // asking for the camera directly.
      crop.answer = null;
      await enter();
      await page().pictureOptions();
      await page().savePhotoCrop('camera');
      expect(navigateForward).not.toHaveBeenCalled();
    });

    // Without a stored flag the zone decides: ES shows the tutorial and PT does not. In ES a
    // stored false hides it.
    it.each([
      ['ES', undefined, true],
      ['ES', true, true],
      ['ES', false, false],
      ['PT', undefined, false],
    ])('in the zone %s with the flag %s shows the tutorial: %s', async (zone, flag, shown) => {
      profile = Object.assign(new EmployeeProfile(), { isCognitiveEnabled: true, zonaVosk: zone });
      // Undefined means that the key is absent, as on a first visit, so nothing is written.
      if (flag !== undefined) {
        store.data.set(HELP, flag);
      }
      await enter();
      expect(page().showHelpCognitive).toBe(shown);
      expect(root().querySelectorAll('swiper-slide')).toHaveLength(shown ? 4 : 0);
      if (shown) {
        // Each picture has its words.
        const fashion = es.SEARCH.ARTICLE.FASHION;
        expect(
          [...root().querySelectorAll('swiper-slide .slide-text')].map((p) =>
            p.textContent!.trim(),
          ),
        ).toEqual([
          fashion.TutorialText1,
          fashion.TutorialText2,
          fashion.TutorialText3,
          fashion.TutorialText4,
        ]);
        // The flag turns false as soon as the tutorial is shown, before it is closed, so leaving
        // the page early does not bring it back.
        expect(store.data.get(HELP)).toBe(false);
        page().closeHelpCognitive();
        // The second visit finds the stored false and opens without the tutorial.
        await enter();
        expect(page().showHelpCognitive).toBe(false);
      }
    });
  });
});
