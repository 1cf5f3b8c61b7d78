/*
 * Drives the public news home through its real module and template, with the news service,
 * navigation, toasts, platform and menu replaced. Each call to getNoticias yields a new Subject
 * kept in answers, so a test decides when and in which order the loads answer or fail. Fake timers
 * hold back the list's delayed filtering, so settle has to run before new cards can be read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MenuController } from '@ionic/angular/standalone';
import type { RefresherCustomEvent } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakePlatform } from '@testing/core/native/platform.fake';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { PublicNewsListComponent } from '../news-list/public-news-list.component';
import { PublicNewsItem } from '../public-news-item';
import { PublicService } from '../public.service';
import { PublicPageModule } from '../public.module';
import { PublicPage } from './public.page';
import { setupPage } from '@testing/page-test-bed';
import { loadServerHtmlPurifier } from '@core/pipes/safe-html.pipe';

/**
 * Installed in beforeEach as the text of MESSAGES.defaultError, so a toast can be compared
 * exactly.
 */
const GENERIC_ERROR = '<b>Se produjo un error.</b>';

/**
 * Titles carry the prefix and an index, such as "Nueva 0", so a case can tell an old answer from a
 * new one.
 */
function news(count: number, prefix = 'Noticia'): PublicNewsItem[] {
  return Array.from({ length: count }, (_, i) =>
    new PublicNewsItem().toViewModel({
      identificador: `${prefix}${i}`,
      categoria: 'Compañía',
      titulo: `${prefix} ${i}`,
    }),
  );
}

// The markup is purified at once, as once the app has fetched the purifier.
beforeAll(() => loadServerHtmlPurifier());

