import { inject, Injectable } from '@angular/core';
import { defer, EMPTY, from, Observable, of, switchMap, tap } from 'rxjs';

import { LogService } from '../log/log.service';
import { KEY_VALUE_STORE } from '../native/key-value-store.port';
import { PLATFORM_PORT } from '../native/platform.port';
import { redactError, redactText } from '../redaction/redaction';
import { CachedItem, isCachedItem } from './cached-item';

const KEY_PREFIX = 'appCache_';
const MINUTE_MS = 60000;

/** Now in UTC milliseconds, truncated to whole seconds. */
function cacheTime(): number {
  return Math.floor(Date.now() / 1000) * 1000;
}

/**
 * Answers of slow-changing endpoints kept in the key-value store for a number of minutes, so a
 * repeat within that time costs no request and survives a restart.
 */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly log = inject(LogService);
  private userPart = '';

  constructor() {
    inject(PLATFORM_PORT)
      .ready()
      .then(() => this.clearExpiredItems())
      .catch((error: unknown) =>
        console.error('Error clearing expired cache entries', redactError(error)),
      );
  }

  /** Sets the user part of the keys (spelled so by its callers). */
  initalize(userId: string): void {
    this.userPart = userId;
  }

  /**
   * The value from the store while fresh, otherwise from `source`, kept for `lifetimeMinutes`
   * (0 or none: never stored). A failing source fails the stream and stores nothing.
   */
  getCachedItem<T>(
    itemKey: string,
    lifetimeMinutes: number | null | undefined,
    source: Observable<T>,
  ): Observable<T> {
    const key = this.fullKey(itemKey);
    return defer(() => from(this.readFresh<T>(key))).pipe(
      switchMap((entry) => {
        if (entry) {
          return entry.item !== undefined ? of(entry.item) : EMPTY;
        }
        let yielded = false;
        return source.pipe(
          tap({
            next: (value) => {
              yielded = true;
              this.write(key, lifetimeMinutes, value);
            },
            complete: () => {
              if (!yielded) {
                this.write(key, lifetimeMinutes, undefined);
              }
            },
          }),
        );
      }),
    );
  }

  clearCachedItem(itemKey: string): Promise<void> {
    return this.store.remove(this.fullKey(itemKey));
  }

  /** Removes every expired entry; an entry that cannot be read is left alone. */
  async clearExpiredItems(): Promise<void> {
    const now = cacheTime();
    const keys = await this.store.keys();
    await Promise.allSettled(
      keys
        .filter((key) => key.includes(KEY_PREFIX))
        .map(async (key) => {
          const entry = await this.store.get(key);
          if (isCachedItem(entry) && now > entry.expiration) {
            await this.store.remove(key);
          }
        }),
    );
  }

  private fullKey(itemKey: string): string {
    return `${KEY_PREFIX}${this.userPart}_${itemKey}`;
  }

  /** The entry while fresh; an expired one is removed without waiting. A store that fails to read counts as empty. */
  private async readFresh<T>(key: string): Promise<CachedItem<T> | null> {
    const entry = await this.store.get<CachedItem<T>>(key).catch(() => null);
    if (!isCachedItem(entry)) {
      return null;
    }
    if (cacheTime() > entry.expiration) {
      this.store.remove(key).catch(() => undefined);
      return null;
    }
    return entry as CachedItem<T>;
  }

  /** Not awaited by the caller: a failed write is reported and the value still delivered. */
  private write(key: string, lifetimeMinutes: number | null | undefined, value: unknown): void {
    if (!lifetimeMinutes || lifetimeMinutes <= 0) {
      return;
    }
    const entry: CachedItem = { expiration: cacheTime() + MINUTE_MS * lifetimeMinutes };
    if (value !== undefined) {
      entry.item = value;
    }
    this.store.set(key, entry).catch((error: unknown) =>
      this.log.logEntry(
        error,
        // Photo keys hold a colleague's e-mail address, which records never carry.
        `Cache write failed for key "${redactText(key)}" on store driver "${this.store.driver()}"`,
      ),
    );
  }
}
