/*
 * Runs one set of tests against both article cards, the employee's and the public one, to hold
 * them to the behaviour they inherit from `ArticleCardView`. Each entry of `VARIANTS` names a
 * page, its module and providers, and the values in which that card differs. Before each test a
 * fresh set of doubles is built and passed to the variant's providers, so the spies that a test
 * reads are the ones the page calls. The tests then open the card at a centre and check that a new
 * centre drops the old requests, and that the similar search is handed over only after navigation.
 */
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject } from 'rxjs';

import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { articleCardProviders } from '@testing/features/products/article-card-providers';
import {
  CENTER,
  OTHER,
  openCard,
  priceOf,
  referenceOf,
} from '@testing/features/products/article-detail.test-bed';
import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { FakeInAppBrowser } from '@testing/core/native/in-app-browser.fake';
import { settleFixture } from '@testing/turns';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { CentersService } from '@core/centers/centers.service';
import { IN_APP_BROWSER_PORT } from '@core/native/in-app-browser.port';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { ArticlePrice } from '../article/article';
import { ArticleService } from '../article/article.service';
import { CognitiveServiceConfig } from '../cognitive/cognitive-service.config';
import { CognitiveService } from '../cognitive/cognitive.service';
import {
  ArticleSearchEventsService,
  PublicArticleSearchEventsService,
} from '../events/article-search-events.service';
import { LocationSearchEvent, LocationStatus } from '../location/location-state';
import { DetailPageModule } from '../public/detail/detail.module';
import { PublicProductDetailPage } from '../public/detail/public-product-detail.page';
import { PublicArticleService } from '../public/public-article.service';
import { PublicCentersService } from '../public/public-centers.service';
import { ArticleDetailPageModule } from './article-detail.module';
import { ArticleDetailPage } from './article-detail.page';

type Fn = ReturnType<typeof vi.fn>;
interface CardPage {
  centerDetected(event: LocationSearchEvent): void;
}
/**
 * The spies of one test. `articles` is keyed by method name because the employee card calls two
 * methods more than the public one.
 */
interface Doubles {
  articles: Record<string, Fn>;
  analytics: { trackPage: Fn; trackEvent: Fn };
  navigateForward: Fn;
  toasts: ToastControllerFake;
}

/** What the employee's and the public card do alike, and where they differ in doing it. */
interface CardVariant {
  name: string;
  page: Type<CardPage>;
  module: Type<unknown>;
  /**
   * A function rather than a list: `VARIANTS` is built once, when the spec loads, while the
   * doubles are rebuilt before each test.
   */
  providers(doubles: Doubles): (Provider | EnvironmentProviders)[];
  /** The employee card also asks the employee price and the stock. */
  moreAnswers: Record<string, () => unknown>;
  /** The article's name in the attributes answer. */
  article: string;
  /**
   * How the card writes a base price of 10; the two cards differ in the space before the euro
   * sign.
   */
  storePrice: string;
  /**
   * Navigation state added to the search text when the similar search is tested.
   */
  similarState: object;
  similarPage: string;
  similarRoute: string[];
  events: Type<{ onCognitiveSearchRefreshedSource: Observable<unknown> }>;
  /**
   * What the card hands to the results beyond the reference, name and image that both share.
   */
  handedOver: object;
}

/**
 * The employee card offers similar articles from the start only if this flag is true and the
 * origin is `searchSize`, which is why the variant sets both.
 */
const employeeProfile = Object.assign(new EmployeeProfile(), { isCognitiveEnabled: true });
const VARIANTS: CardVariant[] = [
  {
    name: 'the employee card',
    page: ArticleDetailPage,
    module: ArticleDetailPageModule,
    providers: ({ articles, analytics, navigateForward, toasts }) => [
      ...articleCardProviders(CentersService, navigateForward, toasts),
      CognitiveServiceConfig,
      CognitiveService,
      { provide: KEY_VALUE_STORE, useValue: new FakeKeyValueStore() },
      { provide: ArticleService, useValue: articles },
      { provide: ProfileService, useValue: { getUserProfile: () => of(employeeProfile) } },
      { provide: AnalyticsService, useValue: analytics },
    ],
    moreAnswers: {
      // Employee price 9 and final price 8 differ, so `showStorePrice` holds and the store price
      // under test stays on the card.
      getFinalPriceNew: () => of(priceOf({ preciodescuento: 9, preciofinal: 8 })),
      getReferenceStock: () => of([]),
    },
    article: 'CAMISA',
    storePrice: '10€',
    similarState: { origin: 'searchSize', category: 'Mujer' },
    similarPage: 'Detalle-Artículo',
    similarRoute: ['products', 'cognitive'],
    events: ArticleSearchEventsService,
    handedOver: { category: 'Mujer' },
  },
  {
    name: 'the public card',
    page: PublicProductDetailPage,
    module: DetailPageModule,
    providers: ({ articles, analytics, navigateForward, toasts }) => [
      ...articleCardProviders(PublicCentersService, navigateForward, toasts),
      { provide: PublicArticleService, useValue: articles },
      { provide: AnalyticsService, useValue: analytics },
      { provide: IN_APP_BROWSER_PORT, useValue: new FakeInAppBrowser() },
    ],
    moreAnswers: {},
    article: 'VESTIDO',
    storePrice: '10 €',
    similarState: {},
    similarPage: 'Public-Detalle-Artículo',
    similarRoute: ['public', 'products', 'cognitive'],
    events: PublicArticleSearchEventsService,
    handedOver: {},
  },
];

