/** One stored cache entry. */
export interface CachedItem<T = unknown> {
  /** End of life in milliseconds since the epoch (UTC, whole seconds). */
  expiration: number;
  /** Absent when the source yielded no value: "nothing" is cached too. */
  item?: T;
}

export function isCachedItem(value: unknown): value is CachedItem {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as CachedItem).expiration === 'number'
  );
}
