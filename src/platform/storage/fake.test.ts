/*
 * Checks the promises the storage fake makes to other tests: plain reads and writes, failures that
 * hit one call, and delayed answers that keep the call order.
 */
import { storage, storageFake } from './fake';
import { StorageKey } from '@/core/storageKeys';

describe('storage fake', () => {
  beforeEach(() => storageFake.reset());

  it('stores, reads back and removes text', async () => {
    expect(await storage.getItem(StorageKey.account)).toBeNull();
    await storage.setItem(StorageKey.account, '{"uid":1}');
    expect(await storage.getItem(StorageKey.account)).toBe('{"uid":1}');
    await storage.removeItem(StorageKey.account);
    expect(storageFake.dump()).toEqual({});
  });

  it('fails only the next call of the named operation', async () => {
    storageFake.seed({ [StorageKey.setInit]: '1' });
    storageFake.failNext('getItem', new Error('disk full'));
    // The failure waits for a getItem: the first read uses it up, so the write and the second read
    // below succeed.
    await expect(storage.getItem(StorageKey.setInit)).rejects.toThrow('disk full');
    await storage.setItem('other', 'x');
    expect(await storage.getItem(StorageKey.setInit)).toBe('1');
    expect(storageFake.dump()).toEqual({ [StorageKey.setInit]: '1', other: 'x' });
  });

  it('a failed write stores nothing', async () => {
    storageFake.failNext('setItem');
    await expect(storage.setItem('a', 'b')).rejects.toThrow('storage setItem failed');
    expect(storageFake.dump()).toEqual({});
  });

  it('with a delay, answers later but in the order of the calls', async () => {
    jest.useFakeTimers();
    try {
      storageFake.delayAnswers(50);
      const answers: string[] = [];
      // Left unawaited on purpose, so that the read is issued while the write is still waiting.
      void storage.setItem('list', 'grown').then(() => answers.push('write'));
      const read = storage.getItem('list').then((value) => {
        answers.push(`read ${value}`);
        return value;
      });
      await jest.advanceTimersByTimeAsync(49);
      expect(answers).toEqual([]);
      // The waits add up: the write answers at 50 ms and the read 50 ms later, at 100. This step
      // reaches 109, past both.
      await jest.advanceTimersByTimeAsync(60);
      expect(answers).toEqual(['write', 'read grown']);
      expect(await read).toBe('grown');
    } finally {
      jest.useRealTimers();
    }
  });
});
