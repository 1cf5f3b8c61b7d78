/*
 * Runs the new-chat page against doubles for the directory, store, navigation, toasts and
 * analytics. A test types or searches, taps a result, answers the pending lookup by its index and
 * then settles the page before looking at the effects. The three lookup outcomes covered are a
 * colleague with an employee code, one without, and a failed request.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Constants } from '@core/constants/constants';
import { PersonSearchResult } from '@core/people/person-search-result';
import {
  ChatPageDoubles,
  person,
  row,
  searchOnPage,
  settlePage,
  setupChatPage,
  TEXTS,
} from '@testing/features/chat/chat-pages.fake';
import { ChatSinglePage } from './single.page';
import { SinglePageModule } from './single.module';

const CATEGORY = 'Mensajería-Chat-Individual-Creación';

describe('ChatSinglePage', () => {
  let fixture: ComponentFixture<ChatSinglePage>;
  let doubles: ChatPageDoubles;

  const element = (): HTMLElement => fixture.nativeElement;
  const stored = () =>
    doubles.store.data.get(Constants.storageStoredPeople) as PersonSearchResult[];

  const settle = (ms = 0) => settlePage(fixture, ms);

  // The 1000 matches the page's debounce, which the first test pins down: no search at 999 ms, one
  // at 1000.
  const search = (rows: PersonSearchResult[]) => searchOnPage(fixture, doubles, 1000, rows);

  function tapResult(index: number): void {
    element().querySelectorAll<HTMLElement>('.results ion-item')[index].click();
  }

  beforeEach(async () => {
    // The clock is faked before the page exists, so the search's debounce timer runs on it.
    vi.useFakeTimers();
    doubles = setupChatPage(SinglePageModule);
    // Seeded ahead of the page's creation, so its read of the recent contacts finds r1.
    doubles.store.data.set(Constants.storageStoredPeople, [row('r1')]);
    fixture = TestBed.createComponent(ChatSinglePage);
    fixture.detectChanges();
    await settle();
  });

  afterEach(() => vi.useRealTimers());

  it('shows the recent contacts, and searches a second after the last keystroke', async () => {
    expect(doubles.analytics.pages).toEqual([CATEGORY]);
    expect(element().querySelector('ion-title')!.textContent).toBe('Nuevo chat');
    expect(element().querySelector('.recent ion-item-divider')!.textContent).toContain(
      'Contactos recientes',
    );
    const bar = element().querySelector('ion-searchbar')!;
    // Two characters are the shortest text the picker searches; one would leave the recent
    // contacts showing.
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'an' } }));
    await settle(999);
    expect(doubles.directory.searches).toHaveLength(0);
    await settle(1);
    expect(doubles.directory.searches.map((s) => s.key)).toEqual(['an']);
    // The search has not been answered yet, so the picker is still loading.
    expect(element().querySelector('app-big-spinner')).not.toBeNull();
  });

  it('opens the conversation with the colleague in place of this page', async () => {
    await search([row('1', 'ana@brisal.example', 'ana')]);
    tapResult(0);
    // Nothing settles between the tap and this check: with `deferSelection` the lookup would still
    // be waiting on the fake clock.
    expect(doubles.directory.lookups.map((l) => l.key)).toEqual(['ana@brisal.example']);
    // No busy state while the colleague is looked up.
    expect(element().querySelector('app-big-spinner')).toBeNull();
    const user = person('ana@brisal.example', '30012345', 'Ana Gil');
    doubles.directory.answerLookup(0, user);
    await settle();

    expect(doubles.nav.calls).toEqual([
      ['forward', ['chat', 'conversation'], { replaceUrl: true, state: { user, origin: 2 } }],
    ]);
    // Recent contacts are kept oldest first, so r1 stays in front and the new colleague is
    // appended.
    expect(stored().map((entry) => entry.uid)).toEqual(['r1', '1']);
    expect(doubles.analytics.events).toEqual([
      [CATEGORY, 'Búsqueda'],
      [CATEGORY, 'Selección-Usuario'],
    ]);
  });

  it('keeps a colleague without an employee code off the conversation and the recent contacts', async () => {
    await search([row('1')]);
    tapResult(0);
    doubles.directory.answerLookup(0, person('1@brisal.example', ''));
    await settle();

    // An empty employee code is falsy, so the picker shows the toast and skips both storing and
    // the `valid` handler.
    expect(doubles.nav.calls).toEqual([]);
    expect(doubles.toasts.last?.options).toMatchObject({
      message: TEXTS.userNotValid,
      position: 'top',
    });
    expect(stored().map((entry) => entry.uid)).toEqual(['r1']);
    // The selection event is recorded for an answered lookup even when the person cannot chat.
    expect(doubles.analytics.events.at(-1)).toEqual([CATEGORY, 'Selección-Usuario']);
  });

  it('shows the generic error when the lookup fails, and stays', async () => {
    await search([row('1')]);
    tapResult(0);
    doubles.directory.answerLookup(0, new Error('500'));
    await settle();

    expect(doubles.nav.calls).toEqual([]);
    expect(doubles.toasts.last?.message).toBe(TEXTS.genericError);
    // A failed lookup counts as unanswered, so the search event stands alone.
    expect(doubles.analytics.events).toEqual([[CATEGORY, 'Búsqueda']]);
  });
});
