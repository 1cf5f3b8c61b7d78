/*
 * Offers four ways into the public articles. Typed text, a spoken phrase and a photo all end in
 * openResults, which passes them to the fashion results as navigation state with either text or
 * image filled and the other empty. A recent search goes to the article card instead, after a
 * short spinner. Permission, listening and photo handling are left to the shared fashion entry
 * classes, and this page adds the routes and the analytics events.
 */
import { Component, DestroyRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { KEYBOARD_PORT } from '@core/native/keyboard.port';
import { PhotoSource } from '@core/native/photo.port';
import { enteredQuery, FashionEntryService } from '../../fashion-entry/fashion-entry.service';
import { FashionSearchState } from '../../fashion-entry/fashion-search-state';
import { recentCode } from '../../recent-code';
import { PublicArticleService } from '../public-article.service';
import { PublicCognitiveService } from '../public-cognitive.service';
import { ArticleSearchState, CognitiveSearchState } from '../public-search-states';
import { SearchHistoryItem } from '../search-history-item';

const PAGE = 'Public-Búsqueda-Artículo';
const RECENT_CATEGORY = 'Public-Búsqueda-Artículo-Public';
// Below "public/products" also when the page was opened at "public/search".
const RESULTS_ROUTE = ['public', 'products', 'cognitive'];
const CARD_ROUTE = ['public', 'products', 'detail'];
/** The spinner covers the page this long before a recent search opens. */
const HAND_OVER_MS = 500;

/** The public fashion search without login: text, voice, photo, and the recent searches. */
@Component({
  selector: 'app-public-search',
  standalone: false,
  templateUrl: './public-search.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './public-search.page.scss',
})
export class PublicSearchPage {
  cognitiveText = '';
  /**
   * Replaced as a whole by the callback in ionViewWillEnter; empty until the first history has
   * been read.
   */
  stored: SearchHistoryItem[] = [];
  showBigButtons = false;
  loading = false;

  private readonly articles = inject(PublicArticleService);
  private readonly fashion = inject(FashionEntryService);
  private readonly analytics = inject(AnalyticsService);
  private readonly keyboard = inject(KEYBOARD_PORT);
  private readonly nav = inject(NavController);
  // The microphone shows from the start; off the phone a tap does nothing.
  private readonly search = new FashionSearchState(this.fashion, inject(DestroyRef), true);

  /**
   * Read through to the shared search state, so the page keeps no copy that could fall out of step
   * with the listening.
   */
  get speechStart(): boolean {
    return this.search.speechStart;
  }

  get speechEnd(): boolean {
    return this.search.speechEnd;
  }

  constructor() {
    // The first page below the module to ask for it: its search session starts here.
    inject(PublicCognitiveService);
    // Sent once for each page instance. Ionic can keep a page alive under the next one, so coming
    // back to it sends no second page view.
    this.analytics.trackPage(PAGE);
  }

  /**
   * Runs on each entry, also on the way back from the card or the results, so the field starts
   * empty and the history is read again.
   */
  ionViewWillEnter(): void {
    this.cognitiveText = '';
    this.search.reloadStored(this.articles.getSearchHistory(), (list) => (this.stored = list));
  }

  ionViewDidEnter(): void {
    this.showBigButtons = true;
  }

  /** A key in the search field; without one it acts as Enter (the magnifier, a spoken phrase). */
  cognitiveSearchText(event?: KeyboardEvent): void {
    // Three outcomes: null for a key that sends nothing, an empty string for a send with only
    // blanks, which just closes the keyboard, and otherwise the trimmed text to search.
    const text = enteredQuery(this.cognitiveText, event);
    if (text === null) {
      return;
    }
    // Hiding the keyboard may be rejected. The catch keeps that from surfacing as an unhandled
    // rejection, and the search does not wait for it.
    void this.keyboard.hide().catch(() => undefined);
    if (!text) {
      return;
    }
    this.openResults({ text, image: '' });
    this.analytics.trackEvent(PAGE, 'Búsqueda-Cognitivo-Manual');
  }

  speechRegnitionSearch(): void {
    this.search.listen(false, (phrase) => {
      // The phrase must be in the field before the next call, which reads its text from there and
      // not from an argument.
      this.cognitiveText = phrase;
      this.cognitiveSearchText();
      this.analytics.trackEvent(PAGE, 'Búsqueda-Cognitivo-Speech');
    });
  }

  speechRegnitionStop(): void {
    this.search.stopListening();
  }

  async pictureOptions(): Promise<void> {
    const source = await this.fashion.choosePhotoSource();
    if (source) {
      await this.photoSearch(source);
    }
  }

  async photoSearch(source: PhotoSource): Promise<void> {
    this.analytics.trackEvent(
      PAGE,
      source === 'camera' ? 'Cognitivo-Nueva-Foto' : 'Cognitivo-Librería-Fotos',
    );
    const image = await this.fashion.photo(source);
    // No image means no navigation and no image event; the source event above has been sent
    // already.
    if (!image) {
      return;
    }
    this.openResults({ text: '', image });
    this.analytics.trackEvent(PAGE, 'Búsqueda-Cognitivo-Imagen');
  }

  selectArticle(item: SearchHistoryItem): void {
    this.loading = true;
    void this.keyboard.hide().catch(() => undefined);
    this.analytics.trackEvent(RECENT_CATEGORY, 'Selección-Búsqueda-Reciente');
    // The item is turned into card state only when the timer fires. The spinner flag is cleared
    // first, so a page kept alive does not show it again on return.
    setTimeout(() => {
      this.loading = false;
      const state: ArticleSearchState = {
        text: recentCode(item.reference ?? ''),
        origin: 'searchReference',
        url: item.productUrl ?? '',
      };
      void this.nav.navigateForward(CARD_ROUTE, { state });
    }, HAND_OVER_MS);
  }

  private openResults(state: CognitiveSearchState): void {
    void this.nav.navigateForward(RESULTS_ROUTE, { state });
  }
}
