/*
 * Hands each operation to expo-secure-store after `checkKey`, whose error reaches the caller as a
 * rejected promise because the methods are async.
 */
import * as SecureStore from 'expo-secure-store';

import { checkKey } from './keys';
import type { SecureStoreService } from './types';

export const secureStore: SecureStoreService = {
  async getItem(key) {
    checkKey(key);
    return SecureStore.getItemAsync(key);
  },
  async setItem(key, value) {
    checkKey(key);
    await SecureStore.setItemAsync(key, value);
  },
  async deleteItem(key) {
    checkKey(key);
    await SecureStore.deleteItemAsync(key);
  },
};
