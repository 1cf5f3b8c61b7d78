/*
 * Shows an article to a visitor of the public zone, given a code and perhaps a web address in the
 * navigation state. The inherited card runs the sequence and calls back into this class: basePrice
 * asks for the price at the current centre, priceFound uses the answer to ask for the attributes,
 * and remember stores the article shown. Apart from that sequence, the page can open the article's
 * web address or start a search for similar ones.
 */
import { Component, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { Center } from '@core/centers/center';
import { voskZones } from '@core/constants/zone';
import {
  IN_APP_BROWSER_PORT,
  InAppBrowserWindow,
  isWebAddress,
  SYSTEM_TARGET,
} from '@core/native/in-app-browser.port';
import { ArticlePrice, ArticleReference } from '../../article/article';
import { ArticleCardView } from '../../detail/article-card.view';
import { PublicArticleSearchEventsService } from '../../events/article-search-events.service';
import { navigationState } from '../../navigation-state';
import { PublicArticleService } from '../public-article.service';
import { ArticleSearchState, CognitiveSearchState } from '../public-search-states';

const PAGE = 'Detalle-Artículo';
const EVENTS = 'Public-Detalle-Artículo';
const SIMILAR_ROUTE = ['public', 'products', 'cognitive'];

/** The public article card: photos, description, reference and store price at the header's centre. */
@Component({
  selector: 'app-public-product-detail',
  standalone: false,
  templateUrl: './public-product-detail.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './public-product-detail.page.scss',
})
export class PublicProductDetailPage extends ArticleCardView implements OnInit {
  url = '';

  /**
   * Taken while the page is being constructed and copied into the fields in ngOnInit.
   */
  private readonly state = navigationState<ArticleSearchState>();
  private browserWindow?: InAppBrowserWindow;

  private readonly articles = inject(PublicArticleService);
  private readonly events = inject(PublicArticleSearchEventsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly browser = inject(IN_APP_BROWSER_PORT);

  constructor() {
    super();
    this.analytics.trackPage(PAGE);
    // An open window outlives the page, so its listeners are detached on destruction; otherwise a
    // late load error would still raise a message.
    this.destroyRef.onDestroy(() => this.browserWindow?.stopListening());
  }

  /**
   * An absent or empty value leaves the field's default, so url stays "" and the web button stays
   * disabled.
   */
  ngOnInit(): void {
    if (this.state.text) {
      this.keyword = this.state.text;
    }
    if (this.state.url) {
      this.url = this.state.url;
    }
  }

  /** Only a web page opens: an empty address or any other scheme leaves the button disabled. */
  protected get canOpenUrl(): boolean {
    return isWebAddress(this.url);
  }

  /**
   * The centre varies with the header, but the company code is Spain's for whichever centre is
   * given.
   */
  protected basePrice(center: Center, code: string): Observable<ArticlePrice | null> {
    return this.articles.getBasePriceNew(center.code, code, voskZones.spain.companyCode);
  }

  /**
   * The reference comes from the price record, which may be fuller than the typed code. The chain
   * is handed on so that the attribute request belongs to the same lookup as the price.
   */
  protected priceFound(price: ArticlePrice, _center: Center, chain: Subscription): void {
    const reference = price.completeReference();
    this.abrCompleteReference = reference;
    this.loadReference(
      this.articles.getReference(reference, voskZones.spain.iso6391Code),
      price,
      chain,
    );
  }

  protected remember(article: ArticleReference): Promise<unknown> {
    return this.articles.setSearchHistory({ ...this.historyEntry(article), productUrl: this.url });
  }

  navigateToSimilar(): void {
    const state: CognitiveSearchState = this.similarTo();
    this.analytics.trackEvent(EVENTS, 'Buscar-Similares');
    this.openSimilar(SIMILAR_ROUTE, state, this.events);
  }

  /** The article's web page in the system browser, without an address bar. */
  openUrl(): void {
    if (!this.canOpenUrl) {
      this.messages.showError();
      return;
    }
    // Detaches the previous window first, so that opening the page twice does not leave two
    // listeners reporting errors.
    this.browserWindow?.stopListening();
    // The callback works on its own window through opened, not on browserWindow, which may already
    // hold a newer one. It relies on events arriving after open has returned, since opened has no
    // value before that.
    const opened = this.browser.open(this.url, SYSTEM_TARGET, 'location=no', (event) => {
      if (event.type === 'exit') {
        void opened.close().catch(() => undefined);
      } else if (event.type === 'loaderror') {
        opened.stopListening();
        this.messages.showError();
      }
    });
    this.browserWindow = opened;
  }
}
