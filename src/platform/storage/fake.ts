import { createMemoryStore } from '../memoryStore';
import type { StorageService } from './types';

const memory = createMemoryStore<keyof StorageService>('storage');

export const storage: StorageService = {
  async getItem(key) {
    memory.enter('getItem');
    return memory.values.get(key) ?? null;
  },
  async setItem(key, value) {
    memory.enter('setItem');
    memory.values.set(key, value);
  },
  async removeItem(key) {
    memory.enter('removeItem');
    memory.values.delete(key);
  },
};

export const storageFake = memory.controls;
