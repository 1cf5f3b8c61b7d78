/*
 * Checks the paging arithmetic on short number ranges that can be followed by hand. `reset` goes
 * back to one page, `more` widens the count by a page, and `update` moves it by the change in
 * length; the tests then read `shown` or `complete`. The groups part counts rows across group
 * borders and compares object identity to tell copied groups from the list's own.
 */
import { RenderedGroups, RenderedPages } from './rendered-pages';

/**
 * Both ends are included: `range(4, 6)` has 6 - 4 + 1 = 3 items, 4, 5 and 6.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe('RenderedPages', () => {
  it.each([
    ['from the start', false, range(1, 3), range(4, 6)],
    ['from the end', true, range(5, 7), range(2, 4)],
  ])('shows a page at a time %s until the list is complete', (_, fromEnd, first, second) => {
    const pages = new RenderedPages<number>(fromEnd, 3);
    pages.reset(range(1, 7));
    expect(pages.shown).toEqual(first);
    expect(pages.complete).toBe(false);
    pages.more();
    // From the end, a count of 6 starts the slice at 7 - 6 = 1, so rows 2 to 4 come in front of
    // those already shown.
    expect(pages.shown).toEqual(fromEnd ? [...second, ...first] : [...first, ...second]);
    pages.more();
    // The count is now 9 for seven rows. From the end, the start is held at 0; a start of -2 would
    // show just the last two rows.
    expect(pages.shown).toEqual(range(1, 7));
    expect(pages.complete).toBe(true);
  });

  it('a short list is complete at once, an empty one too', () => {
    const pages = new RenderedPages<number>(false, 3);
    pages.reset([1, 2]);
    expect([pages.shown, pages.complete]).toEqual([[1, 2], true]);
    pages.reset([]);
    expect([pages.shown, pages.complete]).toEqual([[], true]);
  });

  it('a new list starts again at its first page', () => {
    const pages = new RenderedPages<number>(false, 3);
    pages.reset(range(1, 9));
    pages.more();
    pages.reset(range(11, 19));
    expect(pages.shown).toEqual([11, 12, 13]);
  });

  it('rows added at the end of a conversation show with the pages already on screen', () => {
    const pages = new RenderedPages<number>(true, 3);
    pages.reset(range(1, 9));
    pages.more();
    // The count goes from 6 to 6 + 10 - 9 = 7, so the slice starts at 10 - 7 = 3 and row 4 stays
    // the first one shown.
    pages.update(range(1, 10));
    expect(pages.shown).toEqual(range(4, 10));
    // A row taken away again (a message that failed to send) leaves the same rows as before.
    pages.update(range(1, 9));
    expect(pages.shown).toEqual(range(4, 9));
  });

  it('a row taken out of a list shown from the start brings the next one up', () => {
    const pages = new RenderedPages<number>(false, 3);
    pages.reset(range(1, 9));
    // The count would fall to 3 + 8 - 9 = 2, but it is held at one full page, so row 4 moves up.
    pages.update([1, 3, 4, 5, 6, 7, 8, 9]);
    expect(pages.shown).toEqual([1, 3, 4]);
  });
});

describe('RenderedGroups', () => {
  interface Group {
    name: string;
    rows: number[];
  }
  const groups = (): Group[] => [
    { name: 'a', rows: range(1, 4) },
    { name: 'b', rows: range(5, 6) },
    { name: 'c', rows: range(7, 9) },
  ];
  const pagesOf = (size: number) =>
    new RenderedGroups<Group>(
      (group) => group.rows,
      (group, rows) => ({ ...group, rows: rows as number[] }),
      size,
    );

  // Size 5 takes the four rows of `a` and has one left, so `b` is cut to `[5]`. Size 4 ends
  // exactly on the border and adds no empty `b`.
  it.each([
    [3, [['a', [1, 2, 3]]]],
    [4, [['a', [1, 2, 3, 4]]]],
    [
      5,
      [
        ['a', [1, 2, 3, 4]],
        ['b', [5]],
      ],
    ],
    [
      9,
      [
        ['a', [1, 2, 3, 4]],
        ['b', [5, 6]],
        ['c', [7, 8, 9]],
      ],
    ],
  ])('the first %i rows keep their groups', (size, expected) => {
    const pages = pagesOf(size);
    pages.reset(groups());
    expect(pages.shown.map((group) => [group.name, group.rows])).toEqual(expected);
    expect(pages.complete).toBe(size >= 9);
  });

  it('groups shown whole are the list own; the one cut is a copy, the list untouched', () => {
    const list = groups();
    const pages = pagesOf(5);
    pages.reset(list);
    expect(pages.shown[0]).toBe(list[0]);
    expect(pages.shown[1]).not.toBe(list[1]);
    expect(list[1].rows).toEqual([5, 6]);
    pages.more();
    // Every cut starts again from the full list, so `b`, shown in part before, is whole now that
    // the count is 10.
    expect(pages.shown.map((group) => group.rows)).toEqual([range(1, 4), [5, 6], [7, 8, 9]]);
    expect(pages.complete).toBe(true);
  });
});
