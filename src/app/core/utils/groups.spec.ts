/*
 * Checks that an entry opens a group when its key differs from the one before, so a day that
 * returns later opens a new group.
 */
import { startsGroup } from './groups';

describe('startsGroup', () => {
  it.each([
    [[], []],
    [['1 ene'], [true]],
    [
      ['1 ene', '1 ene', '2 ene', '1 ene'],
      [true, false, true, true],
    ],
  ])('days %j open groups %j', (days, starts) => {
    expect(days.map((_, index) => startsGroup(days, index, (day) => day))).toEqual(starts);
  });

  it('compares the keys, not the entries', () => {
    const rows = [{ day: 'a' }, { day: 'a' }];
    expect(startsGroup(rows, 1, (row) => row.day)).toBe(false);
  });
});
