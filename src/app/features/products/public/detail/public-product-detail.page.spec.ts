/*
 * Drives the public article card from its navigation state through the price and attribute lookups
 * to the rendered page. The article service is a set of mocks with successful defaults, which a
 * test overrides before opening the card, because opening it already triggers the lookups. The
 * cases then look at the service calls, the DOM, the toasts and the saved history entry. The last
 * ones cover the web button, using a fake in-app browser that records its windows.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import es from '@assets/i18n/es.json';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { articleCardProviders } from '@testing/features/products/article-card-providers';
import {
  CENTER,
  openCard,
  priceOf,
  referenceOf,
} from '@testing/features/products/article-detail.test-bed';
import { FakeInAppBrowser } from '@testing/core/native/in-app-browser.fake';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { Center } from '@core/centers/center';
import { IN_APP_BROWSER_PORT } from '@core/native/in-app-browser.port';
import { ArticlePrice, ArticleReference } from '../../article/article';
import { EmptyReferenceError, PublicArticleService } from '../public-article.service';
import { PublicCentersService } from '../public-centers.service';
import { DetailPageModule } from './detail.module';
import { PublicProductDetailPage } from './public-product-detail.page';

const price = priceOf;
/**
 * Gives an article described as "VESTIDO" with two photos unless told otherwise; the fields passed
 * in override the defaults, as the empty descripcion does in the failure table.
 */
const article = (fields: Record<string, unknown> = {}, photos = 2): ArticleReference =>
  referenceOf('VESTIDO', fields, photos);

