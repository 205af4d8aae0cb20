import { checkKey } from './keys';
import type { SecureStoreService } from './types';

type Operation = keyof SecureStoreService;

const values = new Map<string, string>();
const failures = new Map<Operation, Error>();

function enter(operation: Operation, key: string): void {
  checkKey(key);
  const error = failures.get(operation);
  failures.delete(operation);
  if (error) throw error;
}

export const secureStore: SecureStoreService = {
  async getItem(key) {
    enter('getItem', key);
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    enter('setItem', key);
    values.set(key, value);
  },
  async deleteItem(key) {
    enter('deleteItem', key);
    values.delete(key);
  },
};

export const secureStoreFake = {
  failNext(
    operation: Operation,
    error: Error = new Error(`secure store ${operation} failed`),
  ): void {
    failures.set(operation, error);
  },
  seed(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) values.set(key, value);
  },
  dump(): Record<string, string> {
    return Object.fromEntries(values);
  },
  reset(): void {
    values.clear();
    failures.clear();
  },
};
