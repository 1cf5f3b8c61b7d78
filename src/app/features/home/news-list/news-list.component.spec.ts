/*
 * Checks how the news list fills its cards: ten at a time as the scroll asks for more, cut down by
 * category, and started again with a new list. The component is built without its template, with
 * stubs for the news service and analytics, and fake timers step through its delays exactly.
 */
import { TestBed } from '@angular/core/testing';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { NewsCategory } from '../news/news-category';
import { BaseNewsItem, NewsItem } from '../news/news-item';
import { NewsService } from '../news/news.service';
import { NewsListComponent } from './news-list.component';
import { loadServerHtmlPurifier } from '@core/pipes/safe-html.pipe';

/**
 * The ids run from '0' up, and all the items share one section.
 */
const items = (count: number, section = 'Regional') =>
  Array.from(
    { length: count },
    (_, i) => Object.assign(new NewsItem(), { id: String(i), section }) as BaseNewsItem,
  );

/**
 * The stubs make results easy to tell apart: the cover keeps the first two items, and only the
 * filter 'Concursos' turns other sections away.
 */
function setup() {
  const trackPage = vi.fn();
  const portada = vi.fn((list: BaseNewsItem[]) => list.slice(0, 2));
  TestBed.configureTestingModule({
    providers: [
      { provide: AnalyticsService, useValue: { trackPage } },
      {
        provide: NewsService,
        useValue: {
          getPortada: portada,
          isSectionInFilter: (section: string, filter: string) =>
            filter !== 'Concursos' || section === 'Concursos',
        },
      },
    ],
  });
  const list = TestBed.runInInjectionContext(() => new NewsListComponent());
  return { list, trackPage, portada };
}

// The markup is purified at once, as once the app has fetched the purifier.
beforeAll(() => loadServerHtmlPurifier());

describe('NewsListComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row gives the item count, the number of cards after each load, and whether more can be
  // loaded at the end. The counts sit around the page size of ten: 10 needs no second page, 11
  // needs one for a single card.
  it.each([
    [10, [10], false],
    [11, [10, 11], false],
    [20, [10, 20], false],
    [25, [10, 20, 25], false],
  ])('%i items: pages of %o cards', async (count, pages, finalInfinite) => {
    const { list } = setup();
    list.news = items(count);
    list.filter = NewsCategory.NOTICIAS;
    // Setting the inputs does not fill the cards at once; advancing by zero lets the pending work
    // run.
    await vi.advanceTimersByTimeAsync(0);
    const shown = [list.cardList.length];
    const control = { complete: vi.fn() };
    while (list.showInfiniteScroll) {
      list.doInfinite({ target: control } as unknown as Event);
      // Nothing may change for 499 ms; the next millisecond adds the page.
      await vi.advanceTimersByTimeAsync(499);
      expect(list.cardList.length).toBe(shown.at(-1));
      await vi.advanceTimersByTimeAsync(1);
      shown.push(list.cardList.length);
    }
    expect(shown).toEqual(pages);
    expect(list.showInfiniteScroll).toBe(finalInfinite);
    // The first page needs no scroll, so 25 items make three pages and two completions.
    expect(control.complete).toHaveBeenCalledTimes(pages.length - 1);
  });

  it('starts again at the first ten cards of the category with a new list, and filters the cover by its selection', async () => {
    const { list, trackPage, portada } = setup();
    list.news = items(30);
    await vi.advanceTimersByTimeAsync(0);
    expect(portada).toHaveBeenCalledOnce();
    expect(list.cardList).toHaveLength(2);
    // The spaces around the name are deliberate: the page is still tracked as
    // 'Noticias-Concursos'. All 30 items are of another section, so no card is left.
    list.filter = ' Concursos ';
    await vi.advanceTimersByTimeAsync(0);
    expect(list.cardList).toHaveLength(0);
    list.news = [...items(3, 'Concursos'), ...items(25)];
    list.filter = 'Noticias';
    await vi.advanceTimersByTimeAsync(0);
    // This event was never dispatched and has no target, and the next page must load all the same.
    list.doInfinite(new Event('x'));
    await vi.advanceTimersByTimeAsync(500);
    expect(list.cardList).toHaveLength(20);
    // After 20 cards were showing, a new list of 15 goes back to the first ten.
    list.news = items(15);
    await vi.advanceTimersByTimeAsync(0);
    expect(list.cardList).toHaveLength(10);
    // One entry for each of the five inputs set above, so a new list under the same category is
    // tracked again.
    expect(trackPage.mock.calls.map(([name]) => name)).toEqual([
      'Noticias-Portada',
      'Noticias-Concursos',
      'Noticias-Concursos',
      'Noticias-Noticias',
      'Noticias-Noticias',
    ]);
  });

  // With no news set, a category alone neither tracks a page nor makes cards.
  it('before any item only remembers the category', async () => {
    const { list, trackPage } = setup();
    list.filter = 'Concursos';
    await vi.advanceTimersByTimeAsync(0);
    expect(list.filter).toBe('Concursos');
    expect(trackPage).not.toHaveBeenCalled();
    expect(list.cardList).toEqual([]);
  });
});
