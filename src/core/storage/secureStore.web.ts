import type { SecureStoreLayer } from './secureStore';

export type { SecureStoreLayer } from './secureStore';

// A browser has no keychain; the token gets an entry of its own, apart from the saved state
// and the other stored values, so that nothing else ever serialises it.
const PREFIX = 'strivio.secure.';

function local(): Storage {
  return globalThis.localStorage;
}

export const secureStore = {
  async getItem(name) {
    return local().getItem(PREFIX + name);
  },
  async setItem(name, value) {
    local().setItem(PREFIX + name, value);
  },
  async deleteItem(name) {
    local().removeItem(PREFIX + name);
  },
} satisfies SecureStoreLayer;
