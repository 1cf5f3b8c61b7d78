import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';

/** JSON-compatible values the secure store keeps. */
export type SecureValue = string | number | boolean | Record<string, unknown> | unknown[];

/** The platform's encrypted store (Keychain, Android Keystore): for secrets such as tokens. */
export interface SecureStoragePort {
  get<T = unknown>(key: string): Promise<T | null>;
  set(key: string, value: SecureValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export const SECURE_STORAGE_PORT = new InjectionToken<SecureStoragePort>('secure-storage.port', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new CapacitorSecureStorage() : new BrowserSecureStorage(),
});

/** The calls of the secure-storage plugin used here. */
export type SecureStoragePlugin = Pick<typeof SecureStorage, 'get' | 'set' | 'remove'>;

export class CapacitorSecureStorage implements SecureStoragePort {
  constructor(private readonly plugin: SecureStoragePlugin = SecureStorage) {}

  /** Reads an item whatever accessibility it was written with, so earlier items still read. */
  async get<T>(key: string): Promise<T | null> {
    return ((await this.plugin.get(key, false)) ?? null) as T | null;
  }
  /**
   * This device only and never synchronised: a backup restored on another phone carries no
   * token. Each write replaces the item, so an earlier one takes this accessibility at its next
   * write.
   */
  async set(key: string, value: SecureValue): Promise<void> {
    await this.plugin.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
  }
  async remove(key: string): Promise<void> {
    await this.plugin.remove(key);
  }
}

const BROWSER_PREFIX = 'vosk_secure_';

/**
 * A browser has no encrypted store, and the plugin's web form is for development only: values are
 * kept in this tab's sessionStorage (gone when the tab closes), or in memory when sessionStorage
 * cannot be used.
 */
export class BrowserSecureStorage implements SecureStoragePort {
  private readonly memory = new Map<string, string>();

  get<T>(key: string): Promise<T | null> {
    const text = this.read(BROWSER_PREFIX + key);
    if (text === null) {
      return Promise.resolve(null);
    }
    try {
      return Promise.resolve(JSON.parse(text) as T);
    } catch {
      return Promise.resolve(null);
    }
  }
  set(key: string, value: SecureValue): Promise<void> {
    this.write(BROWSER_PREFIX + key, JSON.stringify(value));
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.memory.delete(BROWSER_PREFIX + key);
    try {
      sessionStorage.removeItem(BROWSER_PREFIX + key);
    } catch {
      // Memory only.
    }
    return Promise.resolve();
  }

  private read(key: string): string | null {
    try {
      return sessionStorage.getItem(key);
    } catch {
      return this.memory.get(key) ?? null;
    }
  }
  private write(key: string, text: string): void {
    try {
      sessionStorage.setItem(key, text);
    } catch {
      this.memory.set(key, text);
    }
  }
}
