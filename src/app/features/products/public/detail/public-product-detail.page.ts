import { Component, DestroyRef, ElementRef, inject, OnInit, ViewChild } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { AnalyticsService } from '../../../../core/analytics/analytics.service';
import { Center } from '../../../../core/centers/center';
import { voskZones } from '../../../../core/constants/zone';
import { MessageConstants } from '../../../../core/messages/message-constants';
import { MessageService } from '../../../../core/messages/message.service';
import {
  IN_APP_BROWSER_PORT,
  InAppBrowserWindow,
  isWebAddress,
  SYSTEM_TARGET,
} from '../../../../core/native/in-app-browser.port';
import { ArticlePrice, ArticleReference } from '../../article/article';
import { cardPhotos, startPhotoSlides } from '../../detail/article-photos';
import { normaliseCode, storePriceText } from '../../detail/article-prices';
import { PublicArticleSearchEventsService } from '../../events/article-search-events.service';
import { LocationSearchEvent, LocationStatus } from '../../location/location-state';
import { navigationState } from '../../navigation-state';
import { EmptyReferenceError, PublicArticleService } from '../public-article.service';
import { ArticleSearchState, CognitiveSearchState } from '../public-search-states';

const PAGE = 'Detalle-Artículo';
const EVENTS = 'Public-Detalle-Artículo';
const SIMILAR_ROUTE = ['public', 'products', 'cognitive'];

/** The public article card: photos, description, reference and store price at the header's centre. */
@Component({
  selector: 'app-public-product-detail',
  standalone: false,
  templateUrl: './public-product-detail.page.html',
  styleUrl: './public-product-detail.page.scss',
})
export class PublicProductDetailPage implements OnInit {
  keyword = '';
  url = '';
  centroSeleccionado: Center | null = null;
  article: ArticleReference | null = null;
  abrCompleteReference?: string;
  loadingSkeleton = false;
  emptySearch = false;
  loadingPrecioBase = false;

  @ViewChild(IonContent) private content?: IonContent;

  private readonly state = navigationState<ArticleSearchState>();
  /** The requests of the latest search; a new centre drops the previous ones. */
  private chain = new Subscription();
  private browserWindow?: InAppBrowserWindow;

  private readonly articles = inject(PublicArticleService);
  private readonly events = inject(PublicArticleSearchEventsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly browser = inject(IN_APP_BROWSER_PORT);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('slides') set slides(ref: ElementRef<HTMLElement> | undefined) {
    startPhotoSlides(ref?.nativeElement);
  }

  constructor() {
    this.analytics.trackPage(PAGE);
    this.destroyRef.onDestroy(() => {
      this.chain.unsubscribe();
      this.browserWindow?.stopListening();
    });
  }

  ngOnInit(): void {
    if (this.state.text) {
      this.keyword = this.state.text;
    }
    if (this.state.url) {
      this.url = this.state.url;
    }
  }

  protected get photos() {
    return cardPhotos(this.article?.imagenes);
  }

  /** Only a web page opens: an empty address or any other scheme leaves the button disabled. */
  protected get canOpenUrl(): boolean {
    return isWebAddress(this.url);
  }

  centerDetected(event: LocationSearchEvent): void {
    this.loadingSkeleton = true;
    switch (event.status) {
      case LocationStatus.LoadingCenters:
      case LocationStatus.Geolocating:
        this.emptySearch = false;
        break;
      case LocationStatus.CenterFound:
        this.centroSeleccionado = event.center?.code ? event.center : null;
        // A report without a centre starts nothing; the skeleton then gives way to nothing.
        if (!this.centroSeleccionado) {
          this.loadingSkeleton = false;
        }
        this.searchReference();
        break;
      default:
        this.chain.unsubscribe();
        this.emptySearch = false;
        this.loadingSkeleton = false;
    }
  }

  searchReference(): void {
    if (this.centroSeleccionado) {
      this.searchImproved(this.keyword);
    }
  }

  searchImproved(code: string): void {
    this.chain.unsubscribe();
    const chain = new Subscription();
    this.chain = chain;
    const center = this.centroSeleccionado as Center;
    this.article = null;
    this.loadingSkeleton = true;
    this.emptySearch = false;
    this.loadingPrecioBase = true;
    const normalised = normaliseCode(code);
    chain.add(
      this.articles
        .getBasePriceNew(center.code, normalised, voskZones.spain.companyCode)
        .subscribe({
          next: (price) => this.priceFound(price, chain),
          error: () => {
            this.messages.showErrorKey(MessageConstants.articleSearchBasePriceError);
            this.noArticle();
          },
        }),
    );
  }

  private noArticle(): void {
    this.emptySearch = true;
    this.loadingSkeleton = false;
    this.loadingPrecioBase = false;
  }

  private priceFound(price: ArticlePrice | null, chain: Subscription): void {
    if (!price) {
      this.noArticle();
      return;
    }
    const reference = price.completeReference();
    this.abrCompleteReference = reference;
    chain.add(
      this.articles.getReference(reference, voskZones.spain.iso6391Code).subscribe({
        next: (article) => {
          if (article.descripcion) {
            void this.articles
              .setSearchHistory({
                reference: article.abr,
                imageUrl: article.imagenes[0]?.url ?? '',
                description: article.descripcion,
                productUrl: this.url,
              })
              .catch(() => undefined);
            this.referenceFromPrice(article, price);
            this.article = article;
            this.scrollToTop();
          } else {
            this.emptySearch = true;
          }
          this.loadingSkeleton = false;
          this.loadingPrecioBase = false;
        },
        error: (error: unknown) => {
          this.messages.showError();
          // An answer that names no article is an empty answer: the card says it is not there.
          this.emptySearch = error instanceof EmptyReferenceError;
          this.loadingSkeleton = false;
          this.loadingPrecioBase = false;
        },
      }),
    );
  }

  private scrollToTop(): void {
    try {
      void this.content?.scrollToTop(0).catch(() => undefined);
    } catch {
      // The content element is not upgraded yet: it shows from the top anyway.
    }
  }

  referenceFromPrice(article: ArticleReference, price: ArticlePrice): ArticleReference {
    article.abr = price.abrReference;
    article.precio = storePriceText(price.preciobase);
    return article;
  }

  navigateToSimilar(): void {
    const article = this.article as ArticleReference;
    const state: CognitiveSearchState = {
      abrReference: this.abrCompleteReference,
      productName: article.descripcion,
      imageUrl: article.imagenes[0]?.url ?? '',
    };
    this.analytics.trackEvent(EVENTS, 'Buscar-Similares');
    // The bus replays nothing: the results page hears the request once it exists.
    void this.nav.navigateForward(SIMILAR_ROUTE).then((done) => {
      if (done !== false) {
        this.events.refreshCognitiveSearch(state);
      }
    });
  }

  /** The article's web page in the system browser, without an address bar. */
  openUrl(): void {
    if (!this.canOpenUrl) {
      this.messages.showError();
      return;
    }
    this.browserWindow?.stopListening();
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
