/*
 * Checks sorting by one field in both directions, with absent values and with case ignored or not.
 * The pipe sorts the very list it is given, so each test that sorts builds its own rows. Rows that
 * compare as equal keep their incoming order, because the built-in sort is stable.
 */
import { OrderByPipe } from './order-by.pipe';

interface Row {
  year?: number | null;
  name?: string;
  value?: number;
}

describe('OrderByPipe', () => {
  const pipe = new OrderByPipe();
  const years = (rows: Row[]) => rows.map((row) => row.year ?? '-');
  const names = (rows: Row[]) => rows.map((row) => row.name);

  // Only "desc", in capitals or not, sorts downwards; other words sort upwards. An absent year
  // counts as the smallest value.
  it.each<[string, (number | string)[]]>([
    ['desc', [2021, 2019, '-', '-']],
    ['DESC', [2021, 2019, '-', '-']],
    ['asc', ['-', '-', 2019, 2021]],
    ['anything else', ['-', '-', 2019, 2021]],
  ])('sorts "%s" with missing and null fields at the descending end', (direction, expected) => {
    const rows: Row[] = [{ year: 2019 }, {}, { year: 2021 }, { year: null }];
    expect(years(pipe.transform(rows, 'year', direction))).toEqual(expected);
  });

  it('sorts descending by default, in place', () => {
    const rows: Row[] = [{ year: 2019 }, { year: 2021 }];
    const result = pipe.transform(rows, 'year');
    expect(result).toBe(rows);
    expect(years(rows)).toEqual([2021, 2019]);
  });

  // With case ignored "A" and "a" are equal, so "A" stays first in both directions, as in the
  // rows. Otherwise character codes decide, and capitals come before small letters.
  it.each<[string, boolean, string[]]>([
    ['asc', true, ['A', 'a', 'b', 'C']],
    ['desc', true, ['C', 'b', 'A', 'a']],
    ['asc', false, ['A', 'C', 'a', 'b']],
  ])('compares texts "%s" with ignore case %s', (direction, ignoreCase, expected) => {
    const rows: Row[] = [{ name: 'b' }, { name: 'A' }, { name: 'C' }, { name: 'a' }];
    expect(names(pipe.transform(rows, 'name', direction, ignoreCase))).toEqual(expected);
  });

  it.each<[boolean, number[]]>([
    [false, [10, 9, 2]],
    // Ignoring case turns the values into texts, and "9" > "2" > "10".
    [true, [9, 2, 10]],
  ])('compares numbers with ignore case %s', (ignoreCase, expected) => {
    const rows: Row[] = [{ value: 9 }, { value: 10 }, { value: 2 }];
    expect(pipe.transform(rows, 'value', 'desc', ignoreCase).map((row) => row.value)).toEqual(
      expected,
    );
  });

  it.each([null, undefined])('gives an absent list (%s) back unchanged', (list) => {
    expect(pipe.transform(list, 'year')).toBe(list);
  });
});
