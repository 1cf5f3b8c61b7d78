/*
 * Exercises a `ColleaguePicker` through the list component that draws it, so the checks read
 * rendered rows as well as the picker's state. `type()` feeds a text and lets the settle delay run
 * out; the search then stays open in `doubles.directory` until the test answers it by index, which
 * lets answers come late, after a newer search, or as errors. Recent contacts come from a fake
 * store that `open()` fills before the picker reads it. `settings` is shared by the file because
 * the host builds its picker from it on creation, so it has to be set first.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { Constants } from '@core/constants/constants';
import { PersonSearchResult } from '@core/people/person-search-result';
import {
  ChatPageDoubles,
  chatPageDoubles,
  chatPageProviders,
  person,
  row,
  settlePage,
  TEXTS,
  useSpanishTexts,
} from '@testing/features/chat/chat-pages.fake';
import { ColleaguePicker, ColleaguePickerSettings } from './colleague-picker';
import { ColleaguePickerModule } from './colleague-picker.module';

let settings: ColleaguePickerSettings;

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  standalone: true,
  imports: [ColleaguePickerModule],
  template: `<app-colleague-list
    [picker]="picker"
    [recentChevron]="chevron"
    (choose)="chosen.push($event)"
  ></app-colleague-list>`,
})
class PickerHost {
  /**
   * A field initialiser runs in Angular's injection context, so an object built here with `new`
   * may call `inject`.
   */
  readonly picker = new ColleaguePicker(settings);
  chevron = false;
  chosen: PersonSearchResult[] = [];
}

