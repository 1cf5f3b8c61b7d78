/*
 * Runs the search history against a fake key-value store, covering failed reads and the order of
 * changes to one key. The cases seed and inspect the fake's data directly, bypassing the history's
 * own read.
 */
import { TestBed } from '@angular/core/testing';

import { FakeKeyValueStore } from '@testing/core/native/key-value-store.fake';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { SearchHistoryStore, UnreadHistory } from './search-history.store';

const KEY = 'recent';

function setup() {
  const store = new FakeKeyValueStore();
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
  return { store, history: TestBed.inject(SearchHistoryStore) };
}

describe('SearchHistoryStore', () => {
  it.each<[UnreadHistory, boolean, unknown]>([
    ['refuse', false, [{ reference: 'A' }]],
    ['empty', true, [{ reference: 'B' }]],
  ])('on a list it cannot read, %s gives %s and leaves %o', async (unreadable, answer, left) => {
    const { store, history } = setup();
    store.data.set(KEY, [{ reference: 'A' }]);
    // Only the first read fails and writes still work: 'refuse' returns before writing, so A
    // stays, while 'empty' writes B over it.
    vi.spyOn(store, 'get').mockRejectedValueOnce(new Error('unreadable'));
    expect(await history.add(KEY, { reference: 'B' }, unreadable)).toBe(answer);
    expect(store.data.get(KEY)).toEqual(left);
  });

  it('runs changes asked for together in the order they were asked', async () => {
    const { store, history } = setup();
    store.data.set(KEY, [{ reference: 'A' }, { reference: 'B' }]);
    // No call waits for the one before, so the key's queue sets the order: A and B become B, then
    // nothing, then C. An addition run before the clear would be lost.
    const [rest] = await Promise.all([
      history.remove(KEY, 'A'),
      history.clear(KEY),
      history.add(KEY, { reference: 'C' }, 'refuse'),
    ]);
    expect(rest).toEqual([{ reference: 'B' }]);
    expect(store.data.get(KEY)).toEqual([{ reference: 'C' }]);
  });
});
