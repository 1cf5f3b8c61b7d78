/*
 * Checks the employee card in two parts: first the pure rules for codes, discounts and centre
 * rows, then the page itself with its services replaced by spies. Opening the page at a centre
 * runs the whole chain of base price, article, final price and stock, so a test sets its answers
 * first and opens the card afterwards. The results are read from the rendered text, the spies'
 * calls and the toasts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import es from '@assets/i18n/es.json';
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
import { settleFixture } from '@testing/turns';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { Center } from '@core/centers/center';
import { CentersService } from '@core/centers/centers.service';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { ArticleReference, CenterStock } from '../article/article';
import { ArticleService } from '../article/article.service';
import { CognitiveServiceConfig } from '../cognitive/cognitive-service.config';
import { CognitiveService } from '../cognitive/cognitive.service';
import { LocationStatus } from '../location/location-state';
import { ArticleDetailPage } from './article-detail.page';
import { ArticleDetailPageModule } from './article-detail.module';
import { centerRows, discount, normaliseCode, otherRows } from './article-prices';

/**
 * `stock` is typed as unknown, as in the answer; the default of 1 serves the tests that look only
 * at codes.
 */
const stockRow = (codigoCentro: string, stock: unknown = 1): CenterStock => ({
  codigoCentro,
  descripcion: `CENTRO ${codigoCentro}`,
  stock,
});

describe('the card rules', () => {
  // Leading spaces become zeros, one each. In `1 2 3` the first space turns into 0 and the second
  // into `%20`, while all three spaces of `1 2  3` turn into 0. A percent sign is encoded as
  // `%25`; slash, question mark and hash stay as they are.
  it.each([
    ['   12', '00012'],
    ['1 2 3', '102%203'],
    ['1 2  3', '102003'],
    ['12/3?4#5%', '12/3?4#5%25'],
  ])('code "%s" is looked up as %s', (code, looked) => {
    expect(normaliseCode(code)).toBe(looked);
  });

  // The change against the store price in whole percent, negative when cheaper: 7 against 8 is
  // -12.5, expected as -13, so halves round away from zero, and 26.96 against 29.95 is about
  // -9.98, hence -10. `toBe` tells -0 from 0, and adding 0 removes that difference.
  it.each([
    ['7', '8', -13],
    ['99.6', '100', 0],
    ['110', '100', 10],
    ['26.96', '29.95', -10],
    ['80', '100', -20],
  ])('price %s against %s is %i %', (price, store, percent) => {
    // A change below half a percent may come out as -0, which counts as no discount.
    expect(discount(price, store) + 0).toBe(percent);
  });

  // `050` and `0050` both come down to 50, so that row is the centre's own, and `10050`, which
  // merely contains the code, goes to the others. In `noOwn` no row equals `0060`, so `X0060` is
  // taken because it contains it. The code `99` fits nothing, and then both functions give back
  // the full list.
  it('picks the centre row by code with leading zeros ignored, else by "contains"', () => {
    const rows = [stockRow('10050'), stockRow('050'), stockRow('0051')];
    expect(centerRows(rows, '0050')).toEqual([stockRow('050')]);
    expect(otherRows(rows, '0050')).toEqual([stockRow('10050'), stockRow('0051')]);
    const noOwn = [stockRow('X0060'), stockRow('0051')];
    expect(centerRows(noOwn, '0060')).toEqual([stockRow('X0060')]);
    expect(otherRows(noOwn, '0060')).toEqual([stockRow('0051')]);
    expect(centerRows(noOwn, '51')).toEqual([stockRow('0051')]);
    expect(centerRows(noOwn, '99')).toEqual(noOwn);
    expect(otherRows(noOwn, '99')).toEqual(noOwn);
  });
});

const price = priceOf;
const article = (photos = 2): ArticleReference => referenceOf('CAMISA', {}, photos);

