/**
 * Whether the entry at `index` opens a new group under a heading (a day separator, say): the
 * first entry does, and so does any whose key differs from the one before it.
 */
export function startsGroup<T>(
  list: readonly T[],
  index: number,
  key: (entry: T) => unknown,
): boolean {
  return index === 0 || key(list[index - 1]) !== key(list[index]);
}
