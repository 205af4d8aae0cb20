import { checkKey } from './keys';
import type { SecureStoreService } from './types';

// NOT secret on the web: the browser has no keychain, so these values sit in localStorage in the
// clear. The prefix only keeps them apart from the ordinary key-value store.
const prefix = 'vestique.secure.';

function localStore(): Storage {
  const store = (globalThis as { localStorage?: Storage }).localStorage;
  if (!store) throw new Error('secure store not available');
  return store;
}

export const secureStore: SecureStoreService = {
  async getItem(key) {
    checkKey(key);
    return localStore().getItem(prefix + key);
  },
  async setItem(key, value) {
    checkKey(key);
    localStore().setItem(prefix + key, value);
  },
  async deleteItem(key) {
    checkKey(key);
    localStore().removeItem(prefix + key);
  },
};
