import { Injectable, inject } from '@angular/core';

import { Constants } from '../constants/constants';
import { KEY_VALUE_STORE } from '../native/key-value-store.port';
import { PersonSearchResult } from './person-search-result';

/** How many colleagues the recent list keeps. */
export const MAX_RECENT_PEOPLE = 5;

/**
 * The two writers of "__storedPeople__" keep opposite orders: the people search puts the newest
 * first, the chat pickers append at the end. Both leave a person already listed (same `uid`) where
 * they found them; either answers null when nothing changes, so the caller writes nothing.
 */
export function addNewestFirst(
  list: readonly PersonSearchResult[],
  person: PersonSearchResult,
  max = MAX_RECENT_PEOPLE,
): PersonSearchResult[] | null {
  return listed(list, person) ? null : [person, ...list.slice(0, max - 1)];
}

export function addOldestFirst(
  list: readonly PersonSearchResult[],
  person: PersonSearchResult,
  max = MAX_RECENT_PEOPLE,
): PersonSearchResult[] | null {
  return listed(list, person) ? null : [...list.slice(Math.max(0, list.length - max + 1)), person];
}

function listed(list: readonly PersonSearchResult[], person: PersonSearchResult): boolean {
  return list.some((entry) => entry.uid === person.uid);
}

/** Reads and writes the recent-people list of the key-value store. */
@Injectable({ providedIn: 'root' })
export class RecentPeopleStore {
  private readonly store = inject(KEY_VALUE_STORE);

  /** The stored list; absent or not a list gives []. A failed read rejects. */
  async read(): Promise<PersonSearchResult[]> {
    const value = await this.store.get<unknown>(Constants.storageStoredPeople);
    return Array.isArray(value) ? (value as PersonSearchResult[]) : [];
  }

  /** Writes without waiting; a failed write only costs the remembered list. */
  write(list: readonly PersonSearchResult[]): void {
    this.store.set(Constants.storageStoredPeople, list).catch(() => undefined);
  }
}
