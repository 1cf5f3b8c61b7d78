/*
 * Runs the fashion searches behind a results page and keeps the state the page shows: two columns,
 * a loading skeleton, an empty flag, the photo crop and the rating form. A request comes from the
 * navigation state or from the variant's bus; loadData picks one kind of search for it and run
 * applies the answer. Spoken words and a chosen filter come back in through the text search. The
 * injected variant supplies the server calls and the size route, so employee and public pages
 * share this logic. The searches share one counter, which lets a newer search overrule an older
 * answer.
 */
import {
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  InjectionToken,
  OnInit,
  Type,
  ViewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { CognitiveFilterOption } from '@core/constants/constants';
import { MessageService } from '@core/messages/message.service';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { SPEECH_RECOGNITION_PORT } from '@core/native/speech-recognition.port';
import { isRecord } from '@core/utils/values';
import { drawCrop, drawWholePhoto } from '../crop/photo-crop';
import { CATEGORY_BUTTONS } from '../fashion-entry/fashion-categories';
import type { ArticleSearchBus } from '../events/article-search-events.service';
import type { CognitiveSearchState, ImageRegion } from './cognitive';
import { fashionQuery, ratingMessage, splitColumns } from './fashion-query';

/** What a result card shows; the size page reads the rest of the record. */
export interface FashionResult {
  urlImagen: string;
  marca: string;
  description: string;
}

export interface FashionAnswer<T extends FashionResult = FashionResult> {
  /**
   * A missing list counts as an empty one: run sets emptySearch for both.
   */
  items?: T[];
  /** The detected garment, for the photo searches. */
  area?: ImageRegion;
}

/** A request: the navigation state, or what a card publishes for similar articles. */
export type FashionRequest = CognitiveSearchState;

export type SearchType = 'text' | 'image' | 'similar' | 'reference';

/** What tells the employee results from the public ones. */
export interface FashionResultsVariant {
  /** Categories, voice, the crop of the detected region and the rating. */
  readonly employee: boolean;
  /** Put before the event actions. */
  readonly actionPrefix: string;
  readonly sizeRoute: readonly string[];
  readonly bus: ArticleSearchBus<object>;
  readonly filter: Type<unknown>;
  textSearch(query: string): Observable<FashionAnswer>;
  photoSearch(image: string, category?: string): Observable<FashionAnswer>;
  urlSearch(imageUrl: string, category?: string): Observable<FashionAnswer>;
  similarProducts(reference: string): Observable<FashionAnswer>;
  sizeState(article: FashionResult, category?: string): object;
  sendRating(group: string, message: string): Observable<unknown>;
}

/**
 * The token has no default factory, so a page built on FashionResultsView must have a variant
 * provided or its creation fails.
 */
export const FASHION_RESULTS_VARIANT = new InjectionToken<FashionResultsVariant>(
  'fashion-results.variant',
);

const PAGE = 'Busqueda-Cognitivo';
const SPEECH_LANGUAGE = 'es-ES';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The fashion results: a text, a photo, a photo's address or an article's reference gives at most
 * 25 articles in two staggered columns; a card opens its sizes.
 */
@Directive()
export abstract class FashionResultsView implements OnInit {
  readonly variant = inject(FASHION_RESULTS_VARIANT);
  params?: FashionRequest;
  searchType?: SearchType;
  text?: string;
  image?: string;
  category?: string;
  abrReference?: string;
  /**
   * Two empty strings stand for no filter chosen. selectFilter compares by text, so an option with
   * an empty text changes nothing at the start.
   */
  selectedFilter: CognitiveFilterOption = { text: '', search: '' };
  dataOriginal?: FashionResult[];
  dataViewEven?: FashionResult[];
  dataViewOdd?: FashionResult[];
  loadingSkeleton = false;
  emptySearch = false;
  speechStart = false;
  speechEnd = false;
  /**
   * loadData appends the kind of search, so a text request turns it into
   * 'Busqueda-Cognitivo-Texto'. Events tracked afterwards carry the longer name.
   */
  pageName = PAGE;
  selectedArticle?: FashionResult;
  showCognitiveFeedback = false;
  feedback = 3;
  comment = '';
  readonly ratings = [1, 2, 3, 4, 5];
  /** The faces of the ratings 1 to 5. */
  readonly faces = [
    'emoticon-cry-outline',
    'emoticon-sad-outline',
    'emoticon-neutral-outline',
    'emoticon-happy-outline',
    'emoticon-excited-outline',
  ];
  readonly skeletonCards = [0, 1, 2, 3, 4, 5, 6, 7, 8];

  @ViewChild('photo') photo?: ElementRef<HTMLImageElement>;
  @ViewChild('canvas') canvas?: ElementRef<HTMLCanvasElement>;

  /**
   * Read while the page is being constructed, because the router's current navigation is null
   * again once the navigation has ended. ngOnInit works from this kept value.
   */
  private readonly state = inject(Router).currentNavigation()?.extras.state;
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly messages = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly platform = inject(PLATFORM_PORT);
  private readonly speech = inject(SPEECH_RECOGNITION_PORT);
  private readonly subscription: Subscription;
  /**
   * Holds the searches and the speech listener, so that leaving the page cancels them together.
   */
  private readonly running = new Subscription();
  /** Only the latest search's answer applies. */
  private searchId = 0;
  /** The whole photo is drawn on its load only when the page prepared the canvas. */
  private canvasPrepared = false;
  /** A crop asked for the current photo: its load no longer draws the whole photo. */
  private cropAsked = false;

  constructor() {
    this.subscription = this.variant.bus.onCognitiveSearchRefreshedSource.subscribe((request) => {
      // An empty object is ignored and the page goes on waiting. The first request with content
      // ends the subscription, so later ones on the bus do not replace these results.
      if (isRecord(request) && Object.keys(request).length > 0) {
        this.subscription.unsubscribe();
        this.params = request as FashionRequest;
        this.loadData(this.params);
      }
    });
    inject(DestroyRef).onDestroy(() => {
      this.subscription.unsubscribe();
      this.running.unsubscribe();
    });
  }

  /**
   * Without a state record nothing is searched or tracked here, and the page waits for a request
   * from the bus.
   */
  ngOnInit(): void {
    if (!isRecord(this.state)) {
      return;
    }
    const params = this.state as FashionRequest;
    this.params = params;
    if (this.variant.employee && nonEmpty(params.text)) {
      void this.speechRecognitionAvailable();
    }
    // Has to come before loadData, which sets the photo's source: the load event draws the whole
    // photo only if the canvas is marked as prepared by then.
    if (this.variant.employee && (nonEmpty(params.image) || nonEmpty(params.imageUrl))) {
      this.configureImage();
    }
    this.loadData(params);
    // Tracked after loadData, since the page name gets its suffix there.
    this.analytics.trackPage(this.pageName);
  }

  /**
   * Takes the first filled field in the order imageUrl, image, text, abrReference. A request with
   * both a photo and a text searches by the photo and merely keeps the text. With none of the
   * four, the lists are emptied and no search starts.
   */
  loadData(request: FashionRequest): void {
    this.dataOriginal = [];
    this.dataViewEven = [];
    this.dataViewOdd = [];
    const employee = this.variant.employee;
    if (nonEmpty(request.imageUrl)) {
      this.searchType = 'similar';
      // The employee page shows the searched address itself; the public page shows the image sent
      // along with it, which may be missing.
      this.setImage(employee ? request.imageUrl : request.image);
      this.text = nonEmpty(request.text) ? request.text : '';
      this.category = request.category;
      this.pageName += '-Url';
      this.searchByImageUrl(request.imageUrl);
    } else if (nonEmpty(request.image)) {
      this.searchType = 'image';
      this.setImage(request.image);
      this.text = nonEmpty(request.text) ? request.text : '';
      this.category = request.category;
      this.pageName += '-Imagen';
      this.searchByImage();
    } else if (nonEmpty(request.text)) {
      this.searchType = 'text';
      this.text = request.text;
      this.category = request.category;
      this.pageName += '-Texto';
      this.searchByText();
    } else if (nonEmpty(request.abrReference)) {
      this.searchType = 'reference';
      this.abrReference = request.abrReference;
      this.pageName += '-Referencia';
      this.searchByReference(request.abrReference);
    }
  }

  searchByText(): void {
    // Only the employee's category goes into the text query; the chosen filter goes in for both
    // variants.
    const category = this.variant.employee ? this.category : undefined;
    this.run(this.variant.textSearch(fashionQuery(this.text, this.selectedFilter, category)));
  }

  searchByImage(): void {
    this.run(this.variant.photoSearch(this.image ?? '', this.category), true);
  }

  searchByImageUrl(imageUrl: string): void {
    this.run(this.variant.urlSearch(imageUrl, this.category), true);
  }

  searchByReference(reference: string): void {
    this.run(this.variant.similarProducts(reference));
  }

  fillDataView(items: FashionResult[] | undefined): void {
    // Leaves both columns as they are when there is nothing to split; loadData and the speech
    // handler empty them before they search.
    if (!items?.length) {
      return;
    }
    const { even, odd } = splitColumns(items);
    this.dataViewEven = even;
    this.dataViewOdd = odd;
  }

  /** Registers the whole-photo drawing before the photo gets its source. */
  configureImage(): void {
    this.canvasPrepared = true;
  }

  /** The photo element finished loading a source. */
  photoLoaded(): void {
    const canvas = this.canvas?.nativeElement;
    const photo = this.photo?.nativeElement;
    // If the photo loads before the answer arrives, the whole photo is shown first and the crop
    // replaces it. Once a crop has been asked for, a late load event must not paint over it.
    if (this.canvasPrepared && !this.cropAsked && canvas && photo) {
      void drawWholePhoto(canvas, photo);
    }
  }

  async recalculateCrop(area: ImageRegion | undefined): Promise<void> {
    const canvas = this.canvas?.nativeElement;
    const photo = this.photo?.nativeElement;
    if (!this.image || !area || !canvas || !photo) {
      return;
    }
    // Set before the wait below, so a load event that fires in the meantime does not draw the
    // whole photo.
    this.cropAsked = true;
    const widened = await drawCrop(canvas, photo, area);
    if (widened) {
      // Changes the answer's own area in place to the region really drawn. In a 768 × 1024 photo,
      // corners (100, 200) and (500, 900) become (90, 190) and (510, 910). When nothing could be
      // drawn the area stays as the server gave it.
      Object.assign(area, widened);
    }
  }

  async showFilter(): Promise<void> {
    // The modal gets a copy of the filter. If it changed the shared object, selectFilter would
    // compare the new text with itself and skip the search.
    const modal = await this.modals.create({
      component: this.variant.filter,
      componentProps: { data: { ...this.selectedFilter } },
      htmlAttributes: {
        'aria-label': this.translate.instant('SEARCH.ARTICLE.FILTER.Title') as string,
      },
      showBackdrop: false,
      backdropDismiss: false,
    });
    // Registered before the modal is presented. A dismissal without a record as data keeps the
    // current filter and results.
    void modal.onDidDismiss().then(({ data }) => {
      if (isRecord(data)) {
        this.selectFilter(data as unknown as CognitiveFilterOption);
      }
    });
    await modal.present();
    // Tracked once the modal is on screen, whatever is chosen in it afterwards.
    this.analytics.trackEvent(this.pageName, `${this.variant.actionPrefix}Selección-Filtro`);
  }

  selectFilter(occasion: CognitiveFilterOption): void {
    if (occasion.text !== this.selectedFilter.text) {
      this.selectedFilter = occasion;
      this.searchByText();
    }
  }

  changeSelectedArticle(article: FashionResult): void {
    this.selectedArticle = article;
    this.navigateToSize(article);
    this.analytics.trackEvent(this.pageName, `${this.variant.actionPrefix}Selección-Artículo`);
  }

  navigateToSize(article: FashionResult): void {
    // The route is spread into a new array because the variant's own is readonly. The article
    // travels in the navigation state, not in the address.
    void this.nav.navigateForward([...this.variant.sizeRoute], {
      state: this.variant.sizeState(article, this.category),
    });
  }

  async speechRecognitionAvailable(): Promise<void> {
    // Off a native platform speechStart is set without asking the speech port; on a device it
    // depends on the port's answer.
    if (!this.platform.isNative()) {
      this.speechStart = true;
      return;
    }
    if (await this.speech.available()) {
      this.speechStart = true;
    }
  }

  async speechRegnitionSearch(): Promise<void> {
    if (!this.platform.isNative()) {
      return;
    }
    try {
      // The permission is requested only when it is not already granted, and listening starts only
      // if one of the two calls says yes.
      if ((await this.speech.hasPermission()) || (await this.speech.requestPermission())) {
        this.speechRecognitionListening();
      }
    } catch {
      // A refused or failed permission request ends the matter.
    }
  }

  speechRecognitionListening(): void {
    // Only iOS swaps the two flags while listening; speechRegnitionStop swaps them back and does
    // nothing on other platforms.
    if (this.platform.name() === 'ios') {
      this.speechStart = false;
      this.speechEnd = true;
    }
    this.loadingSkeleton = true;
    // Tells who owns the skeleton. If listening completes without words, quiet hides it; once
    // words have started a search, run hides it when the answer comes, and quiet must leave it
    // alone.
    let heard = false;
    const quiet = () => {
      if (!heard) {
        this.loadingSkeleton = false;
      }
    };
    this.running.add(
      this.speech.listen(SPEECH_LANGUAGE).subscribe({
        next: (matches) => {
          if (!matches.length || !this.params) {
            return;
          }
          heard = true;
          // Only the first match is used, added after a blank: 'vestido' followed by a spoken
          // 'rojo' searches 'vestido rojo'. The text is kept in params, so the next words extend
          // it further.
          this.params.text = `${this.params.text ?? ''} ${matches[0]}`;
          this.text = this.params.text;
          this.dataOriginal = [];
          this.dataViewEven = [];
          this.dataViewOdd = [];
          this.searchType = 'text';
          this.pageName += '-Texto';
          this.searchByText();
        },
        error: () => (this.loadingSkeleton = false),
        complete: quiet,
      }),
    );
  }

  speechRegnitionStop(): void {
    if (this.platform.name() !== 'ios') {
      return;
    }
    this.speechStart = true;
    this.speechEnd = false;
    this.loadingSkeleton = false;
    // A failed stop is swallowed, as the flags above are already back to their idle state.
    void this.speech.stop().catch(() => undefined);
  }

  /** The category in the profile's language: the value itself is the server's Spanish code. */
  get categoryName(): string | undefined {
    // A category missing from the buttons is shown by its raw value; without a category the result
    // is undefined.
    return CATEGORY_BUTTONS.find((button) => button.value === this.category)?.name ?? this.category;
  }

  /** Without a category the intro line ends here; the employee page puts a blank before it. */
  get colon(): string {
    return this.category ? '' : this.variant.employee ? ' :' : ':';
  }

  /**
   * Searches of type 'similar' and 'reference' are not rated, and the offer waits until the
   * skeleton is gone.
   */
  get ratingOffered(): boolean {
    return (
      this.variant.employee &&
      !this.loadingSkeleton &&
      (this.searchType === 'text' || this.searchType === 'image')
    );
  }

  openFeedbackCognitive(): void {
    this.showCognitiveFeedback = true;
  }

  selectFeedbackCognitive(rating: number): void {
    this.feedback = rating;
  }

  closeFeedbackCognitive(): void {
    this.showCognitiveFeedback = false;
    this.comment = '';
    this.feedback = 3;
  }

  sendFeedbackCognitive(): void {
    this.showCognitiveFeedback = false;
    // Built before the reset below, while the view still holds the comment and the rating.
    const { group, message } = ratingMessage(this);
    // Not added to running, so leaving the page does not cancel a rating on its way. The form is
    // reset without waiting for the answer, which only decides the message shown.
    this.variant.sendRating(group, message).subscribe({
      next: () => this.messages.showCustomKey('SEARCH.ARTICLE.RATING.Sent'),
      error: () => this.messages.showError(),
    });
    this.comment = '';
    this.feedback = 3;
  }

  private setImage(image: string | undefined): void {
    // Compared before the assignment. The same photo keeps its flag, so its crop stays protected
    // from a whole-photo drawing; a different photo starts anew.
    if (image !== this.image) {
      this.cropAsked = false;
    }
    this.image = image;
  }

  private run(search: Observable<FashionAnswer>, crop = false): void {
    // Each search takes the next number. If search 2 starts while 1 is still running, the answer
    // or error of 1 finds 1 !== 2 and is dropped, though its request is not cancelled.
    const id = ++this.searchId;
    this.loadingSkeleton = true;
    this.running.add(
      search.subscribe({
        next: (answer) => {
          if (id !== this.searchId) {
            return;
          }
          this.dataOriginal = answer.items;
          this.fillDataView(answer.items);
          this.loadingSkeleton = false;
          this.emptySearch = !answer.items?.length;
          if (crop && this.variant.employee) {
            // Not awaited, so the articles appear while the photo may still be decoding. An answer
            // without an area leaves the canvas alone.
            void this.recalculateCrop(answer.area);
          }
        },
        error: () => {
          if (id !== this.searchId) {
            return;
          }
          this.messages.showError();
          this.loadingSkeleton = false;
          this.emptySearch = true;
        },
      }),
    );
  }
}
