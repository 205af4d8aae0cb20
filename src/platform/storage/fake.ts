import type { StorageService } from './types';

type Operation = keyof StorageService;

const values = new Map<string, string>();
const failures = new Map<Operation, Error>();

function takeFailure(operation: Operation): Error | undefined {
  const error = failures.get(operation);
  failures.delete(operation);
  return error;
}

export const storage: StorageService = {
  async getItem(key) {
    const error = takeFailure('getItem');
    if (error) throw error;
    return values.get(key) ?? null;
  },
  async setItem(key, value) {
    const error = takeFailure('setItem');
    if (error) throw error;
    values.set(key, value);
  },
  async removeItem(key) {
    const error = takeFailure('removeItem');
    if (error) throw error;
    values.delete(key);
  },
};

export const storageFake = {
  /** The next call of `operation` rejects with `error`; later calls work again. */
  failNext(operation: Operation, error: Error = new Error(`storage ${operation} failed`)): void {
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
