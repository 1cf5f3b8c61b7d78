/*
 * Keeps values in a map, cloning them on the way in and out as a store that serialises would, so
 * callers never share an object with it.
 */
import { KeyValueStore } from '@core/native/key-value-store.port';

/** In-memory store; `failWrites` makes every write reject. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, unknown>();
  failWrites = false;

  get<T>(key: string): Promise<T | null> {
    // A missing key and a stored null both read as null.
    return Promise.resolve(this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null);
  }
  set(key: string, value: unknown): Promise<void> {
    if (this.failWrites) {
      return Promise.reject(new Error('Store is read-only'));
    }
    // A value that cannot be cloned, such as a function, throws here at once instead of rejecting.
    this.data.set(key, structuredClone(value));
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }
  keys(): Promise<string[]> {
    return Promise.resolve([...this.data.keys()]);
  }
  clear(): Promise<void> {
    this.data.clear();
    return Promise.resolve();
  }
  driver(): string {
    return 'memory';
  }
}
