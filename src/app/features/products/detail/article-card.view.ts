import { DestroyRef, Directive, inject, ViewChild } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { Observable, Subscription } from 'rxjs';

import { Center } from '@core/centers/center';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { ArticlePrice, ArticleReference } from '../article/article';
import { LocationSearchEvent, LocationStatus } from '../location/location-state';
import { normaliseCode, storePriceText } from './article-prices';

/**
 * What the employee and the public article cards share: the centre header's reports, the base
 * price and then the article of the chosen centre, and the photos. Each card says how it finds the
 * base price and what it does once it has it.
 */
@Directive()
export abstract class ArticleCardView {
  keyword = '';
  centroSeleccionado: Center | null = null;
  article: ArticleReference | null = null;
  abrCompleteReference?: string;
  loadingSkeleton = false;
  emptySearch = false;
  loadingPrecioBase = false;

  @ViewChild(IonContent) private content?: IonContent;

  /** The requests of the latest search; a new centre drops the previous ones. */
  protected chain = new Subscription();

  protected readonly messages = inject(MessageService);
  protected readonly nav = inject(NavController);
  protected readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.destroyRef.onDestroy(() => this.chain.unsubscribe());
  }

  /** The base price of the normalised code at the centre. */
  protected abstract basePrice(center: Center, code: string): Observable<ArticlePrice | null>;

  /** Goes on with the article of a found price, its requests added to `chain`. */
  protected abstract priceFound(price: ArticlePrice, center: Center, chain: Subscription): void;

  /** A new search starts: the card's own loading marks. */
  protected searchStarted(): void {
    // Nothing beyond the base price by default.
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
    this.searchStarted();
    chain.add(
      this.basePrice(center, normaliseCode(code)).subscribe({
        // A price that names no reference has no article behind it.
        next: (price) =>
          price && price.completeReference() !== ''
            ? this.priceFound(price, center, chain)
            : this.noArticle(),
        error: () => {
          this.messages.showErrorKey(MessageConstants.articleSearchBasePriceError);
          this.noArticle();
        },
      }),
    );
  }

  /** Saves a shown article in the card's search history. */
  protected abstract remember(article: ArticleReference): Promise<unknown>;

  /** What both cards' history entries hold of an article. */
  protected historyEntry(article: ArticleReference): {
    reference: string;
    imageUrl: string;
    description: string;
  } {
    return {
      reference: article.abr,
      imageUrl: article.imagenes[0]?.url ?? '',
      description: article.descripcion,
    };
  }

  /**
   * The article of a found price: remembered and shown, then `shown` goes on with it; an answer
   * without a description is no article.
   */
  protected loadReference(
    found: Observable<ArticleReference>,
    price: ArticlePrice,
    chain: Subscription,
    shown: (article: ArticleReference) => void = () => undefined,
  ): void {
    chain.add(
      found.subscribe({
        next: (article) => {
          if (article.descripcion) {
            void this.remember(article).catch(() => undefined);
            this.referenceFromPrice(article, price);
            this.article = article;
            this.scrollToTop();
            shown(article);
          } else {
            this.emptySearch = true;
          }
          this.loadingSkeleton = false;
          this.loadingPrecioBase = false;
        },
        error: () => {
          this.messages.showError();
          // Whatever failed, the card says the article is not there rather than stay blank.
          this.referenceFailed();
        },
      }),
    );
  }

  protected referenceFailed(): void {
    this.emptySearch = true;
    this.loadingSkeleton = false;
    this.loadingPrecioBase = false;
  }

  protected noArticle(): void {
    this.emptySearch = true;
    this.loadingSkeleton = false;
    this.loadingPrecioBase = false;
  }

  protected scrollToTop(): void {
    try {
      void this.content?.scrollToTop(0).catch(() => undefined);
    } catch {
      // The content element is not upgraded yet: it shows from the top anyway.
    }
  }

  /** What the results of the similar articles start from: this article. */
  protected similarTo(): { abrReference?: string; productName: string; imageUrl: string } {
    const article = this.article as ArticleReference;
    return {
      abrReference: this.abrCompleteReference,
      productName: article.descripcion,
      imageUrl: article.imagenes[0]?.url ?? '',
    };
  }

  /** Opens the results at `route`, then hands them the request on the card's bus. */
  protected openSimilar<S>(
    route: string[],
    state: S,
    bus: { refreshCognitiveSearch(state: S): void },
  ): void {
    // The bus replays nothing: the results page hears the request once it exists.
    void this.nav.navigateForward(route).then((done) => {
      if (done !== false) {
        bus.refreshCognitiveSearch(state);
      }
    });
  }

  referenceFromPrice(article: ArticleReference, price: ArticlePrice): ArticleReference {
    article.abr = price.abrReference;
    article.precio = storePriceText(price.preciobase);
    return article;
  }
}