describe('PublicProductDetailPage', () => {
  let fixture: ComponentFixture<PublicProductDetailPage>;
  let articles: {
    getBasePriceNew: ReturnType<typeof vi.fn>;
    getReference: ReturnType<typeof vi.fn>;
    setSearchHistory: ReturnType<typeof vi.fn>;
  };
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  let navigateForward: ReturnType<typeof vi.fn>;
  let toasts: ToastControllerFake;
  let browser: FakeInAppBrowser;

  const page = () => fixture.componentInstance;
  const root = (): HTMLElement => fixture.nativeElement;
  const text = (selector: string) => root().querySelector(selector)?.textContent?.trim() ?? null;
  const webButton = () => root().querySelector('ion-button.web') as HTMLIonButtonElement;

  // Has to be awaited, and called after the mocks are arranged: the fixture that the helpers read
  // is assigned here.
  async function open(state: object, at: Center = CENTER): Promise<void> {
    fixture = await openCard(PublicProductDetailPage, state, at);
  }

  beforeEach(() => {
    // Fresh mocks for each test, so an override made with mockReturnValue does not leak into the
    // next one.
    articles = {
      // The price answer keeps the code as it was asked for.
      getBasePriceNew: vi.fn((_centre: string, code: string) =>
        of(price({ preciobase: 49.95 }, code)),
      ),
      getReference: vi.fn(() => of(article())),
      setSearchHistory: vi.fn(async () => true),
    };
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    navigateForward = vi.fn(async () => true);
    toasts = new ToastControllerFake();
    browser = new FakeInAppBrowser();
    TestBed.configureTestingModule({
      imports: [DetailPageModule],
      providers: [
        ...articleCardProviders(PublicCentersService, navigateForward, toasts),
        { provide: PublicArticleService, useValue: articles },
        { provide: AnalyticsService, useValue: analytics },
        { provide: IN_APP_BROWSER_PORT, useValue: browser },
      ],
    });
  });

  it('looks the normalised code up in Spain and saves the article with the address it was opened with', async () => {
    await open({ text: '1 2', origin: 'searchReference', url: 'https://www.brisal.example/p/1' });
    // The typed "1 2" reaches the price call as "102", together with the code of the centre and
    // Spain's company code.
    expect(articles.getBasePriceNew).toHaveBeenCalledWith('0050', '102', '001');
    // The attributes are asked for with the complete reference taken from the price answer, not
    // with the typed code, so the price has to arrive first.
    expect(articles.getReference).toHaveBeenCalledWith('001001512345678', 'es');
    expect(articles.setSearchHistory).toHaveBeenCalledWith({
      reference: '001001512345678',
      imageUrl: 'p0.svg',
      description: 'VESTIDO',
      productUrl: 'https://www.brisal.example/p/1',
    });
    expect(text('.description')).toBe('VESTIDO');
    expect(text('.reference')).toBe('N. Ref: 102');
    expect(text('.price-row span')).toBe('Precio en tienda:');
    expect(text('.store-price')).toBe('49.95 €');
    // Two slides match the default photo count of article(); the first photo, "p0.svg", is the one
    // saved in the history above.
    expect(root().querySelectorAll('swiper-slide')).toHaveLength(2);
    expect(analytics.trackPage).toHaveBeenCalledWith('Detalle-Artículo');
  });

  it('shows "Precio no disponible" for a zero price, with both buttons', async () => {
    // A price record with the amount 0 still counts as an answer, so the card is shown with a
    // notice in place of the amount. A missing record (null) leads to the empty state instead.
    articles.getBasePriceNew.mockReturnValue(of(price({ preciobase: 0 })));
    await open({ text: '1' });
    expect(text('.price-not-available')).toBe('Precio no disponible');
    expect(root().querySelector('.store-price')).toBeNull();
    expect(text('ion-button.similar')).toBe('Buscar Similares');
    expect(text('ion-button.web')).toBe('Ver en web');
  });

  // The arrange steps are functions because the table is built while the tests are being
  // collected, before beforeEach has assigned the mocks. Calling them directly in the row would
  // hit an undefined object.
  it.each([
    [
      'a failed price',
      () => articles.getBasePriceNew.mockReturnValue(throwError(() => new Error('500'))),
      [es.MESSAGES.articleSearchBasePriceError],
      true,
    ],
    ['no price record', () => articles.getBasePriceNew.mockReturnValue(of(null)), [], true],
    [
      'failed attributes',
      () => articles.getReference.mockReturnValue(throwError(() => new Error('500'))),
      [es.MESSAGES.defaultError],
      true,
    ],
    [
      'a price naming no reference',
      () => articles.getBasePriceNew.mockReturnValue(of(new ArticlePrice().toViewModel({}, '1'))),
      [],
      true,
    ],
    [
      'attributes naming no article',
      () => articles.getReference.mockReturnValue(throwError(() => new EmptyReferenceError())),
      [es.MESSAGES.defaultError],
      true,
    ],
    [
      'no description',
      () => articles.getReference.mockReturnValue(of(article({ descripcion: '' }))),
      [],
      true,
    ],
  ])('%s: toasts %j, empty state %s, no card', async (_, arrange, messages, empty) => {
    arrange();
    await open({ text: '1' });
    // A missing skeleton proves that loading has ended, so the absent card is a final result and
    // not a page still waiting.
    expect(root().querySelector('.skeleton')).toBeNull();
    expect(root().querySelector('.card')).toBeNull();
    expect(root().querySelector('.empty h2') !== null).toBe(empty);
    expect(toasts.created.map((toast) => toast.message)).toEqual(messages);
    // An article that could not be shown must not enter the recent searches, whichever of the
    // lookups failed.
    expect(articles.setSearchHistory).not.toHaveBeenCalled();
  });

  it('opens the web page in the system browser without an address bar, and closes it on exit', async () => {
    await open({ text: '1', url: 'https://www.brisal.example/p/1' });
    expect(webButton().disabled).toBe(false);
    webButton().click();
    expect(browser.last).toMatchObject({
      url: 'https://www.brisal.example/p/1',
      target: '_system',
      options: 'location=no',
    });
    // The fake plays the window's exit event, which the page answers by closing that window; the
    // card stays rendered behind it.
    browser.exit();
    expect(browser.last?.closed).toBe(true);
    expect(text('.description')).toBe('VESTIDO');
  });

  // An undefined address leaves the page's own default, the empty string. The other rows are
  // refused for their scheme: "ftp:" counts as little as "javascript:".
  it.each([[undefined], [''], ['javascript:alert(1)'], ['vosk-app://home'], ['ftp://x.example/a']])(
    'keeps "Ver en web" disabled for the address %j and opens nothing',
    async (url) => {
      await open({ text: '1', url });
      expect(webButton().disabled).toBe(true);
      // Called directly because a disabled button passes no click on; the method must hold the
      // rule by itself, not rely on the template.
      page().openUrl();
      expect(browser.windows).toEqual([]);
    },
  );
});