describe('ArticleDetailPage', () => {
  let fixture: ComponentFixture<ArticleDetailPage>;
  let articles: {
    getBasePriceNew: ReturnType<typeof vi.fn>;
    getReference: ReturnType<typeof vi.fn>;
    getFinalPriceNew: ReturnType<typeof vi.fn>;
    getReferenceStock: ReturnType<typeof vi.fn>;
    setSearchHistory: ReturnType<typeof vi.fn>;
  };
  // Replaced by one test; the provider reads the variable when the page asks for the profile, so a
  // replacement made before `open` takes effect.
  let profile: EmployeeProfile;
  let navigateForward: ReturnType<typeof vi.fn>;
  let toasts: ToastControllerFake;

  const page = () => fixture.componentInstance;
  const root = (): HTMLElement => fixture.nativeElement;
  const text = (selector: string) => root().querySelector(selector)?.textContent?.trim() ?? null;

  // Starts the request chain as well, so answers changed after this call only count for a later
  // search.
  async function open(state: object, at: Center = CENTER): Promise<void> {
    fixture = await openCard(ArticleDetailPage, state, at);
  }

  beforeEach(() => {
    profile = Object.assign(new EmployeeProfile(), { isCognitiveEnabled: true });
    articles = {
      getBasePriceNew: vi.fn(() => of(price({ preciobase: 100 }))),
      getReference: vi.fn(() => of(article())),
      getFinalPriceNew: vi.fn(() => of(price({ preciodescuento: 90, preciofinal: 80 }))),
      getReferenceStock: vi.fn(() => of([stockRow('0050', 0), stockRow('0051', 4)])),
      setSearchHistory: vi.fn(async () => true),
    };
    navigateForward = vi.fn(async () => true);
    toasts = new ToastControllerFake();
    TestBed.configureTestingModule({
      imports: [ArticleDetailPageModule],
      providers: [
        ...articleCardProviders(CentersService, navigateForward, toasts),
        CognitiveServiceConfig,
        CognitiveService,
        { provide: KEY_VALUE_STORE, useValue: new FakeKeyValueStore() },
        { provide: ArticleService, useValue: articles },
        { provide: ProfileService, useValue: { getUserProfile: () => of(profile) } },
        { provide: AnalyticsService, useValue: { trackPage: vi.fn(), trackEvent: vi.fn() } },
      ],
    });
  });

  it('runs the chain with the normalised code and the complete reference', async () => {
    await open({ text: '1 2', origin: 'searchReference', category: 'Hombre' });
    // The typed `1 2` goes out as `102`, with the centre's code before it and the profile's
    // company after it.
    expect(articles.getBasePriceNew).toHaveBeenCalledWith('0050', '102', '001');
    expect(articles.getReference).toHaveBeenCalledWith('001001512345678', 'es');
    // The third argument is the base price already turned into text, which is why this request
    // must follow the article's.
    expect(articles.getFinalPriceNew).toHaveBeenCalledWith('0050', '001001512345678', '100', '001');
    expect(articles.getReferenceStock).toHaveBeenCalledWith(
      '0050',
      '001001512345678',
      '001',
      '001',
    );
    expect(articles.setSearchHistory).toHaveBeenCalledWith({
      reference: '001001512345678',
      imageUrl: 'p0.svg',
      description: 'CAMISA',
      category: 'Hombre',
    });
    expect(text('.reference')).toBe('N. Ref: 1');
    expect(text('.store-price')).toBe('100€');
    expect(text('.employee-price')).toBe('90€');
    // The employee price of 90 and the final price of 80 differ, so the badge takes the final
    // discount: 80 against 100 is -20%.
    expect(text('.badge')).toBe('-20%');
    expect(text('.final-price')).toBe('80€');
    // A row with zero units still counts as a row: the card shows the 0 and does not say sold out.
    expect(text('.stock-line')).toMatch(/Stock:\s+0\s+unidades/);
    expect(text('.other-centers')).toBe('Consulta stock en otros centros');
    expect(root().querySelectorAll('swiper-slide')).toHaveLength(2);
  });

  it('shows " - " for a failed final price, with its toast', async () => {
    // The request itself fails, unlike the next test, where an answer arrives but cannot be read.
    articles.getFinalPriceNew.mockReturnValue(throwError(() => new Error('500')));
    await open({ text: '1' });
    expect(text('.store-price')).toBe('100€');
    expect(text('.final-price')).toBe('-');
    expect(toasts.created.map((t) => t.message)).toContain(
      es.MESSAGES.articleSearchEmployeePriceError,
    );
  });

  // One unreadable price is enough to discard both: the second case has a good final price and the
  // third a good employee price, yet neither is shown.
  it.each([
    ['words', { preciodescuento: 'forty', preciofinal: 'thirty' }],
    ['records', { preciodescuento: { unexpected: true }, preciofinal: 80 }],
    ['a boolean', { preciodescuento: 90, preciofinal: true }],
  ])('says the price is unavailable when the final price holds %s', async (_, prices) => {
    articles.getFinalPriceNew.mockReturnValue(of(price(prices)));
    await open({ text: '1' });
    expect(text('.your-half .price-not-available')).toBe('Precio no disponible');
    expect(root().querySelector('.badge')).toBeNull();
    expect(root().querySelector('.final-price')).toBeNull();
    expect(root().textContent).not.toMatch(/NaN|forty|thirty|object|true€/);
  });

  // The base price text comes out empty, so `loadFinalPrice` stops before its request.
  it('takes a base price that is not a number as no price', async () => {
    articles.getBasePriceNew.mockReturnValue(of(price({ preciobase: 'forty' })));
    await open({ text: '1' });
    expect(text('.price-not-available')).toBe('Precio no disponible');
    expect(articles.getFinalPriceNew).not.toHaveBeenCalled();
  });

  // The price record still names a reference, so the article and its stock are loaded; only the
  // final price, which needs a store price, is left out.
  it('shows "Precio no disponible" for a zero base price and still asks the stock', async () => {
    articles.getBasePriceNew.mockReturnValue(of(price({ preciobase: 0 })));
    await open({ text: '1' });
    expect(text('.price-not-available')).toBe('Precio no disponible');
    expect(articles.getFinalPriceNew).not.toHaveBeenCalled();
    expect(articles.getReferenceStock).toHaveBeenCalled();
  });

  it('shows the empty state without a price record, and sold out without a centre row', async () => {
    articles.getBasePriceNew.mockReturnValue(of(null));
    await open({ text: '1' });
    expect(text('.empty h2')).toBe('Vaya,');
    articles.getBasePriceNew.mockReturnValue(of(price({ preciobase: 100 })));
    articles.getReferenceStock.mockReturnValue(of([]));
    // Reporting another centre starts a new search on the open card, which picks up the answers
    // changed just above and leaves the empty state.
    page().centerDetected({ status: LocationStatus.CenterFound, center: OTHER });
    await settleFixture(fixture, 3);
    expect(text('.sold-out')).toBe('Producto agotado en tu centro');
    expect(root().querySelector('.other-centers')).toBeNull();
    // With no rows to list the method returns before navigating.
    page().navigateStockList([]);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  // Arriving from `searchSize` is enough, whatever the department. From `searchReference` the
  // department decides, and of these two only `0015` qualifies.
  it.each([
    ['searchSize', '9999', true],
    ['searchReference', '9999', false],
    ['searchReference', '0015', true],
  ])('from %s with department %s offers similar articles: %s', async (origin, dep, offered) => {
    articles.getBasePriceNew.mockReturnValue(of(price({ preciobase: 100, departamento: dep })));
    await open({ text: '1', origin });
    expect(root().querySelector('.similar') !== null).toBe(offered);
  });

  it('never offers similar articles without the fashion flag', async () => {
    // Without the flag both ways to the offer are closed, the origin's and the department's.
    profile = Object.assign(new EmployeeProfile(), { isCognitiveEnabled: false });
    await open({ text: '1', origin: 'searchSize' });
    expect(root().querySelector('.similar')).toBeNull();
  });

  it('opens the stock list with the other centres only', async () => {
    await open({ text: '1' });
    page().navigateStockList(page().article!.stock);
    // The card is at `0050`, so its own row is filtered out and only `0051` travels in the
    // navigation options, the second argument of the call.
    expect(navigateForward.mock.calls[0][1].state).toEqual({ stock: [stockRow('0051', 4)] });
  });
});