describe('PublicPage', () => {
  let fixture: ComponentFixture<PublicPage>;
  let page: PublicPage;
  // One entry per load, oldest first: index 0 is the load made at start, the last one the latest
  // refresh.
  let answers: Subject<PublicNewsItem[]>[];
  let toasts: ToastControllerFake;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };

  const element = (): HTMLElement => fixture.nativeElement;
  const titles = () =>
    [...element().querySelectorAll('.news-card .title')].map((el) => el.textContent);
  const noNewsLine = () => element().querySelector('.no-news')?.textContent?.trim() ?? null;
  // The list is hidden and not removed, so its cards may still be in the DOM; visibility has to be
  // asked here and not through titles.
  const listShown = () => !element().querySelector<HTMLElement>('.news')!.hidden;

  /** Lets answers, the list's next-turn filtering and the toast chain run, then renders. */
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    // The first render passes the new list to the component, which sets a timer of 0 ms; this
    // advance runs it, and the render after it draws the cards.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // Plays the gesture and renders without settling, so the waiting state can be checked. The
  // returned target shows whether the page released the refresher.
  function pull(): { complete: ReturnType<typeof vi.fn> } {
    const target = { complete: vi.fn(async () => undefined) };
    page.refresh({ target } as unknown as RefresherCustomEvent);
    fixture.detectChanges();
    return target;
  }

  // Answers the latest load unless an index picks an older one.
  async function answer(
    items: PublicNewsItem[] | Error,
    index = answers.length - 1,
  ): Promise<void> {
    if (items instanceof Error) {
      answers[index].error(items);
    } else {
      answers[index].next(items);
      answers[index].complete();
    }
    await settle();
  }

  beforeEach(async () => {
    // Set before the component exists, so that the timers it starts are fake from the beginning.
    vi.useFakeTimers();
    answers = [];
    toasts = new ToastControllerFake();
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    setupPage(PublicPageModule, { toasts, nav, analytics: { trackPage: vi.fn() } }, [
      {
        provide: PublicService,
        useValue: {
          getNoticias: () => {
            const subject = new Subject<PublicNewsItem[]>();
            answers.push(subject);
            return subject;
          },
        },
      },
      { provide: MenuController, useValue: { enable: vi.fn(async () => undefined) } },
      { provide: PLATFORM_PORT, useValue: new FakePlatform() },
    ]);
    // The final true merges these texts into the language's existing ones instead of replacing
    // them.
    TestBed.inject(TranslateService).setTranslation(
      'es',
      {
        MESSAGES: { defaultError: GENERIC_ERROR },
        PUBLIC: { NoNews: 'No hay noticias' },
      },
      true,
    );
    TestBed.inject(TranslateService).use('es');
    fixture = TestBed.createComponent(PublicPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // The page loads only after the platform's ready promise, so without this the first entry of
    // answers would not be there yet.
    await settle();
  });

  afterEach(() => vi.useRealTimers());

  it('loads the news once at start, with the heading on screen while it waits', async () => {
    expect(answers).toHaveLength(1);
    expect(element().textContent).toContain('Información corporativa');
    expect(element().querySelector('app-big-spinner')).toBeNull();
    expect(noNewsLine()).toBeNull();

    await answer(news(12));
    expect(noNewsLine()).toBeNull();
    // Of the twelve news only the first page of ten is drawn; the other two wait for the infinite
    // scroll.
    expect(titles()).toHaveLength(10);
    expect(toasts.created).toHaveLength(0);

    element().querySelectorAll<HTMLElement>('.news-card')[2].click();
    expect(nav.navigateForward).toHaveBeenCalledWith(['public', 'new-detail'], {
      state: { card: page.allNews[2] },
    });
  });

  it('shows the overlay and eight placeholders during a pull-to-refresh', async () => {
    // The first load is over, so the overlay and placeholders below can come only from the pull.
    await answer(news(3));
    pull();
    expect(element().querySelector('app-big-spinner')).not.toBeNull();
    expect(element().querySelectorAll('app-skeleton-card')).toHaveLength(8);
    expect(listShown()).toBe(false);
  });

  it('keeps the cards and shows the generic error when a refresh fails', async () => {
    await answer(news(3));
    const refresher = pull();
    await answer(new Error('offline'));

    // A failure touches neither allNews nor emptyState, so the three cards stay as they were.
    expect(titles()).toEqual(['Noticia 0', 'Noticia 1', 'Noticia 2']);
    expect(listShown()).toBe(true);
    expect(element().querySelector('app-big-spinner')).toBeNull();
    // The refresher must be released after a failure too, or it would stay open.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    // The message code loads on the first failure.
    await vi.waitFor(() => expect(toasts.last?.message).toBe(GENERIC_ERROR), { timeout: 5000 });
  });

  it('shows the generic error and the "no news" line when the first load fails', async () => {
    await answer(new Error('offline'));
    expect(titles()).toEqual([]);
    // Here emptyState is still false: the line shows because a load has ended and allNews is
    // empty.
    expect(noNewsLine()).toBe('No hay noticias');
    // The message service comes through a dynamic import, which advancing the fake timers does not
    // wait for, hence the polling.
    await vi.waitFor(() => expect(toasts.messages).toEqual([GENERIC_ERROR]), { timeout: 5000 });
  });

  it('says "no news" on an empty answer, keeping the old news for later', async () => {
    await answer(news(3));
    const refresher = pull();
    await answer([]);

    expect(listShown()).toBe(false);
    expect(noNewsLine()).toBe('No hay noticias');
    // An empty answer only sets emptyState; the three old news stay in the field while the list is
    // hidden.
    expect(page.allNews).toHaveLength(3);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(toasts.created).toHaveLength(0);

    pull();
    await answer(news(14, 'Nueva'));
    expect(listShown()).toBe(true);
    expect(noNewsLine()).toBeNull();
    // The new answer replaces the old three instead of joining them, and ten of its fourteen are
    // drawn.
    expect(titles()).toEqual(news(10, 'Nueva').map((item) => item.titulo));
  });

  it('starts again from the first page when a refresh returns the same news', async () => {
    await answer(news(25));
    const list: PublicNewsListComponent = fixture.debugElement.query(
      By.directive(PublicNewsListComponent),
    ).componentInstance;
    // One step takes the list from 10 to 20 of the 25, so the return to 10 after the refresh is
    // visible.
    list.doInfinite({ target: { complete: vi.fn() } } as never);
    await vi.advanceTimersByTimeAsync(500);
    fixture.detectChanges();
    expect(titles()).toHaveLength(20);

    pull();
    // Equal content but a new array, so the list's input changes and its paging restarts.
    await answer(news(25));
    expect(titles()).toEqual(news(10).map((item) => item.titulo));
  });

  it('applies only the latest load when the first one answers after a pull-to-refresh', async () => {
    const refresher = pull();
    expect(answers).toHaveLength(2);

    // The pull has unsubscribed from load 0, so this late answer reaches nobody: nothing is drawn,
    // and both overlay and refresher go on waiting for load 1.
    await answer(news(2, 'Vieja'), 0);
    expect(titles()).toEqual([]);
    expect(element().querySelector('app-big-spinner')).not.toBeNull();
    expect(refresher.complete).not.toHaveBeenCalled();

    await answer(news(2, 'Nueva'), 1);
    expect(titles()).toEqual(['Nueva 0', 'Nueva 1']);
    expect(element().querySelector('app-big-spinner')).toBeNull();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it('leads to the login as a new root with the forward animation', () => {
    element().querySelector<HTMLElement>('ion-footer ion-button')!.click();
    // navigateRoot replaces the page stack, so the forward animation has to be asked for
    // explicitly.
    expect(nav.navigateRoot).toHaveBeenCalledWith('login', {
      animated: true,
      animationDirection: 'forward',
    });
  });
});
