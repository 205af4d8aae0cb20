import { createMemoryStore } from '../memoryStore';
import type { StorageService } from './types';

const memory = createMemoryStore<keyof StorageService>('storage');

// With a delay, each call still takes effect and answers in the order it was made, as the phones'
// serial queue does, only later: a test sees that nothing relies on an answer being quick.
let delayMs = 0;
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(run: () => T): Promise<T> {
  if (delayMs === 0) {
    try {
      return Promise.resolve(run());
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
  const wait = delayMs;
  const answer = queue.then(
    () =>
      new Promise<T>((resolve, reject) => {
        setTimeout(() => {
          try {
            resolve(run());
          } catch (error) {
            reject(error as Error);
          }
        }, wait);
      }),
  );
  queue = answer.catch(() => undefined);
  return answer;
}

export const storage: StorageService = {
  getItem: (key) =>
    inOrder(() => {
      memory.enter('getItem');
      return memory.values.get(key) ?? null;
    }),
  setItem: (key, value) =>
    inOrder(() => {
      memory.enter('setItem');
      memory.values.set(key, value);
    }),
  removeItem: (key) =>
    inOrder(() => {
      memory.enter('removeItem');
      memory.values.delete(key);
    }),
};

export const storageFake = {
  ...memory.controls,
  /** From now on each call waits `ms` after the one before it, then takes effect and answers. */
  delayAnswers(ms: number): void {
    delayMs = ms;
  },
  reset(): void {
    memory.controls.reset();
    delayMs = 0;
    queue = Promise.resolve();
  },
};
