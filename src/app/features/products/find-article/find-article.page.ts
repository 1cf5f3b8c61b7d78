/*
 * Gathers what an employee wants to look up and navigates forward with it as router state, to the
 * article card or to the fashion results. Typed codes and recent searches pass through a short
 * overlay before the card opens, while a scan opens it at once. Fashion searches by text, speech
 * or photo end in one navigation and need a category, which is kept in storage between visits. The
 * profile decides whether the fashion tab exists, and its help is considered only after the
 * profile has arrived. Speech state lives in a shared search object that this page forwards to.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { Constants } from '@core/constants/constants';
import { ZoneAlpha2Code } from '@core/constants/zone';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { BARCODE_SCANNER_PORT } from '@core/native/barcode-scanner.port';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { KEYBOARD_PORT } from '@core/native/keyboard.port';
import { PhotoSource } from '@core/native/photo.port';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { ArticleSearchState, SearchHistoryItem } from '../article/article';
import { ArticleService } from '../article/article.service';
import { CognitiveCategory, CognitiveSearchState } from '../cognitive/cognitive';
import { CognitiveService } from '../cognitive/cognitive.service';
import { CATEGORY_BUTTONS, categoryOf } from '../fashion-entry/fashion-categories';
import { enteredQuery, FashionEntryService } from '../fashion-entry/fashion-entry.service';
import { FashionSearchState } from '../fashion-entry/fashion-search-state';
import { unpaddedCode } from '../article/article-code';
import { recentCode } from '../recent-code';
import { FindArticleOption } from './find-article-option';

const PAGE = 'Búsqueda-Artículo';
const CARD_ROUTE = ['products', 'detail'];
const FASHION_ROUTE = ['products', 'cognitive'];
const TUTORIAL = 'assets/img/cognitive/tutorial/';
/** The hand-over shows the overlay this long before the card opens. */
const HAND_OVER_MS = 500;
const MAX_CODE = 15;

/** Digits and spaces only, at most 15 of them. */
export function cleanCode(text: string): string {
  // Filtering comes before the cut, so rejected characters do not use up the 15 places: "12a 34-5"
  // becomes "12 345". Null or undefined text gives an empty string.
  return (text ?? '').replace(/[^0-9 ]/g, '').slice(0, MAX_CODE);
}

/** The code the card is asked for, or "" when it is too long. */
export function validCode(text: string): string {
  // The length limit applies to what unpaddedCode returns, not to the raw text. A result of 14
  // characters passes, one of 15 becomes "", and callers treat "" as nothing to search.
  const code = unpaddedCode(text ?? '');
  return code.length > 14 ? '' : code;
}

/** The big buttons that open a tab of the page; the fashion tab only with the profile's flag. */
const CODE_TAB = {
  option: FindArticleOption.BarcodeText,
  name: 'code',
  icon: 'svg/keyboard.svg',
  label: 'SEARCH.ARTICLE.FIND.Code',
};
const FASHION_TAB = {
  option: FindArticleOption.Cognitive,
  name: 'fashion',
  icon: 'svg/hanger.svg',
  label: 'SEARCH.ARTICLE.FIND.Cognitive',
};