describe.each(VARIANTS)('$name', (variant) => {
  let fixture: ComponentFixture<CardPage>;
  let doubles: Doubles;

  const root = (): HTMLElement => fixture.nativeElement;
  const text = (selector: string) => root().querySelector(selector)?.textContent?.trim() ?? null;

  // New spies for each test, so call counts such as the single `getReference` call start from
  // zero. The variant's extra answers are wrapped in spies too and merged into the same `articles`
  // object.
  beforeEach(() => {
    doubles = {
      articles: {
        getBasePriceNew: vi.fn(() => of(priceOf({ preciobase: 100 }))),
        getReference: vi.fn(() => of(referenceOf(variant.article))),
        setSearchHistory: vi.fn(async () => true),
        ...Object.fromEntries(
          Object.entries(variant.moreAnswers).map(([method, answer]) => [method, vi.fn(answer)]),
        ),
      },
      analytics: { trackPage: vi.fn(), trackEvent: vi.fn() },
      navigateForward: vi.fn(async () => true),
      toasts: new ToastControllerFake(),
    };
    TestBed.configureTestingModule({
      imports: [variant.module],
      providers: variant.providers(doubles),
    });
  });

  it("drops the old centre's late answers once a new centre starts a chain", async () => {
    const { articles } = doubles;
    // A subject that has not emitted stands for a slow answer: the first search stays pending
    // until the test releases it.
    const oldPrice = new Subject<ArticlePrice>();
    // Only the first call gets the pending subject; the default set after opening answers the
    // search for the second centre.
    articles['getBasePriceNew'].mockReturnValueOnce(oldPrice);
    fixture = await openCard(variant.page, { text: '1' }, CENTER);
    articles['getBasePriceNew'].mockReturnValue(of(priceOf({ preciobase: 10 })));
    fixture.componentInstance.centerDetected({ status: LocationStatus.CenterFound, center: OTHER });
    await settleFixture(fixture, 3);
    // The second centre has already unsubscribed the first chain, so this 100 must reach nobody.
    // Were the old chain still alive, it would replace the shown 10 and ask for the article a
    // second time.
    oldPrice.next(priceOf({ preciobase: 100 }));
    await settleFixture(fixture, 3);
    expect(text('.store-price')).toBe(variant.storePrice);
    expect(articles['getReference']).toHaveBeenCalledTimes(1);
  });

  it('hands the similar search to the results once they have opened', async () => {
    fixture = await openCard(variant.page, { text: '1', ...variant.similarState }, CENTER);
    const heard: unknown[] = [];
    // Subscribed before the click, so a request sent too early would be heard and fail the test.
    TestBed.inject(variant.events).onCognitiveSearchRefreshedSource.subscribe((state) =>
      heard.push(state),
    );
    (root().querySelector('ion-button.similar') as HTMLElement).click();
    expect(doubles.analytics.trackEvent).toHaveBeenCalledWith(
      variant.similarPage,
      'Buscar-Similares',
    );
    // `navigateForward` answers with a promise, so straight after the click nothing may have been
    // sent, although the analytics event is already recorded.
    expect(heard).toEqual([]);
    await settleFixture(fixture, 1);
    expect(doubles.navigateForward).toHaveBeenCalledWith(variant.similarRoute);
    // The reference is the complete one taken from the price, and the image is the article's first
    // photo.
    expect(heard).toEqual([
      {
        abrReference: '001001512345678',
        productName: variant.article,
        imageUrl: 'p0.svg',
        ...variant.handedOver,
      },
    ]);
  });
});