describe('ColleaguePicker', () => {
  let fixture: ComponentFixture<PickerHost>;
  let host: PickerHost;
  let doubles: ChatPageDoubles;

  const picker = () => host.picker;
  const element = (): HTMLElement => fixture.nativeElement;
  // A list that is not drawn also gives an empty array, so `[]` does not tell a hidden list from
  // one without rows.
  const names = (list: 'recent' | 'results') =>
    [...element().querySelectorAll(`.${list} ion-item .name`)].map((el) => el.textContent);
  const emptyLine = () => element().querySelector('.empty')?.textContent ?? null;
  // Reads the fake store, not the picker, and so shows what has been written; a missing key reads
  // as an empty list.
  const storedUids = () =>
    ((doubles.store.data.get(Constants.storageStoredPeople) as PersonSearchResult[]) ?? []).map(
      (entry) => entry.uid,
    );

  const settle = (ms = 0) => settlePage(fixture, ms);

  // The order matters: settings before the host is created, stored people before `loadStoredData`
  // reads them. The host does not load them itself, so that call is made here.
  async function open(
    overrides: Partial<ColleaguePickerSettings> = {},
    stored?: unknown[],
  ): Promise<void> {
    settings = {
      category: 'Pruebas',
      settleMs: 1000,
      busyLookup: false,
      deferSelection: false,
      ...overrides,
    };
    if (stored) {
      doubles.store.data.set(Constants.storageStoredPeople, stored);
    }
    fixture = TestBed.createComponent(PickerHost);
    host = fixture.componentInstance;
    await picker().loadStoredData();
    await settle();
  }

  /** Types a text and lets it settle. */
  async function type(text: string): Promise<void> {
    picker().input(text);
    await settle(settings.settleMs);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    doubles = chatPageDoubles();
    TestBed.configureTestingModule({ providers: chatPageProviders(doubles) });
    useSpanishTexts(TestBed.inject(TranslateService));
  });

  afterEach(() => vi.useRealTimers());

  describe('search', () => {
    // Two characters are the shortest text that searches. Blanks count and are not trimmed: two
    // spaces reach the directory as they are. While the search is unanswered, the recent contacts
    // are not drawn.
    it.each([
      ['', 0],
      ['a', 0],
      [' ', 0],
      ['an', 1],
      ['  ', 1],
    ])('the text %j starts %i searches', async (text, count) => {
      await open({}, [row('1')]);
      await type(text);
      expect(doubles.directory.searches.map((s) => s.key)).toEqual(count ? [text] : []);
      expect(names('recent')).toEqual(count ? [] : ['1']);
    });

    it('searches only once the text has rested, with the page own delay', async () => {
      // 499 ms and then 1 ms more reach this page's 500 ms exactly; with the default of 1000 ms no
      // search would have started yet.
      await open({ settleMs: 500 });
      picker().input('an');
      await settle(499);
      expect(doubles.directory.searches).toHaveLength(0);
      await settle(1);
      expect(doubles.directory.searches.map((s) => s.key)).toEqual(['an']);
      expect(picker().loading).toBe(true);
    });

    it('shows the answer with lower-cased names capitalised, and records the search', async () => {
      await open();
      await type('an');
      // The picker holds the name as 'ana gil'; the capitals come back only when the row is drawn.
      doubles.directory.answerSearch(0, [row('1', 'a@b.example', 'ANA gil'), row('2')]);
      await settle();
      expect(picker().list.map((entry) => entry.name)).toEqual(['ana gil', '2']);
      expect(names('results')).toEqual(['Ana Gil', '2']);
      expect(picker().loading).toBe(false);
      expect(doubles.analytics.events).toEqual([['Pruebas', 'Búsqueda']]);
    });

    it('drops the answer for a text that a newer settled text replaced', async () => {
      await open();
      await type('an');
      await type('ana');
      // Index 0 is the search for 'an', already replaced by 'ana'. Its answer neither fills the
      // list nor ends the loading state, and the single event at the end shows that it is not
      // recorded either.
      doubles.directory.answerSearch(0, [row('old')]);
      await settle();
      expect(picker().searchStatus).toBe(1);
      expect(picker().loading).toBe(true);
      doubles.directory.answerSearch(1, [row('new')]);
      await settle();
      expect(names('results')).toEqual(['New']);
      expect(doubles.analytics.events).toHaveLength(1);
    });

    it('shows an answer that arrives while a newer text has not settled yet', async () => {
      await open();
      await type('an');
      // 300 ms is short of the 1000 ms rest, so no second search has started and 'an' is still the
      // current one.
      picker().input('ana');
      await settle(300);
      doubles.directory.answerSearch(0, [row('first')]);
      await settle();
      expect(names('results')).toEqual(['First']);
    });

    it('a text too short after a search brings the recent contacts back and drops the search', async () => {
      await open({}, [row('r')]);
      await type('an');
      // One letter starts no search, yet it ends the one under way: the late answer must not fill
      // `list` or push the recent contacts aside.
      await type('a');
      doubles.directory.answerSearch(0, [row('late')]);
      await settle();
      expect(picker().list).toEqual([]);
      expect(names('recent')).toEqual(['R']);
      expect(element().querySelector('.results')).toBeNull();
    });

    it('a failed search keeps the last rows without a message', async () => {
      await open();
      await type('an');
      doubles.directory.answerSearch(0, [row('kept')]);
      await type('ana');
      // Unlike a failed lookup, a failed search is silent: it ends the loading state and leaves
      // the rows of the last good answer.
      doubles.directory.searches[1].answer.error(new Error('500'));
      await settle();
      expect(names('results')).toEqual(['Kept']);
      expect(picker().loading).toBe(false);
      expect(doubles.toasts.created).toHaveLength(0);
    });

    it('a failed first search shows the empty-state line', async () => {
      await open();
      await type('an');
      // With no earlier rows to keep, the picker still moves to status 2, in which the results are
      // drawn, and the empty line takes their place.
      doubles.directory.searches[0].answer.error(new Error('0'));
      await settle();
      expect(emptyLine()).toBe('No hemos encontrado ningún usuario con ese nombre.');
      expect(picker().searchStatus).toBe(2);
    });
  });

  describe('a long answer', () => {
    const more = async () => {
      // Without an infinite scroll on the page this throws, so each call also proves that more
      // rows were on offer.
      element().querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
      await settle();
    };

    it('offers a page of the rows the page does not hide at a time, until none is left', async () => {
      // Every other person is already chosen: a page counts only the people offered.
      await open({ hidden: (entry) => Number(entry.uid) % 2 === 0 });
      await type('an');
      // Of 130 people the 65 with odd numbers are offered. The first page of 50 ends at 2 × 50 − 1
      // = 99; the second adds the remaining 15, ends at 129, and the scroll goes away.
      doubles.directory.answerSearch(
        0,
        Array.from({ length: 130 }, (_, i) => row(String(i + 1))),
      );
      await settle();
      expect(names('results')).toHaveLength(50);
      expect(names('results').at(-1)).toBe('99');
      await more();
      expect(names('results')).toHaveLength(65);
      expect(names('results').at(-1)).toBe('129');
      expect(element().querySelector('ion-infinite-scroll')).toBeNull();
    });

    it('a new answer starts again at its first page', async () => {
      await open();
      await type('an');
      doubles.directory.answerSearch(
        0,
        Array.from({ length: 120 }, (_, i) => row(`a${i}`)),
      );
      await settle();
      // Opens the second page, 100 rows in all. If that count outlived the answer, the next one
      // would show 100 rows at once instead of 50.
      await more();
      expect(names('results')).toHaveLength(100);
      await type('ana');
      doubles.directory.answerSearch(
        1,
        Array.from({ length: 120 }, (_, i) => row(`b${i}`)),
      );
      await settle();
      expect(names('results')).toHaveLength(50);
      expect(names('results')[0]).toBe('B0');
    });
  });

  describe('rows', () => {
    it('dims external people in both lists and never offers them', async () => {
      // The stored flag is stale: the address decides.
      const stale = { ...row('3', 'Eva.GEXTERNO@brisal.example', 'eva'), isExternal: false };
      await open({}, [stale, row('4')]);
      await type('an');
      // `GExterno` here and `GEXTERNO` above both mark an external person, so letter case in the
      // address does not matter.
      doubles.directory.answerSearch(0, [row('5', 'luis.GExterno@x.example', 'luis'), row('6')]);
      await settle();
      // Set by hand to draw the recent list again without a new text; the 2 further down switches
      // back to the results.
      picker().searchStatus = 1;
      fixture.detectChanges();
      const recent = [...element().querySelectorAll<HTMLElement>('.recent ion-item')];
      expect(recent.map((item) => item.classList.contains('external'))).toEqual([true, false]);
      expect(recent.map((item) => (item as HTMLIonItemElement).disabled)).toEqual([true, false]);
      // This row and the first result are external, so their clicks add nothing to `chosen`; only
      // the click on person 6 does.
      recent[0].click();
      picker().searchStatus = 2;
      fixture.detectChanges();
      const results = [...element().querySelectorAll<HTMLElement>('.results ion-item')];
      results[0].click();
      results[1].click();
      expect(host.chosen.map((entry) => entry.uid)).toEqual(['6']);
    });

    it('hides the rows the page says, in the recent contacts and the results', async () => {
      // The filter matches the address `row` gives person 2, who is therefore missing from both
      // lists although stored and found.
      await open({ hidden: (entry) => entry.email === '2@brisal.example' }, [row('1'), row('2')]);
      expect(names('recent')).toEqual(['1']);
      await type('an');
      doubles.directory.answerSearch(0, [row('2'), row('3')]);
      await settle();
      expect(names('results')).toEqual(['3']);
    });

    it('puts a chevron at the end of the recent contacts only when asked', async () => {
      await open({}, [row('1')]);
      const detail = () => element().querySelector<HTMLIonItemElement>('.recent ion-item')!.detail;
      expect(detail()).toBe(false);
      host.chevron = true;
      fixture.detectChanges();
      expect(detail()).toBe(true);
    });

    it('starts with no recent contacts when the store cannot be read', async () => {
      // Swapped before `open()`, which awaits `loadStoredData`: if the picker passed the rejection
      // on, the test would fail there.
      doubles.store.get = () => Promise.reject(new Error('locked'));
      await open();
      expect(picker().recent).toEqual([]);
      expect(element().querySelector('.recent')).toBeNull();
    });
  });

  describe('recent contacts', () => {
    const five = ['a', 'b', 'c', 'd', 'e'].map((uid) => row(uid));

    // The newest person stands last. With five held, 'a' at the front makes room for 'x', and the
    // store and the picker's own list must end up the same.
    it.each([
      ['appends a new person at the end', five.slice(0, 2), 'x', ['a', 'b', 'x']],
      ['drops the oldest when five are held', five, 'x', ['b', 'c', 'd', 'e', 'x']],
    ])('%s', async (_case, stored, uid, expected) => {
      await open({}, stored);
      picker().storeUser(row(uid));
      await settle();
      expect(storedUids()).toEqual(expected);
      expect(picker().recent.map((entry) => entry.uid)).toEqual(expected);
    });

    it('leaves the list untouched, even in order, for a person already held', async () => {
      await open({}, five);
      doubles.store.failWrites = true; // a write would reject; none may happen
      const before = picker().recent;
      // The uid is the same and the address is not, so the uid decides who is already held. `toBe`
      // asks for the very same array, not an equal copy.
      picker().storeUser(row('c', 'other@brisal.example'));
      expect(picker().recent).toBe(before);
    });
  });

  describe('lookup of a chosen person', () => {
    it('without an employee code: a toast at the top, and the person is not stored', async () => {
      await open();
      const valid = vi.fn();
      picker().lookup(row('1'), { valid });
      // The empty second argument is the missing employee code; the lookup itself succeeds.
      doubles.directory.answerLookup(0, person('1@brisal.example', ''));
      await settle();
      expect(valid).not.toHaveBeenCalled();
      expect(doubles.toasts.last?.options).toMatchObject({
        message: TEXTS.userNotValid,
        position: 'top',
      });
      // `open()` stored nobody here, so a missing key shows that nothing was written, not even an
      // empty list.
      expect(doubles.store.data.has(Constants.storageStoredPeople)).toBe(false);
    });

    it('with a code: the person is stored first, then handed to the page', async () => {
      await open();
      const seen: string[][] = [];
      // Takes a snapshot of the store inside the callback: `[['1']]` means the write had happened
      // by then and the page was called once.
      picker().lookup(row('1'), { valid: () => seen.push(storedUids()) });
      doubles.directory.answerLookup(0, person('1@brisal.example', '3001'));
      await settle();
      expect(seen).toEqual([['1']]);
      expect(doubles.toasts.created).toHaveLength(0);
    });

    it('deferred and busy where the page asks, and a failure shows the generic error', async () => {
      await open({ busyLookup: true, deferSelection: true, answeredAction: 'Añadir' });
      // `deferSelection` puts the lookup off to a later timer turn, so none exists right after the
      // call. After 0 ms it has started, and `busyLookup` has turned `loading` on.
      picker().lookup(row('1'), { valid: vi.fn() });
      expect(doubles.directory.lookups).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(0);
      expect([doubles.directory.lookups.length, picker().loading]).toEqual([1, true]);
      // A second tap while the first is looked up is ignored.
      picker().lookup(row('2'), { valid: vi.fn() });
      await vi.advanceTimersByTimeAsync(0);
      expect(doubles.directory.lookups).toHaveLength(1);
      // The failure ends the busy state, and no event is recorded although `answeredAction` is
      // set.
      doubles.directory.answerLookup(0, new Error('500'));
      await settle();
      expect(picker().loading).toBe(false);
      expect(doubles.toasts.last?.message).toBe(TEXTS.genericError);
      expect(doubles.analytics.events).toEqual([]);
    });
  });
});
