import { KeychainAccess } from '@aparajita/capacitor-secure-storage';

import { TOKEN_RECORD_KEY, TokenRecord } from '../security/token-record';
import { CapacitorSecureStorage, SecureStoragePlugin } from './secure-storage.port';

interface KeychainItem {
  text: string;
  access: KeychainAccess;
  synchronised: boolean;
}

/**
 * The plugin as the phone's keychain answers it: values kept as JSON text, a write replacing the
 * item with the accessibility asked (the plugin's default when none is), a read finding an item
 * whatever its accessibility.
 */
function keychain(): { items: Map<string, KeychainItem>; plugin: SecureStoragePlugin } {
  const items = new Map<string, KeychainItem>();
  const plugin: SecureStoragePlugin = {
    get: async (key) => {
      const item = items.get(key);
      return item ? JSON.parse(item.text) : null;
    },
    set: async (key, data, _convertDate, sync, access) => {
      items.set(key, {
        text: JSON.stringify(data),
        access: access ?? KeychainAccess.whenUnlocked,
        synchronised: sync ?? false,
      });
    },
    remove: async (key) => items.delete(key),
  };
  return { items, plugin };
}

describe('CapacitorSecureStorage', () => {
  const earlier: TokenRecord = {
    token: 'access-of-an-earlier-version',
    refreshToken: 'refresh-of-an-earlier-version',
    expires: 1_767_225_600_000,
    obtained: 1_767_222_000_000,
  };

  it('reads a token record written before, then keeps it on this device only', async () => {
    const { items, plugin } = keychain();
    // As the earlier version wrote it: the plugin's default accessibility, which backups carry.
    await plugin.set(TOKEN_RECORD_KEY, { ...earlier }, false);
    const store = new CapacitorSecureStorage(plugin);

    const read = await store.get<TokenRecord>(TOKEN_RECORD_KEY);
    expect(read).toEqual(earlier);

    await store.set(TOKEN_RECORD_KEY, { ...read!, token: 'renewed' });
    expect(items.get(TOKEN_RECORD_KEY)).toEqual({
      text: JSON.stringify({ ...earlier, token: 'renewed' }),
      access: KeychainAccess.whenUnlockedThisDeviceOnly,
      synchronised: false,
    });
    expect(await store.get(TOKEN_RECORD_KEY)).toEqual({ ...earlier, token: 'renewed' });

    await store.remove(TOKEN_RECORD_KEY);
    expect(await store.get(TOKEN_RECORD_KEY)).toBeNull();
  });
});
