import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, ToastController } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import es from '../../../../assets/i18n/es.json';
import { ToastControllerFake } from '../../../../testing/core/messages/toast-controller.fake';
import { FakeBarcodeScanner } from '../../../../testing/core/native/barcode-scanner.fake';
import { FakeKeyboard } from '../../../../testing/core/native/keyboard.fake';
import { FakeKeyValueStore } from '../../../../testing/core/native/key-value-store.fake';
import { FakePlatform } from '../../../../testing/core/native/platform.fake';
import { settleFixture } from '../../../../testing/turns';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { BARCODE_SCANNER_PORT } from '../../../core/native/barcode-scanner.port';
import { KEYBOARD_PORT } from '../../../core/native/keyboard.port';
import { KEY_VALUE_STORE } from '../../../core/native/key-value-store.port';
import { PLATFORM_PORT } from '../../../core/native/platform.port';
import { EmployeeProfile } from '../../../core/profile/employee-profile';
import { ProfileService } from '../../../core/profile/profile.service';
import { FindArticlePageModule } from '../find-article.module';
import { cleanCode, FindArticlePage, recentCode, validCode } from './find-article.page';

const PAGE = 'Búsqueda-Artículo';
const KEY = '__StoraredArticleSearch__';

describe('the code field', () => {
  it.each([
    ['12a3-4 5', '1234 5'],
    ['ABC', ''],
    ['12345678901234567890', '123456789012345'],
  ])('"%s" becomes "%s" at the next key', (typed, kept) => {
    expect(cleanCode(typed)).toBe(kept);
  });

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

  const page = () => fixture.componentInstance;
  const root = (): HTMLElement => fixture.nativeElement;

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
    profile = Object.assign(new EmployeeProfile(), { isCognitiveEnabled: true });
    TestBed.configureTestingModule({
      imports: [FindArticlePageModule],
      providers: [
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'es', lang: 'es' }),
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: KEYBOARD_PORT, useValue: new FakeKeyboard() },
        { provide: BARCODE_SCANNER_PORT, useValue: scanner },
        { provide: PLATFORM_PORT, useValue: platform },
        { provide: AnalyticsService, useValue: { trackPage: vi.fn(), trackEvent } },
        {
          provide: ProfileService,
          useValue: {
            getUserProfile: () => (profile ? of(profile) : throwError(() => new Error('none'))),
          },
        },
        { provide: NavController, useValue: { navigateForward } },
        { provide: ToastController, useValue: toasts },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', es);
    translate.use('es');
  });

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
    profile = null;
    await enter();
    expect(root().querySelectorAll('.big-button')).toHaveLength(2);
  });

  it('hands a typed code to the card after the overlay', async () => {
    await enter();
    vi.useFakeTimers();
    page().barcode = '012345678901';
    page().navigateToSearch();
    expect(page().loading).toBe(true);
    expect(navigateForward).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(page().loading).toBe(false);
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
    expect(toasts.created.map((toast) => toast.message)).toEqual([
      es.MESSAGES.articleSearchFindArticleBarCodeKO,
    ]);
    expect(page().loading).toBe(false);
    expect(page().barcode).toBe('123456789012345');
  });

  it('hands a scanned code on as read, only on the phone', async () => {
    await enter();
    scanner.results.push(
      { cancelled: false, text: '123456789012345' },
      { cancelled: true, text: '' },
    );
    await page().scan();
    await page().scan();
    expect(navigateForward.mock.calls).toEqual([
      [['products', 'detail'], { state: { text: '123456789012345', origin: 'searchBarcode' } }],
    ]);
    expect(trackEvent.mock.calls.map((call) => call[1])).toEqual([
      'Tab-Scan',
      'Búsqueda-Scan',
      'Tab-Scan',
    ]);
    platform.platform = 'web';
    await page().scan();
    expect(scanner.scans).toBe(2);
  });

  it('opens a recent search with its category and prunes the list', async () => {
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
    expect(navigateForward).toHaveBeenCalledWith(['products', 'detail'], {
      state: { text: '01512345678', origin: 'searchReference', category: 'Hombre' },
    });
    vi.useRealTimers();
    await page().deleteSavedItem(page().stored[1]);
    await page().deleteSavedItem(page().stored[0]);
    fixture.detectChanges();
    expect(root().querySelector('.no-previous')?.textContent).toContain(
      'No existen búsquedas recientes...',
    );
    expect(store.data.get(KEY)).toEqual([]);
  });

  it('keeps the list empty after deleting all', async () => {
    store.data.set(KEY, [{ reference: 'A', imageUrl: '', description: 'A' }]);
    await enter();
    await page().deleteAllSavedItems();
    page().ionViewWillEnter();
    await settleFixture(fixture, 2);
    expect(page().stored).toEqual([]);
    expect(store.data.has(KEY)).toBe(false);
  });
});
