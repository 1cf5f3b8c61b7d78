/*
 * Checks the two ways of adding a person to the recent list, newest first and oldest first, by
 * comparing uids only. Both must respect the limit of five and answer null for someone already
 * listed.
 */
import { describe, expect, it } from 'vitest';

import { PersonSearchResult } from './person-search-result';
import { addNewestFirst, addOldestFirst } from './recent-people';

function person(uid: string): PersonSearchResult {
  return Object.assign(new PersonSearchResult(), { uid, email: `${uid}@example.com`, name: uid });
}

const uids = (list: PersonSearchResult[] | null) => list?.map((entry) => entry.uid) ?? null;
/**
 * Shared by the tests, which works because both functions build a new array and leave this one
 * unchanged.
 */
const five = ['a', 'b', 'c', 'd', 'e'].map(person);

describe('recent people', () => {
  it.each([
    ['newest first, room left', addNewestFirst, five.slice(0, 2), 'x', ['x', 'a', 'b']],
    ['newest first, full: the last one goes', addNewestFirst, five, 'x', ['x', 'a', 'b', 'c', 'd']],
    ['oldest first, room left', addOldestFirst, five.slice(0, 2), 'x', ['a', 'b', 'x']],
    [
      'oldest first, full: the first one goes',
      addOldestFirst,
      five,
      'x',
      ['b', 'c', 'd', 'e', 'x'],
    ],
  ])('%s', (_, add, list, uid, expected) => {
    expect(uids(add(list, person(uid)))).toEqual(expected);
  });

  it.each([addNewestFirst, addOldestFirst])('leaves a listed person in place (%o)', (add) => {
    expect(add(five, person('c'))).toBeNull();
  });

  // One addition cuts seven entries to five: the first form keeps the first four, the second
  // starts at index 7 - 5 + 1 = 3, which is "d".
  it('trims a longer list written elsewhere down to the limit', () => {
    const seven = [...five, person('f'), person('g')];
    expect(uids(addNewestFirst(seven, person('x')))).toEqual(['x', 'a', 'b', 'c', 'd']);
    expect(uids(addOldestFirst(seven, person('x')))).toEqual(['d', 'e', 'f', 'g', 'x']);
  });
});
