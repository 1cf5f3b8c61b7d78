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

/** Where Ionic Storage (through localforage) keeps the store in IndexedDB. */
const DATABASE = '__mydb';
const OBJECT_STORE = '_ionickv';
/** localforage's wrapping of a Blob value, which only the library decodes. */
const ENCODED_BLOB = '__local_forage_encoded_blob';

/** localforage's own test for its IndexedDB driver (else it keeps the store in localStorage). */
function indexedDbDriverUsable(): boolean {
  return (
    typeof indexedDB !== 'undefined' &&
    typeof IDBKeyRange !== 'undefined' &&
    typeof fetch === 'function'
  );
}

function isEncodedBlob(value: unknown): boolean {
  return !!value && typeof value === 'object' && ENCODED_BLOB in value;
}

/** No database or no object store yet: the library has never written, so every key is empty. */
const NOTHING_STORED = Symbol('nothing stored');

/**
 * One key read straight from IndexedDB, as localforage's IndexedDB driver stores it (the value
 * itself, under its key). Opening never creates the database: a store the library has not made
 * yet reads as empty, and the library later makes it as it always does.
 */
function readIndexedDb(key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE);
    request.onupgradeneeded = () => {
      resolve(NOTHING_STORED);
      request.transaction?.abort();
    };
    request.onerror = (event) => {
      // The abort above fails the open as well; that answer has already been given.
      event.preventDefault();
      reject(request.error ?? new Error('IndexedDB open failed'));
    };
    request.onsuccess = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(OBJECT_STORE)) {
        db.close();
        resolve(NOTHING_STORED);
        return;
      }
      try {
        const read = db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).get(key);
        read.onsuccess = () => resolve(read.result);
        read.onerror = () => reject(read.error ?? new Error('IndexedDB read failed'));
      } catch (error) {
        reject(error);
      } finally {
        // Closes once the read is done, so the library's own opening is never blocked by it.
        db.close();
      }
    };
  });
}

/**
 * The same implementation serves the phone's web view and a browser: Ionic Storage picks
 * IndexedDB, then localStorage. Its library (localforage under it) is fetched on the first write,
 * or the first read once anything else has loaded it: until then a read goes straight to
 * IndexedDB, so the public zone's check for a remembered employee fetches no library at all.
 */
export class IonicKeyValueStore implements KeyValueStore {
  private storage?: Storage;
  private ready?: Promise<Storage>;

  private db(): Promise<Storage> {
    this.ready ??= import('@ionic/storage').then(({ Storage }) => {
      this.storage = new Storage({ name: DATABASE });
      return this.storage.create();
    });
    return this.ready;
  }

  async get<T>(key: string): Promise<T | null> {
    if (!this.ready && indexedDbDriverUsable()) {
      const read = await readIndexedDb(key).then(
        (value) => ({ value }),
        () => null,
      );
      if (read?.value === NOTHING_STORED) {
        return null;
      }
      // A failed read, or a value only the library decodes, is asked of the library.
      if (read && !isEncodedBlob(read.value)) {
        return (read.value ?? null) as T | null;
      }
    }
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
