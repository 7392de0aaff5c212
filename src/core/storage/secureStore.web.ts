import type { SecureStoreLayer } from './secureStore';

export type { SecureStoreLayer } from './secureStore';

// A browser has no keychain; the token gets an entry of its own, apart from the saved state
// and the other stored values, so that nothing else ever serialises it.
const PREFIX = 'strivio.secure.';

function local(): Storage {
  return globalThis.localStorage;
}

export const secureStore: SecureStoreLayer = {
  async getItem(name) {
    return local().getItem(PREFIX + name);
  },
  async setItem(name, value) {
    local().setItem(PREFIX + name, value);
  },
  async deleteItem(name) {
    local().removeItem(PREFIX + name);
  },
  // The entry is shared by every tab of the site; the browser tells the others of each change.
  subscribe(listener) {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea && event.storageArea !== local()) return;
      if (event.key === null) listener(null);
      else if (event.key.startsWith(PREFIX)) listener(event.key.slice(PREFIX.length));
    };
    globalThis.addEventListener?.('storage', onStorage);
    return () => globalThis.removeEventListener?.('storage', onStorage);
  },
};
