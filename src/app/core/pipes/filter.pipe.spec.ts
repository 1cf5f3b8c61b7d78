/*
 * Checks the filter on a field that is text of mixed case, a number, null or missing, by the ids
 * that stay and their order.
 */
import { FilterPipe } from './filter.pipe';

interface Entry {
  id: number;
  formato?: string | number | null;
}

describe('FilterPipe', () => {
  const pipe = new FilterPipe();
  const entries: Entry[] = [
    { id: 1, formato: 'UrlImagenM' },
    { id: 2, formato: 'video' },
    { id: 3, formato: 'urlimagenMOBILE' },
    { id: 4 },
    { id: 5, formato: null },
    { id: 6, formato: 12345 },
  ];
  const ids = (list: Entry[]) => list.map((entry) => entry.id);

  // Excluding also keeps entries 4 and 5, since an absent field is read as an empty text. The
  // number 12345 is searched as text, so "234" finds it.
  it.each<[string, boolean, number[]]>([
    ['UrlImagenM', false, [1, 3]],
    ['URLIMAGENM', false, [1, 3]],
    ['UrlImagenM', true, [2, 4, 5, 6]],
    ['234', false, [6]],
    ['nothing', false, []],
  ])('with "%s" (exclude %s) keeps the matching entries in order', (search, exclude, expected) => {
    expect(ids(pipe.transform(entries, 'formato', search, exclude))).toEqual(expected);
  });

  it.each([['Ur'], [''], [null], [undefined]])(
    'gives the whole list back for the short search %s',
    (search) => {
      // The same array comes back, even with exclude set.
      expect(pipe.transform(entries, 'formato', search, true)).toBe(entries);
    },
  );

  it.each([null, undefined])('gives an empty list for an absent list (%s)', (list) => {
    expect(pipe.transform<Entry>(list, 'formato', 'video')).toEqual([]);
  });
});
