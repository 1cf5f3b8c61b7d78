import { InjectionToken } from '@angular/core';
import type { Storage } from '@ionic/storage';

/** The phone's key-value store "__mydb". */
export interface KeyValueStore {
  get<T = unknown>(key: string): Promise<T | null>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
  /** The name of the driver in use, for failure reports. */
  driver(): string;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('key-value-store', {
  providedIn: 'root',
  factory: () => new IonicKeyValueStore(),
});

/**
 * The same implementation serves the phone's web view and a browser: Ionic Storage picks
 * IndexedDB, then localStorage. Its library is fetched on the first use of the store, so the
 * start-up bundle does not carry it.
 */
export class IonicKeyValueStore implements KeyValueStore {
  private storage?: Storage;
  private ready?: Promise<Storage>;

  private db(): Promise<Storage> {
    this.ready ??= import('@ionic/storage').then(({ Storage }) => {
      this.storage = new Storage({ name: '__mydb' });
      return this.storage.create();
    });
    return this.ready;
  }

  async get<T>(key: string): Promise<T | null> {
    return ((await (await this.db()).get(key)) ?? null) as T | null;
  }
  async set(key: string, value: unknown): Promise<void> {
    await (await this.db()).set(key, value);
  }
  async remove(key: string): Promise<void> {
    await (await this.db()).remove(key);
  }
  async keys(): Promise<string[]> {
    return (await this.db()).keys();
  }
  async clear(): Promise<void> {
    await (await this.db()).clear();
  }
  driver(): string {
    return this.storage?.driver ?? 'none';
  }
}
