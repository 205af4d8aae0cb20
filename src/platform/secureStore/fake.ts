/*
 * Keeps secure values in memory for tests: each operation passes through `enter` before touching
 * the stored values, and the exported controls belong to that same memory store.
 */
import { createMemoryStore } from '../memoryStore';
import { checkKey } from './keys';
import type { SecureStoreService } from './types';

const memory = createMemoryStore<keyof SecureStoreService>('secure store');

// Like the keychain, the fake refuses keys the real store would refuse.
function enter(operation: keyof SecureStoreService, key: string): void {
  // Checked first, so a refused key never reaches the memory store.
  checkKey(key);
  memory.enter(operation);
}

export const secureStore: SecureStoreService = {
  async getItem(key) {
    enter('getItem', key);
    return memory.values.get(key) ?? null;
  },
  async setItem(key, value) {
    enter('setItem', key);
    memory.values.set(key, value);
  },
  async deleteItem(key) {
    enter('deleteItem', key);
    memory.values.delete(key);
  },
};

export const secureStoreFake = memory.controls;
