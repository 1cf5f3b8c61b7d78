/*
 * Checks the news detail page as a plain class, with its services replaced by fakes and no
 * template rendered. The static choice of related records is tested on its own. The other cases
 * build the page through setup, script the news service and then call ngOnInit or navigateDetail
 * themselves. Most fakes answer synchronously, so the results of ngOnInit can be read straight
 * after the call.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Observable, of, throwError } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { FakeExternalOpener } from '@testing/core/native/external-opener.fake';
import { EXTERNAL_OPENER_PORT } from '@core/native/external-opener.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { ImageViewer } from '@core/user-image/image-viewer';
import { NewsCategory } from '../news/news-category';
import { BaseNewsItem, CarouselItem, NewsItem, PromotionNewsItem } from '../news/news-item';
import { NewsService } from '../news/news.service';
import { HomeCardDetailPage } from './home-card-detail.page';
import { loadServerHtmlPurifier } from '@core/pipes/safe-html.pipe';

/**
 * The title follows from the id unless given. That matters because relatedOf recognises the shown
 * record by date and title, not by id.
 */
const news = (id: string, section: string, date = 0, title = `T${id}`) =>
  Object.assign(new NewsItem(), {
    id,
    section,
    title,
    publicationDateInt: date,
    type: '0',
  }) as BaseNewsItem;
/**
 * Sets no category, so the promotion branch of relatedOf depends on the one PromotionNewsItem
 * itself brings.
 */
const promo = (id: string, parentId: string) =>
  Object.assign(new PromotionNewsItem(), { id, parentId, title: `P${id}` }) as BaseNewsItem;

/**
 * Without a state there is no current navigation, and the page has to work from the route
 * parameters. Answers of the news service can still be scripted after this returns, since the
 * constructor asks it for nothing.
 */
function setup(
  state: Record<string, unknown> | undefined,
  params = { category: 'noticias', id: '5' },
) {
  const service = {
    getItemById: vi.fn((): Observable<BaseNewsItem | null> => of(null)),
    getItem: vi.fn((item: unknown): Observable<unknown> => of(item)),
    getNews: vi.fn((): Observable<BaseNewsItem[]> => of([])),
  };
  const messages = { show: vi.fn(), showError: vi.fn() };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const opener = new FakeExternalOpener();
  const trackPage = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Router,
        useValue: { currentNavigation: () => (state ? { extras: { state } } : null) },
      },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      { provide: NewsService, useValue: service },
      {
        provide: ProfileService,
        useValue: {
          getUserProfile: () =>
            of(Object.assign(new EmployeeProfile(), { empresa: '001', provincia: '28' })),
        },
      },
      { provide: AnalyticsService, useValue: { trackPage } },
      { provide: MessageService, useValue: messages },
      { provide: NavController, useValue: nav },
      { provide: EXTERNAL_OPENER_PORT, useValue: opener },
      { provide: ImageViewer, useValue: { viewImage: vi.fn() } },
    ],
  });
  // The injection context is what lets the field initialisers call inject. No component fixture
  // exists, so ngOnInit runs only when a test calls it.
  const page = TestBed.runInInjectionContext(() => new HomeCardDetailPage());
  return { page, service, messages, nav, opener, trackPage };
}

// The markup is purified at once, as once the app has fetched the purifier.
beforeAll(() => loadServerHtmlPurifier());

describe('HomeCardDetailPage', () => {
  describe('related records', () => {
    // Ids count up from 10, all under parent P1: siblings(4) gives 10, 11, 12 and 13.
    const siblings = (count: number) =>
      Array.from({ length: count }, (_, i) => promo(String(i + 10), 'P1'));

    // Each row holds a name, the shown record, the feed and the expected ids. In the Regional row,
    // 2 is left out as the shown record and 3 for its section; 1, 4 and 5 then fill the three
    // places, so 6 is not reached.
    it.each([
      [
        'a promotion with three siblings lists itself and them',
        promo('10', 'P1'),
        [...siblings(4), promo('99', 'P2')],
        ['10', '11', '12', '13'],
      ],
      [
        'with eight siblings only the first five',
        promo('10', 'P1'),
        siblings(9),
        ['10', '11', '12', '13', '14'],
      ],
      ['a promotion without parent has none', promo('10', ''), [promo('11', '')], []],
      [
        'a Regional record: the first three others of its section, never itself',
        news('2', 'Regional', 20),
        [
          news('1', 'Regional', 30),
          news('2', 'Regional', 20),
          news('3', 'Grupo', 10),
          news('4', 'Regional', 5),
          news('5', 'Regional', 4),
          news('6', 'Regional', 3),
        ],
        ['1', '4', '5'],
      ],
    ])('%s', (_, shown, feed, expected) => {
      expect(HomeCardDetailPage.relatedOf(shown, feed).map((r) => r.id)).toEqual(expected);
    });
  });

  it('shows the record of the navigation without asking for it, and loads its related records', () => {
    const card = news('2', 'Regional', 20);
    const { page, service, trackPage } = setup({ card });
    service.getNews.mockReturnValue(of([news('1', 'Regional', 30), card]));
    page.ngOnInit();
    expect(page.item).toBe(card);
    expect(service.getItemById).not.toHaveBeenCalled();
    expect(page.related.map((r) => r.id)).toEqual(['1']);
    // The first name comes from the constructor, the second from showing the record, with its
    // section and id appended.
    expect(trackPage.mock.calls.map(([name]) => name)).toEqual([
      'Noticias-Detalle',
      'Noticias-Detalle-Regional-2',
    ]);
  });

  // The last column tells whether a message is expected: a missing record stays silent, a failure
  // does not.
  it.each([
    ['no record', () => of(null), false],
    ['a failure', () => throwError(() => new Error('500')), true],
  ])('opened by its address, %s gives the empty state', (_, answer, toast) => {
    const { page, service, messages } = setup(undefined, { category: 'Portada', id: '../x' });
    service.getItemById.mockImplementation(answer);
    page.ngOnInit();
    expect(service.getItemById).toHaveBeenCalledWith('Portada', '../x');
    // The getter is protected, so the test reaches it through a cast.
    expect((page as unknown as { empty: boolean }).empty).toBe(true);
    expect(messages.show).toHaveBeenCalledTimes(toast ? 1 : 0);
    // Related records are asked for only after a record has been found.
    expect(service.getNews).not.toHaveBeenCalled();
  });

  it('opens a related link outside the app and a related record with body as a new detail', async () => {
    const { page, service, nav, opener } = setup({ card: news('1', 'Grupo') });
    const link = Object.assign(new CarouselItem(), {
      title: 'Enlace',
      url: 'https://outside.example/',
      type: '1',
    });
    // Holds for one call only; the second tap below gets the default answer, which is the item
    // itself.
    service.getItem.mockReturnValueOnce(of(link));
    page.navigateDetail(news('7', 'Grupo', 0, 'Enlace'));
    // Lets the awaited opener settle. Until then the spinner is still on, and navigateDetail would
    // ignore the second tap.
    await Promise.resolve();
    expect(opener.opened).toEqual(['https://outside.example/']);
    expect(page.loadingSpinner).toBe(false);
    const full = Object.assign(news('8', 'Grupo'), { category: NewsCategory.NOTICIAS });
    page.navigateDetail(full);
    await Promise.resolve();
    expect(nav.navigateForward).toHaveBeenCalledWith(['home', 'detail', 'Noticias', '8'], {
      state: { card: full },
    });
  });
});
