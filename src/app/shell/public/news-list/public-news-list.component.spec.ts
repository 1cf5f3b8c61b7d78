/*
 * Tests the card list on its own, inside the home's module: paging by ten, the delayed infinite
 * scroll step, the category filter and the event sent when a card is chosen. Inputs are set
 * through the component reference, which runs the same setters as a template binding. The list
 * fills its cards in a timer and not in the setter, so a test goes through show before it expects
 * any.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { PublicNewsItem } from '../public-news-item';
import { PublicPageModule } from '../public.module';
import { PublicNewsListComponent } from './public-news-list.component';
import { provideSpanishTexts } from '@testing/spanish-texts';
import { loadServerHtmlPurifier } from '@core/pipes/safe-html.pipe';

/**
 * Numbering restarts at 0 in each call, so joined lists repeat titles; the filter case then tells
 * them apart by how many remain.
 */
function news(count: number, categoria = 'Compañía'): PublicNewsItem[] {
  return Array.from({ length: count }, (_, i) =>
    new PublicNewsItem().toViewModel({ identificador: `n${i}`, categoria, titulo: `Noticia ${i}` }),
  );
}

/**
 * An event reduced to a target with a countable complete, enough for calling doInfinite directly.
 */
function infiniteEvent(): InfiniteScrollCustomEvent & {
  target: { complete: ReturnType<typeof vi.fn> };
} {
  return { target: { complete: vi.fn(async () => undefined) } } as never;
}

// The markup is purified at once, as once the app has fetched the purifier.
beforeAll(() => loadServerHtmlPurifier());

describe('PublicNewsListComponent', () => {
  let fixture: ComponentFixture<PublicNewsListComponent>;
  let list: PublicNewsListComponent;
  let trackPage: ReturnType<typeof vi.fn>;

  const titles = () =>
    [...fixture.nativeElement.querySelectorAll('.news-card .title')].map(
      (el: Element) => el.textContent,
    );
  const hasInfiniteScroll = () => !!fixture.nativeElement.querySelector('ion-infinite-scroll');

  // Each setter restarts the filter timer, so advancing by 0 ms runs it once, with both values in
  // place. Without a filter argument the one set earlier still applies.
  async function show(items: PublicNewsItem[], filter?: string): Promise<void> {
    fixture.componentRef.setInput('news', items);
    if (filter !== undefined) {
      fixture.componentRef.setInput('filter', filter);
    }
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    trackPage = vi.fn();
    TestBed.configureTestingModule({
      imports: [PublicPageModule],
      providers: [
        ...provideSpanishTexts(),
        provideRouter([]),
        { provide: AnalyticsService, useValue: { trackPage } },
      ],
    });
    fixture = TestBed.createComponent(PublicNewsListComponent);
    list = fixture.componentInstance;
    // The first render runs ngOnInit, which records the page view.
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('records its page view once and shows the heading before any news', () => {
    // Comparing the whole call list also catches a second page view or one for an empty filter.
    expect(trackPage.mock.calls).toEqual([['Noticias-Publicas']]);
    expect(fixture.nativeElement.textContent).toContain('Información corporativa');
    expect(titles()).toEqual([]);
  });

  it('shows exactly ten news as one page, without infinite scroll', async () => {
    await show(news(10));
    expect(titles()).toHaveLength(10);
    // Ten news fill the page exactly and leave nothing to load; one more, as in the next case,
    // brings the scroll.
    expect(hasInfiniteScroll()).toBe(false);
  });

  it('shows ten of eleven news, then the eleventh 500 ms after the infinite scroll fires', async () => {
    await show(news(11));
    expect(titles()).toHaveLength(10);
    expect(hasInfiniteScroll()).toBe(true);

    const event = infiniteEvent();
    list.doInfinite(event);
    // One millisecond short of the step, so nothing may have moved yet; the single millisecond
    // advanced below completes the 500.
    await vi.advanceTimersByTimeAsync(499);
    fixture.detectChanges();
    expect(titles()).toHaveLength(10);
    expect(event.target.complete).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(titles()).toEqual(news(11).map((item) => item.titulo));
    // All eleven are on screen, so the loader must go.
    expect(hasInfiniteScroll()).toBe(false);
    expect(event.target.complete).toHaveBeenCalledTimes(1);
  });

  it('ends a longer list with the loader "Cargando ...", whose firing brings the next step', async () => {
    await show(news(11));
    const root: HTMLElement = fixture.nativeElement;
    // The text and spinner are read as properties of the Ionic element, hence the cast.
    const content = root.querySelector('ion-infinite-scroll-content') as unknown as {
      loadingText: string;
      loadingSpinner: string;
    };
    expect([content.loadingText, content.loadingSpinner]).toEqual(['Cargando ...', 'bubbles']);

    const scroll = root.querySelector('ion-infinite-scroll')!;
    const complete = vi.fn(async () => undefined);
    // With a real DOM event the target is the scroll element itself, so complete is replaced on
    // it. Dispatching also tests the template's binding, which a direct call to doInfinite skips.
    Object.assign(scroll, { complete });
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
    expect(titles()).toHaveLength(11);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('starts again from the first page when new news arrive, closing a step still waiting', async () => {
    await show(news(25));
    list.doInfinite(infiniteEvent());
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
    expect(titles()).toHaveLength(20);

    // Left waiting on purpose when the new list arrives. Were it not cancelled, it would fire
    // within the 1000 ms below and the list would show 20 news, not 10.
    const pending = infiniteEvent();
    list.doInfinite(pending);
    await show(news(25));
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(titles()).toHaveLength(10);
    // A cancelled step still has to complete its event, or the scroll would stay in its loading
    // state.
    expect(pending.target.complete).toHaveBeenCalled();
  });

  it('filters by the lower-cased category equal to the trimmed filter, recording the filter', async () => {
    // The categories are compared whole: "Personas" matches once lower-cased, while "personas |
    // compañía" only contains the text and is left out.
    await show([...news(2, 'Personas'), ...news(1, 'personas | compañía')], '  personas ');
    expect(titles()).toEqual(['Noticia 0', 'Noticia 1']);
    expect(trackPage).toHaveBeenLastCalledWith('Noticias-Publicas-personas');

    // The filter itself is not lower-cased, so one with a capital letter equals no category.
    await show(news(3, 'Personas'), 'Personas');
    expect(titles()).toEqual([]);
  });

  it('emits the news tapped, or opened with Enter from the keyboard', async () => {
    const items = news(3);
    // Gives the third card an inner link. Enter pressed on it bubbles up to the card, yet must not
    // open the news, so items[2] is missing from the expected list.
    items[2].resumen = '<a href="https://example.com/">enlace</a>';
    await show(items);
    const tapped: PublicNewsItem[] = [];
    list.onClick.subscribe((item) => tapped.push(item));
    const cards: HTMLElement[] = [...fixture.nativeElement.querySelectorAll('.news-card')];
    const enter = () => new KeyboardEvent('keydown', { key: 'Enter', bubbles: true });

    cards[1].click();
    cards[0].dispatchEvent(enter());
    cards[2].querySelector('a')?.dispatchEvent(enter());
    expect(tapped).toEqual([items[1], items[0]]);
    // A tabIndex of 0 lets the keyboard reach each card, without which Enter would be of no use.
    expect(cards.every((card) => card.tabIndex === 0)).toBe(true);
  });
});
