/*
 * Exercises the group creation page through its DOM: searching, choosing colleagues, removing them
 * and continuing to the summary. Directory lookups are answered by hand, so the busy state can be
 * checked between the click and the answer. The last test passes in a list and follows that same
 * array through removal and on to the next page, since both pages work on one shared object.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { PersonSearchResult } from '@core/people/person-search-result';
import {
  ChatPageDoubles,
  person,
  row,
  searchOnPage,
  setNavigationState,
  settlePage,
  setupChatPage,
  TEXTS,
} from '@testing/features/chat/chat-pages.fake';
import { GroupParticipant } from '../../picker/group-participants';
import { ChatGroupNewPage } from './new.page';
import { NewPageModule } from './new.module';

const CATEGORY = 'Mensajería-Chat-Grupo-Creación';

describe('ChatGroupNewPage', () => {
  let fixture: ComponentFixture<ChatGroupNewPage>;
  let doubles: ChatPageDoubles;

  const element = (): HTMLElement => fixture.nativeElement;
  const page = () => fixture.componentInstance;
  const results = () =>
    [...element().querySelectorAll('.results ion-item .name')].map((el) => el.textContent);
  const stripCount = () => element().querySelectorAll('.strip .participant').length;
  // Reads the property of the ion-button element; the page must have rendered the button, or the
  // assertion on null fails the test.
  const continueDisabled = () =>
    element().querySelector<HTMLIonButtonElement>('ion-button.continue')!.disabled;

  const settle = (ms = 0) => settlePage(fixture, ms);

  // The navigation state is set first because a page created earlier would not see the list meant
  // for it.
  async function open(state?: Record<string, unknown>): Promise<void> {
    setNavigationState(TestBed.inject(Router), state);
    fixture = TestBed.createComponent(ChatGroupNewPage);
    fixture.detectChanges();
    await settle();
  }

  // 500 is the wait used for this page's search, shorter than the 1000 of the members page.
  const search = (rows: PersonSearchResult[]) => searchOnPage(fixture, doubles, 500, rows);

  // The index counts the results on screen, after people already chosen have been hidden.
  async function choose(index: number): Promise<void> {
    element().querySelectorAll<HTMLElement>('.results ion-item')[index].click();
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    doubles = setupChatPage(NewPageModule);
  });

  afterEach(() => vi.useRealTimers());

  it('adds a chosen colleague after a busy lookup, and hides them from the results', async () => {
    await open();
    expect(doubles.analytics.pages).toEqual([CATEGORY]);
    expect(continueDisabled()).toBe(true);
    await search([row('1', 'ana@brisal.example', 'ana'), row('2', 'luis@brisal.example', 'luis')]);

    // Choosing a row does not add it yet: the spinner stays until the lookup answers.
    await choose(0);
    expect(element().querySelector('app-big-spinner')).not.toBeNull();
    const ana = person('ana@brisal.example', '3001', 'Ana Gil');
    doubles.directory.answerLookup(0, ana);
    await settle();

    // The group holds the person the lookup returned, with the employee code, and not the search
    // row. One participant is enough to enable the continue button.
    expect(page().group).toEqual([ana]);
    expect(element().querySelector('app-big-spinner')).toBeNull();
    expect(stripCount()).toBe(1);
    expect(results()).toEqual(['Luis']);
    expect(continueDisabled()).toBe(false);
    expect(doubles.analytics.events.at(-1)).toEqual([CATEGORY, 'Añadir-Usuario']);
  });

  it('leaves out a colleague who cannot chat, recording the attempt all the same', async () => {
    await open();
    await search([row('1')]);
    await choose(0);
    // An empty employee code marks someone who cannot chat. The group stays empty and a toast
    // explains, yet the 'Añadir-Usuario' event is still recorded.
    doubles.directory.answerLookup(0, person('1@brisal.example', ''));
    await settle();

    expect(page().group).toEqual([]);
    expect(doubles.toasts.last?.options).toMatchObject({
      message: TEXTS.userNotValid,
      position: 'top',
    });
    expect(doubles.analytics.events.at(-1)).toEqual([CATEGORY, 'Añadir-Usuario']);
    expect(continueDisabled()).toBe(true);
  });

  it('edits the list of the summary it was opened from, and continues to that summary', async () => {
    const chosen: GroupParticipant[] = [
      person('ana@brisal.example', '3001', 'Ana'),
      person('luis@brisal.example', '3002', 'Luis'),
    ];
    // A second name for the same array, not a copy, so edits made by the page show up here.
    const shared = chosen;
    await open({ group: shared });
    await search([row('1', 'ana@brisal.example', 'ana'), row('3', 'eva@brisal.example', 'eva')]);
    // Ana is already in the list passed in, so only Eva is offered.
    expect(results()).toEqual(['Eva']);

    // Removing the first participant, Ana, must shorten the caller's array in place, leaving Luis,
    // and bring her back into the results without a new search.
    element().querySelectorAll<HTMLElement>('.strip .remove')[0].click();
    await settle();
    expect(shared.map((entry) => entry.email)).toEqual(['luis@brisal.example']);
    expect(results()).toEqual(['Ana', 'Eva']);
    expect(doubles.analytics.events.at(-1)).toEqual([CATEGORY, 'Eliminar-Usuario']);

    element().querySelector<HTMLElement>('ion-button.continue')!.click();
    const [call] = doubles.nav.calls;
    expect(call.slice(0, 2)).toEqual(['forward', ['chat', 'group', 'summary']]);
    // With replaceUrl the summary takes this page's place in the browser history instead of adding
    // an entry.
    expect(call[2]).toEqual({ replaceUrl: true, state: { group: shared } });
    // toBe checks identity; the toEqual above would also accept a copy, and edits would then no
    // longer be shared with the summary.
    expect((call[2] as { state: { group: unknown } }).state.group).toBe(shared);
  });
});