/** The employee's article search: typed code, barcode scan, recent searches and the fashion tab. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tag the search has always had
  selector: 'products-page',
  standalone: false,
  templateUrl: './find-article.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './find-article.page.scss',
})
export class FindArticlePage implements OnInit {
  protected readonly options = FindArticleOption;
  /**
   * Typed code is the starting tab because it needs no profile flag.
   */
  selectedOption = FindArticleOption.BarcodeText;
  barcode = '';
  loading = false;
  showBigButtons = false;
  stored: SearchHistoryItem[] = [];
  profile: EmployeeProfile | null = null;
  /**
   * Stays false until the profile answers, so the tab list starts with the code tab alone.
   */
  cognitiveEnabled = false;
  protected readonly android: boolean;

  protected get tabs(): readonly (typeof CODE_TAB)[] {
    return this.cognitiveEnabled ? [CODE_TAB, FASHION_TAB] : [CODE_TAB];
  }

  // The fashion tab.
  category: CognitiveCategory | undefined;
  selectedTab = '';
  readonly categoryEnum = CATEGORY_BUTTONS;
  cognitiveText = '';
  showHelpCognitive = false;
  slideIndex: number | undefined;
  /**
   * Builds four paths from the folder prefix, the first being
   * "assets/img/cognitive/tutorial/tutorial1.svg". The files must keep this numbering.
   */
  protected readonly tutorialSlides = [1, 2, 3, 4].map((n) => `${TUTORIAL}tutorial${n}.svg`);
  protected readonly tutorialBackground = `${TUTORIAL}background.svg`;

  private readonly profileService = inject(ProfileService);
  private readonly articles = inject(ArticleService);
  private readonly cognitive = inject(CognitiveService);
  private readonly fashion = inject(FashionEntryService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly scanner = inject(BARCODE_SCANNER_PORT);
  private readonly keyboard = inject(KEYBOARD_PORT);
  private readonly platform = inject(PLATFORM_PORT);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Field initialisers run in order, so this must stay below fashion and destroyRef, which it
   * receives.
   */
  private readonly search = new FashionSearchState(this.fashion, this.destroyRef, false);

  get speechStart(): boolean {
    return this.search.speechStart;
  }

  get speechEnd(): boolean {
    return this.search.speechEnd;
  }

  constructor() {
    // Runs once per page instance, so coming back to an instance that Ionic kept alive does not
    // track the page again.
    this.analytics.trackPage(PAGE);
    this.android = this.platform.name() === 'android';
  }

  /** The tutorial's slides hand over the step shown: the active slide plus one. */
  changeSlide(step: number): void {
    this.slideIndex = step;
  }

  ngOnInit(): void {
    this.profileService
      .getUserProfile('SearchComponent')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          // The profile must be stored before the help is asked for, because showCognitiveHelp
          // reads it from the field and returns at once when it is null.
          this.profile = profile;
          this.cognitiveEnabled = profile.isCognitiveEnabled;
          void this.showCognitiveHelp();
        },
        // Without a profile the fashion button stays hidden.
        error: () => undefined,
      });
    // Speech support is checked without waiting for the profile; the two answers may arrive in
    // either order.
    void this.speechRecognitionAvailable();
  }

  /**
   * Ionic calls this on each entry, also when the page is returned to from the stack, whereas
   * ngOnInit runs once. That is why the fields are cleared and the history is read again here.
   */
  ionViewWillEnter(): void {
    this.barcode = '';
    this.cognitiveText = '';
    void this.cognitive.getCognitiveSearchCategory().then((stored) => {
      const category = categoryOf(stored);
      // A stored value that categoryOf does not recognise leaves the current choice alone. Both
      // fields are set together so the highlighted tab matches the category used in searches.
      if (category) {
        this.category = category;
        this.selectedTab = category;
      }
    });
    this.search.reloadStored(this.articles.getSearchHistory(), (list) => (this.stored = list));
  }

  ionViewDidEnter(): void {
    this.showBigButtons = true;
  }

  selectOption(option: FindArticleOption): void {
    // The tab changes for any option, but only the two options below record an event.
    this.selectedOption = option;
    if (option === FindArticleOption.BarcodeText) {
      this.analytics.trackEvent(PAGE, 'Tab-Manual');
    } else if (option === FindArticleOption.Cognitive) {
      this.analytics.trackEvent(PAGE, 'Tab-Moda');
    }
  }

  async scan(): Promise<void> {
    this.analytics.trackEvent(PAGE, 'Tab-Scan');
    // The scanner is asked only on a native platform that reports it available. Otherwise the
    // employee gets a message and no scan starts.
    if (!this.platform.isNative() || !this.scanner.isAvailable()) {
      this.messages.showCustomKey(MessageConstants.articleSearchScanNeedsPhone);
      return;
    }
    try {
      const result = await this.scanner.scan();
      if (result.cancelled) {
        return;
      }
      // Handed on as read: the services encode it wherever it goes into an address.
      this.openCard({ text: result.text, origin: 'searchBarcode' });
      this.analytics.trackEvent(PAGE, 'Búsqueda-Scan');
    } catch {
      // A cancelled scan resolves as cancelled; only a real failure lands here.
      this.messages.showError();
    }
  }

  protected onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // Ionic inputs may report null or undefined, and the rest of the page expects a string.
    this.barcode = value ?? '';
  }

  cleanInput(): void {
    this.barcode = cleanCode(this.barcode);
  }

  validateBarCode(): string {
    // An empty field returns "" silently, while text that validCode turns into "" also brings the
    // error message. Callers need only test for an empty result.
    const code = validCode(this.barcode);
    if (code === '' && this.barcode !== '') {
      this.messages.showErrorKey(MessageConstants.articleSearchFindArticleBarCodeKO);
    }
    return code;
  }

  navigateToSearch(event?: Event): void {
    event?.preventDefault();
    const code = this.validateBarCode();
    if (!code) {
      return;
    }
    // The code is captured now, so edits to the field during the delay do not change what the card
    // receives. The event below is recorded before the card opens.
    this.handOver(() => this.openCard({ text: code, origin: 'searchReference' }));
    this.analytics.trackEvent(PAGE, 'Búsqueda-Manual');
  }

  selectArticle(item: SearchHistoryItem): void {
    this.handOver(() =>
      this.openCard({
        text: recentCode(item.reference ?? ''),
        origin: 'searchReference',
        category: item.category,
      }),
    );
    this.analytics.trackEvent(PAGE, 'Selección-Búsqueda-Reciente');
  }

  async deleteSavedItem(item: SearchHistoryItem): Promise<void> {
    // A failed removal becomes undefined and leaves the list on screen unchanged. An empty array
    // is truthy, so removing the last item still empties the list.
    const list = await this.articles.removeSearchHistory(item).catch(() => undefined);
    if (list) {
      this.stored = list;
    }
  }

  async deleteAllSavedItems(): Promise<void> {
    try {
      await this.articles.removeAllSearchHistory();
      this.stored = [];
    } catch {
      // The list stays as it is.
    }
  }

  segmentChanged(event: Event): void {
    const category = categoryOf((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (category) {
      this.category = category;
      this.selectedTab = category;
    }
    // An unrecognised value keeps the previous category, which is then stored again. With no
    // category chosen yet, nothing is stored. A failed write is ignored because the choice still
    // holds on this page.
    if (this.category) {
      void this.cognitive.setCognitiveSearchCategory(this.category).catch(() => undefined);
    }
  }

  slideChanged(event: Event): void {
    // The browser clears currentTarget once the event has been dispatched, so it is read here and
    // not inside the timer. The scroll then runs in a later task.
    const button = event.currentTarget as HTMLElement | null;
    setTimeout(() =>
      button?.scrollIntoView?.({ behavior: 'smooth', block: 'center', inline: 'center' }),
    );
  }

  /** A key in the search field; without one it acts as Enter (the magnifier, a spoken phrase). */
  cognitiveSearchText(event?: KeyboardEvent): void {
    // Three outcomes matter: null means this key does not start a search, an empty string means an
    // empty query was submitted, and other text is searched. The null test must therefore come
    // before the test for empty text.
    const text = enteredQuery(this.cognitiveText, event);
    if (text === null) {
      return;
    }
    void this.keyboard.hide().catch(() => undefined);
    if (!text) {
      this.messages.showCustomKey('SEARCH.ARTICLE.FASHION.EmptyQuery');
      return;
    }
    if (!this.hasCategory()) {
      return;
    }
    this.cognitiveSearch(text);
    this.analytics.trackEvent(PAGE, 'Búsqueda-Cognitivo-Manual');
  }

  speechRegnitionSearch(): void {
    // Checked before listening, so the employee does not dictate a phrase that would then be
    // refused for lack of a category.
    if (!this.hasCategory()) {
      return;
    }
    this.speechRecognitionListening();
  }

  speechRegnitionStop(): void {
    this.search.stopListening();
  }

  async speechRecognitionAvailable(): Promise<void> {
    if (await this.fashion.speechAvailable()) {
      this.search.offerSpeech();
    }
  }

  speechRecognitionListening(): void {
    // The employee's answer to the permission request is not examined: listening starts anyway.
    this.search.listen(true, (phrase) => {
      // The phrase must be in the field before the next call, which takes its query from there and
      // runs the same checks as a typed one.
      this.cognitiveText = phrase;
      this.cognitiveSearchText();
      this.analytics.trackEvent(PAGE, 'Búsqueda-Cognitivo-Speech');
    });
  }

  async pictureOptions(): Promise<void> {
    if (!this.hasCategory()) {
      return;
    }
    const source = await this.fashion.choosePhotoSource();
    // No source means nothing was chosen, and the page stays as it is.
    if (source) {
      this.takePictureCrop(source === 'camera');
    }
  }

  takePictureCrop(fromCamera: boolean): void {
    this.analytics.trackEvent(
      PAGE,
      fromCamera ? 'Cognitivo-Nueva-Foto' : 'Cognitivo-Librería-Fotos',
    );
    void this.savePhotoCrop(fromCamera ? 'camera' : 'library');
  }

  async savePhotoCrop(source: PhotoSource): Promise<void> {
    const image = await this.fashion.photo(source);
    // Without an image there is neither a navigation nor a search event.
    if (!image) {
      return;
    }
    this.cognitiveSearch('', image);
    this.analytics.trackEvent(PAGE, 'Búsqueda-Cognitivo-Imagen');
  }

  /**
   * Text searches pass only the text, and photo searches pass an empty text with the image. The
   * other fields are sent as empty strings so the state has its full shape.
   */
  cognitiveSearch(text = '', image = ''): void {
    const state: CognitiveSearchState = {
      text,
      image,
      imageUrl: '',
      abrReference: '',
      productName: '',
      category: this.category ?? '',
    };
    void this.nav.navigateForward(FASHION_ROUTE, { state });
  }

  async showCognitiveHelp(): Promise<void> {
    const profile = this.profile;
    // The help is for employees who have the fashion tab and whose zone is Spain. A missing
    // profile also ends here.
    if (!profile?.isCognitiveEnabled || profile.voskZone.code !== ZoneAlpha2Code.Spain) {
      return;
    }
    const seen = await this.store
      .get<boolean>(Constants.storageShowHelpCognitive)
      .catch(() => null);
    // The stored flag means "still to be shown", so false is the value that suppresses the help.
    // On a first visit nothing is stored, the help opens and false is written; the next visit
    // reads false and returns. A failed read gives null and shows the help. The second test stops
    // a repeated call from opening it twice.
    if (seen === false || this.showHelpCognitive) {
      return;
    }
    this.showHelpCognitive = true;
    void this.store.set(Constants.storageShowHelpCognitive, false).catch(() => undefined);
  }

  closeHelpCognitive(): void {
    this.showHelpCognitive = false;
  }

  /** Every fashion search needs a category first. */
  private hasCategory(): boolean {
    if (!this.category) {
      this.messages.showErrorKey('SEARCH.ARTICLE.FASHION.NoCategory');
      return false;
    }
    return true;
  }

  /**
   * Shows the overlay and hides the keyboard, then runs the callback 500 ms later. A keyboard that
   * fails to hide does not hold up the search.
   */
  private handOver(open: () => void): void {
    this.loading = true;
    void this.keyboard.hide().catch(() => undefined);
    setTimeout(() => {
      // Reset before navigating, because Ionic can keep this page in the stack and the overlay
      // would still be there on return.
      this.loading = false;
      open();
    }, HAND_OVER_MS);
  }

  private openCard(state: ArticleSearchState): void {
    void this.nav.navigateForward(CARD_ROUTE, { state });
  }
}
