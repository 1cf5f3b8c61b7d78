/*
 * Carries one article through a chain of requests: the base price once the profile is known, then
 * the article, then its stock and final price side by side. The base class starts the chain for
 * each centre found and drops the previous one; this class supplies the requests and its own
 * loading marks. The answers are written into the same article object that the card shows, and the
 * getters work out from it which prices, badge and stock to display. Every request after the base
 * price relies on the profile being set.
 */
import { Component, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable, ReplaySubject, Subscription, switchMap, take } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { Center } from '@core/centers/center';
import { MessageConstants } from '@core/messages/message-constants';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import {
  ArticlePrice,
  ArticleReference,
  ArticleSearchState,
  CenterStock,
  StockListState,
} from '../article/article';
import { ArticleService } from '../article/article.service';
import { CognitiveSearchState } from '../cognitive/cognitive';
import { CognitiveService } from '../cognitive/cognitive.service';
import { ArticleSearchEventsService } from '../events/article-search-events.service';
import { navigationState } from '../navigation-state';
import { ArticleCardView } from './article-card.view';
import { centerRows, discount, otherRows, readablePriceText } from './article-prices';

const PAGE = 'Detalle-Artículo';

/** The employee article card: photos, prices and stock of one article at the header's centre. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tag the card has always had
  selector: 'article-detail-page',
  standalone: false,
  templateUrl: './article-detail.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './article-detail.page.scss',
})
export class ArticleDetailPage extends ArticleCardView implements OnInit {
  category?: string;
  profile: EmployeeProfile | null = null;
  cognitiveEnabled = false;
  loadingPrecioDescuento = false;
  loadingStock = false;
  /** The final-price answer held no readable prices: the card says the price is unavailable. */
  finalPriceUnreadable = false;

  private readonly state = navigationState<ArticleSearchState>();
  /**
   * Keeps the latest profile, so a centre reported before the profile arrives waits for it, and
   * later searches get it at once.
   */
  private readonly profileReady = new ReplaySubject<EmployeeProfile>(1);

  private readonly profiles = inject(ProfileService);
  private readonly articles = inject(ArticleService);
  private readonly cognitive = inject(CognitiveService);
  private readonly events = inject(ArticleSearchEventsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly route = inject(ActivatedRoute);

  constructor() {
    super();
    this.analytics.trackPage(PAGE);
  }

  ngOnInit(): void {
    if (this.state.text) {
      this.keyword = this.state.text;
      this.category = this.state.category;
    }
    this.profiles
      .getUserProfile('SearchComponent')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          this.profile = profile;
          // The first of two ways to offer similar articles; `priceFound` may still switch the
          // offer on by department.
          this.cognitiveEnabled =
            this.state.origin === 'searchSize' && profile.isCognitiveEnabled === true;
          // Must come after `profile` is set: emitting releases a waiting search, and `priceFound`
          // reads the field.
          this.profileReady.next(profile);
        },
        error: () => this.messages.showError(),
      });
  }

  /**
   * The final price is marked as loading from the start, but the stock only once `loadStock` sends
   * its request.
   */
  protected override searchStarted(): void {
    this.loadingStock = false;
    this.loadingPrecioDescuento = true;
    this.finalPriceUnreadable = false;
  }

  /**
   * `take(1)` ties each search to a single profile, so one search sends one base price request.
   */
  protected basePrice(center: Center, code: string): Observable<ArticlePrice | null> {
    return this.profileReady.pipe(
      take(1),
      switchMap((profile) =>
        this.articles.getBasePriceNew(center.code, code, profile.voskZone.companyCode),
      ),
    );
  }

  protected override noArticle(): void {
    super.noArticle();
    this.loadingPrecioDescuento = false;
  }

  protected priceFound(price: ArticlePrice, center: Center, chain: Subscription): void {
    // The cast holds because `basePrice` emits only after the profile has arrived.
    const profile = this.profile as EmployeeProfile;
    const reference = price.completeReference();
    this.abrCompleteReference = reference;
    // This only ever switches the offer on, so one already granted by the origin survives any
    // department.
    if (profile.isCognitiveEnabled && this.cognitive.validateDeparment(price.departamento)) {
      this.cognitiveEnabled = true;
    }
    // `loadReference` writes the price text into the article and shows it before it calls back, so
    // `loadFinalPrice` finds `precio` filled in.
    this.loadReference(
      this.articles.getReference(reference, profile.voskZone.iso6391Code),
      price,
      chain,
      (article) => {
        this.loadStock(reference, price.empresa, article, center, chain);
        this.loadFinalPrice(reference, article, center, chain);
      },
    );
  }

  protected remember(article: ArticleReference): Promise<unknown> {
    return this.articles.setSearchHistory({
      ...this.historyEntry(article),
      category: this.category,
    });
  }

  protected override referenceFailed(): void {
    super.referenceFailed();
    this.loadingPrecioDescuento = false;
  }

  /**
   * Asks for the employee and final prices and writes them, with their discounts, into the
   * article. It must run after `precio` is set, since that text is both part of the request and
   * the base of the discounts.
   */
  loadFinalPrice(
    reference: string,
    article: ArticleReference,
    center: Center,
    chain: Subscription,
  ): void {
    const done = () => {
      this.loadingPrecioBase = false;
      this.loadingPrecioDescuento = false;
    };
    // An empty store price leaves nothing to compare with, so no request goes out, but the loading
    // marks must still be cleared.
    if (!article.precio) {
      done();
      return;
    }
    const companyCode = (this.profile as EmployeeProfile).voskZone.companyCode;
    chain.add(
      this.articles
        .getFinalPriceNew(center.code, reference, article.precio, companyCode)
        .subscribe({
          next: (price) => {
            const employee = readablePriceText(price.preciodescuento);
            const final = readablePriceText(price.preciofinal);
            // Prices that are not numbers would show as "NaN%" and a word followed by "€".
            this.finalPriceUnreadable = employee === null || final === null;
            // Both texts are blanked if either is unreadable, and an empty text then skips its
            // discount. With a store price of 100, readable prices of 90 and 80 give discounts of
            // -10 and -20.
            article.precioEmpleado = this.finalPriceUnreadable ? '' : (employee as string);
            article.precioPromocion = this.finalPriceUnreadable ? '' : (final as string);
            if (article.precioEmpleado !== '') {
              article.descuento = discount(article.precioEmpleado, article.precio as string);
            }
            if (article.precioPromocion !== '') {
              article.descuentoFinal = discount(article.precioPromocion, article.precio as string);
            }
            done();
          },
          // The two prices stay unset and `finalPriceUnreadable` stays false, which lets the card
          // tell a failed request from an unreadable answer.
          error: () => {
            this.messages.showErrorKey(MessageConstants.articleSearchEmployeePriceError);
            done();
          },
        }),
    );
  }

  /**
   * Sends two company codes: the profile's own and `goodsCompany`, which `priceFound` takes from
   * the price record.
   */
  loadStock(
    reference: string,
    goodsCompany: string,
    article: ArticleReference,
    center: Center,
    chain: Subscription,
  ): void {
    this.loadingStock = true;
    const companyCode = (this.profile as EmployeeProfile).voskZone.companyCode;
    chain.add(
      this.articles.getReferenceStock(center.code, reference, companyCode, goodsCompany).subscribe({
        next: (rows) => {
          // The rows go to the article this request was made for, not to whichever one is current.
          article.stock = rows;
          this.loadingStock = false;
        },
        error: () => {
          this.messages.showErrorKey(MessageConstants.articleSearchStockPriceError);
          this.loadingStock = false;
        },
      }),
    );
  }

  protected get centerStock(): CenterStock | undefined {
    return centerRows(this.article?.stock ?? [], this.centroSeleccionado?.code ?? '')[0];
  }

  protected get hasOtherStock(): boolean {
    return otherRows(this.article?.stock ?? [], this.centroSeleccionado?.code ?? '').length > 0;
  }

  /** The store-price half shows unless every price is the final one. */
  protected get showStorePrice(): boolean {
    // Compares the texts: 100, 100 and 100 hide the half, while 100, 90 and 80 show it.
    const a = this.article as ArticleReference;
    return !(a.precioEmpleado === a.precioPromocion && a.precio === a.precioPromocion);
  }

  protected get showEmployeePrice(): boolean {
    // The employee price needs to differ from both others: 90 between 100 and 80 is shown, but 80
    // with a final price of 80 is not, nor is an empty one.
    const a = this.article as ArticleReference;
    return (
      a.precio !== a.precioEmpleado && a.precioEmpleado !== a.precioPromocion && !!a.precioEmpleado
    );
  }

  /** The discount badge: the final one when the prices differ, else the employee one. */
  protected get badge(): number | null {
    // With 100, 90 and 80 the badge is -20 from the final discount. With 100, 80 and 80 the first
    // test fails and the second gives the employee discount, also -20. A discount of 0 or -0 gives
    // no badge.
    const a = this.article as ArticleReference;
    if (
      a.descuentoFinal !== undefined &&
      a.descuentoFinal !== 0 &&
      a.precioEmpleado !== a.precioPromocion
    ) {
      return a.descuentoFinal;
    }
    if (a.descuento !== undefined && a.descuento !== 0 && a.precioEmpleado === a.precioPromocion) {
      return a.descuento;
    }
    return null;
  }

  navigateStockList(stock: CenterStock[]): void {
    const code = this.centroSeleccionado?.code;
    // A missing list counts as empty, and the rows of the chosen centre are left out.
    const others = (stock ?? []).filter((row) => row.codigoCentro !== code);
    if (others.length === 0) {
      return;
    }
    const state: StockListState = { stock: others };
    // Relative to the card's own route, so `stock` resolves to the child route beneath it.
    void this.nav.navigateForward(['stock'], { relativeTo: this.route, state });
    this.analytics.trackEvent(PAGE, 'Stock-Centros');
  }

  navigateToSimilar(): void {
    // Needs a shown article, since its name and first photo go into the state. The state is built
    // now but sent through `events` only after the results page has opened.
    const state: CognitiveSearchState = { ...this.similarTo(), category: this.category };
    this.analytics.trackEvent(PAGE, 'Buscar-Similares');
    this.openSimilar(['products', 'cognitive'], state, this.events);
  }
}
