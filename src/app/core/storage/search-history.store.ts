import { inject, Injectable } from '@angular/core';

import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { KeyedQueue } from '@core/utils/keyed-queue';

/** A recent search; entries are the same search when their references are the same text. */
export interface SearchHistoryEntry {
  reference: string;
}

/**
 * What an addition does when the stored list cannot be read: `refuse` writes nothing and gives
 * false; `empty` carries on as if nothing were stored.
 */
export type UnreadHistory = 'refuse' | 'empty';

/**
 * The recent searches kept on the phone, one list per key, newest first. Every change reads the
 * whole list and writes it back, so the changes of one key run one after another, whichever
 * service asks: two searches close together both land.
 */
@Injectable({ providedIn: 'root' })
export class SearchHistoryStore {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly changes = new KeyedQueue();

  /** The stored list; `undefined` when nothing is stored or the store cannot be read. */
  async read<T extends SearchHistoryEntry>(key: string): Promise<T[] | undefined> {
    try {
      const stored = await this.store.get<T[]>(key);
      return Array.isArray(stored) ? stored : undefined;
    } catch {
      return undefined;
    }
  }

  /** Puts the item first, taking out the entry of its reference; true once written. */
  add<T extends SearchHistoryEntry>(
    key: string,
    item: T,
    unreadable: UnreadHistory,
  ): Promise<boolean> {
    return this.change(key, unreadable === 'empty', false, async (list: T[]) => {
      await this.store.set(key, [item, ...withoutReference(list, item.reference)]);
      return true;
    });
  }

  /** The list without the entry of that reference, as written; nothing when it cannot be read. */
  remove<T extends SearchHistoryEntry>(key: string, reference: string): Promise<T[] | undefined> {
    return this.change(key, false, undefined, async (list: T[]) => {
      const rest = withoutReference(list, reference);
      await this.store.set(key, rest);
      return rest;
    });
  }

  /** Settles once the key is gone, after the changes asked for before. */
  clear(key: string): Promise<void> {
    return this.changes.run(key, () => this.store.remove(key));
  }

  /** Reads, changes and writes back; a list that cannot be read gives `unread` or counts as none. */
  private change<T, R, U>(
    key: string,
    readAsEmpty: boolean,
    unread: U,
    write: (list: T[]) => Promise<R>,
  ): Promise<R | U> {
    return this.changes.run(key, async () => {
      let stored: unknown;
      try {
        stored = await this.store.get(key);
      } catch {
        if (!readAsEmpty) {
          return unread;
        }
      }
      return write(Array.isArray(stored) ? (stored as T[]) : []);
    });
  }
}

/** The list without the first entry of that reference. */
function withoutReference<T extends SearchHistoryEntry>(list: T[], reference: string): T[] {
  const index = list.findIndex((entry) => entry?.reference === reference);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}
